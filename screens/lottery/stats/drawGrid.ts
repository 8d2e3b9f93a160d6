// The draw grid: the recent draws laid out by number, one column per number and one row per draw.
// "recordList" marks the drawn main numbers (and, where the lottery draws a special number, that
// number with "特"); "recordListSP" marks the special or second-zone number alone.
import { textOf } from '../../../toolkit/textOf';
import { drawInt, drawnMain, threeDigitDrawNo, type DrawRecord } from '../drawRecords';
import { hasSecondZone, type LotteryRow } from '../lotteryTable';

/** "ball": a main ball; "special": the "特" mark; "second": a ball in the second-zone colour. */
export type GridCell = 'empty' | 'ball' | 'special' | 'second';

export type GridRow = { label: string[]; cells: GridCell[] };

export type DrawGrid = {
  /** Columns 1 to top. */
  top: number;
  rows: GridRow[];
};

export const GRID_CELL = 40;
export const GRID_LABEL_WIDTH = 125;

/** The second zone's top for its own grid in a lottery that has one; the main range's top otherwise. */
export function gridTop(type: string, lottery: LotteryRow): number {
  return type === 'recordListSP' && hasSecondZone(lottery) ? lottery.secondTop : lottery.mainTop;
}

/** Mark Six: the three-digit number "/" year, then the jackpot name; others the draw date. */
export function gridLabel(d: DrawRecord, lottery: LotteryRow): string[] {
  return lottery.yearDrawNo ? [`${threeDigitDrawNo(d)}/${textOf(d.drawYr)}`, d.jackpotName] : [d.displayDate];
}

function cellsOf(d: DrawRecord, type: string, lottery: LotteryRow, top: number): GridCell[] {
  const main = drawnMain(d).map(drawInt);
  const rs = drawInt(d.rs);
  const cells: GridCell[] = [];
  for (let i = 1; i <= top; i++) {
    if (type === 'recordListSP') cells.push(i === rs ? 'second' : 'empty');
    else if (main.includes(i)) cells.push('ball');
    else if (lottery.specialOptions && i === rs) cells.push('special');
    else cells.push('empty');
  }
  return cells;
}

export function buildDrawGrid(table: readonly DrawRecord[], type: string, lottery: LotteryRow): DrawGrid {
  const top = gridTop(type, lottery);
  return { top, rows: table.map((d) => ({ label: gridLabel(d, lottery), cells: cellsOf(d, type, lottery, top) })) };
}

/** The width of the grid's content: every column and a margin. */
export const gridWidth = (grid: DrawGrid): number => grid.top * GRID_CELL + 150;
