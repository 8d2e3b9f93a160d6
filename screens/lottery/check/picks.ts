// The check's picks and what lights up: a drawn number is lit when the pick list of its kind holds it.
import { drawInt, type DrawValue } from '../drawRecords';
import { hasSecondZone, type LotteryRow } from '../lotteryTable';

/** "n": the main numbers; "sp": the second zone. */
export type PickKind = 'n' | 'sp';

export type Picks = { lotto_radNo: number[]; lotto_radNoSP: number[] };

export const pickField = (kind: PickKind): keyof Picks => (kind === 'sp' ? 'lotto_radNoSP' : 'lotto_radNo');

export const isPickKind = (kind: string): kind is PickKind => kind === 'n' || kind === 'sp';

/** The drawn special or second-zone number is compared with the second-zone picks only where there is a second zone. */
export const extraNumberKind = (lottery: LotteryRow): PickKind => (hasSecondZone(lottery) ? 'sp' : 'n');

/** A drawn value that shows a ball: not empty and not 0. */
export const showsBall = (value: DrawValue): boolean => value !== '' && Number(value) !== 0;

/** Whether a drawn value is among the picks of its kind. */
export function isLit(value: DrawValue, kind: PickKind, picks: Picks): boolean {
  if (!showsBall(value)) return false;
  return picks[pickField(kind)].includes(drawInt(value));
}
