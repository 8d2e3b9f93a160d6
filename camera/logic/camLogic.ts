// The camera screen's logic: mount, focus and blur, the permissions, the shutter and the self-timer,
// photos and videos, the toolbar, the toast, the pinch, the panels and the filter picker. Nothing here
// draws; the screen hands in the GPU surface and the recording camera once they exist.
import type { CaptureFile } from '../../platform/mediaLibrary';
import type { LibraryAsset } from '../../platform/mediaAssets';
import type { Rotation } from '../../platform/deviceMotion';
import type { CameraSettings } from '../../platform/cameraSettings';
import type { Recording } from '../../platform/cameraRecorderTypes';
import type { SurfaceSnapshot } from '../../platform/gpuSurface';
import type { EditedPhoto } from '../../platform/cameraPhoto';
import { $lang } from '../../text/lang';
import { ScreenStore, StampedLogic } from '../../toolkit/state';
import { PAGE_IDS } from '../../toolkit/screen/pageIds';
import type { CamEffect, SliderKey } from './camEffect';
import { cameraOpen, initialCamState, type CamState, type PanelName, type RecentMedia, type WhiteBalance } from './camState';
import { isPortrait, photoCrop, photoTurn, pinchSensitivity, pinchZoom } from './cameraMaths';
import { FILTER_HISTORY_KEY, filterHistoryText, parseFilterHistory, saveCustomFilter, type SaveAction } from './customFilters';
import { camEffectChange, resetChange, sliderStableChange } from './effectChanges';
import { nextTimer, normalZoomChange, panelInfo, timerToast, togglePanel } from './panels';
import type { Navigate } from '../../navigation/types';
import { $ } from '../../toolkit/toolkit';

export const CAM_PAGE_ID = PAGE_IDS.cam;
export const MOTION_INTERVAL_MS = 2000;
export const PERMISSION_DELAY_MS = 150;
export const BLINK_MS = 150;
export const FACING_CHANGE_MS = 750;
export const FILTER_BANNER_MS = 1000;
/**
 * Longer than TOAST_SECONDS on purpose: a toast is checked once, and a check made before its
 * second had passed would leave it standing with nothing to hide it later.
 */
export const TOAST_CHECK_MS = 1500;
export const TOAST_SECONDS = 1;
export const TIMER_TICK_MS = 1000;
export const EDITOR_ROUTE = 'foodUpload';

/** What the logic calls outside itself; the screen hands in the platform's, tests their own. */
export type CamDeps = {
  /** The flavour's `app` setting. */
  app: string;
  /** "ios", "android" or "web". */
  os: string;
  winWidth: number;
  winHeight: number;
  navigate: Navigate;
  /**
   * Like onBlur and watchRotation, returns the function that ends the subscription; mount collects
   * these for the unmount.
   */
  onFocus(listener: () => void): () => void;
  onBlur(listener: () => void): () => void;
  pageId(): string | undefined;
  setPageId(id: string): void;
  logNavigate(type: 'mount' | 'navRefresh', screen: string): void;
  log(event: string, props: Record<string, string | number>): void;
  loadUser(): void;
  requestCameraPermission(): Promise<string>;
  askMediaLibrary(): Promise<boolean>;
  listRecentMedia(): Promise<LibraryAsset[]>;
  localFileOf(asset: LibraryAsset): Promise<string>;
  saveCapture(file: CaptureFile): Promise<string>;
  cropAndTurnPng(uri: string, crop: ReturnType<typeof photoCrop>, degrees: number): Promise<EditedPhoto>;
  watchRotation(intervalMs: number, listener: (rotation: Rotation) => void): () => void;
  readStored(key: string): Promise<string | undefined>;
  writeStored(key: string, text: string): void;
  /** With a title; a null title is the app's name. */
  alert(title: string | null, message: string): void;
  /** Without a title. */
  plainAlert(message: string): void;
};

/** The drawn pieces the logic works through; absent while not drawn. */
export type CamRefs = {
  surface: { snapshot(): Promise<SurfaceSnapshot> } | null;
  /**
   * The promise of recordAsync settles when the recording ends. stopRecording hands nothing back,
   * so the file arrives in the _takeVideo call that is still waiting.
   */
  video: { recordAsync(): Promise<Recording | undefined>; stopRecording(): void } | null;
};

/**
 * Holds the screen's state in one store and changes it through mySetState, whose second argument
 * is the follow-up step. Platform calls go through deps and the drawn surface and recorder through
 * refs, which can be null at any time. The countdown handle, the recording flag and the two queues
 * stay outside the state because nothing draws them.
 */
export class CamLogic extends StampedLogic<CamState> {
  readonly store: ScreenStore<CamState>;
  readonly refs: CamRefs = { surface: null, video: null };
  /**
   * The one pending countdown step, or null. Every new shutter press clears it first, so two
   * countdowns never run side by side.
   */
  private tick: ReturnType<typeof setTimeout> | null = null;
  private readonly ends: (() => void)[] = [];
  /** The running recording was stopped by leaving it: it is kept but opens no editor. */
  private recordingLeft = false;
  /**
   * Changes that must wait until the running recording has ended. _takeVideo empties the queue
   * once the recorder has settled.
   */
  private readonly afterRecording: (() => void)[] = [];

  constructor(readonly deps: CamDeps) {
    super();
    this.store = new ScreenStore<CamState>(initialCamState(deps.winWidth, deps.winHeight));
  }

  // ---------- life on screen ----------

  /** The mount sequence; the returned function is the unmount. */
  mount = (): (() => void) => {
    const d = this.deps;
    d.setPageId(CAM_PAGE_ID);
    d.logNavigate('mount', CAM_PAGE_ID);
    d.loadUser();
    // The sensor reports every two seconds, so the state is set only when the orientation differs;
    // otherwise each report would be a needless state change.
    this.ends.push(d.watchRotation(MOTION_INTERVAL_MS, ({ gamma, beta }) => {
      const orientation = isPortrait(gamma, beta);
      if (orientation !== this.state.camOrientation) this.mySetState({ camOrientation: orientation });
    }));
    this.ends.push(d.onFocus(this._onNavRefresh));
    this.ends.push(d.onBlur(this._onNavBlur));
    // Neither call is awaited: the permissions and the recent media arrive side by side, each
    // setting its own part of the state when ready.
    void this.registerForCamAsync();
    void this._fetchData();
    void d.readStored(FILTER_HISTORY_KEY).then((text) => {
      if (text) this.mySetState({ filterHistory: parseFilterHistory(text) });
    });
    return this.unmount;
  };

  /**
   * Ends the countdown first so that it can't fire a photo after the screen is gone. The splice
   * empties the list while handing it over, so a second call finds no subscriptions left to end.
   */
  private unmount = (): void => {
    this.cancelTimer();
    this.leaveRecording();
    for (const end of this.ends.splice(0)) end();
  };

  _onNavRefresh = (): void => {
    this.mySetState({ isFocus: true });
    this.deps.setPageId(CAM_PAGE_ID);
    this.deps.logNavigate('navRefresh', CAM_PAGE_ID);
  };

  /** Leaving the route closes the camera: a countdown ends and a recording is stopped first. */
  _onNavBlur = (): void => {
    this.cancelTimer();
    this.leaveRecording();
    // The shown count has to return to 0 together with the timer. If it stayed at 2, say, the next
    // shutter press would take the branch that cancels a countdown instead of starting one.
    this.mySetState(this.state.camTimerValue > 0 ? { isFocus: false, camTimerValue: 0 } : { isFocus: false });
  };

  /**
   * Asks for the camera, then for the library, and counts a thrown request as a refusal. Both
   * answers enter the state in one change, 150 ms later. camRest and isLoading end whatever the
   * answers are; the answers themselves are in camPermission and camRollPremission.
   */
  registerForCamAsync = async (): Promise<void> => {
    const camera = await this.deps.requestCameraPermission().catch(() => 'denied');
    const library = await this.deps.askMediaLibrary().catch(() => false);
    setTimeout(() => {
      this.mySetState({ camPermission: camera === 'granted', camRollPremission: library === true, camRest: false, isLoading: false });
    }, PERMISSION_DELAY_MS);
  };

  /** Whether a camera is open now. */
  cameraOpen = (): boolean => cameraOpen(this.state, this.deps.pageId(), CAM_PAGE_ID);

  /** The six settings as the camera takes them. */
  cameraSettings = (s: CamState = this.state): CameraSettings => ({
    type: s.camType, zoom: s.camZoom, autoFocus: s.camFocus, focusDepth: s.camFocusValue, whiteBalance: s.camWhiteBalance, flashMode: s.camFlashMode,
  });

  // ---------- recent media ----------

  _fetchData = async (): Promise<void> => {
    let assets: LibraryAsset[];
    try {
      assets = await this.deps.listRecentMedia();
    } catch {
      return;
    }
    if (assets.length === 0) return;
    // Promise.all keeps the library's order although the video lookups finish at different times,
    // so the first asset stays the thumbnail. A video whose local file can't be found keeps its
    // asset address, and one failed lookup doesn't lose the whole list.
    const entries = await Promise.all(assets.map(async (asset): Promise<RecentMedia> => {
      if (asset.mediaType === 'photo') return { url: asset.uri, type: 'image' };
      const url = await this.deps.localFileOf(asset).catch(() => asset.uri);
      return { url, type: 'video' };
    }));
    this.mySetState({ imageUrl: entries });
  };

  /**
   * Puts the new entry first, which makes it the thumbnail. The editor is opened from the
   * follow-up step, after the list has been changed, and only in the one app named here.
   */
  private listCapture(entry: RecentMedia, openEditor: boolean): void {
    this.mySetState({ imageUrl: [entry, ...this.state.imageUrl] }, () => {
      if (openEditor && this.deps.app === 'gorvantile') this.deps.navigate(EDITOR_ROUTE, { fromCam: true });
    });
  }

  /** The thumbnail and the album upload open the editor, where the drawer has one. */
  openEditor = (): void => {
    if (this.deps.app !== 'kuvel') this.deps.navigate(EDITOR_ROUTE, { fromCam: false });
  };

  // ---------- the shutter, the self-timer and photos ----------

  private cancelTimer(): void {
    if (this.tick !== null) clearTimeout(this.tick);
    this.tick = null;
  }

  private schedule(): void {
    // Single timeouts are chained instead of using an interval, so each step decides whether
    // another follows. The handle is cleared before the step runs because the step may store a new
    // one.
    this.tick = setTimeout(() => {
      this.tick = null;
      this._takePhotoTimer();
    }, TIMER_TICK_MS);
  }

  /**
   * Without a self-timer the photo is taken at once; a press while the count is above 0 cancels
   * it; any other press starts a countdown from the chosen length.
   */
  _takePhotoButton = (): void => {
    this.cancelTimer();
    const s = this.state;
    if (s.camTimer === 0) {
      void this._takePhoto();
    } else if (s.camTimerValue > 0) {
      this.mySetState({ camTimerValue: 0 });
    } else {
      this.mySetState({ camTimerValue: s.camTimer });
      this.schedule();
    }
  };

  _takePhotoTimer = (): void => {
    // With a timer of 3, the ticks after one, two and three seconds set the count to 2, 1 and 0,
    // and the tick after four seconds finds 0 and takes the photo.
    const value = this.state.camTimerValue;
    if (value > 0) {
      this.mySetState({ camTimerValue: value - 1 });
      this.schedule();
    } else {
      void this._takePhoto();
    }
  };

  private failed(): void {
    this._showMsgBox($lang.camShow('拍攝失敗'));
  }

  _takePhoto = async (): Promise<void> => {
    this.deps.log('action', { type: 'takePhoto' });
    const surface = this.refs.surface;
    // The attempt is logged before this test, so refused ones count too. A photo needs the drawn
    // surface, photo mode and an open camera; a countdown can end after one of these has changed,
    // so they are tested here and not at the press.
    if (!surface || this.state.videoIsCam || !this.cameraOpen()) {
      this.failed();
      return;
    }
    // The black blink runs on its own timer and doesn't wait for the capture, so a slow save can't
    // prolong it.
    this.mySetState({ camTaking: true }, () => setTimeout(() => this.mySetState({ camTaking: false }), BLINK_MS));
    // Taken before the first await, so turning the device or changing the ratio while the snapshot
    // is being made doesn't affect this photo.
    const { camRatio, camOrientation } = this.state;
    let url: string;
    try {
      const shot = await surface.snapshot();
      // The crop is worked out from the snapshot's own size, not the window's. The saved size
      // below is that of the edited picture, since cropping and turning can change both sides.
      const photo = await this.deps.cropAndTurnPng(shot.uri, photoCrop(camRatio, shot.width, shot.height), photoTurn(camOrientation));
      url = await this.deps.saveCapture({ uri: photo.uri, kind: 'image', width: photo.width, height: photo.height, duration: 0 });
    } catch {
      this.failed();
      return;
    }
    this.listCapture({ url, type: 'image' }, true);
  };

  // ---------- video ----------

  _takeVideoButton = (): void => {
    // Stopping only asks the recorder to end. videoIsRecording stays true until _takeVideo sees
    // the result, so the flag covers the whole time in which the recorder is busy.
    if (this.state.videoIsRecording) {
      this.refs.video?.stopRecording();
      return;
    }
    this.mySetState({ videoIsRecording: true });
    void this._takeVideo();
  };

  _takeVideo = async (): Promise<void> => {
    this.deps.log('action', { type: 'takeVideo' });
    const camera = this.refs.video;
    let recording: Recording | undefined;
    try {
      recording = camera ? await camera.recordAsync() : undefined;
    } catch {
      // A failed or absent recorder is treated as a recording without a file, so the steps below
      // still clear the flags and run the waiting changes.
      recording = undefined;
    }
    // Copied and cleared before the save is awaited: a recording started during that wait must
    // begin with a clean flag, while this one still remembers how it ended.
    const left = this.recordingLeft;
    this.recordingLeft = false;
    this.mySetState({ videoIsRecording: false });
    // Runs before the save and even without a recording, so a waiting mode switch is neither held
    // up by the disk nor lost on a failure.
    for (const run of this.afterRecording.splice(0)) run();
    if (!recording) return;
    let url: string;
    try {
      url = await this.deps.saveCapture({ uri: recording.uri, kind: 'video', width: recording.width, height: recording.height, duration: recording.duration });
    } catch {
      return;
    }
    this.listCapture({ url, type: 'video' }, !left);
  };

  /** Stops a running recording because the user leaves it; it is still saved and listed. */
  private leaveRecording(): void {
    // Without this test the flag would be set with no recording to consume it, and the next
    // recording, ended normally, would open no editor.
    if (!this.state.videoIsRecording) return;
    this.recordingLeft = true;
    this.refs.video?.stopRecording();
  }

  /** Photo and video switch: the frame becomes full and the open panel closes; a recording ends first. */
  toggleVideoMode = (): void => {
    const toggle = () => this.mySetState({ videoIsCam: !this.state.videoIsCam, camRatio: 'full', showPicker: false });
    if (!this.state.videoIsRecording) {
      toggle();
      return;
    }
    // Queued before the stop is requested, so the switch is already waiting when the recording
    // settles. The closure reads videoIsCam when it runs, not when the button was pressed.
    this.afterRecording.push(toggle);
    this.leaveRecording();
  };

  // ---------- toolbar, toast, facing, pinch ----------

  _showMsgBox = (text: string): void => {
    this.mySetState({ msgBoxTimer: true, msgBoxTime: $.timenow() + TOAST_SECONDS, msgBoxValue: text }, () => {
      // Compares the stored expiry instead of simply hiding: when a newer toast has moved the
      // expiry on, the check of the older one leaves it showing.
      setTimeout(() => this.mySetState({ msgBoxTimer: this.state.msgBoxTime > $.timenow() }), TOAST_CHECK_MS);
    });
  };

  toggleTimer = (): void => {
    // The new value is worked out once and used for both the state and the toast, so the message
    // names the mode just chosen. The other toolbar toggles do the same.
    const camTimer = nextTimer(this.state.camTimer);
    this.mySetState({ camTimer });
    this._showMsgBox($lang.camShow(timerToast(camTimer)));
  };

  toggleGrid = (): void => {
    const camGrid = !this.state.camGrid;
    this.mySetState({ camGrid });
    this._showMsgBox($lang.camShow(camGrid ? '網格-on' : '網格-off'));
  };

  toggleFlash = (): void => {
    const camFlashMode = this.state.camFlashMode === 'torch' ? 'off' : 'torch';
    this.mySetState({ camFlashMode });
    this._showMsgBox($lang.camShow(camFlashMode === 'torch' ? '閃光燈-torch' : '閃光燈-off'));
  };

  toggleRatio = (): void => {
    const camRatio = this.state.camRatio === 'full' ? '1:1' : 'full';
    this.mySetState({ camRatio });
    this._showMsgBox($lang.camShow(camRatio === '1:1' ? '正方形' : '全屏'));
  };

  /** A panel icon: toggles its panel, then shows its toast (also on closing); the filter icon has none. */
  togglePanel = (panel: PanelName, toastKey?: string): void => {
    // The bare name is the function imported from ./panels, which works out the next panel; this
    // method is reached only through "this".
    this.mySetState({ showPicker: togglePanel(this.state.showPicker, panel) });
    if (toastKey) this._showMsgBox($lang.camShow(toastKey));
  };

  closePanel = (): void => this.mySetState({ showPicker: false });

  toggleShowAll = (): void => this.mySetState({ camShowAll: !this.state.camShowAll });

  switchFacing = (): void => {
    // camRest makes cameraOpen false for the 750 ms of the change, so a shutter press in that time
    // ends in the failure toast. The black cover hides the gap.
    this.mySetState({ camType: this.state.camType === 'back' ? 'front' : 'back', camTaking: true, camRest: true }, () => {
      setTimeout(() => this.mySetState({ camTaking: false, camRest: false }), FACING_CHANGE_MS);
    });
  };

  _onGestureEvent = (scale: number): void => {
    const s = this.state;
    // The scale is applied to camLastZoom, the zoom at which the last gesture ended, while camZoom
    // follows the fingers. A null result means there is nothing to change. Afterwards the zoom
    // knob's resting position is brought along.
    const z = pinchZoom(scale, s.camLastZoom, s.camZoom, pinchSensitivity(this.deps.os));
    if (z === null) return;
    this.mySetState({ camZoom: z }, () => this._updateSliderStableValue('zoom', z));
  };

  _onHandlerStateChange = (): void => this.mySetState({ camLastZoom: this.state.camZoom });

  // ---------- effect values ----------

  _updateCamEffect = <K extends keyof CamEffect>(key: K, value: CamEffect[K], extra: Partial<CamState> | null = null, then: (() => void) | null = null): void => {
    this.mySetState(camEffectChange(this.state, key, value, extra ?? {}), then ?? undefined);
  };

  _updateSliderStableValue = (key: string, value: number): void => this.mySetState(sliderStableChange(this.state, key, value));

  _resetCamEffect = (name: string | null = null): void => this.mySetState(resetChange(this.state, name));

  /** A slider row of the effect table: every position is the effect value itself; the release rests the knob. */
  slideEffect = (key: Exclude<SliderKey, 'focus'>, value: number): void => this._updateCamEffect(key, value);

  // ---------- panels ----------

  exposureAuto = (): void => this._updateCamEffect('exposure', 0, { camExposure: 'auto' });

  /**
   * Manual mode only switches the exposure on and leaves its value alone, whereas auto puts the
   * value back to its neutral 0. Brightness works the same way with a neutral value of 1.
   */
  exposureManual = (): void => this._updateCamEffect('exposureOn', true, { camExposure: 'manual' });

  brightnessAuto = (): void => this._updateCamEffect('brightness', 1, { camBrightness: 'auto' });

  brightnessManual = (): void => this._updateCamEffect('brightnessOn', true, { camBrightness: 'manual' });

  /** The brightness panel's torch button (no toast). */
  toggleTorch = (): void => this.mySetState({ camFlashMode: this.state.camFlashMode === 'torch' ? 'off' : 'torch' });

  setFocusMode = (camFocus: CamState['camFocus']): void => this.mySetState({ camFocus });

  /**
   * Focus is a setting of the camera and not part of the look record, which is why slideEffect
   * excludes its key.
   */
  slideFocus = (value: number): void => this.mySetState({ camFocusValue: value });

  zoomNormal = (): void => this.mySetState(normalZoomChange(this.state));

  zoomCrazy = (): void => this.mySetState({ camZoomMode: 'crazy' });

  /**
   * Sets camLastZoom as well, so the next pinch continues from the slider's position instead of
   * jumping back to the end of the previous pinch.
   */
  slideZoom = (value: number): void => this.mySetState({ camZoom: value, camLastZoom: value });

  toggleFocusSecondSlider = (): void => this.mySetState({ showFocusSecondSlider: !this.state.showFocusSecondSlider });

  setWhiteBalance = (camWhiteBalance: WhiteBalance): void => this.mySetState({ camWhiteBalance });

  /** The info button of the open panel. */
  _showDes = (): void => {
    const info = panelInfo(this.state.showPicker, this.state.camWhiteBalance);
    if (!info) return;
    // Each text names its own table, so a title and its message may come from different ones.
    const text = (t: { key: string; table: 'camShow' | 'getCamType' }) => (t.table === 'camShow' ? $lang.camShow(t.key) : $lang.getCamType(t.key));
    this.deps.alert(text(info.title), text(info.message));
  };

  // ---------- filter picker and custom filters ----------

  private bannerAfter(): void {
    setTimeout(() => this.mySetState({ camFilterTimer: false }), FILTER_BANNER_MS);
  }

  /** "none", "newCustom" or a preset: every value back to neutral, and the banner for a second. */
  getFilterIcon = (id: string): void => {
    // Clearing customFilterInEdit ends the editing of a saved filter; "newCustom" still shows the
    // editor, because that depends on filterType. The reset follows in the second step and keeps
    // the filterType set here.
    this._updateCamEffect('filterType', id, { camFilterTimer: id, customFilterInEdit: null }, () => {
      this._resetCamEffect();
      this.bannerAfter();
    });
  };

  /** A saved filter: its values loaded; an editor open on some filter moves to this one. */
  getCustomFilterIcon = (name: string): void => {
    // Picking a saved filter doesn't open the editor by itself: null stays null, and only an edit
    // already under way moves to the new name.
    const inEdit = this.state.customFilterInEdit !== null ? name : null;
    this._updateCamEffect('filterType', name, { camFilterTimer: name, customFilterInEdit: inEdit }, () => {
      this._resetCamEffect(name);
      this.bannerAfter();
    });
  };

  editCustomFilter = (name: string): void => this.mySetState({ customFilterInEdit: name });

  /** The editor's refresh: the neutral values for a new filter, the saved ones for a filter in edit. */
  refreshCustomFilter = (): void => {
    const s = this.state;
    if (s.camEffect.filterType === 'newCustom') this._resetCamEffect();
    else if (s.customFilterInEdit !== null) this._resetCamEffect(s.customFilterInEdit);
  };

  closeCustomFilter = (): void => {
    // Must come before the next line, which clears the name it reads. With a name, the saved
    // values come back and unsaved changes are dropped; with null, the values return to neutral.
    this._resetCamEffect(this.state.customFilterInEdit);
    this.mySetState({ customFilterInEdit: null });
  };

  setCustomFilterName = (text: string): void => this.mySetState({ customFilterNameTextInputValue: text });

  setColorFilter = (color: string): void => this._updateCamEffect('colorFilter', color);

  /** The editor's done button. */
  saveCustomFilterDone = (): void => this._saveCustomFilter(this.state.camEffect.filterType === 'newCustom' ? 'new' : 'edit');

  _saveCustomFilter = (action: SaveAction = 'new'): void => {
    // saveCustomFilter only works out the outcome; the effects happen here. Each part of the plan
    // is optional, so a plan may carry just a message and leave both the state and the stored
    // history untouched.
    const plan = saveCustomFilter(this.state, action);
    if (plan.plainAlert) this.deps.plainAlert(plan.plainAlert);
    if (plan.changes) this.mySetState($.objDeepCopy(plan.changes));
    if (plan.notice) this.deps.alert(null, `${$lang.getCamType(plan.notice.key)}${plan.notice.suffix}`);
    if (plan.store) this.deps.writeStored(FILTER_HISTORY_KEY, filterHistoryText(plan.store));
  };
}
