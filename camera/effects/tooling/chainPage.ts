// The page of the chain's browser test and speed measurement, bundled from the camera's own modules
// (scripts/lib/cameraPage.cjs). It draws the test picture through the renderer on a canvas and hands
// back what readPixels gives. The app never imports this module.
import { createEffectRenderer, type EffectRenderer } from '../renderer';
import { IDENTITY_UV, type ChainSettings, type FrameSource } from '../types';
import { testPicture } from './pictures';

type Setup = { webgl: 1 | 2; width: number; height: number };
type Mode = 'fused' | 'naive';

type Stage = {
  gl: WebGLRenderingContext | WebGL2RenderingContext;
  renderers: Record<Mode, EffectRenderer>;
  source: FrameSource;
  width: number;
  height: number;
};

let stage: Stage | null = null;

function setup({ webgl, width, height }: Setup): { version: string } {
  stage?.renderers.fused.dispose();
  stage?.renderers.naive.dispose();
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
  const renderers = { fused: createEffectRenderer(gl), naive: createEffectRenderer(gl, { mode: 'naive' }) };
  stage = { gl, renderers, source: { texture, width, height, transform: IDENTITY_UV }, width, height };
  return { version: String(gl.getParameter(gl.VERSION)) };
}

function current(): Stage {
  if (!stage) throw new Error('call setup first');
  return stage;
}

/** Draws once (after the preset's lookup images are in) and gives the pixels top row first, base64. */
async function render(settings: ChainSettings, mode: Mode = 'fused'): Promise<{ pixels: string; passes: number }> {
  const { gl, renderers, source, width, height } = current();
  const renderer = renderers[mode];
  await renderer.preload(settings.filterType);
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
 * Frames a second of the fused and the naive chain for the same settings. Frames are drawn back to
 * back, each ended by a 1 x 1 readPixels (which waits for the GPU) and timed on its own; the two
 * chains take turns frame by frame, so both see the same load of the machine. Runs for at least
 * `seconds` and 5 frames of each.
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
  frame('fused');
  frame('naive');
  const spent = { fused: 0, naive: 0 };
  const started = performance.now();
  let frames = 0;
  while (frames < 5 || performance.now() - started < seconds * 1000) {
    spent.fused += frame('fused');
    spent.naive += frame('naive');
    frames++;
  }
  const result = (mode: Mode) => ({ fps: (frames * 1000) / spent[mode], passes: renderers[mode].lastPassCount() });
  return { fused: result('fused'), naive: result('naive') };
}

(window as unknown as { chainPage: unknown }).chainPage = { setup, render, compare };
