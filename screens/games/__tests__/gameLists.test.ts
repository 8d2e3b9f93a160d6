// The game tab's two lists without drawing them: the requests and their fields, cursors and day
// headers, the one-second spacing, the cap, refresh, page change, focus rule and failures.
import { alertMessages, resetDoubles } from '../../../testing/feedHarness';
import { installFakeFetch, networkDown, type FakeServer, type ReceivedRequest, type RouteHandler } from '../../../testing/fakeFetch';
import { $lang } from '../../../text/lang';
import { ScreenStore } from '../../../toolkit/state';
import { getGlobal, setGlobal } from '../../../toolkit/globals';
import { $Amplitude } from '../../../analytics/Amplitude';
import { GAME_LIST_CAP, GameLists, gameListStart, type GameListFields } from '../lists';
import { dayKey, isHeaderEntry, type GameRow, type TicketRow } from '../records';

jest.mock('../../../platform/alert', () => require('../../../testing/feedHarness').alertDouble);

const SCRIPT = 'ajax/app-newGamelist.php';
const START_MS = 1_700_100_000_000;
const DAY = 86400;
/**
 * Kick-offs are in seconds, while the fake clock is in milliseconds; T0 lies one day after the
 * clock's start.
 */
const T0 = START_MS / 1000 + DAY;

const game = (gid: number, timestamp: number, extra: Record<string, unknown> = {}) => ({
  gid, timestamp, status: 0, thome: `H${gid}`, taway: `A${gid}`, whome: 2, wdraw: 3, waway: 4, ...extra,
});
/**
 * Both times are the same here; the ticket cursor is expected to follow guessTimestamp.
 */
const ticket = (tid: number, guessTimestamp: number) => ({ tid, guessTimestamp, timestamp: guessTimestamp, status: 0, myGame: { coins: 10 }, ccPlayList: [] });
/**
 * Adds the account and the betting flag that come with a first page. Next pages in these tests
 * answer with a bare list.
 */
const firstAnswer = (content: unknown[], extra: Record<string, unknown> = {}) => ({
  content, myTable: { isUser: true, coins: 5000 }, allowBet: true, ...extra,
});

let server: FakeServer;
let store: ScreenStore<GameListFields>;
let lists: GameLists<GameListFields>;
/**
 * Reads the state anew on each call, so an assertion sees the state after the step before it.
 */
const s = () => store.state;
/**
 * Keeps only the fields after setting, dropping the common ones sent ahead of them. If setting
 * were absent, findIndex would give −1 and the slice would start at 0, returning all fields.
 */
const own = (i: number) => {
  const fields = server.to(SCRIPT)[i].fields;
  return fields.slice(fields.findIndex(([name]) => name === 'setting') + 1);
};
const settle = async () => {
  // Gives promise chains up to 50 microtask turns without moving the fake clock. A longer chain
  // would still be pending afterwards.
  for (let i = 0; i < 50; i++) await Promise.resolve();
};
/** Lets pending answers land first, so their stamps fall before the clock moves. */
const advance = async (ms: number) => {
  await settle();
  jest.advanceTimersByTime(ms);
  await settle();
};

/** Answers from a queue of handlers, one per request. */
function answers(...queue: (unknown | RouteHandler)[]): void {
  server.route(SCRIPT, (request: ReceivedRequest) => {
    // Answers are handed out strictly in order of arrival, whatever list the request is for. A
    // request beyond the queue is answered with undefined, so a test must queue one entry for each
    // request it expects.
    const next = queue.shift();
    return typeof next === 'function' ? (next as RouteHandler)(request) : next;
  });
}

/** An answer that waits until the test releases it. */
function held(answer: unknown): { handler: RouteHandler; release(): void } {
  let release = () => undefined as void;
  // A promise runs its executor at once, so release is already the real one when the object is
  // returned. The handler waits on the gate and then yields the answer.
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { handler: async () => (await gate, answer), release: () => release() };
}

beforeEach(() => {
  // The clock is faked before the store and the lists are built, so any time they read is START_MS
  // and the stamps can be checked exactly.
  jest.useFakeTimers({ now: START_MS });
  resetDoubles();
  setGlobal('$lang', 'zh-hk');
  server = installFakeFetch();
  store = new ScreenStore<GameListFields>(gameListStart());
  lists = new GameLists(store);
});
afterEach(() => {
  server.restore();
  jest.useRealTimers();
});

/**
 * The list holds a header entry besides the games; it is filtered out so that only real rows are
 * compared.
 */
const rows = (): GameRow[] => s().listJSONContent.filter((e): e is GameRow => !isHeaderEntry(e));

describe('the single list', () => {
  test('first page: its fields, the header entry, day headers, fresh keys, the account; the latest kick-off as cursor', async () => {
    answers(firstAnswer([game(3, T0), game(9, T0), game(4, T0), game(5, T0 + DAY), game(6, T0 + DAY)]));
    lists._fetchData();
    // The busy flag is set within the call itself, before any answer, which is what lets a second
    // call be refused.
    expect(s().isFetching).toBe(true);
    await settle();
    expect(own(0)).toEqual([['type', 'gamelist'], ['listType', 'all']]);
    expect(isHeaderEntry(s().listJSONContent[0])).toBe(true);
    // A day header is shown on the first row of each day: game 3 opens the first day, game 5 the
    // next.
    expect(rows().map((r) => [r.gid, r.showheader])).toEqual([[3, true], [9, false], [4, false], [5, true], [6, false]]);
    // Five games and the header entry make six keys, all different.
    expect(new Set(s().listJSONContent.map((e) => e.uuid)).size).toBe(6);
    // Two games share the latest kick-off T0 + DAY, and the larger gid, 6, becomes the cursor's
    // id. The fetch stamp is in seconds.
    expect(s()).toEqual(expect.objectContaining({
      listLastTimestamp: T0 + DAY, listLastId: 6, listLastDate: dayKey(T0 + DAY), isLoading: false, isFetching: false,
      listIsLast: false, allowBet: true, fetchTimestamp: START_MS / 1000,
    }));
    expect(s().myTableJSON.coins).toBe(5000);
  });

  test('equal kick-offs: "gamelist" keeps the largest gid, "endlist" the earliest time and smallest gid', async () => {
    answers(firstAnswer([game(3, T0), game(9, T0), game(4, T0)]), firstAnswer([game(8, T0 + 10), game(3, T0), game(9, T0), game(2, T0)]));
    lists._fetchData();
    await settle();
    // The cursor is 9 although game 4 is the last row, so it is computed over the whole page and
    // not taken from its end.
    expect([s().listLastTimestamp, s().listLastId]).toEqual([T0, 9]);
    store.mySetState({ activeList: 'endlist' });
    await advance(1000);
    lists._fetchData();
    await settle();
    expect(own(1)).toEqual([['type', 'endlist'], ['listType', 'all']]);
    // Here the cursor runs backwards: game 8 at T0 + 10 is passed over, and of the three at T0 the
    // smallest gid, 2, wins.
    expect([s().listLastTimestamp, s().listLastId]).toEqual([T0, 2]);
  });

  test('next page: cursor fields, appended rows continuing the day headers', async () => {
    answers(firstAnswer([game(1, T0), game(2, T0 + 60)]), { content: [game(3, T0 + 120), game(4, T0 + DAY)] });
    lists._fetchData();
    await advance(1000);
    lists._fetchMoreData();
    await settle();
    expect(own(1)).toEqual([['lastid', '2'], ['timestamp', String(T0 + 60)], ['type', 'gamelist'], ['listType', 'all']]);
    // Game 3 is the first row of its page but falls on the same day as game 2, so it gets no
    // header. That needs the last day carried over from the previous page; game 4 starts a new
    // one.
    expect(rows().map((r) => [r.gid, r.showheader])).toEqual([[1, true], [2, false], [3, false], [4, true]]);
    expect([s().listLastId, s().isLoadingMore, s().listIsLast]).toEqual([4, false, false]);
  });

  test('an empty first page leaves the header entry alone and stops paging', async () => {
    answers(firstAnswer([]));
    lists._fetchData();
    // Two seconds rule out the spacing as the reason why the next load sends nothing.
    await advance(2000);
    expect(s().listJSONContent).toHaveLength(1);
    expect(s().listIsLast).toBe(true);
    lists._onLoadMore();
    await settle();
    expect(server.to(SCRIPT)).toHaveLength(1);
  });

  test('stops silently at the cap, the header entry included', async () => {
    // One game fewer than the cap, as the header entry takes the remaining place.
    const many = Array.from({ length: GAME_LIST_CAP - 1 }, (_, i) => game(i + 1, T0 + i));
    answers(firstAnswer(many));
    lists._fetchData();
    await advance(2000);
    expect(s().listJSONContent).toHaveLength(GAME_LIST_CAP);
    const stamp = s().updateTime;
    lists._onLoadMore();
    await settle();
    expect(server.to(SCRIPT)).toHaveLength(1);
    // A stop at the cap leaves even the update stamp alone, unlike a refusal by the spacing.
    expect(s().updateTime).toBe(stamp);
    expect(alertMessages()).toEqual([]);
  });
});

describe('spacing', () => {
  test('a first page is refused while one runs and within a second of the last; the refusal moves only its stamp and the spinner', async () => {
    const slow = held(firstAnswer([game(1, T0)]));
    answers(slow.handler, firstAnswer([game(2, T0)]));
    lists._fetchData();
    await advance(300);
    store.mySetState({ showLoading: true });
    lists._fetchData();
    expect(server.to(SCRIPT)).toHaveLength(1);
    // A refused call still has to drop the spinner, otherwise a refresh that hits the spacing
    // would leave it turning.
    expect(s().showLoading).toBe(false);
    slow.release();
    // The held answer lands at 300 ms, before the clock moves, so the call below comes at 1299 ms,
    // 999 ms after it, and is refused. The next one waits a full second from that refusal.
    await advance(999);
    lists._fetchData();
    expect(server.to(SCRIPT)).toHaveLength(1);
    await advance(1000);
    lists._fetchData();
    await settle();
    expect(server.to(SCRIPT)).toHaveLength(2);
  });

  test('a next page waits a second after the first page and after its own last attempt', async () => {
    answers(firstAnswer([game(1, T0)]), { content: [game(2, T0 + 1)] });
    lists._fetchData();
    await advance(500);
    lists._onLoadMore();
    lists._fetchMoreData();
    expect(server.to(SCRIPT)).toHaveLength(1);
    // The refused attempt at 500 ms is stamped too. At 1499 ms the first page is old enough, yet
    // the last attempt is only 999 ms back, so that call is refused as well; the one at 2499 ms
    // goes out.
    expect(s().loadMoreTimestamp).toBe((START_MS + 500) / 1000);
    await advance(999);
    lists._fetchMoreData();
    expect(server.to(SCRIPT)).toHaveLength(1);
    await advance(1000);
    lists._onLoadMore();
    await settle();
    expect(server.to(SCRIPT)).toHaveLength(2);
  });
});

describe('the ticket list', () => {
  test('first page: tickets behind the header entry, open matches as sent, the earliest guess as cursor; next page by it', async () => {
    // Of the two tickets at the earliest guess time T0 the smaller tid, 20, becomes the cursor.
    answers(
      { ccContent: [ticket(30, T0 + 50), ticket(20, T0), ticket(25, T0)], content: [game(7, T0)], myTable: { isUser: true, coins: 9 }, allowBet: false },
      { ccContent: [ticket(10, T0 - 100)] },
      { ccContent: [] },
    );
    lists.onPageChange(1);
    await settle();
    expect(own(0)).toEqual([['type', 'ccList']]);
    expect(s().ccMyJSONContent.filter((e): e is TicketRow => !isHeaderEntry(e)).map((t) => t.tid)).toEqual([30, 20, 25]);
    expect(s().ccGameJSONContent.map((g) => g.gid)).toEqual([7]);
    expect([s().ccListLastTimestamp, s().ccListLastId, s().allowBet, s().myTableJSON.coins]).toEqual([T0, 20, false, 9]);
    await advance(1000);
    lists._onLoadMore();
    await settle();
    expect(own(1)).toEqual([['lastid', '20'], ['timestamp', String(T0)], ['type', 'ccList']]);
    // The header entry, three tickets and one more from the next page.
    expect(s().ccMyJSONContent).toHaveLength(5);
    await advance(1000);
    lists._onLoadMore();
    await advance(1000);
    // An empty next page marks the end, so the load after it adds no fourth request.
    expect(s().ccListIsLast).toBe(true);
    lists._onLoadMore();
    await settle();
    expect(server.to(SCRIPT)).toHaveLength(3);
  });

  test('swiping to it loads it at once after the single list; a list that holds rows is not reloaded', async () => {
    answers(firstAnswer([game(1, T0)]), { ccContent: [ticket(1, T0)], content: [] });
    lists._fetchData();
    // Only 100 ms after the single list's load the ticket list still goes out, so one list's
    // spacing does not hold up the other.
    await advance(100);
    lists.onPageChange(1);
    await settle();
    expect(own(1)).toEqual([['type', 'ccList']]);
    // Long enough that the spacing cannot explain the missing request; the rows already held do.
    await advance(5000);
    lists.onPageChange(0);
    lists.onPageChange(1);
    await settle();
    expect(server.to(SCRIPT)).toHaveLength(2);
  });
});

describe('refresh and focus', () => {
  test('refresh: the spinner, then the shown page\'s first page 50 ms later; both lists scroll up once loaded', async () => {
    const single = jest.fn();
    const tickets = jest.fn();
    lists.setScrolls({ single, tickets });
    answers(firstAnswer([game(1, T0)]), { ccContent: [], content: [] });
    lists._onRefresh();
    expect(single).not.toHaveBeenCalled();
    expect(s().showLoading).toBe(true);
    await advance(49);
    expect(server.to(SCRIPT)).toHaveLength(0);
    await advance(1);
    expect(own(0)).toEqual([['type', 'gamelist'], ['listType', 'all']]);
    expect(s().showLoading).toBe(false);
    await advance(1000);
    // Set directly in the store, because onPageChange would start a load of its own.
    store.mySetState({ thisSwiperIndex: 1 });
    lists._onRefresh();
    // Both scroll at once, before the 50 ms are over, and the first refresh did not count since
    // nothing was loaded then.
    expect([single.mock.calls.length, tickets.mock.calls.length]).toEqual([1, 1]);
    await advance(50);
    expect(own(1)).toEqual([['type', 'ccList']]);
  });

  test('mount: the page id, the "mount" event, then the single list\'s first page; focus logs "navRefresh"', async () => {
    const log = jest.spyOn($Amplitude, 'log');
    answers(firstAnswer([game(1, T0)]), firstAnswer([game(1, T0)]));
    let focus = () => undefined as void;
    // The subscribe function keeps the listener so the test can fire focus by hand, and returns a
    // no-op as its unsubscribe.
    lists.mount((listener) => ((focus = listener), () => undefined));
    expect(getGlobal('$pageid')).toBe('ball-gameScreen');
    await advance(2000);
    expect(own(0)).toEqual([['type', 'gamelist'], ['listType', 'all']]);
    setGlobal('$pageid', 'common-RewardedScreen');
    focus();
    expect(getGlobal('$pageid')).toBe('ball-gameScreen');
    expect(log.mock.calls.filter(([event]) => event === 'navigate').map(([, props]) => props)).toEqual([
      { type: 'mount', screen: 'ball-gameScreen' }, { type: 'navRefresh', screen: 'ball-gameScreen' },
    ]);
    // The spy sits on a shared object and would otherwise keep recording in later tests.
    log.mockRestore();
  });

  test.each([
    ['the match page', 'ball-gameContentScreen', 0],
    ['a chat room', 'common-chatScreen', 0],
    ['the coin task', 'common-RewardedScreen', 1],
    ['the account screen', 'common-loginScreen', 1],
  ])('returning from %s (%s): %i more requests', async (_, from, count) => {
    answers(firstAnswer([game(1, T0)]), firstAnswer([game(1, T0)]));
    let focus = () => undefined as void;
    lists.mount((listener) => ((focus = listener), () => undefined));
    await advance(2000);
    setGlobal('$pageid', from);
    focus();
    await advance(100);
    expect(server.to(SCRIPT)).toHaveLength(1 + count);
    // The header entry and one game in each case: a reload replaces the rows and does not append
    // to them.
    expect(s().listJSONContent).toHaveLength(2);
  });
});

describe('failures', () => {
  test.each([
    ['no connection', networkDown],
    ['an answer that is not JSON', { rawStatus: 200, rawBody: '<html>' }],
    ['an answer of the wrong shape', { content: 'none' }],
  ])('%s: the network alert; rows and cursor stay; the busy flags clear', async (_, failure) => {
    // The same failure is queued twice, first for a reload of the first page and then for a next
    // page.
    answers(firstAnswer([game(1, T0), game(2, T0 + 5)]), failure, failure);
    lists._fetchData();
    await advance(1000);
    lists._fetchData();
    await settle();
    expect(alertMessages()).toEqual([$lang.Show('網絡錯誤')]);
    expect([s().isFetching, s().listLastId, rows().length]).toEqual([false, 2, 2]);
    await advance(1000);
    lists._fetchMoreData();
    await settle();
    expect(alertMessages()).toHaveLength(2);
    // The failed attempt at 2000 ms is stamped like a successful one, so failures are spaced as
    // well.
    expect([s().isLoadingMore, rows().length, s().loadMoreTimestamp]).toEqual([false, 2, (START_MS + 2000) / 1000]);
  });

  test('a next page answered after a newer first page is dropped', async () => {
    const slowNext = held({ content: [game(99, T0 + 999)] });
    answers(firstAnswer([game(1, T0)]), slowNext.handler, firstAnswer([game(5, T0)]));
    lists._fetchData();
    await advance(1000);
    lists._fetchMoreData();
    await advance(1000);
    // The new first page goes out and is answered while the older next page is still held.
    // Appending game 99 afterwards would mix rows from two different loads, so it is dropped, but
    // its loading flag must still clear or paging would stay blocked.
    lists._fetchData();
    await settle();
    slowNext.release();
    await settle();
    expect(rows().map((r) => r.gid)).toEqual([5]);
    expect(s().isLoadingMore).toBe(false);
  });
});
