// The mention and hashtag suggestions over the top of the final stage, while something is being
// typed and the element edit modal is closed. Taps are taken while the keyboard is open.
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../../platform/icons';
import { $lang } from '../../../text/lang';
import { StatusBarHeight, winWidth } from '../../../theme/metrics';
import type { EditorAccess } from '../search/access';
import { editorSuggestionTexts, type ContentOps, type EditedWords } from './editorTexts';
import { atSuggestions, hashSuggestions, insertAtUser, insertHash, type SuggestionFields } from './suggestions';
import { $ } from '../../../toolkit/toolkit';

/**
 * The element's words are part of this type because editorSuggestionTexts needs them, though the
 * boxes here write only to the caption.
 */
export type SuggestionBoxesFields = EditedWords & SuggestionFields & { dragModalVisible: boolean };

export type SuggestionBoxesProps = { editor: EditorAccess<SuggestionBoxesFields>; ops: ContentOps };

export function SuggestionBoxes({ editor, ops }: SuggestionBoxesProps) {
  const s = editor.get();
  // The flag alone hides the boxes when typing ends, since the result lists keep their last
  // answer. While the element modal is open the boxes must stay away too, because a tap here
  // changes the page's caption and not the element's words.
  if (!s.searchQueryShow || s.dragModalVisible) return null;
  // The stored rows are untyped and are read again here. Rows without a username are dropped, so
  // each entry has a name to serve as key and as inserted text.
  const mentions = atSuggestions(s);
  const hashtags = hashSuggestions(s);
  const texts = editorSuggestionTexts(editor, ops);
  return (
    <>
      {mentions.length > 0 ? (
        <View style={box.frame} testID="mention-suggestions">
          <Text style={box.title}>{$lang.Show('建議@')}</Text>
          <ScrollView horizontal keyboardShouldPersistTaps="always" showsHorizontalScrollIndicator={false}>
            {mentions.map((m) => (
              <Pressable key={m.username} style={box.entry} onPress={() => insertAtUser(editor, texts, 'editList', m.username)}>
                <Image source={$.getDefaultAvatar(m.avatar, m.username, true)} style={box.avatar} />
                <Text style={box.name} numberOfLines={1}>{m.username}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
      {hashtags.length > 0 ? (
        <View style={box.frame} testID="hashtag-suggestions">
          <Text style={box.title}>{$lang.Show('建議#')}</Text>
          <ScrollView horizontal keyboardShouldPersistTaps="always" showsHorizontalScrollIndicator={false}>
            {hashtags.map((h) => (
              <Pressable key={h.hashTags} style={box.entry} onPress={() => insertHash(editor, texts, 'editList', h.hashTags)}>
                <View style={[box.disc, { backgroundColor: $.txtcolor(h.hashTags.length + 1) }]}>
                  <Icon name="tag" size={24} color="#fff" />
                </View>
                <Text style={box.name} numberOfLines={1}>{h.hashTags}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </>
  );
}

/**
 * The frame is positioned absolutely, so showing it does not move the stage below. Its width
 * leaves 8 on both sides: a window 400 wide gives 384. Long names are cut to one line within an
 * entry's 72, and the hashtag disc matches the avatar's size so both boxes line up alike.
 */
const box = StyleSheet.create({
  frame: {
    position: 'absolute', top: StatusBarHeight + 8, left: 8, width: winWidth - 16, padding: 8,
    borderRadius: 16, backgroundColor: 'rgba(0,0,0,0.85)',
  },
  title: { color: '#fff', fontWeight: 'bold', marginBottom: 6 },
  entry: { alignItems: 'center', marginRight: 12, maxWidth: 72 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  disc: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  name: { color: '#fff', fontSize: 12, marginTop: 4 },
});
