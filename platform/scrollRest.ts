// Paging of a list one window length per swipe, where it comes to rest, and the start of a drag: phones
// page and report both themselves.
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

export type ScrollOffset = { x: number; y: number };
type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export type Paging = {
  /** The length of one page along the list. */
  length: number;
  horizontal: boolean;
  /** Moves the list to an offset, animated (the browser twin snaps with it). */
  scrollTo: (offset: number) => void;
};

export function usePagedScroll(paging: Paging, onRest: (offset: ScrollOffset) => void, onDragStart?: () => void): Partial<ScrollViewProps> {
  return {
    pagingEnabled: true,
    ...(paging.horizontal ? {} : { snapToInterval: paging.length, snapToAlignment: 'start' as const }),
    onMomentumScrollEnd: (e: ScrollEvent) => onRest(e.nativeEvent.contentOffset),
    onScrollBeginDrag: onDragStart && (() => onDragStart()),
  };
}
