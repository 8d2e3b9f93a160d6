// Device motion in the browser, from the page's own events, at most one reading per interval: the
// orientation of the screen with each motion event, and the rotation angles of the orientation
// events (degrees turned into radians). A browser without those events, or a desktop that never
// sends one, is a device without the sensor.
import type { Rotation } from './deviceMotion';

export type { Rotation } from './deviceMotion';

const RADIANS_PER_DEGREE = Math.PI / 180;

function throttled<E extends Event>(intervalMs: number, handle: (event: E) => boolean): (event: E) => void {
  let last = -Infinity;
  return (event) => {
    const now = Date.now();
    if (now - last < intervalMs) return;
    if (handle(event)) last = now;
  };
}

function listen<K extends 'devicemotion' | 'deviceorientation'>(type: K, handler: (event: WindowEventMap[K]) => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener(type, handler);
  return () => window.removeEventListener(type, handler);
}

/** The screen's turn as the phones report it: 0, 90, -90 or 180. */
function screenOrientation(): number {
  const legacy = (window as unknown as { orientation?: unknown }).orientation;
  if (typeof legacy === 'number') return legacy;
  const angle = window.screen?.orientation?.angle ?? 0;
  return angle === 270 ? -90 : angle;
}

export function watchOrientation(intervalMs: number, listener: (orientation: number) => void): () => void {
  if (typeof window === 'undefined' || typeof window.DeviceMotionEvent === 'undefined') return () => undefined;
  return listen('devicemotion', throttled(intervalMs, () => {
    listener(screenOrientation());
    return true;
  }));
}

export function watchRotation(intervalMs: number, listener: (rotation: Rotation) => void): () => void {
  if (typeof window === 'undefined' || typeof window.DeviceOrientationEvent === 'undefined') return () => undefined;
  return listen('deviceorientation', throttled(intervalMs, (event: DeviceOrientationEvent) => {
    if (event.beta === null || event.gamma === null) return false;
    listener({ gamma: event.gamma * RADIANS_PER_DEGREE, beta: event.beta * RADIANS_PER_DEGREE });
    return true;
  }));
}
