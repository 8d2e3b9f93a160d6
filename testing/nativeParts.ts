// React Native loads each of its parts (and the preset's mock of it) the first time it is used, which
// for a screen is its first drawing; the platform's fetch is installed on first use too. The harnesses
// load the parts the app draws with while a test file is collected, so that a test's own time is the
// screen's: on a fresh checkout a part such as Modal takes a second or more to transform.
const PARTS = [
  'View', 'Text', 'StyleSheet', 'Pressable', 'Image', 'ImageBackground', 'ScrollView', 'FlatList', 'TextInput',
  'Modal', 'ActivityIndicator', 'RefreshControl', 'Switch', 'KeyboardAvoidingView', 'TouchableOpacity', 'Animated',
  'Keyboard', 'Platform', 'Dimensions', 'Appearance', 'BackHandler', 'Alert', 'useWindowDimensions', 'useColorScheme',
] as const;

export function loadNativeParts(): void {
  const native = require('react-native') as Record<string, unknown>;
  for (const part of PARTS) void native[part];
  void globalThis.fetch;
}
