// Device motion in the browser: the orientation as expo-sensors reads it, and the rotation angles from
// the page's orientation events (degrees turned into radians), at most one reading per interval. A
// browser without those events, or a desktop that never sends one, is a device without the sensor.
import type { Rotation } from './deviceMotion';

export type { Rotation } from './deviceMotion';
export { watchOrientation } from './deviceMotionOrientation';

const RADIANS_PER_DEGREE = Math.PI / 180;

export function watchRotation(intervalMs: number, listener: (rotation: Rotation) => void): () => void {
  if (typeof window === 'undefined' || typeof window.DeviceOrientationEvent === 'undefined') return () => undefined;
  let last = -Infinity;
  const onOrientation = (event: DeviceOrientationEvent) => {
    if (event.beta === null || event.gamma === null) return;
    const now = Date.now();
    if (now - last < intervalMs) return;
    last = now;
    listener({ gamma: event.gamma * RADIANS_PER_DEGREE, beta: event.beta * RADIANS_PER_DEGREE });
  };
  window.addEventListener('deviceorientation', onOrientation);
  return () => window.removeEventListener('deviceorientation', onOrientation);
}
