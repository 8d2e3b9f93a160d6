// What the match page's content blocks show, worked out from the match answer: the user's own pick
// and how it ended, whether a new pick can be made, and other users' picks grouped by outcome.
import { $lang } from '../../../text/lang';
import { DRAW_LABEL_KEY, HOME, DRAW, OUTCOMES, type GameRecord, type OutcomeCode } from '../records';
import type { MyPlay, OtherPick, PickStat } from './matchAnswer';
import { $ } from '../../../toolkit/toolkit';

const settled = (match: Pick<GameRecord, 'status'>) => match.status !== 0;

/** The line under the own pick's boxes: the stake while open (coins on), the outcome once settled. */
export type OwnPickLine = { text: string; tone: 'plain' | 'hit' | 'miss' };

export function ownPickLine(match: Pick<GameRecord, 'status'>, myPlay: MyPlay, allowBet: boolean): OwnPickLine | undefined {
  if (!settled(match)) return allowBet ? { text: `@ ${myPlay.coins}`, tone: 'plain' } : undefined;
  const hit = myPlay.finalCoins > 0;
  if (allowBet) {
    return hit ? { text: `🎉 +${$.intComma(myPlay.finalCoins)}`, tone: 'hit' } : { text: `❌ -${$.intComma(myPlay.coins)}`, tone: 'miss' };
  }
  return hit ? { text: `🎉 ${$lang.ballShow('猜對了')}`, tone: 'hit' } : { text: `❌ ${$lang.ballShow('猜錯了')}`, tone: 'miss' };
}

/** A signed-in user without a pick may pick until kick-off, while the match is unsettled. */
export function newPickOpen(match: Pick<GameRecord, 'status' | 'timestamp'>, myPlay: MyPlay, now: number): boolean {
  return !myPlay.played && !settled(match) && now < match.timestamp;
}

export type OtherPickGroup = {
  outcome: OutcomeCode;
  /** Shown only while the group's count is above 0. */
  heading?: string;
  entries: OtherPick[];
};

const countOf: Record<OutcomeCode, keyof PickStat> = { 1: 'HCount', 2: 'DCount', 3: 'ACount' };

export function sideLabel(match: Pick<GameRecord, 'thome' | 'taway'>, outcome: OutcomeCode): string {
  return outcome === HOME ? match.thome : outcome === DRAW ? $lang.ballShow(DRAW_LABEL_KEY) : match.taway;
}

/** Home win, draw, away win: every pick of that outcome in list order, whatever the counts say. */
export function otherPickGroups(match: Pick<GameRecord, 'thome' | 'taway'>, picks: OtherPick[], stat: PickStat): OtherPickGroup[] {
  return OUTCOMES.map((outcome) => ({
    outcome,
    heading: stat[countOf[outcome]] > 0 ? `${sideLabel(match, outcome)}${$lang.ballShow('的支持者')}` : undefined,
    entries: picks.filter((p) => p.choice === outcome),
  }));
}

/** The amount beside another user's pick: only while coins are on. */
export function otherPickAmount(match: Pick<GameRecord, 'status'>, pick: OtherPick, allowBet: boolean): string | undefined {
  if (!allowBet) return undefined;
  if (!settled(match)) return `@ ${$.intComma(pick.coins)}`;
  return pick.finalcoins > 0 ? `🎉 ${$.intComma(pick.finalcoins)}` : `❌ -${$.intComma(pick.coins)}`;
}

/** The title over the other users' picks. */
export const otherPicksTitle = (match: Pick<GameRecord, 'status'>): string =>
  $lang.ballShow(settled(match) ? '競猜結果' : '競猜情況');
