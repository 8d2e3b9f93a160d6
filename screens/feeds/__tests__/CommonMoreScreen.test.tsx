// The more page: its two layouts, how a site opens in each, the focus rule and the one-second spacing.
import { withTree, type Setup, type Tree } from '../../../navigation/__testing__/renderTree';
import { networkDown } from '../../../testing/fakeFetch';

/**
 * The sites cover the four open types plus a missing one, and their types are interleaved (Deals,
 * Tools, Deals, About, Tools), so grouping by type gives a different order from the answer. Each
 * name ends in " site" because the text queries below pick the entries out by that ending.
 */
const SITES = [
  { name: 'Modal site', img: 'img/a.jpg', des: 'opens in the modal', type: 'Deals', url: 'https://m.example/1', opentype: 'modal' },
  { name: 'Plain site', img: '', des: 'no open type', type: 'Tools', url: 'https://p.example/2' },
  { name: 'Reader site', img: 'img/b.jpg', des: 'an article', type: 'Deals', url: 'https://r.example/3', opentype: 'article' },
  { name: 'Web site', img: 'img/c.jpg', des: 'a web article', type: 'About', url: 'https://w.example/4', opentype: 'articleWeb' },
  { name: 'Browser site', img: 'img/d.jpg', des: 'the system browser', type: 'Tools', url: 'https://b.example/5', opentype: 'browser' },
];

/**
 * These are assigned again by each setup, on the modules which that setup's `load` returns, so a
 * test may read them only after its setup has run.
 */
let inApp: jest.SpyInstance;
let system: jest.SpyInstance;
let alerts: jest.SpyInstance;

function setup(answer: unknown) {
  return ({ globals, load, server }: Setup) => {
    globals.setGlobal('$lang', 'zh-hk');
    // The two openers are replaced by resolved promises, so a press reaches the spy and opens no
    // browser. `Alert.alert` below is spied on without a replacement and still runs.
    inApp = jest.spyOn(load<typeof import('../../../platform/inAppBrowser')>('platform/inAppBrowser'), 'openInAppBrowser').mockResolvedValue();
    system = jest.spyOn(load<typeof import('../../../platform/linkOpener')>('platform/linkOpener'), 'openSystemLink').mockResolvedValue();
    alerts = jest.spyOn(load<typeof import('react-native')>('node_modules/react-native').Alert, 'alert');
    server.route('ajax/app-more.php', answer);
    server.route('app-article.php', { content: [] });
    server.route('app-newArticle.php', { content: [], rnchat1: {} });
  };
}

async function openMore(t: Tree) {
  await t.act(async () => t.fireEvent.press(await t.screen.findByTestId('tab-MoreStack')));
  // The zero timeout inside act gives the answer's promise chain a turn of the event loop, so the
  // state it sets is rendered before the test looks at the screen.
  await t.act(() => new Promise((r) => setTimeout(r, 0)));
}

const requests = (t: Tree) => t.server.to('ajax/app-more.php');
const sleep = (t: Tree, ms: number) => t.act(() => new Promise((r) => setTimeout(r, ms)));

// Puts the real functions back after each test, so the next setup spies on originals and starts
// with empty call lists.
afterEach(() => jest.restoreAllMocks());

describe('the wide list', () => {
  const answer = { site: SITES, intro: 'Our picks', listType: 'wideList' };

  test('asks with the client context alone and shows the introduction and the rows in order', () =>
    withTree('tazujetso', setup(answer), async (t) => {
      await openMore(t);
      const [request] = requests(t);
      expect(request.url).toBe('https://api.test/tazujetso/ajax/app-more.php');
      // Names and order are compared exactly, so a field of the screen's own, added to the shared
      // context, would fail here.
      expect(request.fields.map(([name]) => name)).toEqual(['app', 'version', 'versionsub', 'platform', 'lang', 'country', 'global', 'localization', 'apptype', 'sdk', 'setting']);
      expect(t.screen.getByText('Our picks')).toBeTruthy();
      // The pattern needs a space before "site" at the end of the text, so it finds names and
      // leaves out the descriptions and the introduction. Matches come in tree order, which makes
      // this a check of row order too.
      expect(t.screen.getAllByText(/ site$/).map((e) => e.props.children)).toEqual(SITES.map((s) => s.name));
    }));

  // Each case holds the title, the name to press and a check that runs after the press. The checks
  // receive the tree because it exists only inside `withTree`.
  test.each([
    ['a site without open type opens in the web modal titled with its name', 'Plain site', (t: Tree) => {
      expect(t.screen.getByTestId('webview').props.source.uri).toBe('https://p.example/2');
      // The row and the modal's title bar.
      expect(t.screen.getAllByText('Plain site')).toHaveLength(2);
    }],
    ['"article" opens the reader with the entry as its item', 'Reader site', (t: Tree) => {
      expect(t.focusedPath()).toEqual(['articleContent']);
      // The entries carry no `id`, so the 36-character one expected here has to be added on the
      // way to the reader. It is matched by shape because its value is not known in advance.
      expect(t.focusedParams()).toMatchObject({ item: { ...SITES[2], id: expect.stringMatching(/^[0-9a-f-]{36}$/) }, titleParam: '' });
    }],
    ['"articleWeb" opens the web screen with the title bar', 'Web site', (t: Tree) => {
      expect(t.focusedPath()).toEqual(['articleWeb']);
      expect(t.focusedParams()).not.toHaveProperty('headerTransparentParam');
      expect(t.screen.queryByTestId('bar-navigate-before')).toBeNull();
    }],
    ['"browser" hands the address to the system', 'Browser site', () => {
      expect(system).toHaveBeenCalledWith('https://b.example/5');
    }],
  ])('%s', (_name, row, check) =>
    withTree('tazujetso', setup(answer), async (t) => {
      await openMore(t);
      await t.act(async () => t.fireEvent.press(t.screen.getByText(row)));
      check(t);
    }));
});

describe('the button list', () => {
  const answer = { site: SITES, intro: 'x', listType: 'buttonList' };

  // Types first appear at entries 0 (Deals), 1 (Tools) and 3 (About), which fixes the group order.
  // Inside Deals, entry 0 comes before entry 2, and inside Tools entry 1 before entry 4.
  test('groups the buttons by type in the order each type first comes, entries in answer order', () =>
    withTree('tazuball', setup(answer), async (t) => {
      await openMore(t);
      expect(t.screen.queryByText('x')).toBeNull();
      const texts = t.screen.getAllByText(/^(Deals|Tools|About|.* site)$/).map((e) => e.props.children);
      expect(texts).toEqual(['Deals', 'Modal site', 'Reader site', 'Tools', 'Plain site', 'Browser site', 'About', 'Web site']);
    }));

  test.each([
    ['a site without open type', 'Plain site', 'https://p.example/2'],
    ['an "article" site', 'Reader site', 'https://r.example/3'],
    ['an "articleWeb" site', 'Web site', 'https://w.example/4'],
  ])('%s opens in the in-app browser', (_name, button, url) =>
    withTree('tazuball', setup(answer), async (t) => {
      await openMore(t);
      await t.act(async () => t.fireEvent.press(t.screen.getByText(button)));
      expect(inApp).toHaveBeenCalledWith(url);
      // The more page must still be in front: the in-app browser is opened over the app and pushes
      // no screen of the navigator.
      expect(t.focusedPath().at(-1)).toBe('more');
    }));
});

test.each([['"none"', 'none'], ['an unknown layout', 'grid']])('a listType of %s shows no list', (_name, listType) =>
  withTree('tazuball', setup({ site: SITES, intro: 'x', listType }), async (t) => {
    await openMore(t);
    expect(t.screen.queryByTestId('more-wide-list')).toBeNull();
    expect(t.screen.queryByTestId('more-button-list')).toBeNull();
    expect(t.screen.queryByText('Modal site')).toBeNull();
  }));

describe('refreshes', () => {
  const answer = { site: SITES, intro: 'x', listType: 'wideList' };
  // The one-second spacing reads the app's clock: the test moves it by whole steps, whatever the
  // (slow, shared) machine takes between them.
  let clock = 1_700_000_000;
  // The clock counts seconds while callers pass milliseconds, so `tick(800)` adds 0.8.
  const tick = (ms: number) => {
    clock += ms / 1000;
  };
  // The clock is set back for each test, as `tick` leaves it moved. The mocks read `clock` when
  // they are called, so a later `tick` takes effect without mocking again.
  const setupWithClock = (answerOf: unknown) => (s: Setup) => {
    setup(answerOf)(s);
    clock = 1_700_000_000;
    jest.spyOn(s.load<typeof import('../../../toolkit/time')>('toolkit/time'), 'timenow').mockImplementation(() => clock);
    // The screen calls it on its class, which holds the function itself.
    jest.spyOn(s.load<typeof import('../../../toolkit/toolkit')>('toolkit/toolkit').$, 'timenow').mockImplementation(() => clock);
  };
  // The sleeps here take real time but leave the mocked clock alone. Only `tick` counts towards
  // the one-second spacing, so a test must call it before returning if the refresh is to be sent.
  const leaveAndReturn = async (t: Tree, route: string, params: object) => {
    await t.act(async () => t.nav.navigate(route, params));
    // The screen's opening animation ends inside act.
    await sleep(t, 400);
    t.act(() => t.nav.goBack());
    // The refresh's 50 ms timer.
    await sleep(t, 80);
  };

  // One tick is enough for both returns: the return from the chat sends nothing, so the clock
  // still stands 1.1 s after the only answer when the article page closes.
  test('coming back from a chat room fetches nothing; from any other page it fetches 50 ms later', () =>
    withTree('tazujetso', setupWithClock(answer), async (t) => {
      await openMore(t);
      tick(1100);
      await leaveAndReturn(t, 'Chat', { pid: 1 });
      expect(requests(t)).toHaveLength(1);
      await t.act(async () => t.nav.navigate('articleContent', { item: { id: 1 } }));
      await sleep(t, 400);
      t.act(() => t.nav.goBack());
      // Checked straight after going back, with no wait in between, so the delayed refresh cannot
      // have fired yet.
      expect(requests(t)).toHaveLength(1);
      // Inside act: the screens' opening animations end meanwhile.
      await sleep(t, 600);
      expect(requests(t)).toHaveLength(2);
    }));

  test('a refresh within one second of the last answer sends nothing and restarts the second', () =>
    withTree('tazujetso', setupWithClock(answer), async (t) => {
      await openMore(t);
      const item = { item: { id: 1 } };
      tick(800);
      await leaveAndReturn(t, 'articleContent', item); // 0.8 s after the answer: refused
      tick(500);
      await leaveAndReturn(t, 'articleContent', item); // 1.3 s after the answer but 0.5 s after the refusal: refused again
      expect(requests(t)).toHaveLength(1);
      // The clock now stands 2.3 s after the answer and one second after the second refusal, which
      // is enough for the request to go out.
      tick(1000);
      await leaveAndReturn(t, 'articleContent', item);
      expect(requests(t)).toHaveLength(2);
      // Lets the screens' opening animations end inside the test.
      await sleep(t, 600);
    }));

  test('a failed fetch alerts the network error and keeps what is shown', () =>
    withTree('tazujetso', setupWithClock(answer), async (t) => {
      await openMore(t);
      // The route is swapped after the first fetch has filled the list, so only the refresh fails.
      // Without the tick that follows, the spacing would refuse the refresh and no alert would
      // come.
      t.server.route('ajax/app-more.php', networkDown);
      tick(1100);
      await leaveAndReturn(t, 'articleContent', { item: { id: 1 } });
      await sleep(t, 600);
      expect(alerts).toHaveBeenCalledWith('', '網絡錯誤，請檢查再試', expect.anything(), expect.anything());
      expect(t.screen.getByText('Modal site')).toBeTruthy();
    }));

  test('mounting and each refresh by focus are logged', () =>
    withTree('tazujetso', setupWithClock(answer), async (t) => {
      // The spy has to be in place before the page opens, or the mount entry would be missed.
      const log = jest.spyOn(t.load<typeof import('../../../analytics/Amplitude')>('analytics/Amplitude').$Amplitude, 'log');
      await openMore(t);
      tick(1100);
      await leaveAndReturn(t, 'Chat', { pid: 1 });
      const mine = log.mock.calls.filter(([, p]) => (p as { screen?: string }).screen === 'common-moreScreen').map(([, p]) => p);
      // The return is from a chat room, which fetches nothing, yet `navRefresh` is logged: the
      // entry records the focus and not a request.
      expect(mine).toEqual([{ type: 'mount', screen: 'common-moreScreen' }, { type: 'navRefresh', screen: 'common-moreScreen' }]);
      await sleep(t, 600);
    }));
});
