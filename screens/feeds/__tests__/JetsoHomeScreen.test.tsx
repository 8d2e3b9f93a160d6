// The deals home: the wire fields of its two requests, categories, rows by position, the 200-row cap,
// the focus rule, links and taps, opening deals and failures.
import {
  loadWithFile, alertMessages, mockNavigation, ownFields, links, taps, withFlavour, type Flavour, type MockNavigation,
} from '../../../testing/feedHarness';
import { networkDown, type ReceivedRequest } from '../../../testing/fakeFetch';
import { dealRowKind, followedRowKind } from '../deals/dealRows';

// Jest lifts these calls above the imports, so the doubles are in place before the screen's code
// is read. For the same reason each factory requires the harness itself and does not use the
// imported names.
jest.mock('../../../platform/deepLinks', () => require('../../../testing/feedHarness').deepLinksDouble);
jest.mock('../../../platform/notifications', () => require('../../../testing/feedHarness').notificationsDouble);
jest.mock('../../../platform/alert', () => require('../../../testing/feedHarness').alertDouble);
jest.mock('../../../platform/linkOpener', () => require('../../../testing/feedHarness').linkOpenerDouble);
jest.mock('../../../platform/inAppBrowser', () => require('../../../testing/feedHarness').inAppBrowserDouble);

const SCREEN = 'screens/feeds/JetsoHomeScreen';

// The screen's code is read with the file, so that the first test's own time is the screen's.
loadWithFile(SCREEN);
const DEALS = 'tazujetso/ajax/app-article.php';

type Deal = { id: number; timestamp: number; title: string; content: string; img: string; type: string; url: string };

/** `n` deals from id `newest` down, one hour apart. */
function deals(n: number, newest = 5000, type = 'promo'): Deal[] {
  // Ids and timestamps fall together, as in a newest-first feed. `deals(20)` runs from 5000 to
  // 4981, and its last timestamp is 19 hours before the first; those two values are the marks the
  // next page must send.
  return Array.from({ length: n }, (_, i) => ({
    id: newest - i, timestamp: 1_700_000_000 - i * 3600, title: `Deal ${newest - i}`, content: 'text', img: '', type,
    url: `https://deals.example/${newest - i}`,
  }));
}

/**
 * The presence of `lastid` is what tells the two requests apart, as both go to the same address.
 */
const isNext = (r: ReceivedRequest) => r.field('lastid') !== undefined;

/** First pages from `first`; next pages of 20 older deals below the sent `lastid`. */
function dealRoutes(first: unknown = { content: deals(20) }) {
  return {
    // A sent `lastid` of 4981 is answered with deals from 4980 down, so pages join without a gap
    // or a duplicate. `first` may be a function where the answer depends on the request's fields.
    [DEALS]: (r: ReceivedRequest) => (isNext(r) ? { content: deals(20, Number(r.field('lastid')) - 1) } : typeof first === 'function' ? first(r) : first),
  };
}

const requests = (f: Flavour) => f.server.to(DEALS);
const firstPages = (f: Flavour) => requests(f).filter((r) => !isNext(r));
const nextPages = (f: Flavour) => requests(f).filter(isNext);
const list = (f: Flavour) => f.screen.getByTestId('feed-list');
/**
 * Settling after the event lets the request and its answer finish, so callers can count requests
 * and read rows at once.
 */
const endReached = async (f: Flavour) => {
  f.fireEvent(list(f), 'endReached');
  await f.settle();
};
const loading = (f: Flavour) => f.screen.queryByTestId('feed-loading') !== null;

/**
 * Returns the navigation double after the first page has been answered. Tests then start with the
 * one-second spacing freshly running, which is why most of them advance the time before their next
 * action.
 */
async function start(f: Flavour, nav: MockNavigation = mockNavigation()): Promise<MockNavigation> {
  f.render(SCREEN, nav);
  await f.settle();
  return nav;
}

describe('requests', () => {
  test('the first page posts `type` and `deepLinkId` ("" at first, "null" after); the next page the marks as fields', () =>
    withFlavour('tazujetso', dealRoutes(), async (f) => {
      await start(f);
      const [first] = requests(f);
      expect(first.url).toBe('https://api.test/tazujetso/ajax/app-article.php');
      expect(ownFields(first)).toEqual([['type', 'all'], ['deepLinkId', '']]);
      expect(f.screen.getByTestId('deal-row-5000')).toBeTruthy();

      // Without this second the next page would fall inside the spacing that follows the first
      // answer.
      await f.advance(1000);
      await endReached(f);
      const [next] = nextPages(f);
      expect(next.url).toBe('https://api.test/tazujetso/ajax/app-article.php');
      // The marks come from the last row held, deal 4981, and the chosen category goes along so
      // that the next page continues the same list.
      expect(ownFields(next)).toEqual([['lastid', '4981'], ['timestamp', String(1_700_000_000 - 19 * 3600)], ['type', 'all']]);

      await f.advance(1000);
      f.fireEvent(list(f), 'refresh');
      await f.advance(50);
      // The link id is the empty string only on the very first request; a later first page without
      // a link sends the word "null".
      expect(ownFields(firstPages(f)[1])).toEqual([['type', 'all'], ['deepLinkId', 'null']]);
    }));

  test('the deals endpoint is at the site root in every folder', () =>
    withFlavour('tazujetso', dealRoutes(), async (f) => {
      await start(f);
      expect(new URL(requests(f)[0].url).pathname).toBe('/tazujetso/ajax/app-article.php');
    }));
});

describe('categories', () => {
  test('a chip inside the second after the last answer does nothing; after it, its category replaces the rows', () =>
    withFlavour('tazujetso', dealRoutes((r: ReceivedRequest) => ({ content: deals(5, r.field('type') === 'free' ? 8000 : 5000, r.field('type') ?? 'promo') })), async (f) => {
      await start(f);
      f.fireEvent.press(f.screen.getByTestId('deal-chip-free'));
      await f.advance(100);
      // The press came 100 ms after the answer, so the count is still the one request made at the
      // start.
      expect(firstPages(f)).toHaveLength(1);

      await f.advance(1000);
      f.fireEvent.press(f.screen.getByTestId('deal-chip-free'));
      await f.advance(50);
      expect(ownFields(firstPages(f)[1])).toEqual([['type', 'free'], ['deepLinkId', 'null']]);
      expect(f.screen.getByTestId('deal-row-8000')).toBeTruthy();
      expect(f.screen.queryByTestId('deal-row-5000')).toBeNull();
      // The banner now names the category.
      expect(f.screen.getAllByText('抽獎|免費').length).toBeGreaterThan(1);

      await f.advance(1000);
      await endReached(f);
      // Paging keeps the category chosen by the chip; `type` is the last of the fields sent.
      expect(ownFields(nextPages(f)[0]).at(-1)).toEqual(['type', 'free']);
    }));

  test('tapping the chosen chip again refreshes the same category', () =>
    withFlavour('tazujetso', dealRoutes(), async (f) => {
      await start(f);
      await f.advance(1000);
      f.fireEvent.press(f.screen.getByTestId('deal-chip-all'));
      await f.advance(50);
      expect(firstPages(f).map((r) => r.field('type'))).toEqual(['all', 'all']);
    }));
});

describe('rows and cap', () => {
  // The samples at 7, 16 and 25 pin a banner row that returns nine rows later, with a full row
  // just before it at 6 and 15. Rows 0 and 1 are special because the strip and the list header
  // take them.
  test.each([
    [0, 'strip'], [1, 'listHeaderAndFull'], [2, 'full'], [3, 'compact'], [4, 'compact'], [5, 'compact'], [6, 'full'],
    [7, 'fullWithBanner'], [12, 'compact'], [14, 'compact'], [15, 'full'], [16, 'fullWithBanner'], [25, 'fullWithBanner'],
  ])('deals home row %i is drawn as %s', (index, kind) => {
    expect(dealRowKind(index)).toBe(kind);
  });

  // Here the banner rows sampled are 5, 12 and 19, seven apart, and row 0 is a spacer in place of
  // the strip.
  test.each([[0, 'spacer'], [1, 'full'], [5, 'fullWithBanner'], [12, 'fullWithBanner'], [19, 'fullWithBanner'], [3, 'full']])(
    'followed deals row %i is drawn as %s', (index, kind) => {
      expect(followedRowKind(index)).toBe(kind);
    });

  test('an empty first page shows the banner and the strip, no list header, and asks for no next page', () =>
    withFlavour('tazujetso', dealRoutes({ content: [] }), async (f) => {
      await start(f);
      expect(f.screen.getByTestId('deal-chip-all')).toBeTruthy();
      expect(f.screen.getByTestId('intro-banner')).toBeTruthy();
      expect(f.screen.queryByText('🔥 今日最新')).toBeNull();
      expect(f.screen.queryByTestId('feed-cap')).toBeNull();
      // The spacing has passed by now, so it is the empty page that stops the request and not the
      // time.
      await f.advance(1000);
      await endReached(f);
      expect(nextPages(f)).toHaveLength(0);
    }));

  test('with 195 rows held and a page of 20 the list grows to 215, shows the notice and asks for nothing more', () =>
    withFlavour('tazujetso', dealRoutes({ content: deals(194) }), async (f) => {
      await start(f);
      expect(f.screen.queryByTestId('feed-cap')).toBeNull();
      await f.advance(1000);
      await endReached(f);
      expect(nextPages(f)).toHaveLength(1);
      expect(f.screen.getByTestId('feed-cap').props.children).toBe('已到免費用戶顯示上限。');
      // A second passes before each further attempt, so the spacing cannot be the reason why
      // nothing is sent.
      await f.advance(1000);
      await endReached(f);
      await f.advance(1000);
      await endReached(f);
      expect(nextPages(f)).toHaveLength(1);
    }));

  test('the end of the list asks for nothing while a first page runs', () =>
    withFlavour('tazujetso', dealRoutes(), async (f) => {
      await start(f);
      // Assigned only when the held first-page request reaches the route, so it must not be called
      // before the refresh has gone out.
      let release!: () => void;
      // From here a first page stays unanswered until `release` is called, while a next page would
      // be answered at once and be counted.
      f.server.route(DEALS, (r: ReceivedRequest) => (isNext(r) ? { content: deals(20, 4980) } : new Promise((ok) => { release = () => ok({ content: deals(20) }); })));
      await f.advance(1000);
      f.fireEvent(list(f), 'refresh');
      // Two seconds are well past the spacing, which leaves the running first page as the reason
      // for the silence.
      await f.advance(2000);
      await endReached(f);
      expect(nextPages(f)).toHaveLength(0);
      // The held answer is let through so that no request is left open when the test ends.
      await f.testing.act(async () => release());
      await f.settle();
    }));
});

describe('the focus rule', () => {
  // The number is how many first pages are added to the one from the start. Returning from the
  // reader, the web screen or a chat keeps the rows and the reading position's data; other pages
  // cause one refresh.
  test.each([
    ['common-articleContentScreen', 0],
    ['common-articleWebScreen', 0],
    ['common-chatScreen', 0],
    ['common-loginScreen', 1],
    ['jetso-myHomeScreen', 1],
  ])('coming back from %s refreshes %i time(s)', (pageId, refreshes) =>
    withFlavour('tazujetso', dealRoutes(), async (f) => {
      const nav = await start(f);
      await f.advance(1000);
      // `$pageid` names the page being left and has to be set before the focus, because the screen
      // then writes its own id over it.
      f.globals.setGlobal('$pageid', pageId);
      await f.focus(nav);
      await f.advance(50);
      expect(firstPages(f)).toHaveLength(1 + refreshes);
      expect(f.globals.getGlobal('$pageid')).toBe('jetso-homeScreen');
      // The entry is logged once in every case of the table, also where no request follows.
      expect(f.events().filter(([e, p]) => e === 'navigate' && p.type === 'navRefresh')).toEqual([['navigate', { type: 'navRefresh', screen: 'jetso-homeScreen' }]]);
    }));
});

describe('links and notification taps', () => {
  test('a link of type "article" while another tab shows goes to this tab, whose focus loads the deal and opens it in the reader', () =>
    withFlavour('tazujetso', dealRoutes((r: ReceivedRequest) => (r.field('deepLinkId') === '77'
      ? { content: deals(3), deepLinkContent: { ...deals(1, 77, 'web')[0] } } : { content: deals(3) })), async (f) => {
      const nav = await start(f);
      // With the tab blurred, the link may only navigate. The request waits for the focus below,
      // which the test plays with the params that the navigation would have set.
      nav.blur();
      await f.advance(1000);
      f.testing.act(() => links.emit('tazujetso://open?type=article&id=77'));
      await f.settle();
      expect(nav.nav.navigate).toHaveBeenCalledWith('JetsoHomeStack', { screen: 'home', params: { deepLinkId: '77', deepLinkType: 'article' } });
      f.globals.setGlobal('$pageid', 'jetso-myHomeScreen');
      await f.focus(nav, { deepLinkId: '77', deepLinkType: 'article' });
      expect(ownFields(firstPages(f)[1])).toEqual([['type', 'all'], ['deepLinkId', '77']]);
      // A web deal too opens in the reader.
      expect(nav.nav.navigate).toHaveBeenLastCalledWith('articleContent', { item: expect.objectContaining({ id: 77, type: 'web' }) });
      expect(loading(f)).toBe(false);
      // Incoming URLs are not logged.
      expect(f.events().filter(([e]) => e === 'linking')).toEqual([]);
    }));

  test('a link of type "chat" pushes a chat room of the flavour\'s channel at once, whatever shows', () =>
    withFlavour('tazujetso', dealRoutes(), async (f) => {
      const nav = await start(f);
      nav.blur();
      f.testing.act(() => links.emit('tazujetso://open?type=chat&id=321'));
      await f.settle();
      // The room is pushed even though the tab is blurred, unlike a deal link, which goes through
      // the tab first. The id stays the string taken from the URL.
      expect(nav.nav.push).toHaveBeenCalledWith('Chat', { pid: '321', cid: 292 });
    }));

  test('a start URL without `id` only fetches the first page, and is logged', () =>
    withFlavour('tazujetso', dealRoutes(), async (f) => {
      await start(f);
      // A link needs an `id` to be served, so the first page goes out with the same empty link id
      // as a plain start.
      expect(ownFields(firstPages(f)[0])).toEqual([['type', 'all'], ['deepLinkId', '']]);
      expect(f.events().filter(([e]) => e === 'linking')).toEqual([['linking', { type: 'getInitialURL', link: 'tazujetso://open?type=article' }]]);
    }, { startUrl: 'tazujetso://open?type=article' }));

  test('a notification tap of type "article" loads and opens the deal, focused or not, and is logged', () =>
    withFlavour('tazujetso', dealRoutes((r: ReceivedRequest) => (r.field('deepLinkId') === '9' ? { content: [], deepLinkContent: deals(1, 9)[0] } : { content: deals(3) })), async (f) => {
      const nav = await start(f);
      nav.blur();
      await f.advance(1000);
      f.testing.act(() => taps.tap({ type: 'article', id: 9 }));
      await f.settle();
      expect(nav.nav.navigate).toHaveBeenCalledWith('articleContent', { item: expect.objectContaining({ id: 9 }) });
      // The tap carries the number 9, while the log and the request field hold it as the string
      // "9".
      expect(f.events()).toContainEqual(['notifications', { type: 'article', id: '9' }]);
    }));
});

describe('opening deals', () => {
  test('a web deal opens the web screen under the floating bar, any other the reader', () =>
    withFlavour('tazujetso', dealRoutes({ content: [...deals(1, 10, 'web'), ...deals(1, 9, 'free')] }), async (f) => {
      const nav = await start(f);
      f.fireEvent.press(f.screen.getByText('Deal 10'));
      // `headerTransparentParam` goes only to the web screen; the expected reader call below has
      // the item alone.
      expect(nav.nav.navigate).toHaveBeenLastCalledWith('articleWeb', { item: expect.objectContaining({ id: 10 }), headerTransparentParam: true });
      f.fireEvent.press(f.screen.getByText('Deal 9'));
      expect(nav.nav.navigate).toHaveBeenLastCalledWith('articleContent', { item: expect.objectContaining({ id: 9 }) });
    }));
});

describe('failures', () => {
  test('a failed first page alerts the network error and keeps the loading view until a later one succeeds', () =>
    withFlavour('tazujetso', { [DEALS]: networkDown }, async (f) => {
      const nav = await start(f);
      expect(alertMessages()).toEqual(['網絡錯誤，請檢查再試']);
      expect(loading(f)).toBe(true);
      // The route is mended first, then the spacing passes, and only then does the focus come from
      // a page that causes a refresh. The request that ends the loading view is therefore the
      // second one.
      f.server.route(DEALS, { content: deals(2) });
      await f.advance(1000);
      f.globals.setGlobal('$pageid', 'common-loginScreen');
      await f.focus(nav);
      await f.advance(50);
      expect(loading(f)).toBe(false);
    }));

  // Both answers arrive over a working connection: one is valid JSON without a list, the other is
  // a page of HTML with status 200. Each must end in the same alert as a lost connection.
  test.each([['no `content`', { promoBox: {} }], ['not JSON', { rawStatus: 200, rawBody: '<html>' }]])('a first page with %s fails', (_n, answer) =>
    withFlavour('tazujetso', { [DEALS]: answer }, async (f) => {
      await start(f);
      expect(alertMessages()).toEqual(['網絡錯誤，請檢查再試']);
    }));
});

describe('the rulings of the stock feed', () => {
  test('a link that comes while the first page is refused by time is sent once the second has passed', () =>
    withFlavour('tazujetso', dealRoutes((r: ReceivedRequest) => (r.field('deepLinkId') === '93'
      ? { content: deals(2), deepLinkContent: deals(1, 93)[0] } : { content: deals(2) })), async (f) => {
      const nav = await start(f);
      // The tap falls 200 ms after the last answer, inside the spacing. The request is put off and
      // not dropped, and the loading view covers the wait; 1100 ms later it is 1.3 s after the
      // answer and the request goes out.
      await f.advance(200);
      f.testing.act(() => taps.tap({ type: 'article', id: 93 }));
      await f.settle();
      expect(firstPages(f)).toHaveLength(1);
      expect(loading(f)).toBe(true);
      await f.advance(1100);
      expect(ownFields(firstPages(f)[1])).toEqual([['type', 'all'], ['deepLinkId', '93']]);
      expect(nav.nav.navigate).toHaveBeenCalledWith('articleContent', { item: expect.objectContaining({ id: 93 }) });
      expect(loading(f)).toBe(false);
    }));

  test('a next-page answer that comes after a newer first page (a chip) replaced the rows is dropped', () => {
    let release!: () => void;
    // Once released, this promise stays resolved, so the next page asked for at the end of the
    // test is answered without a wait.
    const held = new Promise<void>((ok) => {
      release = ok;
    });
    return withFlavour('tazujetso', {
      [DEALS]: async (r: ReceivedRequest) => {
        if (isNext(r)) {
          await held;
          // Ids from 700 down occur in no first page, so a row 700 on the screen could only come
          // from the late answer.
          return { content: deals(20, 700) };
        }
        return { content: deals(20, r.field('type') === 'web' ? 9000 : 5000) };
      },
    }, async (f) => {
      await start(f);
      await f.advance(1000);
      await endReached(f);
      f.fireEvent.press(f.screen.getByTestId('deal-chip-web'));
      await f.advance(50);
      expect(f.screen.getByTestId('deal-row-9000')).toBeTruthy();
      await f.testing.act(async () => release());
      await f.settle();
      expect(f.screen.queryByTestId('deal-row-700')).toBeNull();
      await f.advance(1000);
      await endReached(f);
      // The first mark belongs to the old list (5000 to 4981), the second to the new one (9000 to
      // 8981). The dropped answer has neither moved the marks nor blocked further paging.
      expect(nextPages(f).map((r) => r.field('lastid'))).toEqual(['4981', '8981']);
    });
  });
});
