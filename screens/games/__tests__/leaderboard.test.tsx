// The leaderboard modal: which board it asks for, the own line, switching the ranking type, and the
// share of a picture with the challenge text.
import { loadWithFile, alertMessages, mockNavigation, ownFields, withFlavour, type Flavour } from '../../../testing/feedHarness';
import { networkDown, type RouteAnswer, type RouteHandler } from '../../../testing/fakeFetch';

// Jest lifts these calls above the imports, so each factory requires the harness itself; an
// imported binding would not be set yet when the factory runs.
jest.mock('../../../platform/notifications', () => require('../../../testing/feedHarness').notificationsDouble);
jest.mock('../../../platform/alert', () => require('../../../testing/feedHarness').alertDouble);
jest.mock('../BallGameScreen', () => ({ ballGameHeader: () => ({}) }));
// By default a capture yields a file path, the same one the sharing tests expect in the library.
// One failure case overrides a single call to yield null.
jest.mock('../../../platform/viewCapture', () => ({
  capturePlainViewPng: jest.fn(async () => 'file:///board.png'),
  captureViewPng: jest.fn(async () => null),
}));
jest.mock('../../../platform/clipboard', () => ({ copyText: jest.fn(async () => true) }));

const SCREEN = 'screens/games/BallGroupScreen';

// The screen's code is read with the file, so that the first test's own time is the screen's.
loadWithFile(SCREEN);
const LIST = 'ajax/app-newFeed.php';
const RANK = 'ajax/app-newGetRank.php';

/**
 * The own rank here is 4, while the own line is expected to read 2. So the line must come from the
 * leaderboard answer, not from this table.
 */
const GROUPS = {
  content: [{ pid: 7002, cid: 5, uid: 26, t: 'G', count: 1, lu: 0, winStat: '1-0', rank: 1, wincoins: 10 }],
  myTable: { isUser: true, coins: 100, wincoins: 10, win: 1, lost: 0, rank: 4 },
  allowBet: true,
};
/**
 * The second row belongs to uid 25, the signed-in user, under an outdated name. Its stats are
 * plain numbers, so 12345 must gain its comma on screen.
 */
const ROWS = [
  { uid: 26, rank: 1, username: '林小红', avatar: '', winStat: 12345 },
  { uid: 25, rank: 2, username: 'old name', avatar: 'img/old.jpg', winStat: 999 },
];

/**
 * Pairs a request with the function that settles its promise, so a test can look at the posted
 * fields first and answer later.
 */
type Deferred = { request: { field(name: string): string | undefined }; answer(value: RouteAnswer): void };

/** Answers each leaderboard request only when the test says so. */
function heldRank(): { route: RouteHandler; held: Deferred[] } {
  const held: Deferred[] = [];
  return {
    held,
    // The promise stays pending until `answer` is called. Requests are pushed as they arrive, so
    // held[0] is the first one sent and held[1] the second.
    route: (request) => new Promise((resolve) => held.push({ request, answer: resolve })),
  };
}

/**
 * Renders the game groups as uid 25 and hands over once the list has loaded. Without a `rank`
 * argument a leaderboard request is answered at once with ROWS; passing a held route leaves the
 * timing to the test.
 */
const withBoard = (body: (f: Flavour) => Promise<void>, rank: RouteHandler | RouteAnswer = { content: ROWS }) =>
  withFlavour('tazuball', { [LIST]: GROUPS, [RANK]: rank }, async (f) => {
    // The name differs from the one in ROWS for uid 25, so the own line can only match if it takes
    // the current name. Both globals are set before the first render.
    f.globals.setGlobal('$user', '陳大文');
    f.globals.setGlobal('$avatar', 'img/me.jpg');
    f.render(SCREEN, mockNavigation());
    await f.settle();
    await body(f);
  }, { uid: '25' });

/**
 * Settling after the press lets answers that are ready reach the screen. A held request is still
 * pending when this returns.
 */
const press = async (f: Flavour, id: string) => {
  f.fireEvent.press(f.screen.getByTestId(id));
  await f.settle();
};
/**
 * One entry per leaderboard request in the order sent, each a list of name and value pairs, so a
 * comparison also fixes the order of the fields.
 */
const rankFields = (f: Flavour) => f.server.to(RANK).map(ownFields);
/**
 * A text's children may be one value or an array, hence the flattening before the join.
 * getByTestId throws on several matches, so reading 'rank-row' also proves that just one ordinary
 * row is shown: the user's own row is not repeated there.
 */
const lineTexts = (f: Flavour, id: string) =>
  f.testing.within(f.screen.getByTestId(id)).queryAllByText(/./).map((t) => [t.props.children].flat().join(''));
/**
 * The search is limited to the modal, so a 'tab-header' elsewhere on the screen cannot be pressed
 * by mistake.
 */
const closeModal = async (f: Flavour) => {
  f.fireEvent.press(f.testing.within(f.screen.getByTestId('rank-modal')).getByTestId('tab-header'));
  await f.settle();
};

describe('which board', () => {
  test('the user statistics open the overall board by coins; the own line shows the current name, in bold', () =>
    withBoard(async (f) => {
      await press(f, 'my-statistics');
      expect(f.server.to(RANK)[0].url).toBe('https://api.test/tazuball/ajax/app-newGetRank.php');
      // The overall board is asked for with pid 1, whereas a group row sends its own pid, 7002 in
      // GROUPS.
      expect(rankFields(f)).toEqual([[['type', 'wincoins'], ['pid', '1']]]);
      expect(lineTexts(f, 'rank-row')).toEqual(['1', ' 林小红', '12,345']);
      expect(lineTexts(f, 'rank-own')).toEqual(['2', ' 陳大文', '999']);
      const own = f.testing.within(f.screen.getByTestId('rank-own')).getByText(' 陳大文');
      // Styles can be nested arrays, so they are flattened first. The match needs one style object
      // that holds the bold weight and nothing else.
      expect([own.props.style].flat(3)).toContainEqual({ fontWeight: 'bold' });
    }));

  test('a group row opens its board; switching to percentage keeps the rows until the answer, shown as sent', () => {
    const { route, held } = heldRank();
    return withBoard(async (f) => {
      await press(f, 'group-rank');
      held[0].answer({ content: ROWS });
      await f.settle();
      await press(f, 'rank-type');
      expect(rankFields(f)).toEqual([[['type', 'wincoins'], ['pid', '7002']], [['type', 'percent'], ['pid', '7002']]]);
      // The percentage request is still held here, so these are the rows of the coins answer.
      expect(lineTexts(f, 'rank-row')).toEqual(['1', ' 林小红', '12,345']);
      held[1].answer({ content: [{ ...ROWS[0], winStat: '1234.5%' }] });
      await f.settle();
      // A string is printed untouched: 1234.5% gets no thousands comma, although the number 12345
      // does.
      expect(lineTexts(f, 'rank-row')).toEqual(['1', ' 林小红', '1234.5%']);
    }, route);
  });

  test('the type chosen last survives closing: the overall board then asks by percentage and shows no rows until answered', () => {
    const { route, held } = heldRank();
    return withBoard(async (f) => {
      await press(f, 'group-rank');
      held[0].answer({ content: ROWS });
      await f.settle();
      await press(f, 'rank-type');
      held[1].answer({ content: ROWS });
      await f.settle();
      await closeModal(f);
      expect(f.screen.queryByTestId('rank-modal')).toBeNull();
      await press(f, 'my-statistics');
      // Index 2 is the third request: the first two were the group's board by coins and then by
      // percentage.
      expect(rankFields(f)[2]).toEqual([['type', 'percent'], ['pid', '1']]);
      // This third request is left unanswered, so the group's rows would still be visible if they
      // were carried over to the overall board.
      expect(f.screen.getByTestId('rank-empty')).toBeTruthy();
    }, route);
  });

  test('an answer for a type no longer chosen is dropped, whatever the order of arrival', () => {
    const { route, held } = heldRank();
    return withBoard(async (f) => {
      await press(f, 'my-statistics');
      await press(f, 'rank-type');
      // The newer request, by percentage, is answered first and the older one by coins second. If
      // the late answer were taken, the row would go back to 12,345.
      held[1].answer({ content: [{ ...ROWS[0], winStat: '55%' }] });
      await f.settle();
      held[0].answer({ content: ROWS });
      await f.settle();
      expect(lineTexts(f, 'rank-row')).toEqual(['1', ' 林小红', '55%']);
    }, route);
  });

  test.each([
    ['a dropped connection', networkDown],
    ['an answer without rows', { content: { rank: 1 } }],
  ])('%s alerts and keeps the rows on show', (_case, failure) => {
    // Counts the leaderboard requests of one case: the first gets ROWS, so there is something to
    // keep, and later ones get the failure.
    let calls = 0;
    return withBoard(async (f) => {
      await press(f, 'my-statistics');
      await press(f, 'rank-type');
      expect(alertMessages()).toEqual(['網絡錯誤，請檢查再試']);
      expect(lineTexts(f, 'rank-row')).toEqual(['1', ' 林小红', '12,345']);
    }, (request: Parameters<RouteHandler>[0]) => (calls++ === 0 ? { content: ROWS } : typeof failure === 'function' ? failure(request) : failure));
  });
});

describe('sharing', () => {
  type Library = typeof import('../../../testing/mediaLibraryMock');
  // The doubles are looked up through the flavour, because the tests must change and inspect the
  // same module instances that the screen uses.
  const library = (f: Flavour) => f.load<Library>('testing/mediaLibraryMock').mediaLibraryMock;
  const clipboard = (f: Flavour) => f.load<{ copyText: jest.Mock }>('platform/clipboard').copyText;
  const capture = (f: Flavour) => f.load<{ capturePlainViewPng: jest.Mock }>('platform/viewCapture').capturePlainViewPng;

  test('saves one picture of the board, copies the challenge text with the link and says so', () =>
    withBoard(async (f) => {
      await press(f, 'my-statistics');
      await press(f, 'rank-share');
      const metrics = f.load<typeof import('../../../theme/metrics')>('theme/metrics');
      // The second argument of the capture is its size, worked out from the theme's metrics rather
      // than written as fixed numbers, so it follows the window size of the test.
      expect(capture(f).mock.calls[0][1]).toEqual({ width: metrics.winWidth, height: metrics.winHeight - metrics.ModalTop - 34, quality: 0.9 });
      expect(library(f).saved).toEqual(['file:///board.png']);
      expect(clipboard(f).mock.calls).toEqual([['看我最新的戰績！來挑戰我吧！\n\n來自Pindosoccer APP\nhttps://ball.test/share.php?type=rankShare']]);
      expect(alertMessages()).toEqual(['已複製及圖des'].map((k) => f.load<typeof import('../../../text/lang')>('text/lang').$lang.Show(k)));
    }));

  type Failing = (f: Flavour) => void;
  // Each case gives its name, a function that sets up the failure, the files expected in the
  // library and the text key of the alert.
  test.each([
    ['a refused permission: no picture, the text copied, the permission said',
      ((f) => { library(f).granted = false; }) as Failing, [], '截圖未獲相簿權限des'],
    ['a capture that gives no file: the text copied, the failed picture said',
      ((f) => { capture(f).mockResolvedValueOnce(null); }) as Failing, [], '截圖儲存失敗des'],
    ['a failed save: the text copied, the failed picture said',
      ((f) => { f.load<Library>('testing/mediaLibraryMock').savePictureToLibrary.mockRejectedValueOnce(new Error('disk full')); }) as Failing,
      [], '截圖儲存失敗des'],
    ['a failed copy: the picture saved, the failed copy said',
      ((f) => { clipboard(f).mockRejectedValueOnce(new Error('denied')); }) as Failing, ['file:///board.png'], '分享失敗'],
  ])('%s', (_, failing, saved, message) =>
    withBoard(async (f) => {
      // The failure is set up before the share button is pressed. The `Once` variants are used up
      // by the next call, so nothing else may call that double in between.
      failing(f);
      await press(f, 'my-statistics');
      await press(f, 'rank-share');
      expect(library(f).saved).toEqual(saved);
      // The copy is tried exactly once in each case, so a failed picture does not hold back the
      // text, and a failed copy is not repeated.
      expect(clipboard(f)).toHaveBeenCalledTimes(1);
      expect(alertMessages()).toEqual([f.load<typeof import('../../../text/lang')>('text/lang').$lang.Show(message)]);
    }));
});
