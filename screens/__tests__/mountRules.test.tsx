// What screens do on their own when they mount or regain focus: analytics, the user refresh, notifications.
import { withTree, type Setup, type Tree } from '../../navigation/__testing__/renderTree';

type Amplitude = typeof import('../../analytics/Amplitude').$Amplitude;
/**
 * Filled in by spies at the start of a test and read by navigateLogs, so only tests that pass
 * spies to withTree may use it.
 */
let log: jest.SpyInstance<ReturnType<Amplitude['log']>, Parameters<Amplitude['log']>>;
let notifications: { setBadgeCountAsync: jest.Mock; dismissAllNotificationsAsync: jest.Mock };

/**
 * Given to withTree as its setup step. The modules come through load, and spyOn still calls the
 * real log while it records the arguments.
 */
const spies = ({ load }: Setup) => {
  log = jest.spyOn(load<typeof import('../../analytics/Amplitude')>('analytics/Amplitude').$Amplitude, 'log');
  notifications = load('node_modules/expo-notifications');
};
// The news flavour's home tab, the wire, logs its own mount first.
const navigateLogs = () => log.mock.calls
  .filter(([event, props]) => event === 'navigate' && props?.screen !== 'news-newsScreen' && props?.screen !== 'common-loginScreen')
  .map(([, props]) => props);
/**
 * Counts the requests so far; tests that navigate compare it with an earlier count because the
 * home page makes requests of its own.
 */
const userRefreshes = (t: Tree) => t.server.to('ajax/app-user.json.php').length;
const go = (t: Tree, route: string, params?: object) => t.act(() => t.nav.navigate(route, params));

test.each([
  ['articleContent', 'common-articleContentScreen'],
  ['articleWeb', 'common-articleWebScreen'],
])('"%s" logs its mount with the item id, refreshes the user and clears the notifications', (route, screen) =>
  withTree('tazunews', spies, async (t) => {
    // Taken after the first page has mounted, so the later check for before + 1 measures the
    // opened route alone.
    const before = userRefreshes(t);
    // Drops calls made while the tree started; otherwise the badge check below could pass without
    // the route doing anything.
    notifications.setBadgeCountAsync.mockClear();
    await go(t, route, { item: { id: 77, title: 'A' } });
    expect(navigateLogs()).toEqual([{ type: 'mount', screen, id: 77 }]);
    // The request may go out after the navigation has settled, hence the wait.
    await t.waitFor(() => expect(userRefreshes(t)).toBe(before + 1));
    expect(notifications.setBadgeCountAsync).toHaveBeenCalledWith(0);
    expect(notifications.dismissAllNotificationsAsync).toHaveBeenCalled();
  }));

test('the index-futures game logs its mount, and a refresh only when it regains focus from another page', () =>
  withTree('tazunews', spies, async (t) => {
    await go(t, 'game');
    expect(navigateLogs()).toEqual([{ type: 'mount', screen: 'news-gameScreen' }]);
    // Two round trips follow, through gameRewarded and then Login. Each return to the game adds
    // one navRefresh, while the first arrival gave only a mount. Login's own mount is missing from
    // the expected rows because navigateLogs filters it out.
    await go(t, 'gameRewarded');
    t.act(() => t.nav.goBack());
    await go(t, 'Login');
    t.act(() => t.nav.goBack());
    // Login was the last page opened, so the game must have set its id again on regaining focus.
    expect(t.globals.getGlobal('$pageid')).toBe('news-gameScreen');
    expect(navigateLogs()).toEqual([
      { type: 'mount', screen: 'news-gameScreen' },
      { type: 'mount', screen: 'common-RewardedScreen' },
      { type: 'navRefresh', screen: 'news-gameScreen' },
      { type: 'navRefresh', screen: 'news-gameScreen' },
    ]);
  }));

test('the feed placeholders refresh the user record when they mount, as the feeds do', () =>
  withTree('tazunews', () => {}, async (t) => {
    // Nothing is navigated to here: the single request has to come from what the flavour mounts at
    // the start.
    await t.waitFor(() => expect(userRefreshes(t)).toBe(1));
  }));

test('the chat room refreshes the user record when built', () =>
  withTree('tazujetso', () => {}, async (t) => {
    const before = userRefreshes(t);
    await go(t, 'Chat', { pid: 3 });
    await t.waitFor(() => expect(userRefreshes(t)).toBe(before + 1));
  }));
