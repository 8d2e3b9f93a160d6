// The page of the chain's browser test and speed measurement, bundled from the camera's own modules
// (scripts/lib/cameraPage.cjs). It draws the test picture through the renderer on a canvas and hands
// back what readPixels gives. The app never imports this module.
import { planChain } from '../plan';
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
  document.body.innerHTML = '';
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  document.body.appendChild(canvas);
  const attributes = { antialias: false, alpha: false, depth: false, stencil: false, preserveDrawingBuffer: false };
  const gl = (webgl === 2 ? canvas.getContext('webgl2', attributes) : canvas.getContext('webgl', attributes)) as WebGLRenderingContext | WebGL2RenderingContext | null;
  if (!gl) throw new Error(`no WebGL ${webgl} context`);
  const texture = gl.createTexture();
  if (!texture) throw new Error('no texture');
  gl.bindTexture(gl.TEXTURE_2D, texture);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.LINEAR);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, gl.LINEAR);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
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

/**
 * Draws once and gives the pixels top row first, base64; after the preset's lookup images are in,
 * unless `wait` is false.
 */
async function render(settings: ChainSettings, mode: Mode = 'fused', wait = true): Promise<{ pixels: string; passes: number }> {
  const { gl, renderers, source, width, height } = current();
  const renderer = renderers[mode];
  if (wait) await renderer.preload(settings.filterType);
  renderer.draw(source, settings, { width, height });
  const bottomUp = new Uint8Array(width * height * 4);
  gl.readPixels(0, 0, width, height, gl.RGBA, gl.UNSIGNED_BYTE, bottomUp);
  const rows = new Uint8Array(bottomUp.length);
  const stride = width * 4;
  for (let y = 0; y < height; y++) rows.set(bottomUp.subarray((height - 1 - y) * stride, (height - y) * stride), y * stride);
  let text = '';
  for (let i = 0; i < rows.length; i += 0x8000) text += String.fromCharCode(...rows.subarray(i, i + 0x8000));
  return { pixels: btoa(text), passes: renderer.lastPassCount() };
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

(window as unknown as { chainPage: unknown }).chainPage = { setup, render, compare };
