// The body a screen draws until its own content is built: the screen's title, nothing that pretends to work.
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { ThemedColor } from '../../theme/colors';
import { ThemedText } from '../../theme/ThemedText';
import { $display } from '../../toolkit/display';

type Props = {
  title: string;
  busy?: boolean;
  /** The screen's header is transparent: draw the bar behind it, as a screen does while it loads. */
  headerBar?: boolean;
  children?: ReactNode;
};

export function PlaceholderBody({ title, busy = false, headerBar = false, children }: Props) {
  return (
    <View style={body.screen} testID="screen-body">
      {headerBar ? <View style={body.bar}>{$display.HeaderBar('placeHolder')}</View> : null}
      <ThemedText style={body.title}>{title}</ThemedText>
      {busy ? <ActivityIndicator size="large" style={body.spinner} testID="screen-loading" /> : null}
      {children}
    </View>
  );
}

const body = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: ThemedColor.background },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', padding: 16 },
  spinner: { margin: 8 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
