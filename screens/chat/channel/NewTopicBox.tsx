// The box at the head of the channel for starting a topic: title, message, smileys, a picture and
// the private-group option.
import type { ReactElement } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { $smileList } from '../../../config/lists';
import { Icon } from '../../../platform/icons';
import { ThemedColor } from '../../../theme/colors';
import { winPicHeightSmall, winWidth } from '../../../theme/metrics';
import { styles } from '../../../theme/styles';
import { ThemedText } from '../../../theme/ThemedText';
import { $lang } from '../../../text/lang';
import { $display } from '../../../toolkit/display';
import type { ChannelLogic } from './channelLogic';
import type { ChannelState } from './channelState';
import { $ } from '../../../toolkit/toolkit';

/**
 * Held as source text and passed to $lang.Show when the option is drawn, because this line runs
 * just once, at module load.
 */
const PRIVATE_NOTE =
  '在私人群中，只有經貼主審核的用戶才有資格回覆，最大限度保障討論質素！要留意因為需審核，所以會導致回應數減少，請小心使用。';

/**
 * The checkbox state for screen readers and the icon both come from s.is_private, so they cannot
 * disagree. The press goes to logic, and the new look appears with the next draw.
 */
function privateOption(s: ChannelState, logic: ChannelLogic): ReactElement {
  return (
    <View style={{ paddingHorizontal: 8 }}>
      <Pressable testID="topic-private" accessibilityRole="checkbox" accessibilityState={{ checked: s.is_private }} onPress={logic.togglePrivate} style={box.row}>
        <Icon name={s.is_private ? 'check-box' : 'check-box-outline-blank'} size={24} color={ThemedColor.text} />
        <ThemedText style={styles._smallText}>{` ${$lang.Show('設定為私人群')}`}</ThemedText>
      </Pressable>
      <Text style={styles._smallGrayText}>{$lang.Show(PRIVATE_NOTE)}</Text>
    </View>
  );
}

/**
 * The code itself is the key, the testID and the value given to addSmiley, so $smileList must not
 * hold a code twice. The rows wrap within the window width.
 */
function smileyKeyboard(logic: ChannelLogic): ReactElement {
  return (
    <View testID="topic-smileys" style={{ width: winWidth, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' }}>
      {$smileList.map((code) => (
        <Pressable key={code} testID={`smiley-${code}`} onPress={() => logic.addSmiley(code)}>
          {$.getSmiles(code, 44)}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * renderMsgbox draws this when s.img is set, but the picture shown is s.imgToUploadUri, so both
 * fields must be filled for it to appear. The absolutely placed box lays the remove icon over the
 * picture's corner.
 */
function picturePreview(s: ChannelState, logic: ChannelLogic): ReactElement {
  return (
    <View testID="topic-picture">
      <Image source={{ uri: s.imgToUploadUri }} style={{ width: winWidth, height: winPicHeightSmall }} />
      <View style={{ position: 'absolute', top: 4, right: 4 }}>
        <Icon name="layers-clear" size={30} color="white" onPress={logic.removePicture} testID="topic-picture-remove" />
      </View>
    </View>
  );
}

/**
 * A plain function without hooks: what it shows comes from s and changes go through logic, so the
 * caller has to draw again after each change. Both inputs are controlled, and typed text would be
 * lost if setTopic or setInput did not update the state. Handlers are passed without their object,
 * so one that uses "this" must be bound. While s.isPosting is true the send button is disabled,
 * which stops a second press from posting the topic twice.
 */
export function renderMsgbox(s: ChannelState, logic: ChannelLogic): ReactElement {
  return (
    <View style={{ backgroundColor: ThemedColor.background }}>
      {$display.HeaderBar('androidFlatList')}
      <TextInput
        testID="topic-title"
        style={box.input}
        value={s.topic}
        onChangeText={logic.setTopic}
        placeholder={$lang.Show('標題')}
        placeholderTextColor="lightgray"
      />
      <TextInput
        testID="topic-message"
        ref={(input) => {
          // Lets logic reach the message input directly. React passes null when the input goes
          // away, and since this function is new on each draw, also briefly between draws, so
          // users of messageInput must allow for null.
          logic.messageInput = input;
        }}
        style={[box.input, { height: 64 }]}
        multiline
        numberOfLines={2}
        value={s.input}
        onChangeText={logic.setInput}
        placeholder={$lang.Show('在想些什麼？ 馬上討論！ 📝')}
        placeholderTextColor="lightgray"
      />
      <View style={[box.row, { paddingHorizontal: 8 }]}>
        <Icon name="mood" size={30} color="gray" onPress={logic.toggleSmileys} testID="topic-mood" />
        <Icon name="insert-photo" size={30} color="gray" onPress={() => void logic.takeAndUploadPhotoAsync()} testID="topic-photo" />
        <Pressable testID="topic-send" accessibilityRole="button" disabled={s.isPosting} onPress={logic.onSend} style={[box.send, s.isPosting ? { opacity: 0.5 } : null]}>
          {s.isPosting ? <ActivityIndicator color="white" testID="topic-sending" /> : null}
          <Text style={{ color: 'white', fontWeight: 'bold' }}>{` ${$lang.Show('發表')} `}</Text>
        </Pressable>
        <View style={{ flex: 1 }} />
        <Icon name="group" size={30} color={s.ShowOption ? 'red' : 'gray'} onPress={logic.toggleOption} testID="topic-group" />
      </View>
      {s.ShowOption ? privateOption(s, logic) : null}
      {s.showCustomKeyboard ? smileyKeyboard(logic) : null}
      {s.img ? picturePreview(s, logic) : null}
      {$display.hrElementsBox()}
    </View>
  );
}

/**
 * Created once at module load, so ThemedColor.text is read at that moment. The row style is shared
 * by the button line and the private option, and a change to it moves both.
 */
const box = StyleSheet.create({
  input: { margin: 8, marginBottom: 0, paddingHorizontal: 8, paddingVertical: 6, fontSize: 16, color: ThemedColor.text, borderBottomWidth: 1, borderColor: 'lightgray' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  send: { flexDirection: 'row', alignItems: 'center', marginLeft: 8, paddingHorizontal: 12, paddingVertical: 6, borderRadius: 16, backgroundColor: '#2e7ad9' },
});
