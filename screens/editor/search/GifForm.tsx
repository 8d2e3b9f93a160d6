// The GIF form of the element edit modal: the preview, the category strip, the results or the search
// field, and the search, stickers and GIF icons. The modal hands in its control row and its buttons.
import { useState, type ReactNode } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Icon } from '../../../platform/icons';
import { $lang } from '../../../text/lang';
import { StatusBarHeight, winHeight, winWidth } from '../../../theme/metrics';
import { $display } from '../../../toolkit/display';
import { KeyboardBugFixWrapper, SafeAreaBugFixWrapper } from '../../../toolkit/layout';
import { GifElement } from '../elements/ElementContent';
import type { ElementLook } from '../elements/elementTypes';
import type { EditorAccess } from './access';
import {
  chooseGifCategory, chooseGifSearch, chooseGifType, clearGifSearch, gifCategoryEntries, gifIconHighlighted,
  showsSearchField, showsSearchWords, submitGifSearch, typeGifSearch, type GifIcon, type GifSearchFields, type PickerItem,
} from './gifSearch';
import type { ElementChanger } from './placeSearch';

const ATTRIBUTION = require('../../../assets/img/gif-attribution.png');
/**
 * A quarter of the window width, to match `numColumns={4}` on the results list: at a width of 400
 * each tile is 100 and four fill a row. Change the column count and this divisor together, or rows
 * overflow or leave a gap.
 */
const TILE = winWidth / 4;

/**
 * Two write paths meet here. Searches and category changes go through `editor` into the GIF
 * fields, while a picked picture goes through `ops` to the element. `controls` and `topActions`
 * may be left out; the rows that hold them are rendered all the same.
 */
export type GifFormProps = {
  editor: EditorAccess<GifSearchFields>;
  /** The element under edit. */
  element: ElementLook;
  ops: ElementChanger;
  /** The modal's picture controls with the slider. */
  controls?: ReactNode;
  /** The modal's "close" and "done" buttons. */
  topActions?: ReactNode;
};

/**
 * The icon row, in display order. Each `icon` value is also passed to `gifIconHighlighted`, which
 * maps "note" to stickers by itself, so the kind given in `run` has to agree with that mapping or
 * the wrong icon lights up. `run` returns `unknown` because the search entry returns nothing while
 * the other two return a promise, which the press handler discards.
 */
const ICONS: { icon: GifIcon; run: (editor: EditorAccess<GifSearchFields>) => unknown }[] = [
  { icon: 'search', run: chooseGifSearch },
  { icon: 'note', run: (e) => chooseGifType(e, 'stickers') },
  { icon: 'gif', run: (e) => chooseGifType(e, 'gifs') },
];

/** The picked picture, with the loading animation in its place until it has loaded. */
function GifPreview({ element }: { element: ElementLook }) {
  // Holds the address that finished loading, not a yes/no flag. When another picture is picked,
  // `element.content` no longer equals it, so the same render hides the image and brings the
  // animation back with no reset step. `onLoadEnd` fires after a failed load too, so a failure
  // also ends the animation.
  const [loaded, setLoaded] = useState('');
  // The edge of the square before scaling. `GifForm` applies `element.scale` on the wrapper around
  // this view, so a `textSize` of 80 at scale 1.5 appears 120 wide.
  const side = element.textSize;
  return (
    <View style={{ width: side, height: side, alignItems: 'center', justifyContent: 'center' }}>
      <Image
        source={{ uri: element.content }}
        style={{ width: side, height: side, opacity: loaded === element.content ? element.opacity : 0 }}
        resizeMode="contain"
        onLoadEnd={() => setLoaded(element.content)}
        testID="gif-preview"
      />
      {loaded === element.content ? null : <View style={[StyleSheet.absoluteFill, { alignItems: 'center', justifyContent: 'center' }]}>{$display.LoadingElements()}</View>}
    </View>
  );
}

/**
 * Keeps no state of its own, so a change to the fields shows once the form is rendered again. With
 * `giphyQuery` at `SEARCH` and an empty list, the field is shown. Typing "cat" puts "cat" at the
 * head of the strip and shows the cancel icon, before anything is fetched. An answer with rows
 * replaces the field with the grid; an empty one leaves the field in place. Cancel empties words
 * and list but keeps `SEARCH`, so the field returns.
 */
export function GifForm({ editor, element, ops, controls, topActions }: GifFormProps) {
  // One snapshot per render: the strip, the result area and the icon highlights are all judged on
  // the same fields.
  const s = editor.get();
  // Stores `item.url`, while the grid draws the separate `item.preview`. The form stays open after
  // a pick, so tapping another tile replaces the content of the same element.
  const pick = (item: PickerItem) => ops._updateDrag(element.uuid, [{ type: 'content', value: item.url }]);
  // Both scrolling areas set `keyboardShouldPersistTaps="always"`; without it the first tap on a
  // category or tile while the keyboard is up would just dismiss the keyboard. `element.rotate` is
  // in radians, so 1.57 is about a quarter turn.
  return (
    <KeyboardBugFixWrapper style={form.screen}>
      <View style={form.preview}>
        <View style={{ transform: [{ scale: element.scale }, { rotate: `${element.rotate}rad` }] }}>
          {element.content ? <GifPreview element={element} /> : <GifElement element={element} />}
        </View>
      </View>
      <View style={form.topBar}>
        <Image source={ATTRIBUTION} style={form.attribution} resizeMode="contain" />
        <View style={form.row}>{topActions}</View>
      </View>
      <View style={form.grow} />
      <View style={form.panel}>
        <View style={form.row}>
          <View style={form.grow}>{controls}</View>
          {showsSearchWords(s) ? <Icon name="cancel" size={32} color="#fff" onPress={() => clearGifSearch(editor)} testID="gif-clear" /> : null}
        </View>
        <ScrollView horizontal style={form.strip} showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="always">
          {gifCategoryEntries(s).map((c) => (
            <Pressable key={c.word} onPress={() => void chooseGifCategory(editor, c.word)} style={form.category}>
              <Text style={c.selected ? form.categorySelected : form.categoryText}>{$lang.foodShow(c.word)}</Text>
            </Pressable>
          ))}
        </ScrollView>
        <View style={form.results}>
          {showsSearchField(s) ? (
            <View style={form.searchRow}>
              <TextInput
                value={s.giphySearch}
                onChangeText={(words) => typeGifSearch(editor, words)}
                placeholder={$lang.foodShow('搜索gif')}
                placeholderTextColor="#ccc"
                returnKeyType="search"
                enablesReturnKeyAutomatically
                autoCorrect
                onSubmitEditing={() => void submitGifSearch(editor)}
                style={form.searchInput}
                testID="gif-search-input"
              />
              <Icon name="search" size={28} color="#fff" onPress={() => void submitGifSearch(editor)} testID="gif-search-submit" />
            </View>
          ) : (
            <FlatList
              data={s.giphyList}
              numColumns={4}
              keyExtractor={(item) => item.uuid}
              renderItem={({ item }) => (
                <Pressable onPress={() => pick(item)} testID="gif-result">
                  <Image source={{ uri: item.preview }} style={form.tile} resizeMode="contain" />
                </Pressable>
              )}
              keyboardShouldPersistTaps="always"
            />
          )}
        </View>
        <View style={form.icons}>
          {ICONS.map(({ icon, run }) => (
            <Pressable
              key={icon}
              onPress={() => void run(editor)}
              style={[form.icon, gifIconHighlighted(s, icon) ? form.iconOn : null]}
              testID={`gif-icon-${icon}`}
            >
              <Icon name={icon} size={30} color="#fff" />
            </Pressable>
          ))}
        </View>
        <SafeAreaBugFixWrapper />
      </View>
    </KeyboardBugFixWrapper>
  );
}

/**
 * `preview` and `results` share the window height: at 800 they take 320 and 374, leaving 106 for
 * everything else, so changing one share means adjusting the other. `topBar` is positioned
 * absolutely and therefore takes no room in the column; being rendered after the preview, it is
 * drawn over it. `strip` needs `flexGrow: 0` because a ScrollView otherwise grows into free space.
 */
const form = StyleSheet.create({
  screen: { flex: 1 },
  preview: { height: winHeight * 0.4, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  topBar: { position: 'absolute', top: StatusBarHeight + 4, left: 8, right: 8, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  attribution: { width: 100, height: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  panel: { backgroundColor: 'rgba(0,0,0,0.5)' },
  strip: { height: 36, flexGrow: 0 },
  category: { paddingHorizontal: 8, justifyContent: 'center', height: 36 },
  categoryText: { color: '#ccc', fontSize: 16 },
  categorySelected: { color: '#fff', fontSize: 17, fontWeight: 'bold' },
  results: { height: winHeight * 0.6 - 106 },
  searchRow: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  searchInput: { flex: 1, color: '#fff', fontSize: 16, borderBottomWidth: 1, borderColor: '#ccc', paddingVertical: 6, marginRight: 8 },
  tile: { width: TILE, height: TILE },
  icons: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 6 },
  icon: { marginHorizontal: 10, padding: 4, borderRadius: 20 },
  iconOn: { backgroundColor: 'rgba(255,255,255,0.5)' },
});
