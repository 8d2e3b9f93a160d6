// Opening the moment drawer by a swipe from the left edge in a browser, as on phones: the web build of
// the drawer kit has no gestures, and a screen without a menu icon (an empty feed, the search view)
// would leave the panel out of reach. A press within the edge's width that moves mostly rightwards by
// the distance opens it; a touch or a mouse drag alike.
import { useEffect, useRef } from 'react';

/** The width of the left edge a swipe starts in, and how far it must go. */
const EDGE = 24;
const DISTANCE = 48;

export function useEdgeSwipeToOpen(open: () => void, enabled: boolean): void {
  const current = useRef({ open, enabled });
  current.current = { open, enabled };
  useEffect(() => {
    let start: { x: number; y: number; pointer: number } | null = null;
    let opened = false;
    // A mouse drag selects the text it passes over, also after the panel has opened.
    const unselect = () => window.getSelection()?.removeAllRanges();
    const down = (e: PointerEvent) => {
      start = current.current.enabled && e.clientX <= EDGE ? { x: e.clientX, y: e.clientY, pointer: e.pointerId } : null;
    };
    const move = (e: PointerEvent) => {
      if (opened) unselect();
      if (!start || e.pointerId !== start.pointer) return;
      const across = e.clientX - start.x;
      if (across >= DISTANCE && Math.abs(e.clientY - start.y) < across) {
        start = null;
        opened = true;
        unselect();
        current.current.open();
      }
    };
    const end = () => {
      if (opened) unselect();
      start = null;
      opened = false;
    };
    const listeners: [string, (e: PointerEvent) => void][] = [['pointerdown', down], ['pointermove', move], ['pointerup', end], ['pointercancel', end]];
    for (const [type, listener] of listeners) window.addEventListener(type, listener as EventListener, true);
    return () => {
      for (const [type, listener] of listeners) window.removeEventListener(type, listener as EventListener, true);
    };
  }, []);
}
