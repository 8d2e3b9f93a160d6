// The private browser's logic: the start request, the tabs, the control modal, the search with its
// keywords, hot searches and search record, the toast, the back button and the focus rule. The screen
// module only draws this state.
import type { RefObject } from 'react';
import type { View } from 'react-native';
import { $Amplitude } from '../../../analytics/Amplitude';
import { onBackPress } from '../../../platform/backButton';
import { copyText } from '../../../platform/clipboard';
import { captureViewPng } from '../../../platform/viewCapture';
import { $lang } from '../../../text/lang';
import { networkAlert } from '../../../toolkit/feed/failure';
import type { FeedNavigation } from '../../../toolkit/feed/feedNavigation';
import { ScreenStore, StampedLogic, type Stamped } from '../../../toolkit/state';
import type { FeedLogic } from '../../../toolkit/feed/mountStep';
import { getGlobal } from '../../../toolkit/globals';
import { uuidV4 } from '../../../toolkit/uuid';
import { winHeight, winWidth } from '../../../theme/metrics';
import { logNavigate, setPageId } from '../../../toolkit/screen/pageLifecycle';
import { PAGE_IDS } from '../../../toolkit/screen/pageIds';
import { BookmarkLogic, bookmarkStart, type BookmarkFields, type BookmarkHost, type FrontTab } from '../bookmarks/bookmarkLogic';
import type { HotBookmark } from '../bookmarks/bookmarkRecords';
import {
  homeTab, searchTextOf, withPageOpened, withPicture, withTabChanged, withTabClosed, withTabInFront, type BrowserTab,
  type TabChange,
} from './browserTabs';
import { builtInKeywords, isBlockedKeyword, searchActionOf, type KeywordEntry } from './keywords';
import { postStart, type AppInfo, type StartAnswer } from './startAnswer';
import { $ } from '../../../toolkit/toolkit';
import { $async } from '../../../toolkit/async';

export const BROWSER_PAGE_ID = PAGE_IDS.davroHome;
export const RECORD_KEY = 'davro-record';
/**
 * Counted from the arrival of a good start answer, not from mount.
 */
export const INTRO_MS = 1500;
/**
 * Shorter than INTRO_MS, so the feed is opened at 1000 ms while the intro still shows; the intro
 * flag drops at 1500 ms.
 */
export const HAND_OVER_MS = 1000;
export const HOT_ROTATION_MS = 3000;
export const TOAST_CHECK_MS = 2500;

export type BrowserState = Stamped & BookmarkFields & {
  isLoading: boolean;
  webviewArray: BrowserTab[];
  controlModalVisible: boolean;
  introMsgShow: boolean;
  appInfo: AppInfo;
  bookmarkHot: HotBookmark[];
  bookmarkQuick: KeywordEntry[];
  bookmarkQuickBuiltIn: KeywordEntry[];
  searchHot: string[];
  searchHotShow: boolean;
  searchHotBoxShow: boolean;
  searchTextInputValue: string;
  searchPladerHolder: string;
  /**
   * An index into `searchHot`, with two values below it: -2 before the rotation has run, -1 while
   * the placeholder shows the keyword hint.
   */
  searchHotIndex: number;
  recordSave: boolean;
  recordSaveShow: boolean;
  msgBoxTimer: boolean;
  msgBoxTime: number;
  msgBoxValue: string;
};

/**
 * A function, so the text is looked up at each use instead of once when the module loads.
 */
const keywordHint = (): string => $lang.davroShow('apple|http');

/**
 * Built anew for each logic object, because the home tab needs its own uuid. `updateTime` is left
 * out: the store takes its start record without it.
 */
export function initialBrowserState(): Omit<BrowserState, 'updateTime'> {
  return {
    ...bookmarkStart(),
    isLoading: true,
    webviewArray: [homeTab(uuidV4(), $lang.davroShow('主頁'))],
    controlModalVisible: false,
    introMsgShow: true,
    appInfo: { activateBlocked: true },
    bookmarkHot: [],
    bookmarkQuick: [],
    bookmarkQuickBuiltIn: builtInKeywords(),
    searchHot: [],
    searchHotShow: true,
    searchHotBoxShow: true,
    searchTextInputValue: '',
    searchPladerHolder: keywordHint(),
    searchHotIndex: -2,
    recordSave: true,
    recordSaveShow: false,
    msgBoxTimer: false,
    msgBoxTime: 0,
    msgBoxValue: '',
  };
}

/** The url tab's web view, as the screen reaches it. */
export type TabHandle = { goBack(): void };

type SearchRecord = { recordSave: boolean; recordInput: string };

/**
 * Gives undefined for absent text, broken JSON or a value without a boolean `recordSave`, and the
 * caller then keeps the start values. A missing or non-text `recordInput` alone does not spoil the
 * record; it reads as "".
 */
function readRecord(text: string | undefined): SearchRecord | undefined {
  if (text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (value === null || typeof value !== 'object') return undefined;
    const { recordSave, recordInput } = value as Record<string, unknown>;
    if (typeof recordSave !== 'boolean') return undefined;
    return { recordSave, recordInput: typeof recordInput === 'string' ? recordInput : '' };
  } catch {
    return undefined;
  }
}

/**
 * Holds the browser's single state record and is itself the host of the bookmark logic, so both
 * write to the same store. Async work is started without waiting; whatever comes back later must
 * check `mounted` before it touches the state, and delayed work goes through `later`.
 */
export class DavroHomeLogic extends StampedLogic<BrowserState> implements FeedLogic<BrowserState>, BookmarkHost {
  readonly store = new ScreenStore<BrowserState>(initialBrowserState());
  /** Url tab uuid -> its web view, while mounted. */
  readonly tabsRef = new Map<string, TabHandle>();
  /** The root view, the subject of every tab picture. */
  rootView: RefObject<View | null> = { current: null };
  /** The bookmarks, the passcode and the bookmark editor, on this same state record. */
  readonly bookmarks: BookmarkLogic = new BookmarkLogic(this);
  /**
   * Timers that have not fired yet, kept so that unmounting can cancel them.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private mounted = false;

  constructor(private readonly navigation: Pick<FeedNavigation, 'onFocus' | 'navigate' | 'isFocused'>) {
    super();
  }

  /**
   * Use this instead of a bare setTimeout: the timer leaves the set when it fires, is cancelled on
   * unmount, and does nothing if the screen has gone.
   */
  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.mounted) run();
    }, ms);
    this.timers.add(timer);
  }

  /**
   * Returns the function that undoes it. `mounted` must be true before the loads start, since they
   * drop their results otherwise. The start request and the restore run side by side and may
   * finish in either order; they write different fields, so neither overwrites the other.
   */
  mount = (): (() => void) => {
    this.mounted = true;
    setPageId(BROWSER_PAGE_ID);
    logNavigate('mount', BROWSER_PAGE_ID);
    this.tabsRef.clear();
    const ends = [onBackPress(this._handleBack), this.navigation.onFocus(this._onNavRefresh)];
    $async.loadUser();
    void this._fetchData();
    void this.restoreStored();
    return () => {
      // Set first, so a request or capture still under way finds the screen gone when it resumes.
      this.mounted = false;
      for (const end of ends) end();
      for (const timer of this.timers) clearTimeout(timer);
      this.timers.clear();
    };
  };

  /**
   * The bookmarks and the search record are independent: a failure in the first is swallowed so
   * that the second is still read.
   */
  private async restoreStored(): Promise<void> {
    try {
      await this.bookmarks.restore();
    } catch {
      // The bookmark pieces keep their start values.
    }
    const record = readRecord(await $async.getStorageValue(RECORD_KEY));
    if (!record || !this.mounted) return;
    // The old text returns to the field only if saving was on. The check runs as the callback
    // because it reads the text from the state, which must already hold the restored value.
    this.mySetState(
      { recordSave: record.recordSave, searchTextInputValue: record.recordSave ? record.recordInput : '' },
      () => this._recordSaveCheck(),
    );
  }

  // ---- start request ----

  _fetchData = async (): Promise<void> => {
    const result = await postStart();
    if (!this.mounted) return;
    if (!result.ok) {
      this.mySetState({ isLoading: false });
      networkAlert();
      return;
    }
    const answer = result.data;
    if (answer.country !== undefined) {
      await $async.setStorage('$country', answer.country);
      void $Amplitude.setUserProperties({ country: answer.country });
    }
    // Checked a second time, because storing the country was awaited and the screen may have been
    // left meanwhile.
    if (!this.mounted) return;
    this.later(INTRO_MS, () => this.mySetState({ introMsgShow: false }));
    // On this path the lists are filled in only at the moment of the hand-over, and the hot search
    // rotation is not started from here.
    if (answer.allowCustomView) {
      this.later(HAND_OVER_MS, () => {
        this.navigation.navigate('foodHome');
        this.mySetState({ isLoading: false, ...this.listsOf(answer) });
      });
      return;
    }
    // The rotation starts in the callback so that it sees the `searchHot` just received, not the
    // empty start list.
    this.mySetState({ isLoading: false, ...this.listsOf(answer) }, () => this._changeHotText());
  };

  /**
   * Only undefined fields fall back to the current state. An empty list or a false in the answer
   * counts as an answer and replaces what was there.
   */
  private listsOf(answer: StartAnswer): Partial<BrowserState> {
    const s = this.state;
    return {
      bookmarkHot: answer.bookmarkHot ?? s.bookmarkHot,
      bookmarkQuick: answer.bookmarkQuick ?? s.bookmarkQuick,
      searchHot: answer.searchHot ?? s.searchHot,
      searchHotShow: answer.searchHotShow ?? s.searchHotShow,
      searchHotBoxShow: answer.searchHotBoxShow ?? s.searchHotBoxShow,
      appInfo: answer.appInfo ?? s.appInfo,
    };
  }

  // ---- tabs ----

  private get front(): BrowserTab {
    // The order of the array carries meaning: the tab at index 0 is the one in front.
    return this.state.webviewArray[0];
  }

  _tabNewOpen = (title = '', url = '', keyword: string | null = null): void => {
    // Must come before the state change: the call notes the front tab's uuid and begins the
    // capture before its first await, so the picture goes to the tab being left, not the new one.
    void this._updateScreenshot();
    this.mySetState({
      webviewArray: withPageOpened(this.state.webviewArray, { title, url, keyword }, uuidV4),
      searchTextInputValue: '',
      controlModalVisible: false,
      recordSaveShow: false,
    });
  };

  _tabSwitch = (tab: BrowserTab): void => {
    const changes: Partial<BrowserState> = { webviewArray: withTabInFront(this.state.webviewArray, tab.uuid), controlModalVisible: false };
    if (tab.type === 'home') {
      // The caller's `tab` may be older than the state, so the home tab is looked up again to get
      // the keyword saved last by `_handleControlModalVisible`. Switching to a url tab leaves the
      // search text as it is.
      const home = this.state.webviewArray.find((t) => t.uuid === tab.uuid) ?? tab;
      changes.searchTextInputValue = home.keyword ?? '';
    }
    this.mySetState(changes);
  };

  /**
   * The home tab is refused, so closing tabs does not empty the list and `front` keeps a tab to
   * return.
   */
  _tabClose = (tab: BrowserTab): void => {
    if (tab.type === 'home') return;
    const frontBefore = this.front;
    this.mySetState({ webviewArray: withTabClosed(this.state.webviewArray, tab.uuid) }, () => {
      const current = this.state.webviewArray.find((t) => t.uuid === frontBefore.uuid) ?? frontBefore;
      this.mySetState({ searchTextInputValue: searchTextOf(current) });
    });
  };

  _updateWebview = (position: number, changes: readonly TabChange[]): void => {
    this.mySetState({ webviewArray: withTabChanged(this.state.webviewArray, position, changes) });
  };

  /** The picture belongs to the tab that was in front when the capture began. */
  _updateScreenshot = async (): Promise<void> => {
    const uuid = this.front.uuid;
    // Four fifths of a quarter, so a fifth of the window side: a width of 390 gives 78, a height
    // of 800 gives 160.
    const side = (length: number) => Math.round(0.8 * (length / 4));
    const file = await captureViewPng(this.rootView, { width: side(winWidth), height: side(winHeight), quality: 0.5 });
    // The tab may have been closed during the capture; its picture is then dropped. The list is
    // read afresh below, so tabs opened or changed meanwhile are kept.
    if (!file || !this.mounted || !this.state.webviewArray.some((t) => t.uuid === uuid)) return;
    this.mySetState({ webviewArray: withPicture(this.state.webviewArray, uuid, file) });
  };

  /**
   * A null handle means the web view has gone; its entry is removed so that the back button cannot
   * reach it.
   */
  registerTab = (uuid: string, handle: TabHandle | null): void => {
    if (handle) this.tabsRef.set(uuid, handle);
    else this.tabsRef.delete(uuid);
  };

  // ---- control modal ----

  _handleControlModalVisible = (): void => {
    void this._updateScreenshot();
    const front = this.front;
    const changes: Partial<BrowserState> = { controlModalVisible: !this.state.controlModalVisible };
    // The modal's field shows the page's current address for a url tab. For the home tab the field
    // already holds what was typed.
    if (front.type === 'url') changes.searchTextInputValue = front.latestUrl;
    else {
      // Saves the typed text on the home tab, from where `_tabSwitch` brings it back after a visit
      // to another tab.
      changes.webviewArray = withTabChanged(this.state.webviewArray, 0, [{ type: 'keyword', value: this.state.searchTextInputValue }]);
    }
    this.mySetState(changes);
  };

  closeControlModal = (after?: () => void): void => this.mySetState({ controlModalVisible: false }, after);

  /**
   * Has to stay an arrow property: the bookmark logic passes it on as a bare callback, without its
   * object. Navigation waits until the closed modal is in the state.
   */
  openMomentFeed = (): void => this.closeControlModal(() => this.navigation.navigate('foodHome'));

  openPage = (title: string, url: string): void => this._tabNewOpen(title, url);

  frontTab = (): FrontTab => {
    const { type, title, latestUrl } = this.front;
    return { type, title, latestUrl };
  };

  copySearchText = (): void => {
    copyText(this.state.searchTextInputValue).catch(() => false);
    this._showMsgBox($lang.Show('已複製'));
  };

  clearSearchText = (): void => this.mySetState({ searchTextInputValue: '' });

  // ---- toast ----

  _showMsgBox = (text: string): void => {
    this.mySetState({ msgBoxTimer: true, msgBoxValue: text, msgBoxTime: $.timenow() + 1 });
    this.later(TOAST_CHECK_MS, () => {
      // Every toast moves `msgBoxTime` forward, so the check left by an earlier toast does not
      // hide a newer one whose time is still ahead of the clock.
      if (!(this.state.msgBoxTime > $.timenow())) this.mySetState({ msgBoxTimer: false });
    });
  };

  // ---- back button and focus ----

  /**
   * The browser takes the press only while it has focus; on any other screen (the drawer keeps this
   * one mounted behind them) the press is left to the navigator.
   */
  _handleBack = (): boolean => {
    if (!this.navigation.isFocused()) return false;
    if (this.state.controlModalVisible) {
      // The modal is known to be open here, so the toggle closes it and also takes the picture and
      // saves the text.
      this._handleControlModalVisible();
      return true;
    }
    const front = this.front;
    if (front.type === 'url' && front.canGoBack && getGlobal('$pageid') === BROWSER_PAGE_ID) {
      this.tabsRef.get(front.uuid)?.goBack();
    }
    // The press counts as taken even when the page has nothing to go back to, so it does not reach
    // the navigator.
    return true;
  };

  _onNavRefresh = (): void => {
    // The page id is already this one when focus follows the mount, which has logged itself; only
    // a return from another page is logged.
    if (getGlobal('$pageid') === BROWSER_PAGE_ID) return;
    setPageId(BROWSER_PAGE_ID);
    logNavigate('navRefresh', BROWSER_PAGE_ID);
  };

  // ---- search ----

  /** Typing in the home field; the record check follows. */
  onHomeTextChange = (text: string): void => this.mySetState({ searchTextInputValue: text ?? '' }, () => this._recordSaveCheck());

  /** Typing in the control modal's field: no record check there. */
  onModalTextChange = (text: string): void => this.mySetState({ searchTextInputValue: text ?? '' });

  _onSearch = (): void => {
    const s = this.state;
    const typed = s.searchTextInputValue;
    const action = searchActionOf(typed, s.bookmarkQuickBuiltIn, s.bookmarkQuick, s.appInfo.activateBlocked);
    switch (action.kind) {
      case 'nothing':
        return;
      case 'momentFeed':
        // Among the outcomes of a search, only this one writes the text to the record, and only
        // while saving is on.
        if (s.recordSave) this.storeRecord(true, typed);
        this.openMomentFeed();
        return;
      case 'system':
        $.openModalLink('', action.url, 'browser');
        return;
      case 'open':
        this._tabNewOpen(action.title, action.url, action.keyword);
    }
  };

  onHotSearchTap = (): void => {
    // At -2 and -1 no hot search is showing, so the lookup gives undefined and the tap does
    // nothing.
    const hot = this.state.searchHot[this.state.searchHotIndex];
    if (hot === undefined) return;
    // `_onSearch` reads its text from the state, so it has to wait for the change to be in.
    this.mySetState({ searchTextInputValue: hot }, () => this._onSearch());
  };

  private storeRecord(recordSave: boolean, recordInput: string): void {
    void $async.setStorage(RECORD_KEY, JSON.stringify({ recordSave, recordInput }));
  }

  /**
   * Shows the save switch while the text is a blocked keyword. The test on `recordSaveShow` makes
   * it act only when that changes, not on every keystroke; on leaving, the stored text is erased
   * but the user's choice is kept.
   */
  _recordSaveCheck = (): void => {
    const s = this.state;
    if (isBlockedKeyword(s.searchTextInputValue, s.bookmarkQuickBuiltIn, s.bookmarkQuick, s.appInfo.activateBlocked)) {
      if (!s.recordSaveShow) this.mySetState({ recordSaveShow: true });
    } else if (s.recordSaveShow) {
      this.mySetState({ recordSaveShow: false });
      this.storeRecord(s.recordSave, '');
    }
  };

  _recordSaveChange = (): void => {
    const recordSave = !this.state.recordSave;
    this.mySetState({ recordSave });
    // Turning saving off overwrites the stored text with "", so nothing typed earlier stays behind
    // in the record.
    this.storeRecord(recordSave, recordSave ? this.state.searchTextInputValue : '');
  };

  _changeHotText = (): void => {
    const s = this.state;
    // Ends the rotation, because the next timer is set only after a completed turn.
    if (s.searchHot.length === 0 || !s.searchHotBoxShow) return;
    // With three hot searches the index runs -2, -1, 0, 1, 2, then -1 again, so the hint returns
    // once per round. The comparison also brings the index back to -1 if the list has become
    // shorter.
    const next = s.searchHotIndex >= s.searchHot.length - 1 ? -1 : s.searchHotIndex + 1;
    const placeholder = next === -1 ? keywordHint() : $lang.davroShow('大家都在搜:') + s.searchHot[next];
    this.mySetState({ searchHotIndex: next, searchPladerHolder: placeholder }, () => this.later(HOT_ROTATION_MS, this._changeHotText));
  };
}
