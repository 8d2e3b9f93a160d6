// The iPhone or iPad model identifier (such as "iPhone13,2"), from expo-device.
import * as Device from 'expo-device';

export function iosModelId(): string | undefined {
  return Device.modelId ?? '';
}
