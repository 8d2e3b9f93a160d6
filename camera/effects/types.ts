// What the effect chain reads of the camera's look record, and how a frame reaches it. The screen's
// full record (with its panels' extra fields) is a superset of ChainSettings.

/** The fields of the look record that the chain reads; other fields are ignored. */
export type ChainSettings = {
  width: number;
  height: number;
  filterType: string;
  blur: number;
  blurOn: boolean;
  saturation: number;
  contrast: number;
  brightness: number;
  brightnessOn: boolean;
  negative: number;
  negativeOn: boolean;
  hue: number;
  hueOn: boolean;
  sepia: number;
  sepiaOn: boolean;
  flyeye: number;
  flyeyeOn: boolean;
  temperature: number;
  temperatureOn: boolean;
  sharpen: number;
  sharpenOn: boolean;
  exposure: number;
  exposureOn: boolean;
  colorFilter: string;
  colorFilterOpacity: number;
};

/**
 * Maps an output coordinate (u, v in 0..1, v = 0 at the top of the picture) to the source texture's
 * coordinate: (a*u + c*v + e, b*u + d*v + f). Flips and the fill-crop of the camera frame are one.
 *
 * Orientation, once for every caller:
 * - Output (u, v): u = 0 is the left edge of the picture, v = 0 its top edge; every node and preset
 *   works in these coordinates (the fly-eye ripple and the frame images of the presets depend on it).
 * - Source texture coordinate (s, t): t = 0 is the first row handed to texImage2D. An image or video
 *   element uploaded on the web without UNPACK_FLIP_Y gives its top row there, so IDENTITY_UV shows
 *   it upright; a texture whose first row is the picture's bottom (a camera texture delivered bottom-up)
 *   needs d = -1, f = 1; a mirrored picture a = -1, e = 1. See fillCropTransform (./transform).
 * - Output on the surface: drawn upright, the top of the picture at the top of the GPU surface.
 *   readPixels on that surface returns rows bottom-up (GL's window origin is the lower left), so its
 *   first row is the bottom row of the picture: flip the rows once for a top-down image. A snapshot
 *   PNG of the surface (expo-gl's takeSnapshotAsync) is already top-down.
 */
export type UvTransform = readonly [a: number, b: number, c: number, d: number, e: number, f: number];

export const IDENTITY_UV: UvTransform = [1, 0, 0, 1, 0, 0];

/** One input frame: a texture the caller uploaded (still picture or the camera's current frame). */
export type FrameSource = {
  texture: WebGLTexture;
  width: number;
  height: number;
  transform: UvTransform;
};
