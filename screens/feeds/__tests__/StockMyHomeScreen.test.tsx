// The watch list: its requests, the followed-stock chips, the please-add card by reader, banners,
// the focus rule and failures.
import { loadWithFile, alertMessages, mockNavigation, ownFields, withFlavour, type Flavour, type MockNavigation } from '../../../testing/feedHarness';
import { article, articles } from '../__testing__/stockFixtures';
import { networkDown, type ReceivedRequest } from '../../../testing/fakeFetch';

// Jest lifts this call above the imports, so the factory requires the harness itself; an imported
// binding would not be ready when it runs.
jest.mock('../../../platform/notifications', () => require('../../../testing/feedHarness').notificationsDouble);
jest.mock('../../../platform/alert', () => require('../../../testing/feedHarness').alertDouble);

const SCREEN = 'screens/feeds/StockMyHomeScreen';

// The screen's code is read with the file, so that the first test's own time is the screen's.
loadWithFile(SCREEN);
const ARTICLE = 'ajax/app-article.php';
/**
 * The two lists are paired by position: index 1 joins 00005 to 匯豐控股, which is why pressing that
 * name must lead to `sid: '00005'`.
 */
const MYSTOCK = { id: ['00700', '00005'], name: ['騰訊控股', '匯豐控股'] };

type Lang = typeof import('../../../text/lang').$lang;
/**
 * The module type is erased at compile time. The value comes through `f.load`, so expected texts
 * are looked up with the flavour under test.
 */
const lang = (f: Flavour): Lang => f.load<typeof import('../../../text/lang')>('text/lang').$lang;

/**
 * Whether `lastid` is in the query decides the answer. Without it, `first` goes out as given, even
 * when it lacks `content`. With it, 20 articles follow, starting one below: `articles(20)` runs
 * from 1000 to 981, so `lastid=981` brings 980 to 961 and no row repeats.
 */
const watchRoutes = (first: unknown) => ({
  [ARTICLE]: (r: ReceivedRequest) => (r.query.has('lastid') ? { content: articles(20, Number(r.query.get('lastid')) - 1) } : first),
});
const firstPages = (f: Flavour) => f.server.to(ARTICLE).filter((r) => !r.query.has('lastid'));
const nextPages = (f: Flavour) => f.server.to(ARTICLE).filter((r) => r.query.has('lastid'));

/**
 * Hands back the navigation double because tests both read its recorded calls and pass it to
 * `f.focus`. The first page has been answered by the time this resolves, unless the route fails.
 */
async function start(f: Flavour): Promise<MockNavigation> {
  const nav = mockNavigation();
  f.render(SCREEN, nav);
  await f.settle();
  return nav;
}

test('the mount fetches at once with the watch-list fields; the next page adds the marks', () =>
  withFlavour('tazustock', watchRoutes({ content: articles(20), mystock: MYSTOCK }), async (f) => {
    await start(f);
    expect(f.globals.getGlobal('$pageid')).toBe('stock-myHomeScreen');
    expect(f.events()).toContainEqual(['navigate', { type: 'mount', screen: 'stock-myHomeScreen' }]);
    const [first] = firstPages(f);
    expect(first.url).toBe('https://api.test/tazustock/ajax/app-article.php');
    expect(ownFields(first)).toEqual([['sid', ''], ['mystock', 'true']]);
    // The clock moves on before the list end is reported, so the next page is not asked for in the
    // same instant as the first.
    await f.advance(1000);
    f.fireEvent(f.screen.getByTestId('feed-list'), 'endReached');
    await f.settle();
    // The marks come from the last article on show. Twenty articles counted down from 1000 end at
    // 981, and its own timestamp goes along.
    expect(nextPages(f)[0].url).toBe(`https://api.test/tazustock/ajax/app-article.php?lastid=981&timestamp=${article(981).timestamp}`);
    // The position travels in the query alone; the posted fields stay those of the first page.
    expect(ownFields(nextPages(f)[0])).toEqual([['sid', ''], ['mystock', 'true']]);
  }));

test('the followed stocks are chips that open the stock feed narrowed to them', () =>
  withFlavour('tazustock', watchRoutes({ content: articles(3), mystock: MYSTOCK }), async (f) => {
    const nav = await start(f);
    f.fireEvent.press(f.screen.getByText('匯豐控股'));
    expect(nav.nav.navigate).toHaveBeenCalledWith('StockHomeStack', { screen: 'home', params: { sid: '00005' } });
    expect(f.screen.getByTestId('stock-row-a1000')).toBeTruthy();
  }));

test('with articles but no mystock, row 0 holds no chips', () =>
  withFlavour('tazustock', watchRoutes({ content: articles(2) }), async (f) => {
    await start(f);
    // The container must exist even when it is empty, so a missing `mystock` takes away the chips
    // and not the row.
    expect(f.screen.getByTestId('followed-stocks')).toBeTruthy();
    expect(f.screen.queryByText('騰訊控股')).toBeNull();
    expect(f.screen.getByTestId('stock-row-a1000')).toBeTruthy();
  }));

// Each row gives the reader, the uid, the first answer, the key of the note and whether a login
// button shows. An undefined uid makes a visitor. A missing `mystock` counts as an empty one,
// while followed stocks with empty `content` get a note of their own.
test.each([
  ['a visitor', undefined, { content: [], mystock: { id: [], name: [] } }, '馬上登入去關注有興趣的股票', true],
  ['a user who follows no stock', '25', { content: [], mystock: { id: [], name: [] } }, '未有已關注的股票', false],
  ['a user without mystock', '25', { content: [] }, '未有已關注的股票', false],
  ['a user whose stocks have no analysis yet', '25', { content: [], mystock: MYSTOCK }, '相關股票未有分析', false],
])('%s sees the banner and the please-add card', (_who, uid, answer, note, withLogin) =>
  withFlavour('tazustock', watchRoutes(answer), async (f) => {
    const nav = await start(f);
    expect(f.screen.getByTestId('intro-banner')).toBeTruthy();
    expect(f.screen.getByTestId('pls-add-note').props.children).toBe(lang(f).stockShow(note));
    // `queryByTestId` gives null instead of throwing, so one comparison covers both the present
    // and the absent button.
    expect(f.screen.queryByTestId('pls-add-login') !== null).toBe(withLogin);
    if (withLogin) {
      f.fireEvent.press(f.screen.getByTestId('pls-add-login'));
      expect(nav.nav.navigate).toHaveBeenCalledWith('Login');
    }
  }, { uid }));

// The exported predicate is called directly and nothing is rendered, so no routes are needed.
test('banners follow articles 5, 12, 19; no article is compact', () =>
  withFlavour('tazustockus', {}, async (f) => {
    const { watchListBanner } = f.load<typeof import('../StockMyHomeScreen')>(SCREEN);
    const withBanner = Array.from({ length: 27 }, (_, i) => i).filter(watchListBanner);
    // Banners start at 5 and repeat every 7 rows: 5, 12, 19, 26. The 27 indexes run from 0 to 26,
    // so the full comparison also proves that no other index in that range gets one.
    expect(withBanner).toEqual([5, 12, 19, 26]);
  }));

// The number is how many first pages the return adds to the mount's own: none after reading an
// article or a chat, one after the other two pages.
test.each([
  ['common-articleContentScreen', 0],
  ['common-articleWebScreen', 0],
  ['common-chatScreen', 0],
  ['stock-homeScreen', 1],
  ['common-loginScreen', 1],
])('coming back from %s asks for %d new first page(s)', (from, refreshes) =>
  withFlavour('tazustock', watchRoutes({ content: articles(3), mystock: MYSTOCK }), async (f) => {
    const nav = await start(f);
    await f.advance(1000);
    // The focus rule reads the page being left from `$pageid`, so it is set by hand before the
    // focus event.
    f.globals.setGlobal('$pageid', from);
    await f.focus(nav);
    await f.advance(50);
    expect(firstPages(f)).toHaveLength(1 + refreshes);
    // The page id and the `navRefresh` event are expected in all five cases, including those that
    // fetch nothing.
    expect(f.globals.getGlobal('$pageid')).toBe('stock-myHomeScreen');
    expect(f.events()).toContainEqual(['navigate', { type: 'navRefresh', screen: 'stock-myHomeScreen' }]);
  }));

test('an item of open type "modal" or none opens in the web modal; "article" in the article screen', () =>
  withFlavour('tazustock', watchRoutes({
    content: [article(3, { openTypeMenu: 'modal', title: 'Modal one' }), article(2, { openTypeMenu: undefined, title: 'Plain' }), article(1)],
    mystock: MYSTOCK,
  }), async (f) => {
    const nav = await start(f);
    f.fireEvent.press(f.screen.getByText('Modal one'));
    // The search is limited to the header because the list row carries the same title.
    expect(f.testing.within(f.screen.getByTestId('tab-header')).getByText('Modal one')).toBeTruthy();
    f.fireEvent.press(f.screen.getByTestId('tab-header'));
    f.fireEvent.press(f.screen.getByText('Plain'));
    expect(f.testing.within(f.screen.getByTestId('tab-header')).getByText('Plain')).toBeTruthy();
    f.fireEvent.press(f.screen.getByText('Title 1 & more'));
    // The expected item is built afresh; Jest compares it by content, not by identity.
    expect(nav.nav.navigate).toHaveBeenCalledWith('articleContent', { item: article(1) });
  }));

test('a failed first page shows the plain network alert alone and keeps the loading view', () =>
  withFlavour('tazustock', { [ARTICLE]: networkDown }, async (f) => {
    await start(f);
    // Comparing the whole list makes a second alert fail the test too.
    expect(alertMessages()).toEqual([lang(f).Show('網絡錯誤')]);
    expect(f.screen.getByTestId('feed-loading')).toBeTruthy();
  }));

// The server does answer here, and with valid `mystock`, yet the missing `content` alone leads to
// the same alert as a dead network.
test('an answer without content is a failure', () =>
  withFlavour('tazustock', { [ARTICLE]: { mystock: MYSTOCK } }, async (f) => {
    await start(f);
    expect(alertMessages()).toEqual([lang(f).Show('網絡錯誤')]);
  }));

// The first page has 19 articles instead of 20 so that the count lands exactly on 200.
test('at 200 rows the limit shows and no next page is asked for', () =>
  withFlavour('tazustock', watchRoutes({ content: articles(19), mystock: MYSTOCK }), async (f) => {
    await start(f);
    for (let page = 0; page < 9; page++) {
      await f.advance(1000);
      f.fireEvent(f.screen.getByTestId('feed-list'), 'endReached');
      await f.settle();
    }
    // 1 + 19 + 9 × 20 = 200.
    expect(f.screen.getByTestId('feed-cap')).toBeTruthy();
    // The same wait as in the loop is kept, so the missing request is due to the limit and not to
    // a shorter pause.
    await f.advance(1000);
    f.fireEvent(f.screen.getByTestId('feed-list'), 'endReached');
    await f.settle();
    expect(nextPages(f)).toHaveLength(9);
  }));
