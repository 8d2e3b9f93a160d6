// The message box: a heart sign in large type, a text in a half-black pill, or a picture, centred over the
// screen and taking no touches.
import { Image, StyleSheet, Text, View } from 'react-native';
import type { FeedState } from '../feed/feedState';
import { BIG_SIGNS } from './layoutLogic';

export function MessageBoxView({ state }: { state: Pick<FeedState, 'msgBoxTimer' | 'msgBoxValue'> }) {
  if (!state.msgBoxTimer) return null;
  const value = state.msgBoxValue;
  let content: React.ReactNode = null;
  if (typeof value === 'string') {
    content = BIG_SIGNS.includes(value) ? (
      <Text style={styles.sign}>{value}</Text>
    ) : (
      <View style={styles.pill}>
        <Text style={styles.text}>{value}</Text>
      </View>
    );
  } else if (value && typeof value === 'object' && 'source' in value) {
    content = <Image source={value.source} style={{ width: value.width, height: value.height }} resizeMode={value.resizeMode ?? 'contain'} />;
  }
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centred]} testID="msg-box">
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  sign: { fontSize: 48 },
  pill: { backgroundColor: 'rgba(0,0,0,0.5)', borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6, maxWidth: '80%' },
  text: { color: 'white', fontSize: 13, textAlign: 'center' },
});
