// The night futures and ADR page: its quote rows, charts and update lines, and when it asks again.
import { StyleSheet } from 'react-native';
import { loadWithFile, alertMessages, mockNavigation, withFlavour, START_MS, type Flavour, type MockNavigation } from '../../../testing/feedHarness';
import { networkDown, type RouteAnswer } from '../../../testing/fakeFetch';
import { bannerFollows } from '../news/dayHeaders';
import { adrRows, futuresRows, quoteColour, trendMark } from '../news/quotes';

// Jest lifts these calls above the imports, so the factory may not use names from the file's
// scope; that is why the double is required inside it.
jest.mock('../../../platform/notifications', () => require('../../../testing/feedHarness').notificationsDouble);
jest.mock('../../../platform/alert', () => require('../../../testing/feedHarness').alertDouble);

const SCREEN = 'screens/feeds/NewsNhsiScreen';

// The screen's code is read with the file, so that the first test's own time is the screen's.
loadWithFile(SCREEN);
const NOW = START_MS;
/**
 * Seconds, not milliseconds, six hours before the start time. The gap lets the update line show
 * the answer's own time and not the clock's.
 */
const ADR_TIME = START_MS / 1000 - 6 * 3600;

/**
 * A change may be a number or a signed string, and the fixture below uses both. An empty month
 * makes a quote that page 0 drops.
 */
const futures = (name: string, month: string, change: string | number, link = '') =>
  ({ Name: name, TradeMonth: month, Nominal: '17,856', Change: change, PercentChange: '+0.70%', Link: link });
/**
 * All ADR quotes share the same `c`, so the distinct `nid` values checked further down cannot come
 * from that field alone.
 */
const adr = (n: string, name: string, type: string, change = '+1', link = '') =>
  ({ n, Name: name, c: 'c1', Nominal: '58.90', Change: change, PercentChange: '+0.60%', Type: type, Link: link });

/**
 * The five futures quotes make three rows: the second 恒指夜期 repeats a name and 小型恒指 has no month.
 * Rows 0, 1 and 2 are therefore +124, -35 and 0.00, and only the first two carry a link. Tests
 * that count rows or colours depend on this order.
 */
const ANSWER = {
  content: [
    futures('恒指夜期', '11月', '+124', 'https://quote.example/HSI'),
    futures('恒指夜期', '12月', '+120'),
    futures('小型恒指', '', '+118'),
    futures('國指夜期', '11月', -35, 'https://quote.example/HHI'),
    futures('科指夜期', '11月', '0.00'),
  ],
  g1: 'https://media.test/chart/hsi.png?c=1',
  g2: '',
  timestamp: '2024-11-05 23:45',
  realtime: '（延遲）',
  adr: { content: [adr('', 'HSBC', 'ADR'), adr('騰訊', 'Tencent', 'ADR')], timestamp: ADR_TIME, realtime: '（收市價）' },
};

const nhsiRequests = (f: Flavour) => f.server.to('ajax/app-nhsi.php');
const withPage = (body: (f: Flavour) => Promise<void>, answer: RouteAnswer = ANSWER) =>
  withFlavour('tazunews', { 'ajax/app-nhsi.php': answer }, body);

async function shown(f: Flavour): Promise<MockNavigation> {
  const nav = mockNavigation();
  // The clock is set just before the render because the chart address carries the time of the
  // request; a later or missing reset would break the exact `t=` check.
  jest.setSystemTime(NOW);
  f.render(SCREEN, nav);
  await f.settle();
  return nav;
}

describe('quote rows', () => {
  test('page 0 keeps the first quote of each name and drops quotes without a contract month', () => {
    expect(futuresRows(ANSWER.content).map((r) => [r.name, r.subname])).toEqual([
      ['恒指夜期', '11月'], ['國指夜期', '11月'], ['科指夜期', '11月'],
    ]);
  });

  test('ADR sections start where a non-empty type changes; an empty type breaks the run; an empty n shows Name', () => {
    // A row is compared with the one directly before it. 'C' starts IND, 'D' has no type and gets
    // no header, and 'E' then differs from that empty type, so IND is headed a second time.
    const rows = adrRows([adr('a', 'A', 'ADR'), adr('b', 'B', 'ADR'), adr('', 'C', 'IND'), adr('d', 'D', ''), adr('e', 'E', 'IND')]);
    expect(rows.map((r) => r.showheader)).toEqual([true, false, true, false, true]);
    expect(rows[2].name).toBe('C');
    // Ids must be distinct even for rows that are alike in most fields. The pattern checks the
    // version 4 UUID form: a 4 opens the third group, and 8, 9, a or b the fourth.
    expect(new Set(rows.map((r) => r.nid)).size).toBe(5);
    expect(rows[0].nid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  // Colour and mark follow different rules. Zero is gray, yet with a link it gets the falling
  // mark, since only a rise earns 📈. Without a link there is no mark at all. '+1,234' makes sure a
  // thousands comma does not spoil the reading of the sign.
  test.each([
    [0, '', 'gray', ''],
    ['0', 'L', 'gray', '📉'],
    ['0.00', '', 'gray', ''],
    ['+124', 'L', 'green', '📈'],
    ['+1,234', '', 'green', ''],
    [-35, 'L', 'red', '📉'],
    ['-0.15', '', 'red', ''],
  ])('change %p with link %p: %s, mark %p', (change, link, colour, mark) => {
    expect(quoteColour(String(change))).toBe(colour);
    expect(trendMark({ change: String(change), theLink: link })).toBe(mark);
  });
});

describe('the page', () => {
  // Both pages are in the tree at the same time, so a text has to be looked up inside its own list
  // to prove which page shows it.
  const within = (f: Flavour, testId: string) => f.testing.within(f.screen.getByTestId(testId));

  test('posts the bare client context to the flavour folder and shows both pages with their update lines', () =>
    withPage(async (f) => {
      await shown(f);
      const [request] = nhsiRequests(f);
      expect(request.url).toBe('https://api.test/tazunews/ajax/app-nhsi.php');
      // The whole list is compared, so a field added after the client context, or a changed order,
      // fails here.
      expect(request.fields.map(([k]) => k)).toEqual([
        'app', 'version', 'versionsub', 'platform', 'lang', 'country', 'global', 'localization', 'apptype', 'sdk', 'setting',
      ]);
      expect(f.globals.getGlobal('$pageid')).toBe('news-nhsiScreen');
      expect(f.events()).toContainEqual(['navigate', { type: 'mount', screen: 'news-nhsiScreen' }]);

      const page0 = within(f, 'nhsi-list');
      expect(page0.getByText('恒指夜期')).toBeTruthy();
      // The mark stands before the month because this row has both a rise and a link.
      expect(page0.getByText('📈11月')).toBeTruthy();
      expect(page0.queryByText('小型恒指')).toBeNull();
      expect(page0.getByText('最後更新：2024-11-05 23:45 （延遲）')).toBeTruthy();
      const page1 = within(f, 'adr-list');
      expect(page1.getByText('HSBC')).toBeTruthy();
      expect(page1.getByText('美國上市港股ADR')).toBeTruthy();
      // The expected text is built with the local-time getters, so it holds in whatever time zone
      // the tests run. The futures line above differs: its timestamp is a string and appears
      // unchanged.
      const d = new Date(ADR_TIME * 1000);
      const two = (n: number) => String(n).padStart(2, '0');
      const shownTime = `${two(d.getDate())}/${two(d.getMonth() + 1)}/${two(d.getFullYear() % 100)} ${two(d.getHours())}:${two(d.getMinutes())}`;
      expect(page1.getByText(`最後更新：${shownTime} （收市價）`)).toBeTruthy();
    }));

  test.each([
    ['missing', undefined], ['not a time', 'soon'], ['a record', { t: 1 }],
  ])('an ADR update time that is %s shows no time, not the current one', (_what, timestamp) =>
    withPage(async (f) => {
      await shown(f);
      // The space before the bracket remains when the time is empty. A fallback to the current
      // time would put digits there and the exact match would fail.
      expect(within(f, 'adr-list').getByText('最後更新： （收市價）')).toBeTruthy();
    }, { ...ANSWER, adr: { ...ANSWER.adr, timestamp } }));

  test('colours a row by its change, and only a row with a link opens it in the web modal', () =>
    withPage(async (f) => {
      await shown(f);
      // Indexes count the rows left after filtering: row 1 is 國指夜期, the fourth quote of the
      // answer.
      const row = (i: number) => f.testing.within(within(f, 'nhsi-list').getByTestId(`quote-row-${i}`));
      // The style may be nested arrays, so it is flattened before the colour is read.
      const boxColour = (i: number) => StyleSheet.flatten(row(i).getByTestId('quote-change-box').props.style).backgroundColor;
      expect([boxColour(0), boxColour(1), boxColour(2)]).toEqual(['green', 'red', 'gray']);
      expect(row(2).queryByTestId('quote-link')).toBeNull();
      f.fireEvent.press(row(1).getByTestId('quote-link'));
      await f.settle();
      expect(within(f, 'tab-header').getByText(/國指夜期/)).toBeTruthy();
      expect(f.screen.getByTestId('webview').props.source.uri).toContain('https://quote.example/HHI');
    }));

  test('draws the first chart from its address with the time appended, and no second one for an empty g2', () =>
    withPage(async (f) => {
      await shown(f);
      const charts = f.screen.getAllByTestId('nhsi-chart');
      expect(charts).toHaveLength(1);
      // The address already has a query, `?c=1`, so the time joins with `&`. It is in seconds and
      // equals the clock set by `shown`.
      expect(charts[0].props.source.uri).toBe(`https://media.test/chart/hsi.png?c=1&t=${NOW / 1000}`);
      expect(f.screen.getByText('恒指期貨走勢')).toBeTruthy();
      // The second chart's title must go with its picture, or a heading would stand over nothing.
      expect(f.screen.queryByText('國指期貨走勢')).toBeNull();
    }));

  test('banners follow rows 5, 15, 25 ... of each page on its own', () => {
    expect([0, 4, 5, 6, 10, 15, 25, 26].map(bannerFollows)).toEqual([false, false, true, false, false, true, true, false]);
    // Names are numbered because page 0 keeps one quote per name; eight equal names would leave a
    // single row and no row 5.
    const many = (n: number) => Array.from({ length: n }, (_, i) => futures(`F${i}`, '11月', '+1'));
    const answer = { ...ANSWER, content: many(8), adr: { ...ANSWER.adr, content: Array.from({ length: 7 }, (_, i) => adr(`A${i}`, '', 'ADR')) } };
    return withPage(async (f) => {
      await shown(f);
      for (const list of ['nhsi-list', 'adr-list']) {
        const row = (i: number) => f.testing.within(within(f, list).getByTestId(`quote-row-${i}`));
        // Eight futures and seven ADR rows reach row 5 but not row 15. Were the count carried over
        // from page 0, the ADR page's row 5 would be number 13 and have no banner.
        expect([4, 5, 6].map((i) => row(i).queryAllByTestId('ad-banner-largeBanner').length)).toEqual([0, 1, 0]);
      }
    }, answer);
  });

  test('swiping to page 1 and back moves the highlighted half of the two-page label', () =>
    withPage(async (f) => {
      await shown(f);
      // The selected half shows its label in the flavour colour, the other in white.
      const selected = () => f.screen.getAllByText(/^(夜市期貨|ADR報價)$/)
        .filter((t) => StyleSheet.flatten(t.props.style)?.color !== 'white')
        .map((t) => t.props.children);
      expect(selected()).toEqual(['夜市期貨']);
      f.fireEvent.press(f.screen.getByTestId('swiper-next'));
      await f.settle();
      expect(selected()).toEqual(['ADR報價']);
      // There is no way forward from the last page, so the pager does not wrap round to page 0.
      expect(f.screen.queryByTestId('swiper-next')).toBeNull();
      f.fireEvent.press(f.screen.getByTestId('swiper-prev'));
      await f.settle();
      expect(selected()).toEqual(['夜市期貨']);
    }));
});

describe('when it asks again', () => {
  test('a return from another page refreshes after 50 ms; a focus while it is the current page does nothing', () =>
    withPage(async (f) => {
      const nav = await shown(f);
      await f.focus(nav);
      // Far more than the 50 ms delay, so a refresh that was merely late would be seen. It also
      // takes the clock past the one-second limit for the return that follows.
      await f.advance(1000);
      expect(nhsiRequests(f)).toHaveLength(1);

      const { FlatList } = f.load<typeof import('react-native')>('node_modules/react-native');
      const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
      // Any other page id marks the next focus as a return; the screen puts its own id back, as
      // checked below.
      f.globals.setGlobal('$pageid', 'common-loginScreen');
      await f.focus(nav);
      // Both lists back to their tops at once.
      expect(scrolled.mock.calls).toEqual([[{ offset: 0, animated: false }], [{ offset: 0, animated: false }]]);
      expect(f.globals.getGlobal('$pageid')).toBe('news-nhsiScreen');
      expect(f.events()).toContainEqual(['navigate', { type: 'navRefresh', screen: 'news-nhsiScreen' }]);
      // 49 ms and then 1 ms pin the delay from both sides. The scroll, the page id and the event
      // come at once; only the request waits.
      await f.advance(49);
      expect(nhsiRequests(f)).toHaveLength(1);
      await f.advance(1);
      expect(nhsiRequests(f)).toHaveLength(2);
    }));

  test('a refresh within a second of the last answer is refused, and the refusal restarts the second', () =>
    withPage(async (f) => {
      const nav = await shown(f);
      const returnAfter = async (ms: number) => {
        await f.advance(ms);
        f.globals.setGlobal('$pageid', 'news-newsScreen');
        await f.focus(nav);
      };
      // Asked 900 ms after the answer: refused. Then 1,500 ms after the answer but 600 ms after the refusal: refused again.
      await returnAfter(850);
      await returnAfter(600);
      // The request is tried 50 ms after the focus, so counting straight away would pass even if
      // the second return were accepted.
      await f.advance(100);
      expect(nhsiRequests(f)).toHaveLength(1);
      // This try falls 1,100 ms after the second refusal, so it is let through.
      await returnAfter(1000);
      await f.advance(100);
      expect(nhsiRequests(f)).toHaveLength(2);
    }));

  // The last case is valid JSON with a `content` list; the absent `adr` alone makes the whole
  // answer a failure.
  test.each([
    ['no connection', networkDown],
    ['an answer that is not JSON', { rawStatus: 200, rawBody: '<html>' }],
    ['an answer without adr', { content: [] }],
  ])('%s: the network alert, and the loading view stays', (_what, answer) =>
    withPage(async (f) => {
      const nav = await shown(f);
      expect(alertMessages()).toEqual(['網絡錯誤，請檢查再試']);
      expect(f.screen.getByTestId('screen-loading')).toBeTruthy();
      // The next return from another page tries again.
      f.server.route('ajax/app-nhsi.php', ANSWER);
      // The page id is changed only after a full second, so the time limit cannot be what decides
      // the retry.
      await f.advance(1000);
      f.globals.setGlobal('$pageid', 'common-loginScreen');
      await f.focus(nav);
      await f.advance(100);
      expect(f.screen.queryByTestId('screen-loading')).toBeNull();
    }, answer));
});
