// One row of the bookmark editor: its site icon and title, swipeable to the left to reveal the delete
// underlay, draggable after a long press. Rows register a handle so that opening one closes the others.
import { useEffect, useMemo, useRef } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { Icon } from '../../../platform/icons';
import { winWidth } from '../../../theme/metrics';
import { siteIconAddress, type Bookmark } from './bookmarkRecords';
import { LONG_PRESS_MS, OPEN_LEFT, OVERSWIPE, ROW_HEIGHT, restingOffset, swipeOffset } from './listOrder';

export type RowHandle = { close: () => void };

/** The list's side of a drag: a row reports its start, its travel and its end. */
export type DragStarter = {
  start: (uuid: string) => void;
  move: (uuid: string, dy: number) => void;
  end: (uuid: string) => void;
};

export type RowItemProps = {
  item: Bookmark;
  /**
   * One map shared by all rows of the list, in which each row enters itself under its uuid.
   */
  handles: Map<string, RowHandle>;
  drag: DragStarter;
  onDelete: (uuid: string) => void;
};

const spring = (value: Animated.Value, toValue: number) =>
  Animated.spring(value, { toValue, useNativeDriver: false, bounciness: 4 }).start();

export function RowItem({ item, handles, drag, onDelete }: RowItemProps) {
  const x = useRef(new Animated.Value(0)).current;
  // A plain copy of the offset, since an Animated.Value offers no public way to read it at once:
  // now is the current or intended offset, base the one at which the running swipe began.
  const pos = useRef({ now: 0, base: 0 }).current;
  const { uuid } = item;

  // The goal is recorded before the spring has arrived, so a swipe begun during the animation
  // counts from the resting place.
  const settle = (to: number) => {
    pos.now = to;
    spring(x, to);
  };

  useEffect(() => {
    // The handle can safely outlive the render that made it, because settle touches only the refs
    // x and pos, which stay the same.
    handles.set(uuid, { close: () => settle(0) });
    return () => {
      handles.delete(uuid);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [handles, uuid]);

  // Rebuilt only when the list's callbacks, the map or the uuid change, so an ordinary render does
  // not replace a gesture in use.
  const gesture = useMemo(() => {
    // The callbacks run on the JS thread because they change React state and plain refs.
    // onFinalize also follows a press that failed or was cancelled, so a started drag is always
    // ended; the list ignores an end without a start.
    const dragPan = Gesture.Pan()
      .runOnJS(true)
      .activateAfterLongPress(LONG_PRESS_MS)
      .onStart(() => drag.start(uuid))
      .onUpdate((e) => drag.move(uuid, e.translationY))
      .onFinalize(() => drag.end(uuid))
      .withTestId(`editor-drag-${uuid}`);
    // Ten points sideways start the swipe, while ten up or down make it fail, which leaves
    // vertical movement to the scrolling list.
    const swipePan = Gesture.Pan()
      .runOnJS(true)
      .activeOffsetX([-10, 10])
      .failOffsetY([-10, 10])
      .onStart(() => {
        // The translation counts from zero in each gesture, so the offset at its start is kept and
        // added; a row already open then moves on from there instead of jumping.
        pos.base = pos.now;
      })
      .onUpdate((e) => {
        pos.now = swipeOffset(pos.base + e.translationX);
        x.setValue(pos.now);
      })
      .onEnd(() => {
        const rest = restingOffset(pos.now);
        // The other rows are closed only if this one comes to rest away from 0, so at most one
        // stays open, and a swipe that falls back shut disturbs nobody.
        if (rest !== 0) for (const [id, handle] of handles) if (id !== uuid) handle.close();
        settle(rest);
      })
      .withTestId(`editor-swipe-${uuid}`);
    // The first of the two to activate cancels the other, so a row is never dragged and swiped by
    // the same touch.
    return Gesture.Race(dragPan, swipePan);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [drag, handles, uuid]);

  // Runs from 0 for a shut row to 1 at -OPEN_LEFT, so a half-open row shows its delete band at
  // 0.5. The clamp holds the value at 1 when the row is pulled further, and at 0 when it is pulled
  // to the right.
  const percentOpen = x.interpolate({ inputRange: [-OPEN_LEFT, 0], outputRange: [1, 0], extrapolate: 'clamp' });
  // The mirror case: it stays 0 while the row is shut or open to the left and reaches 1 at
  // OVERSWIPE to the right.
  const rightShown = x.interpolate({ inputRange: [0, OVERSWIPE], outputRange: [0, 1], extrapolate: 'clamp' });
  const icon = siteIconAddress(item.url);

  return (
    <View style={row.frame} testID="editor-row">
      <UnderlayLeft percentOpen={percentOpen} onDelete={() => onDelete(uuid)} />
      <UnderlayRight shown={rightShown} onClose={() => settle(0)} />
      <GestureDetector gesture={gesture}>
        <Animated.View style={[row.content, { transform: [{ translateX: x }] }]} testID="editor-row-content">
          {icon ? <Image source={{ uri: icon }} style={row.icon} resizeMode="contain" testID="editor-row-icon" /> : null}
          <Text style={row.title} numberOfLines={1} ellipsizeMode="tail">{item.title}</Text>
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

/** Behind the row's end: the delete button, as opaque as the row is open. */
export function UnderlayLeft({ percentOpen, onDelete }: { percentOpen: Animated.AnimatedInterpolation<number>; onDelete: () => void }) {
  return (
    <Animated.View style={[row.band, { backgroundColor: 'tomato', justifyContent: 'flex-end', opacity: percentOpen }]}>
      <Pressable style={row.disc} onPress={onDelete} testID="editor-row-delete" accessibilityRole="button">
        <Icon name="delete" size={32} color="white" />
      </Pressable>
    </Animated.View>
  );
}

/** Behind the row's start, seen while it is pulled to the right: a button that closes the row. */
export function UnderlayRight({ shown, onClose }: { shown: Animated.AnimatedInterpolation<number>; onClose: () => void }) {
  return (
    <Animated.View style={[row.band, { backgroundColor: 'teal', justifyContent: 'flex-start', opacity: shown }]}>
      <Pressable style={row.disc} onPressOut={onClose} testID="editor-row-close" accessibilityRole="button">
        <Icon name="close" size={32} color="white" />
      </Pressable>
    </Animated.View>
  );
}

/**
 * Both bands fill the whole row, the right one above the left, so box-none has to let touches
 * through to the delete button beneath. The content is drawn after them, and its black background
 * hides whatever the swipe has not uncovered.
 */
const row = StyleSheet.create({
  frame: { width: winWidth, height: ROW_HEIGHT },
  band: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, pointerEvents: 'box-none' },
  disc: { borderRadius: 16, backgroundColor: 'rgba(255,0,0,0.5)' },
  content: { height: ROW_HEIGHT, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center', backgroundColor: 'black' },
  icon: { width: 18, height: 18, marginRight: 8 },
  title: { flex: 1, color: 'white', fontSize: 17 },
});
