// The two pictures of a picked photo or video, as image steps on the source: the cover fills a
// 9:16 screen, the whole shows the entire image. Large sources end with their long side at 1000.
import type { EditStep } from '../../../platform/imageEditing';

export type PictureSteps = { cover: EditStep[]; whole: EditStep[] };

const LONG_SIDE = 1000;
/** The cover's width at a height of 1000 (9:16); the resize keeps the half, the crop cannot. */
const COVER_WIDTH = 562.5;
const TALL_WIDTH = 450;
/** A portrait source is very tall when less than this share of its height wide. */
const VERY_TALL = 0.45;

const toWidth = (width: number): EditStep => ({ resize: { width } });
const toHeight = (height: number): EditStep => ({ resize: { height } });

function croppedSteps(w: number, h: number): PictureSteps {
  if (w >= h) {
    if (w < LONG_SIDE) return { cover: [], whole: [] };
    if (h >= LONG_SIDE) {
      const scaledWidth = Math.floor((w * LONG_SIDE) / h);
      const originX = Math.floor((scaledWidth - COVER_WIDTH) / 2);
      return {
        cover: [toHeight(LONG_SIDE), { crop: { originX, originY: 0, width: 562, height: LONG_SIDE } }],
        whole: [toWidth(COVER_WIDTH)],
      };
    }
    const width = Math.floor((h * 9) / 16);
    return {
      cover: [{ crop: { originX: Math.floor((w - (h * 9) / 16) / 2), originY: 0, width, height: h } }],
      whole: [toWidth(COVER_WIDTH)],
    };
  }
  if (h < LONG_SIDE) return { cover: [], whole: [] };
  if (VERY_TALL * h > w) {
    const scaledHeight = Math.floor((h * TALL_WIDTH) / w);
    const originY = Math.floor((scaledHeight - LONG_SIDE) / 2);
    return {
      cover: [toWidth(TALL_WIDTH), { crop: { originX: 0, originY, width: TALL_WIDTH, height: LONG_SIDE } }],
      whole: [toHeight(LONG_SIDE)],
    };
  }
  return { cover: [toHeight(LONG_SIDE)], whole: [toHeight(LONG_SIDE)] };
}

/** The last step, judged on the source's own size (not on the crop). */
function longSideStep(w: number, h: number): EditStep | undefined {
  if (w >= h && w >= LONG_SIDE) return toWidth(LONG_SIDE);
  if (h >= w && h >= LONG_SIDE) return toHeight(LONG_SIDE);
  return undefined;
}

/** The steps for a source of `w` by `h` pixels. */
export function pictureSteps(w: number, h: number): PictureSteps {
  const { cover, whole } = croppedSteps(w, h);
  const last = longSideStep(w, h);
  return last ? { cover: [...cover, last], whole: [...whole, last] } : { cover, whole };
}
