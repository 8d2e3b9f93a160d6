// The text style of a chosen font: one of the app's fonts, else the system font.
import type { TextStyle } from 'react-native';
import { $myEnFont } from '../config/lists';

const fonts: readonly string[] = $myEnFont;

export function getFont(family: string | null | undefined): TextStyle {
  return family && family !== 'default' && fonts.includes(family) ? { fontFamily: family } : { fontFamily: 'System' };
}
