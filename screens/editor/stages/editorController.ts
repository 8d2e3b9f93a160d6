// The editor screen's logic, gathered once per mount: the store, the stage operations, the element
// operations and what the pieces are handed. The screen component only draws.
import { $async } from '../../../toolkit/async';
import { $ } from '../../../toolkit/toolkit';
import { currentPageId, logNavigate, setPageId } from '../../../toolkit/screen/pageLifecycle';
import { PAGE_IDS } from '../../../toolkit/screen/pageIds';
import type { ScreenStore } from '../../../toolkit/state';
import { elementOps, type ElementOps } from '../elements/elementOps';
import { fetchMusicAndBackgrounds } from '../final/music';
import { pickImage } from '../media/pickImage';
import { fetchGiphy } from '../search/gifSearch';
import { lookupPosition } from '../search/positionLookup';
import { onQuickVideoAccess } from '../upload/quickVideoAccess';
import { onSend } from '../upload/publish';
import type { EditorActions, EditorContext, EditorState, ScreenCapVar } from './editorState';
import * as stage from './library';
import type { StageDeps } from './library';
import type { BackgroundEntry, MediaTile } from './pageRecords';
import type { Navigate, SetParams } from '../../../navigation/types';

/** Coming back from these pages leaves the grid as it was. */
const KEEP_GRID_FROM: readonly string[] = [PAGE_IDS.foodHome, PAGE_IDS.chat];

export type Navigation = {
  navigate: Navigate;
  /** Changes the editor's own route parameters. */
  setParams: SetParams;
  toggleDrawer(): void;
  goBack(): void;
};

/** The route parameters that ask for a capture or a repost, as the editor leaves them once it has picked it. */
export const USED_CAPTURE_PARAMS = { fromCam: undefined, fromScreenCap: undefined, fromScreenCapVar: undefined } as const;

/** The params that open the editor: from the camera, or from a post's screen capture. */
export type EditorParams = {
  fromCam?: boolean;
  fromScreenCap?: boolean;
  fromScreenCapVar?: { pid: number | string; atUser: string };
};

/** Route parameters as they arrive (all optional, anything may be missing). */
export function readEditorParams(params: unknown): EditorContext {
  const p = (params ?? {}) as Record<string, unknown>;
  const v = p.fromScreenCapVar as Record<string, unknown> | undefined;
  const capVar: ScreenCapVar | null =
    v && typeof v === 'object' && (typeof v.pid === 'number' || typeof v.pid === 'string')
      ? { pid: v.pid, atUser: typeof v.atUser === 'string' ? v.atUser : '' }
      : null;
  return { fromCam: p.fromCam === true, fromScreenCap: p.fromScreenCap === true, fromScreenCapVar: capVar };
}

export class EditorController {
  readonly actions: EditorActions;
  readonly deps: StageDeps;
  readonly ops: ElementOps;
  /** Set by the screen: scrolls the grid back to its top. */
  scrollToTop: () => void = () => undefined;

  constructor(
    readonly store: ScreenStore<EditorState>,
    readonly ctx: EditorContext,
    private readonly nav: Navigation,
    timers: Pick<StageDeps, 'later' | 'now'> = stage.realStageTimers,
  ) {
    this.deps = {
      ...timers,
      pick: (id, img, width, height, type) => pickImage(store, id, img, width, height, type),
      quickVideoAccess: () => void onQuickVideoAccess(store, this.actions),
      loadMusicAndBackgrounds: () => fetchMusicAndBackgrounds(store),
      clearCaptureParams: () => nav.setParams({ ...USED_CAPTURE_PARAMS }),
      alert: stage.showAlert,
    };
    this.actions = {
      showMsgBox: (value) => stage.showMsgBox(store, this.deps, value),
      handleBack: () => stage.handleBack(store),
      handleNext: () => stage.handleNext(store, this.deps),
      getLatestImg: (what) => stage.getLatestImg(store.get(), what),
      navigate: (...args) => nav.navigate(...args),
    };
    this.ops = elementOps(store, {
      showMsgBox: this.actions.showMsgBox,
      fetchGiphy: () => void fetchGiphy(store),
      lookUpPosition: () => void lookupPosition(store),
    });
  }

  async mount(): Promise<void> {
    setPageId(PAGE_IDS.foodUpload);
    logNavigate('mount', PAGE_IDS.foodUpload);
    await $async.loadFont('all').catch(() => undefined);
    await stage.registerForCamAsync(this.store);
    $async.loadUser();
    void this.fetchData();
  }

  /** On regaining focus. */
  onNavRefresh(): void {
    const from = currentPageId();
    if (from === PAGE_IDS.foodUpload) return;
    $.NotificationClear();
    if (!KEEP_GRID_FROM.includes(from ?? '')) this.onRefresh();
    setPageId(PAGE_IDS.foodUpload);
    logNavigate('navRefresh', PAGE_IDS.foodUpload);
  }

  onRefresh(): void {
    const s = this.store.get();
    if (!s.isLoading && s.imageUrl.length > 0) this.scrollToTop();
    stage.onRefresh(this.store, this.ctx, this.deps);
  }

  fetchData = (): Promise<void> => stage.fetchData(this.store, this.ctx, this.deps);
  fetchMoreData = (): Promise<void> => stage.fetchMoreData(this.store);
  tapTile = (tile: MediaTile): Promise<void> => stage.tapTile(this.store, this.deps, tile);
  openPicker = (): void => this.store.set({ dragModalVisible: true });
  closePicker = (): void => this.store.set({ dragModalVisible: false });
  pickBackground = (entry: BackgroundEntry): Promise<void> =>
    stage.addDefaultImage(this.store, this.deps, entry.uuid, $.myPath(entry.url), entry.width, entry.height, 'img');
  publish = (): Promise<void> => onSend(this.store, this.actions);
  toggleDrawer = (): void => this.nav.toggleDrawer();
  goBack = (): void => this.nav.goBack();
}
