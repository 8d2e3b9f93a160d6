// What the home card writes about the latest and next draw, as data the drawing lays out.
import { $lang } from '../../../text/lang';
import { textOf } from '../../../toolkit/textOf';
import { $ } from '../../../toolkit/toolkit';
import {
  drawNoText, firstPrizeLine, multiplierText, prizesPending, secondPrizeLine, thirdPrizeLine, threeDigitDrawNo,
  type DrawRecord, type NextDrawRecord,
} from '../drawRecords';
import { scheduleLine, type LotteryRow } from '../lotteryTable';

/** "💰 " with the draw number and "上期結果"; Mark Six adds its jackpot code and name to the number. */
export function latestDrawTitle(d: DrawRecord, lottery: LotteryRow): string {
  const number = lottery.yearDrawNo
    ? `${textOf(d.drawYr)}/${threeDigitDrawNo(d)}${d.jackpotCode}${d.jackpotName}`
    : drawNoText(d, lottery);
  return `💰 ${number} ${$lang.lottoShow('上期結果')}`;
}

export type PrizeRow = { label: string; value: string; kind: 'plain' | 'first' | 'prize' };

/** The prize table's rows, or none while no winning units are out (the updating line shows instead). */
export function prizeRows(d: DrawRecord, lottery: LotteryRow): PrizeRow[] | undefined {
  if (prizesPending(d)) return undefined;
  const rows: PrizeRow[] = [{ label: $lang.lottoShow('攪珠日期'), value: d.displayDate, kind: 'plain' }];
  const multiplier = multiplierText(d);
  if (multiplier !== undefined) rows.push({ label: $lang.lottoShow('Megaplier'), value: multiplier, kind: 'plain' });
  rows.push(
    { label: $lang.lottoShow('頭獎'), value: firstPrizeLine(d, lottery), kind: 'first' },
    { label: $lang.lottoShow('二獎'), value: secondPrizeLine(d), kind: 'prize' },
    { label: $lang.lottoShow('三獎'), value: thirdPrizeLine(d), kind: 'prize' },
  );
  return rows;
}

export type JackpotBanner = { jackpot: string; schedule: string };

export function jackpotBanner(next: NextDrawRecord | undefined, lottery: LotteryRow): JackpotBanner {
  return {
    jackpot: next ? $.formatNumber(next.snowball1) : '',
    schedule: scheduleLine(lottery, next?.nexttime ?? ''),
  };
}
