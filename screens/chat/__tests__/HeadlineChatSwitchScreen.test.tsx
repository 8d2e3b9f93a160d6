// The chat tab of the deals, lottery and football sets forwards to the chat room, and back to the home tab.
import { withTree, type Setup, type Tree } from '../../../navigation/__testing__/renderTree';

let log: jest.SpyInstance;
const spy = ({ load }: Setup) => {
  log = jest.spyOn(load<typeof import('../../../analytics/Amplitude')>('analytics/Amplitude').$Amplitude, 'log');
};
const refreshes = () => log.mock.calls.filter(([event, props]) =>
  event === 'navigate' && props?.type === 'navRefresh' && props?.screen === 'common-chatSwitchScreen');

test.each([
  ['tazujetso', 9410, ['Root', 'JetsoHomeStack', 'home']],
  ['qeltwlt', 9632, ['Root', 'LottoHomeStack', 'lottoHome']],
  ['tazuball', 11419, ['Root', 'BallHomeStack', 'home']],
  ['tazustockus', 11006, ['Root', 'StockHomeStack', 'home']],
])('%s: the chat tab opens the chat room of pid %s, and coming back opens the home tab', (slug, pid, home) =>
  withTree(slug, spy, async (t: Tree) => {
    t.fireEvent.press(await t.screen.findByTestId('tab-ChatSwitchStack'));
    expect(t.globals.getGlobal('$pageid')).toBe('common-chatSwitchScreen');
    expect(refreshes()).toEqual([['navigate', { type: 'navRefresh', screen: 'common-chatSwitchScreen' }]]);
    expect(t.screen.getByTestId('screen-loading')).toBeTruthy();

    await t.waitFor(() => expect(t.focusedPath()).toEqual(['Chat']));
    expect(t.focusedParams()).toEqual({ pid, bottomOffset: false });

    t.act(() => t.nav.goBack());
    await t.waitFor(() => expect(t.focusedPath()).toEqual(home));
    expect(refreshes()).toHaveLength(2);
  }));
