// Device-motion readings (the device's orientation in degrees: 0, 90, -90, 180), where the sensor exists.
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
