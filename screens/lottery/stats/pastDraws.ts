// The past draws of the "record" page: a title line per draw and its prize rows. Prize lines show
// whatever units the server gave, with no multiplier row and no "updating" line.
import { $lang } from '../../../text/lang';
import { drawNoText, firstPrizeLine, secondPrizeLine, thirdPrizeLine, type DrawRecord } from '../drawRecords';
import type { LotteryRow } from '../lotteryTable';

/** The draw number as the lottery writes it, then the jackpot code and name. */
export const pastDrawTitle = (d: DrawRecord, lottery: LotteryRow): string => `${drawNoText(d, lottery)} ${d.jackpotCode} ${d.jackpotName}`;

export type PastDrawRow = { label: string; value: string; kind: 'date' | 'first' | 'prize' };

export function pastDrawRows(d: DrawRecord, lottery: LotteryRow): PastDrawRow[] {
  return [
    { label: $lang.lottoShow('攪珠日期'), value: d.displayDate, kind: 'date' },
    { label: $lang.lottoShow('頭獎'), value: firstPrizeLine(d, lottery), kind: 'first' },
    { label: $lang.lottoShow('二獎'), value: secondPrizeLine(d), kind: 'prize' },
    { label: $lang.lottoShow('三獎'), value: thirdPrizeLine(d), kind: 'prize' },
  ];
}
