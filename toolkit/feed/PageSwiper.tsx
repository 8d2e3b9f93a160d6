// A page swiper: pages side by side, one window wide, swiped or stepped with the arrow buttons, no
// looping; the index-changed callback follows the page on show, and a new index from the screen
// (the header's arrows) moves the pages.
import { Children, useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Icon } from '../../platform/icons';
import { HeaderSwiper } from '../../components/display/header';
import { winWidth } from '../../theme/metrics';

export type PageSwiperProps = {
  index: number;
  onIndexChanged(index: number): void;
  children: ReactNode;
  /** The arrow buttons at the sides (default shown); off where the header holds them (`SwiperArrows`). */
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
  useEffect(() => {
    if (index === shown.current) return;
    shown.current = index;
    scroller.current?.scrollTo({ x: index * winWidth, animated: true });
  }, [index]);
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

export type SwiperArrowsProps = { index: number; count: number; onIndexChanged(index: number): void };

/**
 * The swiper's arrow buttons for a header row (beside its two-page label), where they cover none of
 * the pages' content; drawn at the ends of the row they are laid over.
 */
export function SwiperArrows({ index, count, onIndexChanged }: SwiperArrowsProps): ReactElement {
  return (
    <>
      {index > 0 ? (
        <View style={[arrowPlace, { left: 4 }]}>
          <Icon name="chevron-left" size={28} color="white" onPress={() => onIndexChanged(index - 1)} testID="swiper-prev" />
        </View>
      ) : null}
      {index < count - 1 ? (
        <View style={[arrowPlace, { right: 4 }]}>
          <Icon name="chevron-right" size={28} color="white" onPress={() => onIndexChanged(index + 1)} testID="swiper-next" />
        </View>
      ) : null}
    </>
  );
}

const arrowPlace = { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' } as const;

/** The two-page label of a swiper's header bar, with the swiper's arrows at the ends of its row. */
export function swiperHeader(index: number, leftLabelKey: string, rightLabelKey: string, onIndexChanged: (index: number) => void): ReactElement {
  return (
    <View style={{ width: '100%', justifyContent: 'center' }}>
      {HeaderSwiper(index, leftLabelKey, rightLabelKey)}
      <SwiperArrows index={index} count={2} onIndexChanged={onIndexChanged} />
    </View>
  );
}
