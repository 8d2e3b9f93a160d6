// Browsers have no thumbnail service: the video is loaded into a hidden element, moved to the time
// and its frame drawn on a canvas, which gives a JPEG data URI.
import type { ImageSource } from './imageEditing';

export type VideoFrame = { source: ImageSource; width: number; height: number };

const FRAME_QUALITY = 0.95;

/**
 * Whichever of the two events comes first removes both listeners, so the same element can be
 * waited on again for its next step.
 */
function once(video: HTMLVideoElement, event: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const done = () => {
      video.removeEventListener(event, done);
      video.removeEventListener('error', failed);
      resolve();
    };
    const failed = () => {
      video.removeEventListener(event, done);
      video.removeEventListener('error', failed);
      reject(new Error('the video cannot be read'));
    };
    video.addEventListener(event, done);
    video.addEventListener('error', failed);
  });
}

export async function videoFrame(uri: string, seconds: number): Promise<VideoFrame> {
  const video = document.createElement('video');
  video.muted = true;
  video.preload = 'auto';
  // Has to be set before the address: a video from another origin loaded without it would taint
  // the canvas, and toDataURL would throw.
  video.crossOrigin = 'anonymous';
  // The wait begins before the address is set, so that the event cannot be missed; the seek below
  // keeps the same order.
  const loaded = once(video, 'loadeddata');
  video.src = uri;
  await loaded;
  const seeked = once(video, 'seeked');
  video.currentTime = seconds;
  await seeked;
  const width = video.videoWidth;
  const height = video.videoHeight;
  // A file with sound but no picture loads with a size of 0 by 0 and is refused here.
  if (!(width > 0) || !(height > 0)) throw new Error('no video frame');
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  context.drawImage(video, 0, 0, width, height);
  // The canvas keeps its own pixels, so the element can let go of the video before the picture is
  // encoded.
  video.removeAttribute('src');
  video.load();
  return { source: canvas.toDataURL('image/jpeg', FRAME_QUALITY), width, height };
}
