// The frame's coordinate transform: fills the surface with the source (cropped, never stretched) and
// mirrors or flips it. Conventions in ./types.
import { IDENTITY_UV, type UvTransform } from './types';

export type FillCropOptions = {
  /** Mirror left to right (a front camera shown as a mirror). */
  mirror?: boolean;
  /** The source texture's first row is the picture's bottom row. */
  bottomUp?: boolean;
  /** Turn the picture by 180 degrees (both axes). */
  turn?: boolean;
};

/**
 * The transform that scales a source of srcWidth x srcHeight to cover a surface of width x height,
 * centred, cutting off what stands out on one axis. A size of 0 (a video before its first frame)
 * gives the identity rather than NaN.
 */
export function fillCropTransform(
  srcWidth: number,
  srcHeight: number,
  width: number,
  height: number,
  options: FillCropOptions = {},
): UvTransform {
  if (!(srcWidth > 0 && srcHeight > 0 && width > 0 && height > 0)) return IDENTITY_UV;
  const scale = Math.max(width / srcWidth, height / srcHeight);
  // Fractions of the source's width and height that stay visible.
  const sx = width / scale / srcWidth;
  const sy = height / scale / srcHeight;
  let flipX = options.mirror === true;
  let flipY = options.bottomUp === true;
  if (options.turn) {
    flipX = !flipX;
    flipY = !flipY;
  }
  const a = flipX ? -sx : sx;
  const d = flipY ? -sy : sy;
  return [a, 0, 0, d, 0.5 - a / 2, 0.5 - d / 2];
}

/** The source coordinate that the transform gives for the output coordinate (u, v). */
export function applyUv(transform: UvTransform, u: number, v: number): [number, number] {
  const [a, b, c, d, e, f] = transform;
  return [a * u + c * v + e, b * u + d * v + f];
}
