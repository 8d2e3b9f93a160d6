/*
 * Covers the pictures shipped with the app (letter avatars, smileys and chat backgrounds) and the
 * choice between them and a server address. Helpers that return a source are compared by identity
 * with the shipped tables, which tells a shipped picture from a `{ uri }` object. Helpers that
 * return elements are rendered, and the props of their `Image` and `View` are read with the styles
 * flattened. The platform check is mocked because inline smileys differ in size on iOS.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, View } from 'react-native';
import { $smileList } from '../../config/lists';
import { DEFAULT_AVATAR, LETTER_AVATARS } from '../avatarPictures';
import { avatarLetter, getDefaultAvatar, getDefaultAvatarIcon, txtcolor } from '../avatars';
import { getDefaultBg } from '../backgrounds';
import { SHIPPED_BACKGROUNDS } from '../backgroundPictures';
import { isIOS } from '../device';
import { getSmiles } from '../smileys';
import { SMILEY_PICTURES } from '../smileyPictures';

// The factory replaces the whole module, so only these two functions exist for the code under
// test.
jest.mock('../device', () => ({ isIOS: jest.fn(() => true), isAndroid: jest.fn(() => false) }));

describe('txtcolor', () => {
  // Six colours repeat: 65 leaves 5 and gives the last one. A remainder that names no colour, as
  // for -1, 2.5 or NaN, falls back to that same last colour, while -6 divides evenly and gives the
  // first.
  test.each([
    [0, '#6fc1b7'], [1, '#2e7ad9'], [2, '#98d7ff'], [3, '#f57a85'], [4, '#b8c965'], [5, '#ff7d14'],
    [6, '#6fc1b7'], [65, '#ff7d14'], [-1, '#ff7d14'], [-6, '#6fc1b7'], [2.5, '#ff7d14'], [Number.NaN, '#ff7d14'],
  ])('%s', (n, colour) => {
    expect(txtcolor(n)).toBe(colour);
  });
});

describe('getDefaultAvatar', () => {
  // A name starting with a Latin letter uses it in lower case. Otherwise the digits of the
  // percent-encoded name, read as one number, are divided by 26 and the remainder picks the letter
  // from a = 0: 389 is 14 x 26 + 25, so z. Without digits, as for "!", there is no letter.
  test.each([
    ['Ann', 'a'],
    ['zoe', 'z'],
    ['Émile', 'z'], // %C3%89mile: digits 389 leave 25
    ['陳', 'j'], // %E9%99%B3: digits 9993 leave 9
    ['9lives', 'j'], // 9 leaves 9
    ['!', null],
    ['', null],
    [undefined, null],
    ['\uD800', null], // a lone surrogate cannot be encoded
    ['1'.repeat(400), null], // too large to represent
  ])('letter of %j', (name, letter) => {
    expect(avatarLetter(name)).toBe(letter);
  });

  test('a user picture is the server address, or an image source with it', () => {
    expect(getDefaultAvatar('cache/avatar/7.jpg', 'Ann')).toBe('https://media.test/cache/avatar/7.jpg');
    expect(getDefaultAvatar('cache/avatar/7.jpg', 'Ann', true)).toEqual({ uri: 'https://media.test/cache/avatar/7.jpg' });
  });

  // The server's own placeholder `avatar-0.png` counts as no picture, so the name decides. A name
  // that yields no letter gives the default avatar.
  test.each([
    [undefined, 'Ann', LETTER_AVATARS.a],
    ['', 'Ann', LETTER_AVATARS.a],
    ['img/default/logo/avatar-0.png', 'Bob', LETTER_AVATARS.b],
    [null, '陳', LETTER_AVATARS.j],
    [undefined, '!', DEFAULT_AVATAR],
    [undefined, undefined, DEFAULT_AVATAR],
  ])('without a picture (%j, %j) the shipped one', (path, name, picture) => {
    expect(getDefaultAvatar(path, name)).toBe(picture);
    // A shipped picture is already an image source, so asking for a source must not wrap it in `{
    // uri }`.
    expect(getDefaultAvatar(path, name, true)).toBe(picture);
  });

  test('ships a picture for every letter', () => {
    expect(Object.keys(LETTER_AVATARS).join('')).toBe('abcdefghijklmnopqrstuvwxyz');
    expect(Object.values(LETTER_AVATARS).every(Boolean)).toBe(true);
  });
});

describe('getDefaultAvatarIcon', () => {
  const box = { width: 40, height: 40, borderRadius: 20 };

  test('the upper-cased first letter in white on its colour, with the picture over it', () => {
    render(getDefaultAvatarIcon('https://media.test/a.jpg', 'bob', box));
    const letter = screen.getByText('B');
    expect(StyleSheet.flatten(letter.props.style).color).toBe('#ffffff');
    const outer = screen.UNSAFE_getAllByType(View)[0];
    // 66 is the character code of "B" and leaves 0, the first colour. The lower-case "b" is 98 and
    // leaves 2, so the colour must be taken after upper-casing.
    expect(StyleSheet.flatten(outer.props.style)).toMatchObject({ ...box, backgroundColor: txtcolor(66) });
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: 'https://media.test/a.jpg' });
    // The picture lies over the letter at the same size, so the letter stays visible as long as
    // the picture has not loaded.
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ ...box, position: 'absolute', top: 0, left: 0 });
  });

  test.each([
    ['an empty address', '', true],
    ['showImage off', 'https://media.test/a.jpg', false],
  ])('no picture with %s', (_label, uri, showImage) => {
    render(getDefaultAvatarIcon(uri, 'amy', box, showImage));
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  test('a shipped picture can lie over the letter too', () => {
    render(getDefaultAvatarIcon(LETTER_AVATARS.c, 'cat', box));
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(LETTER_AVATARS.c);
  });

  test('without a name the box is empty, in the fallback colour', () => {
    render(getDefaultAvatarIcon('', undefined, box));
    // Without a letter there is no character code, and the box gets the colour `txtcolor` gives
    // for NaN.
    expect(StyleSheet.flatten(screen.UNSAFE_getAllByType(View)[0].props.style).backgroundColor).toBe('#ff7d14');
  });
});

describe('getSmiles', () => {
  test('ships a picture for each of the 32 codes', () => {
    // The comparison includes the order, so the picture table must list the codes as `$smileList`
    // does.
    expect(Object.keys(SMILEY_PICTURES)).toEqual([...$smileList]);
  });

  test.each([
    [true, { width: 28, height: 28, marginBottom: -5.6 }],
    [false, { width: 22, height: 22 }],
  ])('inline size (iOS %s)', (ios, size) => {
    jest.mocked(isIOS).mockReturnValue(ios);
    render(getSmiles(':heart:', 'inline'));
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toBe(SMILEY_PICTURES[':heart:']);
    // `toEqual` checks the whole flattened style, so the bottom margin must be absent outside iOS.
    expect(StyleSheet.flatten(image.props.style)).toEqual(size);
  });

  test('a number is the square size', () => {
    render(getSmiles(':O.O:', 40));
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style)).toEqual({ width: 40, height: 40 });
  });

  test.each([':smile:', 'heart', ':toString:'])('%j gives a view without a picture', (code) => {
    render(getSmiles(code, 30));
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });
});

describe('getDefaultBg', () => {
  // No key and an empty key mean the same as `ededed`.
  test.each([undefined, '', 'ededed'])('%p is the chat background', (key) => {
    expect(getDefaultBg(key)).toBe(SHIPPED_BACKGROUNDS.ededed);
  });

  test.each(['cache/bg/sp/194.jpg', 'cache/bg/sp/194c.jpg', 'cache/bg/sp/253.jpg', 'cache/bg/sp/253c.jpg'])(
    '%s is shipped',
    (key) => {
      expect(getDefaultBg(key)).toBe(SHIPPED_BACKGROUNDS[key]);
      expect(getDefaultBg(key)).toBeTruthy();
    },
  );

  // `constructor` exists on every plain object through its prototype, so the lookup must accept
  // only the table's own keys; otherwise a function would come back as the picture.
  test.each([
    ['cache/bg/sp/300.jpg', 'https://media.test/cache/bg/sp/300.jpg'],
    ['constructor', 'https://media.test/constructor'],
  ])('%s comes from the server', (key, uri) => {
    expect(getDefaultBg(key)).toEqual({ uri });
  });
});
