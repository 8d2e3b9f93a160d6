// What the game tab's banners, match cards, ticket cards and empty-state notes say, as data the
// drawing lays out; numbers with thousands separators, texts through the football lookups.
import { $lang } from '../../../text/lang';
import {
  DRAW_LABEL_KEY, guessHit, numberOf, phaseOf, sameCode, ticketPhase, type GameRecord, type MyTable, type Ticket,
} from '../records';
import { $ } from '../../../toolkit/toolkit';

const comma = (n: number): string => String($.intComma(n));

export type Chip = { text: string };

/** The banner's chips, or undefined when the answer is not for a signed-in player (the invitation shows). */
export function bannerChips(myTable: MyTable, allowBet: boolean): { coin?: Chip; score: Chip } | undefined {
  if (!myTable.isUser) return undefined;
  return {
    coin: allowBet ? { text: `💰 ${comma(myTable.coins)}` } : undefined,
    score: { text: allowBet ? `📊 ${comma(myTable.wincoins)}` : `📊 ${comma(myTable.win)}-${comma(myTable.lost)}` },
  };
}

/** A day title: the date in the "m月d日" form of the user's language. */
export const dayTitle = (seconds: number): string => $.date($lang.Show('m月d日'), seconds);

/** The kick-off time at the card's top right, shown while the match is unsettled. */
export const kickOffTime = (game: GameRecord): string => (numberOf(game.status) === 0 ? $.date('H:i', game.timestamp) : '');

/** The middle of the team row: "vs" before kick-off, live once it passed, the score once settled. */
export function matchMiddle(game: GameRecord, now: number): { text: string; settled: boolean } {
  if (numberOf(game.status) !== 0) return { text: game.result, settled: true };
  return { text: now > game.timestamp ? $lang.ballShow('進行中') : 'vs', settled: false };
}

/** The draw box's label: blank on plain boxes; on a guessed match the draw text when the pick or the result is a draw. */
export function drawBoxLabel(game: GameRecord): string {
  if (!game.isMyGame) return ' ';
  return sameCode(game.myGame?.choice, 2) || sameCode(game.status, 2) ? $lang.ballShow(DRAW_LABEL_KEY) : ' ';
}

export type Tone = 'plain' | 'hit' | 'miss';
export type ResultLine = { text: string; tone: Tone };

const settledLine = (hit: boolean, payout: number, stake: number, allowBet: boolean): ResultLine => {
  if (allowBet) return hit ? { text: `🎉 +${comma(payout)}`, tone: 'hit' } : { text: `❌ -${comma(stake)}`, tone: 'miss' };
  return hit ? { text: `🎉 ${$lang.ballShow('猜對了')}`, tone: 'hit' } : { text: `❌ ${$lang.ballShow('猜錯了')}`, tone: 'miss' };
};

/** A guessed match's result line: the stake while unsettled (coins on only), then the hit or miss. */
export function guessResultLine(game: GameRecord, allowBet: boolean): ResultLine | undefined {
  const guess = game.myGame;
  if (!game.isMyGame || !guess) return undefined;
  if (phaseOf(game.status) === 'open') return allowBet ? { text: `@ ${guess.coins}`, tone: 'plain' } : undefined;
  return settledLine(guessHit(guess), guess.finalCoins, guess.coins, allowBet);
}

/** A ticket's outcome at the card's bottom right. */
export function ticketOutcomeLine(ticket: Ticket, allowBet: boolean): ResultLine {
  const phase = ticketPhase(ticket);
  if (phase === 'open') return { text: allowBet ? `@ ${ticket.myGame.coins}` : $lang.ballShow('進行中'), tone: 'plain' };
  return settledLine(phase === 'won', ticket.myGame.finalCoins, ticket.myGame.coins, allowBet);
}

export type EmptyNoteKind = 'gamelist' | 'ccAdd';
export type EmptyNote = { icon: string; text: string };

/** The empty-state note of a kind; undefined while the single list is loading (nothing is drawn then). */
export function emptyNote(
  kind: EmptyNoteKind,
  s: { activeList: string; listType: string; isFetching: boolean; showLoading: boolean },
): EmptyNote | undefined {
  if (kind === 'ccAdd') return { icon: 'sports-soccer', text: $lang.ballShow('競猜過關的結果') };
  if (s.isFetching || s.showLoading) return undefined;
  if (s.listType !== 'my') return { icon: 'sports-soccer', text: $lang.ballShow('未有比賽') };
  return s.activeList === 'endlist'
    ? { icon: 'liquor', text: $lang.ballShow('未有已競猜的比賽結果') }
    : { icon: 'face', text: $lang.ballShow('未有已競猜的比賽') };
}

/** A banner ad follows the entries at indexes 5, 15, 25 ... (the header entry is index 0). */
export const adFollows = (index: number): boolean => index % 10 === 5;
