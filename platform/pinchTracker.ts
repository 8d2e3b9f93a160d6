// Follows the pointers on a view and turns two of them into a pinch: the distance between them over
// their distance when the second came down. The pinch ends when either lifts.

export type PinchListener = { onScale: (scale: number) => void; onEnd: () => void };

export type PinchTracker = {
  down(id: number, x: number, y: number): void;
  move(id: number, x: number, y: number): void;
  up(id: number): void;
};

export function pinchTracker(listener: PinchListener): PinchTracker {
  const points = new Map<number, { x: number; y: number }>();
  let start: number | null = null;
  const spread = () => {
    const [a, b] = [...points.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  };
  return {
    down(id, x, y) {
      if (points.size >= 2) return;
      points.set(id, { x, y });
      if (points.size === 2) start = spread();
    },
    move(id, x, y) {
      if (!points.has(id)) return;
      points.set(id, { x, y });
      if (start !== null && start > 0) listener.onScale(spread() / start);
    },
    up(id) {
      if (!points.delete(id)) return;
      if (start !== null) {
        start = null;
        listener.onEnd();
      }
    },
  };
}
