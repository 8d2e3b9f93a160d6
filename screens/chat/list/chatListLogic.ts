// What the chat list does: the first page (every refresh) and the next pages of the user's
// discussions, the unread marks, the focus rule and the taps on a row. Drawing lives in the screen.
import { runFocusRule } from '../../../toolkit/feed/focusRule';
import { inFlightAllowed } from '../../../toolkit/feed/guards';
import { lowerMarks, NO_MARKS } from '../../../toolkit/feed/pagingMarks';
import { ScreenStore, type Stamped } from '../../../toolkit/state';
import { fetchChatList } from '../../../toolkit/api/chatList';
import { PAGE_IDS } from '../../../toolkit/screen/pageIds';
import { setPageId } from '../../../toolkit/screen/pageLifecycle';
import { isUnread, readChatListPage, rowKey, type ChatListItem } from './records';
import type { Navigate } from '../../../navigation/types';
import { $ } from '../../../toolkit/toolkit';

export type ChatListState = Stamped & {
  /** Until the first page has arrived. */
  isLoading: boolean;
  isFetching: boolean;
  /** Last first-page answer, failure or refusal (seconds). */
  fetchTimestamp: number;
  isLoadingMore: boolean;
  loadMoreTimestamp: number;
  /** The smallest `lu` received: where the next page continues. */
  listLastTimestamp: number;
  /** The server has no more. */
  isLast: boolean;
  /** The rows in display order. */
  feedContent: ChatListItem[];
  /** The keys of the unread rows. */
  feedHighlight: string[];
};

export function chatListStart(): Omit<ChatListState, 'updateTime'> {
  return {
    isLoading: true,
    isFetching: false,
    fetchTimestamp: -1,
    isLoadingMore: false,
    loadMoreTimestamp: -1,
    listLastTimestamp: -1,
    isLast: false,
    feedContent: [],
    feedHighlight: [],
  };
}

/** What the list needs of navigation: rooms on the root stack, the moment feed in the drawer. */
export type ChatListNavigation = {
  /** A new screen on the root stack. */
  push: Navigate;
  navigate: Navigate;
  toggleDrawer(): void;
};

/** The channel of one-to-one chats. */
const PRIVATE_CHAT_CID = 4;

const timeOf = (item: ChatListItem) => item.lu;
const noId = () => undefined;
const smallestLu = (held: number, items: readonly ChatListItem[]) =>
  lowerMarks({ ...NO_MARKS, lastTimestamp: held }, items, noId, timeOf).lastTimestamp;

/** A page runs newest last; the list shows it newest first. */
const newestFirst = (items: readonly ChatListItem[]) => [...items].reverse();
const unreadKeys = (items: readonly ChatListItem[]) => items.filter(isUnread).map(rowKey);

export class ChatListLogic {
  readonly store = new ScreenStore<ChatListState>(chatListStart());
  /** Counts the first pages asked for: a next page asked before the latest one belongs to old rows. */
  private firstPagesAsked = 0;
  /** The screen sets this to its list's scroll to the top. */
  scrollToOffset: (offset: number) => void = () => {};

  constructor(private readonly nav: ChatListNavigation) {}

  private get s(): ChatListState {
    return this.store.state;
  }

  private set(changes: Partial<ChatListState>): void {
    this.store.mySetState(changes);
  }

  /** The page of an answer; a failed request and an answer of the wrong shape both pass silently. */
  private async fetchPage(time?: string): Promise<ChatListItem[] | undefined> {
    const answer = await fetchChatList(time);
    if (!answer.ok) return undefined;
    const page = readChatListPage(answer.data);
    return page.ok ? page.data : undefined;
  }

  /** The first page; also every refresh. */
  _fetchData = async (): Promise<void> => {
    setPageId(PAGE_IDS.chatList);
    const now = $.timenow();
    if (!inFlightAllowed(this.s.isFetching, this.s.fetchTimestamp, now)) {
      this.set({ isFetching: false, fetchTimestamp: now });
      return;
    }
    this.set({ isFetching: true });
    this.firstPagesAsked += 1;
    const items = await this.fetchPage();
    if (!items) {
      this.set({ isFetching: false, fetchTimestamp: $.timenow() });
      return;
    }
    this.set({
      isLast: items.length === 0,
      listLastTimestamp: smallestLu(-1, items),
      feedHighlight: unreadKeys(items),
      feedContent: newestFirst(items),
      isLoading: false,
      isFetching: false,
      fetchTimestamp: $.timenow(),
    });
  };

  /** The next page, continuing below the smallest `lu` held. */
  _fetchMoreData = async (): Promise<void> => {
    this.set({ isLoadingMore: true });
    const asked = this.firstPagesAsked;
    const items = await this.fetchPage(String(this.s.listLastTimestamp));
    // A first page asked for meanwhile replaces the rows this page continues: it is dropped.
    if (!items || asked !== this.firstPagesAsked) {
      this.set({ isLoadingMore: false, loadMoreTimestamp: $.timenow() });
      return;
    }
    const shown = new Set(this.s.feedContent.map(rowKey));
    const added = newestFirst(items).filter((item) => {
      const key = rowKey(item);
      if (shown.has(key)) return false;
      shown.add(key);
      return true;
    });
    this.set({
      isLast: items.length === 0,
      listLastTimestamp: smallestLu(this.s.listLastTimestamp, items),
      feedContent: [...this.s.feedContent, ...added],
      feedHighlight: [...this.s.feedHighlight, ...unreadKeys(added)],
      isLoadingMore: false,
      isFetching: false,
      loadMoreTimestamp: $.timenow(),
    });
  };

  _onRefresh = (): Promise<void> => {
    this.set({ loadMoreTimestamp: $.timenow() });
    return this._fetchData();
  };

  /** The end of the list came near. */
  _onLoadMore = (): Promise<void> | undefined => {
    const s = this.s;
    if (s.isLoadingMore || s.isFetching || s.isLast) return undefined;
    return this._fetchMoreData();
  };

  _refreshScrollToTop = (): void => {
    this.scrollToOffset(0);
    void this._onRefresh();
  };

  /** Every focus, the first included: reload unless the user comes back from a chat room. */
  _onNavRefresh = (): void => {
    runFocusRule({ pageId: PAGE_IDS.chatList, keepFrom: [PAGE_IDS.chat], refresh: this._refreshScrollToTop });
  };

  private markRead(item: ChatListItem): void {
    const key = rowKey(item);
    if (this.s.feedHighlight.includes(key)) this.set({ feedHighlight: this.s.feedHighlight.filter((k) => k !== key) });
  }

  /** A tap on the row: its chat room, and the row is read. */
  openRow = (item: ChatListItem): void => {
    this.markRead(item);
    if (item.type === 'privateChat') {
      this.nav.push('Chat', { pid: item.pid, cid: PRIVATE_CHAT_CID, privateChatUid: item.privateChatUid });
    } else {
      this.nav.push('Chat', { pid: item.pid, backgroundImage: item.avatar });
    }
  };

  /** A tap on the row's picture: a moment opens in the moment feed, a private chat as the row does. */
  openPicture = (item: ChatListItem): void => {
    if (item.type === 'privateChat') {
      this.openRow(item);
      return;
    }
    this.nav.navigate('foodHome', { deepLinkId: item.momentPid, deepLinkType: 'moment' });
  };

  toggleDrawer = (): void => this.nav.toggleDrawer();
}
