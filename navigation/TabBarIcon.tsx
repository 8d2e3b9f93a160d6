// Tab icons: a glyph of the tab icon font, or the chat picture that stands up out of the tab bar.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'react-native';
import { TabIcon } from '../platform/icons';
import { ThemedColor } from '../theme/colors';
import { $ } from '../toolkit/toolkit';

const chatPicture = require('../assets/img/icon/chat.png');

/**
 * The current icon font names its glyphs without the old "ios-" prefix ("ios-rocket" is "rocket"),
 * so a name the font lacks is tried without it.
 */
export function tabGlyph(name: string): string {
  if (name in Ionicons.glyphMap) return name;
  const bare = name.replace(/^ios-/, '');
  return bare in Ionicons.glyphMap ? bare : name;
}

export function TabBarIcon({ name, focused }: { name: string; focused: boolean }) {
  const ios = $.isIOS();
  return (
    <TabIcon
      name={tabGlyph(name)}
      size={ios ? 30 : 28}
      style={{ marginBottom: ios ? -3 : 0 }}
      color={focused ? ThemedColor.tabIconSelected : ThemedColor.tabIconDefault}
      testID={`tab-icon-${name}`}
    />
  );
}

/** The same whether the tab is focused or not. */
export function TabBarChatPicture() {
  return <Image source={chatPicture} style={{ width: 40, height: 40, marginTop: -15 }} testID="tab-icon-chat" />;
}
