// The pickPhoto stage: the library grid and its paging, the simple backgrounds, the hand-over of a
// fresh capture or repost, the two stage switches and the message box. Drawing is elsewhere.
import { askCameraAccess, askFullLibraryAccess, listLibraryPage, localFileOf, type LibraryAsset } from '../../../platform/mediaAssets';
import { $lang } from '../../../text/lang';
import { plainAlert } from '../../../toolkit/feed/failure';
import { uuidV4 } from '../../../toolkit/uuid';
import type { EditorAccess, EditorContext, StageFields } from './editorState';
import { isMediaTile, newControlTile, newUploadTabs, type ControlTile, type GridTile, type MediaTile, type PageKind } from './pageRecords';
import { $ } from '../../../toolkit/toolkit';

export const PAGE_SIZE = 15;
/** Videos longer than this (seconds) cannot be uploaded. */
export const MAX_VIDEO_SECONDS = 120;
const FETCH_WINDOW_SECONDS = 1;
const MSG_BOX_SECONDS = 1;
const MSG_BOX_CHECK_MS = 1500;
const REFRESH_DELAY_MS = 50;

export type PickFn = (id: string, img: string, width: number, height: number, type: PageKind) => Promise<void>;

/** What the stage logic calls outside itself; tests hand in their own. */
export type StageDeps = {
  pick: PickFn;
  /** The video pre-upload, started when entering the final stage. */
  quickVideoAccess(): void;
  /** Backgrounds, music and overlays; failures are silent. */
  loadMusicAndBackgrounds(): Promise<void>;
  /** The route forgets the capture or repost it asked to pick, once that has been picked. */
  clearCaptureParams(): void;
  alert(message: string): void;
  later(ms: number, run: () => void): void;
  now(): number;
};

export const realStageTimers: Pick<StageDeps, 'later' | 'now'> = { later: (ms, run) => void setTimeout(run, ms), now: $.timenow };

export const showAlert = (message: string): void => plainAlert(message);

type Editor = EditorAccess<StageFields>;

export type PickSourceTile = { id: string; img: string; width: number; height: number; type: PageKind };

/** Asks for the camera (unused answer), then the library; ends the loading state. */
export async function registerForCamAsync(editor: Editor): Promise<void> {
  await askCameraAccess();
  const full = await askFullLibraryAccess();
  editor.set({ camRollPremission: full, isLoading: false });
}

function tileOf(asset: LibraryAsset, img: string): MediaTile {
  return {
    uuid: uuidV4(), id: asset.id, img, width: asset.width, height: asset.height,
    type: asset.mediaType === 'photo' ? 'img' : 'video', duration: Number(asset.duration) || 0,
  };
}

/** The page's videos' local files, all at once; a video whose file cannot be found keeps its asset URI. */
async function withLocalFiles(assets: LibraryAsset[]): Promise<MediaTile[]> {
  return Promise.all(
    assets.map(async (asset) => {
      if (asset.mediaType === 'photo') return tileOf(asset, asset.uri);
      const file = await localFileOf(asset).catch(() => asset.uri);
      return tileOf(asset, file);
    }),
  );
}

/**
 * The first page of the library; also resets the post, and picks the capture or repost when `ctx`
 * (the route's request) asks for one. The request is used once: it is cleared as it is picked.
 */
export async function fetchData(editor: Editor, ctx: EditorContext, deps: StageDeps): Promise<void> {
  const s = editor.get();
  if (s.isFetching || deps.now() - s.fetchTimestamp < FETCH_WINDOW_SECONDS) {
    editor.set({ fetchTimestamp: deps.now() });
    return;
  }
  editor.set({ fetchTimestamp: -1, isFetching: true, imageHasNextPage: true, imageEndCursor: '' });
  await listFirstPage(editor, ctx, deps);
  await deps.loadMusicAndBackgrounds().catch(() => undefined);
}

async function listFirstPage(editor: Editor, ctx: EditorContext, deps: StageDeps): Promise<void> {

  let page;
  try {
    page = await listLibraryPage(PAGE_SIZE);
  } catch {
    page = null;
  }
  if (!page || page.assets.length === 0) {
    editor.set({ isFetching: false, fetchTimestamp: deps.now(), imageHasNextPage: false });
    return;
  }

  const control = newControlTile();
  editor.set({
    imageUrl: [control, ...page.assets.map((a) => tileOf(a, a.uri))],
    uploadPickedPhoto: [],
    uploadStage: 'pickPhoto',
    uploadTab: newUploadTabs(),
    imageHasNextPage: page.hasNextPage,
    imageEndCursor: page.endCursor,
    isFetching: false,
    fetchTimestamp: deps.now(),
  });
  const tiles = await withLocalFiles(page.assets);
  editor.set({ imageUrl: [control, ...tiles] });

  const capture = takeCapture(ctx, deps);
  if (capture) await pickCapture(editor, capture, deps, tiles[0]);
}

/** The capture or repost the route asked for, handed out once; a later first page picks nothing. */
function takeCapture(ctx: EditorContext, deps: Pick<StageDeps, 'clearCaptureParams'>): EditorContext | null {
  if (!ctx.fromCam && !ctx.fromScreenCap) return null;
  const taken = { ...ctx };
  Object.assign(ctx, { fromCam: false, fromScreenCap: false, fromScreenCapVar: null } satisfies EditorContext);
  deps.clearCaptureParams();
  return taken;
}

/** The newest asset was just saved by the camera or a repost: pick it; a repost goes straight on. */
async function pickCapture(editor: Editor, ctx: EditorContext, deps: StageDeps, newest: MediaTile): Promise<void> {
  await safePick(editor, deps, newest);
  if (!ctx.fromScreenCap) return;
  const [first, ...rest] = editor.get().uploadPickedPhoto;
  if (!first) return;
  const capVar = ctx.fromScreenCapVar;
  const [inScreen, ...elements] = first.drag;
  const drag = inScreen && inScreen.type === 'inScreen' ? [{ ...inScreen, pid: capVar?.pid ?? 0 }, ...elements] : first.drag;
  editor.set({
    uploadPickedPhoto: [{ ...first, resizeMode: 'inScreen', msg: `@${capVar?.atUser ?? ''} `, drag }, ...rest],
  });
  handleNext(editor, deps);
}

/** The next page, when the grid is scrolled near its end. */
export async function fetchMoreData(editor: Editor): Promise<void> {
  const s = editor.get();
  if (!s.imageHasNextPage || s.isLoadingMore || s.isFetching) return;
  editor.set({ isLoadingMore: true });
  try {
    const page = await listLibraryPage(PAGE_SIZE, s.imageEndCursor);
    if (page.assets.length === 0) {
      editor.set({ isLoadingMore: false, imageHasNextPage: false });
      return;
    }
    const tiles = await withLocalFiles(page.assets);
    editor.set({
      imageUrl: [...editor.get().imageUrl, ...tiles],
      imageHasNextPage: page.hasNextPage,
      imageEndCursor: page.endCursor,
      isLoadingMore: false,
    });
  } catch {
    editor.set({ isLoadingMore: false });
  }
}

/**
 * Picks (or unpicks) through the picture processing. A source that could not be read is left out
 * of the post with an alert, never a crash.
 */
export async function safePick(editor: Editor, deps: StageDeps, tile: PickSourceTile): Promise<void> {
  const wasPicked = isTilePicked(editor.get(), tile.img);
  let failed = false;
  try {
    await deps.pick(tile.id, tile.img, tile.width, tile.height, tile.type);
  } catch {
    failed = true;
  }
  if (failed || (!wasPicked && !isTilePicked(editor.get(), tile.img))) deps.alert($lang.Show('圖片格式有誤，無法上傳'));
}

export const isTilePicked = (s: Pick<StageFields, 'uploadPickedPhoto'>, img: string): boolean =>
  s.uploadPickedPhoto.some((item) => item.img === img);

/** Place in the picked list (1-based), or 0. */
export const pickedNumber = (s: Pick<StageFields, 'uploadPickedPhoto'>, img: string): number =>
  s.uploadPickedPhoto.findIndex((item) => item.img === img) + 1;

export const isTooLong = (tile: MediaTile): boolean => tile.type === 'video' && tile.duration > MAX_VIDEO_SECONDS;

/** A tap on a photo or video tile. Picked tiles unpick, whatever their length. */
export function tapTile(editor: Editor, deps: StageDeps, tile: MediaTile): Promise<void> {
  if (isTooLong(tile) && !isTilePicked(editor.get(), tile.img)) {
    deps.alert($lang.foodShow('超過120s上限'));
    return Promise.resolve();
  }
  return safePick(editor, deps, tile);
}

/** "m:ss"; whole seconds are rounded up, carrying into the minutes. */
export function durationLabel(seconds: number): string {
  const total = Math.max(0, Math.ceil(Number(seconds) || 0));
  const minutes = Math.floor(total / 60);
  return `${minutes}:${String(total - 60 * minutes).padStart(2, '0')}`;
}

/** A server background, picked as a fresh item every time: its address gets a fresh "?uuid=". */
export async function addDefaultImage(editor: Editor, deps: StageDeps, id: string, url: string, width: number, height: number, type: PageKind): Promise<void> {
  const img = `${url}?uuid=${uuidV4()}`;
  const tile: MediaTile = { uuid: uuidV4(), id, img, width, height, type, duration: 0 };
  const grid = editor.get().imageUrl;
  const control: ControlTile = newControlTile();
  editor.set({ imageUrl: [control, tile, ...grid.slice(1)] as GridTile[], dragModalVisible: false });
  await safePick(editor, deps, tile);
}

export function handleNext(editor: Editor, deps: Pick<StageDeps, 'alert' | 'quickVideoAccess'>): void {
  if (editor.get().uploadPickedPhoto.length === 0) {
    deps.alert($lang.foodShow('請先選擇圖片'));
    return;
  }
  editor.set({ uploadStage: 'final', uploadEditIndexNow: 0 });
  deps.quickVideoAccess();
}

export function handleBack(editor: Editor): void {
  editor.set({ uploadStage: 'pickPhoto' });
}

/** The last picked item's picture as a data URI, or its display mode; false when nothing is picked. */
export function getLatestImg(s: Pick<StageFields, 'uploadPickedPhoto'>, what: 'lastImg' | 'resizeMode' = 'lastImg'): string | false {
  const last = s.uploadPickedPhoto[s.uploadPickedPhoto.length - 1];
  if (!last) return false;
  return what === 'resizeMode' ? last.resizeMode : `data:image/jpeg;base64,${last.base64}`;
}

/** Shows the message box; it stays until 1,500 ms after the latest message. */
export function showMsgBox(editor: Editor, deps: Pick<StageDeps, 'later' | 'now'>, value: string): void {
  editor.set({ msgBoxTimer: true, msgBoxTime: deps.now() + MSG_BOX_SECONDS, msgBoxValue: value });
  deps.later(MSG_BOX_CHECK_MS, () => editor.set({ msgBoxTimer: editor.get().msgBoxTime > deps.now() }));
}

/** A refresh on regaining focus: back to the grid's top (done by the screen), then the first page. */
export function onRefresh(editor: Editor, ctx: EditorContext, deps: StageDeps): void {
  deps.later(REFRESH_DELAY_MS, () => void fetchData(editor, ctx, deps));
}

export { isMediaTile };
