// The article web screen: the address it loads (translated or not, with or without the search
// referrer), its bars and icons by flavour, the star, the chat room of an item with a thread and the
// footer that invites to it, and the reply.
import { withTree, type Setup, type Tree } from '../../../navigation/__testing__/renderTree';
import { networkDown, type ReceivedRequest } from '../../../testing/fakeFetch';
import type { GlobalName } from '../../../toolkit/globals';
import { translateUrl } from '../article/translate';

type Globals = Record<string, string>;

let logs: jest.SpyInstance;

/**
 * Starts from a signed-in reader with the app language zh-hk. The test's own globals are applied
 * last, so they can replace these defaults or add to them, as the translation tests do with
 * $translate.
 */
function setup(globals: Globals = {}) {
  return ({ globals: g, load, server }: Setup) => {
    g.setGlobal('$lang', 'zh-hk');
    g.setGlobal('$uid', '25');
    g.setGlobal('$formhash', 'fh1');
    for (const [name, value] of Object.entries(globals)) g.setGlobal(name as GlobalName, value);
    jest.spyOn(load<typeof import('react-native')>('node_modules/react-native').Alert, 'alert');
    logs = jest.spyOn(load<typeof import('../../../analytics/Amplitude')>('analytics/Amplitude').$Amplitude, 'log');
    server.route('app-article.php', { content: [], rnchat1: {}, rnchat2: {} });
    server.route('app-newArticle.php', { content: [], rnchat1: {} });
  };
}

/**
 * The title holds an entity and the address a query, so the same item serves to check title
 * decoding and the joining of the proxy's parameters to an existing query.
 */
const ITEM = { id: 7, title: 'News &amp; more', url: 'https://news.site.example/world/story.html?id=3' };

/**
 * After navigating, waits one timer turn inside act so that work started by mounting, such as the
 * star status or the jump to a chat room, is done before the checks.
 */
async function open(t: Tree, params: object, route = 'articleWeb') {
  await t.act(async () => t.nav.navigate(route, params));
  await t.act(() => new Promise((r) => setTimeout(r, 0)));
}

/**
 * Reads the source handed to the web view, which shows address and headers without loading a page.
 */
const page = (t: Tree) => t.screen.getByTestId('webview').props.source as { uri: string; headers?: Record<string, string> };
const has = (t: Tree, testID: string) => t.screen.queryByTestId(testID) !== null;
/**
 * Lists the icons in tree order, so comparing the whole array also checks their order. The query
 * returns an empty list when there is no bar, where a get query would throw.
 */
const barIcons = (t: Tree) => t.screen.queryAllByTestId(/^bar-/).map((e) => e.props.testID as string);

describe('the translation proxy address', () => {
  // The dots of the host become dashes and the result is put before the proxy's domain:
  // news.site.example turns into news-site-example.proxy.test. Path and query are kept, and the
  // language parameters follow with "&" after a query or "?" without one. A bare host gains a "/",
  // a missing language falls back to en, and text that is no address comes back unchanged.
  test.each([
    ['a path and a query', 'https://news.site.example/world/story.html?id=3', 'zh-hk',
      'https://news-site-example.proxy.test/world/story.html?id=3&_x_tr_sl=en&_x_tr_tl=zh-hk'],
    ['a path only', 'https://a.b.example/x/y', 'zh-cn', 'https://a-b-example.proxy.test/x/y?_x_tr_sl=en&_x_tr_tl=zh-cn'],
    ['nothing after the host', 'https://a.example', undefined, 'https://a-example.proxy.test/?_x_tr_sl=en&_x_tr_tl=en'],
    ['no address at all', 'not a url', 'zh-hk', 'not a url'],
  ])('%s', (_name, url, lang, expected) => {
    expect(translateUrl(url, lang, 'proxy.test')).toBe(expected);
  });
});

describe('the US-stock flavour with translation', () => {
  test('loads the page through the proxy for the app language; the icon switches to the page itself', () =>
    withTree('tazustockus', setup({ $translate: 'activated' }), async (t) => {
      await open(t, { item: ITEM, headerTransparentParam: true });
      // The target language in the address, zh-hk, is the $lang value from setup.
      expect(page(t).uri).toBe('https://news-site-example.proxy.test/world/story.html?id=3&_x_tr_sl=en&_x_tr_tl=zh-hk');
      expect(barIcons(t)).toEqual(['bar-navigate-before', 'bar-g-translate', 'bar-share', 'bar-close-fullscreen']);
      t.fireEvent.press(t.screen.getByTestId('bar-g-translate'));
      // Pressing the icon swaps both the address and the icon itself, which then stands for the
      // way back to the translation.
      expect(page(t).uri).toBe(ITEM.url);
      expect(has(t, 'bar-subtitles-off')).toBe(true);
    }));

  test('with the switch off in the settings: no translate icon, no proxy', () =>
    withTree('tazustockus', setup({ $translate: 'closed' }), async (t) => {
      await open(t, { item: ITEM, headerTransparentParam: true });
      expect(page(t).uri).toBe(ITEM.url);
      expect(barIcons(t)).not.toContain('bar-g-translate');
      // Both looks of the icon are ruled out, as either one would mean that the switch is still
      // offered.
      expect(barIcons(t)).not.toContain('bar-subtitles-off');
    }));

  test('an item with googleReferer asks with the search referrer, but not while translated', () =>
    withTree('tazustockus', setup({ $translate: 'activated' }), async (t) => {
      await open(t, { item: { ...ITEM, googleReferer: 1 }, headerTransparentParam: true });
      // The item asks for the referrer, but the page starts out translated, so no headers may go
      // along with the proxy address.
      expect(page(t).headers).toBeUndefined();
      t.fireEvent.press(t.screen.getByTestId('bar-g-translate'));
      // The header appears as soon as the page itself is loaded, so the source must be worked out
      // again on each switch and not once at opening.
      expect(page(t)).toEqual({ uri: ITEM.url, headers: { referer: 'https://search.test/' } });
    }));
});

describe('threads and footers', () => {
  test('stock flavour, an item with thread 5: its chat room opens at once, and the footer invites to it again', () =>
    withTree('tazustock', setup(), async (t) => {
      await open(t, { item: { ...ITEM, pid: 5 }, headerTransparentParam: true });
      // The room opens without a tap and lies on top of the article, which is why going back leads
      // to the article and not to the feed.
      expect(t.focusedPath()).toEqual(['Chat']);
      expect(t.focusedParams()).toEqual({ pid: 5, cid: 253 });
      t.act(() => t.nav.goBack());
      expect(t.focusedPath()).toEqual(['articleWeb']);
      // An item that already has a thread gets the invitation in place of the reply input, and the
      // screen must not jump to the room again on return.
      expect(has(t, 'reply-input')).toBe(false);
      t.fireEvent.press(t.screen.getByTestId('chat-invitation'));
      expect(t.focusedPath()).toEqual(['Chat']);
      expect(t.focusedParams()).toEqual({ pid: 5, cid: 253 });
    }));

  // The headline flavour appears twice because its footer depends on the param: without
  // headerTransparentParam there is no reply input, with it there is. The first flavour has none
  // even with the param.
  test.each([
    ['tazuball', { headerTransparentParam: true }, 'none'],
    ['tazustock', { headerTransparentParam: true }, 'reply'],
    ['tazuheadline', {}, 'none'],
    ['tazuheadline', { headerTransparentParam: true }, 'reply'],
  ])('%s %j, an item without a thread: footer %s', (slug, extra, footer) =>
    withTree(slug, setup(), async (t) => {
      await open(t, { item: ITEM, ...extra });
      expect(t.focusedPath()).toEqual(['articleWeb']);
      expect(has(t, 'chat-invitation')).toBe(false);
      expect(has(t, 'reply-input')).toBe(footer === 'reply');
    }));

  test('after a successful reply "navigate" has been logged twice and the chat room of the answer opens', () =>
    withTree('tazustock', setup(), async (t) => {
      // The item has no pid, so the 77 checked below can only come from this answer.
      t.server.route('ajax/app-p.php', { formhash: 'fh2', pid: 77 });
      await open(t, { item: ITEM, headerTransparentParam: true });
      t.fireEvent.changeText(t.screen.getByTestId('reply-input'), '同意');
      await t.act(async () => t.fireEvent.press(t.screen.getByTestId('reply-send')));
      await t.waitFor(() => expect(t.focusedPath()).toEqual(['Chat']));
      expect(t.focusedParams()).toEqual({ pid: 77, cid: 253 });
      expect(t.server.to('ajax/app-p.php')[0].field('msg')).toBe('同意');
      const mounts = logs.mock.calls.filter(([e, p]) => e === 'navigate' && p.screen === 'common-articleWebScreen');
      // The second entry equals the first, type "mount" included. Comparing the whole list also
      // catches a third entry.
      expect(mounts).toEqual([['navigate', { type: 'mount', screen: 'common-articleWebScreen', id: 7 }], ['navigate', { type: 'mount', screen: 'common-articleWebScreen', id: 7 }]]);
      t.act(() => t.nav.goBack());
      // The article stays mounted under the room, so its input has to be cleared explicitly after
      // the reply was sent.
      expect(t.screen.getByTestId('reply-input').props.value).toBe('');
    }));
});

describe('bars by flavour', () => {
  test('the lottery statistics page: back icon and title only, no footer', () =>
    withTree('qeltwlt', setup(), async (t) => {
      // The tab is opened first so that the article is pushed inside that tab's own stack. The
      // path checked below, and the return to lottoStatHome, depend on it.
      await t.act(async () => t.fireEvent.press(await t.screen.findByTestId('tab-LottoStatStack')));
      await open(t, { item: { title: '統計', url: 'https://api.test/stat.php' }, headerTransparentParam: true });
      expect(t.focusedPath()).toEqual(['Root', 'LottoStatStack', 'articleWeb']);
      // The floating bar was asked for, yet share, star and offset icons are absent for this
      // flavour's page.
      expect(barIcons(t)).toEqual(['bar-navigate-before']);
      expect(t.screen.getByText('統計')).toBeTruthy();
      expect(has(t, 'reply-input') || has(t, 'chat-invitation')).toBe(false);
      t.fireEvent.press(t.screen.getByTestId('bar-navigate-before'));
      expect(t.focusedPath()).toEqual(['Root', 'LottoStatStack', 'lottoStatHome']);
    }));

  test('opened without the floating bar: the title bar alone', () =>
    withTree('tazunews', setup(), async (t) => {
      await open(t, { item: ITEM });
      // Without headerTransparentParam the bar has no icons at all, and the decoded title is shown
      // elsewhere on the screen.
      expect(barIcons(t)).toEqual([]);
      expect(t.screen.getByText('News & more')).toBeTruthy();
    }));

  test('stock flavour, an item naming stocks: their chips stand in the bar instead of the title', () =>
    withTree('tazustock', setup(), async (t) => {
      // Ids and names are parallel lists: the chip shows the name at a position and opens the
      // stock whose id stands at the same position, here 騰訊 with 00700.
      await open(t, { item: { ...ITEM, stock: { id: ['00700'], name: ['騰訊'] } }, headerTransparentParam: true });
      expect(t.screen.getByTestId('bar-quotes')).toBeTruthy();
      t.fireEvent.press(t.screen.getByText('騰訊'));
      expect(t.focusedPath()).toEqual(['Root', 'StockHomeStack', 'home']);
      expect(t.focusedParams()).toEqual({ sid: '00700' });
    }));
});

describe('the star of the deals flavour', () => {
  test('shows "star-border" until the status answer, then switches only once the switch is answered', () =>
    withTree('tazujetso', setup(), async (t) => {
      // Holds the resolver of the pending switch request, so the test decides when the answer
      // arrives and can look at the icon in between. It does nothing until the handler has
      // received a request with an action.
      let answerSwitch: (v: unknown) => void = () => {};
      t.server.route('ajax/app-follow.php', (r: ReceivedRequest) =>
        r.field('action') ? new Promise((resolve) => { answerSwitch = resolve; }) : { starred: 0 });
      await open(t, { item: { ...ITEM, id: 5300 }, headerTransparentParam: true });
      expect(barIcons(t)).toEqual(['bar-navigate-before', 'bar-star-border', 'bar-share']);
      await t.act(async () => t.fireEvent.press(t.screen.getByTestId('bar-star-border')));
      // The request is out but unanswered, and the icon still shows the old state. The article
      // reader differs here: it shows the new look at once and takes it back on failure.
      expect(has(t, 'bar-star-border')).toBe(true);
      await t.act(async () => answerSwitch({ status: 'success', starred: 1 }));
      expect(has(t, 'bar-star')).toBe(true);
      const switches = t.server.to('ajax/app-follow.php').filter((r) => r.field('action'));
      // Takes the last three fields, so the check does not depend on how many shared fields come
      // before them. One entry in the list also means that a single tap sent a single switch.
      expect(switches.map((r) => r.fields.slice(-3))).toEqual([[['nid', '5300'], ['action', 'follow'], ['formhash', 'fh1']]]);
    }));

  // As the icon changes only on a good answer, neither a lost request nor a "fail" status needs a
  // rollback; the star must simply stay filled.
  test.each([['fails', networkDown], ['is refused', () => ({ status: 'fail', msg: 'formhash' })]])('a switch that %s keeps the star', (_n, failing) =>
    withTree('tazujetso', setup(), async (t) => {
      t.server.route('ajax/app-follow.php', (r: ReceivedRequest) => (r.field('action') ? failing(r) : { starred: 1 }));
      await open(t, { item: { ...ITEM, id: 5300 }, headerTransparentParam: true });
      expect(has(t, 'bar-star')).toBe(true);
      await t.act(async () => t.fireEvent.press(t.screen.getByTestId('bar-star')));
      expect(has(t, 'bar-star')).toBe(true);
    }));

  test('the deals page starts below the header, with no offset icon', () =>
    withTree('tazujetso', setup(), async (t) => {
      t.server.route('ajax/app-follow.php', { starred: 0 });
      await open(t, { item: ITEM, headerTransparentParam: true });
      // Both looks of the offset icon are ruled out, so the check holds whichever state the page
      // starts in.
      expect(barIcons(t)).not.toContain('bar-open-in-full');
      expect(barIcons(t)).not.toContain('bar-close-fullscreen');
    }));
});
