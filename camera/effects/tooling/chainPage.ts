// The page of the chain's browser test and speed measurement, bundled from the camera's own modules
// (scripts/lib/cameraPage.cjs). It draws the test picture through the renderer on a canvas and hands
// back what readPixels gives. The app never imports this module.
import { createEffectRenderer, type EffectRenderer } from '../renderer';
import { IDENTITY_UV, type ChainSettings, type FrameSource } from '../types';
import { testPicture } from './pictures';

type Setup = { webgl: 1 | 2; width: number; height: number; mode?: 'fused' | 'naive' };

type Stage = { gl: WebGLRenderingContext | WebGL2RenderingContext; renderer: EffectRenderer; source: FrameSource; width: number; height: number };

let stage: Stage | null = null;

function setup({ webgl, width, height, mode = 'fused' }: Setup): { version: string; renderTarget: string } {
  stage?.renderer.dispose();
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
  const renderer = createEffectRenderer(gl, { mode });
  stage = { gl, renderer, source: { texture, width, height, transform: IDENTITY_UV }, width, height };
  return { version: String(gl.getParameter(gl.VERSION)), renderTarget: renderer.targetFormat() };
}

function current(): Stage {
  if (!stage) throw new Error('call setup first');
  return stage;
}

/** Draws once (after the preset's lookup images are in) and gives the pixels top row first, base64. */
async function render(settings: ChainSettings): Promise<{ pixels: string; passes: number }> {
  const { gl, renderer, source, width, height } = current();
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

/** Frames a second over `frames` frames drawn back to back, each ended by a 1 x 1 readPixels. */
async function measure(settings: ChainSettings, frames: number): Promise<{ fps: number; passes: number }> {
  const { gl, renderer, source, width, height } = current();
  await renderer.preload(settings.filterType);
  const pixel = new Uint8Array(4);
  const frame = () => {
    renderer.draw(source, settings, { width, height });
    gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
  };
  frame();
  const started = performance.now();
  for (let i = 0; i < frames; i++) frame();
  const seconds = (performance.now() - started) / 1000;
  return { fps: frames / seconds, passes: renderer.lastPassCount() };
}

(window as unknown as { chainPage: unknown }).chainPage = { setup, render, measure };
