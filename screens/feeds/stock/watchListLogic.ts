// What the watch list does, apart from drawing: the stock feed's skeleton over the articles of the
// followed stocks, with the followed stocks as chips. It takes no links and no notification taps.
import type { QuoteList } from '../../../toolkit/display';
import { watchListFirst, watchListNext } from '../../../toolkit/api/stock';
import { networkAlert } from '../../../toolkit/feed/failure';
import type { FeedNavigation } from '../../../toolkit/feed/feedNavigation';
import { WEB_MODAL_CLOSED, pagingStart, type PagingFields, type WebModalFields } from '../../../toolkit/feed/feedState';
import { ARTICLE_KEEP_LIST, runFocusRule } from '../../../toolkit/feed/focusRule';
import { mountFeed, type FeedLogic } from '../../../toolkit/feed/mountStep';
import { openItem } from '../../../toolkit/feed/openItem';
import type { ArticleItem } from '../articleItem';
import { FeedPaging } from '../../../toolkit/feed/paging';
import { ScreenStore, StampedLogic } from '../../../toolkit/state';
import type { MyFlatListAlphaHandle } from '../../../toolkit/layout';
import type { OpenType } from '../../../toolkit/links';
import type { WebModalState } from '../../../toolkit/webModalState';
import { readStockNext, readWatchListFirst, WATCH_LIST_HEADER, type StockArticle, type StockRow, type WatchListFirstPage } from './stockRecords';
import { textOf as text } from '../../../toolkit/textOf';
import { $ } from '../../../toolkit/toolkit';

export const WATCH_LIST_PAGE_ID = 'stock-myHomeScreen';
export const WATCH_LIST_ROW_CAP = 200;

/**
 * The paging's list fields and the web modal's fields lie in one record, so the drawing reads
 * rows, busy flags and modal from the same store.
 */
export type WatchListState = PagingFields<StockRow> & WebModalFields & {
  /** The followed stocks of the last first-page answer. */
  stockJSONContent: QuoteList;
};

/**
 * The store holds the state, the paging fills it through the callbacks given in the constructor,
 * and the arrow fields can be handed to the drawing as handlers without losing `this`.
 */
export class WatchListLogic extends StampedLogic<WatchListState> implements FeedLogic<WatchListState> {
  /**
   * Being a field, the store is built right after `super()`, before the constructor body hands it
   * to the paging. The empty quote list has no `id`, so `followsStocks` is false until a first
   * page has arrived.
   */
  readonly store = new ScreenStore<WatchListState>({ ...pagingStart<StockRow>($.timenow()), ...WEB_MODAL_CLOSED, stockJSONContent: {} });
  readonly paging: FeedPaging<WatchListState, StockRow, WatchListFirstPage>;
  list: MyFlatListAlphaHandle | null = null;

  constructor(readonly navigation: FeedNavigation) {
    super();
    this.paging = new FeedPaging<WatchListState, StockRow, WatchListFirstPage>({
      store: this.store,
      firstRequest: watchListFirst,
      nextRequest: (s) => watchListNext(s.listLastId, s.listLastTimestamp),
      readFirst: readWatchListFirst,
      // A first page replaces the whole list and puts the header back as row 0: 20 articles make
      // 21 rows, an empty answer leaves the header alone. The chips are replaced too, with an
      // empty record when the answer has no readable `mystock`.
      firstChanges: (first) => ({ newsJSONContent: [WATCH_LIST_HEADER, ...first.items], stockJSONContent: first.mystock }),
      readNext: readStockNext,
      marks: { id: (a) => (a as StockArticle).nid, time: (a) => (a as StockArticle).timestamp },
      cap: WATCH_LIST_ROW_CAP,
      onFirstFailure: () => networkAlert(),
      onNextFailure: () => networkAlert(),
      scrollToTop: () => this._refreshScrollToTop(),
    });
  }

  mount = (): (() => void) =>
    mountFeed({
      pageId: WATCH_LIST_PAGE_ID,
      onFocus: this.navigation.onFocus,
      focusRule: () => this._onNavRefresh(),
      // The first request waits for the mount step; the constructor sends nothing.
      afterMount: () => this._fetchData(),
    });

  _onNavRefresh = (): void =>
    runFocusRule({ pageId: WATCH_LIST_PAGE_ID, keepFrom: ARTICLE_KEEP_LIST, refresh: () => this._onRefresh() });

  _onRefresh = (): void => this.paging.refresh();

  _refreshScrollToTop = (): void => {
    // The header counts as a row, so 1 means no articles and there is nothing to scroll; the
    // header and one article make 2 and do scroll. `list` stays null until the drawing sets it,
    // hence the `?.`.
    if (!this.state.isLoading && this.state.newsJSONContent.length > 1) this.list?.scrollToOffset({ offset: 0, animated: false });
  };

  _onLoadMore = (): void => this.paging.onLoadMore();
  _fetchData = (): void => this.paging.fetchFirst();
  _fetchMoreData = (): void => this.paging.fetchNext();

  /**
   * The spread comes first so that `modalFullScreen: false` wins over whatever the patch carries.
   */
  readonly webModalSetter = (patch: WebModalState): void => this.mySetState({ ...patch, modalFullScreen: false });

  _openLink = (title: string, url: string, type: OpenType | null | undefined, item: ArticleItem): void =>
    openItem(this.navigation, this.webModalSetter, title, url, type, item, { transparentArticleWeb: true });

  openArticle = (item: StockArticle): void =>
    this._openLink($.decodeHtml(item.title), text(item.url), text(item.openTypeMenu), item);

  closeWebModal = (): void => this.mySetState({ modalVisible: false, modalFullScreen: false });

  /** The user follows stocks (the answer named at least one). */
  followsStocks = (): boolean => (this.state.stockJSONContent.id?.length ?? 0) > 0;
}
