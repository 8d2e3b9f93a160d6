// Reading the lottery answers, and how a draw's number and prizes read.
import { installFakeFetch, type FakeServer } from '../../../testing/fakeFetch';
import { setGlobal } from '../../../toolkit/globals';
import {
  drawNoText, firstPrizeLine, multiplierText, postStat, prizeLine, prizesPending, readDrawRecord, readHomeAnswer,
  readStatAnswer, refusalText, threeDigitDrawNo, type DrawRecord,
} from '../drawRecords';
import { LOTTERY_TABLE } from '../lotteryTable';

/**
 * The overrides are spread last, so a test changes just the fields it names. The non-null
 * assertion holds because the argument is always an object; a value that is no record reads as
 * undefined, as a later test shows. Prizes mix numbers and digit texts on purpose.
 */
const draw = (fields: Record<string, unknown> = {}): DrawRecord => readDrawRecord({
  drawNo: 7, drawYr: '24', jackpotCode: '', jackpotName: '', displayDate: '2024-11-05',
  r1: 1, r2: 2, r3: 3, r4: 4, r5: 5, r6: 6, r7: 0, rs: 12,
  p1: 12345678, p1u: 2, p2: '654321', p2u: '5', p3: 9000, p3u: 120, mp: 0, ...fields,
})!;

// Some tests below switch the language to English and leave it so; without this reset the Chinese
// unit word would depend on the order of the tests.
beforeEach(() => setGlobal('$lang', 'zh-hk'));

describe('draw numbers', () => {
  // The number is cut to its last three digits as well as padded: 7 becomes 007, 1234 becomes 234,
  // and an empty number becomes 000.
  test.each([
    [7, '007'],
    ['7', '007'],
    [123, '123'],
    [1234, '234'],
    ['', '000'],
  ])('Mark Six writes draw %p as %p', (drawNo, shown) => {
    expect(threeDigitDrawNo(draw({ drawNo }))).toBe(shown);
    expect(drawNoText(draw({ drawNo }), LOTTERY_TABLE.qelhkma)).toBe(`24/${shown}`);
  });

  test('other lotteries show the number as it comes', () => {
    // Nine digits come through whole, without the three-digit cut and without the year, although
    // the draw carries drawYr '24'.
    expect(drawNoText(draw({ drawNo: 113000045 }), LOTTERY_TABLE.qeltwlt)).toBe('113000045');
    expect(drawNoText(draw({ drawNo: '7' }), LOTTERY_TABLE.qelusmi)).toBe('7');
  });
});

describe('prize lines', () => {
  test('amounts and unit counts get thousands separators and the unit word of the language', () => {
    expect(prizeLine(12345678, 1234)).toBe('$ 12,345,678 (1,234注)');
    // The same function answers in the new language straight away, so the unit word is looked up
    // at the time of the call and not when the module loads.
    setGlobal('$lang', 'en');
    expect(prizeLine('654321', '5')).toBe('$ 654,321 (5 Units)');
  });

  test('US Powerball reads its first prize as "Grand Prize" with the units only', () => {
    setGlobal('$lang', 'en');
    // The amount p1 is left out and just p1u is read. The word stays "Units" for a count of 1 too;
    // there is no singular form.
    expect(firstPrizeLine(draw({ p1u: 1 }), LOTTERY_TABLE.qeluspb)).toBe('Grand Prize (1 Units)');
    expect(firstPrizeLine(draw({ p1u: 1 }), LOTTERY_TABLE.qelusmi)).toBe('$ 12,345,678 (1 Units)');
  });

  // Pending means that the three unit counts are zero or empty together; one winner in one prize
  // ends it. The text '0' has to count as zero, though it is truthy in JavaScript, so the counts
  // can't be tested by truthiness.
  test.each([
    [{ p1u: 0, p2u: '0', p3u: '' }, true],
    [{ p1u: 0, p2u: 0, p3u: '1' }, false],
    [{ p1u: '2', p2u: 0, p3u: 0 }, false],
  ])('units %j: still updating %p', (units, pending) => {
    expect(prizesPending(draw(units))).toBe(pending);
  });

  // Zero and empty both mean that there is no multiplier, and give undefined instead of "0x", so a
  // caller can leave the row out.
  test.each([[0, undefined], ['', undefined], [2, '2x'], ['3', '3x']])('multiplier %p shows %p', (mp, shown) => {
    expect(multiplierText(draw({ mp }))).toBe(shown);
  });
});

describe('reading answers', () => {
  test('a draw takes numbers and digit texts alike and reads absent fields as empty', () => {
    // Four ways of having no usable value meet here: r7 and displayDate are absent, rs is null and
    // jackpotName is an object. They read as the empty text, while r1 stays a number and r2 a
    // text.
    const d = readDrawRecord({ drawNo: '45', r1: 3, r2: '17', rs: null, jackpotName: { odd: true } })!;
    expect([d.drawNo, d.r1, d.r2, d.r7, d.rs, d.jackpotName, d.displayDate]).toEqual(['45', 3, '17', '', '', '', '']);
    expect(readDrawRecord('45')).toBeUndefined();
  });

  // Both parts must be there and be records. Lists and null need their own check, since typeof
  // calls them objects as well.
  test.each([
    ['no latest draw', { nextDraw: { snowball1: 1 } }],
    ['no next draw', { latestRecord: {} }],
    ['a list for the latest draw', { latestRecord: [], nextDraw: {} }],
    ['not a record', [1, 2]],
    ['nothing', null],
  ])('a home answer with %s counts as a failure', (_, data) => {
    expect(readHomeAnswer(data)).toBeUndefined();
  });

  test('a home answer keeps its promo box only when it is a record', () => {
    const base = { latestRecord: {}, nextDraw: { snowball1: '8000000', nexttime: '05/11 21:30' } };
    expect(readHomeAnswer({ ...base, promoBox: { promo: { text: 'A' } } })?.promoBox).toEqual({ promo: { text: 'A' } });
    // The key itself must be missing. A key holding undefined would pass a toEqual comparison but
    // fails this one.
    expect(readHomeAnswer({ ...base, promoBox: 'x' })).not.toHaveProperty('promoBox');
    expect(readHomeAnswer(base)?.nextDraw).toEqual({ snowball1: '8000000', nexttime: '05/11 21:30' });
  });

  // The type asked for decides which shape is accepted: a draw list needs table, and counts need
  // the three lists together. A non-empty msg wins even over a valid table, while an empty msg is
  // ignored and the lists are read as usual.
  test.each([
    ['record', { table: [{ drawNo: 1 }, 'junk'] }, 'draws'],
    ['recordListSP', { table: [] }, 'draws'],
    ['record', { stat: [] }, undefined],
    ['count', { stat: [{ i: 1, v: '3' }], arsortstat: [], asortstat: [] }, 'counts'],
    ['count', { stat: [], arsortstat: [] }, undefined],
    ['count', { table: [] }, undefined],
    ['record', { msg: '沒有資料', table: [] }, 'refused'],
    ['count', { msg: '' , stat: [], arsortstat: [], asortstat: [] }, 'counts'],
    ['count', 'text', undefined],
  ])('a "%s" answer %j reads as %p', (type, data, kind) => {
    // An unreadable answer is undefined as a whole, so the optional chaining turns it into the
    // undefined of the table's last column.
    expect(readStatAnswer(data, type)?.kind).toBe(kind);
  });

  test('draw lists drop what is not a record; counts are numbers', () => {
    // toMatchObject still compares the length of lists, so this fails if the text or the null were
    // kept.
    expect(readStatAnswer({ table: [{ drawNo: 1 }, 'junk', null] }, 'record')).toMatchObject({ table: [{ drawNo: 1 }] });
    expect(readStatAnswer({ stat: [{ i: '3+7', v: '12' }, 4], arsortstat: [{ i: 1 }], asortstat: [] }, 'number_in_relation'))
      .toEqual({ kind: 'counts', counts: { stat: [{ i: '3+7', v: 12 }], arsortstat: [{ i: 1, v: 0 }], asortstat: [] } });
  });

  test('a refusal shows the server\'s key looked up', () => {
    // The first key has an entry, whose wording is left open here; a key without an entry is shown
    // as it is.
    expect(refusalText('網絡錯誤')).toMatch(/^Error: \S/);
    expect(refusalText('no such key')).toBe('Error: no such key');
  });
});

describe('the statistics request', () => {
  let server: FakeServer;
  afterEach(() => server.restore());

  test('sends the type, then the interval and the special-number choice, after the client context', async () => {
    server = installFakeFetch({ 'ajax/app-stat.php': { stat: [], arsortstat: [], asortstat: [] } });
    const result = await postStat('count', { interval: 100, rs: false });
    expect(result).toEqual({ ok: true, data: { kind: 'counts', counts: { stat: [], arsortstat: [], asortstat: [] } } });
    const [request] = server.to('ajax/app-stat.php');
    // The order of the fields matters here as well as their values. They travel as texts, and a
    // false choice is sent as '0' instead of being dropped.
    expect(request.fields.slice(-3)).toEqual([['type', 'count'], ['interval', '100'], ['rs', '0']]);
    expect(request.fields[request.fields.length - 4][0]).toBe('setting');
  });

  test('an answer of the wrong shape is a failure, not data', async () => {
    server = installFakeFetch({ 'ajax/app-stat.php': { table: 'none' } });
    // The request itself succeeds; it is the text in place of the draw list that makes the result
    // a parse failure, so a caller has one ok flag to test.
    expect(await postStat('record')).toMatchObject({ ok: false, kind: 'parse' });
  });
});
