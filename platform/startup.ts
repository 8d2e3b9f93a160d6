// Start-up services of the phone: splash hold and release, portrait lock, tracking prompt.
import * as ScreenOrientation from 'expo-screen-orientation';
import * as SplashScreen from 'expo-splash-screen';
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { Platform } from 'react-native';

export type FacilityAnswer = 'done' | 'unavailable';

export async function holdSplash(): Promise<void> {
  await SplashScreen.preventAutoHideAsync();
}

export async function releaseSplash(): Promise<void> {
  await SplashScreen.hideAsync();
}

export async function lockPortrait(): Promise<FacilityAnswer> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  return 'done';
}

/** The system may show its prompt; the answer is not used. Only iOS has the prompt. */
export async function requestTracking(): Promise<FacilityAnswer> {
  if (Platform.OS !== 'ios') return 'unavailable';
  await requestTrackingPermissionsAsync();
  return 'done';
}
