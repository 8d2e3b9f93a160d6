// A browser has no paging for a virtualised list (scroll snapping would snap to its one inner box) and
// reports no end of a fling and no drag start: a list is at rest once its scroll events pause, then it
// is moved to the nearest page; a touch or a wheel turn on it starts a drag.
import { useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

export type ScrollOffset = { x: number; y: number };
type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export type Paging = { length: number; horizontal: boolean; scrollTo: (offset: number) => void };

const REST_MS = 150;

export function usePagedScroll(paging: Paging, onRest: (offset: ScrollOffset) => void, onDragStart?: () => void): Partial<ScrollViewProps> {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ paging, onRest });
  latest.current = { paging, onRest };
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return {
    scrollEventThrottle: 16,
    onScroll: (e: ScrollEvent) => {
      const { x, y } = e.nativeEvent.contentOffset;
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        const { paging: p, onRest: rest } = latest.current;
        const along = p.horizontal ? x : y;
        const aligned = p.length > 0 ? Math.round(along / p.length) * p.length : along;
        if (Math.abs(aligned - along) > 1) p.scrollTo(aligned);
        rest(p.horizontal ? { x: aligned, y } : { x, y: aligned });
      }, REST_MS);
    },
    ...(onDragStart ? { onTouchStart: () => onDragStart(), onWheel: () => onDragStart() } : {}),
  } as Partial<ScrollViewProps>;
}
