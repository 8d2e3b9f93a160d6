// The texts of the groups screen that follow rules: the counts and ages on a group row, the user's
// statistics block, and where the banners go.
import { textOf } from '../../../toolkit/textOf';
import { $ } from '../../../toolkit/toolkit';
import type { MyTable } from '../records';
import { sameId, type GroupRecord } from './groupRecords';

/** A last message at most this old shows its age on the row. */
export const RECENT_SECONDS = 14400;
const COUNT_CAP = 10000;

export const countText = (count: unknown): string => (Number(count) > COUNT_CAP ? `${COUNT_CAP}+` : textOf(count));

/** Whole seconds, as the server gives `lu`: a message exactly four hours old still shows its age. */
export const showsAge = (lu: unknown, now: number): boolean => {
  const at = Number(lu);
  return Number.isFinite(at) && Math.floor(now) - at <= RECENT_SECONDS;
};

/** " ID: pid " "  💬 count " and, for a recent last message, "  🕐 age", then a blank. */
export function stripText(group: GroupRecord, now: number): string {
  const age = showsAge(group.lu, now) ? `  🕐 ${$.timeSince(Number(group.lu))}` : '';
  return ` ID: ${textOf(group.pid)}   💬 ${countText(group.count)} ${age} `;
}

export const ownsGroup = (group: GroupRecord, uid: string | undefined): boolean => sameId(group.uid, uid);

/** A banner follows the rows at 5, 12, 19 ... */
export const hasBannerAfter = (index: number): boolean => index % 7 === 5;

export type StatsBlock = { record: string; rank: string; coins: string; result: string };

/** "W-L (P%)" with P rounded half up, or "0-0" before any guess; the result is "-" before any guess. */
export function statsBlock(table: MyTable): StatsBlock {
  const w = table.win;
  const l = table.lost;
  const played = w + l;
  const record = played > 0 ? `${$.intComma(w)}-${$.intComma(l)} (${Math.floor((100 * w) / played + 0.5)}%)` : '0-0';
  return {
    record,
    rank: String($.intComma(table.rank)),
    coins: String($.intComma(table.coins)),
    result: played > 0 ? String($.intComma(table.wincoins)) : '-',
  };
}
