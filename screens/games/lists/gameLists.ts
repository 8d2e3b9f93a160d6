// The game tab's two lists: the single list (matches to guess, or those in play and ended) on page 0
// and the user's all-up tickets on page 1. First pages of both share one busy flag and stamp, next
// pages another; both are spaced by a second; a list stops asking at 1,000 entries, its header entry
// included. The tab screen's state record holds these fields (it may add its own); this class
// changes them only through the store's `mySetState`.
import { networkAlert } from '../../../toolkit/feed/failure';
import type { FeedNavigation } from '../../../toolkit/feed/feedNavigation';
import { runFocusRule } from '../../../toolkit/feed/focusRule';
import { firstPageAllowed, nextPageAllowed } from '../../../toolkit/feed/guards';
import { mountFeed } from '../../../toolkit/feed/mountStep';
import { REFRESH_DELAY_MS } from '../../../toolkit/feed/paging';
import type { ScreenStore, Stamped } from '../../../toolkit/state';
import { PAGE_IDS } from '../../../toolkit/screen/pageIds';
import {
  EMPTY_MY_TABLE, dayKey, headerEntry, type GameListEntry, type GameRecord, type MyTable, type TicketListEntry,
} from '../records';
import { postGameListFirst, postGameListNext, postTicketListFirst, postTicketListNext, type ListType } from './gameListRequest';
import { NO_CURSOR, directionOf, walkGames, walkTickets, type ActiveList, type Cursor } from './listWalk';
import { $ } from '../../../toolkit/toolkit';

export const GAME_PAGE_ID = 'ball-gameScreen';
/** The match page: returning from it keeps the lists as they were. */
export const MATCH_PAGE_ID = 'ball-gameContentScreen';
/** Returns from these pages keep the lists. */
export const GAME_KEEP_LIST: readonly string[] = [MATCH_PAGE_ID, PAGE_IDS.chat];

/** No next page is asked for once a list holds this many entries (the header entry counts). */
export const GAME_LIST_CAP = 1000;

export const SINGLE_PAGE = 0;
export const TICKET_PAGE = 1;

export type GameListFields = Stamped & {
  /** 0 single mode, 1 all-up mode. */
  thisSwiperIndex: number;
  activeList: ActiveList;
  listType: ListType;
  listJSONContent: GameListEntry[];
  ccMyJSONContent: TicketListEntry[];
  /** The open matches for the ticket builder, as the all-up first page sent them. */
  ccGameJSONContent: GameRecord[];
  listLastTimestamp: number;
  listLastId: number;
  listLastDate: string;
  ccListLastTimestamp: number;
  ccListLastId: number;
  listIsLast: boolean;
  ccListIsLast: boolean;
  isLoading: boolean;
  isFetching: boolean;
  fetchTimestamp: number;
  isLoadingMore: boolean;
  loadMoreTimestamp: number;
  showLoading: boolean;
  myTableJSON: MyTable;
  allowBet: boolean;
};

/** The list fields as the screen is created (`now` in seconds). */
export function gameListStart(now: number = $.timenow()): Omit<GameListFields, 'updateTime'> {
  return {
    thisSwiperIndex: SINGLE_PAGE,
    activeList: 'gamelist',
    listType: 'all',
    listJSONContent: [],
    ccMyJSONContent: [],
    ccGameJSONContent: [],
    listLastTimestamp: -1,
    listLastId: -1,
    listLastDate: dayKey(now),
    ccListLastTimestamp: -1,
    ccListLastId: -1,
    listIsLast: false,
    ccListIsLast: false,
    isLoading: true,
    isFetching: false,
    fetchTimestamp: 0,
    isLoadingMore: false,
    loadMoreTimestamp: now,
    showLoading: false,
    myTableJSON: EMPTY_MY_TABLE,
    allowBet: false,
  };
}

/** The screen's scroll of each list to its top, without animation; set once the lists are drawn. */
export type ListScrolls = { single?: () => void; tickets?: () => void };

export type GameListsOptions = {
  /** Random source of the row keys (tests). */
  random?: () => number;
};

export class GameLists<S extends GameListFields> {
  private scrolls: ListScrolls = {};
  /** Counts first-page answers of each list, so a next page that began before one is dropped. */
  private singleGeneration = 0;
  private ticketGeneration = 0;

  constructor(
    private readonly store: ScreenStore<S>,
    private readonly options: GameListsOptions = {},
  ) {}

  private get state(): S {
    return this.store.state;
  }

  private set(changes: Partial<GameListFields>, after?: () => void): void {
    this.store.mySetState(changes as Partial<S>, after);
  }

  setScrolls = (scrolls: ListScrolls): void => {
    this.scrolls = scrolls;
  };

  /** Mount: page id, "mount" event, focus subscription, badge clear, user reload, then the single list. */
  mount = (onFocus: FeedNavigation['onFocus']): (() => void) =>
    mountFeed({ pageId: GAME_PAGE_ID, onFocus, focusRule: this._onNavRefresh, afterMount: this._fetchData });

  /** Returning from the match page or a chat room keeps the lists; any other return refreshes. */
  _onNavRefresh = (): void => runFocusRule({ pageId: GAME_PAGE_ID, keepFrom: GAME_KEEP_LIST, refresh: this._onRefresh });

  /** A refused first page: only the stamp moves, and the spinner goes. */
  private firstRefused(now: number): boolean {
    if (firstPageAllowed(this.state, now)) return false;
    this.set({ showLoading: false, fetchTimestamp: now });
    return true;
  }

  private nextRefused(now: number): boolean {
    if (nextPageAllowed(this.state, now)) return false;
    this.set({ loadMoreTimestamp: now });
    return true;
  }

  private firstFailed(): void {
    networkAlert();
    this.set({ isFetching: false, fetchTimestamp: $.timenow() });
  }

  private nextFailed(): void {
    networkAlert();
    this.set({ isLoadingMore: false, loadMoreTimestamp: $.timenow() });
  }

  // The held cursor and day key are replaced only by the answer: a failed first page keeps the
  // cursor that matches the rows still shown, so a later next page does not ask for them again.
  _fetchData = (): void => {
    if (this.firstRefused($.timenow())) return;
    const { activeList, listType } = this.state;
    this.set({ isFetching: true, showLoading: false });
    void postGameListFirst(activeList, listType).then((result) => {
      if (!result.ok) return this.firstFailed();
      const { content, myTable, allowBet } = result.data;
      const walk = walkGames(content, NO_CURSOR, '', directionOf(activeList), true, this.options.random);
      this.singleGeneration += 1;
      this.set({
        listIsLast: content.length === 0,
        listLastTimestamp: walk.cursor.time,
        listLastId: walk.cursor.id,
        listLastDate: walk.lastDate,
        listJSONContent: [headerEntry(this.options.random), ...walk.rows],
        myTableJSON: myTable,
        allowBet,
        isLoading: false,
        isFetching: false,
        fetchTimestamp: $.timenow(),
      });
    });
  };

  _fetchMoreData = (): void => {
    if (this.nextRefused($.timenow())) return;
    if (this.state.listJSONContent.length >= GAME_LIST_CAP) return;
    const { activeList, listType, listLastTimestamp, listLastId } = this.state;
    const generation = this.singleGeneration;
    this.set({ isLoadingMore: true });
    void postGameListNext({ time: listLastTimestamp, id: listLastId }, activeList, listType).then((result) => {
      if (generation !== this.singleGeneration) return this.set({ isLoadingMore: false, loadMoreTimestamp: $.timenow() });
      if (!result.ok) return this.nextFailed();
      const { content } = result.data;
      const s = this.state;
      const from: Cursor = { time: s.listLastTimestamp, id: s.listLastId };
      const walk = walkGames(content, from, s.listLastDate, directionOf(activeList), false, this.options.random);
      this.set({
        listIsLast: content.length === 0,
        listLastTimestamp: walk.cursor.time,
        listLastId: walk.cursor.id,
        listLastDate: walk.lastDate,
        listJSONContent: [...s.listJSONContent, ...walk.rows],
        isLoadingMore: false,
        loadMoreTimestamp: $.timenow(),
      });
    });
  };

  _ccFetchData = (): void => {
    if (this.firstRefused($.timenow())) return;
    this.set({ isFetching: true, showLoading: false });
    void postTicketListFirst().then((result) => {
      if (!result.ok) return this.firstFailed();
      const { ccContent, content, myTable, allowBet } = result.data;
      const walk = walkTickets(ccContent, NO_CURSOR, this.options.random);
      this.ticketGeneration += 1;
      this.set({
        ccListIsLast: ccContent.length === 0,
        ccListLastTimestamp: walk.cursor.time,
        ccListLastId: walk.cursor.id,
        ccMyJSONContent: [headerEntry(this.options.random), ...walk.rows],
        ccGameJSONContent: content,
        myTableJSON: myTable,
        allowBet,
        isLoading: false,
        isFetching: false,
        fetchTimestamp: $.timenow(),
      });
    });
  };

  _ccFetchMoreData = (): void => {
    if (this.nextRefused($.timenow())) return;
    if (this.state.ccMyJSONContent.length >= GAME_LIST_CAP) return;
    const { ccListLastTimestamp, ccListLastId } = this.state;
    const generation = this.ticketGeneration;
    this.set({ isLoadingMore: true });
    void postTicketListNext({ time: ccListLastTimestamp, id: ccListLastId }).then((result) => {
      if (generation !== this.ticketGeneration) return this.set({ isLoadingMore: false, loadMoreTimestamp: $.timenow() });
      if (!result.ok) return this.nextFailed();
      const { ccContent } = result.data;
      const s = this.state;
      const walk = walkTickets(ccContent, { time: s.ccListLastTimestamp, id: s.ccListLastId }, this.options.random);
      this.set({
        ccListIsLast: ccContent.length === 0,
        ccListLastTimestamp: walk.cursor.time,
        ccListLastId: walk.cursor.id,
        ccMyJSONContent: [...s.ccMyJSONContent, ...walk.rows],
        isLoadingMore: false,
        loadMoreTimestamp: $.timenow(),
      });
    });
  };

  /** The shown list's end came near. */
  _onLoadMore = (): void => {
    const s = this.state;
    if (s.isLoadingMore || s.isFetching || !($.timenow() > s.loadMoreTimestamp)) return;
    if (s.thisSwiperIndex === SINGLE_PAGE) {
      if (!s.listIsLast) this._fetchMoreData();
    } else if (s.thisSwiperIndex === TICKET_PAGE && !s.ccListIsLast) this._ccFetchMoreData();
  };

  /** Unless the first load is pending, both lists go to their top. */
  _refreshScrollToTop = (): void => {
    if (this.state.isLoading) return;
    this.scrolls.single?.();
    this.scrolls.tickets?.();
  };

  /** Pull to refresh, the filter pills and the focus rule: the shown page's first page 50 ms after the spinner shows. */
  _onRefresh = (): void => {
    this._refreshScrollToTop();
    this.set({ showLoading: true, loadMoreTimestamp: $.timenow() }, () => {
      setTimeout(() => (this.state.thisSwiperIndex === SINGLE_PAGE ? this._fetchData() : this._ccFetchData()), REFRESH_DELAY_MS);
    });
  };

  /** The swiper shows another page: it loads at once (no spacing) when its list is still empty. */
  onPageChange = (index: number): void => {
    this.set({ thisSwiperIndex: index, fetchTimestamp: -1 });
    this._onSwipeRefresh();
  };

  _onSwipeRefresh = (): void => {
    const s = this.state;
    if (s.thisSwiperIndex === SINGLE_PAGE && s.listJSONContent.length <= 1) {
      this.scrolls.single?.();
      this._fetchData();
    } else if (s.thisSwiperIndex === TICKET_PAGE && s.ccMyJSONContent.length <= 1) this._ccFetchData();
  };
}
