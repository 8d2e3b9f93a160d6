// The bookmark editor's list: rows reorder by long-press drag (the others make room) and leave by the
// delete underlay; every row springs to its new place. It keeps its own copy of the list, taken when
// it mounts, and reports the whole list after each change and once when it mounts.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { GestureHandlerRootView, ScrollView } from 'react-native-gesture-handler';
import type { Bookmark } from './bookmarkRecords';
import { DRAG_ACTIVATION, ROW_HEIGHT, dropIndex, moveItem } from './listOrder';
import { RowItem, type DragStarter, type RowHandle } from './RowItem';

export type DraggableListProps = {
  data: Bookmark[];
  onDragUpdate: (list: Bookmark[]) => void;
};

/**
 * start and target are indexes in the list as it was when the drag began; travelled turns true
 * once the finger has passed the activation distance and stays so until the drag ends.
 */
type Drag = { uuid: string; start: number; target: number; travelled: boolean };
const NO_DRAG: Drag = { uuid: '', start: -1, target: -1, travelled: false };

/**
 * The native driver cannot animate layout properties such as top, so it has to stay off here.
 */
const springTo = (value: Animated.Value, index: number) =>
  Animated.spring(value, { toValue: index * ROW_HEIGHT, useNativeDriver: false, bounciness: 4 }).start();

export function DraggableList({ data, onDragUpdate }: DraggableListProps) {
  const [list, setList] = useState(data);
  const [dragging, setDragging] = useState('');
  // The drag callbacks are built once and would otherwise keep the list of the render that made
  // them; the ref gives them the current one.
  const listRef = useRef(list);
  listRef.current = list;
  const tops = useRef(new Map<string, Animated.Value>()).current;
  const handles = useRef(new Map<string, RowHandle>()).current;
  const dragRef = useRef<Drag>(NO_DRAG);
  // Held in a ref so that a new callback from the parent does not rerun the effect below and
  // report an unchanged list.
  const report = useRef(onDragUpdate);
  report.current = onDragUpdate;

  // A row's position is created during its first render, already at its place, so rows do not
  // slide in when the editor opens.
  const topOf = (uuid: string, index: number): Animated.Value => {
    let top = tops.get(uuid);
    if (!top) {
      top = new Animated.Value(index * ROW_HEIGHT);
      tops.set(uuid, top);
    }
    return top;
  };

  /** Every row to its place in `order`, but the one held by the finger. */
  const settle = useCallback((order: Bookmark[], held = '') => {
    order.forEach((b, i) => {
      const top = tops.get(b.uuid);
      if (top && b.uuid !== held) springTo(top, i);
    });
  }, [tops]);

  useEffect(() => {
    // A deleted row's position is dropped before the others spring, so the map holds no rows that
    // have left the list.
    for (const uuid of [...tops.keys()]) if (!list.some((b) => b.uuid === uuid)) tops.delete(uuid);
    settle(list);
    report.current(list);
  }, [list, settle, tops]);

  // The object has to stay the same between renders, because each row rebuilds its gestures when
  // it changes, and that could happen in the middle of a drag.
  const drag = useMemo<DragStarter>(() => ({
    start: (uuid) => {
      const start = listRef.current.findIndex((b) => b.uuid === uuid);
      if (start < 0) return;
      dragRef.current = { uuid, start, target: start, travelled: false };
      setDragging(uuid);
    },
    move: (uuid, dy) => {
      const d = dragRef.current;
      if (d.uuid !== uuid) return;
      // The threshold counts only until it is first passed. Afterwards small distances move the
      // row too, so it can be brought back to where it began.
      if (!d.travelled && Math.abs(dy) < DRAG_ACTIVATION) return;
      d.travelled = true;
      tops.get(uuid)?.setValue(d.start * ROW_HEIGHT + dy);
      const target = dropIndex(d.start, dy, listRef.current.length);
      if (target === d.target) return;
      d.target = target;
      // The preview is worked out from the untouched list each time, not from the last preview;
      // the list itself changes only when the finger lifts.
      settle(moveItem(listRef.current, d.start, target), uuid);
    },
    end: (uuid) => {
      const d = dragRef.current;
      if (d.uuid !== uuid) return;
      // Cleared first, so a repeated end finds no matching uuid. The same check ignores the end of
      // a press that never became a drag.
      dragRef.current = NO_DRAG;
      setDragging('');
      // An unchanged place sets no new list, so the effect would not run; the held row has to be
      // sprung back directly.
      if (d.target !== d.start) setList(moveItem(listRef.current, d.start, d.target));
      else settle(listRef.current);
    },
  }), [settle, tops]);

  const onDelete = useCallback((uuid: string) => {
    handles.delete(uuid);
    setList((current) => current.filter((b) => b.uuid !== uuid));
  }, [handles]);

  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <ScrollView scrollEnabled={dragging === ''} testID="bookmark-editor-list">
        <Animated.View style={{ height: list.length * ROW_HEIGHT }}>
          {list.map((item, i) => (
            <Animated.View
              key={item.uuid}
              style={[
                list_.slot,
                { top: topOf(item.uuid, i) },
                dragging === item.uuid ? list_.held : null,
              ]}
            >
              <RowItem item={item} handles={handles} drag={drag} onDelete={onDelete} />
            </Animated.View>
          ))}
        </Animated.View>
      </ScrollView>
    </GestureHandlerRootView>
  );
}

/**
 * Slots are absolute, so their order on screen comes from top alone, and the held one needs its
 * zIndex to pass over its neighbours.
 */
const list_ = StyleSheet.create({
  slot: { position: 'absolute', left: 0, right: 0, height: ROW_HEIGHT },
  held: { zIndex: 1, transform: [{ scale: 1.05 }] },
});
