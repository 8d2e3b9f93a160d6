// The statistics page: the request and its spacing, the interval and special-number choices, the
// counting view, the past draws, the draw grid, refusals and failures.
import { loadWithFile, alertMessages, mockNavigation, ownFields, withFlavour, type Flavour, type MockNavigation } from '../../../testing/feedHarness';
import { networkDown, type ReceivedRequest } from '../../../testing/fakeFetch';

jest.mock('../../../platform/deepLinks', () => require('../../../testing/feedHarness').deepLinksDouble);
jest.mock('../../../platform/notifications', () => require('../../../testing/feedHarness').notificationsDouble);
jest.mock('../../../platform/alert', () => require('../../../testing/feedHarness').alertDouble);

const SCREEN = 'screens/lottery/LottoStatScreen';

// The screen's code is read with the file, so that the first test's own time is the screen's.
loadWithFile(SCREEN);
const STAT = 'ajax/app-stat.php';
const USER = 'ajax/app-user.json.php';

/**
 * The union with unknown is itself unknown to the compiler. The second half is there for the
 * reader: an answer may also be a function of the request, as the slow one further down.
 */
type Answer = unknown | ((r: ReceivedRequest) => unknown);

/**
 * This is the raw answer as the server would send it, not a record already read, so these tests
 * run through the reading code as well.
 */
const draw = (over: Record<string, string | number> = {}) => ({
  drawNo: 7, drawYr: '24', jackpotCode: '', jackpotName: '金多寶', displayDate: '2024-01-16',
  r1: 3, r2: 11, r3: 19, r4: 27, r5: 35, r6: 43, r7: 0, rs: 8,
  p1: 12000000, p1u: 2, p2: 800000, p2u: 5, p3: 60000, p3u: 120, mp: 0,
  ...over,
});

/**
 * The bars' list runs by number, the second from the highest count and the third from the lowest.
 * The ranked lists differ in length, 2 and 3, so a mix-up between them shows in the number of
 * entries.
 */
const COUNTS = {
  stat: [{ i: 1, v: 4 }, { i: 2, v: 0 }, { i: 3, v: 8 }],
  arsortstat: [{ i: 3, v: 8 }, { i: 1, v: 4 }],
  asortstat: [{ i: 2, v: 0 }, { i: 1, v: 4 }, { i: 3, v: 8 }],
};

const routes = (answer: Answer) => ({ [USER]: {}, [STAT]: answer });
const statRequests = (f: Flavour) => f.server.to(STAT);
/**
 * k counts from 0, so 0 is the request sent on opening and 1 the first one asked for by the user.
 */
const fieldsOf = (f: Flavour, k: number) => ownFields(statRequests(f)[k]);
/**
 * Undefined means that no note is drawn at all, which several tests below expect while the choice
 * and the loaded data differ.
 */
const note = (f: Flavour) => f.screen.queryByTestId('stat-note')?.props.children as string | undefined;
const selected = (f: Flavour, id: string) => Boolean(f.screen.getByTestId(id).props.accessibilityState?.selected);
/** Texts matched as drawn, blanks included. */
const asDrawn = { normalizer: (text: string) => text };
/**
 * The pattern is anchored and names the four cell kinds, because the row and the header have ids
 * starting with "grid-" too.
 */
const CELLS = /^grid-(empty|ball|special|second)$/;
const refreshing = (f: Flavour) => Boolean(f.screen.getByTestId('stat-scroll').props.refreshControl.props.refreshing);

/**
 * The title and type are the same two params that the menu hands over, so a test opens the page as
 * a press there would.
 */
async function open(f: Flavour, type: string, title = 'Title'): Promise<MockNavigation> {
  const nav = mockNavigation({ title, type });
  f.render(SCREEN, nav);
  await f.settle();
  return nav;
}

/** Presses "顯示" and lets the request go out and land. */
async function show(f: Flavour) {
  // The request leaves after a short delay, so settling alone is not enough. The label is Chinese,
  // which limits this helper to tests in that language.
  f.fireEvent.press(f.screen.getByText('顯示'));
  await f.advance(50);
}

describe('the counting view', () => {
  test('the first request counts 30 draws with the special number and fills both lists and the bars', () =>
    withFlavour('qelhkma', routes(COUNTS), async (f) => {
      const nav = await open(f, 'count', '📊 熱門號碼');
      expect(fieldsOf(f, 0)).toEqual([['type', 'count'], ['interval', '30'], ['rs', '1']]);
      expect(statRequests(f)[0].url).toBe('https://api.test/qelhkma/ajax/app-stat.php');
      const { winWidth } = f.load<typeof import('../../../theme/metrics')>('theme/metrics');
      // The title is copied into the param that the header reads, and the swipe-back distance is
      // the whole window width. The grid types set it to 0 instead.
      expect(nav.route.params).toMatchObject({ titleParam: '📊 熱門號碼', gestureResponseDistanceParam: winWidth });
      expect(f.globals.getGlobal('$pageid')).toBe('lotto-statScreen');

      expect(f.screen.getByText('📊 次數最多的十個結果')).toBeTruthy();
      // The two numbers follow the lengths of the answer's lists, although the heading speaks of
      // ten results.
      expect(f.screen.getAllByTestId('stat-top-entry')).toHaveLength(2);
      expect(f.screen.getAllByTestId('stat-bottom-entry')).toHaveLength(3);
      // Ranks start afresh in each ranked list, so " 1. " is found twice.
      expect(f.screen.getAllByText(' 1. ', asDrawn)).toHaveLength(2);
      // The count 8 stands once in the top list and once in the bottom list, with one blank before
      // it. The bar's text has two blanks, and only matching as drawn, without trimming, keeps the
      // two apart.
      expect(f.screen.getAllByText(' 8次 ', asDrawn)).toHaveLength(2);
      expect(f.screen.getByText('  8次 ', asDrawn)).toBeTruthy();
      expect(f.screen.getByText('  0次 ', asDrawn)).toBeTruthy();
      expect(note(f)).toBe(' 30期已完成載入');
      // A count of 0 still has a bar of 5; the highest spans the window less 191.
      const widths = f.screen.getAllByTestId('stat-bar').map((b) => b.props.style.width);
      // The highest count, 8, takes the full room, so 4 takes half of it, and 0 is raised to the
      // least width of 5.
      expect(widths).toEqual([((winWidth - 191) / 8) * 4, 5, winWidth - 191]);
    }));

  // A window 391 wide leaves bars 200 points of room.
  test.each([
    ['the top list agrees with the bars', [8, 4], [4, 0, 8], [100, 5, 200]],
    ['a top list cut below the bars\' highest: no bar outgrows its column', [4], [4, 0, 8], [100, 5, 200]],
    ['a top list above the bars\' highest: the highest bar still spans the room', [16], [4, 0, 8], [100, 5, 200]],
    ['counts below 1 scale by 1', [], [0, 0.5], [5, 100]],
    ['no bars', [9], [], []],
  ])('bars: %s', (_, top, counts, widths) => {
    // The scale comes from the bars' own highest count, never from the top list: with 200 points
    // of room and a highest of 8, a count of 4 gives 200 / 8 * 4 = 100 even if the top list says 4
    // or 16. The highest counts as at least 1, so 0.5 gives 100 and zeros cause no division by
    // zero.
    const { barWidths } = require('../stats/countingView') as typeof import('../stats/countingView');
    const entries = (vs: number[]) => vs.map((v, i) => ({ i: i + 1, v }));
    expect(barWidths({ stat: entries(counts), arsortstat: entries(top), asortstat: [] }, 391)).toEqual(widths);
  });

  // A row of the ranked lists holds up to two entries. In "top 2+1 last" the row starts after two
  // earlier entries and holds one. An empty list loses its title as well, while the banner stays
  // even when nothing was counted.
  test.each([
    ['three top entries, one bottom entry, one bar', [3, 1, 1], 'rankedTitle top|top 0+2 first|top 2+1 last|rankedTitle bottom|bottom 0+1 first last|banner|barsTitle|bar 0 first last'],
    ['two top entries, no bottom list, two bars', [2, 0, 2], 'rankedTitle top|top 0+2 first last|banner|barsTitle|bar 0 first|bar 1 last'],
    ['nothing', [0, 0, 0], 'banner'],
  ])('the counting view as list rows: %s', (_, [top, bottom, bars], expected) => {
    const { countingPieces } = require('../stats/countingView') as typeof import('../stats/countingView');
    const entries = (n: number) => Array.from({ length: n }, (__, i) => ({ i: i + 1, v: n - i }));
    // The marks tell a row that it opens or closes its block; a block of one row carries both.
    const marks = (p: { first: boolean; last: boolean }) => `${p.first ? ' first' : ''}${p.last ? ' last' : ''}`;
    const pieces = countingPieces({ arsortstat: entries(top), asortstat: entries(bottom), stat: entries(bars) }).map((p) => {
      if (p.kind === 'rankedTitle') return `rankedTitle ${p.list}`;
      // rank is the number of entries before the row, so the shown rank of its first entry is rank
      // + 1.
      if (p.kind === 'rankedRow') return `${p.list} ${p.rank}+${p.entries.length}${marks(p)}`;
      if (p.kind === 'bar') return `bar ${p.index}${marks(p)}`;
      return p.kind;
    });
    expect(pieces.join('|')).toBe(expected);
  });

  test('the absence types count in draws', () =>
    withFlavour('qeltwsl', routes(COUNTS), async (f) => {
      await open(f, 'continuous_noshow_last');
      expect(f.screen.getByText('📊 期數最多的十個結果')).toBeTruthy();
      expect(f.screen.getByText('⏰ 期數統計')).toBeTruthy();
      // These types count draws since or between appearances, so the unit and both headings change
      // with the type while the lists keep the same shape.
      expect(f.screen.getAllByText(' 8期 ', asDrawn)).toHaveLength(2);
    }));

  test('a selector only moves the highlight; "顯示" then asks for that interval', () =>
    withFlavour('qelhkma', routes(COUNTS), async (f) => {
      await open(f, 'count');
      // A second must pass after the first answer, or the press on "顯示" would be refused by the
      // spacing rule and no second request would be seen.
      await f.advance(1000);
      f.fireEvent.press(f.screen.getByTestId('interval-100'));
      await f.settle();
      expect(selected(f, 'interval-100')).toBe(true);
      expect(selected(f, 'interval-30')).toBe(false);
      // The lists still show 30 draws while 100 is selected, so the note is withdrawn until the
      // two agree again.
      expect(note(f)).toBeUndefined();
      expect(statRequests(f)).toHaveLength(1);
      await show(f);
      expect(fieldsOf(f, 1)).toEqual([['type', 'count'], ['interval', '100'], ['rs', '1']]);
      expect(note(f)).toBe(' 100期已完成載入');
    }));

  test('the loaded note names the interval of the request that answered', () => {
    // The answer is held back until the test calls release, which leaves time to change the choice
    // while the request is running.
    let release: (() => void) | undefined;
    const slow = () => new Promise((resolve) => {
      release = () => resolve(COUNTS);
    });
    return withFlavour('qelhkma', routes(COUNTS), async (f) => {
      await open(f, 'count');
      await f.advance(1000);
      f.server.route(STAT, slow);
      f.fireEvent.press(f.screen.getByTestId('interval-250'));
      await show(f);
      // The loading note is missing too, because the selected 250 differs from the loaded 30; the
      // indicator alone shows that a request is running.
      expect(note(f)).toBeUndefined();
      expect(refreshing(f)).toBe(true);
      // Changed while the 250 request runs; it answers for 250.
      f.fireEvent.press(f.screen.getByTestId('interval-500'));
      release?.();
      await f.settle();
      expect(refreshing(f)).toBe(false);
      // The answer belongs to 250 but 500 is selected, so no note may claim that 500 is loaded.
      // Selecting 250 again brings the note back, which requires the page to keep the interval it
      // asked for apart from the one selected.
      expect(note(f)).toBeUndefined();
      f.fireEvent.press(f.screen.getByTestId('interval-250'));
      await f.settle();
      expect(note(f)).toBe(' 250期已完成載入');
    });
  });

  test('"顯示" within a second of the last answer sends nothing and the indicator stops', () =>
    withFlavour('qelhkma', routes(COUNTS), async (f) => {
      await open(f, 'count');
      f.fireEvent.press(f.screen.getByText('顯示'));
      await f.settle();
      // Settling does not run the 50 ms delay, so the indicator is already on while it is not yet
      // decided whether a request may go.
      expect(refreshing(f)).toBe(true);
      // Here the selected interval is the loaded one, so the loading text appears in place of the
      // finished one.
      expect(note(f)).toBe(' loading... ');
      await f.advance(50);
      expect(refreshing(f)).toBe(false);
      expect(statRequests(f)).toHaveLength(1);
      // The refusal restarted the second: a press soon after is refused again.
      await f.advance(700);
      await show(f);
      expect(statRequests(f)).toHaveLength(1);
      // This press comes 1050 ms after the second refusal, which is enough for the request to go
      // out.
      await f.advance(1000);
      await show(f);
      expect(statRequests(f)).toHaveLength(2);
    }));

  test('Mark Six counts without the special number on request and offers 1000 draws', () =>
    withFlavour('qelhkma', routes(COUNTS), async (f) => {
      await open(f, 'count');
      // Counting with the special number is the choice at the start and is sent as rs 1. The press
      // further down turns it into rs 0 in the same request as the new interval.
      expect(selected(f, 'rs-with')).toBe(true);
      await f.advance(1000);
      f.fireEvent.press(f.screen.getByTestId('rs-without'));
      f.fireEvent.press(f.screen.getByTestId('interval-1000'));
      await show(f);
      expect(fieldsOf(f, 1)).toEqual([['type', 'count'], ['interval', '1000'], ['rs', '0']]);
      expect(selected(f, 'rs-without')).toBe(true);
    }));

  test.each(['qelusmi', 'qeltwsl'])('%s has no special-number choice and always sends rs 1', (slug) =>
    withFlavour(slug, routes(COUNTS), async (f) => {
      await open(f, 'count');
      expect(f.screen.queryByTestId('rs-without')).toBeNull();
      expect(f.screen.queryByTestId('interval-1000')).toBeNull();
      expect(f.screen.getByTestId('interval-500')).toBeTruthy();
      // The field is sent even though the page offers no choice, so the server gets the same three
      // fields from these flavours.
      expect(fieldsOf(f, 0)).toEqual([['type', 'count'], ['interval', '30'], ['rs', '1']]);
    }, { lang: slug === 'qelusmi' ? 'en' : 'zh-hk' }));

  test.each([
    ['qelsgtt', 'en', ''],
    ['qelhkma', 'zh-hk', '豬'],
  ])('zodiac signs in %s show their picture with the name "%s" or none', (slug, lang, name) =>
    withFlavour(slug, routes({ stat: [{ i: 0, v: 3 }], arsortstat: [{ i: 0, v: 3 }], asortstat: [] }), async (f) => {
      await open(f, 'lunar');
      // With the bottom list empty, the sign is drawn once in the top list and once at its bar,
      // which makes two names. In English the picture stands alone. The index 0 must also be
      // treated as a real sign and not as a missing value.
      expect(f.screen.queryAllByText('豬')).toHaveLength(name ? 2 : 0);
    }, { lang }));

  test('a combination shows as two balls', () =>
    withFlavour('qelhkma', routes({ stat: [{ i: '3+11', v: 2 }], arsortstat: [], asortstat: [] }), async (f) => {
      await open(f, 'number_in_relation');
      // An empty top list leaves out its whole block, so the one count found below belongs to the
      // bar.
      expect(f.screen.queryByTestId('stat-top')).toBeNull();
      expect(f.screen.getByText('  2次 ', asDrawn)).toBeTruthy();
      // The pair arrives as one text with a plus sign and must be split before drawing; the joined
      // text may not show up anywhere.
      expect(f.screen.queryByText('3+11')).toBeNull();
    }));
});

describe('long answers', () => {
  // The numbers repeat from 1 after 49, so the balls stay in range however long the list is: k =
  // 49 gives 1 again. The counts fall from n to 1, and equal numbers in one list must not upset
  // the rows.
  const entries = (n: number) => Array.from({ length: n }, (_, k) => ({ i: (k % 49) + 1, v: n - k }));

  test('an answer of thousands draws its first rows, in order and with their ranks', () =>
    withFlavour('qelhkma', routes({ stat: entries(5000), arsortstat: entries(5000), asortstat: entries(12) }), async (f) => {
      await open(f, 'count');
      const top = f.screen.getAllByTestId('stat-top-entry').length;
      // The bounds are loose because the size of the first batch depends on the list component.
      // What matters is that it is far below 5000, so the rows are drawn in batches.
      expect(top).toBeGreaterThan(10);
      expect(top).toBeLessThan(500);
      // One match, not two, means that the bottom list has not been reached yet. The checks that
      // follow show that the ranks run without a gap up to the last drawn entry.
      expect(f.screen.getAllByText(' 1. ', asDrawn)).toHaveLength(1);
      expect(f.screen.getByText(` ${top}. `, asDrawn)).toBeTruthy();
      expect(f.screen.queryByText(` ${top + 1}. `, asDrawn)).toBeNull();
      // The bars come after both ranked lists, so none is drawn in the first batch. A layout that
      // nests the three lists side by side would break this.
      expect(f.screen.queryAllByTestId('stat-bar-row')).toHaveLength(0);
    }));

  test('a record page of thousands of draws draws the first ones in order', () =>
    withFlavour('qelhkma', routes({ table: Array.from({ length: 5000 }, (_, k) => draw({ drawNo: k + 1 })) }), async (f) => {
      await open(f, 'record');
      const titles = f.screen.getAllByTestId('past-draw-title').map((t) => String(t.props.children));
      expect(titles.length).toBeGreaterThan(10);
      expect(titles.length).toBeLessThan(500);
      expect(titles.slice(0, 2)).toEqual(['24/001  金多寶', '24/002  金多寶']);
    }));
});

describe('refusals and failures', () => {
  test('a refusal alerts the looked-up text and leaves the choices with empty lists', () =>
    withFlavour('qelhkma', routes({ msg: '沒有此統計' }), async (f) => {
      await open(f, 'count');
      expect(alertMessages()).toEqual(['Error: 沒有此統計']);
      expect(f.screen.getByTestId('stat-choices')).toBeTruthy();
      expect(f.screen.queryByTestId('stat-top')).toBeNull();
      expect(f.screen.queryByTestId('stat-bars')).toBeNull();
      // A refusal counts as an answer: the page leaves the loading state, the interval is noted as
      // loaded and the choices stay, so the user can ask again. A network failure on opening ends
      // differently, as the next test shows.
      expect(note(f)).toBe(' 30期已完成載入');
    }));

  test.each([
    ['no answer', networkDown],
    ['an answer of the wrong shape', { stat: 'many', arsortstat: [], asortstat: [] }],
    ['not JSON', { rawStatus: 200, rawBody: '<html>' }],
  ])('%s on the first request alerts the network failure and the spinner stays', (_, answer) =>
    withFlavour('qelhkma', routes(answer), async (f) => {
      await open(f, 'count');
      expect(alertMessages()).toEqual(['網絡錯誤，請檢查再試']);
      // With nothing loaded there is no page to show, so the spinner is not replaced by empty
      // lists.
      expect(f.screen.getByTestId('stat-loading')).toBeTruthy();
    }));

  test('a later failure keeps what was shown', () =>
    withFlavour('qelhkma', routes(COUNTS), async (f) => {
      await open(f, 'count');
      await f.advance(1000);
      // The first answer is already on the page when the route fails. The alert is the same as on
      // opening, but the lists stay and the indicator stops.
      f.server.route(STAT, networkDown);
      f.fireEvent.press(f.screen.getByTestId('interval-50'));
      await show(f);
      expect(alertMessages()).toEqual(['網絡錯誤，請檢查再試']);
      expect(f.screen.getAllByTestId('stat-top-entry')).toHaveLength(2);
      expect(refreshing(f)).toBe(false);
    }));

  test('a refused record page shows no draws', () =>
    withFlavour('qelhkma', routes({ msg: 'no' }), async (f) => {
      await open(f, 'record');
      expect(f.screen.queryAllByTestId('past-draw')).toHaveLength(0);
      // The page's standing notice is drawn even when the list of draws is empty.
      expect(f.screen.getByText(/請注意/)).toBeTruthy();
    }));
});

describe('past draws', () => {
  test('Mark Six titles read year and three-digit number, with the prize lines below', () =>
    withFlavour('qelhkma', routes({ table: [draw(), draw({ drawNo: 1234, rs: 0, jackpotName: '' })] }), async (f) => {
      await open(f, 'record');
      expect(fieldsOf(f, 0)).toEqual([['type', 'record'], ['interval', '30'], ['rs', '1']]);
      const titles = f.screen.getAllByTestId('past-draw-title').map((t) => t.props.children);
      // Titles are compared with their blanks: two stand before the jackpot name and remain when
      // it is empty. The number 1234 keeps its last three digits here too.
      expect(titles).toEqual(['24/007  金多寶', '24/234  ']);
      expect(f.screen.getAllByText('$ 12,000,000 (2注)')).toHaveLength(2);
      expect(f.screen.getAllByText('$ 60,000 (120注)')).toHaveLength(2);
      expect(f.screen.getAllByText('2024-01-16')).toHaveLength(2);
    }));

  // The home card replaces its prizes with an updating line when the three unit counts are 0, but
  // this page prints the zeros. It also leaves out the multiplier, although mp is 2.
  test('Powerball\'s first prize reads "Grand Prize" with the units; pending units still show', () =>
    withFlavour('qeluspb', routes({ table: [draw({ drawNo: 1201, p1u: 0, p2u: 0, p3u: 0, mp: 2 })] }), async (f) => {
      await open(f, 'record');
      expect(f.screen.getByTestId('past-draw-title').props.children).toBe('1201  金多寶');
      expect(f.screen.getByText('Grand Prize (0 Units)')).toBeTruthy();
      expect(f.screen.getByText('$ 800,000 (0 Units)')).toBeTruthy();
      expect(f.screen.queryByText('2x')).toBeNull();
    }, { lang: 'en' }));
});

describe('the draw grid', () => {
  test('Mark Six marks six balls and "特" in their columns, and takes the swipe-back gesture away', () =>
    withFlavour('qelhkma', routes({ table: [draw(), draw({ drawNo: 6, rs: 0 })] }), async (f) => {
      const nav = await open(f, 'recordList');
      // A distance of 0 leaves no area in which a back swipe can start, so sideways movement over
      // the 49 columns does not close the page.
      expect(nav.route.params).toMatchObject({ gestureResponseDistanceParam: 0 });
      const rows = f.screen.getAllByTestId('grid-row');
      expect(rows).toHaveLength(2);
      const [first, second] = rows.map((row) => f.testing.within(row));
      // The pattern counts empty cells as well: 6 balls, 1 special number and 42 empty cells fill
      // the 49 columns.
      expect(first.getAllByTestId(CELLS)).toHaveLength(49);
      expect(first.getAllByTestId('grid-ball')).toHaveLength(6);
      expect(first.getAllByTestId('grid-special')).toHaveLength(1);
      expect(first.getByText('特')).toBeTruthy();
      // The grid's label puts the number before the year, the other way round from the 24/007 of
      // the titles.
      expect(first.getByText('007/24')).toBeTruthy();
      expect(second.queryAllByTestId('grid-special')).toHaveLength(0);
      expect(f.screen.queryByTestId('stat-choices')).toBeNull();
    }));

  // The width follows the range the number is drawn from: Mark Six takes its special number from
  // the main 49, while qelusmi has a second zone of 25. The cell is marked "second" in both cases,
  // not "special" as in the main grid.
  test.each([
    ['qelhkma', 49, 'zh-hk'],
    ['qelusmi', 25, 'en'],
  ])('the special-number grid of %s spans 1 to %i and shows only that number', (slug, top, lang) =>
    withFlavour(slug, routes({ table: [draw({ rs: 8 })] }), async (f) => {
      await open(f, 'recordListSP');
      const row = f.testing.within(f.screen.getByTestId('grid-row'));
      expect(row.getAllByTestId(CELLS)).toHaveLength(top);
      expect(row.getAllByTestId('grid-second')).toHaveLength(1);
      expect(row.queryAllByTestId('grid-ball')).toHaveLength(0);
    }, { lang }));

  test('a refused grid draws nothing', () =>
    withFlavour('qelhkma', routes({ msg: 'no' }), async (f) => {
      await open(f, 'recordList');
      // With no draws even the header row is left out, and the empty element takes the place of
      // the grid.
      expect(f.screen.getByTestId('stat-grid-empty')).toBeTruthy();
      expect(f.screen.queryByTestId('grid-header')).toBeNull();
    }));
});

describe('focus and header', () => {
  test('a return never reloads; it takes the page id back', () =>
    withFlavour('qelhkma', routes(COUNTS), async (f) => {
      const nav = await open(f, 'count');
      // Two seconds pass first, so the spacing rule can't be what stops a request. The home screen
      // does refresh after a visit to the login screen; here the same return must leave the loaded
      // data alone.
      await f.advance(2000);
      f.globals.setGlobal('$pageid', 'common-loginScreen');
      await f.focus(nav);
      await f.advance(100);
      expect(statRequests(f)).toHaveLength(1);
      expect(f.globals.getGlobal('$pageid')).toBe('lotto-statScreen');
      expect(f.events()).toContainEqual(['navigate', { type: 'navRefresh', screen: 'lotto-statScreen' }]);
    }));

  test('the header shows the title param and answers the swipe over the distance param', () =>
    withFlavour('qelhkma', routes(COUNTS), async () => {
      const Screen = require('../LottoStatScreen').default;
      const navigation = { navigate: jest.fn() };
      const { winWidth } = require('../../../theme/metrics');
      // The options are asked for directly, once with the params of the menu and once with those
      // the page sets after mounting. Without a distance param the window width applies.
      const before = Screen.navigationOptions({ navigation, route: { key: 'k', name: 'lottoStat', params: { title: 'T' } } });
      const after = Screen.navigationOptions({ navigation, route: { key: 'k', name: 'lottoStat', params: { titleParam: 'T', gestureResponseDistanceParam: 0 } } });
      expect(before.gestureResponseDistance).toBe(winWidth);
      // A distance of 0 must survive: a fallback that tests for truthiness would turn it back into
      // the window width and give the grid its back swipe again.
      expect(after.gestureResponseDistance).toBe(0);
      expect(after.headerTransparent).toBe(true);
    }));
});
