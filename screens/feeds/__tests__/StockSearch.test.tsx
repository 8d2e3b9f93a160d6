// The stock feed narrowed to one stock: the search with its 500 ms wait, the pick and its refresh a
// second later, the chosen-stock header by flavour, and the follow button.
import type { ReactTestInstance } from 'react-test-renderer';
import { loadWithFile, alertMessages, mockNavigation, ownFields, showAlert, withFlavour, type Flavour, type MockNavigation } from '../../../testing/feedHarness';
import { articles, firstAnswer } from '../__testing__/stockFixtures';
import { networkDown, type ReceivedRequest, type RouteAnswer } from '../../../testing/fakeFetch';

// Jest lifts these calls above the imports, so the doubles are registered before `loadWithFile`
// reads the screen.
jest.mock('../../../platform/deepLinks', () => require('../../../testing/feedHarness').deepLinksDouble);
jest.mock('../../../platform/notifications', () => require('../../../testing/feedHarness').notificationsDouble);
jest.mock('../../../platform/alert', () => require('../../../testing/feedHarness').alertDouble);

const SCREEN = 'screens/feeds/StockHomeScreen';

// The screen's code is read with the file, so that the first test's own time is the screen's.
loadWithFile(SCREEN);
const ARTICLE = 'ajax/app-article.php';
const SEARCH = 'ajax/app-stocksearch.php';
const FOLLOW = 'ajax/app-follow.php';
/**
 * These hits answer any search text, so the tests check what was sent and not whether the hits
 * match it.
 */
const HITS = [{ sid: '00700', name: '騰訊控股' }, { sid: '00005', name: '匯豐控股' }];

type Lang = typeof import('../../../text/lang').$lang;
const lang = (f: Flavour): Lang => f.load<typeof import('../../../text/lang')>('text/lang').$lang;

/**
 * The posted `sid` picks the feed. 00700 gets five articles from 700 down, with its `stock` and
 * `follow: false`, so the follow button starts as not followed; any other value gets the general
 * feed of 20. `follow` may be a fixed answer or a function, for tests that count calls.
 */
function routes(follow: RouteAnswer | ((r: ReceivedRequest) => RouteAnswer) = { status: 'success' }) {
  return {
    [ARTICLE]: (r: ReceivedRequest) =>
      r.field('sid') === '00700'
        ? firstAnswer(articles(5, 700), { stock: { sid: '00700', name: '騰訊控股' }, follow: false })
        : firstAnswer(articles(20)),
    [SEARCH]: { content: HITS },
    [FOLLOW]: follow,
  };
}

const searches = (f: Flavour) => f.server.to(SEARCH);
/**
 * The order matters to the tests: index 0 is the mount, 1 the refresh after a pick, 2 whatever the
 * test triggers next.
 */
const firstPages = (f: Flavour) => f.server.to(ARTICLE).filter((r) => !r.query.has('lastid'));
const field = (f: Flavour) => f.screen.getByTestId('search-field');
/**
 * `act` flushes the state change and its effects, so the wait for the search is already running
 * when the clock is next advanced.
 */
const type = (f: Flavour, text: string) => f.testing.act(() => f.fireEvent.changeText(field(f), text));

/** Presses the round icon inside the view `testID`. */
function pressIcon(f: Flavour, testID: string): void {
  // The search runs from the view downwards, so the first match is the outermost element with a
  // press handler. With no match the result is undefined and the press throws, which fails the
  // test at this point.
  const pressable = f.screen.getByTestId(testID).findAll((n: ReactTestInstance) => typeof n.props.onPress === 'function')[0];
  f.fireEvent.press(pressable);
}

async function start(f: Flavour): Promise<MockNavigation> {
  const nav = mockNavigation();
  f.render(SCREEN, nav);
  await f.settle();
  return nav;
}

/** Opens the search, finds "騰" and picks 00700; the narrowed first page has answered. */
async function pickTencent(f: Flavour): Promise<void> {
  f.fireEvent.press(f.screen.getByTestId('search-row'));
  type(f, '騰');
  // Exactly the search's wait; any less and there would be no hit to press.
  await f.advance(500);
  f.fireEvent.press(f.screen.getByTestId('search-hit-00700'));
  // 1000 ms until the pick's refresh, plus 50 ms for its request to go out and be answered.
  await f.advance(1050);
}

describe('search', () => {
  test('typing quickly sends one search, for the whole text, 500 ms after the last change', () =>
    withFlavour('tazustock', routes(), async (f) => {
      await start(f);
      f.fireEvent.press(f.screen.getByTestId('search-row'));
      expect(f.screen.getByTestId('search-modal')).toBeTruthy();
      // The changes fall at 0, 200 and 400 ms, and the loop ends at 600. Adding 299 gives 899,
      // which is 499 ms after "ten"; one more millisecond completes the 500. Each change must
      // restart the wait, or "t" would have been searched at 500.
      for (const text of ['t', 'te', 'ten']) {
        type(f, text);
        await f.advance(200);
      }
      await f.advance(299);
      expect(searches(f)).toHaveLength(0);
      await f.advance(1);
      expect(searches(f).map(ownFields)).toEqual([[['search', 'ten']]]);
      expect(searches(f)[0].url).toBe('https://api.test/tazustock/ajax/app-stocksearch.php');
      expect(f.screen.getByText('00700 騰訊控股')).toBeTruthy();
    }));

  test('emptying the field clears the hits at once and sends nothing; the icon with an empty field clears too', () =>
    withFlavour('tazustock', routes(), async (f) => {
      await start(f);
      f.fireEvent.press(f.screen.getByTestId('search-row'));
      type(f, 'ab');
      await f.advance(500);
      expect(f.screen.getByTestId('search-hit-00005')).toBeTruthy();
      // The clock does not move between this and the next check, so the hits must go with the
      // change itself and not after the wait.
      type(f, '');
      expect(f.screen.queryByTestId('search-hit-00005')).toBeNull();
      pressIcon(f, 'search-go');
      // Twice the search's wait, so a late request would show up. The single search counted is the
      // earlier one for "ab".
      await f.advance(1000);
      expect(searches(f)).toHaveLength(1);
    }));

  test('the return key and the search icon search the field\'s text after 500 ms', () =>
    withFlavour('tazustock', routes(), async (f) => {
      await start(f);
      f.fireEvent.press(f.screen.getByTestId('search-row'));
      type(f, 'hsbc');
      // Typing sends the first search during this pause, so the counts below start at one.
      await f.advance(3000);
      f.fireEvent(field(f), 'submitEditing');
      // The return key goes through the same wait as typing: nothing new at 499 ms, the second
      // search at 500.
      await f.advance(499);
      expect(searches(f)).toHaveLength(1);
      await f.advance(1);
      expect(searches(f)).toHaveLength(2);
      await f.advance(3000);
      pressIcon(f, 'search-go');
      await f.advance(500);
      // The text never changed between the three searches, so an unchanged text is not skipped.
      expect(searches(f).map(ownFields)).toEqual([[['search', 'hsbc']], [['search', 'hsbc']], [['search', 'hsbc']]]);
    }));

  test('a search while a first page is busy (within 2 s) is dropped and frees the flag; the next goes out', () => {
    // The `!` tells TypeScript that the variable is set before use. The Promise constructor runs
    // its function at once, which the compiler cannot work out.
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let calls = 0;
    return withFlavour('tazustock', {
      ...routes(),
      [ARTICLE]: async () => {
        calls += 1;
        // The mount's request is answered straight away; from the second on, the answer hangs
        // until `release` is called. That keeps the refresh below busy for as long as the test
        // needs.
        if (calls > 1) await held;
        return firstAnswer(articles(3));
      },
    }, async (f) => {
      await start(f);
      await f.advance(1000);
      f.fireEvent(f.screen.getByTestId('feed-list'), 'refresh');
      await f.advance(50);
      f.fireEvent.press(f.screen.getByTestId('search-row'));
      type(f, 'ab');
      await f.advance(500);
      // The wait for "ab" ran out about 550 ms after the refresh, while its page was still held,
      // so the search was dropped and not queued.
      expect(searches(f)).toHaveLength(0);
      type(f, 'abc');
      await f.advance(500);
      // This goes out about 1050 ms after the refresh, inside the 2 s and before `release`.
      // Neither the answer nor the passing of time can have cleared the flag, so the dropped
      // search did.
      expect(searches(f).map(ownFields)).toEqual([[['search', 'abc']]]);
      // Lets the held answer finish inside the test, so no pending request outlives it.
      release();
      await f.settle();
    });
  });

  test('the modal\'s close icon closes it', () =>
    withFlavour('tazustock', routes(), async (f) => {
      await start(f);
      f.fireEvent.press(f.screen.getByTestId('search-row'));
      pressIcon(f, 'search-close');
      expect(f.screen.queryByTestId('search-modal')).toBeNull();
    }));
});

describe('pick and the chosen stock', () => {
  test('a pick closes the modal and empties the text; one second later the feed narrows to the code', () =>
    withFlavour('tazustock', routes(), async (f) => {
      await start(f);
      f.fireEvent.press(f.screen.getByTestId('search-row'));
      type(f, '騰');
      await f.advance(500);
      f.fireEvent.press(f.screen.getByTestId('search-hit-00700'));
      expect(f.screen.queryByTestId('search-modal')).toBeNull();
      // One millisecond short of the delay, only the mount's request exists. The next 51 ms bring
      // the total to 1050: the refresh at 1000 and 50 for its answer.
      await f.advance(999);
      expect(firstPages(f)).toHaveLength(1);
      await f.advance(51);
      // With no deep link, the field still goes out, as the text "null".
      expect(ownFields(firstPages(f)[1])).toEqual([['sid', '00700'], ['deepLinkId', 'null']]);
      expect(f.screen.getByTestId('chosen-title').props.children).toBe('00700 騰訊控股');
      expect(f.screen.queryByTestId('intro-banner')).toBeNull();
      expect(f.screen.getByTestId('search-row')).toBeTruthy();
      // A string given to `getByText` must match the whole text, so the title "00700 騰訊控股" does
      // not count; the code has to stand alone somewhere too.
      expect(f.screen.getByText('00700')).toBeTruthy();
      const mini = f.screen.getByTestId('mini-chart');
      expect(mini.props.source.uri).toMatch(/^https:\/\/api\.test\/tazustock\/ajax\/html\/topMiniChartStack\.php\?sid=00700&w=\d+&appPara=/);
      // Reopening the search shows an empty field.
      f.fireEvent.press(f.screen.getByTestId('search-row'));
      expect(field(f).props.value).toBe('');
    }));

  test('the chart button opens the full chart full screen; the clear icon drops the stock and refreshes', () =>
    withFlavour('tazustock', routes(), async (f) => {
      await start(f);
      await pickTencent(f);
      f.fireEvent.press(f.screen.getByTestId('chart-button'));
      expect(f.screen.queryByTestId('tab-header')).toBeNull();
      // The match is case-sensitive, so `topMiniChartStack.php`, with its capital C, is not taken
      // for the full chart.
      const [chart] = f.screen.getAllByTestId('webview').filter((w) => String(w.props.source?.uri).includes('chartStack.php'));
      expect(chart.props.source.uri).toMatch(/^https:\/\/api\.test\/tazustock\/ajax\/html\/chartStack\.php\?sid=00700&w=\d+&appPara=[^&]+$/);
      await f.advance(1000);
      pressIcon(f, 'search-clear');
      await f.advance(50);
      // Index 2 follows the mount and the pick. The emptied `sid` shows that the clear icon resets
      // what is sent as well as what is shown.
      expect(ownFields(firstPages(f)[2])).toEqual([['sid', ''], ['deepLinkId', 'null']]);
      expect(f.screen.getByTestId('intro-banner')).toBeTruthy();
    }));

  test('in tazustockus the chosen-stock header has no title line', () =>
    withFlavour('tazustockus', { ...routes(), [ARTICLE]: (r: ReceivedRequest) => routes()[ARTICLE](r) }, async (f) => {
      await start(f);
      await pickTencent(f);
      // Checked first so that the missing title below cannot be explained by the whole header
      // being absent.
      expect(f.screen.getByTestId('chosen-stock')).toBeTruthy();
      expect(f.screen.queryByTestId('chosen-title')).toBeNull();
    }, { lang: 'en' }));

  test('in tazustockcoin a `sid` shows the header, but row 0 stays the ticker without a clear icon', () =>
    withFlavour('tazustockcoin', routes(), async (f) => {
      const nav = await start(f);
      await f.advance(1000);
      f.globals.setGlobal('$pageid', 'common-articleWebScreen');
      // Here the code arrives with the focus and not through the search. The header needs the
      // answer to the request this causes, since `stock` is sent only for 00700.
      await f.focus(nav, { sid: '00700' });
      await f.advance(50);
      expect(f.screen.getByTestId('chosen-title')).toBeTruthy();
      expect(f.screen.getByTestId('ticker')).toBeTruthy();
      expect(f.screen.queryByTestId('search-clear')).toBeNull();
    }, { lang: 'en' }));

  // The route gives the same answer without `stock` to every request, including the narrowed one.
  // What is shown follows the answer, while what is sent follows the pick, so the later refresh
  // still carries 00700.
  test('an answer without `stock` shows no chosen stock but keeps sending the code', () =>
    withFlavour('tazustock', { ...routes(), [ARTICLE]: firstAnswer(articles(3)) }, async (f) => {
      await start(f);
      await pickTencent(f);
      expect(f.screen.queryByTestId('chosen-stock')).toBeNull();
      expect(f.screen.getByTestId('intro-banner')).toBeTruthy();
      await f.advance(1000);
      f.fireEvent(f.screen.getByTestId('feed-list'), 'refresh');
      await f.advance(50);
      expect(ownFields(firstPages(f)[2])[0]).toEqual(['sid', '00700']);
    }));
});

describe('follow', () => {
  const followButton = (f: Flavour) => f.screen.getByTestId('follow-button');
  const follows = (f: Flavour) => f.server.to(FOLLOW);

  // `routes({})` answers the follow with an empty object: no status at all still counts as done.
  test('a signed-in user follows and unfollows; any answer without a refusing status counts as done', () =>
    withFlavour('tazustock', routes({}), async (f) => {
      // Set before the screen is rendered; the follow request must carry this same value as
      // `formhash`.
      f.globals.setGlobal('$formhash', 'fh1');
      await start(f);
      await pickTencent(f);
      expect(f.testing.within(followButton(f)).getByText(lang(f).stockShow('關注'))).toBeTruthy();
      f.fireEvent.press(followButton(f));
      await f.settle();
      expect(follows(f).map(ownFields)).toEqual([[['sid', '00700'], ['action', 'follow'], ['formhash', 'fh1']]]);
      expect(follows(f)[0].url).toBe('https://api.test/tazustock/ajax/app-follow.php');
      expect(f.testing.within(followButton(f)).getByText(lang(f).stockShow('取消關注'))).toBeTruthy();
      expect(showAlert).toHaveBeenLastCalledWith('Tazulook港股', lang(f).Show('已完成'), []);
      f.fireEvent.press(followButton(f));
      await f.settle();
      // The second request's second field is the action. It turns to `disfollow` only because the
      // first answer switched the button's state.
      expect(ownFields(follows(f)[1])[1]).toEqual(['action', 'disfollow']);
      expect(f.testing.within(followButton(f)).getByText(lang(f).stockShow('關注'))).toBeTruthy();
    }, { uid: '25' }));

  test('a refusal shows its message and changes nothing; the button works again', () =>
    withFlavour('tazustock', routes({ status: 'fail', msg: '請先登入' }), async (f) => {
      await start(f);
      await pickTencent(f);
      f.fireEvent.press(followButton(f));
      await f.settle();
      expect(alertMessages()).toEqual(['請先登入']);
      expect(f.testing.within(followButton(f)).getByText(lang(f).stockShow('關注'))).toBeTruthy();
      f.fireEvent.press(followButton(f));
      await f.settle();
      expect(follows(f)).toHaveLength(2);
      // Still `follow`: the refusal left the state alone, and the second request shows that the
      // button was not left locked.
      expect(ownFields(follows(f)[1])[1]).toEqual(['action', 'follow']);
    }, { uid: '25' }));

  test('a failed follow is silent and keeps the button; a second tap while one runs sends nothing', () => {
    let calls = 0;
    return withFlavour('tazustock', routes((r: ReceivedRequest) => {
      calls += 1;
      return networkDown(r);
    }), async (f) => {
      await start(f);
      await pickTencent(f);
      f.fireEvent.press(followButton(f));
      // Pressed again without settling in between, so the first request is still running. The
      // route's own counter proves that only one arrived.
      f.fireEvent.press(followButton(f));
      await f.settle();
      expect(calls).toBe(1);
      // Unlike a refusal, which brings a message from the server, a network failure shows nothing.
      expect(alertMessages()).toEqual([]);
      expect(f.testing.within(followButton(f)).getByText(lang(f).stockShow('關注'))).toBeTruthy();
    }, { uid: '25' });
  });

  // No uid is passed, which makes the reader a visitor; the count of zero shows that the check
  // comes before any request.
  test('a visitor is sent to the login screen and nothing is sent', () =>
    withFlavour('tazustock', routes(), async (f) => {
      const nav = await start(f);
      await pickTencent(f);
      f.fireEvent.press(followButton(f));
      await f.settle();
      expect(nav.nav.navigate).toHaveBeenCalledWith('Login');
      expect(follows(f)).toHaveLength(0);
    }));
});
