/*
 * Checks the date helpers against a clock frozen at 14:30 on 15 June 2024, with the text table
 * replaced by a small one per language group. Times go in as Unix seconds, except for msToTime,
 * which takes milliseconds. The group is shared state that the mocked look-up reads at call time,
 * so a test switches language by assigning it, and the setup before each test puts it back to zh.
 */
import { date, dateText, isToday, msToTime, timeSince, timeText } from '../dates';

// The rows of the text table that these helpers look up, per language group.
const mockTexts: Record<string, Record<string, string>> = {
  zh: {},
  ja: { 小時前: '時間前', 剛剛: 'ちょうど今', 今天: '今日' },
  en: { 'm月d日': 'd/m', 日前: 'd', 小時前: 'h', 分前: 'm', 剛剛: 'just now', 秒前: 's', 今天: 'Today' },
};
/**
 * The "mock" prefix matters: Jest lifts jest.mock above the other statements and lets its factory
 * refer only to outside variables named that way. A key missing from the group falls back to
 * itself, so zh needs no rows.
 */
let mockGroup = 'zh';
jest.mock('../../text/lang', () => ({
  $lang: { Show: (key: string) => mockTexts[mockGroup][key] ?? key },
}));

// Local wall-clock times, so the tests hold in any time zone.
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime() / 1000;
const NOW = at(2024, 6, 15, 14, 30, 0);

beforeEach(() => {
  mockGroup = 'zh';
  jest.useFakeTimers({ now: NOW * 1000 });
});
afterEach(() => jest.useRealTimers());

// A backslash makes the next character literal, so an escaped backslash followed by d gives a
// backslash and then 05. Letters that are not format codes, such as Q, pass through unchanged.
describe('date', () => {
  const t = at(2009, 3, 5, 7, 8, 9);
  test.each([
    ['d:m', '05:03'],
    ['m:d', '03:05'],
    ['H:i', '07:08'],
    ['d/m', '05/03'],
    ['d/m H:i', '05/03 07:08'],
    ['d/m/y H:i', '05/03/09 07:08'],
    ['g:ia', '7:08am'],
    ['m月d日', '03月05日'],
    ['m月d日 H:i', '03月05日 07:08'],
    ['Y年m月d日', '2009年03月05日'],
    ['d/m/Y', '05/03/2009'],
    ['\\d\\a\\y: d', 'day: 05'],
    ['\\\\d', '\\05'],
    ['Q-d', 'Q-05'],
  ])('%s', (format, expected) => {
    expect(date(format, t)).toBe(expected);
  });

  test.each([
    [at(2024, 1, 1, 0, 5), '12:05am 00'],
    [at(2024, 1, 1, 12, 0), '12:00pm 12'],
    [at(2024, 1, 1, 23, 59), '11:59pm 23'],
  ])('12-hour clock at %s', (seconds, expected) => {
    expect(date('g:ia H', seconds)).toBe(expected);
  });

  // Zero counts as no time given, so the epoch itself cannot be formatted.
  test.each([undefined, 0])('formats now when the time is %s', (seconds) => {
    expect(date('Y-m-d H:i', seconds)).toBe('2024-06-15 14:30');
  });
});

describe('dateText and timeText', () => {
  test('a time earlier today under a day format is "today"', () => {
    expect(dateText('m月d日', at(2024, 6, 15, 1, 0))).toBe('今天');
    mockGroup = 'en';
    expect(dateText('m月d日', at(2024, 6, 15, 1, 0))).toBe('Today');
  });

  test('another day is written out', () => {
    expect(dateText('m月d日', at(2024, 6, 14, 23, 59))).toBe('06月14日');
  });

  // Under a format without a year, 15 June 2023 and the frozen now both come out as 06月15日, so the
  // older date reads as today. isToday does compare the year and gives false for such a date.
  test('compares only what the format shows', () => {
    expect(dateText('m月d日', at(2023, 6, 15, 9, 0))).toBe('今天');
  });

  test('timeText gives the clock time for today and the format otherwise', () => {
    expect(timeText('d/m', at(2024, 6, 15, 15, 5))).toBe('3:05pm');
    expect(timeText('d/m', at(2024, 6, 1, 15, 5))).toBe('01/06');
  });
});

describe('isToday', () => {
  test.each([
    ['earlier today', at(2024, 6, 15, 0, 0, 1), true],
    ['yesterday', at(2024, 6, 14, 23, 59, 59), false],
    ['the same day a year ago', at(2023, 6, 15, 14, 30), false],
    ['the same day next month', at(2024, 7, 15, 14, 30), false],
  ])('%s', (_label, seconds, expected) => {
    expect(isToday(seconds)).toBe(expected);
  });
});

describe('timeSince', () => {
  const ago = (s: number) => NOW - s;
  const DAY = 86400;
  const cases: [string, number, Record<string, string>][] = [
    ['in the future', -30, { zh: '剛剛', ja: 'ちょうど今', en: 'just now' }],
    ['9 seconds', 9, { zh: '剛剛', ja: 'ちょうど今', en: 'just now' }],
    ['10 seconds', 10, { zh: '10秒前', ja: '10秒前', en: '10s' }],
    ['59 seconds', 59.9, { zh: '59秒前', ja: '59秒前', en: '59s' }],
    ['1 minute', 60, { zh: '1分前', ja: '1分前', en: '1m' }],
    ['59 minutes 59 seconds', 3599, { zh: '59分前', ja: '59分前', en: '59m' }],
    ['1 hour', 3600, { zh: '1小時前', ja: '1時間前', en: '1h' }],
    ['23 hours 59 minutes', DAY - 60, { zh: '23小時前', ja: '23時間前', en: '23h' }],
    ['1 day', DAY, { zh: '1日前', ja: '1日前', en: '1d' }],
    ['13 days', 13 * DAY, { zh: '13日前', ja: '13日前', en: '13d' }],
    ['13 days 23 hours', 14 * DAY - 3600, { zh: '13日前', ja: '13日前', en: '13d' }],
    ['14 days', 14 * DAY, { zh: '06月01日', ja: '06月01日', en: '01/06' }],
  ];
  describe.each(['zh', 'ja', 'en'])('in group %s', (g) => {
    test.each(cases)('%s ago', (_label, seconds, expected) => {
      mockGroup = g;
      expect(timeSince(ago(seconds))).toBe(expected[g]);
    });
  });
});

// Minutes never roll over into hours, so 6,000,000 ms is 100:00 and the minute part simply grows
// wider. Part seconds are cut off, and negative or NaN input gives 00:00.
describe('msToTime', () => {
  test.each([
    [0, '00:00'],
    [999, '00:00'],
    [75_000, '01:15'],
    [75_999, '01:15'],
    [3_600_000, '60:00'],
    [5_999_000, '99:59'],
    [6_000_000, '100:00'],
    [60_000_000, '1000:00'],
    [-5_000, '00:00'],
    [Number.NaN, '00:00'],
  ])('%s ms', (ms, expected) => {
    expect(msToTime(ms)).toBe(expected);
  });
});
