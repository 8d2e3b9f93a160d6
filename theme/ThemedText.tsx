// Text in the palette's text colour; a colour in the caller's style wins.
import { Text, type TextProps } from 'react-native';
import { ThemedColor } from './colors';

export function ThemedText({ style, ...rest }: TextProps) {
  return <Text {...rest} style={[{ color: ThemedColor.text }, style]} />;
}
