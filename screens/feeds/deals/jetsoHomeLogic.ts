// What the deals home does, apart from drawing: its state, the mount step, the focus rule, the two
// list requests of the chosen category, links and notification taps, and opening a deal.
import { dealsFirst, dealsNext } from '../../../toolkit/api/deals';
import { networkAlert } from '../../../toolkit/feed/failure';
import type { FeedNavigation } from '../../../toolkit/feed/feedNavigation';
import { linkFieldText } from '../../../toolkit/feed/feedState';
import { ARTICLE_KEEP_LIST, runFocusRule } from '../../../toolkit/feed/focusRule';
import { firstPageAllowed } from '../../../toolkit/feed/guards';
import type { LinkRouting } from '../../../toolkit/feed/linkRouting';
import { homeFeedLinks, mountHomeFeed, serveLinkParams } from '../../../toolkit/feed/homeFeed';
import { FeedPaging } from '../../../toolkit/feed/paging';
import { ScreenStore, StampedLogic } from '../../../toolkit/state';
import type { FeedLogic } from '../../../toolkit/feed/mountStep';
import type { MyFlatListAlphaHandle } from '../../../toolkit/layout';
import type { DealCode } from './dealCategories';
import { HEADER_ROW } from './dealRows';
import { readDealsFirst, readDealsNext, type Deal, type DealRow, type DealsFirstPage } from './dealRecords';
import { jetsoHomeStart, type JetsoHomeState } from './jetsoHomeState';
import { openDeal } from './openDeal';
import { $ } from '../../../toolkit/toolkit';

export const JETSO_HOME_PAGE_ID = 'jetso-homeScreen';
/** Rows, the strip's row included, from which no next page is asked for. */
export const DEAL_ROW_CAP = 200;

export class JetsoHomeLogic extends StampedLogic<JetsoHomeState> implements FeedLogic<JetsoHomeState> {
  readonly store = new ScreenStore<JetsoHomeState>(jetsoHomeStart());
  readonly paging: FeedPaging<JetsoHomeState, DealRow, DealsFirstPage>;
  readonly links: LinkRouting;
  /** The drawn list, set by the drawing. */
  list: MyFlatListAlphaHandle | null = null;

  constructor(readonly navigation: FeedNavigation) {
    super();
    this.paging = new FeedPaging<JetsoHomeState, DealRow, DealsFirstPage>({
      store: this.store,
      firstRequest: (s) => dealsFirst(s.code, linkFieldText(s.deepLinkId)),
      nextRequest: (s) => dealsNext(s.listLastId, s.listLastTimestamp, s.code),
      readFirst: readDealsFirst,
      firstChanges: (first) => ({ newsJSONContent: [HEADER_ROW, ...first.items], promoBox: first.promoBox }),
      afterFirst: (first) => {
        // A linked deal always opens in the reader, a web deal too.
        if (first.deepLinkContent) this.navigation.navigate('articleContent', { item: first.deepLinkContent });
      },
      readNext: readDealsNext,
      marks: { id: (d) => (d as Deal).id, time: (d) => (d as Deal).timestamp },
      cap: DEAL_ROW_CAP,
      onFirstFailure: () => networkAlert(),
      onNextFailure: () => networkAlert(),
      scrollToTop: () => this.scrollToTopWhenShown(),
      loadMoreWhileFetching: false,
      refreshSetsLoadMoreTime: false,
    });
    this.links = homeFeedLinks(this, 'article', { route: 'JetsoHomeStack', screen: 'home' });
    this.paging.sendFirstEarly();
  }

  mount = (): (() => void) => mountHomeFeed(this, JETSO_HOME_PAGE_ID, { logIncoming: false });

  _onNavRefresh = (): void =>
    runFocusRule({
      pageId: JETSO_HOME_PAGE_ID,
      keepFrom: ARTICLE_KEEP_LIST,
      refresh: () => this._onRefresh(),
      serveParams: () => serveLinkParams(this),
    });

  private scrollToTopWhenShown(): void {
    if (!this.state.isLoading && this.state.newsJSONContent.length >= 2) this.list?.scrollToOffset({ offset: 0, animated: false });
  }

  _onRefresh = (): void => this.paging.refresh();
  _onLoadMore = (): void => this.paging.onLoadMore();
  _fetchData = (): void => this.paging.fetchFirst();
  _fetchMoreData = (): void => this.paging.fetchNext();
  _handleDeepLinkURL = (url: string | null | undefined): void => this.links.handleUrl(url);
  _handleDeepLink = (type: string | null | undefined, id: string | number | null | undefined): void => this.links.handle(type, id);

  /** A chip of the strip: nothing while a first page runs or within its second; else that category from the top. */
  chooseCategory = (code: DealCode): void => {
    if (!firstPageAllowed(this.state, $.timenow())) return;
    this.list?.scrollToOffset({ offset: 0, animated: false });
    this.mySetState({ code }, () => this._onRefresh());
  };

  _openLink = (deal: Deal): void => openDeal(this.navigation, deal);
}
