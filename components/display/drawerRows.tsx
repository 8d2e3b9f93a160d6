// Rows of the drawers and settings pages.
import type { ReactElement } from 'react';
import { Pressable, Text } from 'react-native';
import { Icon } from '../../platform/icons';
import { ThemedColor } from '../../theme/colors';
import { styles } from '../../theme/styles';
import { $lang } from '../../text/lang';

/**
 * The colour matters only for an unselected row; a selected one ignores it. The default applies
 * when the argument is undefined.
 */
export function drawerGetTabsColor(selected: boolean, color: string = ThemedColor.tabIconDefault): string {
  return selected ? ThemedColor.tabIconSelected : color;
}

export function drawerGetTabsWeight(selected: boolean): 'bold' | 'normal' {
  return selected ? 'bold' : 'normal';
}

export function drawerIcon(labelKey: string, selected: boolean, icon: string, onPress?: () => void, color?: string): ReactElement {
  // A given colour replaces the selection colour completely, but the weight below still comes from
  // selected, so a selected row with its own colour stays bold.
  const tint = color ?? drawerGetTabsColor(selected);
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={{ padding: 8, flexDirection: 'row', alignItems: 'center' }}>
      <Icon name={icon} size={24} color={tint} style={styles._generalIcon} />
      <Text style={[styles._generalText, { marginLeft: 8, color: tint, fontWeight: drawerGetTabsWeight(selected) }]}>
        {$lang.Show(labelKey)}
      </Text>
    </Pressable>
  );
}

/**
 * Selection inverts the button: the fill turns white, and the border and label take the selected
 * tint. Unselected, the border has the colour of the fill and cannot be seen.
 */
export function drawerIconButton(labelKey: string, selected: boolean, icon: string, onPress: (() => void) | undefined, background: string): ReactElement {
  const fill = selected ? 'white' : background;
  const border = selected ? ThemedColor.tabIconSelected : background;
  // Passed on as an explicit colour, because drawerIcon would otherwise draw an unselected label
  // in tabIconDefault instead of white.
  const ink = selected ? ThemedColor.tabIconSelected : 'white';
  // Both the frame and the row inside get the handler. The innermost one takes a touch, so a tap
  // on the row calls it once, and the frame covers the space around the row.
  return (
    <Pressable
      onPress={onPress}
      style={{ margin: 8, borderRadius: 32, borderWidth: 2, backgroundColor: fill, borderColor: border, alignItems: 'center', justifyContent: 'center' }}
    >
      {drawerIcon(labelKey, selected, icon, onPress, ink)}
    </Pressable>
  );
}
