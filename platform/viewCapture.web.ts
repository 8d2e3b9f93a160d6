// A browser page cannot render its embedded frames of other sites into a picture, so there is no
// capture on the web: callers keep their picture-less look.
import type { RefObject } from 'react';
import type { View } from 'react-native';

export type CaptureSize = { width: number; height: number; quality: number };

export async function captureViewPng(_view: RefObject<View | null>, _size: CaptureSize): Promise<string | null> {
  return null;
}

/**
 * A view drawn by the app alone (no embedded pages of other sites) can be captured: html2canvas,
 * through react-native-view-shot, gives a PNG data address, which the media-library twin can save.
 */
export async function capturePlainViewPng(view: RefObject<View | null>, size: CaptureSize): Promise<string | null> {
  if (!view.current) return null;
  const { captureRef } = await import('react-native-view-shot');
  try {
    return await captureRef(view, { format: 'png', result: 'data-uri', width: size.width, height: size.height, quality: size.quality });
  } catch {
    return null;
  }
}
