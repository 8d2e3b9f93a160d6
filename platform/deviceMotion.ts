// Device-motion readings, where the sensor exists: the device's orientation in degrees (0, 90, -90,
// 180) and its rotation angles gamma and beta in radians.
import { DeviceMotion } from 'expo-sensors';

export { watchOrientation } from './deviceMotionOrientation';

/** Rotation about the device's long axis (gamma) and its short axis (beta), in radians. */
export type Rotation = { gamma: number; beta: number };

/**
 * Subscribes when the sensor is available (nothing happens without one); the returned function ends
 * the readings, also before they start.
 */
export function watchRotation(intervalMs: number, listener: (rotation: Rotation) => void): () => void {
  let ended = false;
  let remove: (() => void) | undefined;
  DeviceMotion.isAvailableAsync().then((available) => {
    if (!available || ended) return;
    DeviceMotion.setUpdateInterval(intervalMs);
    const subscription = DeviceMotion.addListener((reading) => {
      const rotation = reading.rotation;
      if (rotation && Number.isFinite(rotation.gamma) && Number.isFinite(rotation.beta)) listener({ gamma: rotation.gamma, beta: rotation.beta });
    });
    remove = () => subscription.remove();
  }).catch(() => undefined);
  return () => {
    ended = true;
    remove?.();
  };
}
