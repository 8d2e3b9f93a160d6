// The index page, route "hsi" of the tab route "NewsHsiStack": two web pages of the flavour folder
// side by side, the index charts and more markets. Its logic lives in market/indexLogic.ts.
import { useState, type ComponentType, type ReactElement } from 'react';
import { View } from 'react-native';
import { $ADMob } from '../../ads/ADMob';
import { ThemedColor } from '../../theme/colors';
import { styles } from '../../theme/styles';
import { $lang } from '../../text/lang';
import { $display } from '../../toolkit/display';
import { feedNavigation, type RouteLike, type StackNavigationLike } from '../../toolkit/feed/feedNavigation';
import { PageSwiper, swiperHeader } from '../../toolkit/feed/PageSwiper';
import { useScreenStore, useStampedDrawing } from '../../toolkit/state';
import { useOnMount } from '../../toolkit/screen/pageLifecycle';
import { screenClass } from '../../toolkit/screen/screenTypes';
import { IndexLogic, type IndexState } from './market/indexLogic';
import { webStackPage } from './stock/stockAddresses';
import { feedHeader } from './feedHeaders';

/**
 * Shows two web pages in a swiper under a header with one label for each. The current page index
 * lives in the logic's store, so label and swiper stay in step: a change from either one goes to
 * the same handler, and the new state redraws both. While loading, the labels are already in place
 * but do not yet react.
 */
type Props = { navigation: StackNavigationLike; route: RouteLike };

/**
 * Passing a handler selects the interactive header; without one the same labels are drawn through
 * HeaderSwiper, with nothing to report a choice to.
 */
function pageLabel(s: IndexState, onIndexChanged?: (index: number) => void): ReactElement {
  // The order must match the order of the swiper's children: the left label belongs to the first
  // page, the right one to the second.
  const [left, right] = [$lang.stockShow('指數走勢'), $lang.stockShow('更多市場')];
  return $display.HeaderBar('placeHolder', onIndexChanged
    ? swiperHeader(s.thisSwiperIndex, left, right, onIndexChanged)
    : $display.HeaderSwiper(s.thisSwiperIndex, left, right));
}

function NewsHsiScreen({ navigation, route }: Props) {
  // One logic object per mounted screen, so a redraw does not reset the chosen page.
  const [logic] = useState(() => new IndexLogic(feedNavigation(navigation, route)));
  useOnMount(() => logic.mount());
  const state = useScreenStore(logic.store);
  return useStampedDrawing(state, () => {
    // Uses the same label helper as the finished page, so the header keeps its place when loading
    // ends.
    if (state.isLoading) {
      return (
        <View style={{ flex: 1 }} testID="feed-loading">
          {pageLabel(state)}
          {$display.LoadingElements()}
        </View>
      );
    }
    // The index is passed down from the state and changes are reported up, so onSwiped has to
    // store the new index; otherwise the label would stay on the old page after a swipe.
    return (
      <View style={{ flex: 1, backgroundColor: ThemedColor.background }} testID="index-page">
        {$ADMob.InterstitialWrapper()}
        {pageLabel(state, logic.onSwiped)}
        <PageSwiper index={state.thisSwiperIndex} onIndexChanged={logic.onSwiped} showButtons={false} testID="index-swiper">
          <View style={styles._alignMiddle}>{$display.webView(webStackPage())}</View>
          <View style={styles._alignMiddle}>{$display.webView(webStackPage('?u=FIFC'))}</View>
        </PageSwiper>
      </View>
    );
  });
}

export default screenClass(NewsHsiScreen as ComponentType<object>, feedHeader);
