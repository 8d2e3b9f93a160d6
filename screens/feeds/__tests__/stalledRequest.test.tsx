// A first page whose answer never comes is given up after 30 s and takes the feed's network-failure
// path: the alert, the busy flag cleared, and the next refresh asks again.
import { alertMessages, loadWithFile, mockNavigation, withFlavour } from '../../../testing/feedHarness';
import { articles, firstAnswer } from '../__testing__/stockFixtures';

jest.mock('../../../platform/deepLinks', () => require('../../../testing/feedHarness').deepLinksDouble);
jest.mock('../../../platform/notifications', () => require('../../../testing/feedHarness').notificationsDouble);
jest.mock('../../../platform/alert', () => require('../../../testing/feedHarness').alertDouble);

// The screen's code is read with the file, so that the first test's own time is the screen's.
loadWithFile('screens/feeds/StockHomeScreen');

test('the stock feed gives a stalled first page up after 30 s with the network alert, then loads on the next refresh', () => {
  let stalled = true;
  return withFlavour('tazustock', {
    'ajax/app-article.php': () => (stalled ? new Promise(() => undefined) : firstAnswer(articles(3))),
  }, async (f) => {
    const nav = mockNavigation();
    f.render('screens/feeds/StockHomeScreen', nav);
    await f.settle();
    await f.advance(29_000);
    expect(alertMessages()).toEqual([]);
    expect(f.screen.queryByTestId('feed-loading')).not.toBeNull();
    await f.advance(1_000);
    expect(alertMessages()).toEqual([expect.stringMatching(/^網絡錯誤，請檢查再試 001 network: no answer within 30 s$/)]);

    // Back from another tab: the focus rule refreshes.
    stalled = false;
    await f.advance(1_000);
    nav.blur();
    f.globals.setGlobal('$pageid', 'news-newsScreen');
    await f.focus(nav, {});
    await f.advance(1_100);
    expect(f.screen.getByTestId('stock-row-a1000')).toBeTruthy();
  });
});
