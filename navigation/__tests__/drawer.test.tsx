// The drawers: entries by sign-in state and flavour, the highlight by page id and feed preset, the chat
// red dot, the browser home's share panel, and the kuvel drawer that never opens.
import { chatRedDot, drawerPanel, type PanelInput } from '../drawer/drawerPanel';
import { withTree, type Setup, type Tree } from '../__testing__/renderTree';

// The share test reads this double's recorded calls. The harness clears those calls before each
// run, while the resolved `true` stays, because it is the function given to `jest.fn`.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * A signed-in gorvantile user on iOS, looking at the food feed with no chat marks. The rows below
 * name only what differs from this.
 */
const base: PanelInput = {
  pageId: 'food-homeScreen', feedParams: undefined, visitor: false, gorvantile: true, android: false,
  lastChatUpdate: undefined, lastChatVisit: undefined,
};
const panelOf = (input: Partial<PanelInput>) => drawerPanel({ ...base, ...input });
/**
 * A panel without entries answers with its kind, so a plain 'share' can stand in the same
 * expectation column as the lists of keys.
 */
const keys = (input: Partial<PanelInput>) => {
  const panel = panelOf(input);
  return panel.kind === 'entries' ? panel.entries.map((entry) => entry.key) : panel.kind;
};
/**
 * Returns a list rather than one key, so two entries lit at once would fail a row. A panel without
 * entries gives an empty list too.
 */
const highlighted = (input: Partial<PanelInput>) => {
  const panel = panelOf(input);
  return panel.kind === 'entries' ? panel.entries.filter((entry) => entry.highlighted).map((entry) => entry.key) : [];
};

describe('the panel rules', () => {
  test.each([
    ['a visitor', { visitor: true }, ['home', 'search', 'login']],
    ['a visitor of gorvantile', { visitor: true, gorvantile: true }, ['home', 'search', 'login']],
    ['a signed-in user of a browser flavour', { gorvantile: false }, ['home', 'search', 'favourites']],
    ['a signed-in user of gorvantile', {}, ['home', 'search', 'favourites', 'chatList', 'camera']],
    ['anyone on the browser home', { pageId: 'davro-homeScreen' }, 'share'],
    ['a visitor on the browser home', { pageId: 'davro-homeScreen', visitor: true }, 'share'],
  ])('%s sees %j', (_who, input, expected) => {
    expect(keys(input)).toEqual(expected);
  });

  // The page id decides first and the preset matters only on the feed: the chat list page with
  // preset "home" still lights `chatList`. The camera and upload pages share one entry, since the
  // platform decides which of them it opens.
  test.each([
    ['food-homeScreen', undefined, ['home']],
    ['food-homeScreen', { preSet: 'home', thisShowSearchBox: false }, ['home']],
    ['food-homeScreen', { preSet: 'search' }, ['search']],
    // The search box shown highlights search whatever the preset.
    ['food-homeScreen', { preSet: 'home', thisShowSearchBox: true }, ['search']],
    ['food-homeScreen', { preSet: 'my', thisShowSearchBox: true }, ['search']],
    ['food-homeScreen', { preSet: 'my' }, ['favourites']],
    ['food-homeScreen', { preSet: 'me' }, []],
    ['common-chatListScreen', { preSet: 'home' }, ['chatList']],
    ['common-camScreen', undefined, ['camera']],
    ['food-uploadScreen', undefined, ['camera']],
    ['common-loginScreen', undefined, []],
    [undefined, undefined, []],
  ] as const)('on %s with %j the highlight is %j', (pageId, feedParams, expected) => {
    // The spread copies an explicit `undefined` over the base value, so the last row really runs
    // without a page id instead of falling back to 'food-homeScreen'.
    expect(highlighted({ pageId, feedParams })).toEqual(expected);
  });

  // A signed-in user's panel has no login entry to light, so the account page is reported through
  // the `loginHighlighted` flag instead.
  test('the account page highlights the login entry of a visitor and the settings icon of a user', () => {
    expect(highlighted({ pageId: 'common-loginScreen', visitor: true })).toEqual(['login']);
    expect(panelOf({ pageId: 'common-loginScreen' })).toMatchObject({ loginHighlighted: true, signedIn: true });
  });

  test.each([
    [false, 'Cam'],
    [true, 'foodUpload'],
  ])('on Android %s the camera entry opens %s', (android, route) => {
    // The check on `kind` narrows the union for the compiler. A panel of another kind yields
    // `false`, which matches no route and fails the test.
    const panel = panelOf({ android });
    expect(panel.kind === 'entries' && panel.entries.find((entry) => entry.key === 'camera')?.route).toBe(route);
  });

  // The dot needs both marks and a strictly greater update. '1700000200' beats '1700000100.52' at
  // the eighth character, 2 against 1. '1700000100' is only the beginning of '1700000100.52', so
  // it counts as smaller.
  test.each([
    ['1700000200', '1700000100.52', true],
    ['1700000100', '1700000100.52', false],
    ['1700000100', '1700000100', false],
    // Compared as texts, not as numbers.
    ['9', '10', true],
    [undefined, '1700000100', false],
    ['1700000200', undefined, false],
    ['', '1', false],
    ['1', '', false],
  ])('update %j after visit %j: red dot %s', (update, visit, dot) => {
    expect(chatRedDot(update, visit)).toBe(dot);
  });

  // Both marks have three digits, so comparing them as texts agrees with comparing them as
  // numbers. '200' after '100' would raise the dot, which leaves the sign-in state or the flavour
  // as the reason for each `false`.
  test('the red dot is for signed-in users of gorvantile only', () => {
    const marks = { lastChatUpdate: '200', lastChatVisit: '100' };
    expect(panelOf(marks)).toMatchObject({ redDot: true });
    expect(panelOf({ ...marks, visitor: true })).toMatchObject({ redDot: false });
    expect(panelOf({ ...marks, gorvantile: false })).toMatchObject({ redDot: false });
  });
});

/**
 * Builds the `before` callback of `withTree`, which runs after the globals are reset and ahead of
 * the first drawing, so the tree already starts with this user.
 */
const signedIn = (uid = '5') => ({ globals }: Setup) => {
  globals.setGlobal('$uid', uid);
  globals.setGlobal('$user', 'Ann');
};
/**
 * Nothing to set: the globals have just been reset, so no user is signed in.
 */
const visitor = () => {};

const drawerState = (t: Tree) => t.stateOf('DrawerRoot');
// The drawer kit's animation does not run here, so the panel stays marked hidden even when open:
// its content is queried with hidden elements included, and whether it is open is read from the state.
const inPanel = { includeHiddenElements: true };
/**
 * The drawer router keeps a 'drawer' entry in its history while the panel differs from its default
 * status. With a panel that is closed by default, finding the entry means it is open. A missing
 * drawer state counts as closed.
 */
const panelIsOpen = (t: Tree) => (drawerState(t)?.history ?? []).some((entry) => entry.type === 'drawer');
/** Closes and opens the panel, so it draws afresh. */
const openPanel = async (t: Tree) => {
  // Opening a panel that is already open leaves the state as it is and redraws nothing, so changed
  // globals would not reach its content. Closing first makes the next action a real change.
  await t.act(() => t.nav.dispatch({ type: 'CLOSE_DRAWER' }));
  await t.act(() => t.nav.dispatch({ type: 'OPEN_DRAWER' }));
};
/**
 * The prefix leaves out the panel's other controls, such as 'drawer-avatar', 'drawer-settings' and
 * 'drawer-visitor-login'. The keys come in drawing order, so the expectations check the order as
 * well.
 */
const entryKeys = (t: Tree) =>
  t.screen.queryAllByTestId(/^drawer-entry-/, inPanel).map((entry) => String(entry.props.testID).replace('drawer-entry-', ''));
const highlightedKeys = (t: Tree) =>
  t.screen
    .queryAllByTestId(/^drawer-entry-/, inPanel)
    .filter((entry) => entry.props.accessibilityState?.selected)
    .map((entry) => String(entry.props.testID).replace('drawer-entry-', ''));
/**
 * `getByTestId` throws unless exactly one element matches, so each tap also proves that its
 * control is there.
 */
const tap = (t: Tree, testID: string) => t.fireEvent.press(t.screen.getByTestId(testID, inPanel));

describe.each(['zedevur', 'zerudur', 'gorvantile'])('%s, for a visitor', (slug) => {
  test('the column holds home, search and login, and the row "登入註冊" below', () =>
    withTree(slug, visitor, async (t) => {
      await openPanel(t);
      if (slug !== 'gorvantile') {
        // A browser flavour sends a visitor on to the browser home, whose panel is the share icon alone.
        expect(t.focusedPath()).toEqual(['DrawerRoot', 'davroHome']);
        // The entries belong to the other pages, so the test moves to the feed and opens the panel
        // again before it reads them.
        t.act(() => t.nav.navigate('foodHome'));
        await openPanel(t);
      }
      expect(entryKeys(t)).toEqual(['home', 'search', 'login']);
      expect(highlightedKeys(t)).toEqual(['home']);
      expect(t.screen.getByText('登入註冊', inPanel)).toBeTruthy();
      tap(t, 'drawer-visitor-login');
      expect(t.focusedPath()).toEqual(['DrawerRoot', 'Login']);
      expect(panelIsOpen(t)).toBe(false);
    }));
});

describe.each(['davro', 'zedevur', 'zerudur'])('%s, signed in', (slug) => {
  test('sees home, search and favourites; the avatar only closes the panel', () =>
    withTree(slug, signedIn(), async (t) => {
      // With a user set, these flavours start on the feed and not on the browser home that a
      // visitor gets.
      expect(t.focusedPath()).toEqual(['DrawerRoot', 'foodHome']);
      await openPanel(t);
      expect(entryKeys(t)).toEqual(['home', 'search', 'favourites']);
      tap(t, 'drawer-avatar');
      expect(panelIsOpen(t)).toBe(false);
      expect(t.focusedPath()).toEqual(['DrawerRoot', 'foodHome']);
      // An exact comparison: had the avatar opened the profile as it does in gorvantile, the feed
      // would also carry `thisShowSearchBox: false`.
      expect(t.focusedParams()).toEqual({ preSet: 'home' });
    }));
});

describe('gorvantile, signed in', () => {
  // One walk through the whole panel. The highlight follows the page being shown, so each step
  // taps an entry and then reopens the panel before reading it; a step left out would change what
  // the later ones see.
  test('every entry opens its route and takes the highlight once its page is shown', () =>
    withTree('gorvantile', signedIn(), async (t) => {
      await openPanel(t);
      expect(entryKeys(t)).toEqual(['home', 'search', 'favourites', 'chatList', 'camera']);
      expect(highlightedKeys(t)).toEqual(['home']);

      tap(t, 'drawer-entry-search');
      expect(t.focusedParams()).toEqual({ thisShowSearchBox: true, preSet: 'search' });
      expect(panelIsOpen(t)).toBe(false);
      await openPanel(t);
      expect(highlightedKeys(t)).toEqual(['search']);

      tap(t, 'drawer-entry-favourites');
      await openPanel(t);
      expect(highlightedKeys(t)).toEqual(['favourites']);

      tap(t, 'drawer-entry-chatList');
      expect(t.focusedPath()).toEqual(['DrawerRoot', 'chatList']);
      await openPanel(t);
      expect(highlightedKeys(t)).toEqual(['chatList']);

      // The test platform is iOS: the camera.
      tap(t, 'drawer-entry-camera');
      expect(t.focusedPath()).toEqual(['DrawerRoot', 'Cam']);
      await openPanel(t);
      expect(highlightedKeys(t)).toEqual(['camera']);

      tap(t, 'drawer-settings');
      expect(t.focusedPath()).toEqual(['DrawerRoot', 'Login']);
      await openPanel(t);
      // No entry stands for the account page of a signed-in user, so the list is empty although
      // the settings icon was just used.
      expect(highlightedKeys(t)).toEqual([]);

      // Home keeps the panel open.
      tap(t, 'drawer-entry-home');
      // Other params left on the feed are allowed here; what counts is that the search box is off
      // again and the preset is back to "home".
      expect(t.focusedParams()).toEqual(expect.objectContaining({ thisShowSearchBox: false, preSet: 'home' }));
      expect(panelIsOpen(t)).toBe(true);
    }));

  test('the avatar closes the panel and opens the own profile', () =>
    withTree('gorvantile', signedIn(), async (t) => {
      await openPanel(t);
      tap(t, 'drawer-avatar');
      expect(panelIsOpen(t)).toBe(false);
      // The feed opens the own profile for "me", then sets its preset back to "home".
      expect(t.focusedPath().at(-1)).toBe('foodHome');
      expect(t.focusedParams()).toEqual(expect.objectContaining({ thisShowSearchBox: false, preSet: 'home' }));
      await openPanel(t);
      expect(highlightedKeys(t)).toEqual(['home']);
    }));

  test('the red dot shows once the chat list was visited and a later update came in, and clears on the next visit', () =>
    withTree('gorvantile', signedIn(), async (t) => {
      // The clock counts milliseconds and the update marks are texts in seconds, so this moment
      // corresponds to '1700000100'. The visit starts here and ends at 1700000150. Both lie after
      // the first update (1700000000) and before the second (1700000200), so the expectations hold
      // whichever end of the visit is stored.
      const now = jest.spyOn(Date, 'now').mockReturnValue(1_700_000_100_000);
      try {
        t.globals.setGlobal('$lastChatUpdate', '1700000000');
        await openPanel(t);
        expect(t.screen.queryByTestId('chat-red-dot', inPanel)).toBeNull(); // never visited

        tap(t, 'drawer-entry-chatList');
        now.mockReturnValue(1_700_000_150_000);
        tap(t, 'drawer-entry-home');
        await openPanel(t);
        expect(t.screen.queryByTestId('chat-red-dot', inPanel)).toBeNull(); // nothing newer than the visit

        t.globals.setGlobal('$lastChatUpdate', '1700000200');
        await openPanel(t);
        expect(t.screen.getByTestId('chat-red-dot', inPanel)).toBeTruthy();

        // The new visit at 1700000300 is later than the update at 1700000200, so the dot goes out.
        now.mockReturnValue(1_700_000_300_000);
        tap(t, 'drawer-entry-chatList');
        await openPanel(t);
        expect(t.screen.queryByTestId('chat-red-dot', inPanel)).toBeNull();
      } finally {
        // `withTree` clears only recorded calls between tests. Without this restore the fixed
        // clock would carry over into the tests that follow, even when an expectation here fails.
        now.mockRestore();
      }
    }));

  test('the camera menu glyph opens the panel', () =>
    withTree('gorvantile', signedIn(), async (t) => {
      // The glyph belongs to the camera screen, so that screen has to be shown before it can be
      // tapped.
      t.act(() => t.nav.navigate('Cam'));
      tap(t, 'cam-menu');
      expect(panelIsOpen(t)).toBe(true);
    }));
});

describe.each([
  ['davro', 'Install Davro Browser NOW! You can\'t miss it!\nhttps://davro.test/davro/share.php'],
  ['zedevur', 'Install Davro FC NOW! You can\'t miss it!\nhttps://zedevur.test/zedevur/share.php'],
  ['zerudur', 'Install Davro JP NOW! You can\'t miss it!\nhttps://zerudur.test/zerudur/share.php'],
])('%s on the browser home', (slug, copied) => {
  // No user is set, so the flavour starts on the browser home. The language is fixed because the
  // copied line and the alert are compared word for word.
  test('the panel holds only the share icon, which copies the share line and says so', () =>
    withTree(slug, ({ globals }) => globals.setGlobal('$lang', 'en'), async (t) => {
      const alert = jest.spyOn(t.load<typeof import('react-native')>('node_modules/react-native').Alert, 'alert');
      expect(t.focusedPath()).toEqual(['DrawerRoot', 'davroHome']);
      await openPanel(t);
      expect(entryKeys(t)).toEqual([]);
      expect(t.screen.queryByTestId('drawer-visitor-login', inPanel)).toBeNull();
      // The async `act` lets the clipboard promise resolve, so whatever waits for the copy has run
      // before the checks below.
      await t.act(async () => tap(t, 'drawer-share-icon'));
      const clipboard = t.load<{ setStringAsync: jest.Mock }>('node_modules/expo-clipboard');
      expect(clipboard.setStringAsync).toHaveBeenCalledWith(copied);
      // `expect.anything()` rejects null and undefined, so the alert must also receive its third
      // and fourth arguments.
      expect(alert).toHaveBeenCalledWith('Copied', 'Link Copied! Share with friends now!', expect.anything(), expect.anything());
      expect(panelIsOpen(t)).toBe(true);
    }));
});

// The options come from a function that reads `$pageid` on every call, so changing the global
// between two calls is enough to flip `swipeEnabled`.
test('the drawer drawn while the browser home is shown has swiping off', () =>
  withTree('davro', () => {}, async (t) => {
    const { foodDrawerOptions } = t.load<typeof import('../drawer/foodDrawerTab')>('navigation/drawer/foodDrawerTab');
    t.globals.setGlobal('$pageid', 'davro-homeScreen');
    expect(foodDrawerOptions().swipeEnabled).toBe(false);
    t.globals.setGlobal('$pageid', 'food-homeScreen');
    expect(foodDrawerOptions().swipeEnabled).toBe(true);
  }));

describe('kuvel', () => {
  // Covers the ways in one by one: no other route to reach, no glyph to tap, no swipe. The glyph
  // is searched among hidden elements too, so a merely hidden one would fail the test.
  test('holds the camera alone, without a menu glyph or swiping, so the panel never opens', () =>
    withTree('kuvel', signedIn(), async (t) => {
      expect(t.focusedPath()).toEqual(['DrawerRoot', 'Cam']);
      expect(drawerState(t)?.routes.map((route) => route.name)).toEqual(['Cam']);
      expect(t.screen.queryByTestId('cam-menu', inPanel)).toBeNull();
      const { kuvelDrawerOptions } = t.load<typeof import('../drawer/kuvelDrawerTab')>('navigation/drawer/kuvelDrawerTab');
      expect(kuvelDrawerOptions.swipeEnabled).toBe(false);
      expect(panelIsOpen(t)).toBe(false);
    }));
});

describe('the moment drawer routes', () => {
  test('the editor starts afresh each time; the camera and the chat list stay mounted', () =>
    withTree('gorvantile', signedIn(), async (t) => {
      // Screens out of focus are hidden from ordinary queries. Hidden elements are included so
      // that an empty result means unmounted and not just covered.
      const mounted = (text: string) => t.screen.queryAllByText(text, { includeHiddenElements: true }).length > 0;
      // The feed comes last, so the editor, the camera and the chat list have all lost focus by
      // the time they are checked.
      for (const route of ['foodUpload', 'Cam', 'chatList', 'foodHome']) t.act(() => t.nav.navigate(route));
      expect(mounted('分享樂趣')).toBe(false);
      expect(t.screen.queryAllByTestId('cam-screen', { includeHiddenElements: true }).length).toBeGreaterThan(0);
      expect(t.screen.queryAllByTestId('chat-list-screen', { includeHiddenElements: true }).length).toBeGreaterThan(0);
    }));

  // The start route is the feed, so landing on `chatList` shows that back follows the order of
  // visits and does not jump to the first route.
  test('going back returns to the drawer route shown before', () =>
    withTree('gorvantile', signedIn(), async (t) => {
      for (const route of ['chatList', 'Cam']) t.act(() => t.nav.navigate(route));
      t.act(() => t.nav.goBack());
      expect(t.focusedPath()).toEqual(['DrawerRoot', 'chatList']);
    }));
});
