// The bookmark editor as the control modal holds it: a backdrop that closes it, a "done" button and
// the reorderable list. Mounted anew at each opening, so it starts from the current bookmarks.
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '../../../platform/icons';
import { StatusBarHeight } from '../../../theme/metrics';
import type { BookmarkFields, BookmarkLogic } from './bookmarkLogic';
import { DraggableList } from './DraggableList';

export type BookmarkEditorProps = { state: BookmarkFields; logic: BookmarkLogic };

export function BookmarkEditor({ state, logic }: BookmarkEditorProps) {
  const onClose = logic._bookmarkEditSwitch;
  return (
    <View style={StyleSheet.absoluteFill} testID="bookmark-editor">
      <Pressable style={[StyleSheet.absoluteFill, editor.backdrop]} onPress={onClose} testID="bookmark-editor-backdrop" accessibilityLabel="close" />
      <View style={editor.top}>
        <Pressable onPress={onClose} testID="bookmark-editor-done" accessibilityRole="button" style={{ marginRight: 8 }}>
          <Icon name="done" size={32} color="white" />
        </Pressable>
      </View>
      <DraggableList data={state.bookmarkArray} onDragUpdate={logic._bookmarkOnDragUpdate} />
    </View>
  );
}

const editor = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.8)' },
  top: { marginTop: StatusBarHeight + 8, flexDirection: 'row', justifyContent: 'flex-end' },
});
