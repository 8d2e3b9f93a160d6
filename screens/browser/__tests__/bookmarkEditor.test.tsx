/*
 * Checks bookmark editing in two layers: the pure arithmetic of dragging and swiping, then the
 * drawn components. The editor runs on a host whose logic writes to AsyncStorage, so a press can
 * be followed from the row to the stored text. The draggable list is also drawn alone, with a mock
 * callback and synthetic gestures. Timers are fake throughout, so springs end only when a test or
 * `flush` runs the timers inside act.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { makeHost, preloadIconFont } from '../bookmarks/__testing__/bookmarkHost';
import { BookmarkEditor } from '../bookmarks/BookmarkEditor';
import type { Bookmark } from '../bookmarks/bookmarkRecords';
import { DraggableList } from '../bookmarks/DraggableList';
import { ROW_HEIGHT, dropIndex, moveItem, restingOffset, swipeOffset } from '../bookmarks/listOrder';

// Reads find no secret and writes report success without keeping anything, so these tests depend
// on the state given to the host, not on a stored passcode.
jest.mock('../../../platform/secureStore', () => ({ readSecret: async () => null, writeSecret: async () => true }));

const KEY = '@tazu:davro-bookmarks';
const list = (...ids: string[]): Bookmark[] => ids.map((id) => ({ uuid: id, title: `T${id}`, url: `https://${id}.test/p` }));
/**
 * Throws when there are no rows, so an empty list has to be checked with `queryAllByTestId`.
 */
const titles = () => screen.getAllByTestId('editor-row').map((row) => within(row).getByText(/^T/).props.children);
// Springs run on fake timers and finish inside act; storage answers on the microtask queue.
const flush = () => act(async () => {
  // Lets continuations of settled promises run first, so that timers they set are included in the
  // run below.
  await Promise.resolve();
  jest.runAllTimers();
});

// Runs while real timers are still in place; the fake ones come in with `beforeEach`.
beforeAll(preloadIconFont);
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(async () => {
  // Leftover springs must end while the timers are still fake, or they would reach into the next
  // test.
  await flush();
  jest.useRealTimers();
});

describe('list arithmetic', () => {
  test('moving an entry keeps the others in order', () => {
    // The target index counts after removal: without 'a' the rest is b, c, d, and index 2 puts it
    // between c and d.
    expect(moveItem(['a', 'b', 'c', 'd'], 0, 2)).toEqual(['b', 'c', 'a', 'd']);
    expect(moveItem(['a', 'b', 'c', 'd'], 3, 0)).toEqual(['d', 'a', 'b', 'c']);
  });

  // From row 0, 18 points stay in place and 28 reach the next row. Long drags stop at the ends:
  // 414 from row 1 gives 3, the last index of four.
  test.each([
    [0, 18, 0], [0, 28, 1], [1, -230, 0], [1, 414, 3],
  ])('a row dragged from %d by %d lands at %d of 4', (start, dy, to) => {
    expect(dropIndex(start, dy, 4)).toBe(to);
  });

  // The resting place is worked out from the held offset: -400 is held at -170 and then settles at
  // -150. A swipe of -60 springs shut while -80 opens, and a swipe to the right does not move the
  // row.
  test.each([
    [-400, -170, -150], [-80, -80, -150], [-60, -60, 0], [50, 20, 0],
  ])('a swipe to %d is held at %d and rests at %d', (x, held, rest) => {
    expect(swipeOffset(x)).toBe(held);
    expect(restingOffset(swipeOffset(x))).toBe(rest);
  });
});

function drawEditor(bookmarks: Bookmark[]) {
  const h = makeHost(undefined, { passState: 'done', passCode: '1234', bookmarkArray: bookmarks, bookmarkEdit: true });
  // The spy goes in before drawing so that the editor is handed the spied method. It still calls
  // the real one, which is why the list reaches storage.
  const spy = jest.spyOn(h.logic, '_bookmarkOnDragUpdate');
  render(<BookmarkEditor state={h.store.state} logic={h.logic} />);
  return { h, spy };
}

describe('bookmark editor', () => {
  test('opening and closing without a change stores the unchanged list once', async () => {
    const { h, spy } = drawEditor(list('a', 'b'));
    fireEvent.press(screen.getByTestId('bookmark-editor-done'));
    expect(h.store.state.bookmarkEdit).toBe(false);
    // Covers drawing and closing together, so an extra save on either step would fail here.
    expect(spy.mock.calls).toEqual([[list('a', 'b')]]);
    await flush();
    expect(JSON.parse((await AsyncStorage.getItem(KEY))!)).toEqual(list('a', 'b'));
  });

  test('the backdrop closes the editor', () => {
    const { h } = drawEditor(list('a'));
    fireEvent.press(screen.getByTestId('bookmark-editor-backdrop'));
    expect(h.store.state.bookmarkEdit).toBe(false);
  });

  test('deleting every bookmark stores an empty list', async () => {
    const { h } = drawEditor(list('a', 'b'));
    fireEvent.press(screen.getAllByTestId('editor-row-delete')[0]);
    expect(titles()).toEqual(['Tb']);
    // Index 0 again, because the second row has moved up.
    fireEvent.press(screen.getAllByTestId('editor-row-delete')[0]);
    expect(screen.queryAllByTestId('editor-row')).toHaveLength(0);
    expect(h.store.state.bookmarkArray).toEqual([]);
    await flush();
    // The text '[]' differs from a missing entry: restoring it gives an empty list, not the
    // defaults.
    expect(await AsyncStorage.getItem(KEY)).toBe('[]');
  });

  test('a bookmark whose address has no recognisable host shows no icon', () => {
    drawEditor([{ uuid: 'x', title: 'Tx', url: 'not an address' }, ...list('a')]);
    expect(screen.getAllByTestId('editor-row-icon')).toHaveLength(1);
  });
});

describe('gestures', () => {
  const onDragUpdate = jest.fn();
  // The mock is shared by the whole group, and the call counts below would otherwise include
  // earlier tests.
  beforeEach(() => onDragUpdate.mockClear());

  // Translations are measured from the start of the pan, not from the previous event: a `dy` of
  // 100 sends 0, 50, 100 and then ends at 100.
  const drag = (uuid: string, dy: number) => act(() =>
    fireGestureHandler(getByGestureTestId(`editor-drag-${uuid}`), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 0 },
      { state: State.ACTIVE, translationY: dy / 2 },
      { state: State.ACTIVE, translationY: dy },
      { state: State.END, translationY: dy },
    ]));

  test('dropping a dragged row reports the new order', () => {
    render(<DraggableList data={list('a', 'b', 'c')} onDragUpdate={onDragUpdate} />);
    // The list reports its order once on being drawn, before any gesture; later counts include
    // this call.
    expect(onDragUpdate).toHaveBeenCalledTimes(1);
    drag('a', ROW_HEIGHT * 2);
    expect(titles()).toEqual(['Tb', 'Tc', 'Ta']);
    expect(onDragUpdate).toHaveBeenLastCalledWith(list('b', 'c', 'a'));
  });

  test('a pan under 20 points is no drag, and a drop in place reports nothing', () => {
    render(<DraggableList data={list('a', 'b', 'c')} onDragUpdate={onDragUpdate} />);
    drag('b', 15);
    drag('b', 10 + ROW_HEIGHT * 0.2);
    expect(titles()).toEqual(['Ta', 'Tb', 'Tc']);
    expect(onDragUpdate).toHaveBeenCalledTimes(1);
  });

  // The rows keep the data of the first drawing, so a caller that wants to show another list has
  // to mount the component anew.
  test('later changes of the input are not followed', () => {
    const r = render(<DraggableList data={list('a', 'b')} onDragUpdate={onDragUpdate} />);
    r.rerender(<DraggableList data={list('c')} onDragUpdate={onDragUpdate} />);
    expect(titles()).toEqual(['Ta', 'Tb']);
  });

  test('opening a second row closes the first', () => {
    render(<DraggableList data={list('a', 'b')} onDragUpdate={onDragUpdate} />);
    const swipe = (uuid: string, dx: number) => act(() =>
      fireGestureHandler(getByGestureTestId(`editor-swipe-${uuid}`), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: 0 },
        { state: State.ACTIVE, translationX: dx },
        { state: State.END, translationX: dx },
      ]));
    const offset = (i: number) => {
      // Reads the first transform entry, so `translateX` has to stay in front; rounding absorbs
      // what the spring leaves over.
      const style = StyleSheet.flatten(screen.getAllByTestId('editor-row-content')[i].props.style) as { transform: Array<{ translateX: number }> };
      return Math.round(style.transform[0].translateX);
    };
    swipe('a', -120);
    // The spring has to come to rest before the offset is read and the second row is swiped.
    act(() => jest.runAllTimers());
    expect(offset(0)).toBe(-150);
    swipe('b', -200);
    act(() => jest.runAllTimers());
    expect(offset(1)).toBe(-150);
    expect(offset(0)).toBe(0);
  });
});
