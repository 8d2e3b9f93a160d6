// The quick-link row of a feed's header: one tile per link entry of the answer's `fastbox`, in its
// order, each an icon over its name; what a tap opens is the screen's choice.
import type { ReactElement } from 'react';
import { FlatList, Image, Pressable, View } from 'react-native';
import { styles } from '../../theme/styles';
import { ThemedText } from '../../theme/ThemedText';
import { filledText, readRows, textOr } from '../answers';
import { getCacheImg } from '../images/cachedPictures';
import { LINK_ICON } from '../images/quickLinkPictures';
import type { LinkEntry } from '../links';

export function quickLinkTile(label: string, img: string | undefined, onPress: () => void, key?: string | number): ReactElement {
  return (
    <Pressable key={key} onPress={onPress} accessibilityRole="link" testID="quick-link" style={styles._fastBox}>
      <Image source={getCacheImg('fastBox', img, LINK_ICON)} style={styles._fastBoxImg} />
      <ThemedText style={styles._smallGrayText} numberOfLines={1}>{label}</ThemedText>
    </Pressable>
  );
}

/** The entries of a list: its object rows, each field a text (absent as the empty text, no open type). */
export function linkEntries(value: unknown): LinkEntry[] {
  return readRows(value, (row) => {
    const entry: LinkEntry = { name: textOr(row.name), img: textOr(row.img), url: textOr(row.url) };
    const opentype = filledText(row.opentype);
    if (opentype !== undefined) entry.opentype = opentype;
    return entry;
  });
}

// Tiles enough for a wide window; an answer of thousands of links draws the rest as the row scrolls.
const TILES_FIRST = 24;

/** The horizontal row; nothing for no entries. */
export function quickLinkRow(entries: readonly LinkEntry[], tile: (entry: LinkEntry, index: number) => ReactElement): ReactElement | null {
  if (entries.length === 0) return null;
  return (
    <View>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={entries}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => tile(item, index)}
        initialNumToRender={TILES_FIRST}
        maxToRenderPerBatch={TILES_FIRST}
      />
    </View>
  );
}
