// The lower part of the home tab: the lock buttons, the passcode keypad, the hot bookmarks or, once
// unlocked, the user's bookmarks.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../../platform/icons';
import { $lang } from '../../../text/lang';
import { ThemedColor } from '../../../theme/colors';
import { BookmarkCell } from './BookmarkCell';
import type { BookmarkLogic, BookmarkFields } from './bookmarkLogic';
import type { BookmarkItem, HotBookmark } from './bookmarkRecords';
import { isEntering } from './passcodeSteps';
import { PasscodeKeypad } from './PasscodeKeypad';

export type BookmarkAreaState = BookmarkFields & { bookmarkHot: HotBookmark[]; introMsgShow: boolean };

export type BookmarkAreaProps = { state: BookmarkAreaState; logic: BookmarkLogic };

/**
 * The height is fixed and the overflow hidden, so cells that wrap beyond it are cut off and cannot
 * be scrolled to here. The bookmark row of the control modal scrolls instead.
 */
const CELLS_HEIGHT = 240;

/**
 * The order of the checks decides what shows: the intro hides everything, the hot list comes
 * before any lock state, and only then does passState count. Closing the hot list therefore
 * returns to whatever passState asks for.
 */
export function BookmarkArea({ state: s, logic }: BookmarkAreaProps): ReactElement | null {
  if (s.introMsgShow) return null;
  if (s.passStateOverRide === 'systemBookmark') {
    // The empty view of width 40 after the heading balances the back button, an icon of 32 with a
    // margin of 8, so that the heading stays centred.
    return (
      <View testID="bookmark-area-hot">
        <View style={area.topRow}>
          <Pressable style={area.back} onPress={logic.hideHotBookmarks} testID="bookmark-hot-back" accessibilityRole="button">
            <Icon name="arrow-back-ios" size={32} color="white" />
          </Pressable>
          <Text style={area.heading}>{$lang.davroShow('大家都在搜!')}</Text>
          <View style={{ width: 40 }} />
        </View>
        {cells(s.bookmarkHot, logic.openBookmark, 'hot-bookmark-cell')}
      </View>
    );
  }
  if (s.passState === 'notExist' || s.passState === 'waitPasscode') {
    // Without a passcode the second button starts setting one; with one it starts the unlock. The
    // hot bookmarks are on offer in both cases.
    const set = s.passState === 'notExist';
    return (
      <View style={area.buttons} testID="bookmark-area-locked">
        {framedButton('whatshot', $lang.davroShow('大家都在搜!'), logic.showHotBookmarks, 'bookmark-hot-button')}
        {set
          ? framedButton('vpn-lock', $lang.davroShow('設置書籤保護密碼'), logic.startPasscodeSetting, 'bookmark-set-passcode')
          : framedButton('lock', $lang.davroShow('解鎖書籤'), logic.startUnlock, 'bookmark-unlock')}
      </View>
    );
  }
  if (isEntering(s.passState)) {
    // Only the number of typed digits is handed on, so the keypad never holds the entry itself.
    return <PasscodeKeypad typed={s.passInput.length} description={s.passInputDes} onDigit={logic._bookmarkPasscode} />;
  }
  // Reached by every state not handled above, and it draws the user's own bookmarks. A new
  // passState that should keep them hidden needs its own branch before this return.
  return (
    <View testID="bookmark-area-open">
      <View style={[area.topRow, { justifyContent: 'flex-end' }]}>
        <Pressable onPress={logic.lock} testID="bookmark-lock" accessibilityRole="button" style={{ marginRight: 8 }}>
          <Icon name="lock" size={32} color="white" />
        </Pressable>
      </View>
      {cells(s.bookmarkArray, logic.openBookmark, 'bookmark-cell')}
    </View>
  );
}

/**
 * The user's bookmarks are keyed by uuid. Hot bookmarks without one are keyed by position, such as
 * "hot0", so a reordered hot list reuses its cells in place.
 */
function cells(items: BookmarkItem[], onOpen: (item: BookmarkItem) => void, testID: string): ReactElement {
  return (
    <View style={area.cells}>
      {items.map((item, i) => <BookmarkCell key={'uuid' in item ? item.uuid : `hot${i}`} item={item} onOpen={onOpen} testID={testID} />)}
    </View>
  );
}

function framedButton(icon: string, label: string, onPress: () => void, testID: string): ReactElement {
  return (
    <Pressable style={area.framed} onPress={onPress} testID={testID} accessibilityRole="button">
      <Icon name={icon} size={32} color="white" />
      <Text style={area.framedText}>{label}</Text>
    </Pressable>
  );
}

const area = StyleSheet.create({
  topRow: { flexDirection: 'row', alignItems: 'center' },
  back: { marginLeft: 8 },
  heading: { flex: 1, textAlign: 'center', fontSize: 20, lineHeight: 28, fontWeight: 'bold', color: 'white' },
  cells: { flexDirection: 'row', flexWrap: 'wrap', height: CELLS_HEIGHT, overflow: 'hidden' },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  framed: { borderWidth: 1, borderColor: ThemedColor.grayText, borderRadius: 12, margin: 8, padding: 12, alignItems: 'center' },
  framedText: { fontSize: 15, lineHeight: 22, color: ThemedColor.grayText },
});
