// A browser list has no refresh control: pulling down at its top (a touch drag, or the wheel turned
// upwards while the list already stands at its top) counts as the pull, once per gesture.
import { useEffect, useRef, type RefObject } from 'react';

const PULL_PX = 80;
// A pause this long ends a wheel gesture.
const WHEEL_GESTURE_MS = 400;

function scrollerOf(container: unknown, testId: string): HTMLElement | null {
  const root = container as HTMLElement | null;
  if (!root || typeof root.querySelector !== 'function') return null;
  return root.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
}

export function usePullToRefresh(container: RefObject<unknown>, listTestId: string, onRefresh?: () => void): void {
  // The ref holds the newest callback, so a caller that passes a new function on each render does
  // not re-run the effect and lose a gesture half way; only a switch between a callback and none
  // does.
  const latest = useRef(onRefresh);
  latest.current = onRefresh;
  const enabled = onRefresh !== undefined;

  useEffect(() => {
    if (!enabled) return undefined;
    const root = container.current as HTMLElement | null;
    if (!root || typeof root.addEventListener !== 'function') return undefined;
    // Looked up anew at each check, as the list may mount after this effect has run. A list that
    // is not found counts as being at its top.
    const atTop = () => (scrollerOf(root, listTestId)?.scrollTop ?? 0) <= 0;
    let wheelPulled = 0;
    let wheelDone = false;
    let wheelTimer: ReturnType<typeof setTimeout> | undefined;
    let touchStart: number | undefined;
    let touchDone = false;

    const fire = () => latest.current?.();
    const onWheel = (e: WheelEvent) => {
      if (wheelTimer) clearTimeout(wheelTimer);
      wheelTimer = setTimeout(() => {
        wheelPulled = 0;
        wheelDone = false;
      }, WHEEL_GESTURE_MS);
      // This clears the sum but not wheelDone, so a gesture that has already fired stays spent
      // until the wheel has paused for WHEEL_GESTURE_MS.
      if (e.deltaY >= 0 || !atTop()) {
        wheelPulled = 0;
        return;
      }
      // Upward turns have a negative deltaY: three events of -30 add up to 30, 60 and 90, and the
      // third one fires.
      wheelPulled -= e.deltaY;
      if (!wheelDone && wheelPulled >= PULL_PX) {
        wheelDone = true;
        fire();
      }
    };
    const onTouchStart = (e: TouchEvent) => {
      // A drag that begins further down the list leaves this undefined, so it does not refresh
      // even if it reaches the top on its way.
      touchStart = atTop() ? e.touches[0]?.clientY : undefined;
      touchDone = false;
    };
    const onTouchMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      if (touchStart === undefined || y === undefined || touchDone) return;
      if (y - touchStart >= PULL_PX) {
        touchDone = true;
        fire();
      }
    };
    root.addEventListener('wheel', onWheel, { passive: true });
    root.addEventListener('touchstart', onTouchStart, { passive: true });
    root.addEventListener('touchmove', onTouchMove, { passive: true });
    return () => {
      if (wheelTimer) clearTimeout(wheelTimer);
      root.removeEventListener('wheel', onWheel);
      root.removeEventListener('touchstart', onTouchStart);
      root.removeEventListener('touchmove', onTouchMove);
    };
  }, [container, listTestId, enabled]);
}
