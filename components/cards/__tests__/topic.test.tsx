/*
 * Checks the pieces of a discussion topic: the head with avatar, author, count and clock, the
 * channel picture, and the one-line quote of a reply. The time is fixed, since both the clock's
 * presence and the age it shows depend on how long ago the topic was updated. Many texts are
 * matched with their padding spaces, which are part of what the functions produce.
 */
import { getDefaultNormalizer, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, View } from 'react-native';
import { winPicHeight, winWidth } from '../../../theme/metrics';
import { LETTER_AVATARS } from '../../../toolkit/avatarPictures';
import { timeSince } from '../../../toolkit/dates';
import { setGlobal } from '../../../toolkit/globals';
import { $display, type Topic } from '../../../toolkit/display';

const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
const images = () => screen.UNSAFE_root.findAllByType(Image).map((n) => ({ source: n.props.source, style: flat(n.props.style) }));

/**
 * Kept in seconds, the unit of a topic's times, and multiplied by 1000 where it replaces Date.now.
 */
const NOW_S = new Date(2024, 2, 5, 12, 0, 0).getTime() / 1000;

/**
 * By default the last update is 600 seconds old, recent enough for the clock to show, and the
 * topic is not private.
 */
const topic = (over: Partial<Topic> = {}): Topic => ({ avatar: 'cache/avatar/1.jpg', postby: 'Ann', count: 3, lu: NOW_S - 600, is_private: 0, ...over });

beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW_S * 1000);
  setGlobal('$lang', 'zh-hk');
});
afterEach(() => jest.restoreAllMocks());

describe('ChatHeaderElements', () => {
  // 10000 is the last count shown in full, and 10001 becomes "10000+". A count sent as text is
  // treated like a number, and zero is shown rather than dropped.
  test.each([
    [10000, '10000'],
    ['10000', '10000'],
    [10001, '10000+'],
    [0, '0'],
  ])('count %p shows %p', (count, shown) => {
    // An update a day old keeps the clock out, so the expected text holds the count alone.
    render($display.ChatHeaderElements(topic({ count, lu: NOW_S - 86400 })));
    expect(screen.getByText(` 💬 ${shown}  `, exact)).toBeTruthy();
  });

  // The limit is four hours, itself included: 14400 seconds still shows the clock and 14401 does
  // not.
  test.each([
    [14400, true],
    [14401, false],
    [0, true],
  ])('updated %p seconds ago: the clock shows? %p', (ago, clock) => {
    const lu = NOW_S - ago;
    render($display.ChatHeaderElements(topic({ lu })));
    expect(screen.getByText(clock ? ` 💬 3 🕐 ${timeSince(lu)} ` : ' 💬 3  ', exact)).toBeTruthy();
  });

  test('the channel head: avatar, author after a space, a rounded row as wide as the window', () => {
    render($display.ChatHeaderElements(topic()));
    expect(images()).toEqual([{ source: { uri: 'https://media.test/cache/avatar/1.jpg' }, style: expect.objectContaining({ width: 30, height: 30 }) }]);
    const author = screen.getByText(' Ann', exact);
    expect(author.props.numberOfLines).toBe(1);
    // The search fails unless it finds exactly one such row, so a second row beside the head would
    // be noticed here.
    const row = screen.UNSAFE_root.find((n) => typeof n.type === 'string' && flat(n.props.style).flexDirection === 'row');
    expect(flat(row.props.style)).toEqual(expect.objectContaining({ padding: 8, width: winWidth, borderTopLeftRadius: 16, borderTopRightRadius: 16 }));
  });

  test('the first post of a chat thread: its age alone, square corners, the letter avatar when none is set', () => {
    const pt = NOW_S - 90;
    // In this mode the age comes from pt, and the record needs neither a count nor a last update.
    // With an empty avatar, the author "bob" gets the picture for the letter b.
    render($display.ChatHeaderElements({ pt, avatar: '', postby: 'bob' }, 'stpost'));
    expect(screen.getByText(` 🕐 ${timeSince(pt)}`, exact)).toBeTruthy();
    expect(screen.queryByText(/💬/)).toBeNull();
    expect(images()[0].source).toBe(LETTER_AVATARS.b);
    const row = screen.UNSAFE_root.find((n) => typeof n.type === 'string' && flat(n.props.style).flexDirection === 'row');
    expect(flat(row.props.style).borderTopLeftRadius).toBeUndefined();
  });

  test.each([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
  ])('is_private %p: the private tag? %p', (is_private, tagged) => {
    render($display.ChatHeaderElements(topic({ is_private })));
    expect(screen.queryByText(' 👨\u200D👩\u200D👧\u200D👦 私人群 ', exact) !== null).toBe(tagged);
  });
});

describe('ChannelImageElements', () => {
  test('the picture on the media host, window wide', () => {
    render(<View>{$display.ChannelImageElements(topic({ pic1: 'cache/pic/9.jpg' }))}</View>);
    expect(images()).toEqual([{ source: { uri: 'https://media.test/cache/pic/9.jpg' }, style: expect.objectContaining({ width: winWidth, height: winPicHeight }) }]);
  });

  test.each([[''], [undefined]])('pic1 %p: nothing', (pic1) => {
    expect($display.ChannelImageElements(topic({ pic1 }))).toBeNull();
  });
});

describe('ChannelgetSmallQuote', () => {
  // The columns are author, text and current reader. A row spoils one condition and leaves the
  // others good, so a failure points at a single rule.
  test.each([
    ['the reader wrote it', 'Ann', 'hi', 'Ann'],
    ['the text is empty', 'Ann', '', 'Bob'],
    ['there is no text', 'Ann', undefined, 'Bob'],
    ['there is no author', '', 'hi', 'Bob'],
  ])('nothing when %s', (_case, user, text, current) => {
    expect($display.ChannelgetSmallQuote(user, '', text, current)).toBeNull();
  });

  test('the avatar, the bold name, a colon and two spaces, the reply on one line', () => {
    render($display.ChannelgetSmallQuote('Ann', 'cache/avatar/1.jpg', 'a\r\nb<br><br />c &amp; d', 'Bob')!);
    // Traced through the clean-up, the line ending between a and b vanishes, the two break tags
    // become one line break, and the entity becomes "&". The bold name is a nested text, so it
    // counts here as part of the whole line and can also be found alone.
    const line = screen.getByText(' Ann:  ab\nc & d', exact);
    expect(line.props.numberOfLines).toBe(1);
    expect(flat(line.props.style)).toEqual(expect.objectContaining({ fontSize: 15 }));
    expect(flat(screen.getByText('Ann').props.style).fontWeight).toBe('bold');
    expect(images()).toEqual([{ source: { uri: 'https://media.test/cache/avatar/1.jpg' }, style: expect.objectContaining({ width: 18, height: 18 }) }]);
  });

  test('a visitor (no current user) sees every reply; a given text style is used', () => {
    render($display.ChannelgetSmallQuote('Ann', '', 'hi', undefined, { color: 'lightgray' })!);
    expect(flat(screen.getByText(' Ann:  hi', exact).props.style).color).toBe('lightgray');
  });
});
