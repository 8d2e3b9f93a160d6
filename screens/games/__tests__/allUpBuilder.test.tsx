// The all-up ticket builder without drawing: adding and removing picks, the totals, what the
// submission carries, and what each kind of answer leaves behind.
import { alertMessages, loadWithFile, ownFields, showAlert, withFlavour, type Flavour } from '../../../testing/feedHarness';
import { installFakeFetch, networkDown, type FakeServer, type RouteHandler } from '../../../testing/fakeFetch';
import { LIST_SCRIPT, PLAY_SCRIPT, listScript, rawGame, type RawGame } from '../tab/__testing__/gameTabFixtures';
import type { GameTabLogic } from '../tab/gameTabLogic';

// Jest lifts these calls above the imports, so the factory cannot use the imported harness and has
// to require it itself.
jest.mock('../../../platform/notifications', () => require('../../../testing/feedHarness').notificationsDouble);
// The tests read alerts through showAlert and alertMessages of the same harness, so no native
// dialog is involved.
jest.mock('../../../platform/alert', () => require('../../../testing/feedHarness').alertDouble);

// The logic's code is read with the file, so that the first test's own time is the logic's.
loadWithFile('screens/games/tab/gameTabLogic', 'screens/games/allUp/allUpTotal', 'screens/games/records');

/**
 * What a test body receives: the flavour with its clock and globals, the logic under test, the
 * fake server's request log and the navigation mock.
 */
type Run = { f: Flavour; logic: GameTabLogic; server: FakeServer; navigate: jest.Mock };

/**
 * Odds are given both as numbers and as strings, so the builder meets both forms. The gids 1 to 3
 * are the ones that the tests pass to add.
 */
const OPEN = [rawGame(1), rawGame(2, { whome: 2, wdraw: '2.1' }), rawGame(3, { waway: 3 })];

/** The tab's logic on the all-up page, its open matches loaded. */
async function onAllUpPage(
  body: (run: Run) => Promise<void>,
  options: { open?: RawGame[]; allowBet?: boolean; play?: RouteHandler | unknown; uid?: string } = {},
): Promise<void> {
  // Runs as user 25 unless a test names another; the visitor test passes 0.
  await withFlavour('tazuball', {}, async (f) => {
    // The class is loaded through the flavour; the import at the top is a type only and leaves no
    // code behind.
    const { GameTabLogic: Logic } = f.load<typeof import('../tab/gameTabLogic')>('screens/games/tab/gameTabLogic');
    // The fallback applies to null and undefined only, so an empty list passed as the play answer
    // really is served as the answer.
    const server = installFakeFetch({
      [LIST_SCRIPT]: listScript({ open: options.open ?? OPEN, allowBet: options.allowBet }),
      [PLAY_SCRIPT]: options.play ?? { status: 'success' },
    });
    // The fake fetch is removed even when an expectation throws, so a failing test does not leave
    // it to the next one.
    try {
      const navigate = jest.fn();
      // The onFocus double never calls its listener and returns an unsubscribe that does nothing,
      // so focus plays no part in these tests.
      const logic = new Logic({ navigate, onFocus: () => () => undefined }, { random: Math.random });
      logic.mount();
      await f.settle();
      // Index 1 is the ticket page. The settling before it lets the first load finish, and the one
      // after it lets the page change do so.
      logic.lists.onPageChange(1);
      await f.settle();
      // Alerts raised during the set-up are forgotten, because several tests compare the complete
      // list of calls or read the first one.
      showAlert.mockClear();
      await body({ f, logic, server, navigate });
    } finally {
      server.restore();
    }
  }, { uid: options.uid ?? '25' });
}

/** Chooses the match at `index` of the pick modal's list and the outcome, then adds it. */
function add(logic: GameTabLogic, gid: number, play: 1 | 2 | 3): void {
  // This call toggles the modal, so add expects it to be closed. A successful _onAddCC closes it
  // again, which is why several adds can follow one another.
  logic.builder._handleModalVisible('addCC');
  // The match is looked up by gid in the loaded list; the assertion presumes that it is there, so
  // use only gids that the test's server offers.
  const match = logic.state.ccGameJSONContent.find((g) => g.gid === gid)!;
  logic.builder.chooseMatch(match);
  logic.builder.choosePlay(play);
  logic.builder._onAddCC();
}

/**
 * Keeps the order of adding, so the expectations check the order as well as the contents.
 */
const pendingGids = (logic: GameTabLogic) => logic.state.ccPendingListJSON.map((p) => p.gid);

describe('building a ticket', () => {
  test('an add closes the pick modal and resets the outcome; an add without an outcome does nothing', () =>
    onAllUpPage(async ({ logic }) => {
      // A match is chosen but no outcome, so the add is refused, and the modal stays open for the
      // user to complete the choice.
      logic.builder._handleModalVisible('addCC');
      logic.builder.chooseMatch(logic.state.ccGameJSONContent[0]);
      logic.builder._onAddCC();
      expect(logic.state).toMatchObject({ playModalVisible: true, ccPendingListJSON: [] });
      logic.builder.choosePlay(3);
      logic.builder._onAddCC();
      // An add leaves play at -1, whereas the visitor test finds 0 where nothing was ever chosen;
      // neither value counts as an outcome.
      expect(logic.state).toMatchObject({ playModalVisible: false, ccPickListJSON: undefined, play: -1, ccPendingListGid: [1] });
      expect(logic.state.ccPendingListJSON[0]).toMatchObject({ play: 3, gid: 1, gameContent: { gid: 1, thome: '主1' } });
      // The pattern of a random version 4 UUID: the third group starts with 4 and the fourth with
      // 8, 9, a or b.
      expect(logic.state.ccPendingListJSON[0].uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      // After an add the next match needs its own outcome.
      logic.builder._handleModalVisible('addCC');
      // Only the match is chosen this time. Had the earlier 3 survived, gid 2 would have joined
      // the ticket.
      logic.builder.chooseMatch(logic.state.ccGameJSONContent[1]);
      logic.builder._onAddCC();
      expect(pendingGids(logic)).toEqual([1]);
    }));

  test('the chosen outcome survives closing the modal and choosing another match', () =>
    onAllUpPage(async ({ logic }) => {
      logic.builder._handleModalVisible('addCC');
      logic.builder.chooseMatch(logic.state.ccGameJSONContent[0]);
      logic.builder.choosePlay(2);
      // The first of the two calls closes the modal and the second reopens it. That drops the
      // chosen match but leaves the outcome.
      logic.builder._handleModalVisible('addCC');
      logic.builder._handleModalVisible('addCC');
      expect(logic.state.ccPickListJSON).toBeUndefined();
      logic.builder.chooseMatch(logic.state.ccGameJSONContent[1]);
      logic.builder._onAddCC();
      // The 2 chosen while the first match was selected is now attached to the second match.
      expect(logic.state.ccPendingListJSON).toMatchObject([{ gid: 2, play: 2 }]);
    }));

  test('a visitor choosing an outcome is sent to sign in', () =>
    onAllUpPage(async ({ logic, navigate }) => {
      // The choice is not stored: play is still 0 after the visitor has been sent to the login.
      logic.builder.choosePlay(1);
      expect(navigate).toHaveBeenCalledWith('Login');
      expect(logic.state.play).toBe(0);
    }, { uid: '0' }));

  test('a removal drops the match and its gid; the pending picks outlive a refresh and a page change', () =>
    onAllUpPage(async ({ f, logic }) => {
      add(logic, 1, 1);
      add(logic, 2, 2);
      add(logic, 3, 3);
      // The argument is a gid and not a position: removing position 2 from the three picks would
      // leave 1 and 2, while the expected rest is 1 and 3.
      logic.builder._onRemoveCC(2);
      expect(pendingGids(logic)).toEqual([1, 3]);
      // The gids are kept in a list of their own beside the picks, and the two have to change
      // together.
      expect(logic.state.ccPendingListGid).toEqual([1, 3]);
      // A refresh and a trip to the match page and back each reload or switch lists; the pending
      // picks must not be replaced along with them.
      logic.lists._onRefresh();
      await f.advance(1100);
      logic.lists.onPageChange(0);
      await f.settle();
      logic.lists.onPageChange(1);
      await f.settle();
      expect(pendingGids(logic)).toEqual([1, 3]);
    }));

  test('one pick alerts instead of opening the confirm modal; two open it', () =>
    onAllUpPage(async ({ logic }) => {
      // With one pick the alert appears and the modal stays shut; the second pick meets the
      // minimum, and the same call opens it.
      add(logic, 1, 1);
      logic.builder.openConfirm();
      expect(logic.state.submitModalVisible).toBe(false);
      expect(alertMessages()).toEqual(['請先加入比賽，最少2埸']);
      add(logic, 2, 1);
      logic.builder.openConfirm();
      expect(logic.state.submitModalVisible).toBe(true);
    }));

  test.each([
    ['H', 'Home 7', '讓球desH'],
    ['A', 'Away 7', '讓球desA'],
  ])('a handicap given by %s names %s', (ggType, team) =>
    onAllUpPage(async ({ logic }) => {
      // The answer comes as an alert alone. For ggType H with gg 1 the title is the home team's
      // name followed by the one-goal handicap, and for A it is the away team's.
      logic.builder.showHandicap(logic.state.ccGameJSONContent[0]);
      const [title, message] = showAlert.mock.calls[0] as [string, string];
      expect(title).toBe(`${team}讓1球！`);
      expect(message).toContain(team);
      expect(message.startsWith('讓球使競猜更平等和有趣！')).toBe(true);
    }, { open: [rawGame(7, { isGg: true, gg: 1, ggType })] }));
});

describe('the all-up total', () => {
  // Loads the function under the given language and hands the test a shortcut that takes pairs of
  // outcome and raw match.
  const withTotal = (allowBet: boolean, lang: string, expectTotal: (total: (e: unknown[]) => string) => void) =>
    withFlavour('tazuball', {}, async (f) => {
      const { allUpTotal } = f.load<typeof import('../allUp/allUpTotal')>('screens/games/allUp/allUpTotal');
      const { readGame } = f.load<typeof import('../records')>('screens/games/records');
      // The raw matches go through readGame first, because the total works on the record as the
      // logic stores it and not on the server's form.
      const entries = (list: unknown[]) => list.map((e) => {
        const [play, game] = e as [unknown, RawGame];
        return { play, gameContent: readGame(game)! };
      });
      expectTotal((list) => allUpTotal(entries(list), allowBet));
    }, { lang });

  // With coins the odds of the chosen outcomes are multiplied: 1.5 * 2.1 * 3 = 9.45, shown with
  // two decimals. Without coins only the number of picks is shown.
  test.each([
    [true, 'zh-hk', '合計: x 9.45'],
    [true, 'en', 'Total: x 9.45'],
    [false, 'zh-hk', '共3場'],
    [false, 'en', '3 games'],
  ])('coins %s (%s): picks at 1.5, 2.1 and 3 give %s', (allowBet, lang, text) =>
    withTotal(allowBet, lang, (total) => {
      // Outcomes 1, 2 and 3 select the home, draw and away odds. The third pick gives its outcome
      // as a string, and two of the odds are strings, yet the product must come out the same.
      expect(total([[1, rawGame(1, { whome: '1.5' })], [2, rawGame(2, { wdraw: 2.1 })], ['3', rawGame(3, { waway: '3' })]])).toBe(text);
    }));

  // With no picks the coin mode shows the count too, not a product of nothing.
  test.each([true, false])('an empty ticket is "共0場" (coins %s)', (allowBet) =>
    withTotal(allowBet, 'zh-hk', (total) => expect(total([])).toBe('共0場')));

  // The pick with outcome 0 counts as a factor of 1, so 2 stays 2.00 and does not turn into 0 or
  // NaN.
  test('a pick that is no outcome leaves the product as it is', () =>
    withTotal(true, 'zh-hk', (total) => expect(total([[1, rawGame(1, { whome: 2 })], [0, rawGame(2)]])).toBe('合計: x 2.00')));
});

describe('the submission', () => {
  // Two picks are the least that openConfirm accepts, so the confirm modal is open when this
  // returns and a test can send at once.
  const ready = async (logic: GameTabLogic) => {
    add(logic, 1, 1);
    add(logic, 2, 3);
    logic.builder.openConfirm();
  };

  test('carries the whole ticket as a JSON query value, and the stake, type and token in the form', () =>
    onAllUpPage(async ({ f, logic, server }) => {
      // Set before the sending, since the form is expected to carry this token.
      f.globals.setGlobal('$formhash', 'fh1');
      await ready(logic);
      logic.onSend();
      await f.settle();
      const [request] = server.to(PLAY_SCRIPT);
      expect(request.url.startsWith('https://api.test/tazuball/ajax/app-play.php?ccList=')).toBe(true);
      // The comparison covers the names, the values and their order. The stake of 10 is the one in
      // force when the slider has not been touched.
      expect(ownFields(request)).toEqual([['playcoin', '10'], ['playType', 'cc'], ['formhash', 'fh1']]);
      const sent = JSON.parse(request.query.get('ccList')!) as Record<string, unknown>[];
      // Comparing the keys shows that a pick is sent with exactly these four properties in this
      // order; the values are checked separately because the uuid is random.
      expect(sent.map((s) => Object.keys(s))).toEqual([['uuid', 'play', 'gid', 'gameContent'], ['uuid', 'play', 'gid', 'gameContent']]);
      expect(sent).toMatchObject([{ play: 1, gid: 1, gameContent: { gid: 1, thome: '主1' } }, { play: 3, gid: 2 }]);
    }));

  test('team names with "&", "#", "+" and "%" reach the server unchanged', () =>
    onAllUpPage(async ({ f, logic, server }) => {
      await ready(logic);
      logic.onSend();
      await f.settle();
      // Works on the raw address and not on the parsed query, so that the encoding itself is
      // tested.
      const raw = server.to(PLAY_SCRIPT)[0].url.split('?')[1];
      expect(raw.startsWith('ccList=')).toBe(true);
      // Left bare, an ampersand would end the value, a hash would start the fragment, and a plus
      // could be read as a space.
      expect(raw.slice('ccList='.length)).not.toMatch(/[&#+ ]/);
      const sent = JSON.parse(decodeURIComponent(raw.slice('ccList='.length))) as { gameContent: { thome: string } }[];
      expect(sent[0].gameContent.thome).toBe('A&B #1 + 50%');
    }, { open: [rawGame(1, { thome: 'A&B #1 + 50%' }), rawGame(2)] }));

  test('a taken ticket empties the builder, says so and reloads the ticket list', () =>
    onAllUpPage(async ({ f, logic, server }) => {
      await ready(logic);
      // The number of list requests so far, so that the slice below looks only at those made after
      // the sending.
      const lists = server.to(LIST_SCRIPT).length;
      await f.advance(1100);
      logic.onSend();
      await f.settle();
      expect(logic.state).toMatchObject({ submitModalVisible: false, ccPendingListJSON: [], ccPendingListGid: [], ccPickListJSON: undefined });
      expect(alertMessages()).toEqual(['已提交']);
      // Exactly one new request is expected, for the tickets and not for the matches.
      expect(server.to(LIST_SCRIPT).slice(lists).map((r) => r.field('type'))).toEqual(['ccList']);
      expect(logic.state.playCoin).toBe(10);
    }));

  // A message that is a known key is shown in the user's language; one that is not known is shown
  // as the server wrote it.
  test.each([
    ['a known key', { status: 'fail', msg: '金幣不足' }, '金幣不足', 'en', 'Not enough coins'],
    ['a text of its own', { status: 'fail', msg: '今日已達上限' }, '今日已達上限', 'zh-hk', '今日已達上限'],
  ])('a refusal with %s empties the builder and shows the text', (_name, answer, _msg, lang, shown) =>
    onAllUpPage(async ({ f, logic }) => {
      f.globals.setGlobal('$lang', lang);
      await ready(logic);
      logic.onSend();
      await f.settle();
      // A refusal is still an answer, so the builder is emptied just as after a taken ticket.
      expect(logic.state).toMatchObject({ submitModalVisible: false, ccPendingListJSON: [], ccPendingListGid: [] });
      expect(showAlert.mock.calls).toEqual([['', shown, []]]);
    }, { play: answer }));

  // None of these answers says whether the ticket was taken or refused, and that is what separates
  // them from a refusal: the user's work is kept.
  test.each([
    ['no connection', networkDown],
    ['an answer that is not JSON', { rawStatus: 200, rawBody: '<html>' }],
    ['an answer without a status', { msg: 'x' }],
    ['a list', []],
  ])('%s keeps the ticket, the modal and the stake, and alerts the network error', (_name, play) =>
    onAllUpPage(async ({ f, logic, server }) => {
      await ready(logic);
      // A stake other than the usual 10, so that the expectation below can tell a kept stake from
      // a reset one.
      logic._updateSliderStableValue(500, 'complete');
      logic.onSend();
      await f.settle();
      expect(pendingGids(logic)).toEqual([1, 2]);
      expect(logic.state).toMatchObject({ submitModalVisible: true, playCoin: 500 });
      expect(alertMessages()).toEqual(['網絡錯誤，請檢查再試']);
      // It can be sent again.
      server.route(PLAY_SCRIPT, { status: 'success' });
      // Sending again works only if the failed attempt has released the guard against double taps.
      // The count of 2 covers the failed request and this one.
      logic.onSend();
      await f.settle();
      expect(server.to(PLAY_SCRIPT)).toHaveLength(2);
      expect(logic.state.ccPendingListJSON).toEqual([]);
    }, { play }));

  test('the stake check: a stake of 0 is refused, and nothing is sent', () =>
    onAllUpPage(async ({ f, logic, server }) => {
      await ready(logic);
      // The stake is checked before any request is made, so the server sees nothing and the user
      // gets the allowed range in the alert.
      logic._updateSliderStableValue(0, 'complete');
      logic.onSend();
      await f.settle();
      expect(server.to(PLAY_SCRIPT)).toHaveLength(0);
      expect(showAlert.mock.calls).toEqual([['Pindoball', '競猜金幣數需介於10-10000', []]]);
    }));

  test('a second tap while the ticket is on its way sends nothing more', () =>
    onAllUpPage(async ({ f, logic, server }) => {
      await ready(logic);
      // Both calls run before any promise can settle, so the guard has to be set during the first
      // call itself and not after its request has returned.
      logic.onSend();
      logic.onSend();
      await f.settle();
      expect(server.to(PLAY_SCRIPT)).toHaveLength(1);
    }));
});
