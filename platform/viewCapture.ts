// Renders a drawn view to a temporary PNG file (react-native-view-shot).
import type { RefObject } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

export type CaptureSize = { width: number; height: number; quality: number };

/** The file address of the picture, or null when the view is gone or the capture fails. */
export async function captureViewPng(view: RefObject<View | null>, size: CaptureSize): Promise<string | null> {
  if (!view.current) return null;
  try {
    return await captureRef(view, { format: 'png', result: 'tmpfile', width: size.width, height: size.height, quality: size.quality });
  } catch {
    return null;
  }
}

/** The same for a view drawn by the app alone (no embedded pages), which every platform can capture. */
export const capturePlainViewPng = captureViewPng;
