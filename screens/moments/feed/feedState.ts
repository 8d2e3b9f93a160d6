// The moment feed's one state record, split by the module that owns each group of fields. Every feed
// module works through a FeedAccess handle typed with just the groups it reads and writes; the screen
// hands all of them the same handle over the whole record.
import type { ComponentType } from 'react';
import type { ShowSheet } from '../../../toolkit/chatView';
import type { FeedNavigation } from '../../../toolkit/feed';
import type { Stamped, StateAccess } from '../../../toolkit/state';
import type { HistoryEntry } from '../search/searchHistory';
import type { TagSuggestion, UserSuggestion } from '../search/suggestions';
import type { Moment, MomentPage, PromotedApp, ShowAdsVar, UpdateOffer } from './records';

export type * from './records';

/** Read and change the feed's one state record; `get` gives the latest record, every `set` redraws. */
export type FeedAccess<F> = StateAccess<F>;

/**
 * Where: taken at mount. Read-only for every module but the screen. Who reads is not kept here: the
 * signed-in user can change while the feed stays mounted, so it is read when needed (toolkit/visitor).
 */
export type FeedContext = {
  /** One of the browser flavours. */
  isDavro: boolean;
  /** The flavour's `cid`. */
  $cid: number | string;
  /** The reader's window, in points. */
  winWidth: number;
  winHeight: number;
};

/** Lifecycle: focus, presets, loading view, the post link being fetched, auto-advance. */
export type LifecycleFields = {
  isFocus: boolean;
  lastPreSet: string;
  isLoading: boolean;
  deepLinkId: string | number | null;
  deepLinkType: 'moment' | null;
  autoScrollTimer: boolean;
  /** Milliseconds: time of the last automatic turn, post change or first page. */
  autoScrollValue: number;
};

/** Exchange: the post list, its guards and paging marks. Times are milliseconds. */
export type ExchangeFields = {
  isFetching: boolean;
  showLoading: boolean;
  isLast: boolean;
  fetchTimestamp: number;
  isLoadingMore: boolean;
  loadMoreTimestamp: number;
  listContent: Moment[];
  /** The answered kind: "none", "user", "hashTags", "my", "search", ... */
  listSearchType: string;
  /** The label shown for a search. */
  listSearchContent: string;
  listLastId: number;
  listLastTimestamp: number;
};

/** Layout: front post, page positions, detail layer, caption, message box. */
export type LayoutFields = {
  listIndexNow: number;
  listPositionRecord: number[];
  listShowDetail: boolean;
  showMoreTextCheck: boolean;
  showMoreTextClicked: boolean;
  msgBoxTimer: boolean;
  msgBoxTime: number;
  /** A text, a heart sign, or a picture (`{ uri, width, height }` or a shipped image). */
  msgBoxValue: MsgBoxValue;
};

export type MsgBoxPicture = { source: number | { uri: string }; width: number; height: number; resizeMode?: 'contain' | 'cover' };
export type MsgBoxValue = string | MsgBoxPicture;

/** Ads and the update offer. */
export type AdFields = {
  adShow: boolean;
  adShowFallback: boolean;
  adBottomShow: boolean;
  adModalVisible: boolean;
  adModalCustom: boolean;
  adInlineCustom: boolean;
  adModalImg: string;
  adModalUrl: string;
  adInlineImg: string;
  adInlineUrl: string;
  adShowFallbackVar: ShowAdsVar;
  forceUpdateModalVisible: boolean;
  forceUpdateButtonVisible: boolean;
  forceUpdateShareButtonVisible: boolean;
  forceUpdateModalVar: UpdateOffer;
  davroPromotion: PromotedApp[];
};

/** Video playback of the browser flavours. */
export type PlaybackFields = {
  davroResizeMode: 'portrait' | 'landscape';
  davroResizeModeLocked: boolean;
  davroDuration: number;
  davroPlayableDuration: number;
  davroPositionTimer: number;
  davroPositionSlideUpdateCheck: number;
  davroPositionSlideStable: number;
  davroControlling: boolean;
  davroIsStarted: boolean;
};

/** Feed actions: a like or follow request in flight. */
export type ActionFields = { isFollowing: boolean };

export type ProfileCard = {
  userid: number | string;
  username: string;
  avatar: string;
  intro: string;
  thinking: string;
  followers: number;
  following: number;
  followingUser: boolean;
  followedByUser: boolean;
};

export type ProfileFields = {
  modalVisible: boolean;
  modalVar: ProfileCard;
  modalInput: string;
  modalThinkingInput: string;
  modalEditing: boolean;
};

export type SearchFields = {
  searchQuery: string;
  searchTextInputValue: string;
  /** Sent as `thisSearchInput` with every page (with `listSearchType` as the kind). */
  searchInputActual: string;
  atQueryResult: UserSuggestion[];
  hashQueryResult: TagSuggestion[];
  historyQueryResult: HistoryEntry[];
};

export type CommentFields = { input: string; isPosting: boolean };

/** The whole record. */
export type FeedState = Stamped & FeedContext & LifecycleFields & ExchangeFields & LayoutFields & AdFields & PlaybackFields &
  ActionFields & ProfileFields & SearchFields & CommentFields;

/** Things the screen keeps beside the record (not drawn from state). */
export type FeedRefs = {
  /** The post list: scrolls to a post. */
  FirstList: { scrollToIndex?(p: { index: number; animated?: boolean }): void; scrollToOffset?(p: { offset: number; animated?: boolean }): void } | null;
  /** The page list of each post, by post index. */
  tabsRef: Record<number, { scrollToIndex?(p: { index: number; animated?: boolean }): void } | null | undefined>;
  /** The video players, by page uuid. */
  videoRef: Record<string, unknown>;
  /** The view a repost captures. */
  SurfaceRef: unknown;
  /** The music player. */
  _handleBgmRef: unknown;
};

export function initialRefs(): FeedRefs {
  return { FirstList: null, tabsRef: {}, videoRef: {}, SurfaceRef: null, _handleBgmRef: null };
}

/** The screen's operations that other modules call. */
export type FeedActions = {
  /** The first page. */
  fetchData(): Promise<void>;
  /** The end trigger of the post list. */
  onLoadMore(): void;
  /** Refresh: the first page again, 50 ms later. */
  onRefresh(): void;
  /** Back to the first post, animated. */
  refreshScrollToTop(): void;
  /** Back to the plain feed (preSet "home", search cleared), then `after`. */
  clearSearchItem(after?: () => void): void;
  /** The action sheet of the screen's connector. */
  showSheet: ShowSheet;
};

/** The feed's navigation: FeedNavigation plus the blur event. */
export type MomentNavigation = FeedNavigation & { onBlur(listener: () => void): () => void };

/** What every feed piece gets from the screen. */
export type FeedParts = {
  feed: FeedAccess<FeedState>;
  refs: FeedRefs;
  actions: FeedActions;
  navigation: MomentNavigation;
  /** The other modules' operations; a missing one does nothing. */
  ops: FeedOps;
};

/** Operations one feed module offers the others (wired by the screen). */
export type FeedOps = {
  /** Message box (text, heart sign or picture). */
  showMsgBox?(value: MsgBoxValue): void;
  /** Open a user's profile by id / by name. */
  openProfile?(uid: number | string): void;
  openProfileByName?(username: string): void;
  /** Follow the post's author. */
  follow?(post: Moment): void;
  /** Follow (or unfollow) the user shown in the profile. */
  followProfile?(uid: number | string): void;
  /** Share the app (the browser flavours' share button). */
  share?(): void;
  /** The hashtag search (the tag as tapped). */
  hashtagSearch?(tag: string): void;
  /** A full-screen ad as an answer directs. */
  showAds?(fallback: boolean, fallbackVar: ShowAdsVar): void;
  /** The browser flavours' update fields and promoted apps of a first page. */
  applyUpdateOffer?(answer: import('./records').MomentAnswer): void;
  /** Read the stored search history into the record. */
  loadSearchHistory?(): Promise<void>;
};

/** Props of a piece drawn once per post. */
export type PostPieceProps = { parts: FeedParts; post: Moment; index: number; page: MomentPage | undefined };
export type ScreenPieceProps = { parts: FeedParts };

/** Pieces of other modules that the layout draws where they belong; a missing one is not drawn. */
export type FeedPieces = {
  /** Layer 1: the profile modal. */
  ProfileModal?: ComponentType<ScreenPieceProps>;
  /** Layer 1: the ad modal, the full-screen ad and the update modal. */
  AdLayers?: ComponentType<ScreenPieceProps>;
  /** Layer 4: the search box. */
  SearchBox?: ComponentType<ScreenPieceProps>;
  /** Top bar: the update button or the share button. */
  UpdateButtons?: ComponentType<ScreenPieceProps>;
  /** Bottom area: the bottom banner. */
  BottomBanner?: ComponentType<ScreenPieceProps>;
  /** The like box (action row), the share icon and the settings/more icon with its action sheet (top bar). */
  LikeBox?: ComponentType<PostPieceProps>;
  ShareIcon?: ComponentType<PostPieceProps>;
  MoreIcon?: ComponentType<PostPieceProps>;
  /** Bottom area: the comment preview, and the reply input with its send button. */
  CommentPreview?: ComponentType<PostPieceProps>;
  ReplyInput?: ComponentType<PostPieceProps>;
};

export const FEED_PAGE_ID = 'food-homeScreen';

export function initialProfileCard(): ProfileCard {
  return {
    userid: 0, username: 'username', avatar: '', intro: '', thinking: '', followers: 0, following: 0,
    followingUser: false, followedByUser: false,
  };
}

/** The record at mount; `offer` is the flavour's update offer (version and short name). */
export function initialFeedState(context: FeedContext, now: number, offer: Pick<UpdateOffer, 'version' | 'name'>): FeedState {
  return {
    ...context,
    updateTime: 0,
    isFocus: true, lastPreSet: 'home', isLoading: true, deepLinkId: null, deepLinkType: null,
    autoScrollTimer: true, autoScrollValue: now,
    isFetching: false, showLoading: false, isLast: false, fetchTimestamp: 0, isLoadingMore: false,
    loadMoreTimestamp: now, listContent: [], listSearchType: 'none', listSearchContent: '', listLastId: -1,
    listLastTimestamp: -1,
    listIndexNow: 0, listPositionRecord: [0], listShowDetail: true, showMoreTextCheck: false,
    showMoreTextClicked: false, msgBoxTimer: false, msgBoxTime: 0, msgBoxValue: '',
    adShow: false, adShowFallback: false, adBottomShow: false, adModalVisible: false, adModalCustom: false,
    adInlineCustom: false, adModalImg: '', adModalUrl: '', adInlineImg: '', adInlineUrl: '',
    adShowFallbackVar: { fallback: '', img: '', url: '' },
    forceUpdateModalVisible: false, forceUpdateButtonVisible: false, forceUpdateShareButtonVisible: false,
    forceUpdateModalVar: { version: offer.version, name: offer.name, img: '', url: '', intro: '' },
    davroPromotion: [],
    davroResizeMode: 'portrait', davroResizeModeLocked: false, davroDuration: 0, davroPlayableDuration: 0,
    davroPositionTimer: 0, davroPositionSlideUpdateCheck: 0, davroPositionSlideStable: 0, davroControlling: false,
    davroIsStarted: false,
    isFollowing: false,
    modalVisible: false, modalVar: initialProfileCard(), modalInput: '', modalThinkingInput: '', modalEditing: false,
    searchQuery: '', searchTextInputValue: '', searchInputActual: '', atQueryResult: [], hashQueryResult: [],
    historyQueryResult: [],
    input: '', isPosting: false,
  };
}

// --- derived for drawing -------------------------------------------------------------------------

export function frontPost(s: Pick<FeedState, 'listContent' | 'listIndexNow'>): Moment | undefined {
  return s.listContent[s.listIndexNow];
}

export function frontPageIndex(s: Pick<FeedState, 'listPositionRecord' | 'listIndexNow'>): number {
  return s.listPositionRecord[s.listIndexNow] ?? 0;
}

export function frontPage(s: Pick<FeedState, 'listContent' | 'listIndexNow' | 'listPositionRecord'>): MomentPage | undefined {
  return frontPost(s)?.contentArray[frontPageIndex(s)];
}
