// Backward paging: a list keeps the smallest id and time it holds (-1 before any) and sends them
// with the request for the next page.
export type Marks = { lastId: number; lastTimestamp: number };
export const NO_MARKS: Marks = { lastId: -1, lastTimestamp: -1 };

function smallest(held: number, values: number[]): number {
  let result = held;
  for (const v of values) {
    if (!Number.isFinite(v)) continue;
    if (result === -1 || v < result) result = v;
  }
  return result;
}

/** Lowers the held marks by a page's items, compared as numbers; a held -1 is simply replaced. */
export function lowerMarks<T>(held: Marks, items: readonly T[], id: (item: T) => unknown, time: (item: T) => unknown): Marks {
  return {
    lastId: smallest(held.lastId, items.map((i) => Number(id(i)))),
    lastTimestamp: smallest(held.lastTimestamp, items.map((i) => Number(time(i)))),
  };
}
