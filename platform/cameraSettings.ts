// How the camera screen's six settings reach a camera, per platform, and how each platform delivers
// its camera frame. Plain rules shared by the camera twins, so they can be checked without a camera.

export type CameraFacing = 'back' | 'front';

/** The six properties of the preview and the recording camera (see the camera screen's state). */
export type CameraSettings = {
  type: CameraFacing;
  /** 0 (widest) to 1 (closest). */
  zoom: number;
  /** "auto" turns autofocus on; any other value turns it off. */
  autoFocus: string;
  /** Manual focus, 0 (infinity) to 1 (as close as possible). */
  focusDepth: number;
  /** "auto", "sunny", "cloudy", "shadow", "iridescent" (fluorescent light) or "incandescent". */
  whiteBalance: string;
  /** "off", "on", "torch" (the light kept on); anything else is automatic flash. */
  flashMode: string;
};

export type SettingName = keyof CameraSettings;

const clamp01 = (x: number) => (Number.isFinite(x) ? Math.min(1, Math.max(0, x)) : 0);

// ---------- phones (expo-camera's camera view) ----------

export type NativeCameraProps = {
  facing: CameraFacing;
  zoom: number;
  autofocus: 'on' | 'off';
  enableTorch: boolean;
  flash: 'on' | 'off' | 'auto';
};

/** The camera view's own properties. Focus depth and white balance have none there: they stay on the screen. */
export function nativeCameraProps(s: CameraSettings): NativeCameraProps {
  const flash = s.flashMode === 'on' ? 'on' : s.flashMode === 'off' || s.flashMode === 'torch' ? 'off' : 'auto';
  return { facing: s.type, zoom: clamp01(s.zoom), autofocus: s.autoFocus === 'auto' ? 'on' : 'off', enableTorch: s.flashMode === 'torch', flash };
}

export const NATIVE_UNREACHED: readonly SettingName[] = ['focusDepth', 'whiteBalance'];

// ---------- the web (the video track's capabilities) ----------

type Range = { min: number; max: number };

/** What a video track says it can change (the members this camera uses). */
export type TrackCapabilities = {
  torch?: boolean;
  zoom?: Range;
  focusMode?: string[];
  focusDistance?: Range;
  whiteBalanceMode?: string[];
  colorTemperature?: Range;
};

/** Colour temperatures, in kelvin, that stand for the white-balance modes on a track with manual white balance. */
export const WHITE_BALANCE_KELVIN: Readonly<Record<string, number>> = {
  sunny: 5500, cloudy: 6500, shadow: 7500, iridescent: 4000, incandescent: 3000,
};

const isRange = (r: Range | undefined): r is Range => !!r && Number.isFinite(r.min) && Number.isFinite(r.max) && r.max >= r.min;
const within = (r: Range, x: number) => Math.min(r.max, Math.max(r.min, x));

export type TrackSettingsPlan = {
  /** For applyConstraints({ advanced: [constraints] }); empty when the track offers none of them. */
  constraints: Record<string, string | number | boolean>;
  /** The settings (besides the facing, chosen when the camera opens) that the track takes. */
  reached: SettingName[];
};

/** The constraints that carry the settings to a track with these capabilities; the rest stays on the screen. */
export function webTrackSettings(s: CameraSettings, caps: TrackCapabilities): TrackSettingsPlan {
  const constraints: TrackSettingsPlan['constraints'] = {};
  const reached: SettingName[] = [];
  if (caps.torch === true) {
    constraints.torch = s.flashMode === 'torch';
    reached.push('flashMode');
  }
  if (isRange(caps.zoom)) {
    constraints.zoom = caps.zoom.min + clamp01(s.zoom) * (caps.zoom.max - caps.zoom.min);
    reached.push('zoom');
  }
  const focusModes = caps.focusMode ?? [];
  const auto = s.autoFocus === 'auto';
  if (auto && focusModes.includes('continuous')) {
    constraints.focusMode = 'continuous';
    reached.push('autoFocus');
  } else if (!auto && focusModes.includes('manual')) {
    constraints.focusMode = 'manual';
    reached.push('autoFocus');
    if (isRange(caps.focusDistance)) {
      // Depth 0 focuses at infinity (the farthest distance the lens offers), 1 as close as it can.
      constraints.focusDistance = caps.focusDistance.min + (1 - clamp01(s.focusDepth)) * (caps.focusDistance.max - caps.focusDistance.min);
      reached.push('focusDepth');
    }
  }
  const wbModes = caps.whiteBalanceMode ?? [];
  const kelvin = WHITE_BALANCE_KELVIN[s.whiteBalance];
  if (kelvin === undefined && wbModes.includes('continuous')) {
    constraints.whiteBalanceMode = 'continuous';
    reached.push('whiteBalance');
  } else if (kelvin !== undefined && wbModes.includes('manual') && isRange(caps.colorTemperature)) {
    constraints.whiteBalanceMode = 'manual';
    constraints.colorTemperature = within(caps.colorTemperature, kelvin);
    reached.push('whiteBalance');
  }
  return { constraints, reached };
}

/** The browser's name of a facing. */
export const webFacingMode = (facing: CameraFacing): 'user' | 'environment' => (facing === 'front' ? 'user' : 'environment');

// ---------- how each platform delivers its frame ----------

/** How a camera texture must be read to show upright: mirrored left to right, bottom row first, or turned by 180 degrees. */
export type FrameFlips = { mirror: boolean; bottomUp: boolean; turn: boolean };

/**
 * iOS's back camera texture is turned by 180 degrees and its front one mirrored top to bottom;
 * Android's are both turned; a browser delivers both facings upright, and the front camera is shown
 * mirrored, as browsers show it.
 */
export function frameFlips(os: string, facing: CameraFacing): FrameFlips {
  if (os === 'ios') return { mirror: false, bottomUp: facing === 'front', turn: facing === 'back' };
  if (os === 'android') return { mirror: false, bottomUp: false, turn: true };
  return { mirror: facing === 'front', bottomUp: false, turn: false };
}
