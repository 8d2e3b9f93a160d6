// The all-up total of a ticket (pending or submitted): with coins on the product of the picked odds,
// with coins off the number of matches.
import { $lang } from '../../../text/lang';
import { oddsValue, outcomeOf, type GameRecord } from '../records';

export type TotalEntry = { play: unknown; gameContent: GameRecord };

/** The product of the picked odds; a pick that is no outcome code leaves it unchanged. */
export function oddsProduct(entries: readonly TotalEntry[]): number {
  let product = 1;
  for (const entry of entries) {
    const code = outcomeOf(entry.play);
    if (code !== undefined) product *= oddsValue(entry.gameContent, code);
  }
  return product;
}

export function allUpTotal(entries: readonly TotalEntry[], allowBet: boolean): string {
  if (entries.length === 0) return $lang.ballShow('共xx場', 0);
  if (!allowBet) return $lang.ballShow('共xx場', entries.length);
  return $lang.ballShow('共xx倍', oddsProduct(entries).toFixed(2));
}
