// The device's orientation in degrees (0, 90, -90, 180) from expo-sensors' device motion, which also
// serves browsers (from the window's orientation). Shared by both twins of ./deviceMotion.
import { DeviceMotion } from 'expo-sensors';

/** Subscribes when the sensor is available; the returned function ends the readings (also before they start). */
export function watchOrientation(intervalMs: number, listener: (orientation: number) => void): () => void {
  let ended = false;
  let remove: (() => void) | undefined;
  DeviceMotion.isAvailableAsync().then((available) => {
    if (!available || ended) return;
    DeviceMotion.setUpdateInterval(intervalMs);
    const subscription = DeviceMotion.addListener((reading) => listener(reading.orientation));
    remove = () => subscription.remove();
  }).catch(() => undefined);
  return () => {
    ended = true;
    remove?.();
  };
}
