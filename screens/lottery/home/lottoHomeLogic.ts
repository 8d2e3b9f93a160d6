// The lottery home's logic: the home request with its spacing, the focus rule (every return but one
// from a chat room refreshes) and the lucky pick.
import type { PromoBoxRecord } from '../../../components/display/promo';
import { networkAlert } from '../../../toolkit/feed/failure';
import type { FeedNavigation } from '../../../toolkit/feed/feedNavigation';
import { runFocusRule } from '../../../toolkit/feed/focusRule';
import { firstPageAllowed } from '../../../toolkit/feed/guards';
import { mountFeed, type FeedLogic } from '../../../toolkit/feed/mountStep';
import { REFRESH_DELAY_MS } from '../../../toolkit/feed/paging';
import { ScreenStore, StampedLogic, type Stamped } from '../../../toolkit/state';
import { $ } from '../../../toolkit/toolkit';
import { PAGE_IDS } from '../../../toolkit/screen/pageIds';
import { postHome, sendHomeEarly, type DrawRecord, type NextDrawRecord } from '../drawRecords';
import { currentLottery, type LotteryRow } from '../lotteryTable';
import { luckyPick } from './luckyPick';

export const LOTTO_HOME_PAGE_ID = 'lotto-homeScreen';

/**
 * The three flags move separately. isLoading starts true and is cleared only by a successful
 * answer, showLoading spans the wait between a refresh and its fetch, and isFetching spans the
 * request itself.
 */
export type LottoHomeState = Stamped & {
  isLoading: boolean;
  showLoading: boolean;
  isFetching: boolean;
  fetchTimestamp: number;
  latestRecord?: DrawRecord;
  nextDraw?: NextDrawRecord;
  promoBox?: PromoBoxRecord;
  /** The lucky main numbers, in the order drawn. */
  lotto_radNo: number[];
  /** The lucky second-zone number, none or one. */
  lotto_radNoSP: number[];
};

export const initialLottoHomeState = (): Omit<LottoHomeState, 'updateTime'> => ({
  isLoading: true, showLoading: false, isFetching: false, fetchTimestamp: 0,
  latestRecord: undefined, nextDraw: undefined, promoBox: undefined, lotto_radNo: [], lotto_radNoSP: [],
});

export class LottoHomeLogic extends StampedLogic<LottoHomeState> implements FeedLogic<LottoHomeState> {
  readonly store = new ScreenStore<LottoHomeState>(initialLottoHomeState());
  /**
   * Read once at construction, so every pick of this screen uses the same ranges.
   */
  readonly lottery: LotteryRow = currentLottery();

  /**
   * The injected source must return values in [0, 1) and must vary: luckyPick draws again on a
   * repeat, so a constant source would never fill a pick of several numbers.
   */
  constructor(
    private readonly navigation: Pick<FeedNavigation, 'onFocus' | 'navigate'>,
    private readonly random: () => number = Math.random,
  ) {
    super();
    sendHomeEarly();
  }

  mount = (): (() => void) =>
    mountFeed({
      pageId: LOTTO_HOME_PAGE_ID,
      onFocus: this.navigation.onFocus,
      focusRule: () => this._onNavRefresh(),
      afterMount: () => void this._fetchData(),
    });

  /** Every return refreshes, except one from a chat room. */
  _onNavRefresh = (): void =>
    runFocusRule({ pageId: LOTTO_HOME_PAGE_ID, keepFrom: [PAGE_IDS.chat], refresh: () => this._onRefresh() });

  /**
   * The spinner shows at once, while the fetch waits REFRESH_DELAY_MS; both exits of the guard in
   * _fetchData lower showLoading again.
   */
  _onRefresh = (): void => {
    this.mySetState({ showLoading: true });
    setTimeout(() => void this._fetchData(), REFRESH_DELAY_MS);
  };

  _fetchData = async (): Promise<void> => {
    const now = $.timenow();
    if (!firstPageAllowed(this.state, now)) {
      // A call turned down here leaves isFetching and the records alone, but still moves
      // fetchTimestamp to now.
      this.mySetState({ showLoading: false, fetchTimestamp: now });
      return;
    }
    this.mySetState({ isFetching: true, showLoading: false });
    const result = await postHome();
    if (!result.ok) {
      networkAlert();
      // After a failure the earlier records stay on screen, and the timestamp is taken anew
      // because the await may have lasted a while.
      this.mySetState({ isFetching: false, fetchTimestamp: $.timenow() });
      return;
    }
    const { latestRecord, nextDraw, promoBox } = result.data;
    // Records and flags change in one update, so isLoading never drops before the draws are in the
    // state.
    this.mySetState({ latestRecord, nextDraw, promoBox, isLoading: false, isFetching: false, fetchTimestamp: $.timenow() });
  };

  /** A new lucky pick replaces the last one. */
  getRandom = (): void => {
    // With 6 of 38 and a second zone of 8, a random value of 0.5 gives floor(19) + 1 = 20 as a
    // main number and floor(4) + 1 = 5 as the second; where secondTop is 0, second is empty.
    const pick = luckyPick(this.lottery, this.random);
    this.mySetState({ lotto_radNo: pick.main, lotto_radNoSP: pick.second });
  };

  openStats = (): void => this.navigation.navigate('LottoStatStack');

  openCheck = (): void => this.navigation.navigate('LottoCheckStack');
}
