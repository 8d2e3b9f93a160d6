// The real tree: what each flavour draws first, and the routes that screens open by name.
import { withTree, type Tree } from '../__testing__/renderTree';

/**
 * Labels such as "夜期ADR" serve below as signs that the tab bar is drawn, so the language is set
 * before the first drawing.
 */
const zhHk = ({ globals }: { globals: Tree['globals'] }) => globals.setGlobal('$lang', 'zh-hk');
const article = { item: { id: 77, title: 'A title', url: 'https://media.test/a' } };

/** The tab buttons in the order they are drawn. */
const tabButtons = (t: Tree) => t.screen.getAllByTestId(/^tab-[A-Z]/).map((button) => button.props.testID as string);

// Each path reads from the root route through the tab to the screen inside it, so a row checks
// three nested navigators at once.
test.each([
  ['tazunews', ['NewsNewsStack', 'NewsArticleStack', 'ChannelStack', 'NewsHsiStack', 'NewsNhsiStack'], ['Root', 'NewsNewsStack', 'news']],
  ['tazustock', ['StockHomeStack', 'StockMyHomeStack', 'ChannelStack', 'NewsHsiStack'], ['Root', 'StockHomeStack', 'home']],
  ['qelhkmx', ['LottoHomeStack', 'LottoStatStack', 'LottoCheckStack', 'ChatSwitchStack'], ['Root', 'LottoHomeStack', 'lottoHome']],
])('%s starts on its first tab with its tab bar in order', (slug, tabs, path) =>
  withTree(slug, zhHk, async (t) => {
    await t.screen.findByTestId(`tab-${tabs[0]}`);
    expect(tabButtons(t)).toEqual(tabs.map((route) => `tab-${route}`));
    expect(t.focusedPath()).toEqual(path);
  }));

test('a drawer flavour opening "Root" shows the news tab set', () =>
  withTree('gorvantile', zhHk, async (t) => {
    // Waits until the start route is in place, so that the move to "Root" begins from the drawer.
    await t.waitFor(() => expect(t.focusedPath()).toEqual(['DrawerRoot', 'foodHome']));
    t.act(() => t.nav.navigate('Root'));
    expect(tabButtons(t)).toEqual(['NewsNewsStack', 'NewsArticleStack', 'ChannelStack', 'NewsHsiStack', 'NewsNhsiStack'].map((r) => `tab-${r}`));
  }));

// These routes sit in the root navigator beside "Root" and "DrawerRoot", which is why the focused
// path is the route name alone and the tab bar is covered.
describe.each([
  ['Chat', { pid: 12, cid: 3 }],
  ['articleContent', article],
  ['articleWeb', { ...article, headerTransparentParam: true }],
])('"%s"', (route, params) => {
  test('opens from every tab over the tab bar, and going back returns to the tab as it was', () =>
    withTree('tazunews', zhHk, async (t) => {
      await t.screen.findByText('夜期ADR');
      for (const tab of ['NewsNewsStack', 'NewsArticleStack', 'ChannelStack', 'NewsHsiStack', 'NewsNhsiStack']) {
        t.fireEvent.press(t.screen.getByTestId(`tab-${tab}`));
        // Taken after the press and compared after going back, so both the tab and the screen
        // inside it must have survived being covered.
        const onTab = t.focusedPath();
        t.act(() => t.nav.navigate(route, params));
        expect(t.focusedPath()).toEqual([route]);
        // A partial match, since a screen may add params of its own once it is open.
        expect(t.focusedParams()).toMatchObject(params);
        // The label of the last tab stands for the whole tab bar. The bar is still mounted under
        // the covering screen, but the query skips hidden elements.
        expect(t.visible('夜期ADR')).toBe(false);
        t.act(() => t.nav.goBack());
        expect(t.focusedPath()).toEqual(onTab);
        expect(t.visible('夜期ADR')).toBe(true);
      }
    }));

  test('opens over the drawer', () =>
    withTree('gorvantile', zhHk, async (t) => {
      await t.waitFor(() => expect(t.focusedPath()).toEqual(['DrawerRoot', 'foodHome']));
      t.act(() => t.nav.navigate(route, params));
      expect(t.focusedPath()).toEqual([route]);
      t.act(() => t.nav.goBack());
      expect(t.focusedPath()).toEqual(['DrawerRoot', 'foodHome']);
    }));
});

test('a second "Chat" can be pushed over the first', () =>
  withTree('tazunews', zhHk, async (t) => {
    await t.screen.findByText('夜期ADR');
    t.act(() => t.nav.navigate('Chat', { pid: 1 }));
    // Navigating to "Chat" while it is focused would only hand new params to the same screen. A
    // push adds a second one, and the first keeps `pid: 1` for the way back.
    t.act(() => t.nav.dispatch({ type: 'PUSH', payload: { name: 'Chat', params: { pid: 2 } } }));
    expect(t.focusedParams()).toEqual({ pid: 2 });
    t.act(() => t.nav.goBack());
    expect(t.focusedParams()).toEqual({ pid: 1 });
  }));

test('"Chat" shows "loading..." until it has a title, then the title', () =>
  withTree('tazunews', zhHk, async (t) => {
    await t.screen.findByText('夜期ADR');
    t.act(() => t.nav.navigate('Chat', { pid: 1 }));
    expect(t.visible('loading...')).toBe(true);
    // `setParams` reaches the focused route, here the open chat. The title arrives with an HTML
    // entity and must be shown decoded, "&amp;" as "&".
    t.act(() => t.nav.setParams({ titleParam: 'Room &amp; chat' }));
    expect(t.visible('Room & chat')).toBe(true);
  }));

describe('"Login"', () => {
  // Here "Login" is found in the stack of the focused tab, so the path has three names and the tab
  // bar stays, unlike the routes above that cover it.
  test('opens inside the stock home tab, with the tab bar still there', () =>
    withTree('tazustock', zhHk, async (t) => {
      await t.screen.findByTestId('tab-StockHomeStack');
      t.act(() => t.nav.navigate('Login'));
      expect(t.focusedPath()).toEqual(['Root', 'StockHomeStack', 'Login']);
      expect(await t.screen.findByTestId('button-login')).toBeTruthy();
      expect(t.visible('市場')).toBe(true);
    }));

  test("the header's person glyph opens it inside the current tab", () =>
    withTree('tazunews', zhHk, async (t) => {
      await t.screen.findByText('夜期ADR');
      t.fireEvent.press(t.screen.getByTestId('tab-NewsArticleStack'));
      t.fireEvent.press(t.screen.getByTestId('header-person'));
      expect(t.focusedPath()).toEqual(['Root', 'NewsArticleStack', 'Login']);
      expect(t.visible('夜期ADR')).toBe(true);
    }));

  test('is the only screen of the crypto flavour\'s "LoginStack"', () =>
    withTree('tazustockcoin', zhHk, async (t) => {
      // The tab is opened first, because the state inside "LoginStack" is read below and exists
      // only once that stack has been drawn.
      t.fireEvent.press(await t.screen.findByTestId('tab-LoginStack'));
      expect(t.focusedPath()).toEqual(['Root', 'LoginStack', 'Login']);
      expect(t.stateOf('Root', 'LoginStack')?.routes.map((route) => route.name)).toEqual(['Login']);
    }));
});

// The same name covers the whole screen in the news flavour. This tab's own stack has the route as
// well, and the nearest navigator that knows a name handles it.
test('"articleWeb" opened in the lottery statistics tab stays inside it, with the tab bar', () =>
  withTree('qelhkma', zhHk, async (t) => {
    t.fireEvent.press(await t.screen.findByTestId('tab-LottoStatStack'));
    t.act(() => t.nav.navigate('articleWeb', article));
    expect(t.focusedPath()).toEqual(['Root', 'LottoStatStack', 'articleWeb']);
    expect(t.visible('分析統計')).toBe(true);
  }));

test('"tabChat" starts with the flavour\'s pid and a raised composer, and no cid', () =>
  withTree('tazustockcoin', zhHk, async (t) => {
    t.fireEvent.press(await t.screen.findByTestId('tab-ChatStack'));
    expect(t.focusedPath()).toEqual(['Root', 'ChatStack', 'tabChat']);
    // `toEqual` treats an undefined key as absent, so this fails only if `cid` has an actual
    // value.
    expect(t.focusedParams()).toEqual({ pid: 11006, bottomOffset: true });
  }));

test('a tab route is reached with an inner route and its params', () =>
  withTree('tazustock', zhHk, async (t) => {
    await t.screen.findByTestId('tab-StockHomeStack');
    // Leaves the home tab first, so that the navigation below makes its feed regain focus, which
    // is when it takes `sid`.
    t.fireEvent.press(t.screen.getByTestId('tab-NewsHsiStack'));
    t.act(() => t.nav.navigate('StockHomeStack', { screen: 'home', params: { sid: '00700' } }));
    expect(t.focusedPath()).toEqual(['Root', 'StockHomeStack', 'home']);
    // The stock feed took `sid` on regaining focus and cleared its params.
    expect(t.focusedParams()).toEqual({ sid: undefined, deepLinkId: undefined, deepLinkType: undefined });
  }));

test.each(['chat', 'ARTICLEWEB', 'articleweb', 'login', 'root', 'stockhomestack'])(
  'a route name differing only in case ("%s") is not found',
  (name) =>
    withTree('tazustock', zhHk, async (t) => {
      await t.screen.findByTestId('tab-StockHomeStack');
      // React Navigation reports an unhandled action through `console.error` in development. The
      // spy keeps the output quiet and gives the test the message to look for.
      const error = jest.spyOn(console, 'error').mockImplementation(() => {});
      const before = t.focusedPath();
      t.act(() => t.nav.navigate(name));
      // An unknown name must leave the focus where it was, with the logged message as the only
      // effect.
      expect(t.focusedPath()).toEqual(before);
      expect(error.mock.calls.some(([message]) => String(message).includes('was not handled'))).toBe(true);
      error.mockRestore();
    }),
);

test('a language change shows in the tab labels the next time the tab set draws', () =>
  withTree('qelhkma', zhHk, async (t) => {
    await t.screen.findByTestId('tab-LottoHomeStack');
    // Setting the global draws nothing by itself. The press on another tab below makes the set
    // draw, and the labels are looked up again then.
    t.globals.setGlobal('$lang', 'en');
    t.fireEvent.press(t.screen.getByTestId('tab-LottoCheckStack'));
    for (const label of ['Latest Info', 'Analysis', 'Check Results', 'Chat']) expect(t.visible(label)).toBe(true);
  }));

test("the stock set's third tab follows a language change the next time the set draws", () =>
  withTree('tazustockus', ({ globals }) => globals.setGlobal('$lang', 'en'), async (t) => {
    await t.screen.findByTestId('tab-ChatSwitchStack');
    t.globals.setGlobal('$lang', 'zh-hk');
    t.fireEvent.press(t.screen.getByTestId('tab-StockMyHomeStack'));
    // The third tab changes its route and not just its label: "ChatSwitchStack" in English gives
    // way to "ChannelStack" in zh-hk, while the other three keep their places.
    expect(tabButtons(t)).toEqual(['StockHomeStack', 'StockMyHomeStack', 'ChannelStack', 'NewsHsiStack'].map((r) => `tab-${r}`));
    expect(t.visible('即時講股')).toBe(true);
  }));
