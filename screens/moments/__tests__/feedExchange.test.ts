// The feed's list requests: what they send, how answers are taken in, the guards, the cap, the
// failure rule and late answers.
import { setGlobal } from '../../../toolkit/globals';
import { installFakeFetch, networkDown, type FakeServer, type ReceivedRequest } from '../../../testing/fakeFetch';
import { ScreenStore } from '../../../toolkit/state';
import { MomentExchange, POST_CAP, SWIPE_PICTURE } from '../feed/exchange';
import { initialFeedState, type FeedOps, type FeedState, type Moment } from '../feed/feedState';

// Jest hoists this call above the imports, so the modules they load get this showAlert too. It
// resolves at once with 0, so code that awaits an alert carries on without anyone pressing a
// button.
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn(async () => 0) }));
const { showAlert } = jest.requireMock('../../../platform/alert') as { showAlert: jest.Mock };

const SCRIPT = 'ajax/app-article.php';
/**
 * Start of the clock that each setup owns, in milliseconds. The failure and ad tests below work
 * out their expected times from it.
 */
const T0 = 1_700_000_000_000;

type RawPost = Record<string, unknown>;
/**
 * The default is one image page named after the id, so a test that cares just about ids and times
 * still gets a post that is kept: an entry without pages is dropped. Ids and times may be text,
 * because the exchange has to cope with both.
 */
const post = (id: number | string, posttime: number | string, pages: RawPost[] = [{ type: 'img', img: `p${id}.jpg`, resizeMode: 'cover', msg: '' }]): RawPost =>
  ({ id, posttime, uid: 25, username: 'u', contentArray: pages });
/**
 * Ids and times fall together: posts(100, 10) runs from id 100 down to 91 and from posttime 10100
 * down to 10091. The last post therefore holds both of the lowest values, which the next request
 * sends as its marks.
 */
const posts = (from: number, n: number) => Array.from({ length: n }, (_, i) => post(from - i, 10_000 + from - i));

/**
 * A list of answers is handed out in order, and its last entry repeats once the list is used up. A
 * function is asked at each request and may return a promise, which is how a test holds an answer
 * back. `state` is laid over the initial state, so a test can start in the middle of a search or
 * with a post link.
 */
function setup(answers: unknown[] | ((r: ReceivedRequest) => unknown), state: Partial<FeedState> = {}) {
  let clock = T0;
  let n = 0;
  const server: FakeServer = installFakeFetch({
    [SCRIPT]: (r: ReceivedRequest) => (typeof answers === 'function' ? answers(r) : answers[Math.min(n++, answers.length - 1)]),
  });
  const context = { isDavro: false, $cid: 1, winWidth: 375, winHeight: 812 };
  const store = new ScreenStore<FeedState>({ ...initialFeedState(context, T0, { version: 1, name: 'x' }), ...state });
  const ops: FeedOps = { showMsgBox: jest.fn(), showAds: jest.fn(), applyUpdateOffer: jest.fn() };
  const setPreSet = jest.fn();
  const scrollToStart = jest.fn();
  let id = 0;
  // Time and uuids come in through functions: `tick` moves the one-second guards without touching
  // Jest's timers, and the uuids count u1, u2 and so on without a repeat.
  const exchange = new MomentExchange({ feed: store, ops: () => ops, setPreSet, scrollToStart, now: () => clock, newUuid: () => `u${++id}` });
  return {
    server, store, ops, setPreSet, scrollToStart, exchange,
    s: () => store.get(),
    tick: (ms: number) => {
      clock += ms;
    },
    sent: () => server.to(SCRIPT),
    // The client context comes first in the form, so the comparison starts at listContentLength
    // and keeps the sending order. Without that field findIndex gives -1 and slice keeps just the
    // last entry, which still fails the comparisons below.
    own: (r: ReceivedRequest) => r.fields.slice(r.fields.findIndex(([k]) => k === 'listContentLength')),
  };
}

beforeEach(() => {
  // The mock is shared by all the tests here. Clearing forgets its calls but keeps the
  // implementation that resolves with 0.
  showAlert.mockClear();
  // The labels and error texts below are compared in Chinese, so the language has to be set before
  // a fetch.
  setGlobal('$lang', 'zh-hk');
});
// The refresh test at the end turns fake timers on and leaves turning them off to this hook; the
// append test needs a real setTimeout.
afterEach(() => jest.useRealTimers());

describe('the first page', () => {
  it('sends the search kind and input after the client context, and takes the posts in', async () => {
    // The first post has its id and time as text and two pages that hold the word 'lastImg' in
    // different fields. The second has no image at all. The third has the highest id but the
    // lowest time.
    const t = setup([{
      content: [
        post('12', '500', [
          { type: 'img', img: 'a.jpg', resizeMode: 'contain', msg: '' },
          { type: 'img', img: 'lastImg', resizeMode: '', msg: '' },
          { type: 'text', img: '', resizeMode: 'lastImg', msg: 'hi' },
        ]),
        { ...post(9, 700, [{ type: 'text', img: '', resizeMode: '', msg: 'x' }]), messageArray: [{ username: 'a', avatar: '', message: 'm' }] },
        post(15, 400),
      ],
    }], { listSearchType: 'search', searchInputActual: 'coffee' });
    await t.exchange.fetchData();
    const [request] = t.sent();
    expect(request.fields[0][0]).not.toBe('listContentLength');
    expect(t.own(request)).toEqual([['listContentLength', '0'], ['listSearchType', 'search'], ['thisSearchInput', 'coffee']]);
    const s = t.s();
    // Each post gets the last real image among its pages: for '12' the 'lastImg' entries are
    // passed over, which leaves a.jpg with contain. A post without an image falls back to '' and
    // 'cover'. The id stays the text it came as.
    expect(s.listContent.map((p) => [p.id, p.lastImg, p.lastResizeMode, p.messageArray.length])).toEqual([
      ['12', 'a.jpg', 'contain', 0], [9, '', 'cover', 1], [15, 'p15.jpg', 'cover', 0],
    ]);
    // Three posts plus 3 + 1 + 1 pages make eight; a smaller set would mean that two items share a
    // uuid.
    expect(new Set([...s.listContent.map((p) => p.uuid), ...s.listContent.flatMap((p) => p.contentArray.map((g) => g.uuid))]).size).toBe(8);
    // The two marks are lowest values found separately and as numbers: 9 out of '12', 9 and 15,
    // and 400 out of '500', 700 and 400. Here they come from different posts.
    expect([s.listLastId, s.listLastTimestamp]).toEqual([9, 400]);
    expect(s).toEqual(expect.objectContaining({ isLoading: false, isFetching: false, showLoading: false, isLast: false, listIndexNow: 0, listPositionRecord: [0] }));
    expect(t.ops.showMsgBox).toHaveBeenCalledWith(SWIPE_PICTURE);
    expect(t.scrollToStart).toHaveBeenCalled();
  });

  // lastPreSet starts as 'my', so an answer of kind none has to switch the preset back to home,
  // while the other kinds leave it alone. A missing kind counts as none, and none throws away the
  // content it came with: 'x' becomes ''. Kind my has a label of its own although its content is
  // empty.
  it.each([
    [undefined, undefined, 'none', ''],
    ['none', 'x', 'none', ''],
    ['user', '陳大文', 'user', '發佈者陳大文'],
    ['my', '', 'my', '追蹤內容'],
    ['hashTags', '#咖啡', 'hashTags', '#咖啡'],
  ])('answered kind %s with %s stores kind %s and label "%s"', async (kind, content, stored, label) => {
    const t = setup([{ content: posts(10, 2), listSearchType: kind, listSearchContent: content }], { lastPreSet: 'my' });
    await t.exchange.fetchData();
    expect([t.s().listSearchType, t.s().listSearchContent]).toEqual([stored, label]);
    if (stored === 'none') {
      expect(t.setPreSet).toHaveBeenCalledWith('home');
      expect(t.s().lastPreSet).toBe('home');
    } else {
      expect(t.setPreSet).not.toHaveBeenCalled();
      expect(t.ops.showMsgBox).toHaveBeenCalledWith(label);
    }
  });

  // A refused attempt moves the stamp too. The attempts at 900 and 1800 ms each come 900 ms after
  // the one before, so both are refused, although the second is 1800 ms after the last real
  // request. It takes 1001 quiet milliseconds before a request goes out again.
  it('refuses while one is out and within a second of the last, moving the stamp each time', async () => {
    let release: (v: unknown) => void = () => undefined;
    const t = setup(() => new Promise((r) => (release = r)));
    const first = t.exchange.fetchData();
    await t.exchange.fetchData();
    expect(t.sent()).toHaveLength(1);
    release({ content: posts(10, 1) });
    await first;
    t.tick(900);
    await t.exchange.fetchData();
    t.tick(900);
    await t.exchange.fetchData();
    expect(t.sent()).toHaveLength(1);
    // A refused call must not leave the loading sign on, since no answer will come to take it
    // away.
    expect(t.s().showLoading).toBe(false);
    t.tick(1001);
    // Not awaited, because nothing releases this second promise and the test would hang. The
    // request is counted right after the call, so it has to be sent before the exchange first
    // yields.
    void t.exchange.fetchData();
    expect(t.sent()).toHaveLength(2);
  });

  it('sends a post link until a first page with it is stored', async () => {
    const t = setup([networkDown, { content: posts(10, 1) }, { content: posts(10, 1) }], { deepLinkId: '4998', deepLinkType: 'moment' });
    await t.exchange.fetchData();
    // Even a failed request stamps the guard, so without this wait the second call would be
    // refused and the link would not be sent again.
    t.tick(1001);
    await t.exchange.fetchData();
    t.tick(1001);
    await t.exchange.fetchData();
    expect(t.sent().map((r) => r.field('deepLinkId') ?? null)).toEqual(['4998', '4998', null]);
    // The first three entries are the list fields; the link follows them.
    expect(t.own(t.sent()[0]).slice(3)).toEqual([['deepLinkId', '4998'], ['deepLinkType', 'moment']]);
    expect([t.s().deepLinkId, t.s().deepLinkType]).toEqual([null, null]);
  });

  it('empties the list on an empty answer and asks for no next page', async () => {
    const t = setup([{ content: posts(10, 3) }, { content: [] }]);
    await t.exchange.fetchData();
    t.tick(1001);
    await t.exchange.fetchData();
    expect(t.s().listContent).toEqual([]);
    expect(t.s().isLast).toBe(true);
    // Five seconds is well past the one-second guard, so the guard is not what holds the third
    // request back.
    t.tick(5000);
    t.exchange.onLoadMore();
    expect(t.sent()).toHaveLength(2);
  });
});

describe('a failed first page', () => {
  it.each([
    ['no connection', networkDown],
    ['an answer that is not JSON', { rawStatus: 200, rawBody: '<html>' }],
    ['an answer without content', { status: 'ok' }],
    ['content that is not a list', { content: 'none' }],
  ])('on %s shows the error, then the network-error text, and keeps the posts', async (_what, answer) => {
    const t = setup([{ content: posts(10, 2) }, answer]);
    await t.exchange.fetchData();
    // Keeps the array itself, so that toBe below proves the list was left alone and not rebuilt
    // from equal posts.
    const held = t.s().listContent;
    t.tick(1001);
    await t.exchange.fetchData();
    // Gives promise callbacks one more turn, so that an alert waiting for an earlier one has been
    // called before the count.
    await Promise.resolve();
    expect(showAlert).toHaveBeenCalledTimes(2);
    expect(showAlert.mock.calls[1][1]).toBe('網絡錯誤，請檢查再試');
    expect(t.s().listContent).toBe(held);
    // The failed attempt still stamps the guard, at T0 + 1001. The marks go back to -1 although
    // the two old posts stay on the screen.
    expect(t.s()).toEqual(expect.objectContaining({ isFetching: false, showLoading: false, fetchTimestamp: T0 + 1001, listLastId: -1, listLastTimestamp: -1 }));
  });

  it('skips posts that are not records or have no pages, and reads a wrong-typed field as absent', async () => {
    // Two of the five entries survive: 7 and null are not records, and id 1 has no contentArray.
    // Bad entries do not fail the whole page, so no alert is shown.
    const t = setup([{ content: [7, null, { id: 1, posttime: 2 }, { ...post(5, 300), avatar: 42, username: { x: 1 } }, post(4, 200)] }]);
    await t.exchange.fetchData();
    expect(showAlert).not.toHaveBeenCalled();
    expect(t.s().listContent.map((p) => p.id)).toEqual([5, 4]);
    expect(t.s().listContent[0]).toMatchObject({ avatar: '', username: '' });
  });

  it('keeps a loading screen loading', async () => {
    const t = setup([networkDown]);
    await t.exchange.fetchData();
    expect(t.s().isLoading).toBe(true);
  });
});

describe('next pages', () => {
  // Leaves the clock 1001 ms after the first page, just past the hold, so a next page is allowed
  // unless the test arranges otherwise. `more` holds the answers that follow the first.
  async function loaded(more: unknown[], first: unknown = { content: posts(100, 10) }) {
    const t = setup([first, ...more]);
    await t.exchange.fetchData();
    t.tick(1001);
    return t;
  }

  it('sends the marks in the query and appends, keeping the label and the front post', async () => {
    // The second answer names the kind but gives no content, so the label '#a' has to survive from
    // the first page.
    const t = await loaded([{ content: [post(80, 20_000), post(85, 9_000)], listSearchType: 'hashTags' }],
      { content: posts(100, 10), listSearchType: 'hashTags', listSearchContent: '#a' });
    t.store.set({ listIndexNow: 3, listPositionRecord: [0, 0, 0, 1] });
    t.exchange.onLoadMore();
    // onLoadMore is not awaited; a real zero-delay timer lets the fake answer arrive and be stored
    // before the checks.
    await new Promise((r) => setTimeout(r, 0));
    const request = t.sent()[1];
    expect(request.query.get('lastid')).toBe('91');
    expect(request.query.get('lastTimestamp')).toBe('10091');
    expect(t.own(request)).toEqual([['listContentLength', '10'], ['listSearchType', 'hashTags'], ['thisSearchInput', '']]);
    expect(request.field('deepLinkId')).toBeUndefined();
    const s = t.s();
    expect(s.listContent).toHaveLength(12);
    // The marks go on falling from 91 and 10091. Id 80 is the lowest but has time 20000, while the
    // lowest time, 9000, belongs to id 85.
    expect([s.listLastId, s.listLastTimestamp]).toEqual([80, 9_000]);
    expect([s.listSearchContent, s.listIndexNow, s.listPositionRecord]).toEqual(['#a', 3, [0, 0, 0, 1]]);
    expect(s.isLoadingMore).toBe(false);
  });

  it('restarts the marks with each first page', async () => {
    // The second first page has a higher id than the first. Marks carried over would stay at 50,
    // the lower value, and the next page would pass over the posts between 70 and 50.
    const t = setup([{ content: [post(50, 50)] }, { content: [post(70, 70)] }, { content: [] }]);
    await t.exchange.fetchData();
    t.tick(1001);
    await t.exchange.fetchData();
    t.tick(1001);
    await t.exchange.fetchMoreData();
    expect(t.sent()[2].query.get('lastid')).toBe('70');
  });

  it('appends an inline-ad post that counts in the length but not in the marks', async () => {
    const ad = { showInlineAds: true, showInlineAdsFallback: true, showInlineAdsVar: { img: 'ad.jpg', url: 'https://ad.test' } };
    const t = await loaded([{ content: [] }], { content: posts(100, 10), ...ad });
    const s = t.s();
    expect(s.listContent).toHaveLength(11);
    const adPost = s.listContent[10] as Moment;
    expect(adPost.contentArray).toEqual([{ uuid: expect.any(String), type: 'inlineAds', img: 'ad.jpg', resizeMode: 'cover', msg: '' }]);
    // posttime is in seconds while the clock is in milliseconds: 1,700,000,000,000 becomes
    // 1,700,000,000.
    expect(adPost).toEqual(expect.objectContaining({ posttime: Math.floor((T0) / 1000), showUserBox: false, colorStyle: 'light', messageArray: [] }));
    expect([s.adInlineCustom, s.adInlineImg, s.adInlineUrl]).toEqual([true, 'ad.jpg', 'https://ad.test']);
    expect([s.listLastId, s.listLastTimestamp]).toEqual([91, 10_091]);
    await t.exchange.fetchMoreData();
    // The length sent is that of the stored list, ten posts and the ad.
    expect(t.sent()[1].field('listContentLength')).toBe('11');
  });

  it('applies the other Ad switches of every answer', async () => {
    const t = await loaded([{ content: [], showAds: true, showAdsFallback: true, showAdsVar: { fallback: 'customImg', img: 'i', url: 'u' } }],
      { content: posts(100, 1), showBottomAds: true });
    expect(t.s().adBottomShow).toBe(true);
    await t.exchange.fetchMoreData();
    expect(t.ops.showAds).toHaveBeenCalledWith(true, { fallback: 'customImg', img: 'i', url: 'u' });
    // The second answer does not mention the bottom ad, and a missing switch leaves the earlier
    // setting on.
    expect(t.s().adBottomShow).toBe(true);
  });

  it(`asks nothing with ${POST_CAP} posts held`, async () => {
    const t = await loaded([]);
    // The cap goes by the number held, so one post repeated is enough. Both ways of asking have to
    // stay quiet, without an alert.
    t.store.set({ listContent: Array.from({ length: POST_CAP }, () => t.s().listContent[0]) });
    t.exchange.onLoadMore();
    await t.exchange.fetchMoreData();
    expect(t.sent()).toHaveLength(1);
    expect(showAlert).not.toHaveBeenCalled();
  });

  // In the first row 5000 ms gets past the time guard, which leaves the flag as the reason to
  // refuse. In the second the clock goes back from 1001 to 501 ms after the first page, inside the
  // second.
  it.each([
    ['while one is out', { isLoadingMore: true }, 5000],
    ['within a second of the last first page', {}, -500],
  ])('is refused %s', async (_what, patch, shift) => {
    const t = await loaded([{ content: [] }]);
    t.store.set(patch);
    t.tick(shift);
    await t.exchange.fetchMoreData();
    expect(t.sent()).toHaveLength(1);
  });

  it('shows only the network error on failure and keeps the list', async () => {
    const t = await loaded([networkDown]);
    const held = t.s().listContent;
    await t.exchange.fetchMoreData();
    // One alert here, where a failed first page gives two.
    expect(showAlert.mock.calls.map((c) => c[1])).toEqual(['網絡錯誤，請檢查再試']);
    expect(t.s().listContent).toBe(held);
    expect(t.s().isLoadingMore).toBe(false);
  });

  // Call 2 is the next page and is held back; call 3 is the refresh, which a next page still out
  // does not block. Appending the late answer would put 97 to 95 behind 900 and 899 and pull
  // listLastId down to 95.
  it('drops a next page that comes back after the list was refreshed', async () => {
    let release: (v: unknown) => void = () => undefined;
    let calls = 0;
    const t = setup(() => {
      calls++;
      if (calls === 2) return new Promise((r) => (release = r));
      return { content: calls === 1 ? posts(100, 3) : posts(900, 2) };
    });
    await t.exchange.fetchData();
    t.tick(1001);
    const late = t.exchange.fetchMoreData();
    t.tick(1001);
    await t.exchange.fetchData();
    release({ content: posts(97, 3) });
    await late;
    expect(t.s().listContent.map((p) => p.id)).toEqual([900, 899]);
    // The dropped answer must still clear the flag, or later next pages would be refused as if one
    // were out.
    expect(t.s().isLoadingMore).toBe(false);
    expect(t.s().listLastId).toBe(899);
  });
});

it('a refresh fetches 50 ms later and holds next pages off for a second', async () => {
  // Two clocks run here: Jest's timers drive the 50 ms delay, and `tick` drives the one-second
  // guard. Neither moves the other, so the exchange still reads T0 when the request goes out and
  // T0 + 500 when next pages are asked for.
  jest.useFakeTimers();
  const t = setup([{ content: posts(10, 2) }, { content: posts(8, 2) }]);
  t.exchange.onRefresh();
  expect(t.s().showLoading).toBe(true);
  expect(t.sent()).toHaveLength(0);
  // The async form also lets promise callbacks run, so the answer can be taken in before the next
  // step.
  await jest.advanceTimersByTimeAsync(50);
  expect(t.sent()).toHaveLength(1);
  t.tick(500);
  t.exchange.onLoadMore();
  await t.exchange.fetchMoreData();
  expect(t.sent()).toHaveLength(1);
  t.exchange.close();
});
