// The crypto market page and the index page: their web pages, what reloads them, and the index ping.
import { loadWithFile, alertMessages, mockNavigation, ownFields, withFlavour, type Flavour, type MockNavigation } from '../../../testing/feedHarness';
import { networkDown } from '../../../testing/fakeFetch';

// The require sits inside the factory because Jest lifts the call above the imports.
jest.mock('../../../platform/notifications', () => require('../../../testing/feedHarness').notificationsDouble);
jest.mock('../../../platform/alert', () => require('../../../testing/feedHarness').alertDouble);

const MARKET = 'screens/feeds/StockMarketScreen';
const INDEX = 'screens/feeds/NewsHsiScreen';

// The screen's code is read with the file, so that the first test's own time is the screen's.
loadWithFile(MARKET, INDEX);
const PING = 'ajax/app-hsi.php';

async function start(f: Flavour, screen: string): Promise<MockNavigation> {
  const nav = mockNavigation();
  f.render(screen, nav);
  await f.settle();
  return nav;
}

/**
 * `queryAllByTestId` returns an empty list when no tile is mounted, which the swipe test relies
 * on; the `getAll` form would throw.
 */
const uris = (f: Flavour) => f.screen.queryAllByTestId(/^market-tile-web-/).map((w) => String(w.props.source.uri));
/** The highlighted (white) segment's label of a two-page label. */
const highlighted = (f: Flavour) =>
  f.screen.getAllByText(/./).filter((t) => {
    const parent = t.parent?.parent;
    // A style may be an object, a nested array or missing. Wrapping and flattening turns each into
    // a plain list, and the `?.` below passes over empty entries.
    const style = [parent?.props.style].flat(3);
    return style.some((s) => s?.backgroundColor === 'white');
  }).map((t) => t.props.children);

describe('the crypto market page', () => {
  test('shows the four tiles of the mini-chart page with t, w and appPara; requests nothing itself', () =>
    withFlavour('tazustockcoin', {}, async (f) => {
      await start(f, MARKET);
      expect(f.globals.getGlobal('$pageid')).toBe('stock-marketScreen');
      expect(f.events()).toContainEqual(['navigate', { type: 'mount', screen: 'stock-marketScreen' }]);
      const shown = uris(f);
      expect(shown).toHaveLength(4);
      // The tiles carry `sid` 1 to 4 in order of position. `t` is matched by shape only, as it
      // changes from one load to the next.
      shown.forEach((uri, i) =>
        expect(uri).toMatch(new RegExp(`^https://api\\.test/tazustockcoin/ajax/html/miniChartStack\\.php\\?sid=${i + 1}&t=[\\d.]+&w=\\d+&appPara=`)));
      // The user request is left out of the count; with it gone, the page must have sent nothing.
      expect(f.server.requests.filter((r) => !r.path.endsWith('app-user.json.php'))).toEqual([]);
      expect(highlighted(f)).toEqual(['Tops']);
    }, { lang: 'en' }));

  test('a tile opens its full chart full screen; opening and closing reload the tiles with a new t', () =>
    withFlavour('tazustockcoin', {}, async (f) => {
      await start(f, MARKET);
      const before = uris(f);
      // Time moves between the two readings so that a `t` taken from the clock cannot come out the
      // same twice.
      await f.advance(10);
      f.fireEvent.press(f.screen.getByTestId('market-tile-open-3'));
      // `miniChartStack.php` has a capital C, so this case-sensitive search finds only the full
      // chart.
      const chart = f.screen.getAllByTestId('webview').map((w) => String(w.props.source.uri)).find((u) => u.includes('chartStack.php'));
      expect(chart).toMatch(/^https:\/\/api\.test\/tazustockcoin\/ajax\/html\/chartStack\.php\?sid=3&w=\d+&appPara=[^&]+$/);
      expect(f.screen.queryByTestId('tab-header')).toBeNull();
      const opened = uris(f);
      expect(opened).not.toEqual(before);
      await f.advance(10);
      f.fireEvent.press(f.screen.UNSAFE_getByProps({ name: 'close' }));
      // The tiles have test ids of their own, so an empty list here means that the full chart is
      // gone, not the tiles.
      expect(f.screen.queryAllByTestId('webview')).toEqual([]);
      expect(uris(f)).not.toEqual(opened);
    }, { lang: 'en' }));

  test('page "All" holds the market page only while it is on show; the label follows the page', () =>
    withFlavour('tazustockcoin', {}, async (f) => {
      await start(f, MARKET);
      f.fireEvent.press(f.screen.getByTestId('swiper-next'));
      // Only the page on show is mounted: the tiles leave when "All" comes up and are built again
      // on the way back.
      expect(uris(f)).toEqual([]);
      const all = f.screen.getAllByTestId('webview').map((w) => String(w.props.source.uri));
      expect(all).toEqual([expect.stringMatching(/^https:\/\/api\.test\/tazustockcoin\/ajax\/html\/webStack\.php\?t=[\d.]+&w=\d+&appPara=/)]);
      expect(highlighted(f)).toEqual(['All']);
      f.fireEvent.press(f.screen.getByTestId('swiper-prev'));
      expect(uris(f)).toHaveLength(4);
    }, { lang: 'en' }));

  test('coming back from another tab changes nothing on the pages and requests nothing', () =>
    withFlavour('tazustockcoin', {}, async (f) => {
      const nav = await start(f, MARKET);
      const before = uris(f);
      f.globals.setGlobal('$pageid', 'stock-homeScreen');
      await f.focus(nav);
      await f.advance(1000);
      // Equal down to `t`, so coming back reloads no tile, even a second later. The return is
      // still logged.
      expect(uris(f)).toEqual(before);
      expect(f.server.requests.filter((r) => !r.path.endsWith('app-user.json.php'))).toEqual([]);
      expect(f.events()).toContainEqual(['navigate', { type: 'navRefresh', screen: 'stock-marketScreen' }]);
    }, { lang: 'en' }));
});

describe('the index page', () => {
  const pings = (f: Flavour) => f.server.to(PING);

  // Both endings must lead to the same pages: the ping only opens the way, and its content is not
  // needed.
  test.each([
    ['an answer', { status: 'success' }],
    ['a failure', networkDown],
  ])('the web pages appear after the first ping has ended with %s; no alert is shown', (_case, answer) =>
    withFlavour('tazustock', { [PING]: answer }, async (f) => {
      await start(f, INDEX);
      expect(pings(f)).toHaveLength(1);
      expect(pings(f)[0].url).toBe('https://api.test/tazustock/ajax/app-hsi.php');
      expect(ownFields(pings(f)[0])).toEqual([]);
      const pages = f.screen.getAllByTestId('webview').map((w) => String(w.props.source.uri));
      // Both pages are mounted at once, in swipe order, unlike on the crypto market page. Only the
      // second one has `u`.
      expect(pages).toEqual([
        expect.stringMatching(/^https:\/\/api\.test\/tazustock\/ajax\/html\/webStack\.php\?w=\d+&appPara=/),
        expect.stringMatching(/^https:\/\/api\.test\/tazustock\/ajax\/html\/webStack\.php\?u=FIFC&w=\d+&appPara=/),
      ]);
      expect(alertMessages()).toEqual([]);
      expect(f.globals.getGlobal('$pageid')).toBe('news-newsContentScreen');
    }));

  // The route returns a promise that never settles, which is neither an answer nor a failure. Five
  // seconds on, no time limit has replaced the loading view, and the page label is already there.
  test('the loading view stays while the first ping neither answers nor fails', () =>
    withFlavour('tazustock', { [PING]: () => new Promise(() => {}) }, async (f) => {
      await start(f, INDEX);
      await f.advance(5000);
      expect(f.screen.getByTestId('feed-loading')).toBeTruthy();
      expect(f.screen.getByText('指數走勢')).toBeTruthy();
    }));

  test('coming from another page pings again 50 ms later and logs it; from a news-flash page nothing', () =>
    withFlavour('tazunews', { [PING]: { status: 'success' } }, async (f) => {
      const nav = await start(f, INDEX);
      expect(pings(f)[0].url).toBe('https://api.test/tazunews/ajax/app-hsi.php');
      await f.advance(1000);
      f.globals.setGlobal('$pageid', 'news-newsContentScreen');
      await f.focus(nav);
      // Twice the 50 ms delay, so a ping that was merely late would be caught.
      await f.advance(100);
      expect(pings(f)).toHaveLength(1);
      f.globals.setGlobal('$pageid', 'news-newsScreen');
      await f.focus(nav);
      // One millisecond before the delay ends there is still only the mount's ping; the next one
      // brings the second.
      await f.advance(49);
      expect(pings(f)).toHaveLength(1);
      await f.advance(1);
      expect(pings(f)).toHaveLength(2);
      // The whole list is compared, so the first focus, from `news-newsContentScreen`, must have
      // logged nothing.
      expect(f.events().filter(([e]) => e === 'navigate')).toEqual([
        ['navigate', { type: 'mount', screen: 'news-newsContentScreen' }],
        ['navigate', { type: 'navRefresh', screen: 'news-newsContentScreen' }],
      ]);
    }));

  test('a ping within a second of the last one is refused and restarts the second', () =>
    withFlavour('tazustock', { [PING]: { status: 'success' } }, async (f) => {
      const nav = await start(f, INDEX);
      // Counting from the mount's ping, the two tries fall at about 650 and 1300 ms. The second is
      // more than a second after the last ping sent but only 650 ms after the refused try, so it
      // is refused as well.
      for (const from of ['common-loginScreen', 'stock-homeScreen']) {
        await f.advance(600);
        f.globals.setGlobal('$pageid', from);
        await f.focus(nav);
        await f.advance(50);
      }
      expect(pings(f)).toHaveLength(1);
      // The next try comes about 1050 ms after the last refusal, just past the full second, and
      // goes through.
      await f.advance(1000);
      f.globals.setGlobal('$pageid', 'common-loginScreen');
      await f.focus(nav);
      await f.advance(50);
      expect(pings(f)).toHaveLength(2);
    }));

  test('swiping to page 1 moves the highlighted half of the label', () =>
    withFlavour('tazustock', { [PING]: { status: 'success' } }, async (f) => {
      await start(f, INDEX);
      expect(highlighted(f)).toEqual(['指數走勢']);
      f.fireEvent.press(f.screen.getByTestId('swiper-next'));
      // The list holds one label, so the first half must have lost its white background when the
      // second gained it.
      expect(highlighted(f)).toEqual(['更多市場']);
    }));
});
