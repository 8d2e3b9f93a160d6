// The private group's modal: the reader's status with the join button, the users waiting for
// approval (owner and administrator only) and the members. It reads and changes the room record.
import type { ReactElement, ReactNode } from 'react';
import { Fragment } from 'react';
import { Image, Modal, Pressable, ScrollView, Text, View } from 'react-native';
import { ThemedColor } from '../../../theme/colors';
import { styles } from '../../../theme/styles';
import { ThemedText } from '../../../theme/ThemedText';
import { $lang } from '../../../text/lang';
import { $display } from '../../../toolkit/display';
import { textOf } from '../../../toolkit/textOf';
import { $ } from '../../../toolkit/toolkit';
import {
  canRemove, currentReader, handlePrivateModalVisible, managesGroup, privateAction, statusBlock,
  type GroupAction, type GroupMembership, type GroupUser, type PrivateGroupRoom, type Reader,
} from './privateGroup';

/**
 * Shows a private group and turns button taps into group actions. `PrivateGroupModal` takes a
 * snapshot of the room record, works out the reader and builds one `act` callback;
 * `PrivateGroupPanel` and the views below it know only the data and that callback, not the room.
 * Applying, approving, rejecting and removing all travel up through `act` to `privateAction`. Who
 * may see which button is decided by the helpers of privateGroup, asked anew on each render.
 */
export type PrivateGroupModalProps = { room: PrivateGroupRoom };

export const PRIVATE_GROUP_MODAL_TEST_ID = 'private-group-modal';

/**
 * The uid names the user the action is about: the reader's own for "apply", the tapped row's user
 * for the other actions.
 */
type Act = (action: GroupAction, uid: GroupUser['uid']) => void;

function UserRow({ user, children }: { user: GroupUser; children: ReactNode }): ReactElement {
  // The name takes the free width and is cut to one line, so a long name shrinks instead of
  // pushing the buttons in `children` off the row.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 }} testID={`group-user-${user.uid}`}>
      <Image source={$.getDefaultAvatar(user.avatar, user.username, true)} style={styles._bigAvatar} />
      <ThemedText style={[styles._generalText, { flex: 1, marginLeft: 8 }]} numberOfLines={1}>{user.username}</ThemedText>
      {children}
    </View>
  );
}

/**
 * `label` is a language key that is translated here, so callers pass it untranslated. The zero
 * margin comes last in the style array because later entries win over `_inlineButton`.
 */
function InlineButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }): ReactElement {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID} style={{ padding: 8 }}>
      <Text style={[styles._inlineButton, { marginRight: 0 }]}>{$lang.Show(label)}</Text>
    </Pressable>
  );
}

/**
 * Generic so that `row` receives the list's own element type; a member keeps its extra fields when
 * it is passed on to `canRemove`. An empty list gives the translated `emptyKey` instead of rows.
 */
function Rows<T extends GroupUser>({ list, emptyKey, row }: { list: T[]; emptyKey: string; row: (user: T) => ReactElement }): ReactElement {
  if (list.length === 0) {
    return <ThemedText style={[styles._smallGrayText, { padding: 8 }]}>{$lang.Show(emptyKey)}</ThemedText>;
  }
  // The separator comes before each row except the first, so three users get two lines and none
  // trails at the end. The index keeps keys distinct if a uid is listed twice; it also means that
  // rows after a removed one get new keys and are mounted again, which loses nothing as they hold
  // no state.
  return (
    <>
      {list.map((user, i) => (
        <Fragment key={`${user.uid}-${i}`}>
          {i > 0 ? $display.hrElementsMini() : null}
          {row(user)}
        </Fragment>
      ))}
    </>
  );
}

function StatusView({ group, reader, act }: { group: GroupMembership; reader: Reader; act: Act }): ReactElement {
  // `statusBlock` picks the texts and says whether the reader may apply. Without a status the line
  // stays empty and no translation is looked up. The join button sends the reader's own uid,
  // turned into text by `textOf`.
  const block = statusBlock(group, reader);
  return (
    <View style={[styles._alignCenter, { padding: 8 }]} testID="group-status">
      <Text style={[styles._smallText, styles._titleColor]}>{block.status ? $lang.Show(block.status) : ''}</Text>
      <ThemedText style={[styles._generalText, { textAlign: 'center' }]}>{$lang.Show(block.explanation)}</ThemedText>
      {block.canApply ? $display.shapedButton('加入群組', 'blue', () => act('apply', textOf(reader.uid))) : null}
    </View>
  );
}

/** The panel: a spinner until the group is read, then status, waiting users and members. */
export function PrivateGroupPanel({ group, reader, act }: { group: GroupMembership | null; reader: Reader; act: Act }): ReactElement {
  // Returning here first matters: `managesGroup` and the lists below need a group that is not
  // null.
  if (!group) return $display.LoadingElements();
  // Governs only the waiting section, which is left out entirely for other readers. The remove
  // button does not depend on it: `canRemove` is asked for each member, and a member who fails it
  // shows the joined label in that place.
  const manages = managesGroup(group, reader);
  return (
    <View testID="group-panel">
      <StatusView group={group} reader={reader} act={act} />
      {manages ? (
        <View testID="group-waiting">
          {$display.SeparatorElements($lang.Show('等待審核用戶'))}
          <Rows
            list={group.addlist}
            emptyKey="沒有等待審核用戶"
            row={(user) => (
              <UserRow user={user}>
                <InlineButton label="批准" testID={`approve-${user.uid}`} onPress={() => act('approve', user.uid)} />
                <InlineButton label="拒絕" testID={`reject-${user.uid}`} onPress={() => act('reject', user.uid)} />
              </UserRow>
            )}
          />
        </View>
      ) : null}
      <View testID="group-members">
        {$display.SeparatorElements($lang.Show('已加入用戶'))}
        <Rows
          list={group.addedlist}
          emptyKey="沒有已加入用戶"
          row={(member) => (
            <UserRow user={member}>
              {canRemove(member, reader) ? (
                <InlineButton label="移除" testID={`remove-${member.uid}`} onPress={() => act('remove', member.uid)} />
              ) : (
                <Text style={[styles._smallGrayText, { padding: 8 }]}>{$lang.Show('已加入')}</Text>
              )}
            </UserRow>
          )}
        />
      </View>
    </View>
  );
}

export function PrivateGroupModal({ room }: PrivateGroupModalProps): ReactElement {
  const s = room.get();
  // The header and Android's back button, through `onRequestClose`, share this one way of closing.
  const close = () => void handlePrivateModalVisible(room);
  // Binds the room, so the panel can be drawn with any group, reader and callback. `void` drops
  // the result; the panel learns the outcome only from the record at a later render.
  const act: Act = (action, uid) => void privateAction(room, action, uid);
  return (
    <Modal animationType="slide" transparent visible={s.privateModalVisible} onRequestClose={close}>
      <View style={{ flex: 1 }} testID={PRIVATE_GROUP_MODAL_TEST_ID}>
        {$display.tabHeader($lang.Show('私人群'), close)}
        <ScrollView style={{ flex: 1, backgroundColor: ThemedColor.background }}>
          <PrivateGroupPanel group={s.privateModalData} reader={currentReader(s.isLogged)} act={act} />
        </ScrollView>
      </View>
    </Modal>
  );
}
