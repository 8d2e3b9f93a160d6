// What the stock feed does, apart from drawing: its state, the mount step, the focus rule, the two
// list requests, links and notification taps, and opening items, quick links and chat lines.
import { $C } from '../../../config/C';
import { $lang } from '../../../text/lang';
import { stockFirst, stockNext } from '../../../toolkit/api/stock';
import { networkAlert } from '../../../toolkit/feed/failure';
import type { FeedNavigation } from '../../../toolkit/feed/feedNavigation';
import { linkFieldText } from '../../../toolkit/feed/feedState';
import { ARTICLE_KEEP_LIST, runFocusRule, type ParamsOutcome } from '../../../toolkit/feed/focusRule';
import type { LinkRouting } from '../../../toolkit/feed/linkRouting';
import { homeFeedLinks, mountHomeFeed, takeLinkParams } from '../../../toolkit/feed/homeFeed';
import { openItem } from '../../../toolkit/feed/openItem';
import type { ArticleItem } from '../articleItem';
import { FeedPaging } from '../../../toolkit/feed/paging';
import { ScreenStore, StampedLogic } from '../../../toolkit/state';
import type { FeedLogic } from '../../../toolkit/feed/mountStep';
import type { ChatLine } from '../../../toolkit/feed/chatBubble';
import { getGlobal } from '../../../toolkit/globals';
import type { MyFlatListAlphaHandle } from '../../../toolkit/layout';
import { type LinkEntry, type OpenType } from '../../../toolkit/links';
import type { WebModalState } from '../../../toolkit/webModalState';
import { setPageId } from '../../../toolkit/screen/pageLifecycle';
import { chartPage } from './stockAddresses';
import { isStockChosen, stockHomeStart, type StockHomeState } from './stockHomeState';
import { HEADER_ROWS, readStockFirst, readStockNext, type StockArticle, type StockFirstPage, type StockRow } from './stockRecords';
import { StockSearch } from './stockSearch';
import { textOf as text } from '../../../toolkit/textOf';
import { $ } from '../../../toolkit/toolkit';

export const STOCK_HOME_PAGE_ID = 'stock-homeScreen';
/** Rows, the two header rows included, from which no next page is asked for. */
export const STOCK_ROW_CAP = 200;

export class StockHomeLogic extends StampedLogic<StockHomeState> implements FeedLogic<StockHomeState> {
  readonly store = new ScreenStore<StockHomeState>(stockHomeStart($.timenow()));
  readonly paging: FeedPaging<StockHomeState, StockRow, StockFirstPage>;
  readonly links: LinkRouting;
  readonly search: StockSearch;
  /** The drawn list and search field, set by the drawing. */
  list: MyFlatListAlphaHandle | null = null;
  searchField: { focus(): void } | null = null;

  constructor(readonly navigation: FeedNavigation) {
    super();
    this.paging = new FeedPaging<StockHomeState, StockRow, StockFirstPage>({
      store: this.store,
      beforeFirst: () => setPageId(STOCK_HOME_PAGE_ID),
      firstRequest: (s) => stockFirst(s.stockId, linkFieldText(s.deepLinkId)),
      nextRequest: (s) => stockNext(s.stockId, s.listLastId, s.listLastTimestamp),
      readFirst: (answer) => readStockFirst(answer, getGlobal('$lang')),
      firstChanges: (first) => ({
        newsJSONContent: [...HEADER_ROWS, ...first.items],
        rnChat1: first.rnchat1,
        rnChat2: first.rnchat2,
        promoBox: first.promoBox,
        fastBox: first.fastbox,
        stockInfo: first.stock,
        stockFollowed: first.follow,
      }),
      afterFirst: (first) => {
        const linked = first.deepLinkContent;
        if (linked) this._openLink($.decodeHtml(linked.title), text(linked.url), text(linked.openTypeMenu), linked);
      },
      readNext: readStockNext,
      marks: { id: (a) => (a as StockArticle).nid, time: (a) => (a as StockArticle).timestamp },
      cap: STOCK_ROW_CAP,
      onFirstFailure: (problem) => networkAlert({ code: '001', problem }),
      onNextFailure: () => networkAlert(),
      scrollToTop: () => this._refreshScrollToTop(),
    });
    this.links = homeFeedLinks(this, 'article', { route: 'StockHomeStack', screen: 'home' });
    this.search = new StockSearch({
      store: this.store,
      navigation,
      refresh: () => this._onRefresh(),
      focusField: () => this.searchField?.focus(),
    });
    this.paging.sendFirstEarly();
  }

  mount = (): (() => void) => mountHomeFeed(this, STOCK_HOME_PAGE_ID);

  _onNavRefresh = (): void =>
    runFocusRule({
      pageId: STOCK_HOME_PAGE_ID,
      keepFrom: ARTICLE_KEEP_LIST,
      refresh: () => this._onRefresh(),
      serveParams: () => this.serveRouteParams(),
    });

  /** `sid` chooses a stock (a link that came with it is dropped); else a link pair is served. */
  private serveRouteParams(): ParamsOutcome {
    const sid = text(this.navigation.params().sid);
    const link = takeLinkParams(this.navigation, ['sid']);
    if (sid !== '') {
      this.mySetState({ stockId: sid }, () => this._onRefresh());
      return 'served';
    }
    if (!link) return 'none';
    this._handleDeepLink(link.type, link.id);
    return 'served';
  }

  _onRefresh = (): void => this.paging.refresh();

  _refreshScrollToTop = (): void => {
    if (!this.state.isLoading && this.state.newsJSONContent.length > 2) this.list?.scrollToOffset({ offset: 0, animated: false });
  };

  _onLoadMore = (): void => this.paging.onLoadMore();
  _fetchData = (): void => this.paging.fetchFirst();
  _fetchMoreData = (): void => this.paging.fetchNext();
  _handleDeepLinkURL = (url: string | null | undefined): void => this.links.handleUrl(url);
  _handleDeepLink = (type: string | null | undefined, id: string | number | null | undefined): void => this.links.handle(type, id);

  /** The screen's own web modal, as the link opener shows it: with its header, not full screen. */
  readonly webModalSetter = (patch: WebModalState): void => this.mySetState({ ...patch, modalFullScreen: false });

  _openLink = (title: string, url: string, type: OpenType | null | undefined, item: ArticleItem): void =>
    openItem(this.navigation, this.webModalSetter, title, url, type, item, { transparentArticleWeb: true });

  /** A card's tap. */
  openArticle = (item: StockArticle): void =>
    this._openLink($.decodeHtml(item.title), text(item.url), text(item.openTypeMenu), item);

  /** A quick link's tap: by its open type, "modal" when absent. */
  openQuickLink = (entry: LinkEntry): void =>
    $.openModalLink($lang.stockShow(entry.name), text(entry.url), entry.opentype || 'modal', this.webModalSetter);

  /** A chat bubble's tap: the discussion tab in zh-hk, else that line's chat room. */
  openChatLine = (line: ChatLine): void => {
    if (getGlobal('$lang') === 'zh-hk') this.navigation.navigate('ChannelStack');
    else this.navigation.navigate('Chat', { pid: line.pid, cid: line.cid, bottomOffset: false });
  };

  /** Row 0's clear icon. */
  clearStock = (): void => {
    this.mySetState({ stockId: '', query: '', stockJSONContent: [] }, () => this._onRefresh());
  };

  openChart = (): void => {
    this.mySetState({ modalVisible: true, modalFullScreen: true, modalWeb: chartPage(this.state.stockId), modalHeader: 'Chart' });
  };

  closeWebModal = (): void => this.mySetState({ modalVisible: false, modalFullScreen: false });

  isStockChosen = (): boolean => isStockChosen(this.state);

  /** The crypto flavour has the ticker in row 0 and no search. */
  static hasTicker(): boolean {
    return $C.appDetails('app') === 'tazustockcoin';
  }
}
