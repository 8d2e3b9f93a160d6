// The control modal's bookmark heading and bookmark row: all bookmarks in a scroll row once unlocked,
// else a lock.
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../../platform/icons';
import { $lang } from '../../../text/lang';
import { BookmarkCell } from './BookmarkCell';
import type { BookmarkFields, BookmarkLogic } from './bookmarkLogic';

export type ControlModalBookmarksProps = {
  /**
   * Only the passcode state and the bookmark array are read from it here.
   */
  state: BookmarkFields;
  /** A url tab is in front, so it can be bookmarked. */
  frontIsUrl: boolean;
  logic: BookmarkLogic;
};

/**
 * The two heading buttons depend on different things. Editing needs the bookmarks unlocked, while
 * adding needs only a url tab in front and so is shown beside the lock as well. What adding does
 * in that state is up to logic._bookmarkAdd.
 */
export function ControlModalBookmarks({ state: s, frontIsUrl, logic }: ControlModalBookmarksProps): ReactElement {
  // Every state but "done" counts as locked, including a passcode entry under way. The lock drawn
  // then is a plain view without a press handler, so unlocking cannot be started from this row.
  const open = s.passState === 'done';
  return (
    <View testID="modal-bookmarks">
      <View style={row.heading}>
        <Text style={row.title}>{$lang.davroShow('書籤')}</Text>
        {open ? (
          <Pressable onPress={logic._bookmarkEditSwitch} testID="bookmark-edit" accessibilityRole="button" style={row.button}>
            <Icon name="edit" size={32} color="white" />
          </Pressable>
        ) : null}
        {frontIsUrl ? (
          <Pressable onPress={logic._bookmarkAdd} testID="bookmark-add-heading" accessibilityRole="button" style={[row.button, row.disc]}>
            <Icon name="add" size={32} color="white" />
          </Pressable>
        ) : null}
      </View>
      {open ? (
        <ScrollView horizontal testID="modal-bookmark-row">
          {s.bookmarkArray.map((b) => <BookmarkCell key={b.uuid} item={b} onOpen={logic.openBookmark} testID="modal-bookmark-cell" />)}
        </ScrollView>
      ) : (
        <View style={row.lock} testID="modal-bookmark-lock"><Icon name="lock" size={32} color="white" /></View>
      )}
    </View>
  );
}

/**
 * The radius of 16 is half the icon's 32, which makes the disc behind the add icon round.
 */
const row = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  title: { flex: 1, fontSize: 20, lineHeight: 28, fontWeight: 'bold', color: 'white' },
  button: { marginLeft: 8 },
  disc: { borderRadius: 16, backgroundColor: 'rgba(0,0,255,0.5)' },
  lock: { padding: 8, alignItems: 'center' },
});
