/*
 * Checks how the `$img` helpers turn codes into pictures, names and addresses, one app flavour at
 * a time. `flavour` loads the image class under a slug, together with the renderer and the
 * react-native used to inspect its output. Lottery tests render the returned element and read back
 * file names and flattened styles, while the outlet and path helpers are called directly. Flavours
 * are loaded at the top level or in `describe` bodies, so they exist before the first test runs,
 * and several tests share each one.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { withSlug } from '../../../testing/slug';

type Rtl = typeof import('@testing-library/react-native');
type Img = typeof import('../../img').$img;
type Flavour = { rtl: Rtl; $img: Img; RN: typeof import('react-native') };

/** The image class and a renderer built for one flavour (loaded while the suite is collected). */
function flavour(slug: string): Flavour {
  // The requires stay inside the callback: a static import would be evaluated before this call
  // passes the slug.
  return withSlug(slug, () => {
    const rtl = require('@testing-library/react-native');
    const { $img } = require('../../img');
    // Read after the app modules load: the components are only fixed once react-native is set up.
    return { rtl, $img, RN: require('react-native') };
  });
}

/**
 * Flattening merges style arrays, later entries winning, so the ink colour in `[DIGITS, { color:
 * ink }]` can be compared together with the digits' other properties.
 */
const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;

/** The shipped file a picture source stands for ("no_07.png"), or its address. */
function pictureOf(source: unknown): string | undefined {
  // A required file carries its path in `testUri`, cut here to the last segment; a `{ uri }`
  // source is returned whole, so a host address stays distinguishable from a shipped file.
  if (source && typeof source === 'object' && 'testUri' in source) return String((source as { testUri: string }).testUri).split('/').pop();
  if (source && typeof source === 'object' && 'uri' in source) return (source as { uri: string }).uri;
  return undefined;
}

/** Every picture drawn, in order: the numbered and zodiac pictures and the plain balls under written numbers. */
function picturesIn(f: Flavour, element: ReactElement | null): string[] {
  if (!element) return [];
  const { UNSAFE_root } = f.rtl.render(element);
  // Types are compared with this flavour's own react-native components. With `deep: false` the
  // search stops at a match, so the image drawn inside an ImageBackground is not counted a second
  // time.
  return UNSAFE_root.findAll((n) => (n.type === f.RN.Image || n.type === f.RN.ImageBackground) && 'source' in n.props, { deep: false }).map(
    (n) => pictureOf(n.props.source) ?? '',
  );
}

const news = flavour('tazunews');
const markSix = flavour('qelhkma');

describe('getBall', () => {
  // null and undefined are caught by the null check; "0" and "00" both convert to the number 0.
  test.each([['0'], [0], [''], ['00'], [undefined], [null]])('%p draws nothing', (value) => {
    expect(markSix.$img.getBall(value)).toBeNull();
  });

  // `getBall` tests for "+" before anything else. Without that branch it would parse to NaN here
  // and come out as no_49.png.
  test('"+" is the full-width plus sign, bold, 24 on a 36 line', () => {
    markSix.rtl.render(markSix.$img.getBall('+')!);
    const plus = markSix.rtl.screen.getByText('＋');
    expect(flat(plus.props.style)).toEqual(expect.objectContaining({ fontWeight: 'bold', fontSize: 24, lineHeight: 36 }));
  });

  // "07" parses to 7 and takes index 6, no_07.png. 48 is the last number with an index of its own;
  // 49 and 50 both fall through to index 48, no_49.png.
  test.each([
    [7, false, 'no_07.png'],
    ['07', false, 'no_07.png'],
    [1, false, 'no_01.png'],
    [48, false, 'no_48.png'],
    [49, false, 'no_49.png'],
    [50, false, 'no_49.png'],
    ['7', true, 'no_07.png'],
  ])('Mark Six: %p (special %p) is %p, 36 by 36 with margin 2', (number, special, file) => {
    const { UNSAFE_root } = markSix.rtl.render(markSix.$img.getBall(number, special)!);
    const ball = UNSAFE_root.findByType(markSix.RN.Image as never);
    expect(pictureOf(ball.props.source)).toBe(file);
    expect(flat(ball.props.style)).toEqual(expect.objectContaining({ width: 36, height: 36, margin: 2 }));
  });

  // With no entry in `COLOURED` the special flag has no effect: 12 takes index 11 whether it is
  // true or false.
  test('a flavour without lottery colours of its own also takes the numbered pictures', () => {
    expect(picturesIn(news, news.$img.getBall(12, true))).toEqual(['no_12.png']);
  });

  // Each row gives the slug, then picture and ink for a main number, then for a special one, in
  // the order `COLOURED` keeps them.
  describe.each([
    ['qelusmi', ['white.png', 'black'], ['yellow.png', 'black']],
    ['qeluspb', ['white.png', 'black'], ['red.png', 'white']],
    ['qelcnsq', ['red.png', 'white'], ['blue.png', 'white']],
    ['qelaupb', ['blue.png', 'white'], ['white.png', 'black']],
  ])('coloured balls of %s', (slug, main, special) => {
    const f = flavour(slug);
    test.each([
      [false, main],
      [true, special],
    ])('special %p: %j, the number written as passed', (isSpecial, [file, ink]) => {
      // The coloured branch writes `String(number)` without parsing, so the leading zero of "05"
      // survives; the numbered branch would have read it as 5.
      const { UNSAFE_root } = f.rtl.render(f.$img.getBall('05', isSpecial)!);
      const ball = UNSAFE_root.findByType(f.RN.ImageBackground as never);
      expect(pictureOf(ball.props.source)).toBe(file);
      expect(flat(ball.props.style)).toEqual(expect.objectContaining({ width: 36, height: 36, margin: 2 }));
      const digits = f.rtl.screen.getByText('05');
      expect(flat(digits.props.style)).toEqual(
        expect.objectContaining({ color: ink, fontWeight: 'bold', fontSize: 18, lineHeight: 36, textAlign: 'center' }),
      );
    });

    // The check for zero comes before the colour lookup, so no blank coloured ball is left behind.
    test('0 still draws nothing', () => {
      expect(f.$img.getBall('0', true)).toBeNull();
    });
  });
});

describe('getBallSP', () => {
  // Neither kind is a zodiac kind, so the "+" decides. "3+12+40" splits into three parts and the
  // third is dropped.
  test.each([
    ['number_in_relation', '3+12', ['no_03.png', 'no_12.png']],
    ['range', '3+12+40', ['no_03.png', 'no_12.png']],
  ])('%s of %p draws two balls', (kind, value, files) => {
    expect(picturesIn(markSix, markSix.$img.getBallSP(value, kind))).toEqual(files);
  });

  // A "+" must stand after the first character to make a pair: in "+5" it is at index 0, so the
  // value stays text.
  test.each([
    ['sumrange', '100-120'],
    ['range', '+5'],
  ])('%s of %p is the value as text', (kind, value) => {
    markSix.rtl.render(markSix.$img.getBallSP(value, kind));
    expect(flat(markSix.rtl.screen.getByText(value).props.style)).toEqual(expect.objectContaining({ fontWeight: 'bold', fontSize: 20 }));
    expect(markSix.rtl.screen.UNSAFE_root.findAllByType(markSix.RN.Image as never)).toHaveLength(0);
  });

  // `picturesIn` also renders the element, so it must run before the `screen` query. Picture and
  // name share index 3.
  test.each([['lunar'], ['lunarrs'], ['lunar_morethan1']])('%s of 3 is the monkey and its name', (kind) => {
    expect(picturesIn(markSix, markSix.$img.getBallSP('3', kind))).toEqual(['pet_3.png']);
    expect(markSix.rtl.screen.getByText('猴')).toBeTruthy();
  });

  // The numeric 0 is a valid animal here, unlike in `getBall`; 0 and 11 are the two ends of the
  // twelve.
  test.each([
    [0, 'pet_0.png', '豬'],
    [11, 'pet_11.png', '鼠'],
  ])('lunar of %p is %s with %s', (value, file, name) => {
    expect(picturesIn(markSix, markSix.$img.getBallSP(value, 'lunar'))).toEqual([file]);
    expect(markSix.rtl.screen.getByText(name)).toBeTruthy();
  });

  const en = flavour('qeluspb');
  test('an English flavour shows the animal without its name', () => {
    expect(picturesIn(en, en.$img.getBallSP('3', 'lunar'))).toEqual(['pet_3.png']);
    expect(en.rtl.screen.queryByText('猴')).toBeNull();
  });

  // "12" is one past the last index. The empty text needs its own check in `zodiacIndex`, since
  // `Number('')` is 0 and would draw the pig.
  test.each([['12'], ['-1'], ['x'], ['']])('lunar of %p is an empty cell', (value) => {
    expect(picturesIn(markSix, markSix.$img.getBallSP(value, 'lunar'))).toEqual([]);
    expect(markSix.rtl.screen.queryAllByText(/./)).toHaveLength(0);
  });
});

describe('getSource', () => {
  const { getSource } = news.$img;
  // "internet" is in the table with an empty name, so it gives that and not its code. "toString"
  // shows that inherited object properties are not taken for outlets.
  test.each([
    ['fox', 'Fox News'],
    ['foxopinion', 'Fox News'],
    ['etnet3', '經濟通'],
    ['hkc', '眾新聞'],
    ['torontosun', 'Toronto Sun'],
    ['internet', ''],
    ['nosuchpaper', 'nosuchpaper'],
    ['toString', 'toString'],
  ])('%p is %p', (code, name) => {
    expect(getSource(code)).toBe(name);
  });

  test('a given name wins, the empty one does not', () => {
    expect(getSource('fox', 'My Paper')).toBe('My Paper');
    expect(getSource('fox', '')).toBe('Fox News');
  });

  // The count includes "internet", and changes with every code added to or removed from the table.
  test('the table has 76 codes', () => {
    const { OUTLETS } = require('../outlets') as typeof import('../outlets');
    expect(Object.keys(OUTLETS)).toHaveLength(76);
  });
});

describe('getSourceIcon', () => {
  const { getSourceIcon } = news.$img;
  // `asText` is tested before the code, so the shipped icon is given only when a picture source is
  // asked for.
  test('"internet" is the shipped link icon, but its address on the media host as text', () => {
    expect(pictureOf(getSourceIcon('internet'))).toBe('url.jpg');
    expect(getSourceIcon('internet', true)).toBe('https://media.test/cache/app-img-icon/internet.jpg');
  });

  test('any other code is its icon on the media host', () => {
    expect(getSourceIcon('bbc')).toEqual({ uri: 'https://media.test/cache/app-img-icon/bbc.jpg' });
    expect(getSourceIcon('bbc', true)).toBe('https://media.test/cache/app-img-icon/bbc.jpg');
  });

  const davro = flavour('davro');
  test('a browser flavour takes its own media host', () => {
    expect(davro.$img.getSourceIcon('bbc', true)).toBe('https://davro.test/cache/app-img-icon/bbc.jpg');
  });
});

describe('getCacheImg', () => {
  const stock = flavour('tazustock');
  const { getCacheImg } = stock.$img;
  const FALLBACK = { uri: 'fallback' };
  // Written out apart from `QUICK_LINK_ICONS`: an icon dropped there fails its case here, but one
  // added there goes untested until it is listed.
  const SHIPPED = ['etnet0', 'etnet1', 'hkcn', 'flow', 'teach', 'calendar', 'url', 'graph', 'vs', 'twitter', 'adr', 'ig', 'cbbc', 'peoms', 'spbo1'];

  test.each(SHIPPED)('fastBox: %s under the flavour folder is the shipped picture', (name) => {
    expect(pictureOf(getCacheImg('fastBox', `tazustock/img/icon/${name}.jpg`, FALLBACK))).toBe(`${name}.jpg`);
  });

  // The folder must match up to its slash, which rules out "tazustockus" and "xtazustock". For the
  // nested path the name looked up is "sub/flow", which is no key of the shipped icons.
  test.each([
    ['tazustockus/img/icon/flow.jpg'], // another flavour's folder
    ['tazustock/img/icon/news.jpg'], // not shipped
    ['tazustock/img/icon/flow.png'],
    ['tazustock/img/icon/sub/flow.jpg'],
    ['xtazustock/img/icon/flow.jpg'],
  ])('fastBox: %p is loaded from the media host', (path) => {
    expect(getCacheImg('fastBox', path, FALLBACK)).toEqual({ uri: `https://media.test/${path}` });
  });

  // An empty path is answered before the kind is looked at. `toBe` checks that the caller's own
  // fallback object comes back, not a copy.
  test.each([
    ['fastBox', ''],
    ['fastBox', undefined],
    ['hkej', ''],
    ['hkej', null],
  ])('kind %p with path %p gives the fallback', (kind, path) => {
    expect(getCacheImg(kind, path, FALLBACK)).toBe(FALLBACK);
  });

  // The last path names a shipped icon in this flavour's folder, yet only "fastBox" looks for
  // shipped copies.
  test('any other kind uses the path unchanged', () => {
    expect(getCacheImg('hkej', 'https://cdn.test/a.jpg', FALLBACK)).toEqual({ uri: 'https://cdn.test/a.jpg' });
    expect(getCacheImg('hkej', 'cache/a.jpg', FALLBACK)).toEqual({ uri: 'cache/a.jpg' });
    expect(getCacheImg('hkej', 'tazustock/img/icon/flow.jpg', FALLBACK)).toEqual({ uri: 'tazustock/img/icon/flow.jpg' });
  });
});
