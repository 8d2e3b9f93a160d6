// The stock feed, route "home" of the tab route "StockHomeStack": the flavour's stock articles paged
// backwards, with quick links, chat lines and the promo box above them, and narrowed to one stock by
// the search or a `sid`. Its logic lives in stock/stockHomeLogic.ts; this module only draws.
import { useState, type ComponentType, type ReactElement } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { $C } from '../../config/C';
import { Icon } from '../../platform/icons';
import { ThemedColor } from '../../theme/colors';
import { winWidth } from '../../theme/metrics';
import { styles } from '../../theme/styles';
import { ThemedText } from '../../theme/ThemedText';
import { $lang } from '../../text/lang';
import { $display } from '../../toolkit/display';
import { chatBubble } from '../../toolkit/feed/chatBubble';
import { FeedList } from '../../toolkit/feed/FeedList';
import { feedNavigation, type RouteLike, type StackNavigationLike } from '../../toolkit/feed/feedNavigation';
import { quickLinkRow, quickLinkTile } from '../../toolkit/feed/quickLinks';
import { useScreenStore, useStampedDrawing } from '../../toolkit/state';
import { useOnMount } from '../../toolkit/screen/pageLifecycle';
import { getGlobal } from '../../toolkit/globals';
import { screenClass } from '../../toolkit/screen/screenTypes';
import type { DeepLinkParams } from '../../toolkit/screen/screenTypes';
import { tickerPage, topMiniChartPage } from './stock/stockAddresses';
import { STOCK_HOME_PAGE_ID, STOCK_ROW_CAP, StockHomeLogic } from './stock/stockHomeLogic';
import type { StockHomeState } from './stock/stockHomeState';
import { articleCard, centredNote, chartView, FINANCE_INTRO } from './stock/stockPieces';
import { capFooter, introBanner, loadingView } from '../../toolkit/feed/feedPieces';
import { isHeaderRow, type StockArticle, type StockRow } from './stock/stockRecords';
import { StockSearchModal } from './stock/StockSearchModal';
import { feedHeader } from './feedHeaders';

export type StockHomeParams = DeepLinkParams & {
  /** A stock code to choose (the quote chips and followed-stock chips send it). */
  sid?: string | number;
};

type Props = { navigation: StackNavigationLike; route: RouteLike };

/**
 * A missing, null or empty `img` counts as no picture, which keeps such an article out of the
 * compact form in `rowLook`.
 */
const hasImg = (item: StockArticle) => typeof item.img === 'string' && item.img !== '';

/** Rows from 2 on: three of every nine may be compact outside "tazustock"; every ninth carries a banner. */
export function rowLook(index: number, item: StockArticle): { compact: boolean; banner: boolean } {
  // The index counts the two header rows, so articles start at 2 and the first compact ones are
  // rows 4, 5 and 6, then 13, 14 and 15. A row there without a picture falls back to the full
  // card.
  const compact = $C.appDetails('app') !== 'tazustock' && hasImg(item) && [4, 5, 6].includes(index % 9);
  // Banners fall on rows 8, 17, 26 and so on. The remainder 8 lies outside 4 to 6, so no row is
  // both compact and followed by a banner.
  return { compact, banner: !compact && index % 9 === 8 };
}

/**
 * Everything here belongs to the unfiltered feed. Once a stock is chosen the function gives null,
 * and the list begins directly with its pinned row.
 */
function renderCard_HeaderBanner(logic: StockHomeLogic, s: StockHomeState): ReactElement | null {
  if (logic.isStockChosen()) return null;
  // A chat line that is absent draws nothing, so either bubble can be missing without affecting
  // the other. The second argument picks the bubble's style, and the tap opens the very line that
  // was drawn.
  const bubble = (line: StockHomeState['rnChat1'], kind: 1 | 2) => (line ? chatBubble(line, kind, () => logic.openChatLine(line)) : null);
  return (
    <View>
      {introBanner(
        FINANCE_INTRO,
        <>
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <Image source={$C.appDetails('app-logo')} style={[styles._bigAvatar, { margin: 8 }]} />
            <Text style={styles._headerBigText} numberOfLines={1}>{$C.appDetails('app-Chinese')}</Text>
          </View>
          <Text style={styles._headerSubText}>{$lang.stockShow('Tazulook最新專欄和分析')}</Text>
        </>,
        logic.navigation,
      )}
      {quickLinkRow(s.fastBox, (entry, i) =>
        quickLinkTile($lang.stockShow(entry.name), entry.img, () => logic.openQuickLink(entry), i))}
      {bubble(s.rnChat1, 1)}
      {bubble(s.rnChat2, 2)}
      {$display.PromoElements(s.promoBox)}
      {$display.halfGarySeparatorElements($lang.stockShow('最新股評'))}
    </View>
  );
}

/** Row 0: the ticker in the crypto flavour, the search row elsewhere; it stays pinned. */
function renderCard_HeaderDetails(logic: StockHomeLogic, s: StockHomeState): ReactElement {
  // The ticker flavour returns here, so it gets no search row and none of the buttons below that
  // open or clear a search.
  if (StockHomeLogic.hasTicker()) {
    // The web view exists only while this page is the current one, but its box keeps its height
    // (80 on a window 400 wide). The rows underneath therefore do not jump when the ticker comes
    // and goes.
    return (
      <View>
        {$display.myStatusBarSeparator()}
        <View style={{ height: 0.2 * winWidth, width: winWidth }} testID="ticker">
          {getGlobal('$pageid') === STOCK_HOME_PAGE_ID ? chartView(tickerPage(), 0.2 * winWidth, 'ticker-web') : null}
        </View>
      </View>
    );
  }
  // One test decides two things below: whether the box shows the stock's code or the prompt, and
  // whether the clear button exists at all.
  const chosen = logic.isStockChosen();
  // The text box is a button, not an input: it and the search icon open the same modal, where the
  // typing is done.
  return (
    <View>
      {$display.myStatusBarSeparator()}
      <View style={{ flexDirection: 'row', alignItems: 'center', backgroundColor: ThemedColor.whiteBlackBackground }}>
        <Pressable onPress={logic.search.openModal} style={[styles._inputBox, { marginBottom: 4, flex: 1 }]} testID="search-row">
          <Text style={{ color: 'gray', fontSize: 15 }} numberOfLines={1}>{chosen ? s.stockId : $lang.stockShow('搜索指定股票')}</Text>
        </Pressable>
        <View testID="search-open">{$display.shapedIcon('search', 30, 'transparent', logic.search.openModal, 4)}</View>
        {chosen ? <View testID="search-clear">{$display.shapedIcon('close', 30, 'transparent', logic.clearStock, 4)}</View> : null}
      </View>
    </View>
  );
}

/** Row 1: the chosen stock's title, mini chart, follow and chart buttons. */
function renderCard_Header2Details(logic: StockHomeLogic, s: StockHomeState): ReactElement | null {
  // The row stays in the data even when no stock is chosen and simply draws empty. That keeps the
  // articles starting at index 2 in both modes, which `rowLook` and `renderFooter` count on.
  if (!logic.isStockChosen()) return null;
  const link = [styles._smallText, styles._linkColor];
  // The title is left out in "tazustockus". Elsewhere a stock whose name has not arrived shows its
  // code alone, as the missing name becomes an empty string. The follow button switches between
  // plain text and a star with bold text according to `stockFollowed`.
  return (
    <View testID="chosen-stock">
      {$C.appDetails('app') !== 'tazustockus' ? (
        <ThemedText style={[styles._titleText, { padding: 4 }]} testID="chosen-title">{`${s.stockId} ${s.stockInfo.name ?? ''}`}</ThemedText>
      ) : null}
      {chartView(topMiniChartPage(s.stockId), 0.45 * winWidth, 'mini-chart')}
      <View style={{ flexDirection: 'row', backgroundColor: ThemedColor.whiteGrayBackground }}>
        <Pressable onPress={logic.search._fetchFollow} style={{ flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center', padding: 8 }} testID="follow-button">
          {s.stockFollowed ? (
            <Text style={link}>{$lang.stockShow('取消關注')}</Text>
          ) : (
            <>
              <Icon name="star" size={24} color={ThemedColor.linkColor} />
              <Text style={[link, { fontWeight: 'bold' }]}>{$lang.stockShow('關注')}</Text>
            </>
          )}
        </Pressable>
        <Pressable onPress={logic.openChart} style={{ flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center', padding: 8 }} testID="chart-button">
          <Icon name="leaderboard" size={24} color={ThemedColor.linkColor} />
          <Text style={link}>{$lang.stockShow('打開圖表')}</Text>
        </Pressable>
      </View>
      {$display.fullGarySeparatorElements($lang.stockShow('最新股評'))}
    </View>
  );
}

/**
 * The first two rows are chosen by position and the rest by record. The `isHeaderRow` test also
 * narrows the type, so `rowLook` and `articleCard` receive an article; a header record further
 * down would draw nothing.
 */
function render_NewsList(logic: StockHomeLogic, s: StockHomeState, row: StockRow, index: number): ReactElement | null {
  if (index === 0) return renderCard_HeaderDetails(logic, s);
  if (index === 1) return renderCard_Header2Details(logic, s);
  if (isHeaderRow(row)) return null;
  const { compact, banner } = rowLook(index, row);
  return articleCard(row, () => logic.openArticle(row), compact, banner);
}

/**
 * The two header rows are part of the count, so 2 or fewer means there is no article and the note
 * takes the footer's place. With 3 rows, one article, the normal footer is used.
 */
function renderFooter(s: StockHomeState): ReactElement | null {
  const rows = s.newsJSONContent.length;
  if (rows <= 2) return centredNote($lang.stockShow('相關股票未有分析'), 'feed-empty');
  // The cap is compared with the full row count, so the two header rows count towards
  // `STOCK_ROW_CAP` as well.
  return capFooter(s.isLoadingMore, rows >= STOCK_ROW_CAP);
}

/**
 * The header scrolls away while the first data row stays pinned, which is why the search row is
 * row 0 and not part of the header. The spinner is held back while the search modal is open, even
 * if a fetch is running.
 */
function renderCard_NewsList(logic: StockHomeLogic, s: StockHomeState): ReactElement {
  return (
    <FeedList<StockRow>
      listRef={(handle) => {
        // Gives the logic the list's handle, so that code outside the drawing can reach the list.
        logic.list = handle;
      }}
      rows={s.newsJSONContent}
      keyOf={(row) => String(row.id)}
      renderRow={(row, i) => render_NewsList(logic, s, row, i)}
      header={renderCard_HeaderBanner(logic, s)}
      footer={renderFooter(s)}
      refreshing={(s.isFetching || s.showLoading) && !s.stockModalVisible}
      onRefresh={logic._onRefresh}
      onLoadMore={logic._onLoadMore}
      pinFirstRow
    />
  );
}

function StockHomeScreen({ navigation, route }: Props) {
  // Made once per mounted screen and kept across draws. The store subscribed to below belongs to
  // this object, so a second one would have a separate state and its own search.
  const [logic] = useState(() => new StockHomeLogic(feedNavigation(navigation, route)));
  useOnMount(() => logic.mount());
  const state = useScreenStore(logic.store);
  return useStampedDrawing(state, () => {
    // While loading, this view replaces everything, the web modal and the search modal included;
    // neither can show before the first content is there.
    if (state.isLoading) return loadingView();
    return (
      <View style={{ flex: 1, backgroundColor: ThemedColor.background }} testID="stock-home">
        {$display.webModal(state.modalHeader, state.modalWeb, state.modalVisible, logic.closeWebModal, state.modalFullScreen)}
        <StockSearchModal logic={logic} state={state} />
        {renderCard_NewsList(logic, state)}
      </View>
    );
  });
}

export default screenClass(StockHomeScreen as ComponentType<object>, feedHeader);
