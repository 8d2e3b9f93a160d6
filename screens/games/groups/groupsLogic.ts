// The groups screen's logic: the group list with its spacing and focus rule, and the two modals it
// hosts (the private group modal and the leaderboard), all in one stamped state record.
import type { RefObject } from 'react';
import type { View } from 'react-native';
import { networkAlert } from '../../../toolkit/feed/failure';
import type { FeedNavigation } from '../../../toolkit/feed/feedNavigation';
import { runFocusRule } from '../../../toolkit/feed/focusRule';
import { firstPageAllowed } from '../../../toolkit/feed/guards';
import { mountFeed, type FeedLogic } from '../../../toolkit/feed/mountStep';
import { REFRESH_DELAY_MS } from '../../../toolkit/feed/paging';
import { ScreenStore, StampedLogic, type Stamped } from '../../../toolkit/state';
import { $ } from '../../../toolkit/toolkit';
import { PAGE_IDS } from '../../../toolkit/screen/pageIds';
import { initialRankFields, shareRank, switchRankType, toggleRankModal, type RankFields } from '../leaderboard/rankModal';
import { OVERALL_RANK_PID } from '../leaderboard/rankRecords';
import { EMPTY_MY_TABLE, type MyTable } from '../records';
import { MATCH_PAGE_ID } from '../lists';
import {
  applyToGroup, createGroup, initialCreateModalFields, pickCover, searchGroup, toggleCreateModal,
  type CreateModalFields, type GroupModalHost,
} from './groupModal';
import { postGroupList, type GroupRecord } from './groupRecords';

export const GROUP_PAGE_ID = 'ball-groupScreen';

/**
 * One flat record holds the list, the leaderboard and the private group modal. Their field names
 * must stay distinct, because each part writes its changes into the same record through
 * mySetState.
 */
export type GroupsState = Stamped & RankFields & CreateModalFields & {
  /** No group list has arrived yet. */
  isLoading: boolean;
  /**
   * Set by _onRefresh for the wait before the request, and cleared as soon as _fetchGroup runs,
   * whether or not it goes on to ask the server.
   */
  showLoading: boolean;
  /**
   * True from just before the request until its answer is handled, on success and on failure
   * alike.
   */
  isFetching: boolean;
  /**
   * When the last attempt ended, counting one that the guard turned down; 0 before the first.
   */
  fetchTimestamp: number;
  /** The groups in reverse order of the answer. */
  groupJSONContent: GroupRecord[];
  myTableContent: MyTable;
  /** Coins on. */
  allowBet: boolean;
};

export function initialGroupsState(): Omit<GroupsState, 'updateTime'> {
  return {
    isLoading: true, showLoading: false, isFetching: false, fetchTimestamp: 0,
    groupJSONContent: [], myTableContent: EMPTY_MY_TABLE, allowBet: false,
    ...initialRankFields(), ...initialCreateModalFields(),
  };
}

/**
 * Only "rank" is told apart: "create" and "join" both toggle the private group modal.
 */
export type ModalKind = 'create' | 'join' | 'rank';

/**
 * Holds the screen's state in one store and passes it to free functions that do the modal work.
 * Methods are arrow fields, so they can be handed over as callbacks without losing this.
 */
export class GroupsLogic extends StampedLogic<GroupsState> implements FeedLogic<GroupsState> {
  readonly store = new ScreenStore<GroupsState>(initialGroupsState());
  private scrollToTop: (() => void) | undefined;
  /**
   * What the private group functions see of this screen: live state, a way to change it,
   * navigation and a reload of the list.
   */
  private readonly modalHost: GroupModalHost;

  constructor(readonly navigation: Pick<FeedNavigation, 'onFocus' | 'navigate'>) {
    super();
    // Inside the getter below, this would be the host object and not the logic, so the store is
    // captured in a variable.
    const store = this.store;
    this.modalHost = {
      // A getter, because the modal functions read the state again after awaiting an answer. A
      // plain property would be evaluated once, in the constructor.
      get state() {
        return store.state;
      },
      mySetState: (changes) => this.mySetState(changes),
      navigate: (...args) => this.navigation.navigate(...args),
      fetchGroup: () => void this._fetchGroup(),
    };
  }

  /** The screen hands over how to scroll its list to the top. */
  setScrollToTop = (scroll: (() => void) | undefined): void => {
    this.scrollToTop = scroll;
  };

  /**
   * Returns the clean-up function that mountFeed gives. The first load goes straight to
   * _fetchGroup, without the scroll and delay of a refresh.
   */
  mount = (): (() => void) =>
    mountFeed({
      pageId: GROUP_PAGE_ID,
      onFocus: this.navigation.onFocus,
      focusRule: () => this._onNavRefresh(),
      afterMount: () => void this._fetchGroup(),
    });

  /** Returning from the match page or a chat room keeps the list; any other return reloads it. */
  _onNavRefresh = (): void =>
    runFocusRule({ pageId: GROUP_PAGE_ID, keepFrom: [MATCH_PAGE_ID, PAGE_IDS.chat], refresh: () => this._onRefresh() });

  _refreshScrollToTop = (): void => {
    // Until a first list has arrived there is nothing to scroll. A failed first load leaves
    // isLoading true, so this stays idle then too.
    if (!this.state.isLoading) this.scrollToTop?.();
  };

  /**
   * The indicator shows at once and the request follows after REFRESH_DELAY_MS. The guard in
   * _fetchGroup is tested when the timer fires, not when the user pulls.
   */
  _onRefresh = (): void => {
    this._refreshScrollToTop();
    this.mySetState({ showLoading: true });
    setTimeout(() => void this._fetchGroup(), REFRESH_DELAY_MS);
  };

  _fetchGroup = async (): Promise<void> => {
    const now = $.timenow();
    // A refused attempt must still clear showLoading, since _onRefresh has already set it and no
    // answer will come to do so.
    if (!firstPageAllowed(this.state, now)) {
      this.mySetState({ showLoading: false, fetchTimestamp: now });
      return;
    }
    // Set before the await, so that a call arriving during the request finds isFetching already
    // true in the state.
    this.mySetState({ isFetching: true, showLoading: false });
    const result = await postGroupList();
    // The groups and statistics already on show are kept; only the busy flag and the time change.
    if (!result.ok) {
      networkAlert();
      this.mySetState({ isFetching: false, fetchTimestamp: $.timenow() });
      return;
    }
    const { content, myTable, allowBet } = result.data;
    // Reverses a copy, because reverse works in place and would alter the answer's own array:
    // groups sent as A, B, C are stored as C, B, A. Rows, statistics and flags go in as one
    // change, so no drawing mixes old and new.
    this.mySetState({
      groupJSONContent: [...content].reverse(), myTableContent: myTable, allowBet,
      isLoading: false, isFetching: false, fetchTimestamp: $.timenow(),
    });
  };

  /**
   * Opens or closes depending on the current state. rankPid matters only when a leaderboard opens;
   * closing ignores it, and without one the overall board is loaded.
   */
  _handleModalVisible = (kind: ModalKind, rankPid: number | string = OVERALL_RANK_PID): void => {
    if (kind === 'rank') void toggleRankModal(this.store, rankPid);
    else toggleCreateModal(this.store);
  };

  /**
   * Leads to the chat page, which is in the focus rule's keepFrom, so coming back does not reload
   * the list.
   */
  openGroup = (group: GroupRecord): void => this.navigation.navigate('Chat', { pid: group.pid, cid: group.cid });

  openLogin = (): void => this.navigation.navigate('Login');

  showApprovalHint = (hint: string): void => $.alert(hint);

  // The private group modal.
  setJoinId = (joinId: string): void => this.mySetState({ joinId });
  setTopic = (topic: string): void => this.mySetState({ topic });
  setInput = (input: string): void => this.mySetState({ input });
  _onSearchJoin = (): Promise<void> => searchGroup(this.modalHost);
  /**
   * Takes no group: applyToGroup reads the one found from the state, so the button can pass this
   * method directly as its handler.
   */
  _onJoin = (): Promise<void> => applyToGroup(this.modalHost);
  takeAndUploadPhotoAsync = (): Promise<void> => pickCover(this.modalHost);
  _onCreate = (): Promise<void> => createGroup(this.modalHost);

  // The leaderboard modal.
  switchRankType = (): Promise<void> => switchRankType(this.store);
  /**
   * Needs no state, only the view to capture; shareRank tells the user the outcome itself.
   */
  _share = (board: RefObject<View | null>): Promise<void> => shareRank(board);
}
