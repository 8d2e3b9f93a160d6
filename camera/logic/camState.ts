// The camera screen's one state record and its starting values. Every change goes through the
// stamped setter, so the screen redraws only when the stamp moves.
import type { Stamped } from '../../toolkit/state';
import { defaultCamEffect, RESET_RECORD, type CamEffect, type SliderStable } from './camEffect';

export type PanelName = 'Filter' | 'Focus' | 'WhiteBalance' | 'Zoom' | 'Exposure' | 'Brightness';

export type Orientation = 'portrait' | 'landscapeL' | 'landscapeR';

/** One recent capture or library item; the first is the thumbnail. */
export type RecentMedia = { url: string; type: 'image' | 'video' };

export type WhiteBalance = 'auto' | 'sunny' | 'cloudy' | 'shadow' | 'iridescent' | 'incandescent';

export const WHITE_BALANCES: readonly WhiteBalance[] = ['auto', 'sunny', 'cloudy', 'shadow', 'iridescent', 'incandescent'];

export type CamState = Stamped & {
  isLoading: boolean;
  isFocus: boolean;
  camPermission: boolean;
  camRollPremission: boolean;
  /** No camera: until the permission answers are in, and while the facing changes. */
  camRest: boolean;
  /** The black cover (capture blink, facing change). */
  camTaking: boolean;
  camOrientation: Orientation;
  imageUrl: RecentMedia[];
  camTimerValue: number;
  camLastZoom: number;
  camShowAll: boolean;
  showPicker: false | PanelName;
  camFilterTimer: false | string;
  msgBoxTimer: boolean;
  /** Seconds since the epoch until which the toast stays. */
  msgBoxTime: number;
  msgBoxValue: string;
  videoIsCam: boolean;
  videoIsRecording: boolean;
  camEffect: CamEffect;
  sliderStableValue: SliderStable;
  filterHistory: CamEffect[];
  customFilterNameTextInputValue: string;
  customFilterInEdit: string | null;
  showFocusSecondSlider: boolean;
  // Settings that reach the camera.
  camType: 'back' | 'front';
  camFlashMode: 'off' | 'torch';
  camFocus: 'auto' | 'manual';
  camFocusValue: number;
  camWhiteBalance: WhiteBalance;
  camZoom: number;
  // Settings kept on the screen.
  camZoomMode: 'normal' | 'crazy';
  camExposure: 'auto' | 'manual';
  camBrightness: 'auto' | 'manual';
  camRatio: 'full' | '1:1';
  camGrid: boolean;
  camTimer: 0 | 10 | 3;
};

export function initialCamState(winWidth: number, winHeight: number): Omit<CamState, 'updateTime'> {
  return {
    isLoading: true, isFocus: true, camPermission: false, camRollPremission: false, camRest: true, camTaking: false,
    camOrientation: 'portrait', imageUrl: [], camTimerValue: 0, camLastZoom: 0, camShowAll: false, showPicker: false,
    camFilterTimer: false, msgBoxTimer: false, msgBoxTime: 0, msgBoxValue: '', videoIsCam: false, videoIsRecording: false,
    camEffect: defaultCamEffect(winWidth, winHeight),
    sliderStableValue: { ...RESET_RECORD },
    filterHistory: [], customFilterNameTextInputValue: '', customFilterInEdit: null, showFocusSecondSlider: false,
    camType: 'back', camFlashMode: 'off', camFocus: 'auto', camFocusValue: 0, camWhiteBalance: 'auto', camZoom: 0,
    camZoomMode: 'normal', camExposure: 'auto', camBrightness: 'auto', camRatio: 'full', camGrid: false, camTimer: 0,
  };
}

/** A camera is open only while the permissions are in, the route has focus and its page id is the camera's. */
export function cameraOpen(s: Pick<CamState, 'camRest' | 'isFocus'>, pageId: string | undefined, camPageId: string): boolean {
  return !s.camRest && s.isFocus && pageId === camPageId;
}

/** The custom filter editor shows while the Filter panel is open on a new or a saved filter. */
export function editorOpen(s: Pick<CamState, 'showPicker' | 'camEffect' | 'customFilterInEdit'>): boolean {
  return s.showPicker === 'Filter' && (s.camEffect.filterType === 'newCustom' || s.customFilterInEdit !== null);
}
