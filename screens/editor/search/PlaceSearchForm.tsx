// The place search form of an empty place element: the search field, its close icon (which drops
// the element), and the suggestions; a tap on one names the element after the place.
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Icon } from '../../../platform/icons';
import { $lang } from '../../../text/lang';
import { StatusBarHeight } from '../../../theme/metrics';
import type { EditorAccess } from './access';
import {
  choosePlace, handleGooglePlaceQueryChange, onGooglePlaceSearch, readPredictions, type ElementChanger, type PlaceSearchFields,
} from './placeSearch';
import { $ } from '../../../toolkit/toolkit';

export type PlaceSearchFormProps = {
  /**
   * `dragModalVisible` is required on top of the search fields because `choosePlace` sets it to
   * false once a suggestion is taken.
   */
  editor: EditorAccess<PlaceSearchFields & { dragModalVisible: boolean }>;
  /** The uuid of the place element under edit. */
  uuid: string;
  ops: ElementChanger & { _closeDragEdit(): void };
};

/**
 * Typing updates the query at once, but the request waits for a pause. With "Par" typed at 0 s and
 * "Paris" at 0.5 s, the timer firing at 1.5 s finds other words and does nothing; the one at 2 s
 * asks for "Paris". The keyboard's search key goes through the same pause.
 */
export function PlaceSearchForm({ editor, uuid, ops }: PlaceSearchFormProps) {
  const s = editor.get();
  // Derived from the kept answer on each render, so earlier suggestions stay visible while new
  // words are typed. Without a named prediction the whole box, title included, is left out.
  const predictions = readPredictions(s.googlePlaceResult);
  // Empties the content first and ends the edit second, so `_closeDragEdit` runs after the element
  // was told to drop its text. The query and the kept answer are left as they are.
  const close = () => {
    ops._updateDrag(uuid, [{ type: 'content', value: '' }]);
    ops._closeDragEdit();
  };
  // The place icon passes `$.txtcolor` the same character count as `placeChoice` does, 5 for
  // "Paris"; keep the two alike so the icon previews the element's colour.
  return (
    <ScrollView style={place.screen} keyboardShouldPersistTaps="always">
      <View style={place.searchRow}>
        <TextInput
          value={s.googlePlaceQuery}
          onChangeText={(words) => handleGooglePlaceQueryChange(editor, words)}
          onSubmitEditing={() => onGooglePlaceSearch(editor)}
          placeholder={$lang.foodShow('搜索地點')}
          placeholderTextColor="#ccc"
          returnKeyType="search"
          enablesReturnKeyAutomatically
          autoCorrect
          style={place.input}
          testID="place-search-input"
        />
        <Icon name="close" size={30} color="#fff" onPress={close} testID="place-search-close" />
      </View>
      {predictions.length > 0 ? (
        <View style={place.box}>
          <Text style={place.title}>{$lang.Show('建議')}</Text>
          {predictions.map((p) => (
            <Pressable key={`${p.place_id}-${p.description}`} style={place.row} onPress={() => choosePlace(editor, ops, uuid, p)} testID="place-suggestion">
              <View style={place.cell}>
                <Icon name="place" size={40} color={$.txtcolor([...p.main_text].length)} />
              </View>
              <View style={place.words}>
                <Text style={place.main} numberOfLines={1} ellipsizeMode="tail">{p.main_text}</Text>
                <Text style={place.description} numberOfLines={1} ellipsizeMode="tail">{p.description}</Text>
              </View>
            </Pressable>
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * `words` takes the width left beside the fixed 50-wide `cell`; that bound is what lets long names
 * and descriptions end in an ellipsis.
 */
const place = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  searchRow: { flexDirection: 'row', alignItems: 'center', marginTop: StatusBarHeight + 8, marginHorizontal: 8 },
  input: { flex: 1, color: '#fff', fontSize: 16, borderWidth: 1, borderColor: '#fff', borderRadius: 8, paddingHorizontal: 10, paddingVertical: 8, marginRight: 8 },
  box: { margin: 8, padding: 8, borderRadius: 16, backgroundColor: 'rgba(0,0,0,0.5)' },
  title: { color: '#fff', fontWeight: 'bold', marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  cell: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  words: { flex: 1, marginLeft: 6 },
  main: { color: '#fff', fontSize: 13 },
  description: { color: '#aaa', fontSize: 12 },
});
