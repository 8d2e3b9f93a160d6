/*
 * Checks three layout wrappers by the props and elements they end up drawing. The wrappers
 * imported at the top show the iOS behaviour; the Android variants are required inside their tests
 * by full file name. The safe area tests replace the keyboard's subscription method and fire the
 * captured handlers by hand, with the bottom inset set through a shared variable before rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList, Keyboard, KeyboardAvoidingView, StyleSheet, Text } from 'react-native';
import { HeaderHeightContext } from '../../../platform/headerHeight';
import { winWidth } from '../../../theme/metrics';
import { KeyboardBugFixWrapper } from '../KeyboardBugFixWrapper';
import { MyFlatListAlpha, type MyFlatListAlphaHandle } from '../MyFlatListAlpha';
import { SafeAreaBugFixWrapper } from '../SafeAreaBugFixWrapper';

// The bottom inset of the device under test.
let mockInset = 16;
// The inset is read at each call, so a test can change it before rendering. Jest lifts this call
// above the variable and lets the factory refer to it only because its name starts with "mock".
jest.mock('../../../components/display/safeArea', () => ({ bottomSafeAreaHeight: () => mockInset }));

/**
 * Turns a style given as an object, an array or nothing into one plain record, so the comparisons
 * do not depend on its form.
 */
const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;

describe('SafeAreaBugFixWrapper', () => {
  // Handlers by event name, filled when the component mounts; a test fires an event by calling its
  // entry inside act.
  const listeners = new Map<string, () => void>();
  const removed: string[] = [];
  beforeEach(() => {
    listeners.clear();
    removed.length = 0;
    // Has to be in place before render, since the component subscribes in its mount effect.
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, handler: () => void) => {
      listeners.set(event, handler);
      return { remove: () => removed.push(event) };
    }) as never);
  });
  // Puts the real addListener back, which the keyboard-avoiding view in the next group subscribes
  // through.
  afterEach(() => jest.restoreAllMocks());

  // Finds host elements of any kind, so an empty result means nothing at all was drawn, not just
  // that the test id is missing.
  const spacer = () => screen.UNSAFE_root.findAll((n) => typeof n.type === 'string');

  test('with a bottom inset: shown while the keyboard is hidden, hidden while it shows', () => {
    mockInset = 16;
    render(<SafeAreaBugFixWrapper testID="spacer" />);
    // The height starts at 0 and the mount effect sets it to 16; render returns after that effect,
    // so the final size is seen here.
    expect(flat(screen.getByTestId('spacer').props.style)).toEqual({ width: winWidth, height: 16 });
    act(() => listeners.get('keyboardWillShow')!());
    expect(screen.queryByTestId('spacer')).toBeNull();
    act(() => listeners.get('keyboardWillHide')!());
    expect(screen.getByTestId('spacer')).toBeTruthy();
  });

  test('without an inset (and on Android) nothing after the mount, also when the keyboard hides', () => {
    mockInset = 0;
    render(<SafeAreaBugFixWrapper testID="spacer" />);
    // The first pass does draw a spacer of height 0; the effect then hides it because 0 is not
    // above 0.
    expect(spacer()).toHaveLength(0);
    // The hide handler asks for the inset again instead of simply showing the spacer, which keeps
    // it away here.
    act(() => listeners.get('keyboardWillHide')!());
    expect(spacer()).toHaveLength(0);
  });

  test("a caller's style replaces the size; the subscriptions end with it", () => {
    mockInset = 16;
    const { unmount } = render(<SafeAreaBugFixWrapper testID="spacer" style={{ height: 3 }} />);
    // The given style is used in place of the default, not merged with it, so no width remains.
    expect(flat(screen.getByTestId('spacer').props.style)).toEqual({ height: 3 });
    unmount();
    // Sorted, so the order in which the two subscriptions are removed does not matter.
    expect(removed.sort()).toEqual(['keyboardWillHide', 'keyboardWillShow']);
  });
});

describe('KeyboardBugFixWrapper', () => {
  test('on iOS a padding keyboard-avoiding view with offset 0, the caller’s values winning', () => {
    render(<KeyboardBugFixWrapper testID="wrap"><Text>child</Text></KeyboardBugFixWrapper>);
    const plain = screen.UNSAFE_getByType(KeyboardAvoidingView).props;
    expect([plain.behavior, plain.keyboardVerticalOffset]).toEqual(['padding', 0]);
    screen.unmount();
    render(<KeyboardBugFixWrapper behavior="height" keyboardVerticalOffset={12} />);
    const given = screen.UNSAFE_getByType(KeyboardAvoidingView).props;
    expect([given.behavior, given.keyboardVerticalOffset]).toEqual(['height', 12]);
  });

  test('the caller’s "padding" and 0 behave as without them', () => {
    render(<KeyboardBugFixWrapper behavior="padding" keyboardVerticalOffset={0} />);
    const props = screen.UNSAFE_getByType(KeyboardAvoidingView).props;
    expect([props.behavior, props.keyboardVerticalOffset]).toEqual(['padding', 0]);
  });

  test('on Android a plain view with the given inputs', () => {
    // The explicit extension picks this very file, where a path without one would resolve to the
    // iOS variant under these tests.
    const { KeyboardPadding: AndroidWrapper } = require('../../../platform/keyboardPadding.tsx') as typeof import('../../../platform/keyboardPadding');
    render(<AndroidWrapper testID="wrap" behavior="padding" style={{ flex: 1 }}><Text>child</Text></AndroidWrapper>);
    // The behavior prop is accepted but has no effect here: no keyboard-avoiding view is drawn.
    expect(screen.UNSAFE_queryByType(KeyboardAvoidingView)).toBeNull();
    expect(flat(screen.getByTestId('wrap').props.style)).toEqual({ flex: 1 });
    expect(screen.getByText('child')).toBeTruthy();
  });
});

describe('MyFlatListAlpha', () => {
  const rows = [{ key: 'a' }, { key: 'b' }];
  const renderItem = ({ item }: { item: { key: string } }) => <Text>{item.key}</Text>;

  test('on iOS the list is inset and starts scrolled up by the header height', () => {
    render(
      <HeaderHeightContext.Provider value={88}>
        <MyFlatListAlpha data={rows} renderItem={renderItem} />
      </HeaderHeightContext.Provider>,
    );
    const list = screen.UNSAFE_getByType(FlatList).props;
    // The two values belong together: the inset leaves 88 free above the rows, and the offset of
    // -88 starts the list there. With the inset alone the first rows could start beneath the
    // header.
    expect(list.contentInset).toEqual({ top: 88, left: 0, bottom: 0, right: 0 });
    expect(list.contentOffset).toEqual({ x: 0, y: -88 });
  });

  test('on Android no inset; the refresh indicator moves below the header', () => {
    const { ListUnderHeader: AndroidList } = require('../../../platform/listUnderHeader.tsx') as typeof import('../../../platform/listUnderHeader');
    render(
      <HeaderHeightContext.Provider value={56}>
        <AndroidList data={rows} renderItem={renderItem} />
      </HeaderHeightContext.Provider>,
    );
    const list = screen.UNSAFE_getByType(FlatList).props;
    expect(list.contentInset).toBeUndefined();
    expect(list.progressViewOffset).toBe(56);
  });

  test('scrollToOffset reaches the inner list', () => {
    const ref = createRef<MyFlatListAlphaHandle>();
    render(<MyFlatListAlpha ref={ref} data={rows} renderItem={renderItem} />);
    // Spied on the prototype, so the call is caught on whichever list instance the wrapper
    // created, and nothing really scrolls.
    const spy = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
    ref.current!.scrollToOffset({ offset: 120, animated: false });
    expect(spy).toHaveBeenCalledWith({ offset: 120, animated: false });
    // This group has no afterEach, so the spy is undone here.
    spy.mockRestore();
  });
});
