// The followed deals: the `myList` requests, the invitation card for visitors and for users who follow
// nothing, the focus rule, the cap, and the interstitial that decides once.
import { loadWithFile, alertMessages, mockNavigation, ownFields, withFlavour, type Flavour, type MockNavigation } from '../../../testing/feedHarness';
import { networkDown, type ReceivedRequest } from '../../../testing/fakeFetch';

jest.mock('../../../platform/deepLinks', () => require('../../../testing/feedHarness').deepLinksDouble);
jest.mock('../../../platform/notifications', () => require('../../../testing/feedHarness').notificationsDouble);
jest.mock('../../../platform/alert', () => require('../../../testing/feedHarness').alertDouble);
jest.mock('../../../platform/linkOpener', () => require('../../../testing/feedHarness').linkOpenerDouble);
jest.mock('../../../platform/inAppBrowser', () => require('../../../testing/feedHarness').inAppBrowserDouble);

const SCREEN = 'screens/feeds/JetsoMyHomeScreen';

// The screen's code is read with the file, so that the first test's own time is the screen's.
loadWithFile(SCREEN);
const DEALS = 'tazujetso/ajax/app-article.php';

/**
 * Rows are one minute apart here. `deals(20)` ends at id 581, 19 minutes before the first, which
 * gives the marks checked in the paging test.
 */
const deals = (n: number, newest = 600, type = 'free') =>
  Array.from({ length: n }, (_, i) => ({ id: newest - i, timestamp: 1_700_000_000 - i * 60, title: `Mine ${newest - i}`, content: '', img: '', type, url: '' }));

const isNext = (r: ReceivedRequest) => r.field('lastid') !== undefined;
/**
 * A next page is answered with deals below the sent `lastid`; a first page with the given value
 * or, for a function, with its result for that request.
 */
const routes = (first: unknown) => ({
  [DEALS]: (r: ReceivedRequest) => (isNext(r) ? { content: deals(20, Number(r.field('lastid')) - 1) } : typeof first === 'function' ? first(r) : first),
});
const firstPages = (f: Flavour) => f.server.to(DEALS).filter((r) => !isNext(r));
const nextPages = (f: Flavour) => f.server.to(DEALS).filter(isNext);

async function start(f: Flavour): Promise<MockNavigation> {
  const nav = mockNavigation();
  f.render(SCREEN, nav);
  await f.settle();
  return nav;
}

/**
 * The order matters: the second lets the spacing pass, the page id must be set before the focus
 * that reads it, and the last 50 ms let the delayed refresh go out.
 */
async function returnFrom(f: Flavour, nav: MockNavigation, pageId: string) {
  await f.advance(1000);
  f.globals.setGlobal('$pageid', pageId);
  await f.focus(nav);
  await f.advance(50);
}

test('the first page asks for the user\'s list; the next page the marks as fields', () =>
  withFlavour('tazujetso', routes({ content: deals(20) }), async (f) => {
    await start(f);
    const [first] = f.server.to(DEALS);
    expect(first.url).toBe('https://api.test/tazujetso/ajax/app-article.php');
    expect(ownFields(first)).toEqual([['myList', 'true']]);
    await f.advance(1000);
    f.fireEvent(f.screen.getByTestId('feed-list'), 'endReached');
    await f.settle();
    // `myList` is sent again with the marks, so the next page stays within the user's own list.
    expect(ownFields(nextPages(f)[0])).toEqual([['lastid', '581'], ['timestamp', String(1_700_000_000 - 19 * 60)], ['myList', 'true']]);
  }, { uid: '25' }));

test('a visitor sees the banner and the invitation with the registration link, and no list', () =>
  withFlavour('tazujetso', routes({ content: [] }), async (f) => {
    const nav = await start(f);
    expect(f.screen.getByText('我的優惠')).toBeTruthy();
    expect(f.screen.getByText('請註冊並關注有興趣的優惠')).toBeTruthy();
    expect(f.screen.queryByTestId('feed-list')).toBeNull();
    f.fireEvent.press(f.screen.getByTestId('pls-add-login'));
    expect(nav.nav.navigate).toHaveBeenCalledWith('Login');
  }));

test('a user who follows nothing is told so; after following one deal, the refresh from another tab shows the list', () =>
  withFlavour('tazujetso', routes({ content: [] }), async (f) => {
    // The spy must be set before the screen is rendered, as the decision it counts is taken early.
    // It is not replaced, so the real function still runs.
    const decide = jest.spyOn(f.load<typeof import('../../../ads/adsTimer')>('ads/adsTimer'), 'decideTimedAd');
    const nav = await start(f);
    expect(f.screen.getByText('未有已關注的優惠')).toBeTruthy();
    // Changing the route stands for following a deal: the next first page has one row, and the
    // invitation must give way to the list.
    f.server.route(DEALS, { content: deals(1) });
    await returnFrom(f, nav, 'jetso-homeScreen');
    expect(f.screen.getByTestId('feed-list')).toBeTruthy();
    expect(f.screen.getByText('Mine 600')).toBeTruthy();
    expect(f.screen.queryByText('未有已關注的優惠')).toBeNull();
    // The timed interstitial kept its place: it decided once.
    expect(decide).toHaveBeenCalledTimes(1);
  }, { uid: '25' }));

// The count includes the first page from the start, so 1 means that the return fetched nothing and
// 2 that it refreshed once.
test.each([
  ['common-articleContentScreen', 1],
  ['common-articleWebScreen', 1],
  ['common-chatScreen', 1],
  ['common-loginScreen', 2],
])('coming back from %s: %i first page(s) in all', (pageId, count) =>
  withFlavour('tazujetso', routes({ content: deals(3) }), async (f) => {
    const nav = await start(f);
    await returnFrom(f, nav, pageId);
    expect(firstPages(f)).toHaveLength(count);
    expect(f.globals.getGlobal('$pageid')).toBe('jetso-myHomeScreen');
  }, { uid: '25' }));

test('a followed deal opens by its type', () =>
  withFlavour('tazujetso', routes({ content: [...deals(1, 600, 'web'), ...deals(1, 599, 'promo')] }), async (f) => {
    const nav = await start(f);
    f.fireEvent.press(f.screen.getByText('Mine 600'));
    expect(nav.nav.navigate).toHaveBeenLastCalledWith('articleWeb', { item: expect.objectContaining({ id: 600 }), headerTransparentParam: true });
    f.fireEvent.press(f.screen.getByText('Mine 599'));
    expect(nav.nav.navigate).toHaveBeenLastCalledWith('articleContent', { item: expect.objectContaining({ id: 599 }) });
  }, { uid: '25' }));

test('at 200 rows or more the notice shows and no next page is asked for', () =>
  withFlavour('tazujetso', routes({ content: deals(199) }), async (f) => {
    await start(f);
    expect(f.screen.getByTestId('feed-cap')).toBeTruthy();
    // With the spacing over, only the cap can hold the next page back.
    await f.advance(1000);
    f.fireEvent(f.screen.getByTestId('feed-list'), 'endReached');
    await f.settle();
    expect(nextPages(f)).toHaveLength(0);
  }, { uid: '25' }));

test('a failed first page alerts the network error and keeps the loading view', () =>
  withFlavour('tazujetso', { [DEALS]: networkDown }, async (f) => {
    await start(f);
    expect(alertMessages()).toEqual(['網絡錯誤，請檢查再試']);
    expect(f.screen.getByTestId('feed-loading')).toBeTruthy();
  }, { uid: '25' }));
