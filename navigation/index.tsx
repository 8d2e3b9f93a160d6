// The navigation tree. Until the tab sets land, a plain screen in the flavour's colour with its name.
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { $C } from '../config/C';
import { $async } from '../toolkit/async';

export type NavigationProps = { colorScheme: 'light' | 'dark' | undefined };

export default function Navigation(_props: NavigationProps) {
  useEffect(() => {
    $async.loadUser();
  }, []);
  return (
    <View style={[placeholder.screen, { backgroundColor: $C.appDetails('color') }]} testID="flavour-placeholder">
      <Text style={placeholder.name}>{$C.appDetails('app-Chinese')}</Text>
    </View>
  );
}

const placeholder = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 28, fontWeight: 'bold', color: '#fff' },
});
