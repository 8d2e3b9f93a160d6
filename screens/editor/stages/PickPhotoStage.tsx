// The pickPhoto stage as drawn: the floating header, the three-column library grid and the
// simple-background picker. All decisions are in ./library.
import { type ReactElement, type RefObject } from 'react';
import { FlatList, Image, Modal, Pressable, ScrollView, Text, View, type ViewStyle } from 'react-native';
import { MomentVideo } from '../../../platform/momentVideo';
import { Icon } from '../../../platform/icons';
import { StatusBarHeight, winHeight, winWidth } from '../../../theme/metrics';
import { styles } from '../../../theme/styles';
import { $lang } from '../../../text/lang';
import { $display } from '../../../toolkit/display';
import { $ } from '../../../toolkit/toolkit';
import type { EditorAccess, EditorState } from './editorState';
import { durationLabel, isMediaTile, pickedNumber } from './library';
import type { BackgroundEntry, GridTile, MediaTile } from './pageRecords';

/**
 * Nine tiles fill one window: at 390 by 844 each is 130 wide and about 281 high. The width has to
 * agree with numColumns in the grid, and it also makes the wrapped background picker three across.
 */
const TILE: ViewStyle = { width: winWidth / 3, height: winHeight / 3 };
/**
 * Shared by the floating header and the blank space at the top of the grid; if the two differed,
 * the first row would be partly covered or leave a gap. The status bar's part is padding, which
 * leaves 44 for the header's row.
 */
export const BAR_HEIGHT = StatusBarHeight + 44;

/**
 * The stage changes no state itself; taps and scrolling leave through these callbacks. onTile
 * receives media tiles only, since the control tile reports through onControl.
 */
export type PickPhotoHandlers = {
  onTile(tile: MediaTile): void;
  onControl(): void;
  onBackground(entry: BackgroundEntry): void;
  closePicker(): void;
  onEndReached(): void;
  onNext(): void;
  onMenu(): void;
  /** Only where the platform shows a back icon. */
  onBack?: () => void;
};

/**
 * listRef belongs to the caller and is attached to the grid's FlatList, which lets code outside
 * this component scroll it.
 */
type Props = { editor: EditorAccess<EditorState>; handlers: PickPhotoHandlers; listRef?: RefObject<FlatList<GridTile> | null> };

function TileView({ s, tile, handlers }: { s: EditorState; tile: GridTile; handlers: PickPhotoHandlers }): ReactElement {
  // The control tile has no picture or picked state, so it is handled first; below this check the
  // compiler knows the tile is a MediaTile.
  if (!isMediaTile(tile)) {
    return (
      <Pressable testID="tile-control" accessibilityRole="button" onPress={handlers.onControl} style={[TILE, { alignItems: 'center', justifyContent: 'center' }]}>
        <Icon name="palette" size={40} color="white" />
        <Text style={[styles._smallText, { color: 'white' }]}>{$lang.foodShow('簡單背景')}</Text>
      </Pressable>
    );
  }
  // The number is the 1-based place in uploadPickedPhoto, matched by img and not by id, with 0 for
  // unpicked. It is worked out on each draw, so after the first of three picks is removed, the
  // other two show 1 and 2.
  const number = pickedNumber(s, tile.img);
  const picked = number > 0;
  // A picked tile keeps its footprint, so its neighbours don't move: a 130-wide tile becomes 126
  // plus a margin of 2 on both sides. The casts are needed because ViewStyle also allows
  // non-numeric sizes, while TILE holds plain numbers.
  const box: ViewStyle = picked
    ? { width: TILE.width as number - 4, height: TILE.height as number - 4, margin: 2, opacity: 0.7, borderWidth: 2, borderColor: 'blue' }
    : TILE;
  // The duration label rounds up, so a clip of 61.2 seconds reads 1:02.
  return (
    <Pressable testID={`tile-${tile.id}`} accessibilityState={{ selected: picked }} onPress={() => handlers.onTile(tile)} style={box}>
      {tile.type === 'video' ? (
        <MomentVideo uri={tile.img} rate={1} muted playing contentFit="cover" style={{ flex: 1 }} />
      ) : (
        <Image source={{ uri: tile.img }} resizeMode="cover" style={{ flex: 1 }} />
      )}
      {tile.type === 'video' ? (
        <Text style={{ position: 'absolute', right: 4, bottom: 4, color: 'white', fontSize: 12 }}>{durationLabel(tile.duration)}</Text>
      ) : null}
      {picked ? (
        <View pointerEvents="none" style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' }}>
          <Text testID={`picked-${tile.id}`} style={{ color: 'white', fontSize: 40, fontWeight: 'bold' }}>{number}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * dragModalVisible also serves the final stage's element modal, so it has to be false again before
 * the stage changes. addDefaultImage clears it in the same update that puts the chosen background
 * into the grid. While bgiArray is empty, only the header shows.
 */
function BackgroundPicker({ s, handlers }: { s: EditorState; handlers: PickPhotoHandlers }): ReactElement {
  // Visibility follows the state alone, so Android's back button, which arrives as onRequestClose,
  // must go through closePicker just like the header's control.
  return (
    <Modal visible={s.dragModalVisible} animationType="slide" transparent onRequestClose={handlers.closePicker}>
      <View style={{ flex: 1, paddingTop: StatusBarHeight, backgroundColor: 'rgba(0,0,0,0.8)' }}>
        {$display.tabHeader($lang.foodShow('簡單背景'), handlers.closePicker)}
        <ScrollView contentContainerStyle={{ flexDirection: 'row', flexWrap: 'wrap' }}>
          {s.bgiArray.map((entry) => (
            <Pressable key={entry.uuid} testID={`background-${entry.uuid}`} onPress={() => handlers.onBackground(entry)} style={TILE}>
              <Image source={{ uri: $.myPath(entry.url) }} resizeMode="cover" style={{ flex: 1 }} />
              <View pointerEvents="none" style={{ position: 'absolute', right: 4, bottom: 4 }}>
                <Icon name="add" size={28} color="white" />
              </View>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * The back icon is drawn only when onBack is given; the menu and next controls are always there.
 * Whether anything is picked is not checked here but in handleNext.
 */
function StageHeader({ handlers }: { handlers: PickPhotoHandlers }): ReactElement {
  return (
    <View style={{ position: 'absolute', top: 0, left: 0, width: winWidth, height: BAR_HEIGHT, paddingTop: StatusBarHeight, flexDirection: 'row', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.6)' }}>
      <Icon testID="editor-menu" name="menu" size={28} color="white" style={{ marginHorizontal: 8 }} onPress={handlers.onMenu} />
      {handlers.onBack ? <Icon testID="editor-back" name="arrow-back-ios" size={24} color="white" onPress={handlers.onBack} /> : null}
      {$display.Header($lang.foodShow('選擇圖片'))}
      <Pressable testID="editor-next" accessibilityRole="button" onPress={handlers.onNext} style={{ paddingHorizontal: 12 }}>
        <Text style={[styles._linkColor, { fontSize: 16, fontWeight: 'normal' }]}>{$lang.foodShow('下一步')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * One snapshot of the record is read per draw and given to the tiles and the picker, so picked
 * numbers and borders agree with each other.
 */
export function PickPhotoStage({ editor, handlers, listRef }: Props): ReactElement {
  const s = editor.get();
  // A pick changes uploadPickedPhoto but not the grid's data, so extraData passes updateTime to
  // tell the list to redraw. Keys use uuid because a background added twice repeats its id.
  // Loading starts 0.6 of a visible height before the end, 480 points on an 800-high list. The
  // header comes after the list so that it floats above it.
  return (
    <View style={{ flex: 1, backgroundColor: 'black' }}>
      <FlatList<GridTile>
        ref={listRef}
        testID="library-grid"
        data={s.imageUrl}
        extraData={s.updateTime}
        numColumns={3}
        keyExtractor={(tile) => tile.uuid}
        renderItem={({ item }) => <TileView s={s} tile={item} handlers={handlers} />}
        onEndReachedThreshold={0.6}
        onEndReached={handlers.onEndReached}
        ListHeaderComponent={
          <View>
            <View style={{ height: BAR_HEIGHT }} />
            {s.camRollPremission ? null : (
              <Text testID="limited-access" style={[styles._smallText, { color: 'white', padding: 8 }]}>{$lang.Show('無法完整訪問您的相冊')}</Text>
            )}
          </View>
        }
      />
      <StageHeader handlers={handlers} />
      <BackgroundPicker s={s} handlers={handlers} />
    </View>
  );
}
