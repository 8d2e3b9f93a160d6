// What the counting view shows of a statistics answer: the titles and units of its lists, the
// ranked top and bottom entries, and the bar table scaled to the highest count it shows.
import { $lang } from '../../../text/lang';
import { ABSENCE_TYPES, SPECIAL_CELL_TYPES, statUnitKey, type StatAnswer, type StatEntry } from '../drawRecords';

/** How an entry's item is drawn: as a ball, or as a special cell (pairs, sums, gates, zodiac signs). */
export type CellKind = 'ball' | 'special';

export const cellKindOf = (type: string): CellKind => (SPECIAL_CELL_TYPES.includes(type) ? 'special' : 'ball');

/** The looked-up unit of the type's counts. */
export const unitOf = (type: string): string => $lang.lottoShow(statUnitKey(type));

export type ListTitles = { top: string; bottom: string; all: string };

export function listTitles(type: string): ListTitles {
  return ABSENCE_TYPES.includes(type)
    ? { top: $lang.lottoShow('期數最多的十個結果'), bottom: $lang.lottoShow('期數最少的十個結果'), all: $lang.lottoShow('期數統計') }
    : { top: $lang.lottoShow('次數最多的十個結果'), bottom: $lang.lottoShow('次數最少的十個結果'), all: $lang.lottoShow('次數統計') };
}

/** " 3. " before the cell of a ranked entry. */
export const rankText = (index: number): string => ` ${index + 1}. `;

/** The count after a ranked entry's cell: " 12次 ". */
export const countText = (entry: StatEntry, unit: string): string => ` ${entry.v}${unit} `;

/** The count after a bar table row's cell: "  12次 ". */
export const barCountText = (entry: StatEntry, unit: string): string => `  ${entry.v}${unit} `;

/** Every ranked entry is half the window less its margins wide, so two sit side by side. */
export const rankEntryWidth = (windowWidth: number): number => (windowWidth - 32) / 2;

/** Room the bar table leaves for the bars: the window less the cell part and margins. */
const BAR_ROOM_LESS = 191;
const MIN_BAR = 5;

/**
 * The highest count of the bars shown (`stat`), or 1 when it is empty or below 1. The top list may be
 * cut or disagree with the table, so it is not the scale: no bar may outgrow its column.
 */
export function highestCount(answer: StatAnswer): number {
  const highest = answer.stat.reduce((m, e) => Math.max(m, e.v), -Infinity);
  return highest < 1 ? 1 : highest;
}

/** Bar widths, one per entry of `stat`: the highest shown spans the room, none is under 5 points. */
export function barWidths(answer: StatAnswer, windowWidth: number): number[] {
  const k = (windowWidth - BAR_ROOM_LESS) / highestCount(answer);
  return answer.stat.map((e) => Math.max(e.v * k, MIN_BAR));
}

/**
 * The counting view below its choices, as the rows of one virtualised list: each ranked list's title
 * and its entries two to a row (the two of a row are side by side), the large banner, then the bar
 * table's title and its rows. `first` and `last` mark the rows that open and close a white box.
 */
export type CountingPiece =
  | { kind: 'rankedTitle'; list: 'top' | 'bottom' }
  | { kind: 'rankedRow'; list: 'top' | 'bottom'; entries: readonly StatEntry[]; rank: number; first: boolean; last: boolean }
  | { kind: 'banner' }
  | { kind: 'barsTitle' }
  | { kind: 'bar'; entry: StatEntry; index: number; first: boolean; last: boolean };

const PER_RANKED_ROW = 2;

function rankedPieces(list: 'top' | 'bottom', entries: readonly StatEntry[]): CountingPiece[] {
  if (entries.length === 0) return [];
  const pieces: CountingPiece[] = [{ kind: 'rankedTitle', list }];
  for (let rank = 0; rank < entries.length; rank += PER_RANKED_ROW) {
    const row = entries.slice(rank, rank + PER_RANKED_ROW);
    pieces.push({ kind: 'rankedRow', list, entries: row, rank, first: rank === 0, last: rank + row.length >= entries.length });
  }
  return pieces;
}

export function countingPieces(answer: StatAnswer): CountingPiece[] {
  const bars: CountingPiece[] = answer.stat.length === 0 ? [] : [
    { kind: 'barsTitle' },
    ...answer.stat.map((entry, index): CountingPiece => ({ kind: 'bar', entry, index, first: index === 0, last: index === answer.stat.length - 1 })),
  ];
  return [...rankedPieces('top', answer.arsortstat), ...rankedPieces('bottom', answer.asortstat), { kind: 'banner' }, ...bars];
}
