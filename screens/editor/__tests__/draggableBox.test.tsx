/*
 * Renders one DraggableBox at a time and checks what it reports and what it draws. The gesture
 * tests fire handler events at the box, wait a moment for the worklets' reports, and compare the
 * arrays that renderBox fills through the callbacks. The display tests read flattened styles and
 * test ids instead. The elements share the uuid e1, which is also the ending of the test ids by
 * which gestures and views are found.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { DraggableBox } from '../elements/DraggableBox';
import { newGifElement, newInScreenElement, newOverlayElement, newTextElement, type DragElement } from '../../../toolkit/dragElement';

// The icon font loads asynchronously; a plain glyph name stands in for it.
jest.mock('../../../platform/icons', () => {
  const { Text } = require('react-native');
  return { Icon: ({ name, ...rest }: { name: string }) => <Text {...rest}>{name}</Text> };
});

/**
 * The element makers take a window size, so a fixed one keeps their starting values the same on
 * each run.
 */
const WIN = { width: 400, height: 800 };
const MAKERS = { text: newTextElement, gif: newGifElement, overlay: newOverlayElement };
/**
 * The patch is spread last and therefore wins over the maker's defaults.
 */
const element = (kind: keyof typeof MAKERS, patch: Record<string, unknown> = {}) =>
  ({ ...MAKERS[kind](WIN, 'e1'), ...patch }) as DragElement;
/**
 * Place, turn and scale all get different numbers, so a value that lands in the wrong transform
 * shows up in the comparison.
 */
const inScreen = () => ({ ...newInScreenElement(WIN, 'e1'), x: 12, y: -20, rotate: 0.5, scale: 1.5 });

// Reports of the worklets reach the screen on the next turn.
const settle = () => new Promise((r) => setTimeout(r, 10));

/**
 * The test's values travel with the END event alone, so a report has to be built from how the
 * gesture finished.
 */
const gesture = (kind: 'pan' | 'pinch' | 'rotation', end: Record<string, number>) =>
  fireGestureHandler(getByGestureTestId(`drag-${kind}-e1`), [
    { state: State.BEGAN },
    { state: State.ACTIVE },
    { state: State.END, ...end },
  ]);

/**
 * The arrays are returned by reference, so a test can take them before the gesture and still see
 * the reports that arrive later.
 */
function renderBox(thisVar: DragElement, extra: { invisible?: boolean } = {}) {
  const updates: unknown[] = [];
  const opened: string[] = [];
  render(
    <DraggableBox
      thisVar={thisVar}
      _updateDrag={(uuid, changes) => updates.push([uuid, changes])}
      _openDragEdit={(uuid) => opened.push(uuid)}
      inScreenVar={{ source: 'data:image/jpeg;base64,AAA', isVideo: false, videoSource: null }}
      {...extra}
    />,
  );
  return { updates, opened };
}

describe('gestures report once each, when they end', () => {
  test('a pan adds its travel to the stored place', async () => {
    const { updates } = renderBox(element('text', { x: 10, y: 10, content: 'hi' }));
    gesture('pan', { translationX: 30, translationY: -40 });
    await settle();
    // From the stored 10, 10 the travel gives x = 10 + 30 = 40 and y = 10 - 40 = -30, and both
    // axes arrive in a single report.
    expect(updates).toEqual([['e1', [{ type: 'x', value: 40 }, { type: 'y', value: -30 }]]]);
  });

  test('pinches multiply and turns add up without wrapping', async () => {
    // The thisVar prop is never updated here, so the second gesture must build on a value the box
    // keeps itself: 1 x 2 = 2, then 2 x 1.5 = 3. The turns give 1 + 2.5 = 3.5 radians, which is
    // past half a turn (about 3.14) and is not folded back to a negative angle.
    const { updates } = renderBox(element('text', { content: 'hi' }));
    gesture('pinch', { scale: 2 });
    gesture('pinch', { scale: 1.5 });
    gesture('rotation', { rotation: 1 });
    gesture('rotation', { rotation: 2.5 });
    await settle();
    expect(updates).toEqual([
      ['e1', [{ type: 'scale', value: 2 }]],
      ['e1', [{ type: 'scale', value: 3 }]],
      ['e1', [{ type: 'rotate', value: 1 }]],
      ['e1', [{ type: 'rotate', value: 3.5 }]],
    ]);
  });

  test('a pan and a pinch made together are both reported', async () => {
    const { updates } = renderBox(element('gif', { x: 0, y: 0 }));
    gesture('pinch', { scale: 2 });
    gesture('pan', { translationX: 5, translationY: 5 });
    await settle();
    // A pinch of 2 yields 3 because a new GIF starts at scale 1.5. Each gesture sends its own
    // report with just its own fields, so neither overwrites the other.
    expect(updates).toEqual([
      ['e1', [{ type: 'scale', value: 3 }]],
      ['e1', [{ type: 'x', value: 5 }, { type: 'y', value: 5 }]],
    ]);
  });

  test('without the screen\'s handler a gesture is simply not reported', async () => {
    render(<DraggableBox thisVar={element('text', { content: 'hi' })} />);
    expect(() => gesture('pan', { translationX: 3, translationY: 3 })).not.toThrow();
    // The wait gives the delayed report its turn before the test ends.
    await settle();
  });

  test('a tap opens the edit, however long the finger rests', () => {
    const { opened } = renderBox(element('text', { content: 'hi' }));
    const tap = getByGestureTestId('drag-tap-e1') as unknown as { config: { maxDurationMs?: number; maxDuration?: number } };
    // The limit is read under either of two config names, and an hour or more counts as no limit
    // for a resting finger.
    expect(tap.config.maxDurationMs ?? tap.config.maxDuration).toBeGreaterThanOrEqual(3600 * 1000);
    fireGestureHandler(getByGestureTestId('drag-tap-e1'), [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]);
    // There is no settle before this check, so the tap has to be reported in the same turn.
    expect(opened).toEqual(['e1']);
  });
});

describe('what a box shows', () => {
  test('a GIF without a picture shows the red placeholder circle', () => {
    renderBox(element('gif'));
    // A radius of 32 is half the width of 64, which turns the square into a circle.
    expect(StyleSheet.flatten(screen.getByTestId('gif-placeholder').props.style)).toMatchObject({
      backgroundColor: 'rgba(255,0,0,0.5)', width: 64, borderRadius: 32,
    });
  });

  test('the touch margin stays 8 points on the screen whatever the scale', () => {
    renderBox(element('text', { content: 'hi', scale: 2 }));
    // The padding is scaled together with the box, so 8 points on the screen at scale 2 need 8 / 2
    // = 4 here.
    expect(StyleSheet.flatten(screen.getByTestId('drag-box-e1').props.style)).toMatchObject({ padding: 4 });
  });

  test('the in-screen box shows nothing while invisible, and its stored place, size and turn otherwise', () => {
    const { unmount } = render(<DraggableBox thisVar={inScreen()} invisible />);
    expect(screen.queryByTestId('in-screen-box')).toBeNull();
    // The first tree has to go before the second is drawn, so that the queries below can match
    // just one box.
    unmount();
    renderBox(inScreen());
    expect(screen.getByTestId('in-screen-picture')).toBeTruthy();
    // The size works out at 525 by 933.8 and leaves out the stored scale of 1.5, which is applied
    // by a transform of its own.
    expect(StyleSheet.flatten(screen.getByTestId('in-screen-box').props.style)).toMatchObject({ width: 0.7 * 750, height: 0.7 * 1334 });
    const transform = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).transform;
    expect(transform('drag-move-e1')).toEqual([{ translateX: 12 }, { translateY: -20 }]);
    expect(transform('drag-scale-e1')).toEqual([{ scale: 1.5 }]);
    expect(transform('drag-box-e1')).toEqual([{ rotate: '0.5rad' }]);
  });

  test('touches pass through the empty window around a box, and through an overlay', () => {
    renderBox(element('text', { content: 'hi' }));
    // With box-none a view lets touches through but its children still take them; the none
    // expected of the overlay below shuts out the children too.
    expect(screen.UNSAFE_root.findAll((n) => n.props.pointerEvents === 'box-none').length).toBeGreaterThan(0);
    screen.unmount();
    renderBox(element('overlay', { content: 'colorOverlay', textColor: '#FF0000', textSize: 40 }));
    expect(screen.getByTestId('overlay-layer').props.pointerEvents).toBe('none');
    // For a colour overlay textSize serves as the tint's strength in percent, so 40 becomes an
    // opacity of 0.4.
    expect(StyleSheet.flatten(screen.getByTestId('overlay-tint').props.style)).toMatchObject({ backgroundColor: '#FF0000', opacity: 0.4 });
    expect(screen.queryByTestId('overlay-picture')).toBeNull();
  });

  test('an empty overlay draws nothing', () => {
    renderBox(element('overlay'));
    expect(screen.toJSON()).toBeNull();
  });

  test('text shows its placeholder until words are typed, marked words in bold', () => {
    renderBox(element('text', { content: 'go #tokyo now' }));
    // The marked word is drawn as a text node of its own with a space on both sides, which is why
    // the query includes the spaces.
    expect(screen.getByText(' #tokyo ')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText(' #tokyo ').props.style)).toMatchObject({ fontWeight: 'bold' });
    screen.unmount();
    renderBox(element('text'));
    expect(screen.getByText('Text, #hashtag, @user')).toBeTruthy();
  });
});
