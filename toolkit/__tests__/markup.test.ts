/*
 * Exercises the patterns that find smiley codes, web addresses, hashtags, mentions and bracket
 * tags in a text. Each one comes from a function that builds a new RegExp, because a global
 * pattern keeps its `lastIndex` between uses and a shared one could start its next search in the
 * middle of a text. Group numbers matter to callers: group 1 holds the inner text of a finished
 * tag, group 2 the tag still being typed or the path of an address.
 */
import { $smileList } from '../../config/lists';
import {
  getAtTagsPattern, getHashTagsPattern, getQuickAtTagsPattern, getQuickHashTagsPattern, getRegexPattern,
  smilesPattern, urlPattern,
} from '../markup';

const PATTERNS = {
  smilesPattern, urlPattern, getHashTagsPattern, getAtTagsPattern, getQuickHashTagsPattern, getQuickAtTagsPattern,
  getRegexPattern: () => getRegexPattern(),
};

test.each(Object.entries(PATTERNS))('%s builds a new pattern on every call', (_name, make) => {
  // `toBe` compares identity, so two equal patterns pass only when they are separate objects.
  expect(make()).not.toBe(make());
});

test('a global pattern used once starts from the beginning the next time', () => {
  const first = getHashTagsPattern();
  expect(first.exec('#a #b')?.[1]).toBe('a');
  // `first` now stands behind "#a"; running it again would find "b", while a new pattern finds
  // "a".
  expect(first.lastIndex).toBeGreaterThan(0);
  expect(getHashTagsPattern().exec('#a #b')?.[1]).toBe('a');
});

describe('smilesPattern', () => {
  test.each($smileList.map((code) => [code]))('finds %s', (code) => {
    expect(smilesPattern().exec(`x ${code} y`)?.[1]).toBe(code.slice(1, -1));
  });

  test('finds the first code in the middle of a text', () => {
    const m = smilesPattern().exec('I :heart: this :like:');
    expect(m?.[1]).toBe('heart');
    expect(m?.index).toBe(2);
  });

  // The dot in `:O.O:` must be matched literally; as a wildcard it would let `:O,O:` and `:OxO:`
  // through.
  test.each([':Heart:', ':heart', ':O,O:', ':OxO:', ':smile:', ': ):'])('%s is no smiley', (text) => {
    expect(smilesPattern().test(text)).toBe(false);
  });
});

describe('urlPattern', () => {
  // The third column is group 2: path, query and fragment together, and the empty text rather than
  // undefined when there is none. A full stop at the end stays in the address.
  test.each([
    ['go to https://www.Example.com/path?q=1&r=2#top now', 'https://www.Example.com/path?q=1&r=2#top', '/path?q=1&r=2#top'],
    ['HTTP://EXAMPLE.ORG', 'HTTP://EXAMPLE.ORG', ''],
    ['at www.shop.hk/item-9.', 'www.shop.hk/item-9.', '/item-9.'],
    ['user:pw@ http://a.b.museum/x', 'http://a.b.museum/x', '/x'],
  ])('%j', (text, address, path) => {
    const m = urlPattern().exec(text);
    expect(m?.[0]).toBe(address);
    expect(m?.[2]).toBe(path);
  });

  test.each(['example.com', 'ftp://example.com', 'http://localhost/x'])('%j is no web address', (text) => {
    expect(urlPattern().test(text)).toBe(false);
  });
});

/**
 * `matchAll` throws on a pattern without the global flag. It works on a copy, so the pattern's own
 * `lastIndex` does not move.
 */
const all = (re: RegExp, text: string, group = 1) => Array.from(text.matchAll(re), (m) => m[group]);

describe('hashtags and mentions', () => {
  // A second "#" does not end a tag, and a tag may begin inside a word. Only the first 32
  // characters are taken: 40 give 32.
  test.each([
    ['#a#b', ['a#b']],
    ['hi #one and #two', ['one', 'two']],
    ['mid#word', ['word']],
    ['#', []],
    [`#${'x'.repeat(40)}`, ['x'.repeat(32)]],
  ])('hashtags in %j', (text, tags) => {
    expect(all(getHashTagsPattern(), text)).toEqual(tags);
  });

  test('mentions read the same way with "@"', () => {
    expect(all(getAtTagsPattern(), '@amy hi @bob@x')).toEqual(['amy', 'bob@x']);
  });

  test.each([
    [getQuickAtTagsPattern, 'hello @jo', 'jo'],
    [getQuickAtTagsPattern, '@', ''],
    [getQuickHashTagsPattern, 'new #ta', 'ta'],
    [getQuickHashTagsPattern, '#', ''],
  ])('%p matches a tag being typed in %j', (make, text, partial) => {
    expect(make().exec(text)?.[2]).toBe(partial);
  });

  // A tag being typed must reach the end of the text, so a space after it ends the match. For the
  // same reason 33 characters fail outright instead of being cut to 32.
  test.each([
    [getQuickAtTagsPattern, 'hello @jo '],
    [getQuickAtTagsPattern, 'mail@jo'],
    [getQuickHashTagsPattern, 'new #ta done'],
    [getQuickHashTagsPattern, `#${'x'.repeat(33)}`],
  ])('%p does not match %j', (make, text) => {
    expect(make().test(text)).toBe(false);
  });
});

describe('getRegexPattern', () => {
  test('finds each uurl tag by default; group 1 is the inner text', () => {
    expect(all(getRegexPattern(), 'a [uurl]http://x.com[/uurl] b [uurl]www.y.com[/uurl]')).toEqual([
      'http://x.com',
      'www.y.com',
    ]);
  });

  test('takes the shortest inner text on one line', () => {
    // A greedy inner text would run on to the last closing tag and give one match, `amy[/at] said
    // [at]bob`.
    expect(all(getRegexPattern('at'), '[at]amy[/at] said [at]bob[/at]')).toEqual(['amy', 'bob']);
    expect(getRegexPattern('uimg').test('[uimg]a\nb[/uimg]')).toBe(false);
  });

  test('other tag names', () => {
    expect(getRegexPattern('youtube').exec('[youtube]abc123[/youtube]')?.[1]).toBe('abc123');
    expect(getRegexPattern('gif').test('[uurl]x[/uurl]')).toBe(false);
  });
});
