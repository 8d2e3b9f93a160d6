// The page of the chain's browser test and speed measurement, bundled from the camera's own modules
// (scripts/lib/cameraPage.cjs). It draws the test picture through the renderer on a canvas, reads it
// back with readPixels and sets it against the CPU reference, computed here too (the page's script
// engine runs it several times faster than a test runner's sandbox). The app never imports this module.
import { planChain } from '../plan';
import { newSampledTexture } from '../../../platform/glTexture';
import { Effects, pictureFromBytes, sample, type Picture } from '../reference';
import { LOOKUP_SOURCES } from '../../presets/lookupAssets';
import type { Sampler } from '../../presets/reference';
import { createEffectRenderer, type EffectRenderer } from '../renderer';
import { IDENTITY_UV, type ChainSettings, type FrameSource } from '../types';
import { literalPlan } from './literalChain';
import { testPicture } from './pictures';

type Setup = { webgl: 1 | 2; width: number; height: number };
/** The app's chain; one pass per node with the app's node code; a plain node graph of the chain. */
type Mode = 'fused' | 'naive' | 'literal';
const MODES: Mode[] = ['fused', 'naive', 'literal'];

type Stage = {
  gl: WebGLRenderingContext | WebGL2RenderingContext;
  renderers: Record<Mode, EffectRenderer>;
  source: FrameSource;
  width: number;
  height: number;
};

let stage: Stage | null = null;

function setup({ webgl, width, height }: Setup): { version: string } {
  for (const mode of MODES) stage?.renderers[mode].dispose();
  drawn.clear();
  document.body.innerHTML = '';
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  document.body.appendChild(canvas);
  const attributes = { antialias: false, alpha: false, depth: false, stencil: false, preserveDrawingBuffer: false };
  const gl = (webgl === 2 ? canvas.getContext('webgl2', attributes) : canvas.getContext('webgl', attributes)) as WebGLRenderingContext | WebGL2RenderingContext | null;
  if (!gl) throw new Error(`no WebGL ${webgl} context`);
  const texture = newSampledTexture(gl);
  if (!texture) throw new Error('no texture');
  gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, width, height, 0, gl.RGBA, gl.UNSIGNED_BYTE, testPicture(width, height));
  const renderers = {
    fused: createEffectRenderer(gl),
    naive: createEffectRenderer(gl, { plan: (settings, withPreset, size) => planChain(settings, 'naive', withPreset, size) }),
    literal: createEffectRenderer(gl, { plan: literalPlan }),
  };
  stage = { gl, renderers, source: { texture, width, height, transform: IDENTITY_UV }, width, height };
  return { version: String(gl.getParameter(gl.VERSION)) };
}

function current(): Stage {
  if (!stage) throw new Error('call setup first');
  return stage;
}

/** Draws once and reads the surface back, rows from the top; after the preset's images are in, unless `wait` is false. */
async function draw(settings: ChainSettings, mode: Mode, wait: boolean): Promise<Uint8Array> {
  const { gl, renderers, source, width, height } = current();
  const renderer = renderers[mode];
  if (wait) await renderer.preload(settings.filterType);
  renderer.draw(source, settings, { width, height });
  const bottomUp = new Uint8Array(width * height * 4);
  gl.readPixels(0, 0, width, height, gl.RGBA, gl.UNSIGNED_BYTE, bottomUp);
  const rows = new Uint8Array(bottomUp.length);
  const stride = width * 4;
  for (let y = 0; y < height; y++) rows.set(bottomUp.subarray((height - 1 - y) * stride, (height - y) * stride), y * stride);
  return rows;
}

const base64 = (bytes: Uint8Array) => {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
};

/** Draws once and gives the pixels, rows from the top, base64. */
async function render(settings: ChainSettings, mode: Mode = 'fused', wait = true): Promise<{ pixels: string; passes: number }> {
  const pixels = await draw(settings, mode, wait);
  return { pixels: base64(pixels), passes: current().renderers[mode].lastPassCount() };
}

/** A shipped lookup image's bytes as the browser decodes it (colour conversion off, as for the GPU). */
async function decodeLookup(file: string): Promise<{ width: number; height: number; rgba: Uint8Array }> {
  const image = new Image();
  image.src = LOOKUP_SOURCES[file] as string;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = image.width;
  canvas.height = image.height;
  const context = canvas.getContext('2d', { colorSpace: 'srgb', willReadFrequently: true });
  if (!context) throw new Error('no 2D canvas');
  context.drawImage(image, 0, 0);
  return { width: image.width, height: image.height, rgba: new Uint8Array(context.getImageData(0, 0, image.width, image.height).data.buffer) };
}

const lookupSamplers = new Map<string, Sampler>();

const references = new Map<string, Picture>();

/** The CPU reference of the test picture through the chain (the same for every context). */
async function referenceOf(settings: ChainSettings): Promise<Picture> {
  const { width, height } = current();
  const key = JSON.stringify([width, height, settings]);
  const known = references.get(key);
  if (known) return known;
  for (const file of Object.keys(LOOKUP_SOURCES)) {
    if (lookupSamplers.has(file)) continue;
    const png = await decodeLookup(file);
    const picture = pictureFromBytes(png.width, png.height, png.rgba);
    lookupSamplers.set(file, (x, y) => sample(picture, x, y));
  }
  const picture = Effects(pictureFromBytes(width, height, testPicture(width, height)), settings, (file) => lookupSamplers.get(file)!);
  references.set(key, picture);
  return picture;
}

/** Largest difference per channel in 1/255 steps away from and on the border; whether all alpha is 1. */
function difference(gpu: Uint8Array, reference: Picture, border: number): { inside: number; border: number; opaque: boolean } {
  const { width, height } = reference;
  let inside = 0;
  let edge = 0;
  let opaque = true;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const onBorder = x < border || y < border || x >= width - border || y >= height - border;
      const o = (y * width + x) * 4;
      for (let k = 0; k < 3; k++) {
        const d = Math.abs(gpu[o + k] - reference.data[o + k] * 255);
        if (onBorder) edge = Math.max(edge, d);
        else inside = Math.max(inside, d);
      }
      if (gpu[o + 3] !== 255) opaque = false;
    }
  }
  return { inside, border: edge, opaque };
}

const drawn = new Map<string, Uint8Array>();

/**
 * Draws `settings` with the fused chain and compares it with the CPU reference; keeps the picture
 * under `name` for `closestPair`.
 */
async function check(name: string, settings: ChainSettings, border: number): Promise<{ inside: number; border: number; opaque: boolean; passes: number }> {
  const gpu = await draw(settings, 'fused', true);
  drawn.set(name, gpu);
  return { ...difference(gpu, await referenceOf(settings), border), passes: current().renderers.fused.lastPassCount() };
}

/** The two kept pictures with the smallest mean difference per channel, in 1/255 steps. */
function closestPair(names: string[]): { pair: string; mean: number } {
  let best = { pair: '', mean: Infinity };
  for (let a = 0; a < names.length; a++) {
    for (let b = a + 1; b < names.length; b++) {
      const x = drawn.get(names[a])!;
      const y = drawn.get(names[b])!;
      let sum = 0;
      for (let i = 0; i < x.length; i++) if (i % 4 !== 3) sum += Math.abs(x[i] - y[i]);
      const mean = sum / ((x.length / 4) * 3);
      if (mean < best.mean) best = { pair: `${names[a]}/${names[b]}`, mean };
    }
  }
  return best;
}

async function lookupBytes(file: string): Promise<string> {
  return base64((await decodeLookup(file)).rgba);
}

/**
 * Frames a second of each chain for the same settings. Frames are drawn back to back, each ended by
 * a 1 x 1 readPixels (which waits for the GPU) and timed on its own; the chains take turns frame by
 * frame, so all see the same load of the machine. Runs for at least `seconds` and 5 frames of each.
 */
async function compare(settings: ChainSettings, seconds: number): Promise<Record<Mode, { fps: number; passes: number }>> {
  const { gl, renderers, source, width, height } = current();
  await renderers.fused.preload(settings.filterType);
  const pixel = new Uint8Array(4);
  const frame = (mode: Mode) => {
    const started = performance.now();
    renderers[mode].draw(source, settings, { width, height });
    gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
    return performance.now() - started;
  };
  for (const mode of MODES) frame(mode);
  const spent: Record<Mode, number> = { fused: 0, naive: 0, literal: 0 };
  const started = performance.now();
  let frames = 0;
  while (frames < 5 || performance.now() - started < seconds * 1000) {
    for (const mode of MODES) spent[mode] += frame(mode);
    frames++;
  }
  const result = (mode: Mode) => ({ fps: (frames * 1000) / spent[mode], passes: renderers[mode].lastPassCount() });
  return { fused: result('fused'), naive: result('naive'), literal: result('literal') };
}

(window as unknown as { chainPage: unknown }).chainPage = { setup, render, check, closestPair, lookupBytes, compare };
