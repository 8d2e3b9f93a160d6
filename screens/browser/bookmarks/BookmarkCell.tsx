// One bookmark or hot bookmark: a round picture over its title; a tap opens it.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { winWidth } from '../../../theme/metrics';
import { bookmarkPicture, type BookmarkItem } from './bookmarkRecords';

export type BookmarkCellProps = { item: BookmarkItem; onOpen: (item: BookmarkItem) => void; testID?: string };

export function BookmarkCell({ item, onOpen, testID }: BookmarkCellProps) {
  // Without a picture the white disc is still drawn, so the title keeps its height in the row.
  const picture = bookmarkPicture(item);
  return (
    <Pressable style={cell.box} onPress={() => onOpen(item)} testID={testID ?? 'bookmark-cell'} accessibilityRole="link">
      <View style={cell.picture}>
        {picture ? <Image source={picture} style={cell.image} resizeMode="contain" testID="bookmark-picture" /> : null}
      </View>
      <Text style={cell.title} numberOfLines={2} ellipsizeMode="tail">{item.title}</Text>
    </Pressable>
  );
}

/**
 * A quarter of the window's width puts four cells in a wrapping row: 360 gives 90 each. The radius
 * of 22 is half the picture's 44, and the hidden overflow cuts its corners to a circle.
 */
const cell = StyleSheet.create({
  box: { width: winWidth / 4, padding: 4, alignItems: 'center' },
  picture: { width: 44, height: 44, borderRadius: 22, overflow: 'hidden', backgroundColor: 'white' },
  image: { width: 44, height: 44 },
  title: { color: 'white', fontSize: 15, textAlign: 'center' },
});
