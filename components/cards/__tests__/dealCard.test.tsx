/*
 * Renders the deal cards built by $display.jetsoNewsListElements and checks the emoji and labels
 * returned by $display.showType. Card tests start from one sample deal and override single fields,
 * then search the rendered tree by style, component type or visible text. The clock and the
 * language are set before each test, because the chips depend on the date and some labels on the
 * language. Behaviour shared by the full and compact cards runs once for each form; their
 * differences have separate tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { ThemedColor } from '../../../theme/colors';
import { winPicHeightLarge, winWidth } from '../../../theme/metrics';
import { setGlobal } from '../../../toolkit/globals';
import { $display, type Deal } from '../../../toolkit/display';

const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;
const images = () => screen.UNSAFE_root.findAllByType(Image).map((n) => ({ source: n.props.source, style: flat(n.props.style) }));

const NOW = new Date(2024, 2, 5, 12, 0, 0).getTime();
/**
 * Card timestamps are in seconds while NOW is in milliseconds, hence the division. One hour before
 * local noon is 11:00 on the same day, so this counts as today in the local time zone.
 */
const TODAY = NOW / 1000 - 3600;
const LAST_WEEK = NOW / 1000 - 7 * 86400;

/**
 * The content combines a leading address, a br tag, a line break and an entity, so that one sample
 * exercises each step of the text cleaning.
 */
const deal = (over: Partial<Deal> = {}): Deal => ({
  title: 'Free &amp; fast', content: 'https://shop.test/p?id=1 Half price<br>today\nonly &lt;3', img: 'cache/deal.jpg', type: 'free',
  timestamp: LAST_WEEK, ...over,
});

/** The chip texts, in order. */
const chipTexts = () =>
  screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && flat(n.props.style).borderRadius === 16).map((n) => {
    // Only host nodes, whose type is a string, are examined; counting the components that wrap
    // them would repeat the same text. Joining the pieces lets an emoji and its label sit in
    // separate text nodes.
    const texts = n.findAll((c) => typeof c.type === 'string' && typeof c.props.children === 'string');
    return texts.map((t) => t.props.children).join('');
  });

beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  // Set again for each test because restoreAllMocks does not undo setGlobal, and one test below
  // switches to English.
  setGlobal('$lang', 'zh-hk');
});
afterEach(() => jest.restoreAllMocks());

describe.each([[false], [true]])('compact %p', (compact) => {
  // A deal from an hour ago gets the today chip ahead of its type chip; one from seven days ago
  // gets the type chip alone.
  test.each([
    [TODAY, ['🔥 今日最新', '🎁 抽獎|免費']],
    [LAST_WEEK, ['🎁 抽獎|免費']],
  ])('dated %p: the chips %j', (timestamp, expected) => {
    render($display.jetsoNewsListElements(deal({ timestamp }), jest.fn(), compact));
    expect(chipTexts()).toEqual(expected);
  });

  test('chip style: green border, radius 16, padding 8 by 4', () => {
    render($display.jetsoNewsListElements(deal(), jest.fn(), compact));
    const chip = screen.UNSAFE_root.find((n) => typeof n.type === 'string' && flat(n.props.style).borderRadius === 16);
    expect(flat(chip.props.style)).toEqual(
      expect.objectContaining({ margin: 4, paddingHorizontal: 8, paddingVertical: 4, borderWidth: 1, borderColor: ThemedColor.greenText }),
    );
  });

  test('a tap calls the handler; no picture without img', () => {
    const onPress = jest.fn();
    render($display.jetsoNewsListElements(deal({ img: '' }), onPress, compact));
    expect(images()).toEqual([]);
    fireEvent.press(screen.getByText('Free & fast'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

test('full: the picture at its own address, the title, the text without its first address', () => {
  render($display.jetsoNewsListElements(deal(), jest.fn()));
  expect(images()).toEqual([{ source: { uri: 'cache/deal.jpg' }, style: expect.objectContaining({ width: winWidth, height: winPicHeightLarge }) }]);
  const title = screen.getByText('Free & fast');
  expect(title.props.numberOfLines).toBe(2);
  expect(flat(title.props.style)).toEqual(expect.objectContaining({ fontSize: 20, fontWeight: 'bold', color: ThemedColor.purpleText }));
  // After the address is removed, the br tag and the line break vanish without leaving a space and
  // &lt; becomes <, so 'Half price', 'today' and 'only <3' run together.
  const text = screen.getByText('Half pricetodayonly <3');
  expect(text.props.numberOfLines).toBe(3);
  expect(flat(text.props.style).height).toBe(76);
  expect(screen.queryByText(/shop\.test/)).toBeNull();
});

test('compact: a 100-point picture, the bold title, no text', () => {
  render($display.jetsoNewsListElements(deal(), jest.fn(), true));
  expect(images()).toEqual([{ source: { uri: 'cache/deal.jpg' }, style: expect.objectContaining({ width: 100, height: 100 }) }]);
  const title = screen.getByText('Free & fast');
  expect(title.props.numberOfLines).toBe(2);
  expect(flat(title.props.style)).toEqual(expect.objectContaining({ fontSize: 17, fontWeight: 'bold', color: ThemedColor.purpleText }));
  expect(screen.queryByText(/Half price/)).toBeNull();
});

describe('showType', () => {
  // 'constructor' is listed because every plain object inherits a property of that name; a
  // careless table lookup would return that function and not the fallback label. Codes without an
  // emoji must give an empty string.
  test.each([
    ['all', '💲', '全部優惠'],
    ['promo', '👛', '精選|優惠'],
    ['supermarket', '🏬', '超市|最抵'],
    ['web', '🔗', '網上|文章'],
    ['ce', '🍚', '中醫'],
    ['setting', '\u2699\uFE0F', '媒體設定'],
    ['news', '📰', '時事政治'],
    ['IND', '', 'ADR港股指數'],
    ['GBK', '', '歐洲上市港股及ADR'],
    ['CUR', '', '外匯'],
    ['nosuchcode', '', '其他'],
    ['constructor', '', '其他'],
    [undefined, '', '其他'],
  ])('%p: emoji %p, label %p', (code, emoji, label) => {
    expect($display.showType(code, true)).toBe(emoji);
    expect($display.showType(code)).toBe(label);
  });

  test('news labels follow the language; deal and quote labels do not', () => {
    // Switches the language after the start of the test, so showType has to read it at call time
    // for the news labels to change.
    setGlobal('$lang', 'en');
    expect($display.showType('news')).toBe('News');
    expect($display.showType('sports')).toBe('Sports');
    expect($display.showType('free')).toBe('抽獎|免費');
    expect($display.showType('ADR')).toBe('美國上市港股ADR');
  });
});
