// The football home: the `lastid`/`lastCreate` query of the next page, the 299-article cap, the chat
// line and the shortcuts, rows by position, opening by open type, links and failures.
import {
  loadWithFile, alertMessages, mockNavigation, openInAppBrowser, openSystemLink, ownFields, links, withFlavour, type Flavour, type MockNavigation,
} from '../../../testing/feedHarness';
import { networkDown, type ReceivedRequest } from '../../../testing/fakeFetch';
import { ballRowKind } from '../football/ballRows';

// Jest lifts these calls above the imports, so each factory has to `require` the harness itself
// instead of using an imported name. The doubles come from the same harness module as the spies
// imported above, which is how a test can check `openSystemLink` or `alertMessages`.
jest.mock('../../../platform/deepLinks', () => require('../../../testing/feedHarness').deepLinksDouble);
jest.mock('../../../platform/notifications', () => require('../../../testing/feedHarness').notificationsDouble);
jest.mock('../../../platform/alert', () => require('../../../testing/feedHarness').alertDouble);
jest.mock('../../../platform/linkOpener', () => require('../../../testing/feedHarness').linkOpenerDouble);
jest.mock('../../../platform/inAppBrowser', () => require('../../../testing/feedHarness').inAppBrowserDouble);

const SCREEN = 'screens/feeds/BallHomeScreen';

// The screen's code is read with the file, so that the first test's own time is the screen's.
loadWithFile(SCREEN);
/**
 * The first and the next page both come from this one script, so the tests tell them apart by
 * their query and not by their path.
 */
const SCRIPT = 'ajax/app-newArticle.php';
const CHAT_LINE = { pid: 20001, cid: 4, avatar: '', username: 'Tom', channelname: '足球吹水區', content: 'hi :smile:' };

/**
 * Rows run from `newest` downwards, each 100 seconds older than the one before. A page of 20 from
 * 1000 therefore ends at b981 with a `createdAt` of 1_700_000_000 - 1900. No row has an open type
 * unless `extra` adds one.
 */
const articles = (n: number, newest = 1000, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({
    id: `b${newest - i}`, nid: newest - i, createdAt: 1_700_000_000 - i * 100, title: `Ball ${newest - i}`, img: 'img/x.jpg',
    url: `https://ball.example/${newest - i}`, source: 'internet', showIcon: false, ...extra,
  }));

/**
 * Includes the chat line by default, since an answer without it counts as a failure in a test
 * below. `more` comes last and can override even `fastbox`, also with undefined.
 */
const firstAnswer = (content: unknown[], more: Record<string, unknown> = {}) => ({ content, rnchat1: CHAT_LINE, fastbox: [], ...more });
/**
 * The `lastid` query is what marks a request for a next page; a first page is any request without
 * it.
 */
const isNext = (r: ReceivedRequest) => r.query.has('lastid');
/**
 * The fake script carries on where the request left off: `lastid=981` is answered with articles
 * 980 down to 961. `first` may be a fixed answer or a function of the request, for tests whose
 * first page depends on what was sent.
 */
const routes = (first: unknown = firstAnswer(articles(20))) => ({
  [SCRIPT]: (r: ReceivedRequest) => (isNext(r) ? { content: articles(20, Number(r.query.get('lastid')) - 1) } : typeof first === 'function' ? first(r) : first),
});
const firstPages = (f: Flavour) => f.server.to(SCRIPT).filter((r) => !isNext(r));
const nextPages = (f: Flavour) => f.server.to(SCRIPT).filter(isNext);
/**
 * Fires the list's own end event, since no real scrolling happens in a test, and then waits for
 * the work it starts.
 */
const endReached = async (f: Flavour) => {
  f.fireEvent(f.screen.getByTestId('feed-list'), 'endReached');
  await f.settle();
};

/**
 * Draws the screen and waits for the first page. The mock navigation is returned so that a test
 * can check where a tap leads or bring the screen back into focus.
 */
async function start(f: Flavour): Promise<MockNavigation> {
  const nav = mockNavigation();
  f.render(SCREEN, nav);
  await f.settle();
  return nav;
}

describe('requests and paging', () => {
  test('the first page posts `deepLinkId`; the next page the marks in the query and no field of its own', () =>
    withFlavour('tazuball', routes(), async (f) => {
      await start(f);
      const [first] = f.server.to(SCRIPT);
      expect(first.url).toBe('https://api.test/tazuball/ajax/app-newArticle.php');
      expect(ownFields(first)).toEqual([['deepLinkId', '']]);
      await f.advance(1000);
      await endReached(f);
      // Both marks come from the last row shown: 20 articles from 1000 end at 981, whose
      // `createdAt` is 1900 below the newest. Sending the first row's marks would fail here.
      expect(nextPages(f)[0].url).toBe(`https://api.test/tazuball/ajax/app-newArticle.php?lastid=981&lastCreate=${1_700_000_000 - 1900}`);
      // `lastid` and `lastCreate` travel in the query, so the body of a next page must have no
      // field of its own, not even an empty `deepLinkId`.
      expect(ownFields(nextPages(f)[0])).toEqual([]);
    }));

  // 290 is below the cap, so one more page is allowed and takes the list past it to 310. The count
  // is checked before asking, and rows already received are not cut back to 299.
  test('with 290 articles and a page of 20 the list grows to 310, shows the notice and asks for nothing more', () =>
    withFlavour('tazuball', routes(firstAnswer(articles(290))), async (f) => {
      await start(f);
      expect(f.screen.queryByTestId('feed-cap')).toBeNull();
      await f.advance(1000);
      await endReached(f);
      expect(f.screen.getByTestId('feed-cap')).toBeTruthy();
      await f.advance(1000);
      await endReached(f);
      // The end was reached twice but one request went out: the second event came with the cap
      // already passed.
      expect(nextPages(f)).toHaveLength(1);
    }));

  // With no rows there is no last article to take `lastid` from, so reaching the end must send
  // nothing. The chat bubble shows that the header was drawn and the loading view is gone.
  test('an empty first page shows the header and no rows, and asks for no next page', () =>
    withFlavour('tazuball', routes(firstAnswer([])), async (f) => {
      await start(f);
      expect(f.screen.getByTestId('chat-bubble-1')).toBeTruthy();
      await f.advance(1000);
      await endReached(f);
      expect(nextPages(f)).toHaveLength(0);
    }));

  // The pattern repeats every nine rows: 2 and 11 are both compact, and 6, 15 and 24 all carry the
  // banner. Row 9 guards the exception: its remainder is 0, yet it is plain "large", because the
  // promo box belongs to row 0 alone.
  test.each([
    [0, 'promoAndLarge'], [1, 'large'], [2, 'compact'], [3, 'compact'], [4, 'compact'], [5, 'large'], [6, 'largeWithBanner'],
    [11, 'compact'], [13, 'compact'], [15, 'largeWithBanner'], [24, 'largeWithBanner'], [9, 'large'],
  ])('row %i is drawn as %s', (index, kind) => {
    expect(ballRowKind(index)).toBe(kind);
  });
});

describe('the header', () => {
  // The explicit undefined overrides the empty list in `firstAnswer`, so this covers an answer
  // with no `fastbox` at all, not one with an empty strip.
  test('without shortcuts no strip shows; the chat line and the title still do, and the line opens its room in zh-hk', () =>
    withFlavour('tazuball', routes(firstAnswer(articles(2), { fastbox: undefined })), async (f) => {
      const nav = await start(f);
      expect(f.screen.queryAllByTestId('quick-link')).toHaveLength(0);
      expect(f.screen.getByText('🔥 今日最新')).toBeTruthy();
      f.fireEvent.press(f.screen.getByTestId('chat-bubble-1'));
      expect(nav.nav.navigate).toHaveBeenCalledWith('Chat', { pid: 20001, cid: 4, bottomOffset: false });
    }));

  // The "browser" shortcut is pressed first, while no modal is open. The plain one then has to
  // show its own address in the web view, so a mix-up of the two entries would be noticed.
  test('a shortcut without open type opens in the web modal titled with its label; "browser" goes to the system', () =>
    withFlavour('tazuball', routes(firstAnswer(articles(2), {
      fastbox: [{ name: '賽程', img: '', url: 'https://f.example/a' }, { name: '積分榜', img: '', url: 'https://f.example/b', opentype: 'browser' }],
    })), async (f) => {
      await start(f);
      const [plain, browser] = f.screen.getAllByTestId('quick-link');
      f.fireEvent.press(browser);
      expect(openSystemLink).toHaveBeenCalledWith('https://f.example/b');
      f.fireEvent.press(plain);
      await f.settle();
      expect(f.screen.getByTestId('webview').props.source.uri).toBe('https://f.example/a');
      expect(f.screen.getByTestId('tab-header')).toBeTruthy();
    }));
});

describe('opening articles', () => {
  test.each([
    ['"article"', { openTypeMenu: 'article' }, 'articleContent'],
    ['"articleWeb"', { openTypeMenu: 'articleWeb' }, 'articleWeb'],
  ])('%s opens its article screen', (_n, extra, route) =>
    withFlavour('tazuball', routes(firstAnswer(articles(1, 1000, extra))), async (f) => {
      const nav = await start(f);
      f.fireEvent.press(f.screen.getByText('Ball 1000'));
      // The two routes differ in one parameter: "articleWeb" also gets `headerTransparentParam`.
      // The plain object is matched exactly, so sending that parameter to "articleContent" would
      // fail the test.
      const params = route === 'articleWeb' ? { item: expect.objectContaining({ id: 'b1000' }), headerTransparentParam: true } : { item: expect.objectContaining({ id: 'b1000' }) };
      expect(nav.nav.navigate).toHaveBeenLastCalledWith(route, params);
    }));

  // Article 1000 has no open type and 999 has "inapp", a value with no article screen of its own.
  // The in-app case is pressed first, as the modal opened by the other stays up afterwards.
  test('an article without open type opens in the web modal; another type in the in-app browser', () =>
    withFlavour('tazuball', routes(firstAnswer([...articles(1, 1000), ...articles(1, 999, { openTypeMenu: 'inapp' })])), async (f) => {
      await start(f);
      f.fireEvent.press(f.screen.getByText('Ball 999'));
      expect(openInAppBrowser).toHaveBeenCalledWith('https://ball.example/999');
      f.fireEvent.press(f.screen.getByText('Ball 1000'));
      await f.settle();
      expect(f.screen.getByTestId('webview').props.source.uri).toBe('https://ball.example/1000');
    }));
});

describe('links, focus and failures', () => {
  // The answer depends on the posted id: a request with "b7" also gets `deepLinkContent`, any
  // other gets the plain list. The list holds 1000 to 998, so article b7 can reach the screen
  // through that field alone.
  test('a link of type "article" in focus sends its id and opens the linked article by its open type', () =>
    withFlavour('tazuball', routes((r: ReceivedRequest) => firstAnswer(articles(3), r.field('deepLinkId') === 'b7'
      ? { deepLinkContent: articles(1, 7, { openTypeMenu: 'articleWeb' })[0] } : {})), async (f) => {
      const nav = await start(f);
      await f.advance(1000);
      // The link arrives from outside the rendered tree, so it is wrapped in `act` to let React
      // apply the updates it causes.
      f.testing.act(() => links.emit('tazuball://open?type=article&id=b7'));
      await f.settle();
      // Index 1 is the second first-page request: following a link loads the first page again with
      // the id, where the one at start sent an empty `deepLinkId`.
      expect(ownFields(firstPages(f)[1])).toEqual([['deepLinkId', 'b7']]);
      expect(nav.nav.navigate).toHaveBeenLastCalledWith('articleWeb', { item: expect.objectContaining({ id: 'b7' }), headerTransparentParam: true });
      expect(f.events()).toContainEqual(['linking', { type: 'eventListener', link: 'tazuball://open?type=article&id=b7' }]);
    }));

  // The count includes the load at start. Coming back from the chat leaves it at 1, so the rows
  // are kept; coming back from the login adds one reload and makes 2.
  test.each([['common-chatScreen', 1], ['common-loginScreen', 2]])('coming back from %s: %i first page(s) in all', (pageId, count) =>
    withFlavour('tazuball', routes(), async (f) => {
      const nav = await start(f);
      await f.advance(1000);
      // Set before the focus event, because the global still has to name the page the reader is
      // coming from when the screen handles that event.
      f.globals.setGlobal('$pageid', pageId);
      await f.focus(nav);
      await f.advance(50);
      expect(firstPages(f)).toHaveLength(count);
    }));

  // The second case has a valid, empty `content`, so what fails is the missing chat line. The
  // patterns are anchored at both ends, so the alert must hold the label and the error text and
  // nothing else.
  test.each([
    ['no connection', networkDown, /^網絡錯誤1Network request failed$/],
    ['no chat line', { content: [] }, /^網絡錯誤1answer without rnchat1$/],
  ])('a first page with %s alerts "網絡錯誤1" with the error and keeps the loading view', (_n, answer, message) =>
    withFlavour('tazuball', { [SCRIPT]: answer }, async (f) => {
      await start(f);
      expect(alertMessages()).toEqual([expect.stringMatching(message)]);
      expect(f.screen.getByTestId('feed-loading')).toBeTruthy();
    }));

  test('a failed next page alerts the network error alone', () =>
    withFlavour('tazuball', routes(), async (f) => {
      await start(f);
      // The route is swapped after the first page has loaded, so the failure hits the next page
      // alone. Its alert carries no error text, unlike that of a failed first page.
      f.server.route(SCRIPT, networkDown);
      await f.advance(1000);
      await endReached(f);
      expect(alertMessages()).toEqual(['網絡錯誤，請檢查再試']);
    }));
});

// Order of events: the first page shows 1000 and down, a next page is asked for and held back, a
// refresh brings 2000 and down, and then the held answer arrives. Its rows continue a list that is
// no longer there, so adding them would mix two lists.
test('a next-page answer that comes after a newer first page replaced the rows is dropped', () => {
  // The promise runs its function at once, so `release` is set before anything uses it; the `!`
  // tells the compiler what it cannot see for itself.
  let release!: () => void;
  const held = new Promise<void>((ok) => {
    release = ok;
  });
  // Counts first pages, so the start gets articles from 1000 and the refresh gets articles from
  // 2000. The different numbers show which answer is on screen.
  let firsts = 0;
  return withFlavour('tazuball', {
    [SCRIPT]: async (r: ReceivedRequest) => {
      if (isNext(r)) {
        // The request has already gone out at this point; its answer waits here until the test
        // calls `release`.
        await held;
        return { content: articles(20, 300) };
      }
      firsts += 1;
      return firstAnswer(articles(20, firsts === 1 ? 1000 : 2000));
    },
  }, async (f) => {
    await start(f);
    await f.advance(1000);
    await endReached(f);
    f.fireEvent(f.screen.getByTestId('feed-list'), 'refresh');
    await f.advance(50);
    // Makes sure the refreshed rows are in place before the held answer is let go; otherwise the
    // test would not cover the late arrival.
    expect(f.screen.getByText('Ball 2000')).toBeTruthy();
    await f.testing.act(async () => release());
    await f.settle();
    // 300 is the newest article of the held page and appears in no other answer, so finding it
    // would mean the late rows had been added.
    expect(f.screen.queryByText('Ball 300')).toBeNull();
  });
});
