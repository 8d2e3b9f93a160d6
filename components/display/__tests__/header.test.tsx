/*
 * Checks the header pieces by rendering what each function returns and reading the flattened
 * styles of the drawn views. Pieces that depend on the header height are rendered through
 * underHeader, which supplies that height by context; the others are rendered directly. The
 * platform difference in list insets is simulated by a module-level flag behind a mocked module,
 * so a test that depends on it sets the flag before rendering.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Gradient } from '../../../platform/gradient';
import { StyleSheet, View } from 'react-native';
import { HeaderHeightContext } from '../../../platform/headerHeight';
import { stylesColorBlack } from '../../../theme/colors';
import { winWidth } from '../../../theme/metrics';
import { hexToRGB } from '../colors';
import { Header, HeaderBar, HeaderSwiper, offSetView } from '../header';
import { bottomSafeAreaHeight } from '../safeArea';

// Icons drawn as their names (the icon font loads asynchronously and is not what these tests check).
jest.mock('../../../platform/icons', () => {
  // Jest lifts jest.mock above the imports and does not let its factory use outer variables, so
  // Text is required inside the factory.
  const { Text } = require('react-native');
  return { Icon: ({ name, ...rest }: { name: string }) => <Text {...rest}>{name}</Text> };
});

// iOS insets its lists; the other platforms draw a spacer row (switched per test).
let mockSpacerRow = false;
// The getter reads the flag at each access, so a test can switch it after the modules have loaded;
// a plain property would keep the value from load time. The "mock" prefix of the flag's name is
// what lets the factory refer to it.
jest.mock('../../../platform/headerSpacer', () => ({
  get listNeedsHeaderSpacerRow() {
    return mockSpacerRow;
  },
}));

/** The colours given to the gradient (the drawn view holds them converted). */
const gradientColours = () => screen.UNSAFE_getByType(Gradient).props.colors;
/** The nearest drawn view around a node. */
const hostParent = (node: ReactTestInstance) => {
  // Host views have a string type, while components have a function or object type, so the walk
  // passes over the wrappers up to the nearest drawn view. The result is asserted to exist: use it
  // only on nodes inside a drawn view.
  let p = node.parent;
  while (p && typeof p.type !== 'string') p = p.parent;
  return p!;
};

/**
 * Styles may be nested arrays, so they are merged into one object before comparison; a node
 * without a style gives an empty object.
 */
const flat = (node: { props: { style?: unknown } }) => (StyleSheet.flatten(node.props.style as never) ?? {}) as Record<string, unknown>;

/**
 * A height of undefined stands for a screen without a header. The outer "host" view gives the
 * piece a drawn parent.
 */
function underHeader(height: number | undefined, piece: ReactElement) {
  return render(
    <HeaderHeightContext.Provider value={height}>
      <View testID="host">{piece}</View>
    </HeaderHeightContext.Provider>,
  );
}

describe('HeaderBar', () => {
  test('"float": the gradient bar pinned at the top, exactly as high as the header', () => {
    underHeader(64, HeaderBar('float'));
    const bar = screen.getByTestId('header-bar');
    expect(flat(bar)).toEqual(expect.objectContaining({ position: 'absolute', top: 0, left: 0, height: 64, width: winWidth }));
    // The gradient runs from the opaque colour to the same colour at 0.6 opacity.
    expect(gradientColours()).toEqual([hexToRGB(stylesColorBlack, 1), hexToRGB(stylesColorBlack, 0.6)]);
  });

  test('"placeHolder" stays in the layout in the given colour; "transparentHolder" is clear', () => {
    underHeader(64, HeaderBar('placeHolder', null, '#3F51B5'));
    expect(flat(screen.getByTestId('header-bar')).position).toBeUndefined();
    // The hex pairs 3F, 51 and B5 are 63, 81 and 181 in decimal.
    expect(gradientColours()).toEqual(['rgba(63, 81, 181, 1)', 'rgba(63, 81, 181, 0.6)']);
    screen.unmount();
    underHeader(64, HeaderBar('transparentHolder'));
    expect(gradientColours()).toEqual(['transparent', 'transparent']);
  });

  // The value 10 is the edge case: a height of 10 still counts as no header, so the bar gets flex
  // 1 and no height of its own.
  test.each([0, 10, undefined])('with a header height of %p the bar fills its parent', (height) => {
    underHeader(height, HeaderBar('placeHolder'));
    expect(flat(screen.getByTestId('header-bar'))).toEqual(expect.objectContaining({ flex: 1 }));
    expect(flat(screen.getByTestId('header-bar')).height).toBeUndefined();
  });

  test('"androidFlatList" draws nothing on iOS', () => {
    // Set explicitly so that this test does not depend on what an earlier one left in the flag.
    mockSpacerRow = false;
    underHeader(64, HeaderBar('androidFlatList', <View testID="inside" />));
    expect(screen.queryByTestId('header-bar')).toBeNull();
    expect(screen.queryByTestId('inside')).toBeNull();
  });

  test('"androidFlatList" is a header-high first row holding the content where lists have no inset', () => {
    mockSpacerRow = true;
    underHeader(56, HeaderBar('androidFlatList', <View testID="inside" />));
    expect(flat(screen.getByTestId('header-bar'))).toEqual(expect.objectContaining({ height: 56 }));
    expect(screen.getByTestId('inside')).toBeTruthy();
    // The flag is shared by the whole module, so it is put back for the tests that follow.
    mockSpacerRow = false;
  });
});

describe('Header', () => {
  test('a text title: one bold line with entities decoded', () => {
    render(Header('Tom &amp; Jerry &#039;s'));
    const title = screen.getByText("Tom & Jerry 's");
    expect(title.props.numberOfLines).toBe(1);
    expect(flat(title)).toEqual(expect.objectContaining({ fontWeight: 'bold', color: 'white', fontSize: 18 }));
  });

  test('"link" takes the link colour, and the bold flag can be turned off', () => {
    render(Header('News', 'link', false));
    expect(flat(screen.getByText('News'))).toEqual(expect.objectContaining({ fontWeight: 'normal', color: 'rgb(47,149,220)' }));
  });

  test('a drawn title is placed unchanged', () => {
    render(Header(<View testID="logo" />));
    expect(screen.getByTestId('logo')).toBeTruthy();
  });
});

describe('HeaderSwiper', () => {
  // Index 0 selects the left segment; 1 and 2 both select the right one, so the index is not
  // limited to two pages. The selected text is recognised by its black colour against white.
  test.each([
    [0, 'left', 'right'],
    [1, 'right', 'left'],
    [2, 'right', 'left'],
  ])('page %p selects the %s segment', (index, selected, other) => {
    render(HeaderSwiper(index, 'left', 'right'));
    expect(flat(screen.getByText(selected)).color).toBe(stylesColorBlack);
    expect(flat(screen.getByText(other)).color).toBe('white');
  });
});

// The bottom padding is 43 plus the safe area when that is asked for, and 43 alone otherwise; the
// top padding equals the header height of 64.
describe('offSetView', () => {
  test.each([
    [true, 43 + bottomSafeAreaHeight()],
    [false, 43],
  ])('clears a header higher than 10 when asked (bottom safe area %p)', (bottom, paddingBottom) => {
    underHeader(64, offSetView(<View testID="content" />, true, bottom));
    const block = hostParent(screen.getByTestId('content'));
    expect(flat(block)).toEqual(expect.objectContaining({ flex: 1, paddingTop: 64, paddingBottom }));
  });

  test('otherwise a plain filling block', () => {
    underHeader(64, offSetView(<View testID="content" />));
    // toEqual compares the whole style here, so any padding left on the plain block would fail the
    // test.
    expect(flat(hostParent(screen.getByTestId('content')))).toEqual({ flex: 1 });
  });
});
