// Picking a grid tile: a second tap on a picked tile unpicks it; otherwise the photo, or the first
// frame of the video, becomes the cover and the whole picture of a new page. Nothing is picked
// when any step fails.
import { assetLocalFile } from '../../../platform/assetFile';
import { encodeJpegBase64, type ImageSource } from '../../../platform/imageEditing';
import { videoFrame } from '../../../platform/videoFrame';
import { winHeight, winWidth } from '../../../theme/metrics';
import { withoutLineBreaks } from '../../../toolkit/pictureUpload';
import { uuidV4 } from '../../../toolkit/uuid';
import { newInScreenElement } from '../../../toolkit/dragElement';
import type { EditorAccess } from '../stages/editorState';
import type { PageKind, UploadItem } from '../stages/pageRecords';
import { pictureSteps } from './pictureSteps';

export type PickerFields = { uploadPickedPhoto: UploadItem[] };

/** What a tile hands over: the library asset id (a background's uuid), its address, size and kind. */
export type PickSource = { id: string; img: string; width: number; height: number; type: PageKind };

const JPEG_QUALITY = 0.85;
/** The very start of the video. */
const FRAME_SECONDS = 0.0001;

export const isPicked = (items: readonly UploadItem[], img: string): boolean => items.some((item) => item.img === img);

type Pictures = { width: number; height: number; cover: string; whole: string; videoFileUri: string | null };

async function makePictures(tile: PickSource): Promise<Pictures> {
  let source: ImageSource = tile.img;
  let width = tile.width;
  let height = tile.height;
  if (tile.type === 'video') {
    const frame = await videoFrame(tile.img, FRAME_SECONDS);
    ({ source, width, height } = frame);
  }
  const steps = pictureSteps(width, height);
  const cover = withoutLineBreaks(await encodeJpegBase64(source, steps.cover, JPEG_QUALITY));
  const whole = withoutLineBreaks(await encodeJpegBase64(source, steps.whole, JPEG_QUALITY));
  const videoFileUri = tile.type === 'video' ? await assetLocalFile(tile.id, tile.img) : null;
  return { width, height, cover, whole, videoFileUri };
}

export function newUploadItem(tile: PickSource, p: Pictures, win = { width: winWidth, height: winHeight }): UploadItem {
  return {
    uuid: uuidV4(), img: tile.img, type: tile.type, msg: '', width: p.width, height: p.height,
    base64: p.cover, base64Cover: p.cover, base64Contain: p.whole, open: true, resizeMode: 'cover',
    videoFileUri: p.videoFileUri, quickVideoFileUri: null, drag: [newInScreenElement(win)],
  };
}

/**
 * Toggles a tile. The new page is appended to the list as it stands when its processing ends, so
 * overlapping picks enter in the order they finish.
 */
export function pickImage(editor: EditorAccess<PickerFields>, id: string, img: string, width: number, height: number, type: PageKind): Promise<void> {
  return pickTile(editor, { id, img, width, height, type });
}

export async function pickTile(editor: EditorAccess<PickerFields>, tile: PickSource): Promise<void> {
  if (isPicked(editor.get().uploadPickedPhoto, tile.img)) {
    editor.set({ uploadPickedPhoto: editor.get().uploadPickedPhoto.filter((item) => item.img !== tile.img) });
    return;
  }
  let pictures: Pictures;
  try {
    pictures = await makePictures(tile);
  } catch {
    return;
  }
  editor.set({ uploadPickedPhoto: [...editor.get().uploadPickedPhoto, newUploadItem(tile, pictures)] });
}
