// Which lottery each flavour presents, by its `app` value.
import { withSlug } from '../../../testing/slug';
import { LOTTERY_TABLE, lotteryRowOf, mainNumbers, scheduleLine, secondNumbers, statIntervals } from '../lotteryTable';

/**
 * The module is required inside the callback, not taken from the import above, so that
 * currentLottery runs while the slug is in force. The cast gives the untyped require its types
 * back.
 */
const current = (slug: string) =>
  withSlug(slug, () => (require('../lotteryTable') as typeof import('../lotteryTable')).currentLottery());

test.each([
  // slug, main count, main top, second top, special options, 1000 interval
  ['qelhkma', 6, 49, 0, true, true],
  ['qelhkmx', 6, 49, 0, true, true],
  ['qeltwlt', 6, 49, 0, true, false],
  ['qeltwsl', 6, 38, 8, false, false],
  ['qelsgtt', 6, 49, 0, true, false],
  ['qelusmi', 5, 70, 25, false, false],
  ['qeluspb', 5, 69, 26, false, false],
  ['qeltwdc', 5, 39, 0, false, true],
  ['qelcnsq', 6, 33, 16, false, true],
  ['qelaupb', 7, 40, 20, false, false],
])('%s: %i numbers of 1-%i, second zone to %i, special options %p, 1000 draws %p', (slug, count, top, second, special, thousand) => {
  const row = current(slug);
  expect([row.mainCount, row.mainTop, row.secondTop, row.specialOptions, row.interval1000]).toEqual([count, top, second, special, thousand]);
  // The flag on the row and the list of intervals must agree, so a change to one without the other
  // fails here.
  expect(statIntervals(row).includes(1000)).toBe(thousand);
});

test('qelhkmx takes the whole of qelhkma\'s row, its draw-number format and menu entries included', () => {
  // The comparison covers the whole row, so its app value is shared as well: code that reads
  // row.app can't tell the two flavours apart.
  expect(current('qelhkmx')).toEqual(LOTTERY_TABLE.qelhkma);
  expect(LOTTERY_TABLE.qelhkma).toMatchObject({ yearDrawNo: true, luckyOutlets: true, specialZodiac: true });
});

test('qelaupb offers 1 to 40 and a second zone of 1 to 20', () => {
  expect(mainNumbers(LOTTERY_TABLE.qelaupb)).toEqual(Array.from({ length: 40 }, (_, i) => i + 1));
  expect(secondNumbers(LOTTERY_TABLE.qelaupb)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
  // A secondTop of 0 stands for no second zone and gives an empty list.
  expect(secondNumbers(LOTTERY_TABLE.qeltwdc)).toEqual([]);
});

test('qeleumi and the other flavours have no row', () => {
  expect(lotteryRowOf('qeleumi')).toBeUndefined();
  expect(lotteryRowOf('tazunews')).toBeUndefined();
  // Plain objects inherit toString, so a bare index into the table would return a function here.
  // The lookup has to accept own keys only.
  expect(lotteryRowOf('toString')).toBeUndefined();
});

// The first four rows have a fixed line and ignore the time passed in; the last two hand that time
// back unchanged.
test.each([
  ['qeltwlt', '每星期二及五，特殊節日加開'],
  ['qeltwsl', '每星期一及四，特殊節日加開'],
  ['qeltwdc', '每星期一至六，特殊節日加開'],
  ['qelcnsq', '每周二，四，日'],
  ['qelhkma', 'Tue 21:30'],
  ['qelusmi', 'Tue 21:30'],
])('%s shows the schedule line %p', (app, line) => {
  expect(scheduleLine(LOTTERY_TABLE[app as keyof typeof LOTTERY_TABLE], 'Tue 21:30')).toBe(line);
});
