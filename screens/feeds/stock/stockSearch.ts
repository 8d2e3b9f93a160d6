// The stock feed's narrowing to one stock: the search modal's text and hits, the pick, and the
// follow button of the chosen stock. It shares the feed's state record and its first-page busy flag.
import { $lang } from '../../../text/lang';
import { networkAlert } from '../../../toolkit/feed/failure';
import type { FeedNavigation } from '../../../toolkit/feed/feedNavigation';
import type { ScreenStore } from '../../../toolkit/state';
import { asRecord, filledText, textOr } from '../../../toolkit/answers';
import { followStock } from '../../../toolkit/api/follow';
import { searchStocks } from '../../../toolkit/api/stock';
import { readSearchHits } from './stockRecords';
import type { StockHomeState } from './stockHomeState';
import { $ } from '../../../toolkit/toolkit';

export const SEARCH_FOCUS_DELAY_MS = 500;
export const SEARCH_WAIT_MS = 500;
export const PICK_REFRESH_DELAY_MS = 1000;
/** A search is dropped while another request of the screen is busy for at most this long. */
const SEARCH_BUSY_SECONDS = 2;

type Ports = {
  store: ScreenStore<StockHomeState>;
  navigation: FeedNavigation;
  refresh(): void;
  /** Puts the typing focus into the search field. */
  focusField(): void;
};

export class StockSearch {
  constructor(private readonly ports: Ports) {}

  private get state(): StockHomeState {
    return this.ports.store.state;
  }

  private set(changes: Partial<StockHomeState>, after?: () => void): void {
    this.ports.store.mySetState(changes, after);
  }

  /** The search box and icon of row 0. */
  openModal = (): void => {
    this.set({ stockModalVisible: true }, () => setTimeout(() => this.ports.focusField(), SEARCH_FOCUS_DELAY_MS));
  };

  closeModal = (): void => this.set({ stockModalVisible: false });

  handleSearchQueryChange = (text: string): void => {
    if (text === '') {
      this.set({ query: '', stockJSONContent: [] });
      return;
    }
    this.set({ query: text }, this._onSearch);
  };

  /** A search goes out only after 500 ms without a change of the text. */
  _onSearch = (): void => {
    const text = this.state.query;
    setTimeout(() => {
      if (this.state.query === text) this._fetchStockList();
    }, SEARCH_WAIT_MS);
  };

  _fetchStockList = (): void => {
    const now = $.timenow();
    const s = this.state;
    if (s.isFetching && now - s.fetchTimestamp <= SEARCH_BUSY_SECONDS) {
      this.set({ isFetching: false, fetchTimestamp: now });
      return;
    }
    this.set({ isFetching: true });
    void searchStocks(s.query).then((result) => {
      const at = $.timenow();
      if (!result.ok) {
        networkAlert();
        this.set({ isFetching: false, fetchTimestamp: at });
        return;
      }
      this.set({ stockJSONContent: readSearchHits(result.data), isFetching: false, fetchTimestamp: at });
    });
  };

  /** A hit was picked: the feed narrows to it one second later. */
  _clickStock = (sid: string): void => {
    this.set({ stockId: sid, query: '', stockInfo: {}, stockModalVisible: false }, () => {
      setTimeout(this.ports.refresh, PICK_REFRESH_DELAY_MS);
    });
  };

  /**
   * Follow or unfollow the chosen stock. An answer whose `status` is present and not "success" is a
   * refusal: its message shows and nothing changes; any other answer counts as done.
   */
  _fetchFollow = (): void => {
    if ($.isVisitor()) {
      this.ports.navigation.navigate('Login');
      return;
    }
    const s = this.state;
    if (s.isFollowing) return;
    this.set({ isFollowing: true });
    void followStock(s.stockId, s.stockFollowed ? 'disfollow' : 'follow').then((result) => {
      if (!result.ok) {
        this.set({ isFollowing: false, fetchTimestamp: $.timenow() });
        return;
      }
      const answer = asRecord(result.data);
      if (answer.status !== undefined && answer.status !== 'success') {
        this.set({ isFollowing: false });
        $.alert($lang.Show(filledText(answer.msg) ?? textOr(answer.status)));
        return;
      }
      this.set({ stockFollowed: !this.state.stockFollowed, isFollowing: false });
      $.alert($lang.Show('已完成'));
    });
  };
}
