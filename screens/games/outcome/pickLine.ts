// The texts of a pick line (one pick of an all-up ticket or of the pending selections).
import { sideOf, type GameRecord, type Side } from '../records';

export type PickLineTexts = {
  side: Side;
  /** "flag home  vs  away", with the score in place of "vs" once the match is settled. */
  matchLine: string;
  /** The picked side in bold, with the odds when coins are on. */
  pickText: string;
  /** The mark and its space, or empty. */
  markText: string;
};

export function pickLineTexts(game: GameRecord, pick: unknown, drawLabel: string, allowBet: boolean, mark?: string): PickLineTexts {
  const side = sideOf(game, pick, drawLabel);
  const middle = game.status === 0 ? 'vs' : game.result;
  return {
    side,
    matchLine: `${game.flag} ${game.thome}  ${middle}  ${game.taway}`,
    pickText: ` ${side.label} ${allowBet ? `x ${side.odds}` : ''} `,
    markText: mark ? `${mark} ` : '',
  };
}
