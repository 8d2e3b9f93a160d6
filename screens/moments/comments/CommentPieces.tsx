// The front post's comment preview (a tap opens the thread in the chat room) and the reply input with
// its send button.
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { $lang } from '../../../text/lang';
import { winWidth } from '../../../theme/metrics';
import { styles } from '../../../theme/styles';
import { messageWithSmileys } from '../../../toolkit/feed/chatBubble';
import type { PostPieceProps } from '../feed/feedState';
import { onSend, openThread, previewRows } from './comments';
import { $ } from '../../../toolkit/toolkit';
import { $display } from '../../../toolkit/display';

/**
 * Draws two pieces that take the same props. The preview turns the rows from `previewRows` into
 * bubbles inside a single Pressable, so a tap on any row opens the same thread. The reply input
 * keeps its text in the feed's `input` field, and both the keyboard's send key and the send button
 * call `onSend` with `parts` alone.
 */
export function CommentPreview({ parts, post, index }: PostPieceProps) {
  const rows = previewRows(parts, post, index);
  if (rows.length === 0) return null;
  // Shifts the bubble colours by post: for id 41 the first three rows ask for colours 41, 42 and
  // 43, so neighbouring rows ask for different numbers.
  const idNumber = Number(post.id);
  return (
    <Pressable testID="moment-comment-preview" accessibilityRole="button" onPress={() => openThread(parts, post)} style={look.preview}>
      {rows.map((row, i) => (
        <View key={`${row.username}-${i}`} style={look.row}>
          <View style={[look.bubble, { backgroundColor: $display.hexToRGB($.txtcolor(i + idNumber), 0.5) }]}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={[styles._smallWhiteText, look.message]}>
              {' '}
              {messageWithSmileys(row.message)}
            </Text>
          </View>
          {i === rows.length - 1 ? <Text style={[styles._smallText, look.more]}>{$lang.foodShow('...更多')}</Text> : null}
          <Image source={$.getDefaultAvatar(row.avatar, row.username, true)} style={[styles._middleAvatar, look.avatar]} />
        </View>
      ))}
    </Pressable>
  );
}

/**
 * A controlled input: each keystroke is written to the feed and read back as `value`, so setting
 * `input` to '' there clears the field and hides the send button. The button tests for exactly '',
 * so a single space already shows it.
 */
export function ReplyInput({ parts }: PostPieceProps) {
  const { input } = parts.feed.get();
  return (
    <View style={look.inputRow}>
      <TextInput
        testID="moment-reply-input"
        style={look.input}
        value={input}
        onChangeText={(text) => parts.feed.set({ input: text })}
        placeholder={$lang.foodShow('打點回應')}
        placeholderTextColor="lightgray"
        returnKeyType="send"
        autoCorrect
        clearButtonMode="while-editing"
        onSubmitEditing={() => void onSend(parts)}
      />
      {input !== '' ? (
        <Pressable testID="moment-reply-send" accessibilityRole="button" onPress={() => void onSend(parts)}>
          {$display.shapedIcon('send', 48, 'rgba(0,0,0,0.5)')}
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The avatar is positioned absolutely and takes no room in the row; the bubble's left margin of 30
 * makes space for it. At a window width of 400 a bubble stops at 260, and the message shrinks and
 * ends in an ellipsis.
 */
const look = StyleSheet.create({
  preview: { paddingHorizontal: 10, paddingBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  bubble: { borderRadius: 15, marginLeft: 30, paddingVertical: 4, paddingRight: 10, paddingLeft: 4, maxWidth: winWidth * 0.65 },
  message: { flexShrink: 1 },
  more: { color: 'lightgray', marginLeft: 6 },
  avatar: { position: 'absolute', left: 0 },
  inputRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, minHeight: 40, marginHorizontal: 8, paddingHorizontal: 12, borderRadius: 20, color: 'white', backgroundColor: 'rgba(0,0,0,0.3)', fontSize: 16 },
});

export const commentPieces = { CommentPreview, ReplyInput };
