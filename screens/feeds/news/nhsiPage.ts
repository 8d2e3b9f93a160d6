// The night futures and ADR page's logic: one request fills both pages; every return from another
// page refreshes them.
import { networkAlert } from '../../../toolkit/feed/failure';
import type { FeedNavigation } from '../../../toolkit/feed/feedNavigation';
import { runFocusRule } from '../../../toolkit/feed/focusRule';
import { firstPageAllowed } from '../../../toolkit/feed/guards';
import { mountFeed, type FeedLogic } from '../../../toolkit/feed/mountStep';
import { REFRESH_DELAY_MS } from '../../../toolkit/feed/paging';
import { ScreenStore, StampedLogic, type Stamped } from '../../../toolkit/state';
import { fetchNhsi } from '../../../toolkit/api/nhsi';
import { $ } from '../../../toolkit/toolkit';
import { closedWebModal, type WebModalState } from '../../../toolkit/webModalState';
import { adrRows, futuresRows, readNhsiAnswer, type QuoteRow } from './quotes';

/**
 * Holds the state and actions of two quote lists in one store. The mount step gets the focus rule
 * and the first fetch; a focus return runs the refresh, which scrolls the lists up and calls the
 * same fetch after a delay. The fetch asks a guard, then writes both lists in one patch, or on
 * failure keeps the old rows.
 */
export const NHSI_PAGE_ID = 'news-nhsiScreen';

export type NhsiState = Stamped & WebModalState & {
  /**
   * True until the first good answer; a failed request leaves it set, and no method here raises it
   * again.
   */
  isLoading: boolean;
  /**
   * Raised by a refresh and dropped before the request goes out, so it spans the delay, not the
   * request.
   */
  showLoading: boolean;
  isFetching: boolean;
  /**
   * Stamped when a fetch is refused, fails or succeeds, not when it starts.
   */
  fetchTimestamp: number;
  nhsiContent: QuoteRow[];
  nhsiGraph: { g1: string; g2: string };
  nhsiTimestamp: string;
  nhsiRealtime: string;
  adrContent: QuoteRow[];
  /** Seconds; none until an answer brings one (then the update line shows no time). */
  adrTimestamp: number | undefined;
  adrRealtime: string;
  thisSwiperIndex: number;
};

/**
 * A function, so each call builds its own arrays and graph object.
 */
export const initialNhsiState = (): Omit<NhsiState, 'updateTime'> => ({
  isLoading: true, showLoading: false, isFetching: false, fetchTimestamp: 0,
  nhsiContent: [], nhsiGraph: { g1: '', g2: '' }, nhsiTimestamp: '', nhsiRealtime: '',
  adrContent: [], adrTimestamp: undefined, adrRealtime: '', thisSwiperIndex: 0,
  ...closedWebModal,
});

export class NhsiPage extends StampedLogic<NhsiState> implements FeedLogic<NhsiState> {
  readonly store = new ScreenStore<NhsiState>(initialNhsiState());
  /** The two drawn lists, set by the drawing. */
  lists: { scrollToOffset(options: { offset: number; animated?: boolean }): void }[] = [];

  constructor(private readonly navigation: Pick<FeedNavigation, 'onFocus'>) {
    super();
  }

  mount = (): (() => void) =>
    mountFeed({
      pageId: NHSI_PAGE_ID,
      onFocus: this.navigation.onFocus,
      focusRule: () => this._onNavRefresh(),
      afterMount: () => void this._fetchData(),
    });

  /** Every return from another page refreshes both pages. */
  _onNavRefresh = (): void => runFocusRule({ pageId: NHSI_PAGE_ID, refresh: () => this._onRefresh() });

  _onRefresh = (): void => {
    this.mySetState({ showLoading: true });
    this._refreshScrollToTop();
    setTimeout(() => void this._fetchData(), REFRESH_DELAY_MS);
  };

  /**
   * Before the first good answer there are no rows to scroll.
   */
  _refreshScrollToTop = (): void => {
    if (this.state.isLoading) return;
    for (const list of this.lists) list.scrollToOffset({ offset: 0, animated: false });
  };

  _fetchData = async (): Promise<void> => {
    const now = $.timenow();
    if (!firstPageAllowed(this.state, now)) {
      // A refused fetch must drop showLoading too, or the mark raised by the refresh would stay.
      this.mySetState({ fetchTimestamp: now, showLoading: false });
      return;
    }
    // Set before the await, so a call made meanwhile hands the guard a state that shows the
    // running request.
    this.mySetState({ isFetching: true, showLoading: false });
    const result = await fetchNhsi();
    // A failed request and an answer lacking a needed list both end as undefined and share the
    // failure branch.
    const answer = result.ok ? readNhsiAnswer(result.data) : undefined;
    if (!answer) {
      networkAlert();
      this.mySetState({ isFetching: false, fetchTimestamp: $.timenow() });
      return;
    }
    // Row keys are made anew for each answer. Futures named A, A, B, all with a month, give two
    // rows; the ADR list keeps every quote.
    this.mySetState({
      adrContent: adrRows(answer.adr.content),
      nhsiContent: futuresRows(answer.content),
      nhsiGraph: { g1: answer.g1, g2: answer.g2 },
      nhsiTimestamp: answer.timestamp,
      nhsiRealtime: answer.realtime,
      adrTimestamp: answer.adr.timestamp,
      adrRealtime: answer.adr.realtime,
      isLoading: false,
      isFetching: false,
      fetchTimestamp: $.timenow(),
    });
  };

  /** A quote with a link opens its page in the web modal. */
  openQuote = (row: QuoteRow): void => {
    if (row.theLink === '') return;
    this.mySetState({ modalVisible: true, modalWeb: row.theLink, modalHeader: row.name });
  };

  /**
   * Address and header stay in the state; the next openQuote overwrites them.
   */
  closeModal = (): void => this.mySetState({ modalVisible: false });

  setSwiperIndex = (index: number): void => this.mySetState({ thisSwiperIndex: index });
}
