// The system colour scheme and window size, as reported at the moment of asking.
import Constants from 'expo-constants';
import { Appearance, Dimensions } from 'react-native';

export type ColorScheme = 'light' | 'dark' | undefined;

export function systemColorScheme(): ColorScheme {
  const scheme = Appearance.getColorScheme();
  return scheme === 'light' || scheme === 'dark' ? scheme : undefined;
}

export function windowSize(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

export function statusBarHeight(): number {
  return Constants.statusBarHeight ?? 0;
}
