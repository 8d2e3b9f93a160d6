// Shown while the camera or the album is not allowed: the request and a retry.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../platform/icons';
import { $lang } from '../../text/lang';

/**
 * Holds no state and checks no permission itself: a tap only calls onRetry, and the screen stays
 * until the caller stops rendering it.
 */
export function PermissionScreen({ onRetry }: { onRetry: () => void }): ReactElement {
  return (
    <View style={permission.screen} testID="cam-permission">
      <Icon name="camera-alt" size={64} color="white" />
      <Text style={permission.text}>{$lang.camShow('請允許訪問')}</Text>
      <Pressable onPress={onRetry} testID="cam-permission-retry" accessibilityRole="button">
        <Icon name="refresh" size={32} color="white" />
      </Pressable>
    </View>
  );
}

/**
 * flex: 1 fills the parent, so the black background covers its whole area and the white icons and
 * text stay readable.
 */
const permission = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black', alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { color: 'white', textAlign: 'center', fontSize: 17, lineHeight: 22, marginVertical: 12 },
});
