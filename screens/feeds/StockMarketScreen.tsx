// The crypto market page, route "stockMarket" of the tab route "StockMarketStack": two swipeable
// pages of the flavour folder's web pages, a grid of four mini charts ("Tops") and one market page
// ("All"). Only the page on show holds its web views. Its logic lives in market/marketLogic.ts.
import { useState, type ComponentType, type ReactElement } from 'react';
import { Pressable, View } from 'react-native';
import { $ADMob } from '../../ads/ADMob';
import { SharedWebView } from '../../platform/webView';
import { ThemedColor } from '../../theme/colors';
import { winWidth } from '../../theme/metrics';
import { styles } from '../../theme/styles';
import { $display } from '../../toolkit/display';
import { feedNavigation, type RouteLike, type StackNavigationLike } from '../../toolkit/feed/feedNavigation';
import { PageSwiper, swiperHeader } from '../../toolkit/feed/PageSwiper';
import { useScreenStore } from '../../toolkit/state';
import { useOnMount } from '../../toolkit/screen/pageLifecycle';
import { getGlobal } from '../../toolkit/globals';
import { screenClass } from '../../toolkit/screen/screenTypes';
import { MARKET_PAGE_ID, MARKET_TILES, MarketLogic, type MarketState } from './market/marketLogic';
import { miniChartPage, webStackPage } from './stock/stockAddresses';
import { feedHeader } from './feedHeaders';

type Props = { navigation: StackNavigationLike; route: RouteLike };

/** One tile: the mini chart of tile `n`, its tap opening the full chart. */
function _quickWebView(logic: MarketLogic, s: MarketState, n: string): ReactElement {
  // Two tiles fill a row: on a window 400 wide each is 200 wide and its web view 140 high. React
  // Native counts the border inside the width, so the 1-point borders do not push the second tile
  // to the next line.
  const half = winWidth / 2;
  // The update time is part of the page's address, so a new `updateTime` gives the web view a new
  // address to load, although its cache is on. The same `n` names the chart drawn and the chart
  // opened by the tap.
  return (
    <View key={n} style={{ width: half, borderWidth: 1, borderColor: 'lightgray' }} testID={`market-tile-${n}`}>
      <SharedWebView
        uri={$display.webViewURL(miniChartPage(n, s.updateTime))}
        testID={`market-tile-web-${n}`}
        style={{ width: half, height: 0.35 * winWidth, backgroundColor: ThemedColor.whiteBlackBackground }}
        cacheEnabled
        domStorageEnabled
        sharedCookiesEnabled
        thirdPartyCookiesEnabled
      />
      {/* Over the web view, which would take the tap itself. */}
      <Pressable
        onPress={() => logic.openChart(n)}
        accessibilityRole="button"
        testID={`market-tile-open-${n}`}
        style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'flex-end' }}
      >
        {$display.shapedIcon('open-in-full', 28)}
      </Pressable>
    </View>
  );
}

/**
 * The first two tiles make the upper row and whatever follows the lower one, so the order of
 * `MARKET_TILES` is the order on screen, left to right and top to bottom.
 */
function renderCard_TopList(logic: MarketLogic, s: MarketState): ReactElement {
  return (
    <View style={{ width: winWidth }} testID="market-grid">
      <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>{MARKET_TILES.slice(0, 2).map((n) => _quickWebView(logic, s, n))}</View>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>{MARKET_TILES.slice(2).map((n) => _quickWebView(logic, s, n))}</View>
    </View>
  );
}

function StockMarketScreen({ navigation, route }: Props) {
  // Kept for the life of the screen, because the swiper, the tiles and the modal all call back
  // into this one object.
  const [logic] = useState(() => new MarketLogic(feedNavigation(navigation, route)));
  useOnMount(() => logic.mount());
  const state = useScreenStore(logic.store);
  // All hooks stand above this return. React needs the same hooks in the same order at each draw,
  // so a new one must go above it too.
  if (state.isLoading) {
    return (
      <View style={{ flex: 1 }} testID="feed-loading">
        {$display.HeaderBar('placeHolder')}
        {$display.LoadingElements()}
      </View>
    );
  }
  // Read from the globals during the draw and not from the screen's state, so a change of the
  // current page takes effect here when the screen next draws.
  const onShow = getGlobal('$pageid') === MARKET_PAGE_ID;
  // Both page frames are always present, so the swiper keeps two children and its indexes stay
  // valid; only the content inside them becomes null. Index 0 needs the grid and index 1 the
  // market page, and with `onShow` false neither holds a web view. Header taps and swipes share
  // `logic.onSwiped`, so the state's index is the one both follow.
  return (
    <View style={{ flex: 1, backgroundColor: ThemedColor.background }} testID="market">
      {$ADMob.InterstitialWrapper()}
      {$display.webModal(state.modalHeader, state.modalWeb, state.modalVisible, logic.closeWebModal, state.modalFullScreen)}
      {$display.HeaderBar('placeHolder', swiperHeader(state.thisSwiperIndex, 'Tops', 'All', logic.onSwiped))}
      <PageSwiper index={state.thisSwiperIndex} onIndexChanged={logic.onSwiped} showButtons={false} testID="market-swiper">
        <View style={styles._alignMiddle}>{state.thisSwiperIndex === 0 && onShow ? renderCard_TopList(logic, state) : null}</View>
        <View style={styles._alignMiddle}>
          <View style={{ width: winWidth, flex: 1 }}>
            {state.thisSwiperIndex === 1 && onShow ? $display.webView(webStackPage(`?t=${state.updateTime}`)) : null}
          </View>
        </View>
      </PageSwiper>
    </View>
  );
}

export default screenClass(StockMarketScreen as ComponentType<object>, feedHeader);
