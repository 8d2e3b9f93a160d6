// The font registry (expo-font, which also serves the web).
import * as Font from 'expo-font';

export type FontSource = Parameters<typeof Font.loadAsync>[0];

export function loadFonts(fonts: FontSource): Promise<void> {
  return Font.loadAsync(fonts);
}

export function isFontLoaded(name: string): boolean {
  return Font.isLoaded(name);
}

export function isFontLoading(name: string): boolean {
  return Font.isLoading(name);
}
