// A label-and-value row of the lottery pages.
import type { ReactElement } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';
import { styles } from '../../theme/styles';
import { ThemedText } from '../../theme/ThemedText';

/**
 * The label column is fixed at 100 wide, so the values of stacked rows line up. valueStyle
 * replaces the default style instead of adding to it, so a caller passes a complete one.
 */
export function lottoRenderTable(label: string, value: string | number, valueStyle: StyleProp<TextStyle> = styles._generalText): ReactElement {
  return (
    <View style={{ flexDirection: 'row' }}>
      <View style={{ width: 100 }}>
        <ThemedText style={styles._generalText}>{label}</ThemedText>
      </View>
      <ThemedText style={valueStyle}>{value}</ThemedText>
    </View>
  );
}
