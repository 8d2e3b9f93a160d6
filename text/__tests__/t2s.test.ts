/*
 * Checks the Traditional to Simplified table and the function `toSimp` that applies it. The table
 * is two parallel strings, where the character at a place in `keys` becomes the one at the same
 * place in `values`. The first group fixes the shape and contents of the table; the second runs
 * `toSimp` over single units and long texts and compares it with the table or with a slow, plain
 * `reference` version.
 */
import { toSimp } from '../simplify';
import { t_2_s } from '../t2s-table';

const { keys, values } = t_2_s;
/**
 * Splits by code unit, where `Array.from` on the string itself would split by code point and join
 * surrogate pairs.
 */
const units = (s: string) => Array.from({ length: s.length }, (_, i) => s.charCodeAt(i));
const isSurrogate = (u: number) => u >= 0xd800 && u <= 0xdfff;
/**
 * `Array.from` walks code points while `values[i]` counts code units. The two stay in step only
 * because the table holds no surrogates, which the first test below makes sure of.
 */
const table = new Map(Array.from(keys, (k, i) => [k, values[i]]));

// The rule spelled out unit by unit, to hold the fast version against.
const reference = (text: string) =>
  String.fromCharCode(...units(text).map((u) => (u <= 0xff ? u : (table.get(String.fromCharCode(u)) ?? String.fromCharCode(u)).charCodeAt(0))));

describe('the shipped table', () => {
  // A surrogate pair would make the `Array.from` count smaller than `length`. A lone half counts
  // as one in both, so it needs the separate check.
  test('one value per key, one code unit on each side, no surrogate halves', () => {
    expect(values.length).toBe(keys.length);
    expect(Array.from(keys).length).toBe(keys.length);
    expect(Array.from(values).length).toBe(values.length);
    expect(units(keys).some(isSurrogate) || units(values).some(isSurrogate)).toBe(false);
  });

  // Strictly ascending order already rules out duplicates, and with it a first key above U+00FF
  // puts all the others above it too.
  test('keys are unique, in ascending order, all above U+00FF, and each changes its character', () => {
    const k = units(keys);
    expect(k.every((u, i) => i === 0 || u > k[i - 1])).toBe(true);
    expect(k[0]).toBeGreaterThan(0xff);
    expect(k.every((u, i) => u !== values.charCodeAt(i))).toBe(true);
  });

  // Were a value also a key, converting a text twice would change it again.
  test('no value is itself a key, so a converted text converts to itself', () => {
    expect(Array.from(values).filter((v) => table.has(v))).toEqual([]);
  });

  test('the two entries that turned a character the wrong way are gone: 唝 and 抃 stay as they are', () => {
    expect(table.has('唝')).toBe(false);
    expect(table.has('抃')).toBe(false);
    expect(toSimp('唝抃')).toBe('唝抃');
  });

  // 2842 + 11 + 1 = 2854 ideographs in the three ranges. The remaining 40 of the 2894 are listed
  // one by one further down.
  test('2,894 entries: 2,854 ideographs and 40 punctuation and symbols', () => {
    const k = units(keys);
    const inRange = (lo: number, hi: number) => k.filter((u) => u >= lo && u <= hi).length;
    expect(k).toHaveLength(2894);
    expect(inRange(0x4e00, 0x9fff)).toBe(2842);
    expect(inRange(0x3400, 0x4dbf)).toBe(11);
    expect(inRange(0xf900, 0xfaff)).toBe(1);
  });

  test('131 Simplified characters are the value of two or three keys', () => {
    const count = new Map<string, number>();
    table.forEach((v, k) => {
      // The range keeps punctuation out of the count. Otherwise U+FE31 and U+FE33, which share the
      // value U+FF5C, would add one more shared character.
      if (k.charCodeAt(0) >= 0x3400 && k.charCodeAt(0) <= 0xfaff) count.set(v, (count.get(v) ?? 0) + 1);
    });
    const shared = [...count.values()].filter((n) => n > 1);
    expect(shared).toHaveLength(131);
    expect(Math.max(...shared)).toBe(3);
  });

  // Several keys may lead to one value: 髮, 發 and 醱 all give 发, the maximum of three counted above.
  // The conversion therefore cannot be reversed.
  test.each([
    ['著', '着'], ['乾', '干'], ['幹', '干'], ['榦', '干'], ['後', '后'], ['髮', '发'], ['發', '发'], ['醱', '发'],
    ['鬆', '松'], ['麵', '面'], ['臺', '台'], ['颱', '台'], ['檯', '台'], ['於', '于'], ['餘', '余'], ['復', '复'],
    ['複', '复'], ['隻', '只'], ['祇', '只'], ['衹', '只'], ['鍾', '钟'], ['鐘', '钟'], ['並', '并'], ['併', '并'],
    ['幷', '并'], ['裏', '里'], ['裡', '里'], ['浬', '里'], ['係', '系'], ['繫', '系'], ['鬱', '郁'], ['鹼', '硷'],
    ['鼕', '冬'], ['齣', '出'], ['丼', '井'], ['龑', '䶮'], ['\uFA0C', '\u5140'],
  ])('telling entry %s → %s', (k, v) => {
    expect(table.get(k)).toBe(v);
  });

  test('the 40 punctuation and symbol entries, and no other', () => {
    const expected: [number, number][] = [
      [0x2025, 0x00a8], [0x2027, 0x00b7], [0x2035, 0xff40], [0x2252, 0x2248], [0x2266, 0x2264], [0x2267, 0x2265],
      [0x2571, 0xff0f], [0x2572, 0xff3c], [0x2574, 0xff3f], [0x300e, 0x2018], [0x300f, 0x2019], [0xfe30, 0x2236],
      [0xfe31, 0xff5c], [0xfe33, 0xff5c], [0xfe3f, 0x2227], [0xfe40, 0x2228], [0xfe50, 0xff0c], [0xfe51, 0x3001],
      [0xfe52, 0xff0e], [0xfe54, 0xff1b], [0xfe55, 0xff1a], [0xfe56, 0xff1f], [0xfe57, 0xff01], [0xfe59, 0xff08],
      [0xfe5a, 0xff09], [0xfe5b, 0xff5b], [0xfe5c, 0xff5d], [0xfe5d, 0xff3b], [0xfe5e, 0xff3d], [0xfe5f, 0xff03],
      [0xfe60, 0xff06], [0xfe61, 0xff0a], [0xfe62, 0xff0b], [0xfe63, 0xff0d], [0xfe64, 0xff1c], [0xfe65, 0xff1e],
      [0xfe66, 0xff1d], [0xfe69, 0xff04], [0xfe6a, 0xff05], [0xfe6b, 0xff20],
    ];
    const isIdeograph = (u: number) => (u >= 0x3400 && u <= 0x4dbf) || (u >= 0x4e00 && u <= 0x9fff) || (u >= 0xf900 && u <= 0xfaff);
    // Each value is paired with its key before the filter runs, because filtering first would
    // shift the places and `values.charCodeAt(i)` would read the wrong partner.
    const symbols = units(keys)
      .map((u, i): [number, number] => [u, values.charCodeAt(i)])
      .filter(([u]) => !isIdeograph(u));
    expect(symbols).toEqual(expected);
  });

  // 后 is already the value of 後, so it needs no entry. The single corner brackets stay although
  // the double ones are converted.
  test.each(['覆', '瞭', '藉', '夥', '摺', '菸', '「', '」', '后'])('%s has no entry', (c) => {
    expect(table.has(c)).toBe(false);
    expect(toSimp(c)).toBe(c);
  });
});

describe('toSimp, unit by unit', () => {
  test('U+0000 to U+00FF pass unchanged', () => {
    const latin1 = String.fromCharCode(...Array.from({ length: 0x100 }, (_, i) => i));
    expect(toSimp(latin1)).toBe(latin1);
  });

  test('every other unit: its entry, or itself', () => {
    // One matcher over the units that come out wrong: 65,280 matcher calls alone take seconds.
    const wrong: string[] = [];
    // The loop also passes through the surrogate range, so each half is tried alone as well.
    for (let u = 0x100; u <= 0xffff; u++) {
      const c = String.fromCharCode(u);
      if (toSimp(c) !== (table.get(c) ?? c)) wrong.push(c);
    }
    expect(wrong).toEqual([]);
  });

  test('surrogate pairs and lone halves pass unchanged', () => {
    // 後 stands between two lone halves and must still be converted, which shows that a broken pair
    // does not swallow its neighbour.
    const text = '🔥𠀀👨\u200D👩\u200D👧\u200D👦\uD800後\uDFFF';
    expect(toSimp(text)).toBe('🔥𠀀👨\u200D👩\u200D👧\u200D👦\uD800后\uDFFF');
  });

  test('a long mixed text keeps its length and matches the rule across chunk boundaries', () => {
    const pieces = ['網絡錯誤，請檢查再試', ' HSI 17,234 ', '🔥 今日最新', '「引號」『雙引號』', '乾淨的頭髮', 'abc', '\uFE5D註\uFE5E'];
    let text = '';
    // The pieces differ in length and include emoji, so boundaries at regular distances fall at
    // varying points of the text, some of them possibly inside a pair.
    for (let i = 0; text.length < 30000; i++) text += pieces[i % pieces.length];
    const out = toSimp(text);
    expect(out.length).toBe(text.length);
    // Comparing to a boolean keeps a failure from printing two texts of 30,000 characters.
    expect(out === reference(text)).toBe(true);
  });

  test('a text with nothing to change comes back as it is', () => {
    expect(toSimp('')).toBe('');
    expect(toSimp('Plain 文字 🙂')).toBe('Plain 文字 🙂');
  });
});
