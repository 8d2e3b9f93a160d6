// The effect chain computed on the CPU, node by node as written, in double precision: the yardstick
// for the GPU passes and the renderer of the picker icons. Every node's output is clamped to [0, 1],
// as the passes do. Pictures are RGBA rows from the top (v = 0) down; reads between pixels are
// bilinear and reads past the edges take the edge pixel, as the GPU's render targets are read.
import { BLUR_PASSES, TEMPERATURE_SETS, directionForPass, matrixForSepia, overlayFactor } from './chainMath';
import type { ChainSettings } from './types';
import { presetFunction, type LookupImages } from '../presets/reference';
import { IgEffect } from '../presets/presetTable';

export type Rgba = [number, number, number, number];

/** An image with channels 0..1, four numbers a pixel, rows from the top. */
export type Picture = { width: number; height: number; data: Float64Array };

export function createPicture(width: number, height: number): Picture {
  return { width, height, data: new Float64Array(width * height * 4) };
}

/** A picture of 8-bit RGBA pixels (rows from the top), each channel divided by 255. */
export function pictureFromBytes(width: number, height: number, bytes: ArrayLike<number>): Picture {
  const picture = createPicture(width, height);
  for (let i = 0; i < picture.data.length; i++) picture.data[i] = bytes[i] / 255;
  return picture;
}

/**
 * Adds weight times the bilinear read at (x, y) (0..1, texel centres at (i + 0.5) / size, clamped to
 * the edge) to out[0..3].
 */
export function addSample(picture: Picture, x: number, y: number, weight: number, out: number[]): void {
  const { width, height, data } = picture;
  const px = x * width - 0.5;
  const py = y * height - 0.5;
  const i0 = Math.floor(px);
  const j0 = Math.floor(py);
  const fx = px - i0;
  const fy = py - j0;
  const ia = i0 < 0 ? 0 : i0 > width - 1 ? width - 1 : i0;
  const ib = i0 + 1 < 0 ? 0 : i0 + 1 > width - 1 ? width - 1 : i0 + 1;
  const ja = j0 < 0 ? 0 : j0 > height - 1 ? height - 1 : j0;
  const jb = j0 + 1 < 0 ? 0 : j0 + 1 > height - 1 ? height - 1 : j0 + 1;
  const aa = (ja * width + ia) * 4;
  const ab = (ja * width + ib) * 4;
  const ba = (jb * width + ia) * 4;
  const bb = (jb * width + ib) * 4;
  const w00 = (1 - fx) * (1 - fy) * weight;
  const w01 = fx * (1 - fy) * weight;
  const w10 = (1 - fx) * fy * weight;
  const w11 = fx * fy * weight;
  for (let k = 0; k < 4; k++) out[k] += data[aa + k] * w00 + data[ab + k] * w01 + data[ba + k] * w10 + data[bb + k] * w11;
}

/** Bilinear read at (x, y) in 0..1 with texel centres at (i + 0.5) / size, clamped to the edge. */
export function sample(picture: Picture, x: number, y: number): Rgba {
  const out: Rgba = [0, 0, 0, 0];
  addSample(picture, x, y, 1, out);
  return out;
}

const clamp = (x: number, lo: number, hi: number) => Math.min(Math.max(x, lo), hi);
const clamp01 = (x: number) => clamp(x, 0, 1);
const mix = (x: number, y: number, w: number) => x + (y - x) * w;

// ---- colour blend helpers ----

export type Rgb = [number, number, number];

export function Lum(x: Rgb): number {
  return 0.299 * x[0] + 0.587 * x[1] + 0.114 * x[2];
}

const min3 = (x: Rgb) => Math.min(x[0], x[1], x[2]);
const max3 = (x: Rgb) => Math.max(x[0], x[1], x[2]);

export function ClipColor(x: Rgb): Rgb {
  const l = Lum(x);
  const n = min3(x);
  const m = max3(x);
  let c = x;
  if (n < 0) c = c.map((v) => l + ((v - l) * l) / (l - n)) as Rgb;
  if (m > 1) c = c.map((v) => l + ((v - l) * (1 - l)) / (m - l)) as Rgb;
  return c;
}

export function SetLum(x: Rgb, l: number): Rgb {
  const d = l - Lum(x);
  return ClipColor(x.map((v) => v + d) as Rgb);
}

export function Sat(x: Rgb): number {
  return max3(x) - min3(x);
}

export function SetSat(x: Rgb, s: number): Rgb {
  const max = max3(x);
  const min = min3(x);
  if (max <= min) return [0, 0, 0];
  // Smallest to 0, largest to s, the middle one in proportion; equal channels stay equal.
  return x.map((v) => (v === min ? 0 : v === max ? s : ((v - min) * s) / (max - min))) as Rgb;
}

export function ClampRGBVec3(x: Rgb): Rgb {
  return x.map((v) => clamp(v / 255, 0, 1)) as Rgb;
}

export function ramp(t: number): number {
  let u = 2 * t;
  if (u >= 1) {
    const q = u - 1;
    u = Math.log(0.5) / Math.log(0.5 * (1 - q) + 0.9332 * q);
  }
  return clamp(u, 0.001, 10);
}

// ---- pointwise nodes: a colour in, a colour out (unclamped; the chain clamps) ----

/** The temperature node's channel multipliers at T kelvin. */
export function temperatureMultiplier(T: number): Rgb {
  const tc = clamp(T, 1000, 40000);
  const set = T <= 6500 ? TEMPERATURE_SETS.L : TEMPERATURE_SETS.H;
  const m = set.map(([a, b, c]) => clamp(a / (tc + b) + c, 0, 1)) as Rgb;
  const s = clamp((1000 - T) / 1000, 0, 1);
  const w = s * s * (3 - 2 * s);
  return m.map((v) => mix(v, 1, w)) as Rgb;
}

/** The node with its multipliers worked out once for T. */
export function Temperature(temp: number): (c: Rgba) => Rgba {
  const m = temperatureMultiplier(temp);
  return (c) => [c[0] * m[0], c[1] * m[1], c[2] * m[2], 1];
}

export function ContrastSaturationBrightness(c: Rgba, contrast: number, saturation: number, brightness: number): Rgba {
  const b = [c[0] * brightness, c[1] * brightness, c[2] * brightness];
  const y = 0.2125 * b[0] + 0.7154 * b[1] + 0.0721 * b[2];
  const s = b.map((v) => mix(y, v, saturation));
  return [mix(0.5, s[0], contrast), mix(0.5, s[1], contrast), mix(0.5, s[2], contrast), c[3]];
}

export function Negative(c: Rgba, f: number): Rgba {
  return [mix(c[0], 1 - c[0], f), mix(c[1], 1 - c[1], f), mix(c[2], 1 - c[2], f), c[3]];
}

function exposureCurve(v: number, amt: number): number {
  if (amt < 0) {
    const r = v * (amt + 1);
    const k = v * -amt;
    return Math.min(r / (1 - 0.9 * k), 1);
  }
  const r = mix(v, 1, amt);
  const k = mix(1, Math.pow(v, 1 / 0.7), amt);
  return Math.max(1 - (1 - r) / k, 0);
}

export function Exposure(c: Rgba, exposure: number): Rgba {
  const amt = mix(0.009, 0.98, exposure);
  const x: Rgb = [c[0], c[1], c[2]];
  const r = x.map((v) => exposureCurve(v, amt)) as Rgb;
  const o = SetLum(SetSat(x, Sat(r)), Lum(r));
  // The gamma stage raises o to ramp(0.5) = 1.
  const g = ramp(1 - (0 + 1) / 2);
  const og = o.map((v) => Math.pow(v, g));
  return [mix(x[0], og[0], c[3]), mix(x[1], og[1], c[3]), mix(x[2], og[2], c[3]), c[3]];
}

export function HueRotate(c: Rgba, h: number): Rgba {
  const [R, G, B] = c;
  const Y = 0.299 * R + 0.587 * G + 0.114 * B;
  const I = 0.595716 * R - 0.274453 * G - 0.321263 * B;
  const Q = 0.211456 * R - 0.522591 * G + 0.311135 * B;
  const chroma = Math.sqrt(I * I + Q * Q);
  const a = Math.atan2(Q, I) + h;
  const I2 = chroma * Math.cos(a);
  const Q2 = chroma * Math.sin(a);
  return [Y + 0.9563 * I2 + 0.6210 * Q2, Y - 0.2721 * I2 - 0.6474 * Q2, Y - 1.1070 * I2 + 1.7046 * Q2, c[3]];
}

/** The 4 x 4 matrix given column by column, times the column (R, G, B, A). */
export function ColorMatrix(c: Rgba, m: readonly number[]): Rgba {
  const out: Rgba = [0, 0, 0, 0];
  for (let row = 0; row < 4; row++) {
    out[row] = m[row] * c[0] + m[4 + row] * c[1] + m[8 + row] * c[2] + m[12 + row] * c[3];
  }
  return out;
}

export function ColorOverlay(c: Rgba, colorFilter: string, opacity: number): Rgba {
  const factor = overlayFactor(colorFilter, opacity);
  const colour = ClampRGBVec3([factor[0], factor[1], factor[2]]);
  return [mix(c[0], colour[0], factor[3]), mix(c[1], colour[1], factor[3]), mix(c[2], colour[2], factor[3]), 1];
}

// ---- nodes that read neighbours: a picture in, a picture out ----

function mapPixels(input: Picture, f: (u: number, v: number, index: number) => Rgba): Picture {
  const out = createPicture(input.width, input.height);
  const data = out.data;
  for (let j = 0; j < input.height; j++) {
    for (let i = 0; i < input.width; i++) {
      const index = (j * input.width + i) * 4;
      const c = f((i + 0.5) / input.width, (j + 0.5) / input.height, index);
      data[index] = clamp01(c[0]);
      data[index + 1] = clamp01(c[1]);
      data[index + 2] = clamp01(c[2]);
      data[index + 3] = clamp01(c[3]);
    }
  }
  return out;
}

const pixelAt = (p: Picture, index: number): Rgba => [p.data[index], p.data[index + 1], p.data[index + 2], p.data[index + 3]];

export function Sharpen(input: Picture, factor: number, width: number, height: number): Picture {
  const dx = 1.5 / width;
  const dy = 1.5 / height;
  return mapPixels(input, (u, v, index) => {
    const c = pixelAt(input, index);
    const around = [0, 0, 0, 0];
    addSample(input, u - dx, v - dy, 0.25, around);
    addSample(input, u + dx, v - dy, 0.25, around);
    addSample(input, u - dx, v + dy, 0.25, around);
    addSample(input, u + dx, v + dy, 0.25, around);
    return [c[0] + (c[0] - around[0]) * factor, c[1] + (c[1] - around[1]) * factor, c[2] + (c[2] - around[2]) * factor, 1];
  });
}

export function Blur1D(input: Picture, direction: readonly [number, number], width: number, height: number): Picture {
  const o1x = (1.3846153846 * direction[0]) / width;
  const o1y = (1.3846153846 * direction[1]) / height;
  const o2x = (3.2307692308 * direction[0]) / width;
  const o2y = (3.2307692308 * direction[1]) / height;
  return mapPixels(input, (u, v) => {
    const out: Rgba = [0, 0, 0, 0];
    addSample(input, u, v, 0.2270270270, out);
    addSample(input, u + o1x, v + o1y, 0.3162162162, out);
    addSample(input, u - o1x, v - o1y, 0.3162162162, out);
    addSample(input, u + o2x, v + o2y, 0.0702702703, out);
    addSample(input, u - o2x, v - o2y, 0.0702702703, out);
    return out;
  });
}

export function Blur(input: Picture, factor: number, width: number, height: number, passes = BLUR_PASSES): Picture {
  let picture = input;
  for (let p = 1; p <= passes; p++) picture = Blur1D(picture, directionForPass(p, factor, passes), width, height);
  return picture;
}

export function FlyEye(input: Picture, value: number): Picture {
  return mapPixels(input, (u, v) => sample(input, u + 0.01 * Math.sin(200 * value * u), v + 0.01 * Math.sin(200 * value * v)));
}

// ---- the chain ----

function pointwise(input: Picture, f: (c: Rgba, u: number, v: number) => Rgba): Picture {
  return mapPixels(input, (u, v, index) => f(pixelAt(input, index), u, v));
}

/**
 * The whole chain over the frame (already at the surface's size), in the fixed node order.
 * `lookups` gives the preset's lookup images by file name.
 */
export function Effects(frame: Picture, s: ChainSettings, lookups: LookupImages): Picture {
  let p = frame;
  const preset = IgEffect(true, s.filterType);
  if (preset) {
    const look = presetFunction(preset, lookups);
    p = pointwise(p, (c, u, v) => {
      const out = look([c[0], c[1], c[2]], u, v);
      return [out[0], out[1], out[2], 1];
    });
  }
  if (s.temperatureOn) p = pointwise(p, Temperature(s.temperature));
  if (s.sharpenOn) p = Sharpen(p, s.sharpen, s.width, s.height);
  if (s.blurOn) p = Blur(p, s.blur, s.width, s.height);
  if (s.brightnessOn) p = pointwise(p, (c) => ContrastSaturationBrightness(c, s.contrast, s.saturation, s.brightness));
  if (s.negativeOn) p = pointwise(p, (c) => Negative(c, s.negative));
  if (s.exposureOn) p = pointwise(p, (c) => Exposure(c, s.exposure));
  if (s.hueOn) p = pointwise(p, (c) => HueRotate(c, s.hue));
  if (s.flyeyeOn) p = FlyEye(p, s.flyeye);
  if (s.sepiaOn) {
    const sepia = matrixForSepia(s.sepia);
    p = pointwise(p, (c) => ColorMatrix(c, sepia));
  }
  return pointwise(p, (c) => ColorOverlay(c, s.colorFilter, s.colorFilterOpacity));
}
