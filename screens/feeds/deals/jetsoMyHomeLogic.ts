// What the followed deals do, apart from drawing: the signed-in user's starred deals from the deals
// endpoint (asked with `myList`), paged backwards, refreshed by the focus rule. No links, no categories.
import { myDealsFirst, myDealsNext } from '../../../toolkit/api/deals';
import { networkAlert } from '../../../toolkit/feed/failure';
import type { FeedNavigation } from '../../../toolkit/feed/feedNavigation';
import { pagingStart, type PagingFields } from '../../../toolkit/feed/feedState';
import { ARTICLE_KEEP_LIST, runFocusRule } from '../../../toolkit/feed/focusRule';
import { mountFeed, type FeedLogic } from '../../../toolkit/feed/mountStep';
import { FeedPaging } from '../../../toolkit/feed/paging';
import { ScreenStore } from '../../../toolkit/state';
import type { MyFlatListAlphaHandle } from '../../../toolkit/layout';
import { HEADER_ROW } from './dealRows';
import { readDealsFirst, readDealsNext, type Deal, type DealRow, type DealsFirstPage } from './dealRecords';
import { DEAL_ROW_CAP } from './jetsoHomeLogic';
import { openDeal } from './openDeal';

/**
 * Names this screen both to the mount step and to the focus rule, so the two must go on using the
 * same value.
 */
export const JETSO_MY_HOME_PAGE_ID = 'jetso-myHomeScreen';

export type JetsoMyHomeState = PagingFields<DealRow>;

export class JetsoMyHomeLogic implements FeedLogic<JetsoMyHomeState> {
  /**
   * Starts with the shared paging fields alone. As a field initialiser it runs before the
   * constructor body, which hands this same store to the paging.
   */
  readonly store = new ScreenStore<JetsoMyHomeState>(pagingStart<DealRow>(0));
  readonly paging: FeedPaging<JetsoMyHomeState, DealRow, DealsFirstPage>;
  /**
   * Null until a list handle is assigned, hence the optional call when scrolling.
   */
  list: MyFlatListAlphaHandle | null = null;

  constructor(readonly navigation: FeedNavigation) {
    this.paging = new FeedPaging<JetsoMyHomeState, DealRow, DealsFirstPage>({
      store: this.store,
      firstRequest: myDealsFirst,
      // The next page is asked for by the id and timestamp held in the state, with no category
      // code.
      nextRequest: (s) => myDealsNext(s.listLastId, s.listLastTimestamp),
      readFirst: readDealsFirst,
      // Only the rows: this list has no promo box and opens no linked deal.
      firstChanges: (first) => ({ newsJSONContent: [HEADER_ROW, ...first.items] }),
      readNext: readDealsNext,
      marks: { id: (d) => (d as Deal).id, time: (d) => (d as Deal).timestamp },
      cap: DEAL_ROW_CAP,
      onFirstFailure: () => networkAlert(),
      onNextFailure: () => networkAlert(),
      scrollToTop: () => {
        // The header row counts as one, so length 2 means one deal: `[HEADER_ROW]` alone does not
        // scroll, `[HEADER_ROW, deal]` does, and without animation.
        if (!this.state.isLoading && this.state.newsJSONContent.length >= 2) this.list?.scrollToOffset({ offset: 0, animated: false });
      },
      loadMoreWhileFetching: false,
      refreshSetsLoadMoreTime: false,
    });
  }

  /**
   * Reads the store at each access, so callbacks that run after a request see the current rows and
   * not those from construction.
   */
  get state(): JetsoMyHomeState {
    return this.store.state;
  }

  /**
   * The first page is requested from `afterMount`; the constructor only sets the paging up. The
   * caller receives the function `mountFeed` returns.
   */
  mount = (): (() => void) =>
    mountFeed({
      pageId: JETSO_MY_HOME_PAGE_ID,
      onFocus: this.navigation.onFocus,
      focusRule: () => this._onNavRefresh(),
      afterMount: () => this._fetchData(),
    });

  /**
   * No `serveParams` is given, so the rule gets only a refresh to run.
   */
  _onNavRefresh = (): void =>
    runFocusRule({ pageId: JETSO_MY_HOME_PAGE_ID, keepFrom: ARTICLE_KEEP_LIST, refresh: () => this._onRefresh() });

  /**
   * Arrow fields keep `this` bound when the screen passes them on as bare handlers.
   */
  _onRefresh = (): void => this.paging.refresh();
  _onLoadMore = (): void => this.paging.onLoadMore();
  _fetchData = (): void => this.paging.fetchFirst();

  /** The list shows from one followed deal on; before that, the invitation card. */
  hasDeals = (): boolean => this.state.newsJSONContent.length >= 2;

  _openLink = (deal: Deal): void => openDeal(this.navigation, deal);
}
