// The GIF and sticker picker over the chat room: attribution and close, the search / stickers / GIF
// icons, the category strip and the grid (or the search box). It reads and changes the room record.
import type { ReactElement } from 'react';
import { Image, Modal, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { Icon } from '../../../platform/icons';
import { StatusBarHeight, winHeight, winWidth } from '../../../theme/metrics';
import { $lang } from '../../../text/lang';
import type { GiphyType, PickerItem } from '../../../toolkit/api/gifService';
import { $display } from '../../../toolkit/display';
import { KeyboardBugFixWrapper } from '../../../toolkit/layout/KeyboardBugFixWrapper';
import {
  categoryEntries, chooseCategory, chooseSearch, chooseType, gridColumns, handleGifModalVisible, isSearchEmpty, sendGif,
  showsSearchBox, submitSearch, typeSearch, type GifPickerFields, type GifPickerRoom,
} from './gifPicker';

/**
 * Draws the picker from the room record and sends each tap or keystroke back to it.
 * `GifPickerModal` reads the record once per render and hands that one snapshot `s` to the icons,
 * the strip and the grid, so the three agree with each other. Handlers get `room` instead, and
 * call functions from gifPicker that work on the record itself. No component here keeps state or
 * subscribes to the record, so a change shows only once the parent renders the modal again.
 */
export type GifPickerModalProps = {
  room: GifPickerRoom;
  /** The room's GIF send; it reads the picked address from `giphyToSend`. */
  onSend: () => unknown;
};

export const GIF_PICKER_TEST_ID = 'gif-picker';

/**
 * The path has to stay a literal, because the React Native bundler resolves `require` for images
 * at build time.
 */
const ATTRIBUTION = require('../../../assets/img/gif-attribution.png');
const HIGHLIGHT = 'rgba(255,255,255,0.5)';
const STRIP_HEIGHT = 36;
/**
 * What remains for the grid once the status bar, the close icon's row (28), the type icons (30)
 * and the strip (36) are taken off. A window 800 high with a status bar of 24 leaves 800 - 24 - 94
 * = 682. The 28 and 30 repeat icon sizes written in the JSX below, so change them together. The
 * value is worked out once, when the module loads.
 */
const GRID_HEIGHT = winHeight - StatusBarHeight - (28 + 30 + STRIP_HEIGHT);

function TypeIcons({ room, s }: { room: GifPickerRoom; s: GifPickerFields }): ReactElement {
  // While this is true the highlight belongs to the search icon and both type icons lose theirs,
  // even though `giphyType` still holds a type. At most one of the three icons is therefore lit.
  const searchEmpty = isSearchEmpty(s);
  // `type` serves as the test id, the value compared for the highlight and the argument of
  // `chooseType`, so an icon cannot light up for one type and choose another.
  const typeIcon = (icon: string, type: GiphyType) => (
    <Pressable testID={`gif-type-${type}`} accessibilityRole="button" onPress={() => void chooseType(room, type)} style={{ marginHorizontal: 8 }}>
      {$display.shapedIcon(icon, 30, s.giphyType === type && !searchEmpty ? HIGHLIGHT : undefined)}
    </Pressable>
  );
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'center' }}>
      <Pressable testID="gif-search" accessibilityRole="button" onPress={() => chooseSearch(room)} style={{ marginHorizontal: 8 }}>
        {$display.shapedIcon('search', 30, searchEmpty ? HIGHLIGHT : undefined)}
      </Pressable>
      {typeIcon('note', 'stickers')}
      {typeIcon('gif', 'gifs')}
    </View>
  );
}

function CategoryStrip({ room, s }: { room: GifPickerRoom; s: GifPickerFields }): ReactElement {
  // `flexGrow: 0` is needed for the fixed height to hold, since a ScrollView grows by default. The
  // index in the key keeps keys unique if a word occurs twice. Only the label is translated;
  // `chooseCategory` receives the word as it stands in the entry.
  return (
    <ScrollView horizontal style={{ height: STRIP_HEIGHT, flexGrow: 0 }} contentContainerStyle={{ alignItems: 'center' }} showsHorizontalScrollIndicator={false}>
      {categoryEntries(s).map(({ word, selected }, i) => (
        <Pressable key={`${i}-${word}`} testID={`gif-category-${word}`} accessibilityRole="button" accessibilityState={{ selected }} onPress={() => void chooseCategory(room, word)}>
          <Text style={selected ? { color: 'white', fontWeight: 'bold', fontSize: 17, padding: 8 } : { color: 'lightgray', fontSize: 16, padding: 8 }}>
            {$lang.foodShow(word)}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

function SearchBox({ room, s }: { room: GifPickerRoom; s: GifPickerFields }): ReactElement {
  // Shared by the keyboard's search key and the button, so both behave alike. It passes no text:
  // `typeSearch` has handed every edit to the room beforehand, and the input shows `giphySearch`
  // from the record rather than a value of its own.
  const submit = () => void submitSearch(room);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 16 }}>
      <TextInput
        testID="gif-search-input"
        style={{ flex: 1, height: 40, paddingHorizontal: 12, borderRadius: 20, backgroundColor: 'white', color: 'black', fontSize: 17 }}
        value={s.giphySearch}
        onChangeText={(text) => typeSearch(room, text)}
        placeholder={$lang.foodShow('搜索gif')}
        placeholderTextColor="gray"
        returnKeyType="search"
        enablesReturnKeyAutomatically
        autoCorrect
        onSubmitEditing={submit}
      />
      <Pressable testID="gif-search-submit" accessibilityRole="button" onPress={submit} style={{ marginLeft: 8 }}>
        {$display.shapedIcon('search', 30)}
      </Pressable>
    </View>
  );
}

function Grid({ room, s, onSend }: { room: GifPickerRoom; s: GifPickerFields; onSend: () => unknown }): ReactElement {
  // Tiles are square and fill the window's width: 360 wide with 3 columns gives tiles of 120 by
  // 120. The column count must not be zero, or the side becomes infinite.
  const side = winWidth / gridColumns(s);
  // The tile draws `item.preview`, but the address handed on is `item.url`. `onSend` goes along as
  // a callback for `sendGif` and is not called here.
  const pick = (item: PickerItem) => void sendGif(room, item.url, onSend);
  // With "handled", a tap on the search button works at once while the keyboard is open; by
  // default the first tap would only close the keyboard. The search box and the tiles exclude each
  // other, and an empty `giphyList` leaves a blank grid without a message.
  return (
    <ScrollView style={{ height: GRID_HEIGHT, flexGrow: 0 }} keyboardShouldPersistTaps="handled">
      {showsSearchBox(s) ? (
        <SearchBox room={room} s={s} />
      ) : (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap' }} testID="gif-grid">
          {s.giphyList.map((item) => (
            <Pressable key={item.uuid} testID={`gif-item-${item.uuid}`} accessibilityRole="button" onPress={() => pick(item)} style={{ width: side, height: side }}>
              <Image source={{ uri: item.preview }} style={{ width: side, height: side }} resizeMode="contain" />
            </Pressable>
          ))}
        </View>
      )}
    </ScrollView>
  );
}

export function GifPickerModal({ room, onSend }: GifPickerModalProps): ReactElement {
  const s = room.get();
  // Used by the close icon and by `onRequestClose`, which Android calls for the back button, so
  // both ways out go through the same function.
  const close = () => void handleGifModalVisible(room);
  return (
    <Modal animationType="slide" transparent visible={s.gifModalVisible} onRequestClose={close}>
      <View style={{ flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.75)' }} testID={GIF_PICKER_TEST_ID}>
        <KeyboardBugFixWrapper style={{ width: winWidth }}>
          <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: StatusBarHeight, paddingHorizontal: 8 }}>
            <Image source={ATTRIBUTION} style={{ width: 100, height: 12 }} />
            <Pressable testID="gif-close" accessibilityRole="button" onPress={close}>
              <Icon name="cancel" size={28} color={HIGHLIGHT} />
            </Pressable>
          </View>
          <TypeIcons room={room} s={s} />
          <CategoryStrip room={room} s={s} />
          <Grid room={room} s={s} onSend={onSend} />
        </KeyboardBugFixWrapper>
      </View>
    </Modal>
  );
}
