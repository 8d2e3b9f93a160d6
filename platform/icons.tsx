// Icon fonts with named glyphs (@expo/vector-icons, which also draws on the web).
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { StyleProp, TextStyle } from 'react-native';

export type IconProps = {
  /** A glyph name of the set; a name the set lacks draws its placeholder glyph. */
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  testID?: string;
};

type GlyphName = keyof typeof MaterialIcons.glyphMap;
type TabGlyphName = keyof typeof Ionicons.glyphMap;

/** The set of the display pieces ("close", "arrow-back", "person", "search", "add-a-photo", ...). */
export function Icon({ name, ...rest }: IconProps) {
  return <MaterialIcons name={name as GlyphName} {...rest} />;
}

/** The set of the tab bar. */
export function TabIcon({ name, ...rest }: IconProps) {
  return <Ionicons name={name as TabGlyphName} {...rest} />;
}

