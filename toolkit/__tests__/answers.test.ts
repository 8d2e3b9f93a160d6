/*
 * Pins down how values from a JSON answer are read when their type may be wrong. The record and
 * row readers pick objects out of arbitrary values, the field readers turn single values into
 * texts, numbers, ids and flags, and the last test combines the two by applying field readers to a
 * whole record. Throughout, an unsuitable value leads to a default, undefined or a skipped row,
 * not to an exception.
 */
import {
  asRecord, filledText, flag, flagOr, idOf, isRecord, listOf, num, readFields, readList, readRows, recordOr, rowsField, rowsOf, text,
  pathOf, pathOr, textList, textOr, withFields,
} from '../answers';

// Every kind of value a JSON answer can hold where a reader expects something else.
const ODD: unknown[] = [undefined, null, true, false, 0, 7.5, NaN, '', 'x', '12', [], [1], {}, { a: 1 }];

describe('records and rows', () => {
  test.each(ODD)('asRecord / recordOr of %p', (value) => {
    // null and arrays also have typeof 'object', so both are excluded by hand.
    const object = value !== null && typeof value === 'object' && !Array.isArray(value);
    expect(isRecord(value)).toBe(object);
    expect(asRecord(value)).toEqual(object ? value : {});
    // toBe checks identity: the record itself comes back, not a copy.
    expect(recordOr(value)).toBe(object ? value : undefined);
  });

  test('a list keeps only its object rows; anything but a list has none, or is absent when required', () => {
    const row = { id: 1 };
    // The nested list [row] is dropped although it holds a record, while the empty object counts
    // as a row.
    expect(rowsOf([null, row, 3, 'a', [row], undefined, {}])).toEqual([row, {}]);
    // Here rowsOf gives an empty list, whereas listOf and rowsField give undefined, which lets a
    // caller tell a missing list from an empty one.
    for (const value of ODD.filter((v) => !Array.isArray(v))) {
      expect(rowsOf(value)).toEqual([]);
      expect(listOf(value)).toBeUndefined();
      expect(rowsField({ content: value }, 'content')).toBeUndefined();
    }
    expect(listOf([])).toEqual([]);
    expect(rowsField(null, 'content')).toBeUndefined();
    expect(rowsField({ content: [row, null] }, 'content')).toEqual([row]);
  });

  test('readRows skips what the row reader turns down', () => {
    // num('a') is undefined, and a row whose reader returns undefined is left out, so two of the
    // four rows remain.
    expect(readRows([{ n: 1 }, null, { n: 'a' }, { n: 2 }], (r) => num(r.n))).toEqual([1, 2]);
    expect(readRows('oops', (r) => r)).toEqual([]);
  });

  test('readList reads the object rows of a list and is absent for anything else', () => {
    expect(readList([{ n: 1 }, 7, 'x', [2], null, { n: 'a' }, { n: 3 }], (r) => num(r.n))).toEqual([1, 3]);
    // An object with index keys is not a list either. Unlike readRows, which gives an empty list,
    // readList reports such input as undefined.
    for (const value of [undefined, null, 'oops', 7, { 0: { n: 1 } }]) expect(readList(value, (r) => r)).toBeUndefined();
  });
});

describe('typed fields: the wrong type counts as absent', () => {
  // Numeric texts also read as numbers, and ' 3.5 ' parses despite its spaces while the text keeps
  // them. An id keeps its original type, so '12' and 12 stay distinct; NaN and Infinity count as
  // absent.
  test.each<[unknown, string | undefined, number | undefined, string | number | undefined]>([
    ['abc', 'abc', undefined, 'abc'],
    ['', '', undefined, ''],
    ['12', '12', 12, '12'],
    [' 3.5 ', ' 3.5 ', 3.5, ' 3.5 '],
    [12, '12', 12, 12],
    [0, '0', 0, 0],
    [NaN, undefined, undefined, undefined],
    [Infinity, undefined, undefined, undefined],
    [true, undefined, undefined, undefined],
    [null, undefined, undefined, undefined],
    [undefined, undefined, undefined, undefined],
    [{}, undefined, undefined, undefined],
    [['a'], undefined, undefined, undefined],
  ])('%p reads as text %p, number %p, id %p', (value, asText, asNumber, asId) => {
    expect(text(value)).toBe(asText);
    // The fallback replaces only undefined, so an empty text stays empty.
    expect(textOr(value, '-')).toBe(asText ?? '-');
    expect(num(value)).toBe(asNumber);
    expect(idOf(value)).toBe(asId);
  });

  test('a picture path is only ever a text: a number names no picture', () => {
    expect([pathOf('img/a.png'), pathOf(4242), pathOf(null), pathOr({}), pathOr('')]).toEqual(['img/a.png', undefined, undefined, '', '']);
  });

  test('filled texts, flags and text lists', () => {
    expect(filledText('')).toBeUndefined();
    expect(filledText(5)).toBe('5');
    expect([true, 1, '1', 'true'].map(flag)).toEqual([true, true, true, true]);
    // Only true, 1 and their text forms count as set; 'yes' and 2 do not.
    expect([false, 0, '0', 'yes', null, {}, 2].map(flag)).toEqual([false, false, false, false, false, false, false]);
    // flagOr has three outcomes: an unrecognised value stays undefined instead of turning into
    // false.
    expect([true, '0', 'false', 'x', null].map(flagOr)).toEqual([true, false, false, undefined, undefined]);
    expect(textList(['a', 3, null, {}, ['b']])).toEqual(['a', '3']);
    expect(textList('a')).toEqual([]);
  });

  test('readFields reads each named field; withFields also keeps the others', () => {
    const raw = { title: 5, img: {}, extra: [1] };
    expect(readFields(raw, { title: text, img: text })).toEqual({ title: '5', img: undefined });
    const kept = withFields(raw, { title: text, img: text });
    // The mistyped img becomes undefined instead of keeping its raw object, while extra, which has
    // no reader, passes through.
    expect(kept).toEqual({ title: '5', img: undefined, extra: [1] });
    // The source record must not be changed by the reading.
    expect(raw.img).toEqual({});
  });
});
