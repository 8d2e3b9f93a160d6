// The start screen's early first read: one request where the screen then asks for the very same one,
// the usual request for anything else, and nothing early on a start with a link or without a known
// start address.
import { installFakeFetch, type FakeServer } from '../../../testing/fakeFetch';
import { pageStartUrl } from '../../../platform/pageUrl';
import { setGlobal } from '../../globals';
import { FeedPaging } from '../../feed/paging';
import { pagingStart, type PagingFields } from '../../feed/feedState';
import { ScreenStore } from '../../state';
import { EARLY_READ_WINDOW_MS, resetEarlyRead, sendEarlyRead } from '../earlyRead';
import { formWith, postRead, sendEarlyPage } from '../read';

// The mock stands in for the platform's start address, so each test chooses what the early read
// finds there. Jest moves this call above the imports, so the modules under test load with the
// mock already in place.
jest.mock('../../../platform/pageUrl', () => ({ pageStartUrl: jest.fn() }));
const startUrl = pageStartUrl as jest.MockedFunction<typeof pageStartUrl>;

const URL_ = 'https://api.test/ajax/app-news.php';
/**
 * One request object serves both the early send and the screen's own request; a test that wants a
 * mismatch changes the address, the fields or the globals instead.
 */
const FIRST = { url: URL_, fields: [['deepLinkId', '']] as const };

let server: FakeServer;
let served = 0;
// The early read keeps its state in its module, so a test would otherwise inherit the request of
// the one before. The counter starts again too: `n` in an answer is the number of the request that
// produced it, and this tells the early answer (1) from a later one (2).
beforeEach(() => {
  resetEarlyRead();
  startUrl.mockReturnValue('https://app.test/');
  served = 0;
  server = installFakeFetch({ 'app-news.php': () => ({ content: [], n: ++served }) });
});
afterEach(() => {
  server.restore();
  jest.useRealTimers();
});

/**
 * Runs pending promise steps without any timer, so it also works while the clock is faked. Twenty
 * rounds leave room for a chain of several awaits.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

describe('the early first read', () => {
  test('the screen\'s own request takes the early answer: the server gets one request', async () => {
    sendEarlyPage(FIRST);
    expect(server.to('app-news.php')).toHaveLength(1);
    await expect(postRead(FIRST.url, FIRST.fields)).resolves.toEqual({ ok: true, data: { content: [], n: 1 } });
    // Still one request after the answer was read, so `n: 1` came from the early one.
    expect(server.to('app-news.php')).toHaveLength(1);
    // Taken once: the next one goes out.
    await expect(postRead(FIRST.url, FIRST.fields)).resolves.toMatchObject({ data: { n: 2 } });
  });

  test.each([
    ['other fields (a link id)', () => postRead(URL_, [['deepLinkId', '42']])],
    ['another address', () => postRead('https://api.test/ajax/app-news.php?x=1', FIRST.fields)],
    ['a changed client context', () => {
      // This runs after the early request has left, so only the later request is built with the
      // new uid, although address and fields are the same.
      setGlobal('$uid', '777');
      return postRead(FIRST.url, FIRST.fields);
    }],
  ])('%s: the request goes out as usual', async (_name, ask) => {
    sendEarlyPage(FIRST);
    await expect(ask()).resolves.toMatchObject({ data: { n: 2 } });
    expect(server.to('app-news.php')).toHaveLength(2);
  });

  test('after the window the answer is not handed over', async () => {
    jest.useFakeTimers({ now: 1_000_000 });
    sendEarlyPage(FIRST);
    // One millisecond past the window, counted from the faked time of sending. The clock is set,
    // not advanced, so the age of the answer is what changes here.
    jest.setSystemTime(1_000_000 + EARLY_READ_WINDOW_MS + 1);
    const answer = postRead(FIRST.url, FIRST.fields);
    await flush();
    await expect(answer).resolves.toMatchObject({ data: { n: 2 } });
  });

  test.each([
    ['a start address with a link', 'https://app.test/?type=news&id=5'],
    ['no start address known at once (the phones)', null],
  ])('%s: nothing is sent early', async (_name, url) => {
    startUrl.mockReturnValue(url);
    sendEarlyPage(FIRST);
    // Looks at the requests to every address, not only the news script.
    expect(server.requests).toHaveLength(0);
    await expect(postRead(FIRST.url, FIRST.fields)).resolves.toMatchObject({ data: { n: 1 } });
  });

  test('only the first screen of the start sends early', () => {
    sendEarlyPage(FIRST);
    sendEarlyPage({ url: 'https://api.test/ajax/app-news.php?other', fields: [] });
    // The third attempt skips `sendEarlyPage` and calls the lower function with the first address,
    // so the limit has to hold there as well. Of three attempts one reaches the server.
    sendEarlyRead(URL_, () => formWith([]));
    expect(server.requests).toHaveLength(1);
  });

  test('a feed built at the start shows the early answer at its first page, asked once', async () => {
    type Row = { uid: number };
    const store = new ScreenStore<PagingFields<Row>>(pagingStart<Row>(0));
    const paging = new FeedPaging<PagingFields<Row>, Row, { items: Row[] }>({
      store,
      firstRequest: () => FIRST,
      nextRequest: () => FIRST,
      // The row's uid is the answer's `n`, so the row on show tells which request filled the page.
      readFirst: (answer) => ({ ok: true, data: { items: [{ uid: (answer as { n: number }).n }] } }),
      readNext: () => ({ ok: true, data: { items: [] } }),
      marks: { time: () => 0 },
      cap: 500,
      onFirstFailure: jest.fn(),
      onNextFailure: jest.fn(),
    });
    // The early send has to come before `fetchFirst`, which then finds the answer waiting. The row
    // with uid 1 and the single request together show that it was used.
    paging.sendFirstEarly();
    await flush();
    paging.fetchFirst();
    await flush();
    expect(store.state.newsJSONContent).toEqual([{ uid: 1 }]);
    expect(server.to('app-news.php')).toHaveLength(1);
  });
});
