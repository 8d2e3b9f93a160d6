// The list-request rules as the other feeds use them: a time mark alone, no next page while a first
// page runs, a refresh's own fields, and the one change of a first-page answer.
import { installFakeFetch, type FakeServer, type ReceivedRequest } from '../../../testing/fakeFetch';
import { pagingStart, type PagingFields } from '../feedState';
import { FeedPaging, listField, type PagingSpec } from '../paging';
import { ScreenStore } from '../../state';

type Row = { uid: number; createdAt: number };
type S = PagingFields<Row> & { listLastDate: string };
type F = { items: Row[] };

/**
 * Newest first, with each time 5000 above its uid: rows(100, 3) has uids 100, 99, 98 and times
 * 5100, 5099, 5098.
 */
const rows = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ uid: from - i, createdAt: 5000 + from - i }));

let server: FakeServer;
/**
 * Set once a held request has reached the fake server; calling it lets that answer go.
 */
let release: (() => void) | undefined;
beforeEach(() => {
  // Date follows the fake timers too, so advancing them also ages the stamps that the spacing
  // rules compare.
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  release = undefined;
  server = installFakeFetch({
    'wire.php': async (r: ReceivedRequest) => {
      // Continues just below the mark: lastCreate=5098 gives rows(97, 3), the uids 97, 96 and 95.
      if (r.query.has('lastCreate')) return { content: rows(Number(r.query.get('lastCreate')) - 5001, 3) };
      if (r.field('hold') === 'yes') await new Promise<void>((resolve) => { release = resolve; });
      return { content: rows(100, 3) };
    },
  });
});
afterEach(() => {
  server.restore();
  jest.useRealTimers();
});

/**
 * Builds a fresh store and paging for one test. The extra fields are spread last and so replace
 * the defaults; hold keeps the first-page answer back until release is called.
 */
function paging(extra: Partial<PagingSpec<S, Row, F>> = {}, hold = false) {
  const store = new ScreenStore<S>({ ...pagingStart<Row>(0), listLastDate: 'x' });
  const spec: PagingSpec<S, Row, F> = {
    store,
    firstRequest: () => ({ url: 'https://api.test/wire.php', fields: [['hold', hold ? 'yes' : 'no']] }),
    nextRequest: (s) => ({ url: `https://api.test/wire.php?lastCreate=${s.listLastTimestamp}`, fields: [] }),
    readFirst: (answer) => {
      const items = listField<Row>(answer, 'content');
      return items ? { ok: true, data: { items } } : { ok: false, kind: 'parse', error: new Error('no content') };
    },
    // An answer without its list counts as an empty next page, whereas in a first page it is a
    // failure.
    readNext: (answer) => ({ ok: true, data: { items: listField<Row>(answer, 'content') ?? [] } }),
    marks: { time: (r) => r.createdAt },
    cap: 500,
    onFirstFailure: jest.fn(),
    onNextFailure: jest.fn(),
    ...extra,
  };
  return { store, paging: new FeedPaging(spec) };
}

/**
 * Lets the promise chain of a request run to its end. It waits on promises rather than a timer,
 * because a faked timer would not fire by itself.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

test('a time mark alone: the id mark stays -1 and the next page continues from the smallest time', async () => {
  const { store, paging: p } = paging();
  p.fetchFirst();
  await flush();
  expect(store.state).toMatchObject({ listLastTimestamp: 5098, listLastId: -1, isLoading: false, deepLinkId: null, isLast: false });
  // The next page must wait a second after the first-page answer; without this step the guard
  // would refuse it.
  jest.advanceTimersByTime(1000);
  p.onLoadMore();
  await flush();
  expect(server.requests[1].url).toBe('https://api.test/wire.php?lastCreate=5098');
  expect(store.state.newsJSONContent.map((r) => r.uid)).toEqual([100, 99, 98, 97, 96, 95]);
  expect(store.state.listLastTimestamp).toBe(5095);
});

test('without loadMoreWhileFetching, the end of the list waits for a running first page', async () => {
  const { paging: p } = paging({ loadMoreWhileFetching: false }, true);
  jest.advanceTimersByTime(2000);
  p.fetchFirst();
  // Two seconds are more than the spacing asks for, so only the first page still running can hold
  // the next one back.
  jest.advanceTimersByTime(2000);
  p.onLoadMore();
  await flush();
  expect(server.requests).toHaveLength(1);
  // Ends the held request, which would otherwise stay pending after the test.
  release?.();
});

test('a refresh sets its own fields with the indicator, and asks 50 ms later', async () => {
  const scrollToTop = jest.fn();
  const { store, paging: p } = paging({ refreshChanges: () => ({ listLastDate: '01:02' }), scrollToTop });
  p.refresh();
  expect(store.state).toMatchObject({ showLoading: true, listLastDate: '01:02' });
  expect(scrollToTop).toHaveBeenCalled();
  jest.advanceTimersByTime(49);
  expect(server.requests).toHaveLength(0);
  jest.advanceTimersByTime(1);
  expect(server.requests).toHaveLength(1);
  // Checked before the answer is let through: the indicator goes off when the request leaves, not
  // when its rows arrive.
  expect(store.state.showLoading).toBe(false);
  await flush();
});

test('a first-page answer is one change, after which afterFirst runs', async () => {
  const seen: number[] = [];
  const { store, paging: p } = paging({ afterFirst: () => seen.push(store.state.newsJSONContent.length) });
  const changes: boolean[] = [];
  // Notes the busy flag at every store change, so a second change for the same answer would show
  // up as an extra entry.
  store.subscribe(() => changes.push(store.state.isFetching));
  p.fetchFirst();
  await flush();
  // Start of the request, then its answer.
  expect(changes).toEqual([true, false]);
  // The callback already finds the three rows in the store, so it runs after the answer has been
  // applied.
  expect(seen).toEqual([3]);
});
