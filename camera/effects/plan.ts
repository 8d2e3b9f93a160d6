// Turns the look record into GPU passes. Each pass reads its input once at the output position (the
// frame through its transform, or the previous image) or at neighbouring positions (sharpen, one blur
// direction, fly-eye), then applies the nodes that read only their own pixel, each clamped to [0, 1].
// "fused" puts every run of such nodes into the pass before it and leaves out nodes whose setting
// is an exact identity; "naive" gives each node a pass of its own, as a node graph would.
import { BLUR_PASSES, TEMPERATURE_SETS, directionForPass, matrixForSepia, overlayFactor } from './chainMath';
import type { ChainSettings } from './types';
import { IgEffect, type PresetId } from '../presets/presetTable';

export type Head =
  | { kind: 'frame' }
  | { kind: 'copy' }
  | { kind: 'sharpen'; factor: number; step: [number, number] }
  | BlurHead
  | { kind: 'flyeye'; value: number };

/**
 * One blur pass: `centre` times the input at the output position plus, for each pair, its weight
 * times the input at the position plus and minus its offset (read bilinearly, in 0..1 units).
 */
export type BlurHead = { kind: 'blur'; centre: number; pairs: { offset: [number, number]; weight: number }[] };

/**
 * A node that reads only its own pixel. `affine` is (R, G, B) <- M (R, G, B) + offset + alpha * A,
 * M column by column, A kept or set to 1. Its `form` says what the shader has to compute: a
 * per-channel scale, a 3 x 3 matrix, or a matrix with the alpha term (only while alpha may be below
 * 1); `clamp` is false where the node cannot leave [0, 1].
 */
export type AffineNode = {
  kind: 'affine';
  node: string;
  form: 'scale' | 'matrix' | 'matrixAlpha';
  matrix: number[];
  offset: number[];
  alpha: number[];
  setsOpaque: boolean;
  clamp: boolean;
};

/**
 * A node written out in GLSL by its caller (a yardstick chain): `functions` once per `name`, then
 * `statement`, which changes `c` and names its uniforms with a trailing `$` for the node's index.
 */
export type ShaderNode = {
  kind: 'shader';
  name: string;
  functions: string;
  statement: string;
  uniforms: { name: string; type: 'float' | 'vec3' | 'vec4' | 'mat4'; value: number[] }[];
};

/** Exposure's `inputOpaque`: alpha is known to be 1 there, so its weighting by alpha drops out. */
export type PointNode =
  | { kind: 'preset'; id: PresetId }
  | AffineNode
  | { kind: 'exposure'; amt: number; inputOpaque: boolean }
  | { kind: 'alphaOne' }
  | ShaderNode;

export type PixelSize = { width: number; height: number };

/** Plans the passes of a draw at `size` pixels; `withPreset` false leaves the preset out. */
export type Planner = (settings: ChainSettings, withPreset: boolean, size: PixelSize) => Pass[];

/**
 * Blur pass p's reads: the five of the node (the centre and two pairs at 1.3846 and 3.2308 times
 * its direction), or, with `fewest`, the fewest reads with exactly the same weights per pixel. Along
 * a row or a column each pair of bilinear reads covers two neighbouring pixels, so a short pass
 * (offsets of a pixel or two) needs one pair instead of two; diagonal passes keep their five.
 */
export function blurHead(p: number, s: ChainSettings, size: PixelSize, fewest: boolean): BlurHead {
  const [dx, dy] = directionForPass(p, s.blur, BLUR_PASSES);
  const offset = (k: number): [number, number] => [(k * dx) / s.width, (k * dy) / s.height];
  const node: BlurHead = {
    kind: 'blur',
    centre: 0.2270270270,
    pairs: [{ offset: offset(1.3846153846), weight: 0.3162162162 }, { offset: offset(3.2307692308), weight: 0.0702702703 }],
  };
  if (!fewest || (dx !== 0 && dy !== 0)) return node;
  const axis = dy === 0 ? 0 : 1;
  const pixels = axis === 0 ? size.width : size.height;
  // Weight of the pixel j steps along the axis (the same on both sides).
  const kernel = [node.centre];
  const add = (j: number, w: number) => {
    kernel[j] = (kernel[j] ?? 0) + (j === 0 ? 2 * w : w);
  };
  for (const pair of node.pairs) {
    const at = Math.abs(pair.offset[axis]) * pixels;
    const j = Math.floor(at);
    add(j, pair.weight * (1 - (at - j)));
    add(j + 1, pair.weight * (at - j));
  }
  // Neighbouring pixels with weight, two at a time from the centre outwards.
  const pairs: BlurHead['pairs'] = [];
  for (let j = 1; j < kernel.length; j++) {
    const a = kernel[j] ?? 0;
    if (a === 0) continue;
    const b = kernel[j + 1] ?? 0;
    const at = (j + b / (a + b)) / pixels;
    pairs.push({ offset: axis === 0 ? [at, 0] : [0, at], weight: a + b });
    j++;
  }
  return pairs.length <= node.pairs.length ? { kind: 'blur', centre: kernel[0], pairs } : node;
}

export type Pass = { head: Head; nodes: PointNode[] };

export type PlanMode = 'fused' | 'naive';

type Stage = { head: Exclude<Head, { kind: 'frame' } | { kind: 'copy' }> } | { node: PointNode };

type Affine = { node: string; matrix: number[]; offset: number[]; alpha?: number[]; setsOpaque?: boolean };

/** The node in its cheapest exact form, given whether alpha is already 1 where it runs. */
function affine({ node, matrix, offset, alpha = [0, 0, 0], setsOpaque = false }: Affine, alphaIsOne: boolean): AffineNode {
  const withAlpha = alpha.some((x) => x !== 0);
  const base = alphaIsOne && withAlpha ? offset.map((o, r) => o + alpha[r]) : offset;
  const diagonal = matrix.every((x, i) => i % 4 === 0 || x === 0);
  const form = withAlpha && !alphaIsOne ? 'matrixAlpha' : diagonal ? 'scale' : 'matrix';
  // The range of each channel over inputs in [0, 1] (alpha in [0, 1] or 1).
  const inRange = [0, 1, 2].every((r) => {
    let lo = base[r];
    let hi = base[r];
    for (let c = 0; c < 3; c++) {
      const m = matrix[c * 3 + r];
      lo += Math.min(m, 0);
      hi += Math.max(m, 0);
    }
    if (form === 'matrixAlpha') {
      lo += Math.min(alpha[r], 0);
      hi += Math.max(alpha[r], 0);
    }
    return lo >= 0 && hi <= 1;
  });
  return { kind: 'affine', node, form, matrix, offset: base, alpha, setsOpaque: setsOpaque && !alphaIsOne, clamp: !inRange };
}

const diag3 = (r: number, g: number, b: number) => [r, 0, 0, 0, g, 0, 0, 0, b];

function temperature(T: number): Affine {
  const tc = Math.min(Math.max(T, 1000), 40000);
  const s = Math.min(Math.max((1000 - T) / 1000, 0), 1);
  const towardsWhite = s * s * (3 - 2 * s);
  const m = TEMPERATURE_SETS[T <= 6500 ? 'L' : 'H'].map(([a, b, c]) => {
    const k = Math.min(Math.max(a / (tc + b) + c, 0), 1);
    return k + (1 - k) * towardsWhite;
  });
  return { node: 'temperature', matrix: diag3(m[0], m[1], m[2]), offset: [0, 0, 0], setsOpaque: true };
}

// contrast * (saturation * b + (1 - saturation) * luma(b)) + 0.5 * (1 - contrast), b = brightness * c
function contrastSaturationBrightness(contrast: number, saturation: number, brightness: number): Affine {
  const w = [0.2125, 0.7154, 0.0721];
  const matrix = diag3(0, 0, 0);
  for (let col = 0; col < 3; col++) {
    for (let row = 0; row < 3; row++) {
      matrix[col * 3 + row] = contrast * brightness * ((row === col ? saturation : 0) + (1 - saturation) * w[col]);
    }
  }
  const o = 0.5 * (1 - contrast);
  return { node: 'csb', matrix, offset: [o, o, o] };
}

function negative(f: number): Affine {
  const k = 1 - 2 * f;
  return { node: 'negative', matrix: diag3(k, k, k), offset: [f, f, f] };
}

// To YIQ, turn (I, Q) by h, back to RGB: one 3 x 3 matrix.
const TO_YIQ = [[0.299, 0.587, 0.114], [0.595716, -0.274453, -0.321263], [0.211456, -0.522591, 0.311135]];
const FROM_YIQ = [[1, 0.9563, 0.6210], [1, -0.2721, -0.6474], [1, -1.1070, 1.7046]];

function hue(h: number): Affine {
  const cos = Math.cos(h);
  const sin = Math.sin(h);
  const turn = [[1, 0, 0], [0, cos, -sin], [0, sin, cos]];
  const mul = (a: number[][], b: number[][]) => a.map((row) => b[0].map((_, j) => row.reduce((sum, x, k) => sum + x * b[k][j], 0)));
  const m3 = mul(FROM_YIQ, mul(turn, TO_YIQ));
  const matrix = diag3(0, 0, 0);
  for (let col = 0; col < 3; col++) for (let row = 0; row < 3; row++) matrix[col * 3 + row] = m3[row][col];
  return { node: 'hue', matrix, offset: [0, 0, 0] };
}

// The 4 x 4 sepia matrix: its RGB block, and its fourth column as the alpha term (A' = A).
function sepia(s: number): Affine {
  const m = matrixForSepia(s);
  return { node: 'sepia', matrix: [m[0], m[1], m[2], m[4], m[5], m[6], m[8], m[9], m[10]], offset: [0, 0, 0], alpha: [m[12], m[13], m[14]] };
}

function overlay(colorFilter: string, opacity: number): Affine {
  const [r, g, b, a] = overlayFactor(colorFilter, opacity);
  const clamp01 = (x: number) => Math.min(Math.max(x, 0), 1);
  const k = 1 - a;
  return { node: 'overlay', matrix: diag3(k, k, k), offset: [clamp01(r / 255) * a, clamp01(g / 255) * a, clamp01(b / 255) * a], setsOpaque: true };
}

/**
 * The chain's nodes in their fixed order, as stages; fused mode leaves out exact identities. Both
 * modes follow whether alpha is 1 yet (after the preset, temperature, sharpen or overlay it is).
 */
function stagesOf(s: ChainSettings, preset: PresetId | null, mode: PlanMode, size: PixelSize): Stage[] {
  const fused = mode === 'fused';
  const stages: Stage[] = [];
  let alphaIsOne = false;
  const point = (node: Affine) => {
    stages.push({ node: affine(node, alphaIsOne) });
    alphaIsOne ||= node.setsOpaque === true;
  };
  const makeOpaque = () => {
    if (!alphaIsOne) stages.push({ node: { kind: 'alphaOne' } });
    alphaIsOne = true;
  };
  if (preset) {
    stages.push({ node: { kind: 'preset', id: preset } });
    alphaIsOne = true;
  }
  if (s.temperatureOn) point(temperature(s.temperature));
  if (s.sharpenOn) {
    // At 0 the sharpen node only makes the picture opaque.
    if (fused && s.sharpen === 0) makeOpaque();
    else stages.push({ head: { kind: 'sharpen', factor: s.sharpen, step: [1.5 / s.width, 1.5 / s.height] } });
    alphaIsOne = true;
  }
  if (s.blurOn && !(fused && s.blur === 0)) {
    for (let p = 1; p <= BLUR_PASSES; p++) stages.push({ head: blurHead(p, s, size, true) });
  }
  if (s.brightnessOn && !(fused && s.contrast === 1 && s.saturation === 1 && s.brightness === 1)) {
    point(contrastSaturationBrightness(s.contrast, s.saturation, s.brightness));
  }
  if (s.negativeOn && !(fused && s.negative === 0)) point(negative(s.negative));
  if (s.exposureOn) stages.push({ node: { kind: 'exposure', amt: 0.009 + (0.98 - 0.009) * s.exposure, inputOpaque: alphaIsOne } });
  if (s.hueOn) point(hue(s.hue));
  if (s.flyeyeOn && !(fused && s.flyeye === 0)) stages.push({ head: { kind: 'flyeye', value: s.flyeye } });
  if (s.sepiaOn && !(fused && s.sepia === 0)) point(sepia(s.sepia));
  // Without a colour the overlay only makes the picture opaque.
  if (fused && overlayFactor(s.colorFilter, s.colorFilterOpacity)[3] === 0) makeOpaque();
  else point(overlay(s.colorFilter, s.colorFilterOpacity));
  return stages;
}

/**
 * The passes that draw the chain for `s` at `size` pixels (by default the record's own size);
 * `withPreset` false leaves the preset out (its lookup images are not loaded yet). The first pass
 * reads the frame; the last one draws on the surface.
 */
export function planChain(s: ChainSettings, mode: PlanMode = 'fused', withPreset = true, size: PixelSize = s): Pass[] {
  const preset = withPreset ? IgEffect(true, s.filterType) : null;
  const passes: Pass[] = [{ head: { kind: 'frame' }, nodes: [] }];
  const naive = mode === 'naive';
  for (const stage of stagesOf(s, preset, mode, size)) {
    const current = passes[passes.length - 1];
    if ('head' in stage) {
      // A neighbour-reading node needs its input drawn; the frame pass with no node draws the frame.
      passes.push({ head: stage.head, nodes: [] });
    } else if (naive && !(passes.length === 1 && current.nodes.length === 0)) {
      passes.push({ head: { kind: 'copy' }, nodes: [stage.node] });
    } else {
      current.nodes.push(stage.node);
    }
  }
  return passes;
}

/** What the shader of a pass depends on (its values are uniforms). */
export function passKey(pass: Pass): string {
  const key = (n: PointNode) => {
    switch (n.kind) {
      case 'preset': return `preset:${n.id}`;
      case 'affine': return `${n.form}${n.clamp ? '' : '!'}${n.setsOpaque ? '1' : ''}`;
      case 'exposure': return `exposure${n.amt < 0 ? '-' : '+'}${n.inputOpaque ? '1' : ''}`;
      case 'shader': return `shader:${n.name}`;
      default: return n.kind;
    }
  };
  const head = pass.head.kind === 'blur' ? `blur${pass.head.pairs.length}` : pass.head.kind;
  return [head, ...pass.nodes.map(key)].join('|');
}
