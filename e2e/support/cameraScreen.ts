// What the camera's browser tests read from the page: the picture as drawn (from a screenshot), the
// thumbnail's picture size, and the drawer entry that leads to the camera, whether the drawer's
// entries show beside the page or the drawer must be opened by its menu icon first.
import type { Page } from 'playwright-core';
import { decodePng } from '../../camera/effects/tooling/png';

export type Rgb = [number, number, number];

export type Shot = { width: number; height: number; at(x: number, y: number): Rgb };

export async function shot(page: Page): Promise<Shot> {
  const png = decodePng(await page.screenshot({ type: 'png' }));
  return {
    width: png.width,
    height: png.height,
    at(x, y) {
      const o = (Math.round(y) * png.width + Math.round(x)) * 4;
      return [png.rgba[o], png.rgba[o + 1], png.rgba[o + 2]];
    },
  };
}

/** The mean colour of a square patch, leaving out the near-black pixels of the moving bar. */
export function patch(s: Shot, cx: number, cy: number, half = 10): Rgb {
  const sum = [0, 0, 0];
  let n = 0;
  for (let y = cy - half; y <= cy + half; y += 1) {
    for (let x = cx - half; x <= cx + half; x += 1) {
      const c = s.at(x, y);
      if (c[0] + c[1] + c[2] < 60) continue;
      for (let k = 0; k < 3; k += 1) sum[k] += c[k];
      n += 1;
    }
  }
  return n === 0 ? [0, 0, 0] : (sum.map((v) => Math.round(v / n)) as Rgb);
}

/** Share of the pixels (sampled every 4th row and column) that differ by more than 24 in some channel. */
export function changedShare(a: Shot, b: Shot, box: { x0: number; y0: number; x1: number; y1: number }): number {
  let changed = 0;
  let total = 0;
  for (let y = box.y0; y < box.y1; y += 4) {
    for (let x = box.x0; x < box.x1; x += 4) {
      const p = a.at(x, y);
      const q = b.at(x, y);
      if (p.some((v, k) => Math.abs(v - q[k]) > 24)) changed += 1;
      total += 1;
    }
  }
  return changed / total;
}

export const near = (a: Rgb, b: Rgb, tolerance: number) => a.every((v, k) => Math.abs(v - b[k]) <= tolerance);

export const isGrey = (c: Rgb, tolerance = 12) => Math.abs(c[0] - c[1]) <= tolerance && Math.abs(c[1] - c[2]) <= tolerance;

/** The pixel size of the picture that the newest thumbnail shows. */
export async function thumbnailSize(page: Page): Promise<[number, number]> {
  const thumb = page.getByTestId('cam-thumbnail');
  await thumb.waitFor({ timeout: 60_000 });
  return thumb.evaluate(async (el) => {
    const img = el.querySelector('img');
    if (!img) throw new Error('the thumbnail shows no picture');
    await img.decode();
    return [img.naturalWidth, img.naturalHeight] as [number, number];
  });
}

/** Drags a slider's knob from the middle of its track to a share of its width. */
export async function dragSlider(page: Page, testID: string, share: number): Promise<void> {
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`${testID} is not drawn`);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * share, y, { steps: 8 });
  await page.mouse.up();
}
