// The arithmetic of the reorderable, swipeable list: where a dragged row lands, how far a row may be
// swiped and where it comes to rest.

/** Every row has the same height, so a row's place is its index times this. */
export const ROW_HEIGHT = 46;
/** A pan becomes a drag only after this much travel. */
export const DRAG_ACTIVATION = 20;
export const LONG_PRESS_MS = 400;
/** A row swiped to the left rests this far open. */
export const OPEN_LEFT = 150;
/** A swipe may go this far beyond its resting place, then springs back. */
export const OVERSWIPE = 20;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** A copy of the list with the entry at `from` moved to `to`. */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const copy = list.slice();
  if (from < 0 || from >= copy.length) return copy;
  const [moved] = copy.splice(from, 1);
  copy.splice(clamp(to, 0, copy.length), 0, moved);
  return copy;
}

/** The index a row dragged from `start` by `dy` points would take. */
export function dropIndex(start: number, dy: number, count: number): number {
  return clamp(Math.round((start * ROW_HEIGHT + dy) / ROW_HEIGHT), 0, Math.max(0, count - 1));
}

/** A row's offset while swiped: open to the left up to the overswipe, to the right only the overswipe. */
export function swipeOffset(x: number): number {
  return clamp(x, -(OPEN_LEFT + OVERSWIPE), OVERSWIPE);
}

/** Where a released row rests: open when it was past half-way, else closed. */
export function restingOffset(x: number): number {
  return x <= -OPEN_LEFT / 2 ? -OPEN_LEFT : 0;
}
