// The chat tab of the deals, lottery and football sets forwards to the chat room, and back to the home tab.
import { withTree, type Setup, type Tree } from '../../../navigation/__testing__/renderTree';

/**
 * Each test's setup function assigns this through `spy`, so `refreshes` can be called only after
 * that setup has run.
 */
let log: jest.SpyInstance;
const spy = ({ load }: Setup) => {
  // The module comes from the setup's `load`, not from an import at the top, so the spy sits on
  // the object that `load` hands out.
  log = jest.spyOn(load<typeof import('../../../analytics/Amplitude')>('analytics/Amplitude').$Amplitude, 'log');
};
/**
 * Keeps the refresh events of the switch screen alone; events logged by other screens do not
 * change the counts below. The `?.` lets a call without properties pass through the filter.
 */
const refreshes = () => log.mock.calls.filter(([event, props]) =>
  event === 'navigate' && props?.type === 'navRefresh' && props?.screen === 'common-chatSwitchScreen');

// The two `%s` in the title take the slug and the pid; the third column is the path expected after
// going back, which for the lottery set ends in `lottoHome`.
test.each([
  ['tazujetso', 9410, ['Root', 'JetsoHomeStack', 'home']],
  ['qeltwlt', 9632, ['Root', 'LottoHomeStack', 'lottoHome']],
  ['tazuball', 11419, ['Root', 'BallHomeStack', 'home']],
  ['tazustockus', 11006, ['Root', 'StockHomeStack', 'home']],
])('%s: the chat tab opens the chat room of pid %s, and coming back opens the home tab', (slug, pid, home) =>
  withTree(slug, spy, async (t: Tree) => {
    t.fireEvent.press(await t.screen.findByTestId('tab-ChatSwitchStack'));
    // These three checks run straight after the press, without `waitFor`: page id, event and
    // loading view must be there before the forward to the room.
    expect(t.globals.getGlobal('$pageid')).toBe('common-chatSwitchScreen');
    expect(refreshes()).toEqual([['navigate', { type: 'navRefresh', screen: 'common-chatSwitchScreen' }]]);
    expect(t.screen.getByTestId('screen-loading')).toBeTruthy();

    await t.waitFor(() => expect(t.focusedPath()).toEqual(['Chat']));
    expect(t.focusedParams()).toEqual({ pid, bottomOffset: false });

    t.act(() => t.nav.goBack());
    await t.waitFor(() => expect(t.focusedPath()).toEqual(home));
    // One refresh came from the press, the second from going back, which focuses the switch screen
    // again before it forwards to the home tab.
    expect(refreshes()).toHaveLength(2);
  }));

describe('the launcher tab', () => {
  test('choosing it clears the badge; choosing it again after the home tab opens the room again', () => {
    let badge: jest.SpyInstance | undefined;
    return withTree('tazujetso', (setup) => {
      spy(setup);
      badge = jest.spyOn(setup.load<typeof import('../../../platform/notifications')>('platform/notifications'), 'clearBadgeCount');
    }, async (t: Tree) => {
      await t.screen.findByTestId('tab-ChatSwitchStack');
      // Start-up may have cleared the badge already, so the press is measured against the count
      // just before it.
      const before = badge!.mock.calls.length;
      t.fireEvent.press(t.screen.getByTestId('tab-ChatSwitchStack'));
      expect(badge!.mock.calls.length).toBeGreaterThan(before);

      await t.waitFor(() => expect(t.focusedPath()).toEqual(['Chat']));
      t.act(() => t.nav.goBack());
      await t.waitFor(() => expect(t.focusedPath()).toEqual(['Root', 'JetsoHomeStack', 'home']));

      t.fireEvent.press(t.screen.getByTestId('tab-ChatSwitchStack'));
      await t.waitFor(() => expect(t.focusedPath()).toEqual(['Chat']));
      expect(t.focusedParams()).toEqual({ pid: 9410, bottomOffset: false });
      // First press, return and second press give one refresh each.
      expect(refreshes()).toHaveLength(3);
    });
  });

  test('the stock set in zh-hk has the channel in its place, not the launcher', () =>
    withTree('tazustockus', (setup) => {
      spy(setup);
      setup.globals.setGlobal('$lang', 'zh-hk');
    }, async (t: Tree) => {
      await t.screen.findByTestId('tab-ChannelStack');
      expect(t.screen.queryByTestId('tab-ChatSwitchStack')).toBeNull();
      t.fireEvent.press(t.screen.getByTestId('tab-ChannelStack'));
      await t.waitFor(() => expect(t.focusedPath()).toEqual(['Root', 'ChannelStack', 'Channel']));
      expect(t.globals.getGlobal('$pageid')).toBe('common-channelScreen');
      // The channel logs under its own screen name, which the filter drops; an empty result shows
      // that the switch screen was not focused.
      expect(refreshes()).toEqual([]);
    }));
});
