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
  | { kind: 'blur'; o1: [number, number]; o2: [number, number] }
  | { kind: 'flyeye'; value: number };

/** A node that reads only its own pixel. `affine` is c' = M c + o on (R, G, B, A), M column by column. */
export type PointNode =
  | { kind: 'preset'; id: PresetId }
  | { kind: 'affine'; node: string; matrix: number[]; offset: number[] }
  | { kind: 'exposure'; amt: number }
  | { kind: 'alphaOne' };

export type Pass = { head: Head; nodes: PointNode[] };

export type PlanMode = 'fused' | 'naive';

type Stage = { head: Exclude<Head, { kind: 'frame' } | { kind: 'copy' }> } | { node: PointNode };

const diag = (r: number, g: number, b: number, a: number) => [r, 0, 0, 0, 0, g, 0, 0, 0, 0, b, 0, 0, 0, 0, a];

function temperatureNode(T: number): PointNode {
  const tc = Math.min(Math.max(T, 1000), 40000);
  const s = Math.min(Math.max((1000 - T) / 1000, 0), 1);
  const towardsWhite = s * s * (3 - 2 * s);
  const m = TEMPERATURE_SETS[T <= 6500 ? 'L' : 'H'].map(([a, b, c]) => {
    const k = Math.min(Math.max(a / (tc + b) + c, 0), 1);
    return k + (1 - k) * towardsWhite;
  });
  return { kind: 'affine', node: 'temperature', matrix: diag(m[0], m[1], m[2], 0), offset: [0, 0, 0, 1] };
}

// contrast * (saturation * b + (1 - saturation) * luma(b)) + 0.5 * (1 - contrast), b = brightness * c
function csbNode(contrast: number, saturation: number, brightness: number): PointNode {
  const w = [0.2125, 0.7154, 0.0721];
  const matrix = diag(0, 0, 0, 1);
  for (let col = 0; col < 3; col++) {
    for (let row = 0; row < 3; row++) {
      matrix[col * 4 + row] = contrast * brightness * ((row === col ? saturation : 0) + (1 - saturation) * w[col]);
    }
  }
  const o = 0.5 * (1 - contrast);
  return { kind: 'affine', node: 'csb', matrix, offset: [o, o, o, 0] };
}

function negativeNode(f: number): PointNode {
  const k = 1 - 2 * f;
  return { kind: 'affine', node: 'negative', matrix: diag(k, k, k, 1), offset: [f, f, f, 0] };
}

// To YIQ, turn (I, Q) by h, back to RGB: one 3 x 3 matrix.
const TO_YIQ = [[0.299, 0.587, 0.114], [0.595716, -0.274453, -0.321263], [0.211456, -0.522591, 0.311135]];
const FROM_YIQ = [[1, 0.9563, 0.6210], [1, -0.2721, -0.6474], [1, -1.1070, 1.7046]];

function hueNode(h: number): PointNode {
  const cos = Math.cos(h);
  const sin = Math.sin(h);
  const turn = [[1, 0, 0], [0, cos, -sin], [0, sin, cos]];
  const mul = (a: number[][], b: number[][]) => a.map((row) => b[0].map((_, j) => row.reduce((sum, x, k) => sum + x * b[k][j], 0)));
  const m3 = mul(FROM_YIQ, mul(turn, TO_YIQ));
  const matrix = diag(0, 0, 0, 1);
  for (let col = 0; col < 3; col++) for (let row = 0; row < 3; row++) matrix[col * 4 + row] = m3[row][col];
  return { kind: 'affine', node: 'hue', matrix, offset: [0, 0, 0, 0] };
}

function sepiaNode(s: number): PointNode {
  return { kind: 'affine', node: 'sepia', matrix: matrixForSepia(s), offset: [0, 0, 0, 0] };
}

function overlayNode(colorFilter: string, opacity: number): PointNode {
  const [r, g, b, a] = overlayFactor(colorFilter, opacity);
  const clamp01 = (x: number) => Math.min(Math.max(x, 0), 1);
  const k = 1 - a;
  return { kind: 'affine', node: 'overlay', matrix: diag(k, k, k, 0), offset: [clamp01(r / 255) * a, clamp01(g / 255) * a, clamp01(b / 255) * a, 1] };
}

/** The chain's nodes in their fixed order, as stages; fused mode leaves out exact identities. */
function stagesOf(s: ChainSettings, preset: PresetId | null, mode: PlanMode): Stage[] {
  const fused = mode === 'fused';
  const stages: Stage[] = [];
  if (preset) stages.push({ node: { kind: 'preset', id: preset } });
  if (s.temperatureOn) stages.push({ node: temperatureNode(s.temperature) });
  if (s.sharpenOn) {
    // At 0 the sharpen node only makes the picture opaque.
    if (fused && s.sharpen === 0) stages.push({ node: { kind: 'alphaOne' } });
    else stages.push({ head: { kind: 'sharpen', factor: s.sharpen, step: [1.5 / s.width, 1.5 / s.height] } });
  }
  if (s.blurOn && !(fused && s.blur === 0)) {
    for (let p = 1; p <= BLUR_PASSES; p++) {
      const [dx, dy] = directionForPass(p, s.blur, BLUR_PASSES);
      stages.push({ head: {
        kind: 'blur',
        o1: [(1.3846153846 * dx) / s.width, (1.3846153846 * dy) / s.height],
        o2: [(3.2307692308 * dx) / s.width, (3.2307692308 * dy) / s.height],
      } });
    }
  }
  if (s.brightnessOn && !(fused && s.contrast === 1 && s.saturation === 1 && s.brightness === 1)) {
    stages.push({ node: csbNode(s.contrast, s.saturation, s.brightness) });
  }
  if (s.negativeOn && !(fused && s.negative === 0)) stages.push({ node: negativeNode(s.negative) });
  if (s.exposureOn) stages.push({ node: { kind: 'exposure', amt: 0.009 + (0.98 - 0.009) * s.exposure } });
  if (s.hueOn) stages.push({ node: hueNode(s.hue) });
  if (s.flyeyeOn && !(fused && s.flyeye === 0)) stages.push({ head: { kind: 'flyeye', value: s.flyeye } });
  if (s.sepiaOn && !(fused && s.sepia === 0)) stages.push({ node: sepiaNode(s.sepia) });
  const overlay = overlayFactor(s.colorFilter, s.colorFilterOpacity);
  // Without a colour the overlay only makes the picture opaque.
  stages.push({ node: fused && overlay[3] === 0 ? { kind: 'alphaOne' } : overlayNode(s.colorFilter, s.colorFilterOpacity) });
  return stages;
}

/**
 * The passes that draw the chain for `s`; `withPreset` false leaves the preset out (its lookup
 * images are not loaded yet). The first pass reads the frame; the last one draws on the surface.
 */
export function planChain(s: ChainSettings, mode: PlanMode = 'fused', withPreset = true): Pass[] {
  const preset = withPreset ? IgEffect(true, s.filterType) : null;
  const passes: Pass[] = [{ head: { kind: 'frame' }, nodes: [] }];
  const naive = mode === 'naive';
  for (const stage of stagesOf(s, preset, mode)) {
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
  return [pass.head.kind, ...pass.nodes.map((n) => (n.kind === 'preset' ? `preset:${n.id}` : n.kind))].join('|');
}
