// The feed's life on screen: the mount sequence (links, the start routing of the browser flavours,
// notification taps, fonts and sound, keep-awake, search history, navigation events, device motion,
// auto-advance), the focus rule, the drawer presets, link handling and the unmount. Nothing here draws.
import { $Amplitude } from '../../../analytics/Amplitude';
import { $C } from '../../../config/C';
import { isDavro } from '../../../config/predicates';
import { getStartUrl, onLinkUrl } from '../../../platform/deepLinks';
import { watchOrientation } from '../../../platform/deviceMotion';
import { holdAwake } from '../../../platform/keepAwake';
import { allowSoundInSilentMode } from '../../../platform/loopingSound';
import { onNotificationTap } from '../../../platform/notifications';
import { linkTargetOfData, linkTargetOfUrl } from '../../../toolkit/feed/linkTarget';
import { getGlobal } from '../../../toolkit/globals';
import { currentPageId, logNavigate, setPageId } from '../../../toolkit/screen/pageLifecycle';
import { PAGE_IDS } from '../../../toolkit/screen/pageIds';
import { MomentExchange } from './exchange';
import type { FeedAccess, FeedActions, FeedOps, FeedParts, FeedRefs, FeedState, MomentNavigation } from './feedState';
import { $async } from '../../../toolkit/async';
import { $ } from '../../../toolkit/toolkit';

export const AUTO_ADVANCE_TICK_MS = 500;
export const MOTION_INTERVAL_MS = 1000;
const CHAT_ROOM_PAGE_ID = 'common-chatScreen';
const PRESETS = new Set(['home', 'search', 'my', 'me']);

/** "portrait" for the device orientations 0 and 180, "landscape" for any other. */
export function isPortrait(orientation: number): 'portrait' | 'landscape' {
  return orientation === 0 || orientation === 180 ? 'portrait' : 'landscape';
}

/** How long a page stays before auto-advance turns it, in ms. */
export function dwellMs(pageIndex: number, pageType: string): number {
  if (pageIndex === 0) return 4000;
  return pageType === 'text' ? 7000 : 3000;
}

/** Where auto-advance goes from page p: the next page when it is a picture, video or text, else back to 0. */
export function advanceTarget(types: readonly string[], p: number): number {
  if (p >= types.length - 1) return 0;
  return ['img', 'video', 'text'].includes(types[p + 1]) ? p + 1 : 0;
}

export type LifecycleDeps = {
  feed: FeedAccess<FeedState>;
  refs: FeedRefs;
  navigation: MomentNavigation;
  showSheet: FeedActions['showSheet'];
  now?: () => number;
};

export class MomentFeed {
  readonly exchange: MomentExchange;
  readonly actions: FeedActions;
  /** Filled in place by the screen with the other modules' operations. */
  readonly ops: FeedOps = {};
  private readonly now: () => number;
  private readonly ends: (() => void)[] = [];
  private closed = false;

  constructor(private readonly deps: LifecycleDeps) {
    this.now = deps.now ?? Date.now;
    this.exchange = new MomentExchange({
      feed: deps.feed,
      ops: () => this.ops,
      setPreSet: (preSet) => deps.navigation.setParams({ preSet }),
      scrollToStart: () => {
        const list = deps.refs.FirstList;
        if (list?.scrollToOffset) list.scrollToOffset({ offset: 0, animated: true });
        else list?.scrollToIndex?.({ index: 0, animated: true });
      },
      now: this.now,
    });
    this.exchange.sendFirstEarly();
    this.actions = {
      fetchData: this.exchange.fetchData,
      onLoadMore: this.exchange.onLoadMore,
      onRefresh: this.exchange.onRefresh,
      refreshScrollToTop: this.exchange.refreshScrollToTop,
      clearSearchItem: this.clearSearchItem,
      showSheet: deps.showSheet,
    };
    this.parts = { feed: deps.feed, refs: deps.refs, actions: this.actions, navigation: deps.navigation, ops: this.ops };
  }

  /** One object for the screen's life; `ops` is filled in place as the modules are wired. */
  readonly parts: FeedParts;

  private get feed() {
    return this.deps.feed;
  }

  private get nav() {
    return this.deps.navigation;
  }

  /** The mount sequence; resolves once every step has run (or the screen has closed meanwhile). */
  mount = async (): Promise<void> => {
    setPageId(PAGE_IDS.foodHome);
    logNavigate('mount', PAGE_IDS.foodHome);
    this.deps.refs.tabsRef = {};
    this.deps.refs.videoRef = {};
    this.ends.push(onLinkUrl((url) => {
      void $Amplitude.log('linking', { type: 'eventListener', link: url });
      void this.handleDeepLinkURL(url);
    }));
    try {
      // An unreadable start URL counts as none, so the feed still loads; so does one that carries no
      // link (on the web the start URL is always the page's own address).
      const started = await getStartUrl().catch(() => null);
      const url = started && linkTargetOfUrl(started) ? started : null;
      if (this.closed) return;
      if (url && !$.isAdmin()) {
        void $Amplitude.log('linking', { type: 'getInitialURL', link: url });
        await this.handleDeepLinkURL(url);
      } else if (isDavro() && ($.isVisitor() || $.isAdmin())) {
        // the drawer is still taking its first state while its first screen mounts
        const timer = setTimeout(() => this.nav.navigate('davroHome'), 0);
        this.ends.push(() => clearTimeout(timer));
      } else {
        void this.exchange.fetchData();
      }
    } catch {
      // a link that fails to be handled leaves the rest of the mount to run
    }
    if (this.closed) return;
    this.ends.push(onNotificationTap((data) => {
      const target = linkTargetOfData(data);
      void $Amplitude.log('notifications', { type: target.type, id: target.id });
      this.handleDeepLink(target.type, target.id);
    }));
    $.NotificationClear();
    await Promise.all([$async.loadFont('all').catch(() => undefined), allowSoundInSilentMode()]);
    if (this.closed) return;
    $async.loadUser();
    this.ends.push(holdAwake(PAGE_IDS.foodHome));
    await this.loadSearchHistory();
    if (this.closed) return;
    this.ends.push(this.nav.onFocus(this.onNavRefresh));
    this.ends.push(this.nav.onBlur(this.onNavBlur));
    if (this.nav.onStateChange) this.ends.push(this.nav.onStateChange(this.onStateRefresh));
    // focus may have moved on (to the browser home) before these events were heard
    this.feed.set({ isFocus: this.nav.isFocused() });
    if (isDavro()) this.ends.push(watchOrientation(MOTION_INTERVAL_MS, this.onOrientation));
    const timer = setInterval(this.autoAdvance, AUTO_ADVANCE_TICK_MS);
    this.ends.push(() => clearInterval(timer));
  };

  close = (): void => {
    this.closed = true;
    this.exchange.close();
    for (const end of this.ends.splice(0)) end();
  };

  private async loadSearchHistory(): Promise<void> {
    await this.ops.loadSearchHistory?.().catch(() => undefined);
  }

  private onOrientation = (orientation: number): void => {
    const s = this.feed.get();
    const mode = isPortrait(orientation);
    if (mode !== s.davroResizeMode && !s.davroResizeModeLocked) this.feed.set({ davroResizeMode: mode });
  };

  /** One auto-advance tick; any failure ends the tick. */
  autoAdvance = (): void => {
    try {
      const s = this.feed.get();
      if (!s.isFocus || !s.autoScrollTimer) return;
      const post = s.listContent[s.listIndexNow];
      const p = s.listPositionRecord[s.listIndexNow] ?? 0;
      const page = post.contentArray[p];
      if (page.type === 'video' || this.now() - s.autoScrollValue < dwellMs(p, page.type)) return;
      const target = advanceTarget(post.contentArray.map((x) => x.type), p);
      this.deps.refs.tabsRef[s.listIndexNow]!.scrollToIndex!({ index: target, animated: true });
      const record = [...s.listPositionRecord];
      record[s.listIndexNow] = target;
      this.feed.set({ listPositionRecord: record, autoScrollValue: this.now() });
    } catch {
      // an empty list or a page list not drawn yet: the next tick tries again
    }
  };

  /** Back to the plain feed: preSet "home" and no search; then `after`. */
  clearSearchItem = (after?: () => void): void => {
    this.nav.setParams({ preSet: 'home' });
    this.feed.set({ lastPreSet: 'home', listSearchType: 'none', searchTextInputValue: '', searchInputActual: '', listSearchContent: '' });
    after?.();
  };

  /** The focus rule. */
  onNavRefresh = (): void => {
    this.feed.set({ isFocus: true });
    const from = currentPageId();
    if (from === PAGE_IDS.foodHome) return;
    const params = this.nav.params();
    const preSet = typeof params.preSet === 'string' ? params.preSet : 'home';
    $.NotificationClear();
    const id = params.deepLinkId ?? null;
    const type = params.deepLinkType ?? null;
    this.nav.setParams({ deepLinkId: null, deepLinkType: null });
    if (id !== null && type !== null && id !== '' && type !== '') this.handleDeepLink(String(type), String(id));
    else if (from !== CHAT_ROOM_PAGE_ID && preSet === this.feed.get().lastPreSet) this.exchange.onRefresh();
    setPageId(PAGE_IDS.foodHome);
    logNavigate('navRefresh', PAGE_IDS.foodHome);
  };

  onNavBlur = (): void => {
    this.feed.set({ isFocus: false });
  };

  /** The drawer presets, on every navigation state event. */
  onStateRefresh = (): void => {
    const params = this.nav.params();
    const preSet = typeof params.preSet === 'string' ? params.preSet : '';
    const s = this.feed.get();
    if (!PRESETS.has(preSet) || preSet === s.lastPreSet || !s.isFocus) return;
    this.feed.set({ lastPreSet: preSet });
    if (preSet === 'home') this.clearSearchItem(this.exchange.onRefresh);
    else if (preSet === 'my') {
      this.feed.set({ listSearchType: 'my', searchTextInputValue: '', searchInputActual: '', listSearchContent: '' });
      this.exchange.onRefresh();
    } else if (preSet === 'me') this.clearSearchItem(() => this.ops.openProfile?.(String(getGlobal('$uid') ?? '')));
  };

  /** A link URL. */
  handleDeepLinkURL = async (url: string | null | undefined): Promise<void> => {
    if (!url) return;
    const target = linkTargetOfUrl(url);
    if (!target) {
      if (this.feed.get().isLoading) await this.exchange.fetchData();
      return;
    }
    if (this.feed.get().isFocus || (target.type !== 'moment' && target.type !== 'user')) this.handleDeepLink(target.type, target.id);
    else this.nav.navigate('foodHome', { deepLinkId: target.id, deepLinkType: target.type });
  };

  /** A link target. */
  handleDeepLink = (type: string | undefined, id: string | undefined): void => {
    if (!type || !id) return;
    if (type === 'moment') {
      this.feed.set({ deepLinkId: id, deepLinkType: 'moment', isLoading: true });
      this.clearSearchItem(() => void this.exchange.fetchData());
      return;
    }
    if (this.feed.get().isLoading) void this.exchange.fetchData();
    if (type === 'user') this.ops.openProfile?.(id);
    else if (type === 'chat') this.nav.push('Chat', { pid: id, cid: $C.appDetails('cid') });
  };
}
