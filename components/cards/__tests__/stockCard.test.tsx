/*
 * Checks the news card that stockNewsListElements draws, full or compact, and the card head that
 * stockHeaderElements draws alone. Tests build an article from shared defaults, render it, and
 * read the result back as texts, tappable views and pictures, the latter reduced to a file name or
 * address. The clock, the language and the translate switch are set again before each test, so a
 * test that changes the language does not affect the next one.
 */
import { fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { winPicHeight, winWidth } from '../../../theme/metrics';
import { withSlug } from '../../../testing/slug';
import { setGlobal } from '../../../toolkit/globals';
import { $display, type StockArticle } from '../../../toolkit/display';

// Icons drawn as their names (the icon font loads asynchronously and is not what these tests check).
jest.mock('../../../platform/icons', () => {
  // Jest moves this mock above the imports, so its factory cannot use the file's imported Text and
  // has to require it itself.
  const { Text } = require('react-native');
  return { Icon: ({ name, ...rest }: { name: string }) => <Text {...rest}>{name}</Text> };
});

const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;
/**
 * By default a text query trims and collapses spaces. The card's small texts carry leading and
 * trailing spaces as padding, and this option makes those count in a match.
 */
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

/** The shipped file a picture source stands for ("url.jpg"), or its address. */
function pictureOf(source: unknown): string | undefined {
  // Under Jest a bundled picture is an object whose testUri holds the file's path, of which only
  // the last part is kept. A remote picture has a uri, returned whole. Anything else, null
  // included, gives undefined.
  if (source && typeof source === 'object' && 'testUri' in source) return String((source as { testUri: string }).testUri).split('/').pop();
  if (source && typeof source === 'object' && 'uri' in source) return (source as { uri: string }).uri;
  return undefined;
}

/** Host views that answer taps. */
const pressables = () => screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && typeof n.props.onClick === 'function');
/**
 * Searching by the Image component rather than by host view lists a picture once, in tree order,
 * so index 0 is the first one drawn.
 */
const images = () => screen.UNSAFE_root.findAllByType(Image).map((n) => ({ picture: pictureOf(n.props.source), style: flat(n.props.style) }));

const NOW = new Date(2024, 2, 5, 12, 0, 0).getTime();
/**
 * Article timestamps are in seconds, while NOW stays in milliseconds because it stands in for
 * Date.now.
 */
const MARCH_1 = new Date(2024, 2, 1, 9, 30, 0).getTime() / 1000;

/**
 * Overrides are spread last and win over the defaults. A new object on every call matters, because
 * drawing a head can rewrite the article's source.
 */
function article(over: Partial<StockArticle> = {}): StockArticle {
  return {
    nid: 8, timestamp: MARCH_1, title: 'HSBC &amp; peers', img: 'cache/a.jpg', thumbnail: '', source: 'bbc', showIcon: false,
    channel: '港股', preview_short: 'line one<br>line two\r\nend &lt;3', ...over,
  };
}

const quotes = (n: number) => ({ id: Array.from({ length: n }, (_, i) => `0000${i}`), name: Array.from({ length: n }, (_, i) => `Stock ${i}`) });

beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  setGlobal('$lang', 'zh-hk');
  // An undefined switch leaves translations on; the compact card test relies on that.
  setGlobal('$translate', undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('full card', () => {
  test('picture, head, preview, chips; a tap anywhere calls the handler', () => {
    const onPress = jest.fn();
    render($display.stockNewsListElements(article({ stock: quotes(12) }), onPress));

    // The article's relative picture path comes out with the media host in front of it.
    expect(images()[0]).toEqual({ picture: 'https://media.test/cache/a.jpg', style: expect.objectContaining({ width: winWidth, height: winPicHeight }) });
    const title = screen.getByText('HSBC & peers');
    expect(title.props.numberOfLines).toBe(1);
    expect(flat(title.props.style)).toEqual(expect.objectContaining({ fontSize: 20, lineHeight: 28, fontWeight: 'bold' }));
    expect(screen.getByText(' 03月01日   ', exact)).toBeTruthy();
    expect(screen.getByText(' 港股 ', exact)).toBeTruthy();

    // The break tag and the line ending are removed with no space put in their place, so "line
    // one" and "line two" run together as "line oneline two". The entity is decoded to "<".
    const preview = screen.getByText('line oneline twoend <3');
    expect(preview.props.numberOfLines).toBe(3);
    expect(flat(preview.props.style)).toEqual(expect.objectContaining({ height: 76, padding: 4 }));

    // A card shows at most ten chips, and they cannot be tapped.
    expect(screen.getAllByText(/^Stock \d+$/)).toHaveLength(10);
    // The single tappable view is the card itself. The chips are drawn without navigation, so they
    // add none.
    expect(pressables()).toHaveLength(1);

    // The chip has no handler of its own, so the press climbs to the card. Together with the press
    // on the title that makes two calls.
    fireEvent.press(screen.getByText('Stock 3'));
    fireEvent.press(title);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test('no preview, no stock field: neither is drawn', () => {
    render($display.stockNewsListElements(article({ preview_short: '' }), jest.fn()));
    expect(screen.queryByText(/line one/)).toBeNull();
    expect(screen.queryAllByText(/^Stock/)).toHaveLength(0);
  });

  test('a card published today says so', () => {
    // One minute before the fixed noon falls on the same day, so the word for today takes the
    // place of the date.
    render($display.stockNewsListElements(article({ timestamp: NOW / 1000 - 60 }), jest.fn()));
    expect(screen.getByText(' 今天   ', exact)).toBeTruthy();
  });
});

describe('card head', () => {
  // A filled thumbnail wins over the source. An empty and an absent one behave alike: the source's
  // icon is used, or a bundled picture when the source is "internet".
  test.each([
    ['bbc', '', 'https://media.test/cache/app-img-icon/bbc.jpg'],
    ['internet', '', 'url.jpg'],
    ['internet', undefined, 'url.jpg'],
    ['bbc', 'https://cdn.test/thumb.jpg', 'https://cdn.test/thumb.jpg'],
  ])('without a picture, source %p and thumbnail %p: the 60-point circle shows %p', (source, thumbnail, picture) => {
    render($display.stockHeaderElements(article({ img: '', source, thumbnail })));
    expect(images()).toEqual([{ picture, style: expect.objectContaining({ width: 60, height: 60, borderRadius: 30 }) }]);
  });

  // In these rows the digit drawn is the remainder of nid divided by 4: 7 gives 3, 5 gives 1 and 4
  // gives 0.
  test.each([
    [7, 'etnet3'],
    [5, 'etnet1'],
    [4, 'etnet0'],
  ])('source "etnet1" with nid %p is drawn and kept as %p', (nid, corrected) => {
    const item = article({ source: 'etnet1', nid, showIcon: true });
    render($display.stockHeaderElements(item));
    // The head writes the corrected name back into the article it was given, which is why the test
    // keeps a reference to it.
    expect(item.source).toBe(corrected);
    expect(images().map((i) => i.picture)).toEqual([`https://media.test/cache/app-img-icon/${corrected}.jpg`]);
  });

  test('the source icon shows only with showIcon', () => {
    render($display.stockHeaderElements(article({ showIcon: true })));
    expect(images()).toEqual([{ picture: 'https://media.test/cache/app-img-icon/bbc.jpg', style: expect.objectContaining({ width: 24, height: 24, borderRadius: 12 }) }]);
    // The first head is taken down before the second is drawn, so the empty list below can come
    // from the second alone.
    screen.unmount();
    render($display.stockHeaderElements(article({ showIcon: false })));
    expect(images()).toEqual([]);
  });

  test('mode "withdate": the publication time instead of the title, no day in the meta row', () => {
    render($display.stockHeaderElements(article(), 'withdate'));
    expect(screen.queryByText('HSBC & peers')).toBeNull();
    expect(screen.getByText(' 03月01日 09:30 ', exact)).toBeTruthy();
    // With the day left out, the meta text is just its two padding spaces. The exact option is
    // needed here, as trimming would leave an empty text.
    expect(screen.getByText('  ', exact)).toBeTruthy();
  });

  describe.each([
    ['tazustock', 1, 28],
    ['tazustockus', 2, 22],
  ])('in %s', (slug, lines, lineHeight) => {
    // This runs while the tests are being collected, before any beforeEach. The article and flat
    // helpers can be shared with the separately loaded modules because they work on plain data.
    const f = withSlug(slug, () => ({
      rtl: require('@testing-library/react-native') as typeof import('@testing-library/react-native'),
      $display: (require('../../../toolkit/display') as typeof import('../../../toolkit/display')).$display,
    }));
    test(`the title takes ${lines} line(s)`, () => {
      f.rtl.render(f.$display.stockHeaderElements(article()));
      const title = f.rtl.screen.getByText('HSBC & peers');
      expect(title.props.numberOfLines).toBe(lines);
      expect(flat(title.props.style).lineHeight).toBe(lineHeight);
    });
  });
});

describe('compact card', () => {
  test('the picture with the source badge, the bold title on two lines, the translation; no preview or chips', () => {
    // The article has only an "en" translation, so under the default zh-hk no translated line
    // would appear.
    setGlobal('$lang', 'en');
    const onPress = jest.fn();
    render($display.stockNewsListElements(article({ stock: quotes(3), translateJSON: '{"en":"Translated"}', showIcon: true }), onPress, true));

    const pictures = images();
    expect(pictures[0]).toEqual({ picture: 'https://media.test/cache/a.jpg', style: expect.objectContaining({ width: 100, height: 100 }) });
    // The letter badge, covered by the source icon.
    expect(screen.getByText('B')).toBeTruthy();
    // The badge icon follows the article's picture in the tree, hence index 1.
    expect(pictures[1]).toEqual({ picture: 'https://media.test/cache/app-img-icon/bbc.jpg', style: expect.objectContaining({ width: 24, height: 24 }) });

    const title = screen.getByText('HSBC & peers');
    expect(title.props.numberOfLines).toBe(2);
    expect(flat(title.props.style).fontWeight).toBe('bold');
    expect(screen.getByText('Translated')).toBeTruthy();
    expect(screen.queryByText(/line one/)).toBeNull();
    expect(screen.queryAllByText(/^Stock/)).toHaveLength(0);

    fireEvent.press(title);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('without showIcon the badge is the letter alone; without a picture there is no badge', () => {
    render($display.stockNewsListElements(article(), jest.fn(), true));
    expect(screen.getByText('B')).toBeTruthy();
    // The one picture left is the article's own. The badge sits on it, so in the next render,
    // where img is empty, the letter goes too.
    expect(images()).toHaveLength(1);
    screen.unmount();
    render($display.stockNewsListElements(article({ img: '' }), jest.fn(), true));
    expect(images()).toHaveLength(0);
    expect(screen.queryByText('B')).toBeNull();
  });
});
