// The records of the moment list answer (`ajax/app-article.php` in the flavour folder) and the
// fields the feed adds to them on receipt.

/** An overlay element of a page as the server returns it; the page drawing reads the fields it knows. */
export type MomentDragElement = Record<string, unknown>;

export type MomentPageType = 'img' | 'video' | 'text' | 'web' | 'inlineAds';

/** One page of a post. `img` / `resizeMode` of "lastImg" or empty stand for the post's `lastImg` / `lastResizeMode`. */
export type MomentPage = {
  /** Added on receipt: the key of the page list. */
  uuid: string;
  type: MomentPageType | string;
  img: string;
  /** "cover", "contain", "inScreen", or "lastImg"/empty. */
  resizeMode: string;
  /** Caption of a picture or video page, text of a text page, address of a web page. */
  msg: string;
  video?: string;
  drag?: MomentDragElement[];
  /** Stamped by the post list: the index of the page's post. */
  flatListIndex?: number;
};

/** A comment preview. The server's entries carry chat-message fields too; the feed does not use them. */
export type MomentMessage = {
  username: string;
  avatar: string;
  /** Message markup. */
  message: string;
  id?: number | string;
  uid?: number | string;
  lastupdate?: number;
};

export type MomentLiker = { uid: number | string; avatar: string; username: string };

export type EpisodeSegment =
  | { type: 'text'; text: string }
  | { type: 'hashTags'; text: string; hashTags: string };

/** "0" public, "1" only the author, "2" only mutual followers. */
export type MomentVisibility = '0' | '1' | '2';

/** One post, with the fields the feed adds on receipt (`uuid`, `lastImg`, `lastResizeMode`). */
export type Moment = {
  /** Server post id; an inline-ad post's is a UUID. */
  id: number | string;
  /** Seconds. */
  posttime: number | string;
  uid: number | string;
  username: string;
  avatar: string;
  thinking: string;
  followed: boolean;
  liked: boolean;
  likeCount: number;
  likeArray: MomentLiker[];
  invisible: MomentVisibility | string | number;
  /** "1" (or true) for a story. */
  timeLimited: string | boolean | number;
  colorStyle: string;
  bgm: string;
  showUserBox: boolean;
  showChatBox: boolean;
  showPlayerBox: boolean;
  showEpisodeBox?: boolean;
  episodeArray?: EpisodeSegment[];
  contentArray: MomentPage[];
  /** Newest last; empty when the answer had none. */
  messageArray: MomentMessage[];
  /** "0" while the post has no comment thread. */
  chatId: number | string;
  chatCount: number;
  coverImage: string;
  playerForceRatio?: boolean;
  playerWidthToHeightRatio?: number;
  /** Added on receipt. */
  uuid: string;
  lastImg: string;
  lastResizeMode: string;
};

export type AdFallbackKind = 'banner' | 'customImg' | 'rewarded';

export type ShowAdsVar = { fallback: AdFallbackKind | string; img: string; url: string };
export type InlineAdsVar = { img: string; url: string };

/** Fields of every answer, first and next page alike. */
export type AdSwitches = {
  showAds: boolean;
  showAdsFallback: boolean;
  showAdsVar: ShowAdsVar;
  showBottomAds: boolean;
  showInlineAds: boolean;
  showInlineAdsFallback: boolean;
  showInlineAdsVar: InlineAdsVar;
};

/** The browser flavours' update offer (`forceUpdateVar`). */
export type UpdateOffer = { version: number | string; name: string; img: string; url: string; intro: string };

/** The three switches that come with the update offer. */
export type UpdateSwitches = { forceUpdate: boolean; forceUpdateButton: boolean; forceUpdateShareButton: boolean };

/** One entry of `davroPromotion`: `hashTags` is a text key shown through `davroShow`. */
export type PromotedApp = { link: string; img: string; hashTags: string };

/** What the screen sends as `listSearchType`. */
export type SearchKindSent = 'none' | 'search' | 'quickSearch' | 'user' | 'my';

/** The answered kind: "none", "user", "hashTags", "my", "search" or another. */
export type SearchKindAnswered = string;

/** A list answer as read (after the shape check). */
export type MomentAnswer = Partial<AdSwitches> & Partial<UpdateSwitches> & {
  content: unknown[];
  listSearchType?: string;
  listSearchContent?: string;
  forceUpdateVar?: Partial<UpdateOffer>;
  davroPromotion?: PromotedApp[];
};
