// The chat room's one state record, split by the module that owns each group of fields. Every room
// module works through a RoomAccess handle typed with just the groups it reads and writes; the room
// hands all of them the same handle over the whole record.
import type { BubbleMessage, FirstPost } from './records';

export type { BubbleMessage, ChatMessage, FirstPost, RoomAccess } from './records';

/** Who and where: taken at mount, some of it replaced by the start answer. Read-only for the modal modules. */
export type RoomContext = {
  /** Thread id (the start answer may replace it). */
  $pid: number | string;
  $cid: number | string;
  /** 0 in a thread. */
  $privateChatUid: number | string;
  /** App globals at mount. */
  $uid: string;
  $user: string;
  /** Not a visitor, at mount. */
  isLogged: boolean;
  /** The signed-in user moderates this room (start answer). */
  $isadmin: boolean;
  $title: string;
  /** Colour of the floating header bar. */
  headerColor: string;
  /** The start answer's `is_private` was 1. */
  isPrivate: boolean;
  /** Background key or picture address. */
  $chatbg: string;
  /** The route's `backgroundImage` was given (the background is then blurred). */
  blurBackground: boolean;
};

/** Message list, paging marks, poll counter and the two in-flight guards. */
export type ExchangeFields = {
  /** Newest first. */
  messages: BubbleMessage[];
  isFetching: boolean;
  fetchTimestamp: number;
  isLoadingEarlierMore: boolean;
  loadEarlierTimestamp: number;
  showLoadingEarlier: boolean;
  listLastTimestamp: number;
  listOldMid: number;
  fetchTimeIncrement: number;
};

/** Composer, smiley panel and quote. */
export type ComposerFields = {
  input: string;
  showCustomKeyboard: boolean;
  atUser: string;
  atUid: string;
  atMid: string;
  /** Base64 JPEG of the picture being sent. */
  $img: string;
  /** Raise of the composer above a tab bar, in points. */
  bottomOffset: number;
};

export type ViewerPicture = { url: string };

/** First-post modal and picture viewer. */
export type FirstPostFields = {
  /** Empty until the start answer; a spinner shows until it has `sh`. */
  theStPost: Partial<FirstPost>;
  /** The start failed, or answered without a first post with text: the modal says so instead of spinning. */
  firstPostMissing: boolean;
  modalVisible: boolean;
  imageViewerVisible: boolean;
  imageUrl: ViewerPicture[];
};

/** The fields the room itself owns; the private-group and GIF-picker modules add theirs. */
export type RoomCore = RoomContext & ExchangeFields & ComposerFields & FirstPostFields;

export type SendKind = 'text' | 'image' | 'gif';
export type AdminAction = 'reportabuse' | 'reportuser' | 'banuser' | 'deletepost';

/** What the room offers its modal modules besides the state record. */
export type RoomActions = {
  /** Posts the room's message of that kind (a GIF from `giphyToSend`). */
  send(kind: SendKind): Promise<void>;
  /** A moderation request on a message id (the first post's report row uses "reportabuse"). */
  adminAction(action: AdminAction, id: number | string): Promise<void>;
  /** Opens the account screen (route "Login"). */
  openLogin(): void;
};

export const HEADER_COLOR = { thread: '#006400', privateChat: '#323232', privateGroup: '#003366' } as const;

export function initialFirstPostFields(): FirstPostFields {
  return { theStPost: {}, firstPostMissing: false, modalVisible: false, imageViewerVisible: false, imageUrl: [{ url: '' }] };
}
