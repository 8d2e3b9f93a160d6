// The index-futures page's logic: the status, trade and leaderboard requests under one shared
// throttle, the pull and focus refreshes, and the page's own toggles. The server holds the limits,
// settles the trades and ranks the players; the page checks nothing of that itself.
import { $lang } from '../../../text/lang';
import { networkAlert, plainAlert } from '../../../toolkit/feed/failure';
import type { FeedNavigation } from '../../../toolkit/feed/feedNavigation';
import { runFocusRule } from '../../../toolkit/feed/focusRule';
import { firstPageAllowed } from '../../../toolkit/feed/guards';
import { mountFeed, type FeedLogic } from '../../../toolkit/feed/mountStep';
import { REFRESH_DELAY_MS } from '../../../toolkit/feed/paging';
import { ScreenStore, StampedLogic, type Stamped } from '../../../toolkit/state';
import { $ } from '../../../toolkit/toolkit';
import { PAGE_IDS } from '../../../toolkit/screen/pageIds';
import {
  postRank, postStatus, postTrade, type FuturesStatus, type RankPeriod, type RankRow, type TradePosition,
} from './futuresRecords';

export const FUTURES_PAGE_ID = PAGE_IDS.newsGame;
export const NO_RANK_TEXT = '暫時未有最新排名榜';

export type FuturesState = Stamped & FuturesStatus & {
  isLoading: boolean;
  /** One of the three requests is out. */
  isFetching: boolean;
  /** Seconds of the last answer, failure or dropped request, shared by the three requests. */
  fetchTimestamp: number;
  showLoading: boolean;
  listRand: RankRow[];
  randType: RankPeriod;
  /** The settled trades are listed. */
  showTran: boolean;
};

export const initialFuturesState = (): Omit<FuturesState, 'updateTime'> => ({
  isLoading: true, isFetching: false, fetchTimestamp: 0, showLoading: false,
  index: 0, indexchg: 0, TranNow: 0, PlayToday: 0, maxTranToday: 1, maxPlayToday: 0,
  finalChg: 0, moResult: 0, lastMoResult: 0, result: 0, trans: [],
  listRand: [], randType: '0mo', showTran: false,
});

export class FuturesLogic extends StampedLogic<FuturesState> implements FeedLogic<FuturesState> {
  readonly store = new ScreenStore<FuturesState>(initialFuturesState());

  constructor(private readonly navigation: Pick<FeedNavigation, 'onFocus' | 'navigate'>) {
    super();
  }

  mount = (): (() => void) =>
    mountFeed({
      pageId: FUTURES_PAGE_ID,
      onFocus: this.navigation.onFocus,
      focusRule: () => this._onNavRefresh(),
      afterMount: () => void this._fetchData(),
    });

  /** Every return from another page refreshes, so raised limits and a new sign-in show at once. */
  _onNavRefresh = (): void => runFocusRule({ pageId: FUTURES_PAGE_ID, refresh: () => this._onRefresh() });

  _onRefresh = (): void => {
    this.mySetState({ showLoading: true });
    setTimeout(() => void this._fetchData(), REFRESH_DELAY_MS);
  };

  /** The shared throttle: true when the request may go out (and is now in flight). */
  private begin(): boolean {
    const now = $.timenow();
    if (!firstPageAllowed(this.state, now)) {
      this.mySetState({ fetchTimestamp: now, showLoading: false });
      return false;
    }
    this.mySetState({ isFetching: true, showLoading: false });
    return true;
  }

  private failed(): void {
    networkAlert();
    this.mySetState({ isFetching: false, fetchTimestamp: $.timenow() });
  }

  _fetchData = async (): Promise<void> => {
    if (!this.begin()) return;
    const result = await postStatus();
    if (!result.ok) return this.failed();
    this.mySetState({ ...result.data, isLoading: false, isFetching: false, fetchTimestamp: $.timenow() });
  };

  _send = async (position: TradePosition): Promise<void> => {
    if ($.isVisitor()) {
      this.openLogin();
      return;
    }
    if (!this.begin()) return;
    const result = await postTrade(position);
    if (!result.ok) return this.failed();
    plainAlert($lang.Show(result.data));
    // The stamp stays, so the status goes out unless the last one is under a second old.
    this.mySetState({ isFetching: false }, () => void this._fetchData());
  };

  _getRand = async (period: RankPeriod = this.state.randType): Promise<void> => {
    if (!this.begin()) return;
    // The highlight moves with the request that goes out, never with one the spacing drops.
    if (period !== this.state.randType) this.mySetState({ randType: period });
    const result = await postRank(period);
    if (!result.ok) return this.failed();
    const done = { isLoading: false, isFetching: false, fetchTimestamp: $.timenow() };
    if (result.data.length > 0) this.mySetState({ listRand: result.data, ...done });
    else this.mySetState({ listRand: [], ...done }, () => plainAlert(NO_RANK_TEXT));
  };

  /** A period selector: the period is chosen only when its load goes out. */
  choosePeriod = (period: RankPeriod): void => void this._getRand(period);

  toggleSettled = (): void => this.mySetState({ showTran: !this.state.showTran });

  openLogin = (): void => this.navigation.navigate('Login');

  openRewarded = (): void => this.navigation.navigate('gameRewarded');
}
