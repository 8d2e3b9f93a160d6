// The news-flash wire: its two requests with day headers and the 500 cap, the focus rule, links and
// notification taps, quick links, chat bubbles and the rows of important flashes.
import { StyleSheet } from 'react-native';
import {
  loadWithFile, alertMessages, links, mockNavigation, openInAppBrowser, openSystemLink, ownFields, taps, withFlavour, START_MS,
  type Flavour, type MockNavigation,
} from '../../../testing/feedHarness';
import { networkDown, type ReceivedRequest } from '../../../testing/fakeFetch';

// The harness that supplies these doubles also exports `links`, `taps`, `openSystemLink` and
// `openInAppBrowser`, with which the tests send links and taps and read what was opened.
jest.mock('../../../platform/deepLinks', () => require('../../../testing/feedHarness').deepLinksDouble);
jest.mock('../../../platform/notifications', () => require('../../../testing/feedHarness').notificationsDouble);
jest.mock('../../../platform/alert', () => require('../../../testing/feedHarness').alertDouble);
jest.mock('../../../platform/linkOpener', () => require('../../../testing/feedHarness').linkOpenerDouble);
jest.mock('../../../platform/inAppBrowser', () => require('../../../testing/feedHarness').inAppBrowserDouble);

const SCREEN = 'screens/feeds/NewsNewsScreen';

// The screen's code is read with the file, so that the first test's own time is the screen's.
loadWithFile(SCREEN);
const WIRE = 'tazunews/ajax/app-news.php';
/**
 * Flash times are in seconds, while `START_MS` and the test clock are in milliseconds.
 */
const NOW = START_MS / 1000;
const HOUR = 3600;

type Flash = { uid: number; createdAt: number; content: string; importance: number; md5id: string; pid: number };
/**
 * The default time follows from the uid: 1000 is now, 999 an hour ago, 981 nineteen hours ago. A
 * test can therefore name a paging mark by uid, as in `flash(981).createdAt`.
 */
const flash = (uid: number, createdAt = NOW - (1000 - uid) * HOUR, over: Partial<Flash> = {}): Flash =>
  ({ uid, createdAt, content: `快訊${uid}`, importance: 1, md5id: `m${uid}`, pid: 0, ...over });
/** `n` flashes an hour apart, the newest `uid` first. */
const flashes = (n: number, uid = 1000) => Array.from({ length: n }, (_, i) => flash(uid - i));
const chat = (name: string) => ({ pid: 7, cid: 253, avatar: '', username: name, channelname: '即時講股', content: '好 :heart:' });
/**
 * The order matters, since the quick-link test presses the tiles by index. The first has the type
 * "browser" although its address is "adr", which shows that the address is looked at before the
 * type.
 */
const fastbox = [
  { name: '夜期ADR', img: 'tazunews/img/icon/adr.jpg', url: 'adr', opentype: 'browser' },
  { name: '遊戲', img: 'tazunews/img/icon/vs.jpg', url: 'game' },
  { name: '日曆', img: 'tazunews/img/icon/calendar.jpg', url: 'https://cal.test/' },
  { name: '牛熊', img: 'tazunews/img/icon/cbbc.jpg', url: 'https://cbbc.test/', opentype: 'browser' },
  { name: '教室', img: 'tazunews/img/icon/teach.jpg', url: 'https://teach.test/', opentype: 'articleWeb' },
];
/**
 * `extra` is spread last, so it can add a field such as `deepLinkContent` or replace a default one
 * such as `fastbox`.
 */
const firstAnswer = (content: Flash[], extra: object = {}) =>
  ({ content, rnchat1: chat('陳大文'), rnchat2: chat('Alice'), fastbox, promoBox: { promo: { text: '推廣' } }, ...extra });

/** First pages from `first`; next pages of 20 flashes older than the sent mark, for ever. */
function wireRoutes(first: unknown = firstAnswer(flashes(20))) {
  return {
    [WIRE]: (r: ReceivedRequest) => {
      const mark = r.query.get('lastCreate');
      // Without a mark the request is for a first page. `first` may be a fixed answer or a
      // function of the request, which lets a test answer by the link id that was sent.
      if (mark === null) return typeof first === 'function' ? first(r) : first;
      // Turns the mark back into a uid and steps one older. For the mark of flash 981: 1000 − 19 −
      // 1 = 980, so the page runs from 980 down to 961 and joins the first one without gap or
      // overlap.
      const newest = 1000 - Math.round((NOW - Number(mark)) / HOUR) - 1;
      return { content: flashes(20, newest) };
    },
  };
}

const requests = (f: Flavour) => f.server.to(WIRE);
/**
 * The mark in the query is all that tells the two kinds apart, so refreshes and refetches for a
 * link count as first pages too.
 */
const firstPages = (f: Flavour) => requests(f).filter((r) => !r.query.has('lastCreate'));
const nextPages = (f: Flavour) => requests(f).filter((r) => r.query.has('lastCreate'));
const list = (f: Flavour) => f.screen.getByTestId('feed-list');
const loading = (f: Flavour) => f.screen.queryByTestId('screen-loading') !== null;
/**
 * Fires the list's event by hand, as no real scrolling takes place. Whether a request follows is
 * up to the screen, which refuses one sent too soon, at the cap or after the paging has ended.
 */
const endReached = async (f: Flavour) => {
  f.fireEvent(list(f), 'endReached');
  await f.settle();
};

async function start(f: Flavour, nav: MockNavigation = mockNavigation()): Promise<MockNavigation> {
  // The flashes' times are relative to this clock.
  jest.setSystemTime(START_MS);
  f.render(SCREEN, nav);
  await f.settle();
  return nav;
}

describe('requests, paging and day headers', () => {
  test('the first page posts the context and the link id to the news folder; the next page its mark; then "null"', () =>
    withFlavour('tazunews', wireRoutes(), async (f) => {
      await start(f);
      const [first] = requests(f);
      expect(first.url).toBe('https://api.test/tazunews/ajax/app-news.php');
      expect(ownFields(first)).toEqual([['deepLinkId', '']]);
      // Requests are refused within a second of the one before, so the tests let a second pass
      // before they ask for more. Without this wait the next page would not be sent.
      await f.advance(1000);
      await endReached(f);
      const [next] = nextPages(f);
      // The mark is the time of the oldest flash on the list. The first page holds 1000 down to
      // 981, so it is that of 981.
      expect(next.url).toBe(`https://api.test/tazunews/ajax/app-news.php?lastCreate=${flash(981).createdAt}`);
      expect(ownFields(next)).toEqual([]);
      await f.advance(1000);
      f.fireEvent(list(f), 'refresh');
      await f.advance(50);
      // At the start the link id is an empty string; on a refresh it is the text "null". The
      // server receives two different values, and the test pins both.
      expect(ownFields(firstPages(f)[1])).toEqual([['deepLinkId', 'null']]);
      // The refresh started over: the next page continues from the new first page's mark.
      await f.advance(1000);
      await endReached(f);
      expect(nextPages(f)[1].query.get('lastCreate')).toBe(String(flash(981).createdAt));
    }));

  test('the newest flash has no header when it is from today; headers stand where the day changes, across pages', () => {
    // Works in November 2023 only, so `START_MS` has to lie in that month for `today.getDate()` to
    // name the same day.
    const day = (d: number, h: number) => Math.floor(new Date(2023, 10, d, h).getTime() / 1000);
    const today = new Date(START_MS);
    // Flash 10 is one minute after today's midnight, flash 9 one minute before it, and flash 8 at
    // 22:00 yesterday. Two minutes apart, 10 and 9 still fall on different days, so it is the
    // calendar day that counts and not the time between them.
    const first = [flash(10, day(today.getDate(), 0) + 60), flash(9, day(today.getDate(), 0) - 60), flash(8, day(today.getDate(), 0) - 7200)];
    const routes = {
      [WIRE]: (r: ReceivedRequest) => (r.query.has('lastCreate')
        ? { content: [flash(7, first[2].createdAt - 60), flash(6, first[2].createdAt - 2 * 86400)] }
        : firstAnswer(first)),
    };
    return withFlavour('tazunews', routes, async (f) => {
      await start(f);
      // Gives the uids of the rows that hold a day header; row n belongs to uid 10 − n. The query
      // comes first because rows 3 and 4 do not exist before the second page, and `getByTestId`
      // would throw for them.
      const headed = () => [10, 9, 8, 7, 6].filter((uid) => f.screen.queryAllByTestId(`flash-row-${10 - uid}`)[0]
        && f.screen.getByTestId(`flash-row-${10 - uid}`).findAll((n) => n.props.testID === 'separator-head').length > 0);
      // 10 is from today and gets none, 9 opens yesterday, and 8 shares its day with 9.
      expect(headed()).toEqual([9]);
      await f.advance(1000);
      await endReached(f);
      // Flash 7 comes first on its page but has no header: it is compared with flash 8, the last
      // of the page before.
      expect(headed()).toEqual([9, 6]);
    });
  });

  test('a first flash from an earlier day gets its date header', () =>
    withFlavour('tazunews', wireRoutes(firstAnswer([flash(5, NOW - 3 * 86400)])), async (f) => {
      await start(f);
      // The expected date is worked out in local time, like the header, and not written down, so
      // the test does not depend on the time zone.
      const d = new Date((NOW - 3 * 86400) * 1000);
      const two = (n: number) => String(n).padStart(2, '0');
      expect(f.screen.getByText(`${two(d.getMonth() + 1)}月${two(d.getDate())}日`)).toBeTruthy();
    }));

  test('an empty first page shows the header and no rows, and ends the paging', () =>
    withFlavour('tazunews', wireRoutes(firstAnswer([])), async (f) => {
      await start(f);
      expect(f.screen.getByTestId('wire-channel')).toBeTruthy();
      expect(f.screen.queryByTestId('flash-row-0')).toBeNull();
      // Two seconds are well past the one-second limit, so it is the empty page that stops the
      // next request and not the timing.
      await f.advance(2000);
      await endReached(f);
      expect(nextPages(f)).toHaveLength(0);
    }));

  test('at 500 flashes no next page is asked for and the limit shows; the last page may take it past 500', () =>
    withFlavour('tazunews', wireRoutes(firstAnswer(flashes(30))), async (f) => {
      await start(f);
      // Each round adds 20 flashes to the first 30, with the wait that the time limit asks for.
      for (let page = 0; page < 24; page++) {
        await f.advance(1000);
        await endReached(f);
      }
      // 30 + 24 × 20 = 510: the page asked at 490 came in below the cap.
      expect(nextPages(f)).toHaveLength(24);
      expect(f.screen.getByTestId('feed-cap')).toBeTruthy();
      // The wait rules out the time limit, so the unchanged count of 24 is due to the cap.
      await f.advance(1000);
      await endReached(f);
      expect(nextPages(f)).toHaveLength(24);
    }));

  test('a next page that answers after a refresh replaced the list is dropped', () => {
    // The promise runs its function at once, so `releaseNext` is set before it is used; the `!`
    // tells TypeScript so.
    let releaseNext!: () => void;
    const nextHeld = new Promise<void>((resolve) => {
      releaseNext = resolve;
    });
    const routes = {
      [WIRE]: async (r: ReceivedRequest) => {
        if (!r.query.has('lastCreate')) return firstAnswer(flashes(20));
        // Next pages hang here until the test releases them, while first pages are answered at
        // once. The refresh can thus overtake a page that was asked for earlier.
        await nextHeld;
        // Flashes 980 down to 961. Had this late page been appended, the next mark would be that
        // of 961 and not that of 981.
        return { content: flashes(20, 980) };
      },
    };
    return withFlavour('tazunews', routes, async (f) => {
      await start(f);
      await f.advance(1000);
      await endReached(f);
      f.fireEvent(list(f), 'refresh');
      await f.advance(1100);
      // Shows that the refresh went out while the next page was still pending, which the rest of
      // the test relies on.
      expect(firstPages(f)).toHaveLength(2);
      releaseNext();
      await f.settle();
      // Appended, it would have lowered the mark to its oldest flash: the mark is the new first page's.
      await f.advance(1000);
      await endReached(f);
      expect(nextPages(f)[1].query.get('lastCreate')).toBe(String(flash(981).createdAt));
    });
  });

  test('a failed first page alerts and keeps the loading view; a failed next page alerts and the mark stays', () =>
    withFlavour('tazunews', { [WIRE]: networkDown }, async (f) => {
      const nav = await start(f);
      expect(alertMessages()).toEqual(['網絡錯誤，請檢查再試']);
      expect(loading(f)).toBe(true);
      // Replaces the failing route in mid-test: first pages now succeed and only next pages fail.
      f.server.route(WIRE, (r: ReceivedRequest) => (r.query.has('lastCreate') ? networkDown(r) : firstAnswer(flashes(20))));
      await f.advance(1000);
      // A focus refreshes only when another page id is current, and the screen has set its own.
      // The login page is one of those that lead to a refresh.
      f.globals.setGlobal('$pageid', 'common-loginScreen');
      await f.focus(nav);
      await f.advance(50);
      expect(loading(f)).toBe(false);
      await f.advance(1000);
      await endReached(f);
      expect(alertMessages()).toEqual(['網絡錯誤，請檢查再試', '網絡錯誤，請檢查再試']);
      await f.advance(1000);
      await endReached(f);
      // The same mark twice: the failed page neither moved it nor ended the paging, so the next
      // try asks for the same flashes.
      expect(nextPages(f).map((r) => r.query.get('lastCreate'))).toEqual([String(flash(981).createdAt), String(flash(981).createdAt)]);
    }));

  // An empty `content` is a valid first page elsewhere in these tests, so in the first case it is
  // the missing `rnchat2` that makes it a failure. The second has status 200, so the body alone
  // decides.
  test.each([
    ['without rnchat2', { content: [], rnchat1: chat('a') }],
    ['that is not JSON', { rawStatus: 200, rawBody: 'oops' }],
  ])('a first page %s is a failure', (_what, answer) =>
    withFlavour('tazunews', { [WIRE]: answer }, async (f) => {
      await start(f);
      expect(alertMessages()).toEqual(['網絡錯誤，請檢查再試']);
      expect(loading(f)).toBe(true);
    }));
});

describe('the focus rule', () => {
  test.each([
    ['news-newsContentScreen', false],
    ['common-chatScreen', false],
    ['news-gameScreen', false],
    ['common-loginScreen', true],
    ['news-articleScreen', true],
  ])('coming back from %s refreshes: %p', (from, refreshes) =>
    withFlavour('tazunews', wireRoutes(), async (f) => {
      const nav = await start(f);
      await f.advance(1000);
      // Stands in for a visit to the other screen, which would leave its own page id behind. The
      // focus rule reads that id to decide.
      f.globals.setGlobal('$pageid', from);
      await f.focus(nav);
      await f.advance(50);
      expect(firstPages(f)).toHaveLength(refreshes ? 2 : 1);
      // The page id and the event are the same for all the cases; only the refetch depends on
      // where the user comes from.
      expect(f.globals.getGlobal('$pageid')).toBe('news-newsScreen');
      expect(f.events()).toContainEqual(['navigate', { type: 'navRefresh', screen: 'news-newsScreen' }]);
    }));

  test('a focus while its own page id is current does nothing', () =>
    withFlavour('tazunews', wireRoutes(), async (f) => {
      const nav = await start(f);
      await f.advance(1000);
      await f.focus(nav);
      await f.advance(50);
      expect(firstPages(f)).toHaveLength(1);
      // Nothing is logged either: the check of the page id comes before the event, not just before
      // the request.
      expect(f.events().filter(([, p]) => p.type === 'navRefresh')).toEqual([]);
    }));
});

describe('links and notification taps', () => {
  // Its uid 555 is not among the listed flashes 1000 to 981, so opening it proves that the item
  // came from `deepLinkContent` and not from the list.
  const linked = flash(555, NOW - 100, { content: '連結的快訊' });
  const withLink = (r: ReceivedRequest) => firstAnswer(flashes(20), r.field('deepLinkId') === '555' ? { deepLinkContent: linked } : {});

  test('a notification of type "news" refetches the first page with its id and opens the flash', () =>
    withFlavour('tazunews', wireRoutes(withLink), async (f) => {
      const nav = await start(f);
      await f.advance(1000);
      // The tap reaches the screen from outside a rendered element, so `act` is needed for its
      // state changes to be applied before the next line. The numeric id is sent on and logged as
      // the text "555".
      f.testing.act(() => taps.tap({ type: 'news', id: 555 }));
      // Checked before settling: the loading view is back as soon as the tap arrives, not only
      // once the answer is there.
      expect(loading(f)).toBe(true);
      await f.settle();
      expect(ownFields(firstPages(f)[1])).toEqual([['deepLinkId', '555']]);
      expect(nav.nav.navigate).toHaveBeenCalledWith('newsContent', { item: linked });
      expect(f.events()).toContainEqual(['notifications', { type: 'news', id: '555' }]);
    }));

  test('a notification of type "article" goes to the article tab with the link; "chat" pushes a chat room each time', () =>
    withFlavour('tazunews', wireRoutes(), async (f) => {
      const nav = await start(f);
      f.testing.act(() => taps.tap({ type: 'article', id: 42 }));
      expect(nav.nav.navigate).toHaveBeenCalledWith('NewsArticleStack', { screen: 'article', params: { deepLinkId: '42', deepLinkType: 'article' } });
      // The same room twice on purpose: `push` adds a screen for each tap.
      f.testing.act(() => taps.tap({ type: 'chat', id: 9 }));
      f.testing.act(() => taps.tap({ type: 'chat', id: 9 }));
      expect(nav.nav.push.mock.calls).toEqual([['Chat', { pid: '9', cid: 253 }], ['Chat', { pid: '9', cid: 253 }]]);
    }));

  test('while the screen is still loading, a link of type "chat" also fetches the first page', () =>
    withFlavour('tazunews', wireRoutes(), async (f) => {
      const nav = await start(f);
      expect(nav.nav.push).toHaveBeenCalledWith('Chat', { pid: '6', cid: 253 });
      // The chat link is followed, but it does not take the place of the first request; without
      // that the list behind the chat would stay on the loading view.
      expect(firstPages(f)).toHaveLength(1);
    }, { startUrl: 'tazunews://open?type=chat&id=6' }));

  test('a link that comes while the first page is refused by time is sent once the second has passed', () =>
    withFlavour('tazunews', wireRoutes(withLink), async (f) => {
      const nav = await start(f);
      // No second has passed since the first page, so the request is refused for now. The link id
      // must be kept until it can be sent, or the flash would not open.
      f.testing.act(() => taps.tap({ type: 'news', id: 555 }));
      await f.settle();
      expect(firstPages(f)).toHaveLength(1);
      expect(loading(f)).toBe(true);
      // A little over the one-second limit, so that the held request has gone out and been
      // answered.
      await f.advance(1100);
      expect(ownFields(firstPages(f)[1])).toEqual([['deepLinkId', '555']]);
      expect(nav.nav.navigate).toHaveBeenCalledWith('newsContent', { item: linked });
      expect(loading(f)).toBe(false);
    }));

  test('a link URL of type "news" while another tab shows goes to this tab, whose focus then opens the flash', () =>
    withFlavour('tazunews', wireRoutes(withLink), async (f) => {
      const nav = await start(f);
      await f.advance(1000);
      // After the blur the screen is no longer in front, so the link only navigates to its tab
      // with the id as parameters; the flash is fetched on the focus that follows.
      nav.blur();
      f.testing.act(() => links.emit('tazunews://open?type=news&id=555'));
      expect(nav.nav.navigate).toHaveBeenCalledWith('NewsNewsStack', { screen: 'news', params: { deepLinkId: '555', deepLinkType: 'news' } });
      // By the focus rule this page id would cause a refresh, so the test can show that the link's
      // request takes its place and does not come on top of it.
      f.globals.setGlobal('$pageid', 'news-articleScreen');
      await f.focus(nav, { deepLinkId: '555', deepLinkType: 'news' });
      // The parameters are cleared once used. Left in the route, they would open the same flash
      // again on a later focus.
      expect(nav.route.params).toMatchObject({ deepLinkId: undefined, deepLinkType: undefined });
      expect(nav.nav.navigate).toHaveBeenCalledWith('newsContent', { item: linked });
      // The link replaced the refresh: one request, with the id.
      expect(firstPages(f).map(ownFields)).toEqual([[['deepLinkId', '']], [['deepLinkId', '555']]]);
    }));

  // The first URL lacks the id and the second the type. Either way the link is logged but not
  // followed, and the request carries the same empty id as a plain start.
  test.each([
    ['tazunews://open?type=news'],
    ['tazunews://open?id=3'],
  ])('a start URL without both type and id (%s) only fetches the first page', (url) =>
    withFlavour('tazunews', wireRoutes(), async (f) => {
      const nav = await start(f);
      expect(ownFields(firstPages(f)[0])).toEqual([['deepLinkId', '']]);
      expect(nav.nav.navigate).not.toHaveBeenCalled();
      expect(f.events()).toContainEqual(['linking', { type: 'getInitialURL', link: url }]);
    }, { startUrl: url }));

  // The first request waits for the start URL, so a failure to read it must not leave the screen
  // loading for good.
  test('a start URL that cannot be read counts as none: the first page is fetched', () =>
    withFlavour('tazunews', wireRoutes(), async (f) => {
      await start(f);
      expect(firstPages(f)).toHaveLength(1);
    }, { startUrl: new Error('unreadable') }));
});

describe('the header and the rows', () => {
  test.each([['zh-hk'], ['en']])('in %s both chat bubbles show and lead to the discussion tab', (lang) =>
    withFlavour('tazunews', wireRoutes(), async (f) => {
      const nav = await start(f);
      f.fireEvent.press(f.screen.getByTestId('chat-bubble-1'));
      f.fireEvent.press(f.screen.getByTestId('chat-bubble-2'));
      f.fireEvent.press(f.screen.getByTestId('wire-channel'));
      expect(nav.nav.navigate.mock.calls).toEqual([['ChannelStack'], ['ChannelStack'], ['ChannelStack']]);
    }, { lang }));

  test('quick links: "adr" and "game" by address whatever the type; no type opens the web modal; browser; articleWeb in the in-app browser', () =>
    withFlavour('tazunews', wireRoutes(), async (f) => {
      const nav = await start(f);
      const tiles = () => f.screen.getAllByTestId('quick-link');
      expect(tiles()).toHaveLength(5);
      f.fireEvent.press(tiles()[0]);
      f.fireEvent.press(tiles()[1]);
      // "adr" goes to its tab although its type says "browser", and "game" has no type at all.
      expect(nav.nav.navigate.mock.calls).toEqual([['NewsNhsiStack'], ['game']]);
      f.fireEvent.press(tiles()[3]);
      expect(openSystemLink).toHaveBeenCalledWith('https://cbbc.test/');
      f.fireEvent.press(tiles()[4]);
      expect(openInAppBrowser).toHaveBeenCalledWith('https://teach.test/');
      // This tile comes last because it opens a modal within the screen, while the ones before it
      // leave for another screen or a browser.
      f.fireEvent.press(tiles()[2]);
      await f.settle();
      expect(f.screen.getByTestId('webview').props.source.uri).toBe('https://cal.test/');
      // Still the two calls from "adr" and "game": the other three tiles open their address
      // without the navigator.
      expect(nav.nav.navigate).toHaveBeenCalledTimes(2);
    }));

  test('thousands of quick links: the row draws the first tiles in order, not every one', () =>
    withFlavour('tazunews', wireRoutes(firstAnswer(flashes(3), {
      fastbox: Array.from({ length: 3000 }, (_, i) => ({ name: `L${i}`, img: '', url: `https://l${i}.test/` })),
    })), async (f) => {
      await start(f);
      const tiles = f.screen.getAllByTestId('quick-link');
      // Only a range is checked, as the exact number depends on how many tiles the list draws at
      // first. Drawing all 3000 would fail the upper bound.
      expect(tiles.length).toBeGreaterThanOrEqual(10);
      expect(tiles.length).toBeLessThan(100);
      expect(f.screen.getByText('L0')).toBeTruthy();
      // With n tiles drawn, the last expected label is L(n − 1). A row that skipped some would
      // show a higher one and fail to match.
      expect(f.screen.getByText(`L${tiles.length - 1}`)).toBeTruthy();
    }));

  test('a first page without fastbox shows no quick-link row; one without promoBox no promo card', () =>
    withFlavour('tazunews', wireRoutes({ content: flashes(3), rnchat1: chat('a'), rnchat2: chat('b') }), async (f) => {
      await start(f);
      expect(f.screen.queryAllByTestId('quick-link')).toHaveLength(0);
      expect(f.screen.queryByTestId('wire-promo')).toBeNull();
      expect(f.screen.getByTestId('flash-row-0')).toBeTruthy();
    }));

  test('an important flash shows bold and red on up to five lines, an ordinary one on up to three; a tap opens it', () =>
    withFlavour('tazunews', wireRoutes(firstAnswer([flash(2, NOW - 60, { importance: 2 }), flash(1, NOW - 120)])), async (f) => {
      const nav = await start(f);
      const [important, ordinary] = f.screen.getAllByTestId('flash-text');
      expect(important.props.numberOfLines).toBe(5);
      // The colours are loaded through the flavour, so they are compared with the same theme as
      // the one the rows were drawn with.
      const { ThemedColor } = f.load<typeof import('../../../theme/colors')>('theme/colors');
      expect(StyleSheet.flatten(important.props.style)).toMatchObject({ fontWeight: 'bold', color: ThemedColor.redText });
      expect(ordinary.props.numberOfLines).toBe(3);
      expect(StyleSheet.flatten(ordinary.props.style)).toMatchObject({ fontWeight: 'normal', color: ThemedColor.text });
      f.fireEvent.press(important);
      // The item handed over is the row's own, with the `showheader` mark that the list adds to
      // the flash as received; `objectContaining` leaves its other fields open.
      expect(nav.nav.navigate).toHaveBeenCalledWith('newsContent', { item: expect.objectContaining({ uid: 2, showheader: false }) });
    }));
});
