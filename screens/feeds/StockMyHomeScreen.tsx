// The watch list of the stock flavours, route "home" of the tab route "StockMyHomeStack": the articles
// about the followed stocks, the stocks as chips above them. Its logic lives in stock/watchListLogic.ts.
import { useState, type ComponentType, type ReactElement } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { $ADMob } from '../../ads/ADMob';
import { Icon } from '../../platform/icons';
import { ThemedColor } from '../../theme/colors';
import { styles } from '../../theme/styles';
import { $lang } from '../../text/lang';
import { $display, type QuoteNavigation } from '../../toolkit/display';
import { FeedList } from '../../toolkit/feed/FeedList';
import { feedNavigation, type RouteLike, type StackNavigationLike } from '../../toolkit/feed/feedNavigation';
import { useScreenStore, useStampedDrawing } from '../../toolkit/state';
import { useOnMount } from '../../toolkit/screen/pageLifecycle';
import { screenClass } from '../../toolkit/screen/screenTypes';
import { articleCard, INTERNATIONAL_INTRO } from './stock/stockPieces';
import { capFooter, introBanner, loadingView } from '../../toolkit/feed/feedPieces';
import { isHeaderRow, type StockRow } from './stock/stockRecords';
import { WATCH_LIST_ROW_CAP, WatchListLogic, type WatchListState } from './stock/watchListLogic';
import { feedHeader } from './feedHeaders';
import { $ } from '../../toolkit/toolkit';

type Props = { navigation: StackNavigationLike; route: RouteLike };

/** Every seventh article from the fifth on carries a banner; no article is compact. */
export const watchListBanner = (index: number): boolean => index % 7 === 5;

/**
 * Used in two places: above the list when there are articles, and over the note of
 * `renderCard_PlsAdd` when there are none. It depends on the logic's navigation but not on the
 * state.
 */
function renderCard_HeaderBanner(logic: WatchListLogic): ReactElement {
  return introBanner(
    INTERNATIONAL_INTRO,
    <>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View style={[styles._fastBoxImg, { borderRadius: 0, margin: 8, backgroundColor: $.txtcolor(1), alignItems: 'center', justifyContent: 'center' }]}>
          <Text style={styles._titleText}>⭐</Text>
        </View>
        <Text style={styles._headerBigText} numberOfLines={1}>{$lang.stockShow('我的關注')}</Text>
      </View>
      <Text style={styles._headerSubText}>{$lang.stockShow('時刻關注自選股')}</Text>
    </>,
    logic.navigation,
  );
}

/** What a reader without articles is told: sign in, follow a stock, or that the followed stocks have none yet. */
function renderCard_PlsAdd(logic: WatchListLogic): ReactElement {
  // Read once, so that the note and the login link below always agree on whether the reader is
  // signed in.
  const visitor = $.isVisitor();
  // The visitor test comes first, so a visitor is told to sign in whatever `followsStocks` would
  // say. A signed-in reader who follows stocks learns that they have no articles; one who follows
  // none learns that instead.
  const note = visitor
    ? $lang.stockShow('馬上登入去關注有興趣的股票')
    : logic.followsStocks()
      ? $lang.stockShow('相關股票未有分析')
      : $lang.stockShow('未有已關注的股票');
  // The link to the login screen is drawn for visitors alone; a signed-in reader gets just the
  // icon and the note.
  return (
    <View style={[styles._alignMiddle, { padding: 16 }]} testID="pls-add">
      <Icon name="extension" size={64} color="gray" />
      <Text style={[styles._smallGrayText, { textAlign: 'center' }]} testID="pls-add-note">{note}</Text>
      {visitor ? (
        <Text style={styles._linkButton} onPress={() => logic.navigation.navigate('Login')} testID="pls-add-login">
          {$lang.Show('新用戶？馬上註冊')}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * This is the pinned first row. The chips scroll sideways in their own view, so a long list of
 * followed stocks does not make the row taller.
 */
function renderCard_HeaderDetails(logic: WatchListLogic, s: WatchListState): ReactElement {
  // The quote chips need no more than a `navigate` function, so they get this small adapter in
  // place of the whole navigation object. The call stays a method call on `logic.navigation`,
  // which keeps its `this`.
  const chips: QuoteNavigation = { navigate: (route, params) => logic.navigation.navigate(route, params) };
  return (
    <View>
      {$display.myStatusBarSeparator()}
      <ScrollView horizontal style={{ backgroundColor: ThemedColor.whiteBlackBackground }} testID="followed-stocks">
        {$display.stockGetStockQuoteBox(s.stockJSONContent, chips)}
      </ScrollView>
    </View>
  );
}

/**
 * There is one header row here, not two as in the stock feed, so articles start at index 1.
 * Banners then follow rows 5, 12, 19 and so on. The fixed `false` keeps each card in the full
 * form.
 */
function render_NewsList(logic: WatchListLogic, s: WatchListState, row: StockRow, index: number): ReactElement | null {
  if (index === 0) return renderCard_HeaderDetails(logic, s);
  // Lets the compiler treat the row as an article below, and draws nothing for a header record at
  // any later place.
  if (isHeaderRow(row)) return null;
  return articleCard(row, () => logic.openArticle(row), false, watchListBanner(index));
}

/**
 * Row 0 with the chips stays pinned while the intro above it scrolls away. The cap is compared
 * with all rows, the chip row included. Unlike the stock feed, the spinner follows `isFetching`
 * alone.
 */
function renderCard_NewsList(logic: WatchListLogic, s: WatchListState): ReactElement {
  return (
    <FeedList<StockRow>
      listRef={(handle) => {
        logic.list = handle;
      }}
      rows={s.newsJSONContent}
      keyOf={(row) => String(row.id)}
      renderRow={(row, i) => render_NewsList(logic, s, row, i)}
      header={renderCard_HeaderBanner(logic)}
      footer={capFooter(s.isLoadingMore, s.newsJSONContent.length >= WATCH_LIST_ROW_CAP)}
      refreshing={s.isFetching}
      onRefresh={logic._onRefresh}
      onLoadMore={logic._onLoadMore}
      pinFirstRow
    />
  );
}

function StockMyHomeScreen({ navigation, route }: Props) {
  // One logic object per mounted screen: its store feeds the draws, and the list handle is written
  // back to it.
  const [logic] = useState(() => new WatchListLogic(feedNavigation(navigation, route)));
  useOnMount(() => logic.mount());
  const state = useScreenStore(logic.store);
  return useStampedDrawing(state, () => {
    if (state.isLoading) return loadingView();
    // Row 0 holds the chips, so two rows are the least that contain an article. With one row or
    // none the reader gets the intro and the note in place of the list.
    const hasArticles = state.newsJSONContent.length >= 2;
    // The web modal stands outside the choice between list and note, so it can show in either
    // case. Without articles there is no list, and so neither chips nor pull-to-refresh.
    return (
      <View style={{ flex: 1, backgroundColor: ThemedColor.background }} testID="watch-list">
        {$ADMob.InterstitialWrapper()}
        {$display.webModal(state.modalHeader, state.modalWeb, state.modalVisible, logic.closeWebModal, state.modalFullScreen)}
        {hasArticles ? renderCard_NewsList(logic, state) : (
          <View style={{ flex: 1 }}>
            {renderCard_HeaderBanner(logic)}
            {renderCard_PlsAdd(logic)}
          </View>
        )}
      </View>
    );
  });
}

export default screenClass(StockMyHomeScreen as ComponentType<object>, feedHeader);
