// The index-futures page: how it writes figures and trades, what it shows a visitor and a player,
// the three requests under their shared throttle, and what a failure leaves.
import { StyleSheet, type TextStyle } from 'react-native';
import { loadWithFile, alertMessages, mockNavigation, ownFields, withFlavour, type Flavour, type MockNavigation } from '../../../testing/feedHarness';
import { networkDown, type RouteAnswer, type RouteHandler } from '../../../testing/fakeFetch';
import { changePercent, signed } from '../futures/figures';
import { readStatus } from '../futures/futuresRecords';

// babel-jest lifts jest.mock above the imports, so the factory has to fetch its double with its
// own require; an imported name would not be ready when it runs.
jest.mock('../../../platform/notifications', () => require('../../../testing/feedHarness').notificationsDouble);
jest.mock('../../../platform/alert', () => require('../../../testing/feedHarness').alertDouble);

const SCREEN = 'screens/games/NewsGameScreen';

// The screen's code is read with the file, so that the first test's own time is the screen's.
loadWithFile(SCREEN);
/**
 * One script answers the status, the trades and the leaderboard. The same string keys the fake
 * route and picks requests out of the server's log, so both must stay equal.
 */
const SCRIPT = 'ajax/app-play.php';
const NETWORK_ERROR = '網絡錯誤，請檢查再試';

describe('figures', () => {
  // `index` is the level now: the change is taken over the level before it, index − change.
  test.each([
    [16000, 120, '0.76%'],
    [16100, -100, '-0.62%'],
    [10100, 100, '1%'],
    [995, 5, '0.51%'],
    // 12.5 and -12.5 hundredths: halves go up.
    [4005, 5, '0.13%'],
    [3995, -5, '-0.12%'],
    [16000, 0, '0%'],
    // Nothing to divide by: the level before was 0.
    [0, 0, '0%'],
    [100, 100, '0%'],
  ])('index %d with change %d is %s', (index, change, percent) => {
    // The change is divided by index − change: 120 / 15880 is 0.7557%, written 0.76%, and −100 /
    // 16200 is −0.617%, written −0.62%. Trailing zeros are dropped, so 100 / 10000 reads 1% and
    // not 1.00%.
    expect(changePercent(index, change)).toBe(percent);
  });

  // Only a value above zero gains a sign, whether it comes as a number or as a numeric string;
  // zero stays bare and a negative keeps the minus it has.
  test.each([[5, '+5'], ['12', '+12'], [0, '0'], [-7, '-7'], ['-3', '-3'], ['', '']])('%j is written %j', (value, text) => {
    expect(signed(value)).toBe(text);
  });

  test('status numbers are the whole number they start with; the trades stay as sent', () => {
    const trans = [{ position: 'long', playIndex: '16000', timestamp: 1, status: '0', result: 0 }];
    // Fractions are cut toward zero, so −12.7 becomes −12 and not −13. Text after the digits is
    // ignored, and both null and the absent maxTranToday end as 0. The trade keeps its string
    // playIndex and status, so code that reads trades must cope with both types.
    expect(readStatus({ index: '16834.9', indexchg: -12.7, TranNow: '2張', PlayToday: null, trans })).toMatchObject({
      index: 16834, indexchg: -12, TranNow: 2, PlayToday: 0, maxTranToday: 0, trans,
    });
  });

  // Each row wraps a single argument, so [[1, 2]] passes the list [1, 2]. The last row shows that
  // an object is refused too when its trans is not a list.
  test.each([[null], [[1, 2]], ['text'], [{ index: 1, trans: 'none' }]])('a status of %j is no status', (answer) => {
    expect(readStatus(answer)).toBeUndefined();
  });
});

/**
 * The first two trades are open (status 0 or '0') and the last two settled (1 or '1'), with
 * numbers and strings mixed. finalChg is 100 although the two open trades cancel out at this index
 * (+100 and −100), so a total summed from the trades would fail the expectations below.
 */
const STATUS = {
  index: 16000, indexchg: 120, TranNow: 1, PlayToday: 2, maxTranToday: 1, maxPlayToday: 3,
  finalChg: 100, moResult: 35, lastMoResult: -20, result: 0,
  trans: [
    { position: 'short', playIndex: 16100, timestamp: 1_700_090_000, status: 0, result: 0 },
    { position: 'long', playIndex: '16100', timestamp: 1_700_091_000, status: '0', result: 0 },
    { position: 'long', playIndex: 15950, timestamp: 1_700_000_000, status: '1', result: 42 },
    { position: 'short', playIndex: 15900, timestamp: 1_699_990_000, status: 1, result: -8 },
  ],
};
/**
 * Two rows, one with a positive and one with a negative result, so that both ways of writing the
 * points are covered.
 */
const RANK = { rand: [
  { rand: 1, username: 'Alice Wong', avatar: '', wkResult: 320 },
  { rand: 2, username: '陳大文', avatar: 'img/default/logo/c.jpg', wkResult: -5 },
] };

/** What the script answers, by action; a function answers per request (a failure, a held answer). */
type Replies = { status: RouteAnswer | RouteHandler; trade: RouteAnswer | RouteHandler; rank: RouteAnswer | RouteHandler };

function playRoute(replies: Replies): RouteHandler {
  // The replies are read when a request arrives, not when the route is built. That lets a test
  // swap g.replies.status or g.replies.trade halfway through and have the next request see it.
  return (request) => {
    const action = request.field('action');
    // A status request carries no action field at all, and any action other than getRand counts as
    // a trade.
    const answer = action === undefined ? replies.status : action === 'getRand' ? replies.rank : replies.trade;
    return typeof answer === 'function' ? (answer as RouteHandler)(request) : answer;
  };
}

/** `gain` and `title`: the scheme's colours of a gain and of box titles. */
type Game = Flavour & { replies: Replies; nav: MockNavigation; gain: string; title: string };

/**
 * Mounts the page and hands the body a page whose first status request has already been answered.
 * The status option is therefore the only way to shape that first answer; a change to g.replies
 * inside the body reaches later requests only.
 */
const withGame = (body: (g: Game) => Promise<void>, options: { uid?: string; lang?: string; status?: RouteAnswer | RouteHandler } = {}) => {
  const replies: Replies = { status: options.status ?? STATUS, trade: { status: 'success', msg: '已提交' }, rank: RANK };
  return withFlavour('tazunews', { [SCRIPT]: playRoute(replies) }, async (f) => {
    // The token has to be set before the page sends a trade or leaderboard request, as the tests
    // expect fh1 in the formhash field of both.
    f.globals.setGlobal('$formhash', 'fh1');
    const nav = mockNavigation();
    f.render(SCREEN, nav);
    // The first answer lands here, at the body's starting time. It starts the throttle's second,
    // which is why most bodies that tap something advance the clock by 1000 ms first.
    await f.settle();
    const { ThemedColor } = f.load<typeof import('../../../theme/colors')>('theme/colors');
    await body(Object.assign(f, { replies, nav, gain: ThemedColor.greenText, title: ThemedColor.purpleText }));
  }, { uid: 'uid' in options ? options.uid : '25', lang: options.lang });
};

/**
 * Without an action this selects the status requests, because a missing field reads as undefined.
 */
const requests = (g: Game, action?: string) => g.server.to(SCRIPT).filter((r) => r.field('action') === action);
/**
 * Text built from several JSX expressions has an array as children; flattening and joining gives
 * the string as it appears on screen.
 */
const textOf = (g: Game, id: string) => [g.screen.getByTestId(id).props.children].flat().join('');
const colour = (element: { props: { style?: TextStyle } }) => StyleSheet.flatten(element.props.style)?.color;
/**
 * Collects the non-empty texts inside a box in tree order, each with its flattened colour. The
 * pattern /./ needs at least one character, so empty texts drop out and do not shift the expected
 * lists.
 */
const lines = (g: Game, id: string) =>
  g.testing.within(g.screen.getByTestId(id)).queryAllByText(/./).map((t) => ({ text: [t.props.children].flat().join(''), colour: colour(t) }));
/**
 * Reads the prop of the refreshControl element handed to the scroll view, since that is where the
 * spinner's state ends up.
 */
const refreshing = (g: Game) => g.screen.getByTestId('futures-scroll').props.refreshControl.props.refreshing;
const pressText = async (g: Game, text: string) => {
  g.fireEvent.press(g.screen.getByText(text));
  await g.settle();
};
/**
 * Runs the handler without settling or moving the clock, so a test can look at the spinner before
 * the delayed request goes out.
 */
const pull = (g: Game) => g.testing.act(() => g.screen.getByTestId('futures-scroll').props.refreshControl.props.onRefresh());
/** Focus comes back from the page `from`. */
const returnFrom = async (g: Game, from: string) => {
  // The page compares $pageid with its own id to tell a real return from a focus on itself, so the
  // id must be changed before the focus event.
  g.globals.setGlobal('$pageid', from);
  await g.focus(g.nav);
};

describe('the page', () => {
  test('mount: the status goes to the news folder with the client context alone; the leaderboard waits for a tap', () =>
    withGame(async (g) => {
      // The rest pattern proves there was exactly one request: a leaderboard call at mount would
      // land in more.
      const [request, ...more] = g.server.to(SCRIPT);
      expect(more).toEqual([]);
      expect(request.url).toBe('https://api.test/tazunews/ajax/app-play.php');
      expect(ownFields(request)).toEqual([]);
      expect(g.globals.getGlobal('$pageid')).toBe('news-gameScreen');
      expect(g.events()).toContainEqual(['navigate', { type: 'mount', screen: 'news-gameScreen' }]);
      expect(textOf(g, 'futures-index')).toBe('16,000');
      expect(textOf(g, 'futures-change')).toBe('+120 / 0.76%');
      expect(colour(g.screen.getByTestId('futures-change'))).toBe(g.gain);
      expect(g.screen.getByText('按我顯示')).toBeTruthy();
    }));

  // Zero is treated like a loss and shown in red. For the second row the level before is 16080 +
  // 80 = 16160, and −80 / 16160 is −0.495%, written −0.5%.
  test.each([
    [0, '0 / 0%'],
    [-80, '-80 / -0.5%'],
  ])('a change of %d is red and written %j', (indexchg, text) =>
    withGame(async (g) => {
      expect(textOf(g, 'futures-change')).toBe(text);
      expect(colour(g.screen.getByTestId('futures-change'))).toBe('red');
      expect(colour(g.screen.getByTestId('futures-index'))).toBe('red');
    }, { status: { ...STATUS, indexchg, index: 16080 } }));

  test('open trades: a short 100 above the index gains 100, a long there loses 100; the totals carry their signs', () =>
    withGame(async (g) => {
      // The expected times go through the app's own formatter, so the test does not depend on the
      // time zone of the machine.
      const date = g.load<typeof import('../../../toolkit/dates')>('toolkit/dates').date;
      // Open trades are valued against the present index of 16000: the short at 16100 has 16100 −
      // 16000 = +100, the long 16000 − 16100 = −100. The heading takes its +100 from finalChg.
      expect(lines(g, 'futures-open')).toEqual([
        { text: ' 🎮 未結算成績：+100 點', colour: g.title },
        { text: `${date('d/m H:i', 1_700_090_000)} 📉 看跌 @ 16100, 現+100點`, colour: g.gain },
        { text: `${date('d/m H:i', 1_700_091_000)} 📈 看好 @ 16100, 現-100點`, colour: 'red' },
      ]);
      expect(lines(g, 'futures-results').map((l) => l.text)).toEqual([
        '📊 本月已結算成績：+35 點', '📊 上月：-20 點  📊 總計：0 點', '按我顯示最近20次已結算的虛擬期指',
      ]);
    }));

  test('the settled trades show only while the results box is toggled on', () =>
    withGame(async (g) => {
      const date = g.load<typeof import('../../../toolkit/dates')>('toolkit/dates').date;
      expect(g.screen.queryByTestId('futures-settled-trades')).toBeNull();
      g.fireEvent.press(g.screen.getByTestId('futures-results'));
      await g.settle();
      // Settled trades show their stored result. Valued at the present index the long from 15950
      // would read +50, but its record says 42.
      expect(lines(g, 'futures-settled-trades')).toEqual([
        { text: `${date('d/m H:i', 1_700_000_000)} 📈 看好 @ 15950, +42點`, colour: g.gain },
        { text: `${date('d/m H:i', 1_699_990_000)} 📉 看跌 @ 15900, -8點`, colour: 'red' },
      ]);
      g.fireEvent.press(g.screen.getByTestId('futures-results'));
      await g.settle();
      expect(g.screen.queryByTestId('futures-settled-trades')).toBeNull();
    }));

  test('the limits line and its coin-task link; returning from the task reloads the status at once', () =>
    withGame(async (g) => {
      expect(lines(g, 'futures-limits').map((l) => l.text)).toEqual(['虛擬持倉1張，交易了2次(上限1張/3次)', ' 👛 按我提升上限！free!']);
      await pressText(g, ' 👛 按我提升上限！free!');
      expect(g.nav.nav.navigate).toHaveBeenCalledWith('gameRewarded');
      // The new limits are put in place before the return, and the second is allowed to pass, so
      // the refresh is neither throttled nor answered with the old status.
      g.replies.status = { ...STATUS, maxTranToday: 2, maxPlayToday: 4 };
      await g.advance(1000);
      await returnFrom(g, 'common-RewardedScreen');
      await g.advance(50);
      expect(lines(g, 'futures-limits')[0].text).toBe('虛擬持倉1張，交易了2次(上限2張/4次)');
    }));

  // Both TranNow and PlayToday are 0 here; the limits line has nothing to report.
  test('with no position and no trade today the limits line is hidden', () =>
    withGame(async (g) => {
      expect(g.screen.queryByTestId('futures-limits')).toBeNull();
    }, { status: { ...STATUS, TranNow: 0, PlayToday: 0, trans: [] } }));

  test('a visitor sees the header, the quote with both buttons and the invitation; every way in opens "Login" and sends nothing', () =>
    withGame(async (g) => {
      expect(g.screen.getByText('虛擬期指')).toBeTruthy();
      expect(g.screen.getByTestId('futures-invitation')).toBeTruthy();
      for (const id of ['futures-open', 'futures-results', 'futures-rank']) expect(g.screen.queryByTestId(id)).toBeNull();
      // With the second over, the throttle cannot be what stops the taps, so the missing requests
      // are down to the visitor's uid.
      await g.advance(1000);
      await pressText(g, '🐮 買入');
      await pressText(g, '🐻 賣出');
      await pressText(g, '📝 馬上註冊！');
      g.fireEvent.press(g.screen.getByTestId('banner-person'));
      expect(g.nav.nav.navigate.mock.calls).toEqual([['Login'], ['Login'], ['Login'], ['Login']]);
      // The one request is the status from mounting; the four taps add none.
      expect(g.server.to(SCRIPT)).toHaveLength(1);
    }, { uid: '0' }));
});

describe('trading', () => {
  test('a trade sends the write token and side, shows the looked-up message, then reloads the status', () =>
    withGame(async (g) => {
      await g.advance(1000);
      // Set before the tap, because the reload follows the trade's answer within the same settle.
      // The new level 16050 then proves that the page shows the reloaded status.
      g.replies.status = { ...STATUS, index: 16050 };
      await pressText(g, '🐮 買入');
      const [buy] = requests(g, 'long');
      expect(ownFields(buy)).toEqual([['formhash', 'fh1'], ['action', 'long']]);
      // The script's message 已提交 is looked up in the page's language, here English, before it is
      // alerted.
      expect(alertMessages()).toEqual(['Sent']);
      expect(requests(g, undefined)).toHaveLength(2);
      expect(textOf(g, 'futures-index')).toBe('16,050');
      // The reload was itself an answer, so the next trade needs a fresh second.
      await g.advance(1000);
      await pressText(g, '🐻 賣出');
      expect(ownFields(requests(g, 'short')[0])).toEqual([['formhash', 'fh1'], ['action', 'short']]);
    }, { lang: 'en' }));

  test('a refused trade is told by its message alone, and the status still reloads', () =>
    withGame(async (g) => {
      // The refusal is recognised as a proper answer because it has a msg; it is shown as sent,
      // and the reload follows as after a success.
      g.replies.trade = { status: 'fail', msg: '今日交易次數已達上限(2次)' };
      await g.advance(1000);
      await pressText(g, '🐻 賣出');
      expect(alertMessages()).toEqual(['今日交易次數已達上限(2次)']);
      expect(requests(g, undefined)).toHaveLength(2);
    }));

  test('the throttle: within a second of the last answer, or while a request is out, nothing is sent', () =>
    withGame(async (g) => {
      await pressText(g, '🐮 買入');
      expect(requests(g, 'long')).toHaveLength(0);
      // The dropped tap restarted the second.
      await g.advance(900);
      await pressText(g, '🐮 買入');
      await g.advance(900);
      // This tap comes 1800 ms after the first answer but only 900 ms after the previous dropped
      // tap, so it is dropped as well and restarts the wait once more.
      await pressText(g, '🐮 買入');
      expect(requests(g, 'long')).toHaveLength(0);
      await g.advance(1000);
      // Starts as a no-op and is replaced only when the trade request reaches the route, so it
      // must be called after the tap that sends it.
      let release: () => void = () => undefined;
      g.replies.trade = () => new Promise((resolve) => {
        release = () => resolve({ status: 'success', msg: 'ok' });
      });
      await pressText(g, '🐮 買入');
      // More than a second passes, so only the unanswered trade can hold back the next two taps.
      // The sell button and the leaderboard share that block.
      await g.advance(1500);
      await pressText(g, '🐻 賣出');
      g.fireEvent.press(g.screen.getByText('按我顯示'));
      await g.settle();
      expect(g.server.to(SCRIPT).map((r) => r.field('action'))).toEqual([undefined, 'long']);
      release();
      await g.settle();
      expect(alertMessages()).toEqual(['ok']);
    }));

  test('a trade that fails on the network or answers without a message alerts the network error and reloads nothing', () =>
    withGame(async (g) => {
      g.replies.trade = networkDown;
      await g.advance(1000);
      await pressText(g, '🐮 買入');
      // An answer without msg is handled like a lost connection, whatever its status field says.
      g.replies.trade = { status: 'success' };
      await g.advance(1000);
      await pressText(g, '🐮 買入');
      expect(alertMessages()).toEqual([NETWORK_ERROR, NETWORK_ERROR]);
      expect(requests(g, 'long')).toHaveLength(2);
      // Only the status from mounting is there: unlike a refused trade, a failed one does not
      // trigger a reload.
      expect(requests(g, undefined)).toHaveLength(1);
    }));
});

describe('the leaderboard', () => {
  test('"按我顯示" loads this month; a period tap loads that period; rows survive a status refresh', () =>
    withGame(async (g) => {
      await g.advance(1000);
      await pressText(g, '按我顯示');
      expect(ownFields(requests(g, 'getRand')[0])).toEqual([['formhash', 'fh1'], ['action', 'getRand'], ['type', '0mo']]);
      // The first five texts in the box come before the rows. After them each row gives two texts,
      // the rank and the name with its signed points.
      expect(lines(g, 'futures-rank').slice(5).map((l) => l.text)).toEqual([' 1. ', ' Alice Wong , +320點', ' 2. ', ' 陳大文 , -5點']);
      expect(g.screen.queryByText('按我顯示')).toBeNull();

      await g.advance(1000);
      g.replies.rank = { rand: [RANK.rand[1]] };
      await pressText(g, ' 本週 ');
      expect(requests(g, 'getRand').map((r) => r.field('type'))).toEqual(['0mo', '0wk']);
      expect(g.screen.getAllByTestId('futures-rank-row')).toHaveLength(1);

      // The refresh sends a status request without touching the leaderboard, so the single weekly
      // row must still be there afterwards.
      await g.advance(1000);
      pull(g);
      await g.advance(50);
      expect(requests(g, undefined)).toHaveLength(2);
      expect(g.screen.getAllByTestId('futures-rank-row')).toHaveLength(1);
    }));

  test('a period tapped within a second changes nothing: the highlight and the rows stay with the last period', () =>
    withGame(async (g) => {
      const size = (code: string) => StyleSheet.flatten(g.screen.getByTestId(`futures-period-${code}`).props.style).fontSize;
      await g.advance(1000);
      await pressText(g, '按我顯示');
      // No time has passed since the month's answer, so this tap is dropped. The highlighted
      // period is the one drawn at size 17, and it must not move unless a request goes out, or it
      // would name a period the rows do not belong to.
      await pressText(g, ' 上月 ');
      expect(requests(g, 'getRand')).toHaveLength(1);
      expect([size('0mo'), size('-1mo')]).toEqual([17, 15]);
      expect(g.screen.getAllByTestId('futures-rank-row')).toHaveLength(2);
      // A tap that goes out moves the highlight with its request.
      await g.advance(1000);
      await pressText(g, ' 上月 ');
      expect(requests(g, 'getRand').map((r) => r.field('type'))).toEqual(['0mo', '-1mo']);
      expect([size('0mo'), size('-1mo')]).toEqual([15, 17]);
    }));

  test('an empty leaderboard empties the list, then alerts; an answer without a list is a network error', () =>
    withGame(async (g) => {
      await g.advance(1000);
      await pressText(g, '按我顯示');
      g.replies.rank = { rand: [] };
      await g.advance(1000);
      await pressText(g, ' 總計 ');
      expect(alertMessages()).toEqual(['暫時未有最新排名榜']);
      expect(g.screen.queryAllByTestId('futures-rank-row')).toHaveLength(0);
      // With no rows left, the button to load the board is back, which the next step uses.
      expect(g.screen.getByText('按我顯示')).toBeTruthy();
      // A missing rand list is told apart from an empty one: it gives the network error, not the
      // notice that there is no ranking yet.
      g.replies.rank = { msg: 'none' };
      await g.advance(1000);
      await pressText(g, '按我顯示');
      expect(alertMessages()).toEqual(['暫時未有最新排名榜', NETWORK_ERROR]);
    }));
});

describe('refreshes and failures', () => {
  test('every return from another page refreshes 50 ms later; a return to itself does nothing', () =>
    withGame(async (g) => {
      await g.advance(1000);
      // $pageid is still the page's own id, so this focus must neither send a request nor log
      // navRefresh.
      await g.focus(g.nav);
      await g.advance(100);
      expect(requests(g, undefined)).toHaveLength(1);
      for (const from of ['common-chatScreen', 'common-loginScreen']) {
        await returnFrom(g, from);
        expect(refreshing(g)).toBe(true);
        await g.advance(49);
        // Counted after 49 ms: a request sent too early would already be in this number and the
        // check for one more at 50 ms would fail.
        const before = requests(g, undefined).length;
        await g.advance(1);
        expect(requests(g, undefined)).toHaveLength(before + 1);
        expect(g.globals.getGlobal('$pageid')).toBe('news-gameScreen');
        // Clears the throttle for the next round of the loop.
        await g.advance(1000);
      }
      expect(g.events().filter(([, p]) => p.type === 'navRefresh')).toHaveLength(2);
    }));

  test.each([
    ['no connection', networkDown],
    ['an answer that is not JSON', { rawStatus: 200, rawBody: '<html>' }],
    ['an answer that is a list', [STATUS]],
    ['trades that are not a list', { ...STATUS, trans: { 0: STATUS.trans[0] } }],
  ])('a first status with %s alerts the network error and keeps the spinner; the next return tries again', (_, failing) =>
    withGame(async (g) => {
      // The failure happened during mounting, before this body began, so the alert is already
      // there. With no status to draw, the page stays on its loading view.
      expect(alertMessages()).toEqual([NETWORK_ERROR]);
      expect(g.screen.getByTestId('feed-loading')).toBeTruthy();
      g.replies.status = STATUS;
      await g.advance(1000);
      await returnFrom(g, 'common-loginScreen');
      await g.advance(50);
      expect(textOf(g, 'futures-index')).toBe('16,000');
    }, { status: failing as RouteAnswer }));

  test('a failed refresh keeps the page as it was', () =>
    withGame(async (g) => {
      g.replies.status = networkDown;
      await g.advance(1000);
      pull(g);
      expect(refreshing(g)).toBe(true);
      // The request goes out after 50 ms and fails. The old figures stay, and the spinner has to
      // stop on failure too, or it would turn until the next refresh.
      await g.advance(50);
      expect(alertMessages()).toEqual([NETWORK_ERROR]);
      expect(textOf(g, 'futures-index')).toBe('16,000');
      expect(refreshing(g)).toBe(false);
    }));
});
