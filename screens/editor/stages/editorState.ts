// The editor's one state record, split by the module that owns each group of fields. Every editor
// piece works through an EditorAccess handle typed with just the groups it reads and writes; the
// screen hands all of them the same handle over the whole record, rebuilt on every visit.
import type { StateAccess } from '../../../toolkit/state';
import { initialGifSearchFields, type GifSearchFields } from '../search/gifSearch';
import { initialPlaceSearchFields, type PlaceSearchFields } from '../search/placeSearch';
import type { DragElement } from '../../../toolkit/dragElement';
import { newUploadTabs, type BackgroundEntry, type GridTile, type MusicEntry, type OverlayChoice, type UploadItem, type UploadTab } from './pageRecords';
import type { Navigate } from '../../../navigation/types';

export type * from './pageRecords';
export type { DragElement } from '../../../toolkit/dragElement';

/** `get` gives the latest record; `set` stamps `updateTime` and redraws; after leaving, `set` is a no-op. */
export type EditorAccess<F> = StateAccess<F>;

/** The reposted post: its id and its author's user name. */
export type ScreenCapVar = { pid: number | string; atUser: string };

/** Route parameters of "foodUpload", read once at mount. Read-only for every piece. */
export type EditorContext = {
  fromCam: boolean;
  fromScreenCap: boolean;
  fromScreenCapVar: ScreenCapVar | null;
};

export type UploadStage = 'pickPhoto' | 'final';

/** Stages, library grid, picked items, tabs, the message box (the screen's own fields). */
export type StageFields = {
  updateTime: number;
  camRollPremission: boolean;
  isLoading: boolean;
  uploadStage: UploadStage;
  uploadPickedPhoto: UploadItem[];
  uploadTab: UploadTab[];
  /** Counted over the picked items followed by the tabs. */
  uploadEditIndexNow: number;
  imageUrl: GridTile[];
  imageHasNextPage: boolean;
  imageEndCursor: string;
  /** Shared with the place search: busy flag and the time in seconds of the last request (-1 while one runs). */
  isFetching: boolean;
  fetchTimestamp: number;
  isLoadingMore: boolean;
  msgBoxTimer: boolean;
  msgBoxTime: number;
  msgBoxValue: string;
  /** pickPhoto stage: the simple-background picker; final stage: the element edit modal. */
  dragModalVisible: boolean;
};

/** Pages, captions, music, privacy and suggestions. */
export type FinalFields = {
  /** Privacy, "0" to start with. */
  uploadIsShow: string;
  /** The 24-hour story flag. */
  uploadIsTimeLimited: boolean;
  /** The chosen music's server path, "" for none. */
  bgm: string;
  bgiArray: BackgroundEntry[];
  bgmArray: MusicEntry[];
  overlayArray: OverlayChoice[];
  bgmShowId: number;
  searchQuery: string;
  atQueryResult: unknown[];
  hashQueryResult: unknown[];
  searchQueryShow: boolean;
  bottomBarVisible: boolean;
};

/** Publishing. */
export type UploadFields = { isPosting: boolean };

/** The blank `dragVar` before any element was opened. */
export type BlankDrag = { uuid: 'uuid'; textSize: number; rotate: number; content: string; fontFamily: string; type: '' };

/** Element editing. Once an element is opened `dragVar` is the very record held in the page's list. */
export type ElementEditFields = {
  dragVar: DragElement | BlankDrag;
  dragModalSlider: false | 'rotate' | 'scale' | 'opacity' | 'textSize';
  sliderStableValue: number;
  textinputBugFixTimer: boolean;
  textinputBugFixTime: number;
};

/** GIF and place search. */
export type SearchFields = GifSearchFields & PlaceSearchFields;

export type EditorState = StageFields & FinalFields & UploadFields & ElementEditFields & SearchFields;

export const newBlankDrag = (): BlankDrag => ({ uuid: 'uuid', textSize: 18, rotate: 0, content: '', fontFamily: 'default', type: '' });

export function initialEditorState(): EditorState {
  return {
    updateTime: 0,
    camRollPremission: false,
    isLoading: true,
    uploadStage: 'pickPhoto',
    uploadPickedPhoto: [],
    uploadTab: newUploadTabs(),
    uploadEditIndexNow: 0,
    uploadIsShow: '0',
    uploadIsTimeLimited: false,
    imageUrl: [],
    imageHasNextPage: false,
    imageEndCursor: '',
    isFetching: false,
    fetchTimestamp: 0,
    isLoadingMore: false,
    isPosting: false,
    bgm: '',
    bgiArray: [],
    bgmArray: [],
    overlayArray: [],
    bgmShowId: 8,
    searchQuery: '',
    atQueryResult: [],
    hashQueryResult: [],
    searchQueryShow: false,
    msgBoxTimer: false,
    msgBoxTime: 0,
    msgBoxValue: '',
    bottomBarVisible: true,
    dragModalVisible: false,
    dragVar: newBlankDrag(),
    dragModalSlider: false,
    sliderStableValue: 0,
    textinputBugFixTimer: false,
    textinputBugFixTime: 0,
    ...initialGifSearchFields(),
    ...initialPlaceSearchFields(),
  };
}

/** The page being edited: a picked item, or (past them) a tab. */
export type EditedPage = { kind: 'item'; index: number; item: UploadItem } | { kind: 'tab'; index: number; tab: UploadTab } | null;

export function editedPage(s: Pick<StageFields, 'uploadPickedPhoto' | 'uploadTab' | 'uploadEditIndexNow'>): EditedPage {
  const n = s.uploadPickedPhoto.length;
  const i = s.uploadEditIndexNow;
  if (i >= 0 && i < n) return { kind: 'item', index: i, item: s.uploadPickedPhoto[i] };
  const k = i - n;
  if (k >= 0 && k < s.uploadTab.length) return { kind: 'tab', index: k, tab: s.uploadTab[k] };
  return null;
}

/** What the screen hands its pieces besides the state handle. */
export type EditorActions = {
  /** The centred message box, shown until 1,500 ms after the latest message. */
  showMsgBox(value: string): void;
  /** To the pickPhoto stage; picked items, captions, tabs and elements stay. */
  handleBack(): void;
  /** To the final stage (alerts when nothing is picked) and starts the video pre-upload. */
  handleNext(): void;
  /** "lastImg": the last picked item's picture as a data URI; "resizeMode": its display mode; false when none. */
  getLatestImg(what?: 'lastImg' | 'resizeMode'): string | false;
  /** Navigation of the drawer screen. */
  navigate: Navigate;
};
