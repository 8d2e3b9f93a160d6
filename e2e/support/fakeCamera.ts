// Chromium's fake camera with frames of our own: a looping Y4M video of four coloured quadrants and a
// black bar that moves down by a step every frame, so the preview changes from frame to frame and its
// colours are known. Also a page script that keeps every camera stream and counts the video frames
// uploaded to the GPU.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';

export const VIDEO_WIDTH = 360;
export const VIDEO_HEIGHT = 640;
const FRAMES = 20;
export const BAR_HEIGHT = 24;

/** The quadrants' colours (RGB), top left, top right, bottom left, bottom right. */
export const QUADRANTS: [number, number, number][] = [[220, 40, 40], [40, 200, 60], [40, 60, 220], [230, 230, 230]];

/** BT.601 in the studio range (Y 16-235), which is how the browser reads a Y4M file. */
function yuv([r, g, b]: [number, number, number]): [number, number, number] {
  const y = 16 + (219 / 255) * (0.299 * r + 0.587 * g + 0.114 * b);
  const u = 128 + (224 / 255) * (-0.168736 * r - 0.331264 * g + 0.5 * b);
  const v = 128 + (224 / 255) * (0.5 * r - 0.418688 * g - 0.081312 * b);
  return [y, u, v].map((c) => Math.max(0, Math.min(255, Math.round(c)))) as [number, number, number];
}

function quadrant(x: number, y: number): number {
  return (y < VIDEO_HEIGHT / 2 ? 0 : 2) + (x < VIDEO_WIDTH / 2 ? 0 : 1);
}

/** Writes the video once per process and returns its path. */
export function fakeVideoFile(): string {
  const file = path.join(os.tmpdir(), `tazu-fake-camera-${VIDEO_WIDTH}x${VIDEO_HEIGHT}-${FRAMES}.y4m`);
  if (fs.existsSync(file)) return file;
  const w = VIDEO_WIDTH;
  const h = VIDEO_HEIGHT;
  const colours = QUADRANTS.map(yuv);
  const black = yuv([0, 0, 0]);
  const parts: Buffer[] = [Buffer.from(`YUV4MPEG2 W${w} H${h} F30:1 Ip A1:1 C420\n`)];
  for (let f = 0; f < FRAMES; f += 1) {
    const barTop = Math.round((f * (h - BAR_HEIGHT)) / FRAMES);
    const inBar = (y: number) => y >= barTop && y < barTop + BAR_HEIGHT;
    const Y = Buffer.alloc(w * h);
    for (let y = 0; y < h; y += 1) for (let x = 0; x < w; x += 1) Y[y * w + x] = inBar(y) ? black[0] : colours[quadrant(x, y)][0];
    const U = Buffer.alloc((w / 2) * (h / 2));
    const V = Buffer.alloc((w / 2) * (h / 2));
    for (let y = 0; y < h / 2; y += 1) {
      for (let x = 0; x < w / 2; x += 1) {
        const c = inBar(2 * y) ? black : colours[quadrant(2 * x, 2 * y)];
        U[y * (w / 2) + x] = c[1];
        V[y * (w / 2) + x] = c[2];
      }
    }
    parts.push(Buffer.from('FRAME\n'), Y, U, V);
  }
  fs.writeFileSync(`${file}.part`, Buffer.concat(parts));
  fs.renameSync(`${file}.part`, file);
  return file;
}

/**
 * Switches for a camera that is there and allowed (`allowed` false: the browser refuses it). Without
 * our frames (`ownFrames` false) the fake camera draws its own and offers manual focus.
 */
export function fakeCameraArgs(allowed = true, ownFrames = true): string[] {
  return [
    '--use-fake-device-for-media-stream',
    ...(ownFrames ? [`--use-file-for-fake-video-capture=${fakeVideoFile()}`] : []),
    ...(allowed ? ['--use-fake-ui-for-media-stream'] : ['--deny-permission-prompts']),
  ];
}

type Probe = { streams: MediaStream[]; uploads: number[] };

/** Before the app's script: keeps each camera stream and notes the time of each video frame upload. */
export async function installCameraProbe(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const probe = { streams: [] as MediaStream[], uploads: [] as number[] };
    (window as unknown as { __camera: typeof probe }).__camera = probe;
    const devices = navigator.mediaDevices;
    if (devices?.getUserMedia) {
      const original = devices.getUserMedia.bind(devices);
      devices.getUserMedia = async (constraints) => {
        const stream = await original(constraints);
        if (stream.getVideoTracks().length) probe.streams.push(stream);
        return stream;
      };
    }
    for (const proto of [WebGLRenderingContext.prototype, WebGL2RenderingContext.prototype]) {
      const upload = proto.texImage2D as (...args: unknown[]) => void;
      (proto as unknown as { texImage2D: (...args: unknown[]) => void }).texImage2D = function texImage2D(this: unknown, ...args: unknown[]) {
        if (args[args.length - 1] instanceof HTMLVideoElement) probe.uploads.push(performance.now());
        return upload.apply(this, args);
      };
    }
  });
}

/** The states of the video tracks of every camera stream opened so far, oldest first. */
export function videoTrackStates(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __camera: Probe }).__camera.streams.map((s) => s.getVideoTracks()[0]?.readyState ?? 'none'));
}

/** What the newest camera stream's video track says of its focus. */
export function liveTrackSettings(page: Page): Promise<{ focusMode?: string; focusDistance?: number }> {
  return page.evaluate(() => {
    const streams = (window as unknown as { __camera: Probe }).__camera.streams;
    return (streams[streams.length - 1]?.getVideoTracks()[0]?.getSettings() ?? {}) as { focusMode?: string; focusDistance?: number };
  });
}

/** Video frames uploaded per second over the last `ms` milliseconds. */
export async function previewFps(page: Page, ms = 3000): Promise<number> {
  const start = await page.evaluate(() => performance.now());
  await page.waitForTimeout(ms);
  return page.evaluate((from) => {
    const uploads = (window as unknown as { __camera: Probe }).__camera.uploads.filter((t) => t >= from);
    if (uploads.length < 2) return 0;
    return ((uploads.length - 1) * 1000) / (uploads[uploads.length - 1] - uploads[0]);
  }, start);
}
