/*
 * Checks the sizes, colours, margins and taps of the round icons, pill buttons, drawer rows and
 * separators. The functions that compute layouts and colours are called directly, while those that
 * return elements are called inside render and examined through screen. Styles may arrive as
 * nested arrays, so they pass through flat before a field is compared. Labels are looked up by
 * their key, which works only while $lang.Show gives these keys back unchanged in the test
 * language.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { ThemedColor } from '../../../theme/colors';
import { shapedButton, shapedIcon, shapedIconLayout } from '../buttons';
import { drawerGetTabsColor, drawerGetTabsWeight, drawerIcon, drawerIconButton } from '../drawerRows';
import { SeparatorElements } from '../separators';

// Icons drawn as their names (the icon font loads asynchronously and is not what these tests check).
jest.mock('../../../platform/icons', () => {
  // Jest lifts the mock above the imports, so the factory has to require Text itself. Spreading
  // the remaining props keeps style and onPress on the text, which lets a test press an icon by
  // its name.
  const { Text } = require('react-native');
  return { Icon: ({ name, ...rest }: { name: string }) => <Text {...rest}>{name}</Text> };
});

/**
 * Merges nested style arrays into one object, later entries winning. A missing style becomes an
 * empty object, so reading a field gives undefined instead of throwing.
 */
const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;

describe('shapedIcon', () => {
  // The rows for 30 and 31 stand on both sides of the switch in scale: 30 * 85 / 100 is 25.5 but
  // 31 * 75 / 100 is 23.25, so the larger size gets the smaller icon.
  test.each([
    [28, 32, 23.8],
    [30, 34, 25.5],
    [31, 35, 23.25],
    [56, 60, 42],
  ])('size %p: a circle %p wide with an icon of %p', (size, diameter, iconSize) => {
    const layout = shapedIconLayout('close', size);
    expect(layout.diameter).toBe(diameter);
    expect(layout.iconSize).toBe(iconSize);
    expect(flat(layout.circleStyle)).toEqual(expect.objectContaining({ width: diameter, height: diameter, borderRadius: diameter / 2 }));
  });

  // Without a colour the background string picks the tone; the last row shows that a given colour
  // beats the gray that 'transparent' would bring.
  test.each([
    ['rgba(255,255,255,0.5)', undefined, 'lightgray'],
    ['transparent', undefined, 'lightgray'],
    ['rgba(0,0,0,0.5)', undefined, 'white'],
    ['transparent', 'red', 'red'],
  ])('on %p with colour %p the icon is %p', (background, color, expected) => {
    expect(flat(shapedIconLayout('close', 28, background, 0, color).iconStyle).color).toBe(expected);
  });

  test('"add-a-photo" gets a fifteenth of the diameter as right and bottom padding', () => {
    // Size 26 makes a diameter of 30, and 30 / 15 is 2. Another icon name must leave the padding
    // unset, not zero.
    expect(flat(shapedIconLayout('add-a-photo', 26).iconStyle)).toEqual(expect.objectContaining({ paddingRight: 2, paddingBottom: 2 }));
    expect(flat(shapedIconLayout('close', 26).iconStyle).paddingRight).toBeUndefined();
  });

  // A whole number becomes marginRight, a fraction is dropped altogether, and a style object is
  // passed on as it is.
  test.each([
    [8, { marginRight: 8 }],
    [2.5, {}],
    [{ marginTop: 3 }, { marginTop: 3 }],
  ])('right margin %p', (margin, expected) => {
    // Taking out the fixed circle fields leaves only what the margin argument added, so the
    // comparison also catches a margin that should be absent.
    const { width, height, borderRadius, backgroundColor, alignItems, justifyContent, ...rest } = flat(shapedIconLayout('close', 28, 'blue', margin).circleStyle);
    void [width, height, borderRadius, backgroundColor, alignItems, justifyContent];
    expect(rest).toEqual(expected);
  });

  test('the tap handler sits on the icon', async () => {
    const onPress = jest.fn();
    render(shapedIcon('close', 28, undefined, onPress));
    fireEvent.press(screen.getByText('close'));
    expect(onPress).toHaveBeenCalled();
  });
});

test('shapedButton: the label in white on the pill; a tap calls the handler', () => {
  const onPress = jest.fn();
  render(shapedButton('確定', 'green', onPress));
  expect(flat(screen.getByText('確定').props.style)).toEqual(expect.objectContaining({ color: 'white', fontSize: 18, lineHeight: 48 }));
  fireEvent.press(screen.getByText('確定'));
  expect(onPress).toHaveBeenCalled();
});

describe('drawer rows', () => {
  // An undefined colour falls back to the default parameter, and the last row shows that selection
  // outranks a given colour here.
  test.each([
    [true, undefined, ThemedColor.tabIconSelected, 'bold'],
    [false, undefined, ThemedColor.tabIconDefault, 'normal'],
    [false, 'red', 'red', 'normal'],
    [true, 'red', ThemedColor.tabIconSelected, 'bold'],
  ])('selected %p with colour %p: %p, %p', (selected, color, expected, weight) => {
    expect(drawerGetTabsColor(selected, color)).toBe(expected);
    expect(drawerGetTabsWeight(selected)).toBe(weight);
  });

  test('drawerIcon: a given colour wins over the selection colour', () => {
    // The priority is the reverse of drawerGetTabsColor: the given orange is used although the row
    // is selected, and only the bold weight still follows the selection.
    render(drawerIcon('設定', true, 'settings', undefined, 'orange'));
    expect(flat(screen.getByText('設定').props.style)).toEqual(expect.objectContaining({ color: 'orange', fontWeight: 'bold', marginLeft: 8 }));
  });

  test.each([
    [true, ThemedColor.tabIconSelected],
    [false, 'white'],
  ])('drawerIconButton selected %p draws the label in %p', (selected, ink) => {
    const onPress = jest.fn();
    render(drawerIconButton('首頁', selected, 'home', onPress, '#3F51B5'));
    expect(flat(screen.getByText('首頁').props.style).color).toBe(ink);
    // The press is taken by the row inside the button, which receives the same handler as the
    // frame around it.
    fireEvent.press(screen.getByText('首頁'));
    expect(onPress).toHaveBeenCalled();
  });
});

describe('SeparatorElements', () => {
  test('with a title: the title, a line, top margin 16 and a bottom border of 6', () => {
    render(<View>{SeparatorElements('今日最新')}</View>);
    expect(screen.getByText('今日最新')).toBeTruthy();
    expect(flat(screen.getByTestId('separator-head').props.style)).toEqual(expect.objectContaining({ marginTop: 16, borderBottomWidth: 6 }));
  });

  test.each([[''], [undefined]])('with the title %p: no title, no line, top margin 10, no border', (title) => {
    render(<View>{SeparatorElements(title)}</View>);
    const head = flat(screen.getByTestId('separator-head').props.style);
    expect(head.marginTop).toBe(10);
    expect(head.borderBottomWidth).toBeUndefined();
    // The pattern needs at least one character, so no match means that no label is visible.
    expect(screen.queryAllByText(/./)).toHaveLength(0);
    // Native elements have a string as their type, which keeps wrapper components out of the
    // search; the line is recognised by its height of 1.
    expect(screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && flat(n.props.style).height === 1)).toHaveLength(0);
  });

  test('the move hint shows with its flag', () => {
    render(<View>{SeparatorElements('A', undefined, true)}</View>);
    // The hint is searched for by its shape, a native element 24 wide that has an image source.
    expect(screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && flat(n.props.style).width === 24 && n.props.source)).not.toHaveLength(0);
  });
});
