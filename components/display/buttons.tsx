// Round icons and pill buttons.
import type { ReactElement } from 'react';
import { Pressable, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Icon } from '../../platform/icons';
import { styles } from '../../theme/styles';
import { $lang } from '../../text/lang';

/**
 * Compared as exact strings, so the same colour written with spaces would not match and would get
 * the white icon.
 */
const GRAY_ICON_BACKGROUNDS = ['rgba(255,255,255,0.5)', 'transparent'];

export type ShapedIconLayout = {
  diameter: number;
  iconSize: number;
  iconStyle: StyleProp<TextStyle>;
  circleStyle: StyleProp<ViewStyle>;
};

/** Sizes and styles of a round icon (kept apart from the drawing so the rules can be checked). */
export function shapedIconLayout(
  icon: string,
  size: number,
  background = 'rgba(0,0,0,0.5)',
  rightMargin: number | StyleProp<ViewStyle> = 0,
  color?: string,
): ShapedIconLayout {
  // The circle is 4 wider than the nominal size, while the glyph is scaled from the size itself
  // and not from the diameter.
  const diameter = size + 4;
  // Written as whole-number products so 28 gives exactly 23.8.
  const iconSize = size > 30 ? (size * 75) / 100 : (size * 85) / 100;
  // A given colour comes first, then the background decides between gray and white.
  const tone = color !== undefined ? [styles._generalIcon, { color }] : GRAY_ICON_BACKGROUNDS.includes(background) ? styles._generalIconGray : styles._generalIconWhite;
  // Padding on the right and bottom only moves this glyph towards the upper left of the circle.
  const photoPadding = icon === 'add-a-photo' ? { paddingRight: diameter / 15, paddingBottom: diameter / 15 } : null;
  // A fractional number gives no margin at all. A style object goes in after the circle's own
  // style, so it can also override the width or the background.
  const margin = typeof rightMargin === 'number' ? (Number.isInteger(rightMargin) ? { marginRight: rightMargin } : null) : rightMargin;
  return {
    diameter,
    iconSize,
    iconStyle: [tone, photoPadding],
    circleStyle: [
      { width: diameter, height: diameter, borderRadius: diameter / 2, backgroundColor: background, alignItems: 'center', justifyContent: 'center' },
      margin,
    ],
  };
}

/**
 * The handler sits on the icon and not on the circle. A caller that wants the whole circle to
 * react leaves it out and wraps the result in its own Pressable, as imageModal does.
 */
export function shapedIcon(
  icon: string,
  size: number,
  background = 'rgba(0,0,0,0.5)',
  onPress?: () => void,
  rightMargin: number | StyleProp<ViewStyle> = 0,
  color?: string,
): ReactElement {
  const layout = shapedIconLayout(icon, size, background, rightMargin, color);
  return (
    <View style={layout.circleStyle}>
      <Icon name={icon} size={layout.iconSize} style={layout.iconStyle} color={color} onPress={onPress} />
    </View>
  );
}

/**
 * The radius is half the height of 48, which makes the ends round, and the line height equals that
 * height so the label stands in the middle.
 */
export function shapedButton(labelKey: string, background = 'blue', onPress?: () => void): ReactElement {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={{ width: 175, height: 48, borderRadius: 24, margin: 4, alignItems: 'center', justifyContent: 'center', backgroundColor: background }}
    >
      <Text style={{ color: 'white', fontSize: 18, lineHeight: 48 }}>{$lang.Show(labelKey)}</Text>
    </Pressable>
  );
}
