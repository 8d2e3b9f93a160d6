/*
 * Checks the helpers that turn server text into display text: decoding character references,
 * normalising line breaks, shortening, removing backslashes and cutting out an address. They are
 * plain functions from text to text, so most tests are tables of input and result.
 */
import {
  decodeCharRefs, decodeHtml, myBr, myBrN, myRemoveBrN, myRemoveURL, mySingleBr, mySubstr, stripslashes,
} from '../textClean';

describe('decodeHtml', () => {
  // Named references are case-sensitive, and unknown ones such as `&hellip;` stay. Numeric
  // references are read after `&amp;`, so `&amp;#39;` ends as an apostrophe, but named ones are
  // not read twice: `&amp;lt;` stops at `&lt;`.
  test.each([
    ['&lt;b&gt;', '<b>'],
    ['&amp;&lt;&gt;&quot;&#039;&nbsp;&apos;&#x27;', '&<>"\' \'\''],
    ['&lsquo;a&rsquo; &ldquo;b&rdquo;', '\'a\' "b"'],
    ['1&mdash;2&ndash;3&middot;4', '1-2-3.4'],
    ['&AMP; &Lt; &hellip;', '&AMP; &Lt; &hellip;'],
    ['&#128512;', '😀'],
    ['&#x1F600;', '😀'],
    ['&#65;&#x42;&#x63;', 'ABc'],
    ['&amp;#39;', "'"],
    ['&amp;lt;', '&lt;'],
    ['a\nb<br>c', 'a\nb<br>c'],
  ])('%j', (text, expected) => {
    expect(decodeHtml(text)).toBe(expected);
  });

  test.each([undefined, null, ''])('%p gives the empty text', (text) => {
    expect(decodeHtml(text)).toBe('');
  });
});

describe('decodeCharRefs', () => {
  // Hex digits are read up to the first other character, so `1F600zz` gives 1F600. 1114111 is
  // 0x10FFFF, the last code point; `String.fromCodePoint` would throw on the next number.
  test.each([
    ['&#x1F600zz;', '😀'],
    ['&#1114111;', String.fromCodePoint(0x10ffff)],
    // References that name no code point stay as written.
    ['&#1114112;', '&#1114112;'],
    ['&#x110000;', '&#x110000;'],
    ['&#xzz;', '&#xzz;'],
    ['&#99999999999999999999;', '&#99999999999999999999;'],
    ['&#X41;', '&#X41;'],
    ['&#;', '&#;'],
  ])('%j', (text, expected) => {
    expect(decodeCharRefs(text)).toBe(expected);
  });
});

describe('line breaks', () => {
  // Mixes the three raw line breaks with four spellings of the tag. `myBr` and `mySingleBr` drop
  // raw breaks and turn a run of tags into two breaks or one; `myBrN` also counts raw breaks and
  // keeps the pair at the end.
  const text = 'a\r\nb\rc\nd<br>e<br/><br />f<br >g\n';
  test.each([
    [myRemoveBrN, 'abcdefg'],
    [myBr, 'abcd\n\ne\n\nf\n\ng'],
    [myBrN, 'a\n\nb\n\nc\n\nd\n\ne\n\nf\n\ng\n\n'],
    [mySingleBr, 'abcd\ne\nf\ng'],
  ])('%p', (fn, expected) => {
    expect(fn(text)).toBe(expected);
  });

  test('myBrN gives two line breaks between words split by two breaks or two tags', () => {
    expect(myBrN('one\n\ntwo<br><br>three')).toBe('one\n\ntwo\n\nthree');
  });

  test('myBr drops the breaks that end up at the end', () => {
    expect(myBr('text<br><br>')).toBe('text');
  });

  test('upper-case tags are left alone', () => {
    expect(mySingleBr('a<BR>b')).toBe('a<BR>b');
  });

  test.each([myRemoveBrN, myBr, myBrN, mySingleBr])('%p takes any value as text', (fn) => {
    expect(fn(12)).toBe('12');
    expect(fn(undefined)).toBe('');
  });
});

describe('mySubstr', () => {
  // Parts in full-width parentheses go before the length is counted, unless they contain a line
  // break. The dots are added only when something is cut: four characters at 4 stay whole, at 3
  // they give three and "...".
  test.each<[string, number, string]>([
    ['（主板）騰訊', 2, '騰訊...'],
    ['（主板）騰訊', 10, '騰訊'],
    ['騰訊控股', 4, '騰訊控股'],
    ['騰訊控股', 3, '騰訊控...'],
    ['a（x）b（y）c', 3, 'abc...'],
    ['a（x\ny）b', 20, 'a（x\ny）b'],
  ])('%j cut at %d', (text, n, expected) => {
    expect(mySubstr(text, n)).toBe(expected);
  });
});

describe('stripslashes', () => {
  // Backslashes are doubled in these literals: the first input reads `It\'s`. A backslash before 0
  // becomes the NUL character, and a pair becomes one backslash.
  test.each([
    ["It\\'s", "It's"],
    ['say \\"hi\\"', 'say "hi"'],
    ['a\\0b', 'a\0b'],
    ['c:\\\\dir', 'c:\\dir'],
    ['plain', 'plain'],
  ])('%j', (text, expected) => {
    expect(stripslashes(text)).toBe(expected);
  });
});

describe('myRemoveURL', () => {
  test('removes the first address only', () => {
    // The spaces on both sides of the address stay, which leaves two in a row.
    expect(myRemoveURL('see https://example.com/a?b=1 and www.other.org now')).toBe('see  and www.other.org now');
  });

  test('text without an address is unchanged', () => {
    expect(myRemoveURL('no link here')).toBe('no link here');
  });
});
