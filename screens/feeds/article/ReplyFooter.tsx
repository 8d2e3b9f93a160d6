// The reply bar of the article screens, fixed to the bottom edge over the page: a growing text box
// and, while it holds text, the send icon.
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { ThemedColor } from '../../../theme/colors';
import { winWidth } from '../../../theme/metrics';
import { $lang } from '../../../text/lang';
import { KeyboardBugFixWrapper } from '../../../toolkit/layout/KeyboardBugFixWrapper';
import { SafeAreaBugFixWrapper } from '../../../toolkit/layout/SafeAreaBugFixWrapper';
import { $display } from '../../../toolkit/display';

/**
 * The caller holds the text: the box shows `input` and reports each edit. `onSend` gets no text,
 * so the caller sends from its own state and must empty `input` itself to clear the box.
 */
type Props = { input: string; onChangeText: (text: string) => void; onSend: () => void };

export function ReplyFooter({ input, onChangeText, onSend }: Props) {
  return (
    <KeyboardBugFixWrapper style={bar.wrapper}>
      <View style={bar.row}>
        <TextInput
          testID="reply-input"
          style={bar.input}
          multiline
          value={input}
          onChangeText={onChangeText}
          placeholder={$lang.Show('馬上回應此新聞')}
          placeholderTextColor="lightgray"
        />
        {input !== '' ? (
          <Pressable testID="reply-send" accessibilityRole="button" onPress={onSend} style={bar.send}>
            {$display.shapedIcon('send', 30, 'rgba(0,0,255,0.5)')}
          </Pressable>
        ) : null}
      </View>
      <SafeAreaBugFixWrapper />
    </KeyboardBugFixWrapper>
  );
}

/**
 * `left` without `right` does not stretch an absolute view, so the width is given outright. The
 * row takes no space in the page's layout, and content runs on beneath it. `minHeight` with no
 * upper bound lets the multiline box grow, and `flex: 1` leaves it the width the send icon does
 * not use.
 */
const bar = StyleSheet.create({
  wrapper: { position: 'absolute', bottom: 0, left: 0, width: winWidth, backgroundColor: ThemedColor.whiteBlackBackground_trans },
  row: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  input: { flex: 1, minHeight: 36, paddingHorizontal: 8, paddingVertical: 6, fontSize: 16, color: ThemedColor.text },
  send: { marginLeft: 8 },
});
