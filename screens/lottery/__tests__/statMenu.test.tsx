// The statistics menu: its entries per lottery, where each press leads, the lucky-outlets modal and
// the focus rule.
import { loadWithFile, mockNavigation, withFlavour, type Flavour, type MockNavigation } from '../../../testing/feedHarness';
import { LOTTERY_TABLE, type LotteryApp } from '../lotteryTable';
import { menuPieces } from '../stats/statMenu';

jest.mock('../../../platform/deepLinks', () => require('../../../testing/feedHarness').deepLinksDouble);
jest.mock('../../../platform/notifications', () => require('../../../testing/feedHarness').notificationsDouble);
jest.mock('../../../platform/alert', () => require('../../../testing/feedHarness').alertDouble);

const SCREEN = 'screens/lottery/LottoStatHomeScreen';

// The screen's code is read with the file, so that the first test's own time is the screen's.
loadWithFile(SCREEN);
const USER = 'ajax/app-user.json.php';

/**
 * Banners carry no type and are dropped, which leaves the entry types in menu order.
 */
const entriesOf = (app: LotteryApp) => menuPieces(LOTTERY_TABLE[app]).flatMap((p) => (p.kind === 'entry' ? [p.type] : []));

async function start(f: Flavour): Promise<MockNavigation> {
  const nav = mockNavigation();
  f.render(SCREEN, nav);
  await f.settle();
  return nav;
}

describe('menu entries', () => {
  // Fifteen entries are common to the nine rows. lunarrs adds one for qelhkma and qeltwlt, and
  // toptenluck one more for qelhkma, which gives 17, 16 and 15.
  test.each([
    ['qelhkma', 17],
    ['qeltwlt', 16],
    ['qeltwsl', 15],
    ['qelsgtt', 15],
    ['qelusmi', 15],
    ['qeluspb', 15],
    ['qeltwdc', 15],
    ['qelcnsq', 15],
    ['qelaupb', 15],
  ] as [LotteryApp, number][])('%s lists %i entries', (app, count) => {
    const types = entriesOf(app);
    expect(types).toHaveLength(count);
    expect(types.includes('toptenluck')).toBe(app === 'qelhkma');
    expect(types.includes('lunarrs')).toBe(app === 'qelhkma' || app === 'qeltwlt');
    // The statistics page does accept these two grid types, but the menu must not list them; the
    // editable tables have types of their own.
    expect(types).not.toContain('recordList');
    expect(types).not.toContain('recordListSP');
  });

  test('four banners part the five groups', () => {
    // The whole order is compared as one text with a bar for each banner. The groups hold 3, 3, 3,
    // 4 and 4 entries, 17 in all, so a new entry has to be placed in this text too.
    const kinds = menuPieces(LOTTERY_TABLE.qelhkma).map((p) => (p.kind === 'banner' ? '|' : p.type));
    expect(kinds.join(' ')).toBe(
      'recordListED recordListED2 record | largest smallest count | continuous_noshow_last continuous_noshow_longest '
      + 'continuous_noshow_count | sumrange range continuous_show number_in_relation | toptenluck lunar lunarrs lunar_morethan1',
    );
  });

  test('qelhkmx draws the Mark Six menu, with its titles and descriptions', () =>
    withFlavour('qelhkmx', { [USER]: {} }, async (f) => {
      await start(f);
      // The count is taken from the rendered screen, so it also fails if an entry exists in the
      // list but is not drawn.
      expect(f.screen.getAllByTestId(/^stat-entry-/)).toHaveLength(17);
      expect(f.screen.getByTestId('stat-entry-toptenluck')).toBeTruthy();
      expect(f.screen.getByText('📊 十大幸運投注處')).toBeTruthy();
      expect(f.screen.getByText('💰 顯示十大幸運投注處，外部連結到operator.test網站')).toBeTruthy();
      expect(f.screen.getByText('從數據分析預測')).toBeTruthy();
    }));
});

describe('pressing an entry', () => {
  test('a statistics type opens the statistics page with its title and type', () =>
    withFlavour('qeltwlt', { [USER]: {} }, async (f) => {
      const nav = await start(f);
      f.fireEvent.press(f.screen.getByTestId('stat-entry-count'));
      f.fireEvent.press(f.screen.getByTestId('stat-entry-lunarrs'));
      // The title travels with its emoji, since the statistics page takes its heading from this
      // param and chooses its request by the type.
      expect(nav.nav.navigate.mock.calls).toEqual([
        ['lottoStat', { title: '📊 熱門號碼', type: 'count' }],
        ['lottoStat', { title: '🐭 常見生肖(特別號碼)', type: 'lunarrs' }],
      ]);
    }));

  test('the editable tables open the article web screen with the folder page, a fresh time on every press', () =>
    withFlavour('qelhkma', { [USER]: {} }, async (f) => {
      const nav = await start(f);
      // The first press stands alone; the other two follow 2.5 seconds later with no time let pass
      // between them. The address checks below build on these gaps.
      f.fireEvent.press(f.screen.getByTestId('stat-entry-recordListED'));
      await f.advance(2500);
      f.fireEvent.press(f.screen.getByTestId('stat-entry-recordListED'));
      f.fireEvent.press(f.screen.getByTestId('stat-entry-recordListED2'));
      const calls = nav.nav.navigate.mock.calls as [string, { headerTransparentParam: boolean; item: { title: string; url: string } }][];
      expect(calls.map(([name, p]) => [name, p.headerTransparentParam, p.item.title])).toEqual([
        ['articleWeb', true, '📋 可編輯版路器/走勢圖'],
        ['articleWeb', true, '📋 可編輯版路器/走勢圖'],
        ['articleWeb', true, '📋 可編輯匯總器'],
      ]);
      // The double slash after the folder is part of the expected address, so joining the parts in
      // another way fails the test.
      const page = 'https://api.test/qelhkma//ajax/html/recordListED.php?';
      const urls = calls.map(([, p]) => p.item.url);
      expect(urls[0]).toMatch(/^https:\/\/api\.test\/qelhkma\/\/ajax\/html\/recordListED\.php\?\d+(\.\d+)?$/);
      const timeOf = (url: string) => Number(url.slice(page.length));
      // The time is in seconds, with a possible fraction. Two digits of precision allow a
      // difference of less than 0.005 seconds, so an address built once and reused would be caught
      // by the 2.5 seconds.
      expect(timeOf(urls[0])).toBeCloseTo(Date.now() / 1000 - 2.5, 2);
      expect(urls[1].startsWith(page)).toBe(true);
      expect(timeOf(urls[1]) - timeOf(urls[0])).toBeCloseTo(2.5, 2);
      // The second table uses the same page with type=quick before the time. An exact match is
      // possible because the clock did not move between the last two presses.
      expect(urls[2]).toBe(`${page}type=quick&${urls[1].slice(page.length)}`);
    }));

  test('the lucky outlets open in the web modal, and closing it leaves the menu as it was', () =>
    withFlavour('qelhkma', { [USER]: {} }, async (f) => {
      const nav = await start(f);
      expect(f.screen.queryByTestId('webview')).toBeNull();
      f.fireEvent.press(f.screen.getByTestId('stat-entry-toptenluck'));
      await f.settle();
      expect(f.screen.getByTestId('webview').props.source.uri).toBe('https://operator.test/lucky-outlets');
      // The title now stands in the menu and in the modal, so a query for a single match would
      // throw here.
      expect(f.screen.getAllByText('📊 十大幸運投注處').length).toBeGreaterThan(1);
      f.fireEvent.press(f.screen.getByTestId('tab-header'));
      await f.settle();
      expect(f.screen.queryByTestId('webview')).toBeNull();
      expect(f.screen.getAllByTestId(/^stat-entry-/)).toHaveLength(17);
      // The outlets are a modal over the menu and not a screen of their own, so no navigation may
      // be recorded.
      expect(nav.nav.navigate).not.toHaveBeenCalled();
    }));
});

describe('mount and focus', () => {
  test('the menu sets its page id, logs its mount and refreshes the user; a return only takes the id back', () =>
    withFlavour('qelusmi', { [USER]: {} }, async (f) => {
      const nav = await start(f);
      expect(f.globals.getGlobal('$pageid')).toBe('lotto-statHomeScreen');
      expect(f.events()).toContainEqual(['navigate', { type: 'mount', screen: 'lotto-statHomeScreen' }]);
      expect(f.server.to(USER)).toHaveLength(1);

      // This focus finds the screen's own page id, so it is not a return and logs nothing; the log
      // entry below must come from the second focus.
      await f.focus(nav);
      expect(f.events().filter(([, p]) => p.type === 'navRefresh')).toHaveLength(0);

      f.globals.setGlobal('$pageid', 'lotto-statScreen');
      await f.focus(nav);
      expect(f.globals.getGlobal('$pageid')).toBe('lotto-statHomeScreen');
      expect(f.events()).toContainEqual(['navigate', { type: 'navRefresh', screen: 'lotto-statHomeScreen' }]);
      // The menu needs no lottery data, so neither the mount nor the return may send anything but
      // the user request.
      expect(f.server.requests.filter((r) => !r.path.endsWith(USER))).toHaveLength(0);
    }, { lang: 'en' }));
});
