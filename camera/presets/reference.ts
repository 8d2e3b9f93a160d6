// The seventeen preset looks computed on the CPU from their steps, for one colour at one position.
// Lookup images are read through samplers, so tests can hand in exact identity images.
import { PRESET_LOOKUPS, type PresetId } from './presetTable';

type Rgb = [number, number, number];
type Rows = readonly [number, number, number];

/** Reads an image at (x, y), both 0..1 over the image, x along its width: (r, g, b). */
export type Sampler = (x: number, y: number) => readonly number[];

/** The sampler of a lookup image by its file name. */
export type LookupImages = (file: string) => Sampler;

const ROWS_321: Rows = [0.83333, 0.5, 0.16666];
const ROWS_MID: Rows = [0.5, 0.5, 0.5];
const ROWS_123: Rows = [0.16666, 0.5, 0.83333];
const VALENCIA_ROWS: Rows = [0.8333333, 0.5, 0.1666666];
const TOASTER_ROWS: Rows = [0.16666, 0.5, 0.833333];

const mix = (a: number, b: number, t: number) => a * (1 - t) + b * t;
const mix3 = (a: Rgb, b: Rgb, t: number): Rgb => [mix(a[0], b[0], t), mix(a[1], b[1], t), mix(a[2], b[2], t)];

export function smoothStep(e0: number, e1: number, x: number): number {
  const t = Math.min(Math.max((x - e0) / (e1 - e0), 0), 1);
  return t * t * (3 - 2 * t);
}

/** d = (2u - 1)^2 + (2v - 1)^2: 0 at the centre, 1 at the middle of each edge, 2 in the corners. */
export function vignetteDistance(u: number, v: number): number {
  return (2 * u - 1) ** 2 + (2 * v - 1) ** 2;
}

export function luma([r, g, b]: Rgb): number {
  return 0.3 * r + 0.59 * g + 0.11 * b;
}

export function curveLookup(image: Sampler, c: Rgb, rows: Rows): Rgb {
  return [image(c[0], rows[0])[0], image(c[1], rows[1])[1], image(c[2], rows[2])[2]];
}

/** Channel k of the image at (source k, 1 - channel k); a number source serves all three. */
export function mapLookup(image: Sampler, c: Rgb, source: Rgb | number): Rgb {
  const s = typeof source === 'number' ? [source, source, source] : source;
  return [image(s[0], 1 - c[0])[0], image(s[1], 1 - c[1])[1], image(s[2], 1 - c[2])[2]];
}

/** As mapLookup with y equal to the channel's value. */
export function directMapLookup(image: Sampler, c: Rgb, source: Rgb | number): Rgb {
  const s = typeof source === 'number' ? [source, source, source] : source;
  return [image(s[0], c[0])[0], image(s[1], c[1])[1], image(s[2], c[2])[2]];
}

export function frameSample(image: Sampler, u: number, v: number): Rgb {
  const p = image(u, v);
  return [p[0], p[1], p[2]];
}

export function greyLookup(image: Sampler, c: Rgb, y: number): Rgb {
  const p = image(luma(c), y);
  return [p[0], p[1], p[2]];
}

type Matrix3 = readonly [Rgb, Rgb, Rgb];

export const SATURATION_MATRICES: Record<'Brannan' | 'Earlybird' | 'Valencia', Matrix3> = {
  Brannan: [[1.10515, -0.08805, -0.0171], [-0.04485, 1.06195, -0.0171], [-0.046, -0.0892, 1.1329]],
  Earlybird: [[1.2103, -0.1761, -0.0342], [-0.0897, 1.1239, -0.0342], [-0.091, -0.1774, 1.2658]],
  Valencia: [[1.1402, -0.1174, -0.0228], [-0.0598, 1.0826, -0.0228], [-0.061, -0.1186, 1.1772]],
};

export function applyMatrix(m: Matrix3, c: Rgb): Rgb {
  return m.map((row) => row[0] * c[0] + row[1] * c[1] + row[2] * c[2]) as Rgb;
}

type Steps = (c: Rgb, u: number, v: number, images: Sampler[]) => Rgb;

/** Amaro, Hudson, Rise and Sierra: a soft-light map fed by a frame image, then a three-band curve. */
const overlayThenCurve: Steps = (c, u, v, [frame, overlay, curve]) =>
  curveLookup(curve, mapLookup(overlay, c, frameSample(frame, u, v)), ROWS_321);

const STEPS: Record<PresetId, Steps> = {
  Amaro: overlayThenCurve,
  Hudson: overlayThenCurve,
  Rise: overlayThenCurve,
  Sierra: overlayThenCurve,
  F1977: (c, _u, _v, [map]) => curveLookup(map, c, ROWS_123),
  Nashville: (c, _u, _v, [map]) => curveLookup(map, c, ROWS_321),
  LordKelvin: (c, _u, _v, [map]) => curveLookup(map, c, ROWS_MID),
  Inkwell: (c, _u, _v, [map]) => {
    const g = 0.3 * c[0] + 0.6 * c[1] + 0.1 * c[2];
    const q = map(g, 0.83333)[0];
    return [q, q, q];
  },
  Lokofi: (c, u, v, [map, vignette]) => mapLookup(vignette, curveLookup(map, c, ROWS_321), vignetteDistance(u, v)),
  Walden: (c, u, v, [map, vignette]) => mapLookup(vignette, curveLookup(map, c, ROWS_321), vignetteDistance(u, v)),
  XproII: (c, u, v, [map, vignette]) => curveLookup(map, mapLookup(vignette, c, vignetteDistance(u, v)), ROWS_321),
  Brannan: (c0, u, v, [process, blowout, contrast, lumaMap, screen]) => {
    let c = curveLookup(process, c0, ROWS_MID);
    c = applyMatrix(SATURATION_MATRICES.Brannan, c);
    const b = curveLookup(blowout, c, ROWS_MID);
    c = mix3(b, c, smoothStep(0, 1, vignetteDistance(u, v)));
    c = curveLookup(contrast, c, ROWS_MID);
    c = mix3(greyLookup(lumaMap, c, 0.5), c, 0.5);
    return curveLookup(screen, c, ROWS_MID);
  },
  Earlybird: (c0, u, v, [curves, overlay, vignette, blowout, map]) => {
    let c = curveLookup(curves, c0, ROWS_MID);
    const r = greyLookup(overlay, c, 0.5);
    c = applyMatrix(SATURATION_MATRICES.Earlybird, mix3(c, r, 0.5));
    const d = vignetteDistance(u, v);
    c = mapLookup(vignette, c, d);
    const w = smoothStep(0, 1.25, Math.pow(d, 1.35) / 1.65);
    c = mix3(curveLookup(blowout, c, ROWS_MID), c, w);
    return curveLookup(map, c, ROWS_MID);
  },
  Hefe: (c0, u, v, [edgeBurn, map, softLight, metal]) => {
    const burn = frameSample(edgeBurn, u, v);
    let c: Rgb = [c0[0] * burn[0], c0[1] * burn[1], c0[2] * burn[2]];
    c = curveLookup(map, c, ROWS_321);
    return mapLookup(softLight, c, frameSample(metal, u, v));
  },
  Sutro: (c0, u, v, [vignette, metal, softLight, edgeBurn, curves]) => {
    let c = mapLookup(vignette, c0, vignetteDistance(u, v));
    const m = luma(c) - 0.03058;
    c = mix3(c, [m + 0.1019, m, m], 0.32);
    c = mapLookup(softLight, c, frameSample(metal, u, v));
    const burn = frameSample(edgeBurn, u, v);
    c = [c[0] * burn[0], c[1] * burn[1], c[2] * burn[2]];
    return curveLookup(curves, c, ROWS_321);
  },
  Toaster: (c0, u, v, [metal, softLight, curves, warm, shift]) => {
    let c = directMapLookup(softLight, c0, frameSample(metal, u, v));
    c = curveLookup(curves, c, TOASTER_ROWS);
    c = directMapLookup(warm, c, vignetteDistance(u, v));
    return curveLookup(shift, c, TOASTER_ROWS);
  },
  Valencia: (c0, _u, _v, [map, gradient]) => {
    let c = curveLookup(map, c0, VALENCIA_ROWS);
    c = applyMatrix(SATURATION_MATRICES.Valencia, c);
    return mapLookup(gradient, c, luma(c));
  },
};

/**
 * The preset as a function of the working colour c at (u, v), giving the colour before the final
 * clamp and alpha 1, with its lookup images taken from `lookups`.
 */
export function presetFunction(id: PresetId, lookups: LookupImages): (c: Rgb, u: number, v: number) => Rgb {
  const images = PRESET_LOOKUPS[id].map(lookups);
  const steps = STEPS[id];
  return (c, u, v) => steps(c, u, v, images);
}
