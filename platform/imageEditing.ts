// Resizes and crops a picture and encodes it as JPEG in Base64 text. expo-image-manipulator draws on
// a canvas on the web, so one module serves every platform.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

/** A picture file address, a data URI, or a picture the platform holds in memory (a video frame). */
export type ImageSource = Parameters<typeof ImageManipulator.manipulate>[0];

export type CropRect = { originX: number; originY: number; width: number; height: number };
/** One step; a resize names one side, the other follows the aspect ratio. */
export type EditStep = { resize: { width: number } | { height: number } } | { crop: CropRect };

/** Applies the steps in order and returns the JPEG as Base64 text (as the platform writes it). */
export async function encodeJpegBase64(source: ImageSource, steps: readonly EditStep[], quality: number): Promise<string> {
  const context = ImageManipulator.manipulate(source);
  for (const step of steps) {
    if ('resize' in step) context.resize(step.resize);
    else context.crop(step.crop);
  }
  const picture = await context.renderAsync();
  const saved = await picture.saveAsync({ compress: quality, format: SaveFormat.JPEG, base64: true });
  if (typeof saved.base64 !== 'string' || saved.base64 === '') throw new Error('no picture data');
  return saved.base64;
}
