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
