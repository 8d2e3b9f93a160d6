// The draw grid as built from a list of draws, per lottery and grid type.
import { readDrawRecord, type DrawRecord } from '../drawRecords';
import { LOTTERY_TABLE } from '../lotteryTable';
import { buildDrawGrid } from '../stats/drawGrid';

const draw = (over: Record<string, string | number>): DrawRecord =>
  readDrawRecord({ drawNo: 12, drawYr: '24', jackpotName: '', displayDate: '2024-02-01', r1: 2, r2: 9, r3: 17, r4: 21, r5: 30, r6: 38, r7: 0, rs: 5, ...over })!;

const marked = (cells: string[]) => cells.flatMap((c, k) => (c === 'empty' ? [] : [`${k + 1}:${c}`]));

test.each([
  // lottery, type, draw, columns, marked cells
  ['qelhkma', 'recordList', {}, 49, ['2:ball', '5:special', '9:ball', '17:ball', '21:ball', '30:ball', '38:ball']],
  ['qelhkma', 'recordListSP', {}, 49, ['5:second']],
  // A second zone's number is not the special number: no "特" in the main grid.
  ['qeltwsl', 'recordList', {}, 38, ['2:ball', '9:ball', '17:ball', '21:ball', '30:ball', '38:ball']],
  ['qeltwsl', 'recordListSP', {}, 8, ['5:second']],
  // Digit texts count like numbers; a draw without an extra number marks none.
  ['qelsgtt', 'recordList', { r1: '2', rs: '' }, 49, ['2:ball', '9:ball', '17:ball', '21:ball', '30:ball', '38:ball']],
  ['qeltwdc', 'recordListSP', { rs: 0 }, 39, []],
  ['qelaupb', 'recordList', { r7: 40 }, 40, ['2:ball', '9:ball', '17:ball', '21:ball', '30:ball', '38:ball', '40:ball']],
  ['qelaupb', 'recordListSP', { rs: 20 }, 20, ['20:second']],
] as const)('%s %s', (app, type, over, columns, cells) => {
  const grid = buildDrawGrid([draw(over)], type, LOTTERY_TABLE[app]);
  expect(grid.top).toBe(columns);
  expect(grid.rows[0].cells).toHaveLength(columns);
  expect(marked(grid.rows[0].cells)).toEqual(cells);
});

test('Mark Six labels a draw by number and year, then its jackpot name; others by date', () => {
  const d = draw({ drawNo: 7, jackpotName: '金多寶' });
  expect(buildDrawGrid([d], 'recordList', LOTTERY_TABLE.qelhkma).rows[0].label).toEqual(['007/24', '金多寶']);
  expect(buildDrawGrid([d], 'recordList', LOTTERY_TABLE.qelaupb).rows[0].label).toEqual(['2024-02-01']);
});
