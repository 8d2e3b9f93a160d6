// What the bookmark area, the control modal's bookmark row and the bookmark editor do. It works on the
// browser screen's one state record through the host, which also opens pages and the moment feed.
import { $lang } from '../../../text/lang';
import {
  BLOCKED_URL, BOOKMARKS_KEY, defaultBookmarks, isOpenableAddress, newBookmark, parseStoredBookmarks,
  type Bookmark, type BookmarkItem,
} from './bookmarkRecords';
import {
  checkFailed, leaveHot, locked, passcodeDigit, passcodeSet, passcodeStart, restoredPasscode, showHot, startSetting, startUnlock,
  unlockChecked, type PasscodeCheck, type PasscodeFields, type PasscodeStep,
} from './passcodeSteps';
import { hashPasscode, verifyPasscode } from '../../../toolkit/passcodeHash';
import { loadAttempts, loadPasscode, storeAttempts, storePasscode } from './passcodeStore';
import { $ } from '../../../toolkit/toolkit';
import { $async } from '../../../toolkit/async';

export type BookmarkFields = PasscodeFields & {
  /** The user's bookmarks, the newest first. */
  bookmarkArray: Bookmark[];
  /** The control modal holds the bookmark editor. */
  bookmarkEdit: boolean;
};

/** The fields a new browser screen starts with: locked state unknown, the three starting bookmarks. */
export const bookmarkStart = (): BookmarkFields => ({ ...passcodeStart(), bookmarkArray: defaultBookmarks(), bookmarkEdit: false });

export type BookmarkHostState = BookmarkFields & { controlModalVisible: boolean };

/** The front tab as far as bookmarking it goes. */
export type FrontTab = { type: string; title: string; latestUrl: string };

export type BookmarkHost = {
  /** The screen's state record (a `ScreenStore` of a record that holds the bookmark fields). */
  store: {
    readonly state: BookmarkHostState;
    mySetState(changes: Partial<BookmarkHostState>, after?: () => void): void;
  };
  frontTab(): FrontTab;
  /** Opens a page in a tab (the screen's `_tabNewOpen(title, url)`). */
  openPage(title: string, url: string): void;
  /** Navigates to the moment feed (route "foodHome", no parameters). */
  openMomentFeed(): void;
};

export class BookmarkLogic {
  constructor(private readonly host: BookmarkHost) {}

  private get state(): BookmarkHostState {
    return this.host.store.state;
  }

  private set(changes: Partial<BookmarkHostState>, after?: () => void): void {
    this.host.store.mySetState(changes, after);
  }

  /** Mount: the passcode first, then the stored list, which replaces the defaults even when empty. */
  restore = async (): Promise<void> => {
    const record = await loadPasscode();
    if (record !== undefined) this.set({ ...restoredPasscode(record), ...(await loadAttempts()) });
    const list = parseStoredBookmarks(await $async.getStorageValue(BOOKMARKS_KEY));
    if (list !== undefined) this.set({ bookmarkArray: list });
  };

  private storeList(list: Bookmark[]): void {
    void $async.setStorage(BOOKMARKS_KEY, JSON.stringify(list));
  }

  /** A tap on a bookmark cell. */
  openBookmark = (item: BookmarkItem): void => {
    if (item.url === BLOCKED_URL) {
      this.set({ controlModalVisible: false }, this.host.openMomentFeed);
      return;
    }
    if (!isOpenableAddress(item.url)) return;
    this.host.openPage(item.title, item.url.trim());
  };

  /** Bookmarks the front url tab; works while locked too. */
  _bookmarkAdd = (): void => {
    const tab = this.host.frontTab();
    if (tab.type !== 'url') return;
    const list = [newBookmark(tab.title, tab.latestUrl), ...this.state.bookmarkArray];
    this.set({ bookmarkArray: list, controlModalVisible: false });
    this.storeList(list);
    $.alert($lang.davroShow('已添加書籤'));
  };

  _bookmarkPasscode = (digit: string): void => this.apply(passcodeDigit(this.state, digit));

  /** Resolves once a complete entry has been hashed or checked (tests wait for it). */
  checking: Promise<void> = Promise.resolve();

  private apply(step: PasscodeStep): void {
    this.set(step.changes);
    if (step.store !== undefined) void storePasscode(step.store);
    const { failedAttempts, lockedUntil } = step.changes;
    if (failedAttempts !== undefined) void storeAttempts({ failedAttempts, lockedUntil: lockedUntil ?? 0 });
    if (step.alert) $.alert($lang.davroShow(step.alert));
    if (step.check) this.checking = this.check(step.check);
  }

  /** The slow hash runs off the tap, so the keypad keeps drawing while it works. */
  private async check({ kind, entry }: PasscodeCheck): Promise<void> {
    try {
      if (kind === 'set') this.apply(passcodeSet(this.state, await hashPasscode(entry)));
      else this.apply(unlockChecked(this.state, await verifyPasscode(entry, this.state.passCode)));
    } catch {
      this.set(checkFailed());
    }
  }

  showHotBookmarks = (): void => this.set(showHot());

  hideHotBookmarks = (): void => this.set(leaveHot(this.state));

  startPasscodeSetting = (): void => this.set(startSetting());

  startUnlock = (): void => this.set(startUnlock());

  lock = (): void => this.set(locked());

  _bookmarkEditSwitch = (): void => this.set({ bookmarkEdit: !this.state.bookmarkEdit });

  /** The editor's whole list after every change (and once when it opens). */
  _bookmarkOnDragUpdate = (list: Bookmark[]): void => {
    this.set({ bookmarkArray: list });
    this.storeList(list);
  };
}
