// The lottery folders' home and statistics scripts and their sample draws.
import { LOTTERY_RULES, SAMPLE_DRAW_COUNT, sampleDraws } from '../data/lottery';
import { DRAW_LIST_SIZE } from '../routes/lottery';
import { useStandin } from '../testing/useStandin';

const { client } = useStandin();

type Draw = Record<string, number | string>;
/**
 * Reads the numbers in slot order and drops the slots holding 0, so what remains can be checked
 * for count and order. A game with five main numbers leaves `r6` and `r7` out.
 */
const main = (d: Draw) => ['r1', 'r2', 'r3', 'r4', 'r5', 'r6', 'r7'].map((k) => Number(d[k])).filter((n) => n > 0);

describe('sample draws', () => {
  it.each(Object.entries(LOTTERY_RULES))('%s follows its rules', (app, rules) => {
    const draws = sampleDraws(app, 1_790_000_000);
    expect(draws).toHaveLength(SAMPLE_DRAW_COUNT);
    // One list of faults rather than thousands of expectations.
    const faults = draws.flatMap((d) => {
      const numbers = main(d as unknown as Draw);
      const wrong: string[] = [];
      // The set catches duplicates: five numbers with one repeated still have the right length but
      // a set of four.
      if (numbers.length !== rules.mainCount || new Set(numbers).size !== rules.mainCount) wrong.push('count');
      if (!numbers.every((n) => n >= 1 && n <= rules.mainTop)) wrong.push('range');
      if (numbers.some((n, i) => i > 0 && n < numbers[i - 1])) wrong.push('order');
      // The special number comes from the same range as the main ones, so it must not repeat any
      // of them.
      if (rules.special && (d.rs < 1 || d.rs > rules.mainTop || numbers.includes(d.rs))) wrong.push('special');
      // A second zone has a range of its own, so here a number equal to a main one is no fault.
      if (!rules.special && rules.secondTop > 0 && (d.rs < 1 || d.rs > rules.secondTop)) wrong.push('second zone');
      if (!rules.special && rules.secondTop === 0 && d.rs !== 0) wrong.push('extra');
      // `drawnAt` is in seconds while `Date` takes milliseconds. The weekday is read in UTC, so
      // the result does not depend on the machine's time zone.
      if (!rules.days.includes(new Date(d.drawnAt * 1000).getUTCDay())) wrong.push('day');
      return wrong.map((w) => `${d.displayDate}: ${w}`);
    });
    expect(faults).toEqual([]);
    // Latest first.
    expect(draws[0].drawnAt).toBeGreaterThan(draws[1].drawnAt);
  });

  it('is the same history on every start of the same day', () => {
    // The two times are 14:13:20 and 14:15:00 UTC on one day, so the history may depend on the day
    // but not on the moment.
    expect(sampleDraws('qelhkma', 1_790_000_000)).toEqual(sampleDraws('qelhkma', 1_790_000_100));
  });
});

describe('ajax/app-home.php', () => {
  it('gives the latest draw and the next one', async () => {
    const { json } = await client().postForm('/qelusmi/ajax/app-home.php', [['lang', 'en'], ['type', '']]);
    // Compares the order of the keys as well as their names; a field added or moved in the record
    // shows up here.
    expect(Object.keys(json.latestRecord)).toEqual([
      'drawNo', 'drawYr', 'jackpotCode', 'jackpotName', 'displayDate', 'r1', 'r2', 'r3', 'r4', 'r5', 'r6', 'r7', 'rs',
      'p1', 'p1u', 'p2', 'p2u', 'p3', 'p3u', 'mp',
    ]);
    expect(json.latestRecord.mp).toBeGreaterThan(0);
    expect(json.nextDraw.snowball1).toBeGreaterThan(0);
    expect(json.nextDraw.nexttime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
  });

  it('answers 404 in a folder without a lottery', async () => {
    expect((await client().postForm('/tazunews/ajax/app-home.php', [['type', '']])).status).toBe(404);
    expect((await client().postForm('/qeleumi/ajax/app-stat.php', [['type', 'record']])).status).toBe(404);
  });
});

describe('ajax/app-stat.php', () => {
  it.each(['record', 'recordList', 'recordListSP'])('"%s" lists the latest draws, the first being the home\'s', async (type) => {
    const app = client();
    const { json } = await app.postForm('/qelhkma/ajax/app-stat.php', [['type', type], ['interval', '100'], ['rs', '1']]);
    const home = (await app.postForm('/qelhkma/ajax/app-home.php', [['type', '']])).json;
    expect(json.table).toHaveLength(DRAW_LIST_SIZE);
    // Ties the two scripts together: both have to take their draws from the same history.
    expect(json.table[0]).toEqual(home.latestRecord);
  });

  it('refuses a type it cannot count', async () => {
    const { json } = await client().postForm('/qeltwsl/ajax/app-stat.php', [['type', 'no-such-type'], ['interval', '30'], ['rs', '1']]);
    // The refusal consists of the message alone, without an empty `table` beside it.
    expect(json).toEqual({ msg: '沒有此統計' });
  });
});
