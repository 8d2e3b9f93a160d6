// The look of an overlay text or place line, shared by the page and the edit modal's preview.
import type { TextStyle } from 'react-native';
import type { ElementLook as DragElement } from './elementTypes';
import { $ } from '../../../toolkit/toolkit';
import { $display } from '../../../toolkit/display';

export const GIF_PLACEHOLDER_COLOR = 'rgba(255,0,0,0.5)';

export function frameStyle(e: DragElement) {
  return $display.foodGetBoxTypeStyle(e.boxType ?? 0, e.textSize, e.textColor ?? 'white', e.backLight === true);
}

/** Font, size, line height, colour and glow of the words. */
export function wordsStyle(e: DragElement): TextStyle {
  const color = e.textColor ?? 'white';
  const glow = e.backLight === true;
  return {
    ...$.getFont(e.fontFamily),
    fontSize: e.textSize,
    lineHeight: 1.25 * e.textSize,
    textAlign: 'center',
    color: glow ? 'white' : color,
    ...(glow ? { textShadowColor: color, textShadowRadius: e.textSize, textShadowOffset: { width: 0, height: 0 } } : null),
  };
}

/** The colour of the placeholder words. */
export function placeholderColor(e: DragElement): string {
  return e.backLight === true ? 'white' : e.textColor ?? 'white';
}

/** The tint of an overlay, or nothing when it has none. */
export function overlayTint(e: DragElement): { backgroundColor: string; opacity: number } | null {
  const color = e.textColor ?? '';
  if (color === '' || color === 'transparent') return null;
  return { backgroundColor: color, opacity: e.textSize / 100 };
}

/** The overlay's picture address, or nothing for a tint only. */
export function overlayPicture(e: DragElement): string | null {
  return e.content !== '' && e.content !== 'colorOverlay' ? e.content : null;
}

/** Corner radius and clipping of the in-screen box of a repost. */
export function inScreenCorners(e: DragElement) {
  return e.pid !== undefined && e.pid !== 0 && e.pid !== '' && e.pid !== '0' ? { borderRadius: 24, overflow: 'hidden' as const } : null;
}
