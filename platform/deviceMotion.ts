// Device-motion readings (expo-sensors), where the sensor exists: the device's orientation in degrees
// (0, 90, -90, 180) and its rotation angles gamma and beta in radians.
import { DeviceMotion, type DeviceMotionMeasurement } from 'expo-sensors';

/** Rotation about the device's long axis (gamma) and its short axis (beta), in radians. */
export type Rotation = { gamma: number; beta: number };

/** Subscribes when the sensor is available; the returned function ends the readings (also before they start). */
function watchMotion(intervalMs: number, listener: (reading: DeviceMotionMeasurement) => void): () => void {
  let ended = false;
  let remove: (() => void) | undefined;
  DeviceMotion.isAvailableAsync().then((available) => {
    if (!available || ended) return;
    DeviceMotion.setUpdateInterval(intervalMs);
    const subscription = DeviceMotion.addListener(listener);
    remove = () => subscription.remove();
  }).catch(() => undefined);
  return () => {
    ended = true;
    remove?.();
  };
}

export function watchOrientation(intervalMs: number, listener: (orientation: number) => void): () => void {
  return watchMotion(intervalMs, (reading) => listener(reading.orientation));
}

/** Nothing happens without the sensor. */
export function watchRotation(intervalMs: number, listener: (rotation: Rotation) => void): () => void {
  return watchMotion(intervalMs, ({ rotation }) => {
    if (rotation && Number.isFinite(rotation.gamma) && Number.isFinite(rotation.beta)) listener({ gamma: rotation.gamma, beta: rotation.beta });
  });
}
