// A page swiper: pages side by side, one window wide, swiped or stepped with the arrow buttons, no
// looping; the index-changed callback follows the page on show.
import { Children, useRef, type ReactElement, type ReactNode } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Icon } from '../../platform/icons';
import { winWidth } from '../../theme/metrics';

export type PageSwiperProps = {
  index: number;
  onIndexChanged(index: number): void;
  children: ReactNode;
  /** The arrow buttons at the sides (default shown). */
  showButtons?: boolean;
  testID?: string;
};

export function PageSwiper({ index, onIndexChanged, children, showButtons = true, testID }: PageSwiperProps): ReactElement {
  const scroller = useRef<ScrollView>(null);
  const pages = Children.toArray(children);
  const shown = useRef(index);

  const settle = (x: number) => {
    const next = Math.max(0, Math.min(pages.length - 1, Math.round(x / winWidth)));
    if (next !== shown.current) {
      shown.current = next;
      onIndexChanged(next);
    }
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => settle(e.nativeEvent.contentOffset.x);
  const step = (by: number) => {
    const next = shown.current + by;
    if (next < 0 || next >= pages.length) return;
    scroller.current?.scrollTo({ x: next * winWidth, animated: true });
    settle(next * winWidth);
  };

  return (
    <View style={{ flex: 1 }} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onScroll}
        onMomentumScrollEnd={onScroll}
      >
        {pages.map((page, i) => (
          <View key={i} style={{ width: winWidth, flex: 1 }} testID={`swiper-page-${i}`}>{page}</View>
        ))}
      </ScrollView>
      {showButtons && index > 0 ? (
        <View style={{ position: 'absolute', left: 0, top: '45%' }}>
          <Icon name="chevron-left" size={36} color="gray" onPress={() => step(-1)} testID="swiper-prev" />
        </View>
      ) : null}
      {showButtons && index < pages.length - 1 ? (
        <View style={{ position: 'absolute', right: 0, top: '45%' }}>
          <Icon name="chevron-right" size={36} color="gray" onPress={() => step(1)} testID="swiper-next" />
        </View>
      ) : null}
    </View>
  );
}
