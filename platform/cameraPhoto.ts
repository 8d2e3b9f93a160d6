// Crops and turns a captured picture with expo-image-manipulator (which draws on a canvas on the
// web, so one module serves every platform) and writes it as PNG.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { CropRect } from './imageEditing';

export type EditedPhoto = { uri: string; width: number; height: number };

/** The crop (none: the whole picture), then the turn in degrees, clockwise for positive angles. */
export async function cropAndTurnPng(uri: string, crop: CropRect | null, degrees: number): Promise<EditedPhoto> {
  const context = ImageManipulator.manipulate(uri);
  if (crop) context.crop(crop);
  if (degrees !== 0) context.rotate(degrees);
  const picture = await context.renderAsync();
  const saved = await picture.saveAsync({ format: SaveFormat.PNG });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}
