// The lottery home: the lucky pick, the jackpot and latest-draw card, and when it asks again.
import { loadWithFile, alertMessages, mockNavigation, ownFields, withFlavour, type Flavour, type MockNavigation } from '../../../testing/feedHarness';
import { networkDown, type RouteAnswer } from '../../../testing/fakeFetch';
import { LOTTERY_TABLE, type LotteryRow } from '../lotteryTable';
import { luckyPick } from '../home/luckyPick';

// Jest lifts these calls above the imports, so the factory can't use an imported name and requires
// the harness itself.
jest.mock('../../../platform/notifications', () => require('../../../testing/feedHarness').notificationsDouble);
jest.mock('../../../platform/alert', () => require('../../../testing/feedHarness').alertDouble);

const SCREEN = 'screens/lottery/LottoHomeScreen';

// The screen's code is read with the file, so that the first test's own time is the screen's.
loadWithFile(SCREEN);

/** A repeatable source of [0, 1) (mulberry32). */
function seeded(seed: number): () => number {
  // The state is kept as an unsigned 32-bit integer, here and after each addition, so the sequence
  // is the same for the same seed wherever it runs.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = Math.imul(a ^ (a >>> 15), a | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The bit operations give a signed result; the shift by 0 makes it unsigned, at most
    // 4294967295. Divided by 4294967296 it stays below 1, which the picks rely on to keep within
    // the top number.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

describe('the lucky pick', () => {
  test.each(Object.values(LOTTERY_TABLE).map((row) => [row.app, row] as [string, LotteryRow]))(
    '%s: many picks keep to the ranges, with distinct main numbers',
    (_, row) => {
      // The seed comes from the row, for example 70 * 31 + 25 = 2195 for qelusmi, so a failing run
      // fails again in the same way.
      const random = seeded(row.mainTop * 31 + row.secondTop);
      const seen = new Set<number>();
      const inRange = (n: number, top: number) => Number.isInteger(n) && n >= 1 && n <= top;
      // Faults are gathered and compared once after the loop, so a failure lists the bad picks
      // themselves instead of stopping at the first.
      const faults: string[] = [];
      // Five numbers a pick make 10000 numbers out of 70, about 143 for each, so a number that is
      // still unseen at the end means that the range is cut short.
      for (let i = 0; i < 2000; i++) {
        const { main, second } = luckyPick(row, random);
        main.forEach((n) => seen.add(n));
        if (main.length !== row.mainCount || new Set(main).size !== row.mainCount) faults.push(`count ${main}`);
        if (!main.every((n) => inRange(n, row.mainTop))) faults.push(`range ${main}`);
        // Without a second zone the list must be empty; with one it holds a single number, which
        // may equal a main number, as nothing compares the two.
        if (second.length !== (row.secondTop > 0 ? 1 : 0) || !second.every((n) => inRange(n, row.secondTop))) faults.push(`second ${second}`);
      }
      expect(faults).toEqual([]);
      // Every number of the range turns up, the top one included.
      expect(seen.size).toBe(row.mainTop);
    },
  );

  test('numbers stay in the order drawn; a repeat is drawn again; the second zone comes last', () => {
    // Read as floor(r * 70) + 1, the values give 36, 1, 36 again, 70, 15 and 22. The second 36 is
    // thrown away, so five main numbers use six values. The next value, 0.4, gives floor(0.4 * 25)
    // + 1 = 11, and the last two are not used.
    const values = [0.5, 0.0, 0.5, 0.999999, 0.2, 0.3, 0.4, 0.1, 0.95];
    const random = () => values.shift() ?? 0;
    // qelusmi: 5 of 1-70, then 1 of 1-25.
    expect(luckyPick(LOTTERY_TABLE.qelusmi, random)).toEqual({ main: [36, 1, 70, 15, 22], second: [11] });
  });
});

const LATEST = {
  drawNo: 7, drawYr: '24', jackpotCode: '', jackpotName: '金多寶', displayDate: '05/11/2024',
  r1: 3, r2: 12, r3: 19, r4: 27, r5: 33, r6: 41, r7: '', rs: 8,
  p1: 12345678, p1u: 2, p2: 654321, p2u: 5, p3: 9000, p3u: 120, mp: 0,
};
/**
 * The overrides go into the two halves apart, so a test can empty one field of the latest draw and
 * keep the rest of the answer valid.
 */
const answer = (latest: Record<string, unknown> = {}, next: Record<string, unknown> = {}) => ({
  latestRecord: { ...LATEST, ...latest },
  nextDraw: { snowball1: 18000000, nexttime: '07/11 21:30', ...next },
});

const homeRequests = (f: Flavour) => f.server.to('ajax/app-home.php');
/**
 * Four flavours run in English unless a test names a language, the others in Traditional Chinese.
 * The expected labels below depend on this choice.
 */
const withHome = (slug: string, body: (f: Flavour) => Promise<void>, reply: RouteAnswer = answer(), lang?: string) =>
  withFlavour(slug, { 'ajax/app-home.php': reply }, body, { lang: lang ?? (['qelusmi', 'qeluspb', 'qelsgtt', 'qelaupb'].includes(slug) ? 'en' : 'zh-hk') });

async function shown(f: Flavour): Promise<MockNavigation> {
  const nav = mockNavigation();
  f.render(SCREEN, nav);
  await f.settle();
  return nav;
}

/**
 * The pattern matches non-empty texts, so the result is the visible wording in drawing order.
 * Children may be one value or a list of pieces, and flattening and joining makes both read as one
 * text.
 */
const texts = (f: Flavour, testId: string) =>
  f.testing.within(f.screen.getByTestId(testId)).queryAllByText(/./).map((t) => [t.props.children].flat().join(''));
const refreshing = (f: Flavour) => f.screen.getByTestId('lotto-home-scroll').props.refreshControl.props.refreshing;

describe('the card', () => {
  test('posts the home request to the flavour folder and shows the jackpot, the schedule and the latest draw', () =>
    withHome('qelhkmx', async (f) => {
      await shown(f);
      const [request] = homeRequests(f);
      // The folder is that of qelhkma although the flavour is qelhkmx, in line with the row the
      // two share.
      expect(request.url).toBe('https://api.test/qelhkma/ajax/app-home.php');
      expect(ownFields(request)).toEqual([['type', '']]);
      expect(f.globals.getGlobal('$pageid')).toBe('lotto-homeScreen');
      expect(f.events()).toContainEqual(['navigate', { type: 'mount', screen: 'lotto-homeScreen' }]);
      expect(f.screen.getByTestId('lotto-jackpot').props.children).toBe('18,000,000');
      expect(f.screen.getByTestId('lotto-schedule').props.children).toBe('07/11 21:30');
      expect(f.screen.getByTestId('latest-draw-title').props.children).toBe('💰 24/007金多寶 上期結果');
      // With mp at 0 there is no multiplier row, so the table holds four pairs of label and value.
      expect(texts(f, 'prize-table')).toEqual([
        '攪珠日期', '05/11/2024', '頭獎', '$ 12,345,678 (2注)', '二獎', '$ 654,321 (5注)', '三獎', '$ 9,000 (120注)',
      ]);
      // Six balls, the plus sign and the special number; the empty r7 draws nothing.
      expect(f.testing.within(f.screen.getByTestId('draw-balls')).getAllByText('＋')).toHaveLength(1);
    }));

  test('a fixed schedule text replaces the server\'s time', () =>
    withHome('qeltwdc', async (f) => {
      await shown(f);
      expect(f.screen.getByTestId('lotto-schedule').props.children).toBe('每星期一至六，特殊節日加開');
    }));

  test('a multiplier of 2 shows "2x" after its label; US Powerball shows its Grand Prize', () =>
    withHome('qeluspb', async (f) => {
      await shown(f);
      // The slice skips the date's label and value. What follows shows that the multiplier row
      // stands before the first prize.
      expect(texts(f, 'prize-table').slice(2, 6)).toEqual(['Pow Play:', '2x', '1st Prize:', 'Grand Prize (2 Units)']);
    }, answer({ mp: 2 })));

  test('with no winning units yet the box shows the balls, the updating line and the check button, and no draw date', () =>
    withHome('qelhkma', async (f) => {
      await shown(f);
      // The list is compared whole, so it also proves that the date and the three prize rows are
      // gone. The three unit counts are 0, '0' and '', which must read alike.
      expect(texts(f, 'prize-table')).toEqual(['頭二三獎資訊更新中']);
      expect(f.screen.getByTestId('draw-balls')).toBeTruthy();
      expect(f.screen.getByText('📝 核對號碼')).toBeTruthy();
    }, answer({ p1u: 0, p2u: '0', p3u: '' })));

  test('a draw without a special number shows no plus sign', () =>
    withHome('qeltwdc', async (f) => {
      await shown(f);
      // This lottery draws five numbers, so r6 is 0 along with rs; the plus sign belongs to rs and
      // goes with it.
      expect(f.testing.within(f.screen.getByTestId('draw-balls')).queryByText('＋')).toBeNull();
    }, answer({ r6: 0, rs: 0 })));

  test.each([
    ['qelusmi', 5, 1],
    ['qeltwdc', 5, 0],
    ['qelhkma', 6, 0],
    ['qelaupb', 7, 1],
  ])('%s: the lucky pick shows %i main numbers and %i second-zone number, replaced on each press', (slug, main, second) =>
    withHome(slug, async (f) => {
      await shown(f);
      expect(f.screen.queryByTestId('lucky-pick')).toBeNull();
      // One pattern covers both languages, since the rows of this table run in either.
      const button = f.screen.getByText(/^📝 (取個幸運號碼|Get Lucky no\.)$/);
      // The second press shows that a new pick takes the place of the old one: appended numbers
      // would make the count twice as high.
      for (let i = 0; i < 2; i++) {
        f.fireEvent.press(button);
        await f.settle();
        expect(f.screen.getAllByTestId('lucky-main')).toHaveLength(main);
        expect(f.screen.queryAllByTestId('lucky-second')).toHaveLength(second);
        expect(f.testing.within(f.screen.getByTestId('lucky-pick')).queryAllByText('＋')).toHaveLength(second);
      }
    }));

  test('the buttons open the statistics and check tabs', () =>
    withHome('qelhkma', async (f) => {
      const nav = await shown(f);
      f.fireEvent.press(f.screen.getByText('📊 數據分析預測'));
      f.fireEvent.press(f.screen.getByText('📝 核對號碼'));
      expect(nav.nav.navigate.mock.calls).toEqual([['LottoStatStack'], ['LottoCheckStack']]);
    }));
});

describe('when it asks again', () => {
  test('a return from the statistics tab refreshes after 50 ms; one from a chat room does not', () =>
    withHome('qelhkma', async (f) => {
      const nav = await shown(f);
      // The page id is still the screen's own, so this focus is no return from elsewhere and must
      // not ask again. The second that follows also clears the spacing rule for the next step.
      await f.focus(nav);
      await f.advance(1000);
      expect(homeRequests(f)).toHaveLength(1);

      // The global page id names the screen shown last, and the focus handler judges by it.
      // Setting it by hand stands for a visit to that screen.
      f.globals.setGlobal('$pageid', 'lotto-statHomeScreen');
      await f.focus(nav);
      expect(f.globals.getGlobal('$pageid')).toBe('lotto-homeScreen');
      expect(f.events()).toContainEqual(['navigate', { type: 'navRefresh', screen: 'lotto-homeScreen' }]);
      // The indicator is on before the request leaves, during the 50 ms delay.
      expect(refreshing(f)).toBe(true);
      // Checking at 49 ms and again 1 ms later pins the delay to exactly 50 ms.
      await f.advance(49);
      expect(homeRequests(f)).toHaveLength(1);
      await f.advance(1);
      expect(homeRequests(f)).toHaveLength(2);

      // Two seconds pass first, so the absence of a third request is due to the chat room and not
      // to the one-second spacing.
      await f.advance(2000);
      f.globals.setGlobal('$pageid', 'common-chatScreen');
      await f.focus(nav);
      await f.advance(100);
      expect(homeRequests(f)).toHaveLength(2);
      expect(f.globals.getGlobal('$pageid')).toBe('lotto-homeScreen');
    }));

  test('a refresh within a second of the last attempt is refused and clears the indicator; the lucky pick stays', () =>
    withHome('qelhkma', async (f) => {
      const nav = await shown(f);
      f.fireEvent.press(f.screen.getByText('📝 取個幸運號碼'));
      // The refresh comes about 550 ms after the first load, inside the second, so it is refused.
      // The indicator had been switched on by then and must be cleared although no answer will
      // arrive.
      await f.advance(500);
      f.globals.setGlobal('$pageid', 'lotto-checkScreen');
      await f.focus(nav);
      await f.advance(50);
      expect(homeRequests(f)).toHaveLength(1);
      expect(refreshing(f)).toBe(false);
      // The refusal restarted the second.
      await f.advance(900);
      // This attempt comes about 1500 ms after the first load but just 950 ms after the refusal.
      // That it is refused too shows that the second is counted from the last attempt.
      f.globals.setGlobal('$pageid', 'lotto-checkScreen');
      await f.focus(nav);
      await f.advance(50);
      expect(homeRequests(f)).toHaveLength(1);
      // Now 1050 ms separate this attempt from the last refusal, so the request goes out. A return
      // from the login screen refreshes as well, unlike one from a chat room.
      await f.advance(1000);
      f.globals.setGlobal('$pageid', 'common-loginScreen');
      await f.focus(nav);
      await f.advance(50);
      expect(homeRequests(f)).toHaveLength(2);
      // The pick is held apart from the server's answer, so loading new data must not reset it.
      expect(f.screen.getAllByTestId('lucky-main')).toHaveLength(6);
    }));

  test.each([
    ['no connection', networkDown],
    ['an answer that is not JSON', { rawStatus: 200, rawBody: '<html>' }],
    ['an answer without the latest draw', { nextDraw: { snowball1: 1 } }],
    ['an answer whose next draw is not a record', { latestRecord: LATEST, nextDraw: 'soon' }],
  ])('%s alerts the network error and keeps the spinner; the next return tries again', (_, failing) =>
    withHome('qelhkma', async (f) => {
      const nav = await shown(f);
      expect(alertMessages()).toEqual(['網絡錯誤，請檢查再試']);
      expect(f.screen.getByTestId('feed-loading')).toBeTruthy();
      // The route is mended before the return, and the second that follows keeps the spacing rule
      // from refusing the retry.
      f.server.route('ajax/app-home.php', answer());
      await f.advance(1000);
      f.globals.setGlobal('$pageid', 'lotto-statHomeScreen');
      await f.focus(nav);
      await f.advance(50);
      expect(f.screen.getByTestId('lotto-jackpot').props.children).toBe('18,000,000');
    }, failing));

  test('a failed refresh keeps the card as it was', () =>
    withHome('qelhkma', async (f) => {
      const nav = await shown(f);
      // The route fails only after a good first load, so there is a card to keep. The new answer
      // must replace the old data on success alone, while the indicator stops in both cases.
      f.server.route('ajax/app-home.php', networkDown);
      await f.advance(1000);
      f.globals.setGlobal('$pageid', 'lotto-statHomeScreen');
      await f.focus(nav);
      await f.advance(50);
      expect(alertMessages()).toEqual(['網絡錯誤，請檢查再試']);
      expect(f.screen.getByTestId('lotto-jackpot').props.children).toBe('18,000,000');
      expect(refreshing(f)).toBe(false);
    }));
});
