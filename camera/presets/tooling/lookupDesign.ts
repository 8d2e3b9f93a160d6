// The content of the 40 lookup images: tone curves, maps and frame pictures that make the seventeen
// looks. Image coordinates as the passes read them: x along the width, y = 0 at the first (top) row
// of the file; texel i of n sits at (i + 0.5) / n. Curve images: the value at x is the new value of a
// channel whose value was x, so black is read at x = 0. Map images: y = 1 - the channel's value
// (black at y = 1), direct maps y = the value. The app never imports this module.
import { LOOKUP_FILES } from '../presetTable';

export type DesignedImage = { width: number; height: number; rgba: Uint8Array };
type Rgb = [number, number, number];
type Curve = (x: number) => number;

const clamp01 = (x: number) => Math.min(Math.max(x, 0), 1);
const smooth = (e0: number, e1: number, x: number) => {
  const t = clamp01((x - e0) / (e1 - e0));
  return t * t * (3 - 2 * t);
};

/** A monotone cubic through the points (Fritsch-Carlson), flat outside them. */
export function spline(points: readonly (readonly [number, number])[]): Curve {
  const n = points.length;
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  const slopes = xs.slice(1).map((x, i) => (ys[i + 1] - ys[i]) / (x - xs[i]));
  const tangents = xs.map((_, i) => {
    if (i === 0) return slopes[0];
    if (i === n - 1) return slopes[n - 2];
    const a = slopes[i - 1];
    const b = slopes[i];
    const h0 = xs[i] - xs[i - 1];
    const h1 = xs[i + 1] - xs[i];
    // Weighted harmonic mean of the neighbouring slopes; flat at a turn, so the curve never overshoots.
    return a * b <= 0 ? 0 : (3 * (h0 + h1)) / ((2 * h1 + h0) / a + (h1 + 2 * h0) / b);
  });
  return (x) => {
    if (x <= xs[0]) return ys[0];
    if (x >= xs[n - 1]) return ys[n - 1];
    let i = 0;
    while (x > xs[i + 1]) i++;
    const h = xs[i + 1] - xs[i];
    const t = (x - xs[i]) / h;
    const t2 = t * t;
    const t3 = t2 * t;
    return (2 * t3 - 3 * t2 + 1) * ys[i] + (t3 - 2 * t2 + t) * h * tangents[i] + (-2 * t3 + 3 * t2) * ys[i + 1] + (t3 - t2) * h * tangents[i + 1];
  };
}

function image(width: number, height: number, colour: (x: number, y: number) => Rgb): DesignedImage {
  const rgba = new Uint8Array(width * height * 4);
  for (let j = 0; j < height; j++) {
    for (let i = 0; i < width; i++) {
      const c = colour((i + 0.5) / width, (j + 0.5) / height);
      const o = (j * width + i) * 4;
      for (let k = 0; k < 3; k++) rgba[o + k] = Math.round(clamp01(c[k]) * 255);
      rgba[o + 3] = 255;
    }
  }
  return { width, height, rgba };
}

const CURVE_WIDTH = 256;

/** A one-row curve image: channel k holds curve k (read at y = 0.5 for all three). */
function curveRow([r, g, b]: [Curve, Curve, Curve]): DesignedImage {
  return image(CURVE_WIDTH, 1, (x) => [r(x), g(x), b(x)]);
}

/** A three-band curve image with bands from the top; each band holds its curve in all channels. */
function curveBands(top: Curve, middle: Curve, bottom: Curve): DesignedImage {
  return image(CURVE_WIDTH, 3, (x, y) => {
    const f = y < 1 / 3 ? top : y < 2 / 3 ? middle : bottom;
    const v = f(x);
    return [v, v, v];
  });
}

/** Red read in the bottom band (y = 0.83333), green in the middle, blue at the top. */
const redBelow = ([r, g, b]: [Curve, Curve, Curve]) => curveBands(b, g, r);
/** Red read in the top band (y = 0.16666), blue at the bottom (F1977 and Toaster). */
const redAbove = ([r, g, b]: [Curve, Curve, Curve]) => curveBands(r, g, b);

const curves = (r: [number, number][], g: [number, number][], b: [number, number][]): [Curve, Curve, Curve] => [spline(r), spline(g), spline(b)];
const same = (points: [number, number][]): [Curve, Curve, Curve] => {
  const c = spline(points);
  return [c, c, c];
};

const MAP_SIZE = 256;

/** A map image: value(source x, channel value) for each channel, stored at y = 1 - value. */
function map(f: (s: number, value: number, channel: number) => number): DesignedImage {
  return image(MAP_SIZE, MAP_SIZE, (x, y) => [f(x, 1 - y, 0), f(x, 1 - y, 1), f(x, 1 - y, 2)]);
}

/** A direct map image: stored at y = the channel's value. */
function directMap(f: (s: number, value: number, channel: number) => number): DesignedImage {
  return image(MAP_SIZE, MAP_SIZE, (x, y) => [f(x, y, 0), f(x, y, 1), f(x, y, 2)]);
}

/** A frame picture over the whole frame; `d` is the vignette distance at (u, v). */
function frame(size: number, f: (u: number, v: number, d: number) => Rgb): DesignedImage {
  return image(size, size, (u, v) => f(u, v, (2 * u - 1) ** 2 + (2 * v - 1) ** 2));
}

/** Soft light of `blend` onto `base` (a smooth form: 0.5 leaves the base). */
const softLight = (base: number, blend: number) => (1 - 2 * blend) * base * base + 2 * blend * base;

/** Slow, deterministic ripples for picture texture (values about -1 to 1). */
const texture = (u: number, v: number, seed: number) =>
  0.5 * Math.sin(u * 23 + seed) * Math.sin(v * 17 + 2 * seed) + 0.3 * Math.sin((u + v) * 41 + 3 * seed) + 0.2 * Math.sin((u - v) * 67 + seed);

/** The brushed metal that is also the default cover of a private group. */
function sutroMetal(): DesignedImage {
  const size = 256;
  const rgba = new Uint8Array(size * size * 4);
  for (let y = 0; y < size; y++) {
    const brush = ((y * 7919) % 13) - 6;
    for (let x = 0; x < size; x++) {
      const sheen = Math.cos(((x + y) / size) * Math.PI) * 28;
      const v = 118 + sheen + brush;
      const o = (y * size + x) * 4;
      rgba[o] = Math.max(0, Math.min(255, Math.round(v + 14)));
      rgba[o + 1] = Math.max(0, Math.min(255, Math.round(v + 4)));
      rgba[o + 2] = Math.max(0, Math.min(255, Math.round(v - 8)));
      rgba[o + 3] = 255;
    }
  }
  return { width: size, height: size, rgba };
}

const DESIGNS: Record<string, () => DesignedImage> = {
  // Shared by Amaro, Hudson, Rise and Sierra: soft light of the frame picture onto the colour.
  'overlayMap.png': () => map((s, v) => softLight(v, s)),
  // Amaro and Rise: a soft warm glow in the middle, darker towards the corners.
  'blackboard1024.png': () => frame(512, (u, v, d) => {
    const g = 0.57 - 0.13 * smooth(0.15, 1.7, d) + 0.008 * texture(u, v, 1);
    return [g + 0.02, g, g - 0.025];
  }),
  'amaroMap.png': () => redBelow(curves(
    [[0, 0.06], [0.25, 0.31], [0.5, 0.59], [0.75, 0.83], [1, 0.98]],
    [[0, 0.05], [0.25, 0.29], [0.5, 0.56], [0.75, 0.81], [1, 0.97]],
    [[0, 0.14], [0.25, 0.34], [0.5, 0.55], [0.75, 0.76], [1, 0.92]])),
  // Hudson: cold light, blue in the middle, darker edges.
  'hudsonBackground.png': () => frame(256, (_u, _v, d) => {
    const k = smooth(0.2, 1.8, d);
    return [0.44 - 0.1 * k, 0.52 - 0.1 * k, 0.62 - 0.08 * k];
  }),
  'hudsonMap.png': () => redBelow(curves(
    [[0, 0.02], [0.25, 0.2], [0.5, 0.46], [0.75, 0.75], [1, 0.95]],
    [[0, 0.04], [0.25, 0.25], [0.5, 0.53], [0.75, 0.8], [1, 0.98]],
    [[0, 0.12], [0.25, 0.37], [0.5, 0.63], [0.75, 0.86], [1, 1]])),
  // Rise: golden, soft.
  'riseMap.png': () => redBelow(curves(
    [[0, 0.1], [0.25, 0.37], [0.5, 0.63], [0.75, 0.86], [1, 1]],
    [[0, 0.07], [0.25, 0.3], [0.5, 0.56], [0.75, 0.8], [1, 0.96]],
    [[0, 0.06], [0.25, 0.24], [0.5, 0.46], [0.75, 0.69], [1, 0.86]])),
  // Sierra: faded and matte with a soft vignette.
  'sierraVignette.png': () => frame(256, (_u, _v, d) => {
    const g = 0.52 - 0.16 * smooth(0.3, 1.9, d);
    return [g + 0.015, g, g - 0.01];
  }),
  'sierraMap.png': () => redBelow(curves(
    [[0, 0.16], [0.25, 0.37], [0.5, 0.58], [0.75, 0.78], [1, 0.92]],
    [[0, 0.13], [0.25, 0.31], [0.5, 0.52], [0.75, 0.72], [1, 0.86]],
    [[0, 0.15], [0.25, 0.3], [0.5, 0.48], [0.75, 0.66], [1, 0.8]])),
  // F1977: washed pink-red.
  '1977map.png': () => redAbove(curves(
    [[0, 0.24], [0.25, 0.43], [0.5, 0.65], [0.75, 0.85], [1, 0.98]],
    [[0, 0.12], [0.25, 0.3], [0.5, 0.52], [0.75, 0.74], [1, 0.9]],
    [[0, 0.2], [0.25, 0.35], [0.5, 0.53], [0.75, 0.7], [1, 0.84]])),
  // Nashville: pastel peach with blue lifted shadows.
  'nashvilleMap.png': () => redBelow(curves(
    [[0, 0.1], [0.25, 0.38], [0.5, 0.66], [0.75, 0.88], [1, 1]],
    [[0, 0.04], [0.25, 0.28], [0.5, 0.54], [0.75, 0.78], [1, 0.94]],
    [[0, 0.28], [0.25, 0.41], [0.5, 0.55], [0.75, 0.68], [1, 0.78]])),
  // Lord Kelvin: strong orange warmth.
  'kelvinMap.png': () => curveRow(curves(
    [[0, 0.08], [0.25, 0.4], [0.5, 0.71], [0.75, 0.91], [1, 1]],
    [[0, 0.03], [0.25, 0.25], [0.5, 0.52], [0.75, 0.76], [1, 0.92]],
    [[0, 0.02], [0.25, 0.14], [0.5, 0.32], [0.75, 0.52], [1, 0.7]])),
  // Inkwell: black and white with punch (only the bottom band's red is read).
  'inkwellMap.png': () => redBelow(same([[0, 0], [0.2, 0.12], [0.5, 0.5], [0.8, 0.9], [1, 1]])),
  // Lokofi: hard contrast, deep colour.
  'lomoMap.png': () => redBelow(curves(
    [[0, 0], [0.25, 0.15], [0.5, 0.52], [0.75, 0.87], [1, 1]],
    [[0, 0], [0.25, 0.17], [0.5, 0.53], [0.75, 0.86], [1, 1]],
    [[0, 0.03], [0.25, 0.2], [0.5, 0.5], [0.75, 0.8], [1, 0.96]])),
  // Shared by Earlybird, Lokofi, Sutro, Walden and XproII: darkens with the distance from the centre.
  'vignetteMap.png': () => map((s, v) => v * (1 - 0.42 * smooth(0.3, 1, s))),
  // Walden: bright, yellowish, lifted.
  'waldenMap.png': () => redBelow(curves(
    [[0, 0.16], [0.25, 0.42], [0.5, 0.68], [0.75, 0.88], [1, 1]],
    [[0, 0.15], [0.25, 0.41], [0.5, 0.67], [0.75, 0.88], [1, 1]],
    [[0, 0.2], [0.25, 0.3], [0.5, 0.44], [0.75, 0.58], [1, 0.7]])),
  // XproII: cross-processed, yellow-green highlights over blue shadows.
  'xproMap.png': () => redBelow(curves(
    [[0, 0], [0.25, 0.13], [0.5, 0.5], [0.75, 0.87], [1, 1]],
    [[0, 0.02], [0.25, 0.2], [0.5, 0.55], [0.75, 0.87], [1, 1]],
    [[0, 0.17], [0.25, 0.33], [0.5, 0.5], [0.75, 0.66], [1, 0.8]])),
  // Brannan: warm metal, contrast, half desaturated, a bright middle.
  'brannanProcess.png': () => curveRow(curves(
    [[0, 0.04], [0.5, 0.55], [1, 0.98]], [[0, 0.02], [0.5, 0.5], [1, 0.96]], [[0, 0.06], [0.5, 0.46], [1, 0.88]])),
  'brannanBlowout.png': () => curveRow(same([[0, 0.03], [0.5, 0.56], [1, 1]])),
  'brannanContrast.png': () => curveRow(same([[0, 0], [0.25, 0.18], [0.5, 0.5], [0.75, 0.82], [1, 1]])),
  'brannanLuma.png': () => image(CURVE_WIDTH, 1, (x) => [x * 1.02, x, x * 0.94]),
  'brannanScreen.png': () => curveRow(curves(
    [[0, 0.04], [0.5, 0.54], [1, 1]], [[0, 0.03], [0.5, 0.51], [1, 0.98]], [[0, 0.02], [0.5, 0.46], [1, 0.93]])),
  // Earlybird: faded vintage, brown shadows, cream highlights, a bright middle.
  'earlyBirdCurves.png': () => curveRow(curves(
    [[0, 0.08], [0.5, 0.58], [1, 0.98]], [[0, 0.06], [0.5, 0.52], [1, 0.94]], [[0, 0.06], [0.5, 0.44], [1, 0.82]])),
  'earlybirdOverlayMap.png': () => image(CURVE_WIDTH, 1, (x) => {
    const t = smooth(0, 1, x) * 0.6 + x * 0.4;
    return [0.2 + 0.8 * t, 0.13 + 0.82 * t, 0.08 + 0.74 * t];
  }),
  'earlybirdBlowout.png': () => curveRow(curves([[0, 0.1], [0.5, 0.63], [1, 1]], [[0, 0.09], [0.5, 0.61], [1, 1]], [[0, 0.08], [0.5, 0.58], [1, 0.97]])),
  'earlybirdMap.png': () => curveRow(curves(
    [[0, 0.1], [0.5, 0.54], [1, 0.96]], [[0, 0.08], [0.5, 0.5], [1, 0.92]], [[0, 0.08], [0.5, 0.44], [1, 0.84]])),
  // Hefe: rich warm contrast, burnt edges, warm metal sheen.
  'edgeBurn.png': () => frame(256, (_u, _v, d) => {
    const g = 1 - 0.3 * smooth(0.35, 1.8, d);
    return [g, g, g];
  }),
  'hefeMap.png': () => redBelow(curves(
    [[0, 0], [0.25, 0.22], [0.5, 0.58], [0.75, 0.88], [1, 1]],
    [[0, 0], [0.25, 0.18], [0.5, 0.5], [0.75, 0.8], [1, 0.97]],
    [[0, 0], [0.25, 0.14], [0.5, 0.41], [0.75, 0.68], [1, 0.86]])),
  'hefeSoftLight.png': () => map((s, v) => v + 0.8 * (softLight(v, s) - v)),
  'hefeMetal.png': () => frame(256, (u, v) => {
    const sheen = 0.04 * Math.cos((u + v) * Math.PI);
    return [0.56 + sheen, 0.52 + sheen, 0.46 + sheen];
  }),
  // Sutro: dark, purple-brown, burnt edges; its metal is the brushed one of the group cover.
  'sutroMetal.png': sutroMetal,
  'softLight.png': () => map((s, v) => softLight(v, s)),
  'sutroEdgeBurn.png': () => frame(256, (_u, _v, d) => {
    const k = smooth(0.3, 1.9, d);
    const g = 1 - 0.35 * k;
    return [g, g - 0.05 * k, g - 0.01 * k];
  }),
  'sutroCurves.png': () => redBelow(curves(
    [[0, 0.06], [0.25, 0.28], [0.5, 0.56], [0.75, 0.8], [1, 0.95]],
    [[0, 0.03], [0.25, 0.22], [0.5, 0.48], [0.75, 0.73], [1, 0.9]],
    [[0, 0.1], [0.25, 0.3], [0.5, 0.54], [0.75, 0.76], [1, 0.93]])),
  // Toaster: burnt orange, a warm glow in the middle, dark edges.
  'toasterMetal.png': () => frame(256, (u, v, d) => {
    const g = 0.56 - 0.06 * smooth(0, 1.6, d) + 0.01 * texture(u, v, 2);
    return [g + 0.03, g, g - 0.04];
  }),
  'toasterSoftLight.png': () => directMap((s, v) => softLight(v, s)),
  'toasterCurves.png': () => redAbove(curves(
    [[0, 0.06], [0.5, 0.6], [1, 1]], [[0, 0.02], [0.5, 0.46], [1, 0.92]], [[0, 0.04], [0.5, 0.38], [1, 0.78]])),
  'toasterOverlayMapWarm.png': () => directMap((s, v, k) => {
    const glow = 1 - smooth(0, 1, s);
    const warm = [1, 0.62, 0.3][k];
    const screened = 1 - (1 - v) * (1 - warm * 0.28 * glow);
    return screened * (1 - 0.3 * (1 - glow));
  }),
  'toasterColorShift.png': () => redAbove(curves(
    [[0, 0.02], [0.5, 0.54], [1, 1]], [[0, 0], [0.5, 0.48], [1, 0.96]], [[0, 0.06], [0.5, 0.46], [1, 0.88]])),
  // Valencia: warm cream, slightly faded.
  'valenciaMap.png': () => redBelow(curves(
    [[0, 0.14], [0.5, 0.64], [1, 1]], [[0, 0.08], [0.5, 0.52], [1, 0.94]], [[0, 0.1], [0.5, 0.45], [1, 0.82]])),
  'valenciaGradientMap.png': () => map((s, v, k) => {
    const gradient = [0.3 + 0.7 * s, 0.16 + 0.78 * s, 0.18 + 0.68 * s][k];
    return v + 0.22 * (gradient - v);
  }),
};

/** The lookup images `files` (by default every one), by file name. */
export function designLookupImages(files: readonly string[] = LOOKUP_FILES): Record<string, DesignedImage> {
  const missing = files.filter((file) => !DESIGNS[file]);
  if (missing.length > 0) throw new Error(`no design for ${missing.join(', ')}`);
  return Object.fromEntries(files.map((file) => [file, DESIGNS[file]()]));
}
