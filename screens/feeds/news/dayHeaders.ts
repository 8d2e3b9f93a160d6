// Day headers of the news lists: a row whose day ("d:m", the phone's time zone) differs from the
// row before it starts a new day. The day carries over between pages through the screen's state.
import { $ } from '../../../toolkit/toolkit';

export const DAY_FORMAT = 'd:m';

export function dayOf(seconds: number): string {
  return $.date(DAY_FORMAT, seconds);
}

export function today(): string {
  return $.date(DAY_FORMAT);
}

export type WithDayHeader<T> = T & { showheader: boolean };

/** Marks each row that starts a new day, continuing from `day`; gives the day of the last row. */
export function markDays<T extends object>(
  rows: readonly T[], day: string, timeOf: (row: T) => number,
): { rows: WithDayHeader<T>[]; day: string } {
  let current = day;
  const marked = rows.map((row) => {
    const rowDay = dayOf(timeOf(row));
    const out = { ...row, showheader: current !== rowDay };
    current = rowDay;
    return out;
  });
  return { rows: marked, day: current };
}

/** Rows 5, 15, 25 ... of a news list carry a large banner below them. */
export function bannerFollows(index: number): boolean {
  return index % 10 === 5;
}
