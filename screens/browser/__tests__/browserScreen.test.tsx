// The browser screen: the start request and its failures, the tabs, the tab pictures, the toast, the
// system back button and the focus rule.
import { alertMessages, ownFields, type Flavour } from '../../../testing/feedHarness';
import { networkDown } from '../../../testing/fakeFetch';
import {
  START, browserDoubles, loadBrowserWithFile, cardTitles, finishCaptures, plainStart, pressBack, searchHome, tabAddresses, tap, withBrowser,
} from '../__testing__/browserHarness';

// Jest's Babel transform lifts jest.mock above the imports, so each factory requires its double
// inside the function: an imported name would not be ready when the factory runs.
jest.mock('../../../platform/notifications', () => require('../../../testing/feedHarness').notificationsDouble);
jest.mock('../../../platform/alert', () => require('../../../testing/feedHarness').alertDouble);
jest.mock('../../../platform/linkOpener', () => require('../../../testing/feedHarness').linkOpenerDouble);
jest.mock('../../../platform/viewCapture', () => require('../__testing__/browserHarness').viewCaptureDouble);
jest.mock('../../../platform/backButton', () => require('../__testing__/browserHarness').backButtonDouble);
jest.mock('../../../platform/clipboard', () => require('../__testing__/browserHarness').clipboardDouble);
jest.mock('../../../platform/secureStore', () => require('../__testing__/browserHarness').secureStoreDouble);

// The screen's code is read with the file, so that the first test's own time is the screen's.
loadBrowserWithFile();

/**
 * Prefix of the address that typed words lead to. The words are encoded after it, so 'cats & dogs'
 * ends in cats%20%26%20dogs, while a typed https address is opened as it stands.
 */
const WEB_SEARCH = 'https://search.test/search?q=';
/**
 * The hint text in the home search field shows whether the hot searches rotate: without a rotation
 * it stays at '🌐 keyword'.
 */
const placeholder = (f: Flavour) => f.screen.getByTestId('home-search-field').props.placeholder;
/**
 * React Native is required at call time, so the Modal type comes from the module registry in use
 * at that moment. The lookup throws unless exactly one Modal is mounted, so a closed modal has to
 * stay mounted with visible set to false.
 */
const modalShown = (f: Flavour) => f.screen.UNSAFE_getByType(require('react-native').Modal).props.visible;
const webView = () => require('react-native-webview').WebView as { commands: Record<string, jest.Mock> };

describe('the start request', () => {
  // The 'setting' field is sent although ownFields finds nothing, so it belongs to the client
  // context that goes with the request and not to this request's own fields.
  test('posts the client context alone to the flavour folder on its own host, then shows the home tab', () =>
    withBrowser(plainStart({ country: 'JP' }), async (f) => {
      const [request] = f.server.to(START);
      expect(request.url).toBe('https://davro.test/davro/ajax/app-getStart.json.php');
      expect(request.fields.map(([k]) => k)).toContain('setting');
      expect(ownFields(request)).toEqual([]);
      expect(f.globals.getGlobal('$country')).toBe('JP');
      expect(f.screen.queryByTestId('browser-loading')).toBeNull();
      expect(f.screen.getByTestId('intro-hint')).toBeTruthy();
      expect(f.screen.queryByTestId('bookmark-area-locked')).toBeNull();
      // The intro hint holds the place of the bookmark area for the first 1,500 ms. Other tests
      // here advance by the same time first, so that they start from the settled home tab.
      await f.advance(1500);
      expect(f.screen.queryByTestId('intro-hint')).toBeNull();
      expect(f.screen.getByTestId('bookmark-area-locked')).toBeTruthy();
      expect(f.events()).toContainEqual(['navigate', { type: 'mount', screen: 'davro-homeScreen' }]);
      expect(f.globals.getGlobal('$pageid')).toBe('davro-homeScreen');
    }));

  // The flag counts as on in three forms: true, the number 1 and the string '1'.
  test.each([[true], [1], ['1']])('allowCustomView %p hands over to the moment feed 1,000 ms later, without the rotation', (flag) =>
    withBrowser(plainStart({ allowCustomView: flag, searchHot: ['a', 'b'] }), async (f, nav) => {
      expect(f.screen.getByTestId('browser-loading')).toBeTruthy();
      // Stopping at 999 ms and then adding 1 ms pins the delay exactly: a handover that came early
      // would already fail here.
      await f.advance(999);
      expect(nav.nav.navigate).not.toHaveBeenCalled();
      await f.advance(1);
      expect(nav.nav.navigate).toHaveBeenCalledWith('foodHome');
      expect(f.screen.queryByTestId('browser-loading')).toBeNull();
      // The answer did carry two hot searches, so an unchanged placeholder after 9 more seconds
      // means that the rotation was not started, not that it had nothing to show.
      await f.advance(9000);
      expect(placeholder(f)).toBe('🌐 keyword');
    }));

  test.each([
    ['no answer', networkDown],
    ['an answer that is not JSON', { rawStatus: 200, rawBody: '<html>' }],
    ['a list', [1, 2]],
  ])('%s: one alert, the home tab with its intro hint, no bookmark area, no rotation', (_, answer) =>
    withBrowser(answer, async (f) => {
      // The whole list is compared, so a second alert for the same failure would fail the test
      // too.
      expect(alertMessages()).toEqual(['Network error, please check']);
      expect(f.screen.queryByTestId('browser-loading')).toBeNull();
      // 7,000 ms is far beyond the 1,500 ms after which a good start swaps the hint for the
      // bookmark area, so the hint is still there because of the failure and not because of the
      // timing.
      await f.advance(7000);
      expect(f.screen.getByTestId('intro-hint')).toBeTruthy();
      expect(f.screen.queryByTestId('bookmark-area-locked')).toBeNull();
      expect(placeholder(f)).toBe('🌐 keyword');
      expect(f.globals.getGlobal('$country')).toBeUndefined();
    }));
});

// Each answer has one malformed member next to a good country. The country arriving in the globals
// shows that a bad member is dropped alone and does not make the whole answer count as a failure.
test.each([
  ['hot searches that are not a list', plainStart({ country: 'JP', searchHot: 'a' })],
  ['a keyword entry without its address', plainStart({ country: 'JP', bookmarkQuick: [{ keyword: 'x' }, 5] })],
  ['a flag of another kind', plainStart({ country: 'JP', searchHotBoxShow: 'maybe' })],
])('a start answer with %s starts without that member: no alert, the rest taken', (_, answer) =>
  withBrowser(answer, async (f) => {
    expect(alertMessages()).toEqual([]);
    expect(f.screen.queryByTestId('browser-loading')).toBeNull();
    expect(f.globals.getGlobal('$country')).toBe('JP');
  }));

describe('tabs', () => {
  test('pages open in a new tab only while the home tab is in front; closing brings the tab behind forward', () =>
    withBrowser(plainStart(), async (f) => {
      await f.advance(1500);
      await searchHome(f, 'https://one.test/');
      expect(tabAddresses(f)).toEqual(['https://one.test/']);
      // A url tab in front is reused.
      await tap(f, 'control-button');
      // This search is typed in the modal while a url tab is in front, so it replaces that tab's
      // address and the list stays one entry long.
      f.fireEvent.changeText(f.screen.getByTestId('modal-search-field'), 'https://two.test/');
      await tap(f, 'modal-search-go');
      expect(tabAddresses(f)).toEqual(['https://two.test/']);
      // Going home first is what makes the next search open a second tab: the home tab is then in
      // front, so there is no url tab to reuse.
      await tap(f, 'control-button');
      await tap(f, 'modal-home');
      await searchHome(f, 'https://three.test/');
      await tap(f, 'control-button');
      // The new tab, the home tab, then the older tab.
      expect(cardTitles(f)).toEqual(['', 'Home', '']);
      // Card 1 is the home tab, which has no close control, so at least that tab is left whatever
      // the user closes.
      expect(f.screen.queryByTestId('browser-card-close-1')).toBeNull();
      // Card 0 is the tab of three.test. With it gone the home tab moves to the front and the
      // older tab keeps its place behind it.
      await tap(f, 'browser-card-close-0');
      expect(tabAddresses(f)).toEqual(['https://two.test/']);
      expect(cardTitles(f)).toEqual(['Home', '']);
    }));

  test('the search text after a close: the front tab\'s web search, else its latest address, else the home tab\'s text', () =>
    withBrowser(plainStart(), async (f) => {
      await f.advance(1500);
      const modalText = () => f.screen.getByTestId('modal-search-field').props.value;
      await searchHome(f, 'https://xx.test/');
      await tap(f, 'control-button');
      await tap(f, 'modal-home');
      await searchHome(f, 'cats & dogs');
      // Addresses are listed from the front tab backwards, and the home tab has none, so two
      // entries here stand for three cards.
      expect(tabAddresses(f)).toEqual([`${WEB_SEARCH}cats%20%26%20dogs`, 'https://xx.test/']);
      await tap(f, 'control-button');
      // The cards are the web search, Home and xx.test. Closing the last one leaves the search in
      // front, and the field shows the words that were typed rather than the long search address.
      await tap(f, 'browser-card-close-2');
      expect(modalText()).toBe('cats & dogs');
      await tap(f, 'modal-home');
      f.fireEvent.changeText(f.screen.getByTestId('home-search-field'), 'saved');
      // Opening the modal over the home tab keeps the text on it.
      await tap(f, 'control-button');
      f.fireEvent.changeText(f.screen.getByTestId('modal-search-field'), 'edited');
      // Only Home remains after this close. The field goes back to 'saved', the text on the home
      // tab, so 'edited' was a change to the modal's text alone.
      await tap(f, 'browser-card-close-1');
      expect(modalText()).toBe('saved');
      await searchHome(f, 'https://aa.test/');
      await tap(f, 'control-button');
      await tap(f, 'modal-home');
      await searchHome(f, 'https://bb.test/');
      await tap(f, 'control-button');
      // Switching moves the chosen card to the front and shifts the others back: bb, Home, aa
      // becomes aa, bb, Home. That is why card 1 in the next step is bb.test and can be closed.
      await tap(f, 'browser-card-switch-2');
      expect(tabAddresses(f)).toEqual(['https://aa.test/', 'https://bb.test/']);
      await tap(f, 'control-button');
      await tap(f, 'browser-card-close-1');
      expect(modalText()).toBe('https://aa.test/');
    }));

  test('a tab picture belongs to the tab in front when its capture began; a failed one stores nothing', () =>
    withBrowser(plainStart(), async (f) => {
      await f.advance(1500);
      await searchHome(f, 'https://one.test/');
      // Opening from the home tab captured the home tab.
      await tap(f, 'control-button');
      expect(f.screen.queryAllByTestId('browser-card-picture')).toHaveLength(0);
      // Two captures are waiting here: the home tab's, begun when the search left it, and that of
      // one.test, begun when the modal opened. They are finished in the order they began, yet the
      // cards list one.test first.
      await finishCaptures(f, 'file:///home.png', 'file:///one.png');
      const pictures = () => f.screen.queryAllByTestId('browser-card-picture').map((p) => p.props.source.uri);
      expect(pictures()).toEqual(['file:///one.png', 'file:///home.png']);
      await tap(f, 'control-modal-close');
      await finishCaptures(f, null);
      await tap(f, 'control-button');
      await tap(f, 'browser-card-close-0');
      // This capture began while one.test was in front, but that tab was closed before the picture
      // came. It must not land on Home, which is in front by now, so Home keeps its earlier
      // picture.
      await finishCaptures(f, 'file:///late.png');
      expect(pictures()).toEqual(['file:///home.png']);
    }));

  test('navigation reports reach the tab; back goes through its web view; the browser takes the press only while it has focus', () =>
    withBrowser(plainStart(), async (f, nav) => {
      await f.advance(1500);
      // pressBack gives the answer of each back handler. True means the press was taken, so on the
      // home tab the system does not act on it.
      expect(pressBack(f)).toEqual([true]);
      await searchHome(f, 'https://one.test/');
      // A url tab that has not reported any history also takes the press, but its web view is not
      // told to go back.
      expect(pressBack(f)).toEqual([true]);
      expect(webView().commands.goBack).not.toHaveBeenCalled();
      // The web view's report is the tab's source for title, address and canGoBack. The last one
      // brings up the tab's own back button and lets a later system back press reach goBack.
      f.fireEvent(f.screen.getByTestId('url-tab-webview'), 'navigationStateChange', {
        url: 'https://one.test/next', title: 'Next page', canGoBack: true, loading: false,
      });
      await f.settle();
      expect(f.screen.getByTestId('url-tab-back')).toBeTruthy();
      await tap(f, 'control-button');
      expect(cardTitles(f)[0]).toBe('Next page');
      expect(f.screen.getByTestId('modal-search-field').props.value).toBe('https://one.test/next');
      // With the modal open, back closes it.
      expect(pressBack(f)).toEqual([true]);
      await f.settle();
      expect(modalShown(f)).toBe(false);
      expect(webView().commands.goBack).not.toHaveBeenCalled();
      pressBack(f);
      expect(webView().commands.goBack).toHaveBeenCalledTimes(1);
      // Another screen is current: the browser leaves the press to the navigator.
      nav.blur();
      f.globals.setGlobal('$pageid', 'food-homeScreen');
      // One answer still comes back, so the handler stays registered without focus and declines
      // the press, rather than being removed.
      expect(pressBack(f)).toEqual([false]);
      expect(webView().commands.goBack).toHaveBeenCalledTimes(1);
      // Also with the control modal left open behind it.
      nav.regainFocus();
      await f.settle();
      await tap(f, 'control-button');
      nav.blur();
      // Closing the modal would normally come first, but the focus check comes before it, so a
      // modal left open behind another screen neither takes the press nor closes.
      expect(pressBack(f)).toEqual([false]);
      expect(modalShown(f)).toBe(true);
      // Calls are counted on a mock that outlives this test's steps, so the count is cleared for
      // whatever uses it next.
      webView().commands.goBack.mockClear();
    }));

  test('the focus rule only puts the page id back', () =>
    withBrowser(plainStart(), async (f, nav) => {
      // The page id is already right at this first focus, so no refresh event is sent. Only after
      // another screen has changed the id does a focus restore it and report navRefresh.
      await f.focus(nav);
      expect(f.events().filter(([, p]) => p.type === 'navRefresh')).toEqual([]);
      f.globals.setGlobal('$pageid', 'food-homeScreen');
      await f.focus(nav);
      expect(f.globals.getGlobal('$pageid')).toBe('davro-homeScreen');
      expect(f.events()).toContainEqual(['navigate', { type: 'navRefresh', screen: 'davro-homeScreen' }]);
      // Coming back into focus must not repeat the start request: the single one is from the
      // mount.
      expect(f.server.to(START)).toHaveLength(1);
    }));
});

describe('the bookmarks in the screen', () => {
  // The second entry has the word 'blocked' where an address belongs. The screen treats it as a
  // marker for the moment feed and not as a page to load.
  const HOT = [
    { title: 'Hot one', url: 'https://hot.test/one', img: '' },
    { title: 'Moments', url: 'blocked', img: '' },
  ];

  test('a hot bookmark opens its page in a tab; the "blocked" one opens the moment feed', () =>
    withBrowser(plainStart({ bookmarkHot: HOT }), async (f, nav) => {
      await f.advance(1500);
      await tap(f, 'bookmark-hot-button');
      const cells = () => f.screen.getAllByTestId('hot-bookmark-cell');
      // The marker entry is pressed first, so the later check of the addresses also shows that it
      // left no tab behind.
      f.fireEvent.press(cells()[1]);
      await f.settle();
      expect(nav.nav.navigate).toHaveBeenCalledWith('foodHome');
      f.fireEvent.press(cells()[0]);
      await f.settle();
      expect(tabAddresses(f)).toEqual(['https://hot.test/one']);
      await tap(f, 'control-button');
      // The title comes from the bookmark itself, since no navigation report has reached the tab.
      // Tabs opened by a search have an empty title until then.
      expect(cardTitles(f)).toEqual(['Hot one', 'Home']);
    }));

  test('"bookmark this page" takes the front tab\'s title and latest address; unlocked, the editor fills the modal', () =>
    withBrowser(plainStart(), async (f) => {
      await f.advance(1500);
      await searchHome(f, 'https://one.test/');
      // The report changes both title and address after the tab was opened, so a bookmark made
      // from the address first typed would fail the match below.
      f.fireEvent(f.screen.getByTestId('url-tab-webview'), 'navigationStateChange', {
        url: 'https://one.test/later', title: 'Later page', canGoBack: true, loading: false,
      });
      await f.settle();
      await tap(f, 'control-button');
      await tap(f, 'modal-bookmark-add');
      expect(modalShown(f)).toBe(false);
      expect(alertMessages()).toEqual(['Bookmark added']);
      const store = f.load<typeof import('../../../platform/keyValueStore')>('platform/keyValueStore');
      // The new bookmark is expected at the head of the stored list. The '[]' fallback makes an
      // empty store fail at the match instead of in JSON.parse.
      const [first] = JSON.parse((await store.readValue('@tazu:davro-bookmarks')) ?? '[]');
      expect(first).toMatchObject({ title: 'Later page', url: 'https://one.test/later' });
      // Set a passcode on the home tab, which leaves the bookmarks unlocked.
      await tap(f, 'control-button');
      await tap(f, 'modal-home');
      await tap(f, 'bookmark-set-passcode');
      // Eight digits are two entries of four: the new passcode and its confirmation.
      for (const d of '12341234') await tap(f, `passcode-digit-${d}`);
      await tap(f, 'control-button');
      await tap(f, 'bookmark-edit');
      expect(f.screen.getByTestId('bookmark-editor')).toBeTruthy();
      expect(f.screen.queryByTestId('browser-tab-switcher')).toBeNull();
    }));
});

describe('the toast', () => {
  // A repeat soon after the first toast does not prolong it, while a later one does: with a gap of
  // 1,400 ms it ends at 2,500, with 2,000 ms at 2,000 + 2,500 = 4,500.
  test.each([
    ['1.4 s apart: gone 2,500 ms after the first', 1400, 2500],
    ['2 s apart: stays until 2,500 ms after the second', 2000, 4500],
  ])('%s', (_, gap, goneAt) =>
    withBrowser(plainStart(), async (f) => {
      await tap(f, 'control-button');
      await tap(f, 'modal-copy');
      await f.advance(gap);
      await tap(f, 'modal-copy');
      expect(browserDoubles.copied).toEqual(['', '']);
      // Time already spent is taken off, stopping 1 ms short of the end: 2,500 - 1,400 - 1 = 1,099
      // ms in the first case and 2,499 ms in the second.
      await f.advance(goneAt - gap - 1);
      expect(f.screen.getByTestId('toast')).toBeTruthy();
      await f.advance(1);
      expect(f.screen.queryByTestId('toast')).toBeNull();
    }));
});
