// The ticket check: the pick grid, the check request, and which drawn numbers light up.
import { StyleSheet } from 'react-native';
import { loadWithFile, alertMessages, mockNavigation, ownFields, withFlavour, type Flavour, type MockNavigation } from '../../../testing/feedHarness';
import { networkDown, type RouteAnswer } from '../../../testing/fakeFetch';

// Jest hoists these calls above the imports, so the factories cannot use anything imported here
// and have to require the harness themselves.
jest.mock('../../../platform/notifications', () => require('../../../testing/feedHarness').notificationsDouble);
jest.mock('../../../platform/alert', () => require('../../../testing/feedHarness').alertDouble);

const SCREEN = 'screens/lottery/CheckScreen';

// The screen's code is read with the file, so that the first test's own time is the screen's.
loadWithFile(SCREEN);

/**
 * Pads the main numbers with zeros so that r1 to r7 are always filled, as in an answer with unused
 * places. Main numbers 1 to 5 give r6 = 0 and r7 = 0; six numbers leave just r7 at 0. A special
 * number of 0 likewise stands for none.
 */
const draw = (date: string, main: number[], rs: number) => {
  const r = [...main, 0, 0, 0, 0, 0, 0, 0];
  return { drawNo: 1, displayDate: date, r1: r[0], r2: r[1], r3: r[2], r4: r[3], r5: r[4], r6: r[5], r7: r[6], rs };
};

/**
 * The requests recorded so far; the tests use their count to tell a fresh request from a list that
 * was kept.
 */
const statRequests = (f: Flavour) => f.server.to('ajax/app-stat.php');
/**
 * The answer is passed whole, so a test can give a table, a refusal or networkDown. The returned
 * promise has to be returned from the test as well, or Jest would end it before the body has run.
 */
const withCheck = (slug: string, table: RouteAnswer, body: (f: Flavour) => Promise<void>) =>
  withFlavour(slug, { 'ajax/app-stat.php': table }, body);

/**
 * Waits until the mount has settled and hands back the navigation double, which a test needs later
 * to simulate a return to the tab.
 */
async function shown(f: Flavour): Promise<MockNavigation> {
  const nav = mockNavigation();
  f.render(SCREEN, nav);
  await f.settle();
  return nav;
}

const tap = async (f: Flavour, ...ids: string[]) => {
  // All ids are pressed before the one settle, so a test can make several picks in a row. Each id
  // must already be on the screen.
  for (const id of ids) f.fireEvent.press(f.screen.getByTestId(id));
  await f.settle();
};
const submit = async (f: Flavour) => {
  // Accepts the Chinese and the English caption, as flavours differ in language. The pattern is
  // anchored and names the caption, because the pick-again button starts with the same symbol.
  f.fireEvent.press(f.screen.getByText(/^🔎 (開始核對|Start Checking)$/));
  await f.settle();
};
/**
 * The style may be a nested list, so it is flattened before the colour is read.
 */
const yellow = (id: string, f: Flavour) => StyleSheet.flatten(f.screen.getByTestId(id).props.style).backgroundColor === 'yellow';
/** Per draw row: how many cells, and which of them are lit. */
const rows = (f: Flavour) => f.screen.getAllByTestId('check-draw').map((row) => {
  // The prefix matches both "check-cell" and "check-cell-lit", so the count covers all cells. The
  // lit list holds positions starting at 0: with r1 to r7 followed by rs, [1, 7] means r2 and the
  // special number.
  const cells = f.testing.within(row).queryAllByTestId(/^check-cell/);
  return { cells: cells.length, lit: cells.flatMap((c, i) => (c.props.testID === 'check-cell-lit' ? [i] : [])) };
});

describe('the pick grid', () => {
  // Columns are the flavour, the highest main number and the highest number of the second zone,
  // where 0 stands for a lottery without one.
  test.each([
    ['qeltwdc', 39, 0],
    ['qelaupb', 40, 20],
    ['qeltwsl', 38, 8],
    ['qelhkmx', 49, 0],
  ])('%s offers 1 to %i and a second zone to %i', (slug, top, second) =>
    withCheck(slug, { table: [] }, async (f) => {
      await shown(f);
      expect(f.screen.getAllByTestId(/^pick-n-/)).toHaveLength(top);
      // Together with the count, the missing ball at top + 1 shows that the grid stops at its
      // limit.
      expect(f.screen.queryByTestId(`pick-n-${top + 1}`)).toBeNull();
      expect(f.screen.queryAllByTestId(/^pick-sp-/)).toHaveLength(second);
      expect(f.screen.queryAllByText(/第二區/)).toHaveLength(second > 0 ? 1 : 0);
      // Opening the screen must not fetch anything; the request belongs to the submit.
      expect(statRequests(f)).toHaveLength(0);
      expect(f.globals.getGlobal('$pageid')).toBe('lotto-checkScreen');
      expect(f.events()).toContainEqual(['navigate', { type: 'mount', screen: 'lotto-checkScreen' }]);
    }));

  test('a tap picks a ball and a second tap removes it, in each zone on its own', () =>
    withCheck('qeltwsl', { table: [] }, async (f) => {
      await shown(f);
      // The same number is picked in both zones on purpose: if the zones shared one list, the
      // second tap would undo the first.
      await tap(f, 'pick-n-3', 'pick-sp-3');
      expect([yellow('pick-n-3', f), yellow('pick-sp-3', f)]).toEqual([true, true]);
      await tap(f, 'pick-n-3');
      expect([yellow('pick-n-3', f), yellow('pick-sp-3', f)]).toEqual([false, true]);
    }));
});

describe('the check', () => {
  test('posts type "record" alone and lists the draws; with no picks nothing lights up', () =>
    withCheck('qelhkma', { table: [draw('05/11', [1, 2, 3, 4, 5, 6], 12), draw('02/11', [7, 8, 9, 10, 11, 13], 0)] }, async (f) => {
      await shown(f);
      await submit(f);
      const [request] = statRequests(f);
      expect(request.url).toBe('https://api.test/qelhkma/ajax/app-stat.php');
      // Comparing the complete list of own fields also proves that the picks are not sent; the
      // matching happens on the device.
      expect(ownFields(request)).toEqual([['type', 'record']]);
      expect(f.screen.getByText('05/11')).toBeTruthy();
      // The second draw has no special number, yet it keeps all eight cells, so the columns of the
      // rows stay aligned.
      expect(rows(f)).toEqual([{ cells: 8, lit: [] }, { cells: 8, lit: [] }]);
      expect(f.screen.queryByTestId('check-grid')).toBeNull();
    }));

  test('Mark Six lights a drawn special number 12 that is among the main picks', () =>
    withCheck('qelhkma', { table: [draw('05/11', [1, 2, 3, 4, 5, 6], 12)] }, async (f) => {
      await shown(f);
      // 12 is tapped before 2, while the expected positions follow the cells of the draw: 2 is r2
      // at index 1, and 12 matches rs through the main picks.
      await tap(f, 'pick-n-12', 'pick-n-2');
      await submit(f);
      // Cells r1..r7, then rs at index 7.
      expect(rows(f)).toEqual([{ cells: 8, lit: [1, 7] }]);
    }));

  // The main numbers of this draw leave out 3, so the only 3 is in the second zone. The listed 6
  // is raised by one in the expectation, to index 7 where the rs cell is; a 3 picked among the
  // main numbers must light nothing.
  test.each([
    ['second zone', 'pick-sp-3', [6]],
    ['main numbers', 'pick-n-3', []],
  ])('qeltwsl lights a drawn second-zone 3 only when 3 is picked in the %s', (_, pick, lit) =>
    withCheck('qeltwsl', { table: [draw('05/11', [1, 2, 4, 5, 6, 7], 3)] }, async (f) => {
      await shown(f);
      await tap(f, pick);
      await submit(f);
      // Six main numbers, no r7: the rs cell is the eighth.
      expect(rows(f).map((r) => r.lit)).toEqual([lit.map((i) => i + 1)]);
    }));

  test('qeltwdc rows show five balls and no plus sign', () =>
    withCheck('qeltwdc', { table: [draw('05/11', [1, 2, 3, 4, 5], 0)] }, async (f) => {
      await shown(f);
      await tap(f, 'pick-n-5');
      await submit(f);
      const row = f.screen.getByTestId('check-draw');
      expect(f.testing.within(row).queryByText('＋')).toBeNull();
      // The cells for r6, r7 and rs are zero and are still rendered, but with null children.
      // Filtering on the children counts the visible balls, five, instead of the cells.
      const balls = f.testing.within(row).queryAllByTestId(/^check-cell/).filter((c) => c.props.children !== null);
      expect(balls).toHaveLength(5);
      expect(rows(f)[0].lit).toEqual([4]);
    }));

  test('pick again brings the grid back with the picks in place; returning to the tab keeps step, picks and list', () =>
    withCheck('qelhkma', { table: [draw('05/11', [1, 2, 3, 4, 5, 6], 12)] }, async (f) => {
      const nav = await shown(f);
      await tap(f, 'pick-n-4');
      await submit(f);
      // Another page id is set first, so that the next check proves the focus restored it and not
      // that it was merely left over from the mount.
      f.globals.setGlobal('$pageid', 'lotto-homeScreen');
      await f.focus(nav);
      expect(f.globals.getGlobal('$pageid')).toBe('lotto-checkScreen');
      expect(f.events()).toContainEqual(['navigate', { type: 'navRefresh', screen: 'lotto-checkScreen' }]);
      // The pick 4 is r4, hence index 3, and the list is still shown without a second request.
      expect(rows(f)).toEqual([{ cells: 8, lit: [3] }]);
      expect(statRequests(f)).toHaveLength(1);
      f.fireEvent.press(f.screen.getByText('🔎 重新選擇號碼'));
      await f.settle();
      expect(yellow('pick-n-4', f)).toBe(true);
    }));

  test('a submit within a second of the answer sends nothing and shows that list against the current picks', () =>
    withCheck('qelhkma', { table: [draw('05/11', [1, 2, 3, 4, 5, 6], 12)] }, async (f) => {
      await shown(f);
      await submit(f);
      f.fireEvent.press(f.screen.getByText('🔎 重新選擇號碼'));
      await f.settle();
      await tap(f, 'pick-n-6');
      // Half a second stays inside the one-second window after the answer, so the following submit
      // has to use the list already held.
      await f.advance(500);
      await submit(f);
      expect(statRequests(f)).toHaveLength(1);
      // The draws are the old ones but the pick 6 was made after them: index 5 lights up because
      // matching uses the current picks, not those at the time of the request.
      expect(rows(f)).toEqual([{ cells: 8, lit: [5] }]);
      // A further 1000 ms takes the total beyond one second, and the next submit is sent again.
      await f.advance(1000);
      f.fireEvent.press(f.screen.getByText('🔎 重新選擇號碼'));
      await submit(f);
      expect(statRequests(f)).toHaveLength(2);
    }));

  // The answer carries a usable table next to msg, which shows that msg alone makes it a refusal
  // and the draws are not displayed.
  test('a refusal alerts "Error: " and the looked-up text, and the grid returns with the picks', () =>
    withCheck('qelhkma', { msg: '網絡錯誤', table: [draw('05/11', [1, 2, 3, 4, 5, 6], 12)] }, async (f) => {
      await shown(f);
      await tap(f, 'pick-n-9');
      await submit(f);
      expect(alertMessages()).toEqual(['Error: 網絡錯誤，請檢查再試']);
      expect(f.screen.getByTestId('check-grid')).toBeTruthy();
      expect(yellow('pick-n-9', f)).toBe(true);
    }));

  test.each([
    ['no connection', networkDown],
    ['an answer without a list of draws', { table: 'soon' }],
  ])('%s alerts the network error; a list already shown stays', (_, failing) =>
    withCheck('qelhkma', { table: [draw('05/11', [1, 2, 3, 4, 5, 6], 12)] }, async (f) => {
      await shown(f);
      await submit(f);
      f.server.route('ajax/app-stat.php', failing);
      // Without this wait the second submit would fall inside the one-second window and send
      // nothing, so the failing route would not be reached and no alert would appear.
      await f.advance(1000);
      f.fireEvent.press(f.screen.getByText('🔎 重新選擇號碼'));
      await submit(f);
      // Failures of this sort show the text without the "Error: " that precedes a refusal.
      expect(alertMessages()).toEqual(['網絡錯誤，請檢查再試']);
      expect(rows(f)).toHaveLength(1);
    }));

  // Here no earlier list exists to fall back on, so the failed submit has to leave the user on the
  // pick grid.
  test('a first submit that fails leaves the grid', () =>
    withCheck('qelhkma', networkDown, async (f) => {
      await shown(f);
      await submit(f);
      expect(alertMessages()).toEqual(['網絡錯誤，請檢查再試']);
      expect(f.screen.getByTestId('check-grid')).toBeTruthy();
    }));
});
