/*
 * Checks the values that the theme modules work out once, while they load. Since those values are
 * fixed by then, each case loads fresh copies of the colours, metrics and style sheet under a
 * chosen flavour, with the platform modules replaced by fixed answers. The assertions then compare
 * the exported values with numbers worked out from a 400 by 800 window and a 24 high status bar.
 * The last group renders the themed text component with the ordinary modules instead.
 */
import { render, screen } from '@testing-library/react-native';
import { withSlugFresh } from '../../testing/slug';

type Env = { scheme: 'light' | 'dark' | undefined; os?: string; api?: number; slug?: string; drawer?: 'front' | 'permanent' };

/**
 * Callers name only what their case is about; the defaults give an iOS device, the tazustock
 * flavour and a drawer that lies in front. Everything happens inside the withSlugFresh callback,
 * so the modules are required while that flavour is in force.
 */
function loadTheme({ scheme, os = 'ios', api = 0, slug = 'tazustock', drawer = 'front' }: Env) {
  return withSlugFresh(slug, () => {
    // doMock is not hoisted, unlike jest.mock, so the factories can use this call's arguments.
    // They must be registered before the requires below, because the theme modules read the
    // platform as they load.
    jest.doMock('../../platform/drawerType', () => ({ swipeDrawerType: drawer }));
    jest.doMock('../../platform/appearance', () => ({
      systemColorScheme: () => scheme,
      windowSize: () => ({ width: 400, height: 800 }),
      statusBarHeight: () => 24,
    }));
    // The real module is spread first so that its other exports survive; only the platform name
    // and the API level are overridden.
    jest.doMock('../../platform/buildInfo', () => ({
      ...jest.requireActual('../../platform/buildInfo'),
      platformName: os,
      androidApiLevel: api,
    }));
    const colors = require('../colors') as typeof import('../colors');
    const metrics = require('../metrics') as typeof import('../metrics');
    const { styles } = require('../styles') as typeof import('../styles');
    // Mock registrations outlast this call, so they are removed again for later requires. The
    // modules loaded above keep the mocked values they have already read.
    jest.dontMock('../../platform/appearance');
    jest.dontMock('../../platform/buildInfo');
    jest.dontMock('../../platform/drawerType');
    return { colors, metrics, styles };
  });
}

describe('palettes and flavour colours', () => {
  test('light scheme: the light palette and the flavour colour', () => {
    const { colors, styles } = loadTheme({ scheme: 'light' });
    expect(colors.stylesCheckTheme).toBe('light');
    expect(colors.ThemedColor).toEqual(colors.LIGHT_PALETTE);
    expect(colors.stylesColor).toBe('#3F51B5');
    expect(colors.stylesColorBlack).toBe('#3F51B5');
    // The tint is the flavour colour split into bytes: 3F is 63, 51 is 81 and B5 is 181.
    expect(styles._headerBanner.backgroundColor).toBe('rgba(63, 81, 181, 0.1)');
    expect(styles._smallPurpleText.color).toBe('green');
  });

  // An undefined scheme must act like dark, since only the exact value 'light' selects the light
  // palette.
  test.each([['dark' as const], [undefined]])('scheme %p: the dark palette, white and black', (scheme) => {
    const { colors, styles } = loadTheme({ scheme });
    expect(colors.stylesCheckTheme).toBe(scheme);
    expect(colors.ThemedColor).toEqual(colors.DARK_PALETTE);
    // The palette keys are named after their light colours, so redText being green here is the
    // expected dark value.
    expect(colors.ThemedColor.redText).toBe('green');
    expect(colors.stylesColor).toBe('#ffffff');
    expect(colors.stylesColorBlack).toBe('#000000');
    expect(styles._headerBanner.backgroundColor).toBe('rgba(0, 0, 0, 0.1)');
    expect(styles._smallPurpleText.color).toBe('lightblue');
  });

  // This flavour's own colour is white, so white here does not mean that the dark branch was
  // taken.
  test('the gorvantile colour is white under the light scheme too', () => {
    expect(loadTheme({ scheme: 'light', slug: 'gorvantile' }).colors.stylesColor).toBe('#FFFFFF');
  });

  test('the palettes have the same seventeen keys', () => {
    const { colors } = loadTheme({ scheme: 'light' });
    expect(Object.keys(colors.LIGHT_PALETTE)).toHaveLength(17);
    // Comparing the key arrays checks the order as well as the names.
    expect(Object.keys(colors.DARK_PALETTE)).toEqual(Object.keys(colors.LIGHT_PALETTE));
  });
});

describe('window metrics', () => {
  // The status bar is added to the height only above API 26: 800 + 24 = 824 at 27, but 800 at 26.
  // On iOS ModalTop is 24 + 8 = 32 and ImageCloseTop is 4 + 24 = 28; on Android they are 24 and 4.
  test.each([
    ['android', 27, 824, 24, 4],
    ['android', 26, 800, 24, 4],
    ['ios', 0, 800, 32, 28],
  ])('%s API %i: winHeight %i, ModalTop %i, ImageCloseTop %i', (os, api, height, modalTop, closeTop) => {
    const { metrics } = loadTheme({ scheme: 'light', os, api });
    expect(metrics.winHeight).toBe(height);
    expect(metrics.ModalTop).toBe(modalTop);
    expect(metrics.ImageCloseTop).toBe(closeTop);
    // 0.66 * 400 is a floating-point product, hence the tolerant comparison. The header height is
    // 400 / 4 + 24 = 124.
    expect(metrics.winPicHeight).toBeCloseTo(264);
    expect(metrics.winHeaderHeight).toBe(124);
  });

  // Both conditions must hold for the width to shrink to 400 - 120 = 280: a flavour that opens on
  // the moment drawer and a permanent drawer.
  test.each([
    // The moment drawer's column beside the page (a wide browser window) takes its 120 from the screens.
    ['gorvantile', 'permanent', 280],
    ['davro', 'permanent', 280],
    ['gorvantile', 'front', 400],
    // The camera's drawer never stands beside it, and the tab flavours have none.
    ['kuvel', 'permanent', 400],
    ['tazustock', 'permanent', 400],
  ] as const)('%s with a %s drawer: winWidth %i', (slug, drawer, width) => {
    const { metrics } = loadTheme({ scheme: 'light', slug, drawer });
    expect(metrics.winWidth).toBe(width);
    expect(metrics.winPicHeightSmall).toBe(width / 2);
  });

  // Adding or removing a style means changing this count too.
  test('the style sheet has its 59 named styles', () => {
    expect(Object.keys(loadTheme({ scheme: 'light' }).styles)).toHaveLength(59);
  });
});

describe('ThemedText', () => {
  test('the caller colour wins over the palette text colour', () => {
    const { ThemedText } = require('../ThemedText') as typeof import('../ThemedText');
    const { ThemedColor } = require('../colors') as typeof import('../colors');
    render(
      <>
        <ThemedText testID="plain">a</ThemedText>
        <ThemedText testID="red" style={{ color: 'red' }}>b</ThemedText>
      </>,
    );
    // The component passes its style as a list, palette colour first. Flattening it and merging
    // from left to right lets the later entry win, as React Native does, and Object.assign skips
    // the undefined style of the plain case.
    const flat = (id: string) => Object.assign({}, ...[screen.getByTestId(id).props.style].flat(3));
    expect(flat('plain').color).toBe(ThemedColor.text);
    expect(flat('red').color).toBe('red');
  });
});
