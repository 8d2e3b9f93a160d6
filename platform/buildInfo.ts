// The build manifest and device facts, read through expo-constants and expo-device.
import Constants, { ExecutionEnvironment } from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

export type BuildManifest = {
  slug: string;
  versionCode: number;
  versionName: string;
  sdkVersion: string;
  /** Running inside the development host app rather than a build of our own. */
  isDevHost: boolean;
};

export function buildManifest(): BuildManifest {
  const config = Constants.expoConfig;
  return {
    slug: config?.slug ?? 'tazunews',
    versionCode: Number((config?.extra as { versionCode?: unknown } | undefined)?.versionCode ?? config?.android?.versionCode ?? 0),
    versionName: config?.version ?? '',
    sdkVersion: config?.sdkVersion ?? '',
    isDevHost: Constants.executionEnvironment === ExecutionEnvironment.StoreClient,
  };
}

/** The build settings of app.config.ts (hosts, keys, addresses, ad units). */
export function buildSettings(): unknown {
  return (Constants.expoConfig?.extra as { settings?: unknown } | undefined)?.settings;
}

export type DeviceFacts = {
  brand: string | null;
  modelName: string | null;
  modelId: string | null;
  osVersion: string | null;
};

export function deviceFacts(): DeviceFacts {
  return {
    brand: Device.brand ?? null,
    modelName: Device.modelName ?? null,
    modelId: Device.modelId ?? null,
    osVersion: Device.osVersion ?? null,
  };
}

/** "ios", "android" or "web". */
export const platformName: string = Platform.OS;

/** The Android system API level; 0 elsewhere. */
export const androidApiLevel: number = Platform.OS === 'android' ? Number(Platform.Version) || 0 : 0;
