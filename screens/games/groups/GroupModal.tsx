// The private group modal: the search by group id with the group found and the user's status in it,
// and, while the id box is empty, the form that creates a group with its cover picture.
import type { ReactElement } from 'react';
import { ImageBackground, Modal, ScrollView, Text, TextInput, View } from 'react-native';
import { ThemedColor } from '../../../theme/colors';
import { winPicHeightSmall, winWidth } from '../../../theme/metrics';
import { styles } from '../../../theme/styles';
import { $lang } from '../../../text/lang';
import { KeyboardSpacer } from '../../../toolkit/chatView';
import { $display } from '../../../toolkit/display';
import { render_groupCard, DEFAULT_GROUP_COVER } from './GroupCard';
import { hasSearchResult, type SearchResult } from './groupRecords';
import type { GroupsLogic, GroupsState } from './groupsLogic';

/**
 * The keys are the myStatus values that replace the join button with a line of text. A status that
 * is missing here still leaves the user able to apply, so adding an entry also takes the button
 * away for that status.
 */
const STATUS_KEYS: Readonly<Record<string, string>> = {
  pending: '狀態： 已申請',
  approved: '狀態： 已加入',
  rejected: '狀態： 被拒絕',
};

const statusLine = (key: string) => (
  <Text style={[styles._smallPurpleText, { textAlign: 'center', padding: 8 }]} testID="join-status">{$lang.Show(key)}</Text>
);

/**
 * Draws whatever joinJSONContent holds, not what the id box says. The card therefore stays while
 * the user edits the id, until the next search answer or the closing of the modal replaces the
 * record.
 */
function searchResult(logic: GroupsLogic, found: SearchResult): ReactElement | null {
  if (!hasSearchResult(found)) return null;
  // A group whose answer carried no status looks up the empty key, finds no entry and gets the
  // join button, just as an unknown status does. With "pending" the lookup gives a text key, so
  // the status line is drawn and _onJoin cannot be pressed.
  const statusKey = STATUS_KEYS[found.myStatus ?? ''];
  return (
    <View testID="join-result">
      {render_groupCard(found)}
      <View style={styles._alignCenter}>{statusKey ? statusLine(statusKey) : $display.shapedButton('加入群組', 'red', logic._onJoin)}</View>
    </View>
  );
}

const PLACEHOLDER = 'lightgray';

/**
 * Both text boxes are controlled by the logic's state, so typing a group id, which removes this
 * form, loses nothing: clearing the box mounts the form again with the same title and
 * introduction.
 */
function createForm(logic: GroupsLogic, s: GroupsState): ReactElement {
  // The default cover is for display only. The address stays empty until pickCover stores a
  // prepared picture, and createGroup tests img rather than this address, so pressing create with
  // the default showing ends in the alert that an image is required.
  const cover = s.imgToUploadUri !== '' ? { uri: s.imgToUploadUri } : DEFAULT_GROUP_COVER;
  return (
    <View style={{ marginTop: 64 }} testID="create-form">
      <ImageBackground source={cover} style={{ width: winWidth, height: winPicHeightSmall }} testID="create-cover">
        <View style={[styles._alignMiddle, { backgroundColor: ThemedColor._25pBlack, padding: 8 }]}>
          <TextInput
            testID="create-topic"
            style={[styles._titleText, { color: 'white', width: '100%' }]}
            placeholder={$lang.Show('標題')}
            placeholderTextColor={PLACEHOLDER}
            value={s.topic}
            onChangeText={logic.setTopic}
          />
          <TextInput
            testID="create-intro"
            style={[styles._generalText, { color: 'white', width: '100%', height: 64 }]}
            placeholder={$lang.Show('群組介紹')}
            placeholderTextColor={PLACEHOLDER}
            multiline
            numberOfLines={2}
            value={s.input}
            onChangeText={logic.setInput}
          />
        </View>
        <View style={{ position: 'absolute', top: 4, right: 4 }} testID="create-photo">
          {$display.shapedIcon('insert-photo', 30, 'rgba(0,0,0,0.5)', () => void logic.takeAndUploadPhotoAsync())}
        </View>
      </ImageBackground>
      <View style={styles._alignCenter}>{$display.shapedButton('建立群組', 'red', () => void logic._onCreate())}</View>
    </View>
  );
}

/**
 * A plain function without hooks, called with the current state. The result follows
 * joinJSONContent and the form follows joinId, so the two conditions are independent and both can
 * be drawn once the box is cleared after a search.
 */
export function renderCard_createModal(logic: GroupsLogic, s: GroupsState): ReactElement {
  // The call toggles rather than closes. It works as a close because the title bar and
  // onRequestClose can reach it only while the modal is visible.
  const close = () => logic._handleModalVisible('create');
  return (
    <Modal animationType="slide" transparent visible={s.createModalVisible} onRequestClose={close}>
      <View style={{ flex: 1 }} testID="group-modal">
        {$display.tabHeader($lang.Show('私人群組'), close)}
        <ScrollView style={{ flex: 1, backgroundColor: ThemedColor.background }} keyboardShouldPersistTaps="handled">
          <TextInput
            testID="join-id"
            style={[styles._inputBox, { margin: 8 }]}
            placeholder={$lang.Show('群組id')}
            placeholderTextColor={PLACEHOLDER}
            value={s.joinId}
            onChangeText={logic.setJoinId}
          />
          <View style={styles._alignCenter} testID="join-search">{$display.shapedButton('搜索', 'blue', () => void logic._onSearchJoin())}</View>
          {searchResult(logic, s.joinJSONContent)}
          {s.joinId === '' ? createForm(logic, s) : null}
          <KeyboardSpacer />
        </ScrollView>
      </View>
    </Modal>
  );
}
