// What the index page does: it pings the flavour folder's index script when it is built and each
// time it regains focus from another page, and shows its two web pages once the first ping ended.
import type { FeedNavigation } from '../../../toolkit/feed/feedNavigation';
import { runFocusRule } from '../../../toolkit/feed/focusRule';
import { firstPageAllowed } from '../../../toolkit/feed/guards';
import { mountFeed, type FeedLogic } from '../../../toolkit/feed/mountStep';
import { REFRESH_DELAY_MS } from '../../../toolkit/feed/paging';
import { ScreenStore, StampedLogic, type Stamped } from '../../../toolkit/state';
import { pingIndex } from '../../../toolkit/api/stock';
import { $ } from '../../../toolkit/toolkit';

/** The same id as the news-flash page: coming from one to the other counts as no return. */
export const INDEX_PAGE_ID = 'news-newsContentScreen';

export type IndexState = Stamped & {
  isLoading: boolean;
  isFetching: boolean;
  /** Time of the last ping answer, failure or refusal; none before the first ping. */
  Fetching_timestamp: number | undefined;
  thisSwiperIndex: number;
};

export class IndexLogic extends StampedLogic<IndexState> implements FeedLogic<IndexState> {
  readonly store = new ScreenStore<IndexState>({ isLoading: true, isFetching: false, Fetching_timestamp: undefined, thisSwiperIndex: 0 });

  constructor(readonly navigation: FeedNavigation) {
    super();
  }

  mount = (): (() => void) =>
    mountFeed({
      pageId: INDEX_PAGE_ID,
      onFocus: this.navigation.onFocus,
      focusRule: () => this._onNavRefresh(),
      afterMount: () => this._fetchData(),
    });

  _onNavRefresh = (): void => runFocusRule({ pageId: INDEX_PAGE_ID, refresh: () => this._onRefresh() });

  _onRefresh = (): void => {
    setTimeout(this._fetchData, REFRESH_DELAY_MS);
  };

  /** The ping; its answer is not read, and a failure shows nothing. */
  _fetchData = (): void => {
    const s = this.state;
    const now = $.timenow();
    if (!firstPageAllowed({ isFetching: s.isFetching, fetchTimestamp: s.Fetching_timestamp ?? -Infinity }, now)) {
      this.mySetState({ Fetching_timestamp: now });
      return;
    }
    this.mySetState({ isFetching: true });
    void pingIndex().then(() => {
      this.mySetState({ isLoading: false, isFetching: false, Fetching_timestamp: $.timenow() });
    });
  };

  onSwiped = (index: number): void => this.mySetState({ thisSwiperIndex: index });
}
