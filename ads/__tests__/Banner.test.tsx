/*
 * Renders banners through the facade and checks the box dimensions, the caption, the place of the
 * extra view and the request that reaches the ad network component. Size texts pass through
 * `splitBannerSize` and then `bannerSpec`, so the table covers both the caption marker and the
 * fallback size. One test mounts `MyAdmobBanner` directly, because it needs to rerender the same
 * instance with another size.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { $lang } from '../../text/lang';
import { styles } from '../../theme/styles';
import { $ADMob } from '../ADMob';
import { splitBannerSize } from '../bannerSizes';
import { MyAdmobBanner } from '../MyAdmobBanner';

// Jest hoists this call above the imports, so the modules under test see the sample ad units from
// their first use. Other settings stay real.
jest.mock('../../config/settings', () => {
  const actual = jest.requireActual('../../config/settings');
  return { ...actual, settings: () => ({ ...actual.settings(), ads: jest.requireActual('../../settings/ads.sample.json') }) };
});

/**
 * A function, so the text is looked up while a test runs and not when the module loads.
 */
const CAPTION = () => $lang.Show('廣告');
const separator = <View testID="separator" />;

/** The testIDs and texts of the banner column's children, in order. */
function columnOrder() {
  // `Banner` returns a single column view, so the root of the rendered tree is that column. Parts
  // drawn as null leave no entry. The caption has no testID and is therefore named by its joined
  // text.
  const column = screen.toJSON() as { children: { props: { testID?: string }; children?: unknown[] }[] };
  return column.children.map((c) => c.props.testID ?? (c.children ?? []).join(''));
}

describe('$ADMob.Banner', () => {
  // "skyscraper" is no known size, so it must end as the 300 x 250 box and still keep its caption.
  test.each([
    // size text, box testID, width, height, caption shown
    [undefined, 'ad-banner-mediumRectangle', 300, 250, true],
    ['banner', 'ad-banner-banner', 320, 50, true],
    ['largeBanner', 'ad-banner-largeBanner', 320, 100, true],
    ['bannerNoAdsText', 'ad-banner-banner', 320, 50, false],
    ['mediumRectangleNoAdsText', 'ad-banner-mediumRectangle', 300, 250, false],
    ['skyscraper', 'ad-banner-mediumRectangle', 300, 250, true],
  ])('size %j: a white %s box of %d x %d', (size, testID, width, height, caption) => {
    // The undefined row calls `Banner` with no argument, which exercises its default size.
    render(size === undefined ? $ADMob.Banner() : $ADMob.Banner(size));
    const box = screen.getByTestId(testID);
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width, height, backgroundColor: '#FFFFFF' });
    expect(screen.queryAllByText(CAPTION())).toHaveLength(caption ? 1 : 0);
  });

  test('the caption is the small grey text', () => {
    render($ADMob.Banner());
    expect(StyleSheet.flatten(screen.getByText(CAPTION()).props.style)).toMatchObject(
      StyleSheet.flatten(styles._smallGrayText),
    );
  });

  // The caption belongs directly under the box, so a bottom extra comes after it. "middle" matches
  // neither position and the extra view is dropped.
  test.each([
    ['top', ['separator', 'ad-banner-largeBanner', CAPTION()]],
    ['bottom', ['ad-banner-largeBanner', CAPTION(), 'separator']],
    ['middle', ['ad-banner-largeBanner', CAPTION()]],
  ])('extra view with position %s', (position, order) => {
    render($ADMob.Banner('largeBanner', separator, position));
    expect(columnOrder()).toEqual(order);
  });

  test('the ad network banner gets the unit of its kind, its size and a non-personalised request', () => {
    render($ADMob.Banner('largeBanner'));
    expect(screen.getByTestId('sdk-banner-ad').props).toMatchObject({
      unitId: $ADMob.getIDs('largeBanner'),
      size: 'LARGE_BANNER',
      requestOptions: { requestNonPersonalizedAdsOnly: true },
    });
    expect($ADMob.getIDs('largeBanner')).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
  });

  test('a later change of size has no effect', () => {
    const view = render(<MyAdmobBanner size="banner" />);
    // The same component type at the same place keeps its state, and the `useState` initializer
    // ran only at the first render, so the new size is not read.
    view.rerender(<MyAdmobBanner size="mediumRectangle" />);
    expect(screen.getByTestId('ad-banner-banner')).toBeTruthy();
    expect(screen.queryByTestId('ad-banner-mediumRectangle')).toBeNull();
  });

  test('only "NoAdsText" is taken out of the size text', () => {
    expect(splitBannerSize('bannerNoAdsText')).toEqual({ size: 'banner', caption: false });
    // The marker may stand anywhere: splitting here gives an empty part and "largeBanner", which
    // join to "largeBanner".
    expect(splitBannerSize('NoAdsTextlargeBanner')).toEqual({ size: 'largeBanner', caption: false });
    expect(splitBannerSize('banner')).toEqual({ size: 'banner', caption: true });
  });
});
