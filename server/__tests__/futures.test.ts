// The index-futures dialect of the news folder's play script: status, trades within the limits,
// settlement at the close, leaderboards by period.
import { indexLevel, nextClose, periodRange, quote, sampleAccount } from '../data/futures';
import { useStandin } from '../testing/useStandin';
import type { StandinClient } from '../testing/client';

const { client } = useStandin();

const PLAY = '/tazunews/ajax/app-play.php';
/**
 * Eight hours in seconds. hk reads the text as UTC and takes this off, so 10:00 in Hong Kong
 * becomes 02:00 UTC.
 */
const HKT = 8 * 3600;
/** Seconds of a Hong Kong wall-clock time. */
const hk = (iso: string) => Date.parse(`${iso}Z`) / 1000 - HKT;

/**
 * The pretended time in seconds; undefined lets the real time through.
 */
let clock: number | undefined;
/**
 * Kept before the spy is installed. Calling Date.now inside the mock would call the mock again
 * without end.
 */
const realNow = Date.now.bind(Date);
beforeAll(() => {
  // Installed once for all tests. The mock reads clock at each call, so a test can move the time
  // between two requests.
  jest.spyOn(Date, 'now').mockImplementation(() => (clock === undefined ? realNow() : clock * 1000));
});
afterEach(() => {
  // Without this, a test that gives no start would run at whatever time the test before it had
  // set.
  clock = undefined;
});

/** Moves the stand-in's clock. */
const at = (iso: string) => {
  clock = hk(iso);
};

/**
 * A browser signed in as `uid` (or a visitor), on a stand-in started afresh at `start` when given, so
 * the sample history is as of then.
 */
async function player(uid: number | undefined, start?: string): Promise<{ app: StandinClient; formhash: string }> {
  const app = client();
  if (start !== undefined) {
    // The clock is set before the reset, because the reset builds the sample history from the
    // current time.
    at(start);
    await app.postForm('/__standin/reset', []);
  }
  // Either answer carries the session's formhash, which trades and leaderboard requests send back.
  const { json } = uid === undefined ? await app.get('/__standin/session') : await app.postJson('/__standin/login', { uid });
  return { app, formhash: json.formhash };
}

/**
 * Sends no action and no formhash: a request without an action asks for the status.
 */
const status = async (app: StandinClient) => (await app.postForm(PLAY, [['lang', 'zh-hk']])).json;
const trade = async (app: StandinClient, formhash: string, action: string) =>
  (await app.postForm(PLAY, [['lang', 'zh-hk'], ['formhash', formhash], ['action', action]])).json;
const rank = async (app: StandinClient, formhash: string, type: string) =>
  (await app.postForm(PLAY, [['formhash', formhash], ['action', 'getRand'], ['type', type]])).json;

describe('the calendar and the index', () => {
  test('the change is counted from the last close, before and after the day\'s close', () => {
    for (const iso of ['2026-12-23T10:00:00', '2026-12-23T16:00:00', '2026-12-23T18:30:00']) {
      const now = hk(iso);
      // The texts share one format, so comparing them compares the times. At 10:00 the last close
      // is that of 22 December; from 16:00 on, the second itself included, it is that of 23
      // December.
      const last = iso >= '2026-12-23T16:00:00' ? hk('2026-12-23T16:00:00') : hk('2026-12-22T16:00:00');
      // At 16:00 exactly, now and the last close are the same second, so the expected change is 0.
      expect(quote(now)).toEqual({ index: indexLevel(now), indexchg: indexLevel(now) - indexLevel(last) });
    }
    expect(nextClose(hk('2026-12-23T15:59:59'))).toBe(hk('2026-12-23T16:00:00'));
    // The next close is strictly later than the given time: asked at 16:00:00, it is tomorrow's.
    expect(nextClose(hk('2026-12-23T16:00:00'))).toBe(hk('2026-12-24T16:00:00'));
  });

  test.each([
    ['0mo', '2026-12-01T00:00:00', undefined],
    ['-1mo', '2026-11-01T00:00:00', '2026-12-01T00:00:00'],
    // 23 Dec 2026 is a Wednesday; weeks start on Monday.
    ['0wk', '2026-12-21T00:00:00', undefined],
  ] as const)('"%s" runs from %s in Hong Kong time', (period, from, to) => {
    // 07:30 in Hong Kong is still 22 December in UTC, yet the periods must start at Hong Kong
    // midnight. A period still running has Infinity as its end.
    const [start, end] = periodRange(period, hk('2026-12-23T07:30:00'));
    expect(start).toBe(hk(from));
    expect(end).toBe(to === undefined ? Infinity : hk(to));
  });

  test('January\'s last month is December of the year before', () => {
    expect(periodRange('-1mo', hk('2027-01-02T12:00:00'))).toEqual([hk('2026-12-01T00:00:00'), hk('2027-01-01T00:00:00')]);
  });

  test('the sample history is settled at each close; one sample user holds a position opened today', () => {
    const start = hk('2026-12-23T16:05:00');
    const account = sampleAccount(25, start);
    // The open trade is the last in the list. reverse() works in place, so a copy is reversed and
    // the account keeps its order.
    const [open, ...older] = [...account.trades].reverse();
    expect(open.closeIndex).toBeUndefined();
    // Ten minutes back would cross the close: it opens at the close and settles at the next one.
    expect(open.timestamp).toBe(hk('2026-12-23T16:00:00'));
    expect(open.settleAt).toBe(hk('2026-12-24T16:00:00'));
    expect(older.length).toBeGreaterThan(3);
    // An older trade closes at the index level of its own settlement time, and that time is the
    // first close after it was opened.
    expect(older.every((t) => t.closeIndex === indexLevel(t.settleAt) && t.settleAt === nextClose(t.timestamp))).toBe(true);
    expect(sampleAccount(26, start).trades.every((t) => t.closeIndex !== undefined)).toBe(true);
  });
});

describe('the status', () => {
  test('a visitor gets the index and no game of their own', async () => {
    const { app } = await player(undefined, '2026-12-23T10:00:00');
    const json = await status(app);
    expect(json).toMatchObject({ ...quote(hk('2026-12-23T10:00:00')), TranNow: 0, PlayToday: 0, trans: [] });
  });

  test('a signed-in user gets open positions first with their points in the total, then settled trades newest first', async () => {
    const { app } = await player(25, '2026-12-23T10:00:00');
    const json = await status(app);
    const { index } = quote(hk('2026-12-23T10:00:00'));
    const [open, ...settled] = json.trans;
    expect(open).toMatchObject({ position: 'long', status: '0', result: 0 });
    // The open row shows result 0, but finalChg already counts its running points. For a long
    // position that is the index now less the index at opening.
    expect(json.finalChg).toBe(index - open.playIndex);
    // The one position allowed at a time is taken, while one of the day's two trades is still
    // left.
    expect(json).toMatchObject({ TranNow: 1, PlayToday: 1, maxTranToday: 1, maxPlayToday: 2 });
    expect(settled.length).toBeGreaterThan(0);
    expect(settled.length).toBeLessThanOrEqual(20);
    expect(settled.every((t: { status: string }) => t.status === '1')).toBe(true);
    const times = settled.map((t: { timestamp: number }) => t.timestamp);
    // A copy is sorted, since sorting times itself would compare the array with itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });
});

describe('trades', () => {
  test('a visitor\'s trade is refused', async () => {
    const { app, formhash } = await player(undefined);
    expect(await trade(app, formhash, 'long')).toEqual({ status: 'fail', msg: '請先登入' });
  });

  test('a stale write token is refused; a good one is not renewed', async () => {
    const { app, formhash } = await player(26);
    // The refused call comes first, so the success after it also shows that a wrong token does not
    // use up the right one.
    expect(await trade(app, 'stale', 'long')).toMatchObject({ status: 'fail', msg: 'formhash' });
    const answer = await trade(app, formhash, 'short');
    expect(answer.status).toBe('success');
    expect(answer.formhash).toBeUndefined();
    // The session still holds the same token, so a page can go on trading with the one it has.
    expect((await app.get('/__standin/session')).json.formhash).toBe(formhash);
  });

  test('limits: one open position, two trades a day; the close frees the position but not the day\'s count', async () => {
    const { app, formhash } = await player(26, '2026-12-23T10:00:00');
    // The clock stands still, so the trade is made at exactly this level and its message can be
    // compared word for word.
    const level = quote(hk('2026-12-23T10:00:00')).index;
    expect(await trade(app, formhash, 'long')).toEqual({ status: 'success', msg: `🐮 買入成功 @ ${level}` });
    // Only one of the day's two trades is used here; it is the open position that stops this one.
    expect(await trade(app, formhash, 'short')).toEqual({ status: 'fail', msg: '持倉已達上限(1張)' });

    // Half an hour past the close the long position has settled, at the 16:00 level and not the
    // level of 16:30. The day's count stays at 1.
    at('2026-12-23T16:30:00');
    const after = await status(app);
    expect(after).toMatchObject({ TranNow: 0, PlayToday: 1 });
    const settled = after.trans[0];
    expect(settled).toMatchObject({ position: 'long', playIndex: level, status: '1', result: indexLevel(hk('2026-12-23T16:00:00')) - level });
    // The day's second trade. Opened after the close, it stays open until 16:00 on 24 December.
    expect((await trade(app, formhash, 'short')).status).toBe('success');

    at('2026-12-23T23:00:00');
    // Both limits are reached now, one position open and two trades made. The daily message is
    // expected, so the daily limit is the one reported when both apply.
    expect(await trade(app, formhash, 'long')).toEqual({ status: 'fail', msg: '今日交易次數已達上限(2次)' });
    // The refusals made no trades.
    expect(await status(app)).toMatchObject({ TranNow: 1, PlayToday: 2 });

    // A new day starts the count at 0, while the short position is still open because its close is
    // seven hours away.
    at('2026-12-24T09:00:00');
    expect(await status(app)).toMatchObject({ TranNow: 1, PlayToday: 0 });
  });
});

describe('the leaderboard', () => {
  test('every period ranks the players with settled trades in it, best first', async () => {
    const { app, formhash } = await player(25, '2026-12-23T10:00:00');
    for (const period of ['0mo', '0wk', '-1mo', 'all']) {
      const { rand } = await rank(app, formhash, period);
      expect(Array.isArray(rand)).toBe(true);
      // Places run 1, 2, 3 and so on without gaps, whatever the points.
      expect(rand.map((r: { rand: number }) => r.rand)).toEqual(rand.map((_: unknown, i: number) => i + 1));
      const points = rand.map((r: { wkResult: number }) => r.wkResult);
      expect(points).toEqual([...points].sort((a, b) => b - a));
      // Comparing the key list fixes the order of the fields too, and lets no further field
      // through.
      for (const row of rand) expect(Object.keys(row)).toEqual(['rand', 'username', 'avatar', 'wkResult']);
    }
    expect((await rank(app, formhash, 'all')).rand.length).toBe(5);
  });

  test('a user\'s row over all time is their total of settled points', async () => {
    const { app, formhash } = await player(27, '2026-12-23T10:00:00');
    const { result } = await status(app);
    const row = (await rank(app, formhash, 'all')).rand.find((r: { username: string }) => r.username === '山田花子');
    // The status and the leaderboard are separate requests; for one user the result of the first
    // must equal the wkResult of the second.
    expect(row.wkResult).toBe(result);
  });

  test('a period it does not know gets no list', async () => {
    const { app, formhash } = await player(25);
    expect(await rank(app, formhash, 'year')).toEqual({ status: 'fail', msg: '沒有此排名榜' });
  });
});

test('the football folder\'s play script is not the futures game', async () => {
  const { app, formhash } = await player(25);
  const answer = await app.postForm('/tazuball/ajax/app-play.php', [['formhash', formhash], ['action', 'long']]);
  expect(answer.json?.msg).not.toMatch(/買入成功/);
});
