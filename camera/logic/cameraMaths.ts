// The camera's small sums: the orientation class of the rotation angles, the crop and turn of a photo,
// and the zoom a pinch gives.
import type { Orientation } from './camState';

/** The orientation class of the rotation angles gamma and beta, in radians. */
export function isPortrait(gamma: number, beta: number): Orientation {
  const g = Math.abs(gamma);
  const b = Math.abs(beta);
  if (g <= 0.04 && b <= 0.24) return 'portrait';
  if ((g <= 1 || g >= 2.3) && b >= 0.5) return 'portrait';
  if (gamma < 0) return 'landscapeL';
  return 'landscapeR';
}

export type Crop = { originX: number; originY: number; width: number; height: number };

/**
 * The square frame keeps the W x W square centred top to bottom (in a picture wider than high, the
 * H x H square centred side to side, as the frame shows it); the full frame keeps everything.
 */
export function photoCrop(ratio: 'full' | '1:1', width: number, height: number): Crop | null {
  if (ratio !== '1:1') return null;
  const side = Math.min(width, height);
  return { originX: (width - side) / 2, originY: (height - side) / 2, width: side, height: side };
}

/** Degrees to turn a photo by, after the crop (positive turns clockwise). */
export function photoTurn(orientation: Orientation): number {
  if (orientation === 'landscapeL') return -90;
  if (orientation === 'landscapeR') return 90;
  return 0;
}

/** The size of the photo that the crop and the turn give. */
export function photoSize(ratio: 'full' | '1:1', orientation: Orientation, width: number, height: number): { width: number; height: number } {
  const crop = photoCrop(ratio, width, height);
  const w = crop ? crop.width : width;
  const h = crop ? crop.height : height;
  return photoTurn(orientation) === 0 ? { width: w, height: h } : { width: h, height: w };
}

/** How fast a pinch zooms: iOS's own, and Android's elsewhere (the web included). */
export const pinchSensitivity = (os: string): number => (os === 'ios' ? 0.01 : 0.2);

/** The pinch's share of the zoom range that the pinch may set. */
export const PINCH_MAX_ZOOM = 0.1;

/**
 * The zoom a pinch of scale k gives from the zoom it started at, or null when the zoom stays: the
 * result equals the current zoom or lies above 0.1.
 */
export function pinchZoom(scale: number, lastZoom: number, currentZoom: number, sensitivity: number): number | null {
  const d = (scale - 1) * sensitivity;
  const raw = lastZoom + (scale >= 1 ? 2 * d : 6 * d);
  const limited = Math.min(1, Math.max(0, raw));
  // To the nearest 1/2000, halves upward; the small nudge keeps products like 0.1 * 2000 whole.
  const z = Math.floor(limited * 2000 + 0.5 + 1e-9) / 2000;
  if (z === currentZoom || z > PINCH_MAX_ZOOM) return null;
  return z;
}
