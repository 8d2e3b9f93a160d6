// The channel's topic feed: what its two requests send, how pages are turned round and merged, the
// unread marks, the cap, the two-second refresh guard, the focus rule and failures.
import {
  loadWithFile, alertMessages, mockNavigation, ownFields, withFlavour, START_MS, type Flavour, type MockNavigation,
} from '../../../testing/feedHarness';
import { networkDown, type ReceivedRequest } from '../../../testing/fakeFetch';

// The factories require the harness themselves, because Jest lifts these calls above the imports,
// where an imported name would not be ready yet.
jest.mock('../../../platform/deepLinks', () => require('../../../testing/feedHarness').deepLinksDouble);
jest.mock('../../../platform/notifications', () => require('../../../testing/feedHarness').notificationsDouble);
jest.mock('../../../platform/alert', () => require('../../../testing/feedHarness').alertDouble);

const SCREEN = 'screens/chat/ChannelScreen';

// The screen's code is read with the file, so that the first test's own time is the screen's.
loadWithFile(SCREEN);
const FEED = 'tazunews/ajax/app-feed.json.php';
/**
 * In seconds, the unit of `lu`, of the read marks and of the `time` field, whereas START_MS is in
 * milliseconds.
 */
const NOW = START_MS / 1000;

type Topic = Record<string, unknown> & { pid: number | string; lu: number };

/**
 * `extra` is spread last, so a test can replace a default field as well as add the reply fields.
 */
const topic = (pid: number, lu: number, extra: Record<string, unknown> = {}): Topic => ({
  pid, cid: 253, t: `Topic ${pid}`, sh: `First post ${pid}`, avatar: '', postby: 'Ann', count: 3, lu, is_private: 0, ...extra,
});

/** Topic i of the sample feed: pid 1000 - i, updated i minutes before the newest. */
const nth = (i: number) => topic(1000 - i, NOW - 60 - i * 60);

/** `n` topics from position `from`, oldest first as the server sends them. */
const serverPage = (from: number, n: number): Topic[] => Array.from({ length: n }, (_, i) => nth(from + i)).reverse();

/**
 * Both kinds of page go to the same script; the `type` field, which a first page does not send,
 * tells them apart.
 */
const isNext = (r: ReceivedRequest) => r.field('type') === 'search-feed';

/** First pages of 20; a next page: the 20 topics below the sent time. */
function feed(first: (r: ReceivedRequest) => unknown = () => ({ content: serverPage(0, 20), read: [] })) {
  return {
    [FEED]: (r: ReceivedRequest) => {
      if (!isNext(r)) return first(r);
      // Turns the formula of `nth` round to find the position after the sent time. For topic 19
      // the time is NOW - 60 - 1140, so 1140 / 60 + 1 = 20, and the page starts with topic 20.
      // This sample feed has no end.
      const below = Math.round((NOW - 60 - Number(r.field('time'))) / 60) + 1;
      return { content: serverPage(below, 20), read: [] };
    },
  };
}

const firstPages = (f: Flavour) => f.server.to(FEED).filter((r) => !isNext(r));
const nextPages = (f: Flavour) => f.server.to(FEED).filter(isNext);
const list = (f: Flavour) => f.screen.getByTestId('feed-list');
/** The topics in the list, in order (the list draws only the first few). */
const shownPids = (f: Flavour) => ((f.screen.queryByTestId('feed-list')?.props.data ?? []) as Topic[]).map((t) => t.pid);
/**
 * The event is fired by hand, since nothing scrolls in a test. `list` throws when there is no
 * list, so a test that counts no requests afterwards did reach the screen's handler.
 */
const endReached = async (f: Flavour) => {
  f.fireEvent(list(f), 'endReached');
  await f.settle();
};
/**
 * Moves the clock by just 50 ms, little beside the two-second window that the refresh test
 * measures.
 */
const pull = async (f: Flavour) => {
  f.fireEvent(list(f), 'refresh');
  await f.advance(50);
};

/**
 * Hands back the navigation double, with which a test can check `navigate` or send a later focus.
 */
async function start(f: Flavour, nav: MockNavigation = mockNavigation()): Promise<MockNavigation> {
  f.render(SCREEN, nav);
  await f.settle();
  return nav;
}

describe('pages', () => {
  test('the first page posts the client context alone to the news folder; the next page the smallest `lu`', () =>
    withFlavour('tazustock', feed(), async (f) => {
      await start(f);
      const [first] = firstPages(f);
      expect(first.url).toBe('https://api.test//tazunews/ajax/app-feed.json.php');
      // An empty result means that the request carries nothing of its own besides the shared
      // client context.
      expect(ownFields(first)).toEqual([]);
      expect(first.credentials).toBe('include');
      // Newest first on screen.
      expect(shownPids(f).slice(0, 3)).toEqual([1000, 999, 998]);

      await f.advance(1000);
      await endReached(f);
      // Topic 19 is the oldest of the first twenty, so its `lu`, NOW - 1200, is the smallest and
      // becomes the mark.
      expect(ownFields(nextPages(f)[0])).toEqual([['type', 'search-feed'], ['time', String(nth(19).lu)]]);
      // Looks across the seam: 982 and 981 end the first page, 980 starts the next, with no gap
      // and no repeat.
      expect(shownPids(f).slice(18, 23)).toEqual([982, 981, 980, 979, 978]);
    }));

  test('a next page skips topics already shown, turns the rest round, and takes its mark from every topic', () =>
    withFlavour('tazustock', {
      [FEED]: (r: ReceivedRequest) => isNext(r)
        // 999 was bumped meanwhile and comes again; its older `lu` still lowers the mark.
        ? { content: [nth(21), { ...nth(1), lu: NOW - 100_000 }, nth(20)] }
        : { content: serverPage(0, 3) },
    }, async (f) => {
      await start(f);
      await f.advance(1000);
      await endReached(f);
      // The answer held 979, 999 and 980. With 999 skipped and the rest turned round, 980 and 979
      // follow the first page, and 999 keeps its old place.
      expect(shownPids(f)).toEqual([1000, 999, 998, 980, 979]);

      await f.advance(1000);
      await endReached(f);
      // The skipped 999 had the lowest `lu` of the answer. A mark taken from the added topics
      // alone would have been that of 979, NOW - 1320.
      expect(nextPages(f)[1].field('time')).toBe(String(NOW - 100_000));
    }));

  test('a first page without topics shows only the box and never asks for a next page', () =>
    withFlavour('tazustock', feed(() => ({ content: [], read: [] })), async (f) => {
      await start(f);
      expect(f.screen.getByTestId('topic-message')).toBeTruthy();
      expect(shownPids(f)).toEqual([]);
      await f.advance(1500);
      await endReached(f);
      await f.advance(1500);
      await endReached(f);
      expect(nextPages(f)).toHaveLength(0);
    }));

  // The answers here have no `read` list, which the screen accepts, unlike a missing `content`.
  test('an empty next page ends the paging', () =>
    withFlavour('tazustock', { [FEED]: (r: ReceivedRequest) => ({ content: isNext(r) ? [] : serverPage(0, 5) }) }, async (f) => {
      await start(f);
      for (let i = 0; i < 3; i++) {
        await f.advance(1000);
        await endReached(f);
      }
      // The first of the three tries gets the empty page; the other two send nothing.
      expect(nextPages(f)).toHaveLength(1);
    }));

  // One first page of 200 brings the list to the cap, so no paging is needed to get there.
  test('at 200 topics reaching the end shows the cap notice every time and sends nothing', () =>
    withFlavour('tazustock', feed(() => ({ content: serverPage(0, 200) })), async (f) => {
      await start(f);
      for (let i = 0; i < 2; i++) {
        await f.advance(1000);
        await endReached(f);
      }
      expect(nextPages(f)).toHaveLength(0);
      expect(alertMessages()).toEqual(['已到免費用戶顯示上限。', '已到免費用戶顯示上限。']);
    }));
});

describe('unread marks', () => {
  const me = 'Bob';
  // Fills the latest two replies with one author and leaves the third empty, so `replies(me)` is a
  // topic in which the reader wrote each filled reply.
  const replies = (by: string) => ({ updateby: by, lastshort: 'latest', updateby2: by, lastshort2: 'second', updateby3: '', lastshort3: '' });

  // Topic 1000 has `lu` NOW - 60, and a badge needs a mark strictly below it: NOW - 61 gives one,
  // NOW - 60 does not. A topic without a mark counts as read, and the pid matches as number or
  // text. The reader's own replies raise no badge, however old the mark.
  test.each([
    { name: 'a mark older than the update', read: [{ pid: 1000, timestamp: NOW - 61 }], latest: replies('Cat'), badge: true },
    { name: 'a mark whose pid is text', read: [{ pid: '1000', timestamp: NOW - 61 }], latest: replies('Cat'), badge: true },
    { name: 'a mark at the update itself', read: [{ pid: 1000, timestamp: NOW - 60 }], latest: replies('Cat'), badge: false },
    { name: 'no mark', read: [{ pid: 999, timestamp: 0 }], latest: replies('Cat'), badge: false },
    { name: "new comments, the latest replies all the reader's own", read: [{ pid: 1000, timestamp: 0 }], latest: replies(me), badge: false },
  ])('$name: badge $badge', ({ read, latest, badge }) =>
    withFlavour('tazustock', feed(() => ({ content: [{ ...nth(0), ...latest }], read })), async (f) => {
      // Set before the render, so that the first draw already has a name to compare the reply
      // authors with.
      f.globals.setGlobal('$user', me);
      await start(f);
      expect(f.screen.queryByTestId('topic-new-comments') !== null).toBe(badge);
    }));

  test('the reply block shows the third-latest reply first and the reader\'s own replies not at all', () =>
    withFlavour('tazustock', feed(() => ({
      content: [{ ...nth(0), updateby: 'Cat', lastshort: 'one', updateby2: 'Bob', lastshort2: 'two', updateby3: 'Dan', lastshort3: 'three' }],
      read: [],
    })), async (f) => {
      f.globals.setGlobal('$user', 'Bob');
      await start(f);
      expect(f.screen.getByText('Dan')).toBeTruthy();
      expect(f.screen.queryByText('Bob')).toBeNull();
      // Collects the text nodes in tree order, so a lower index means higher on the card. The
      // check for Dan above matters here: a missing name would give -1 and pass the comparison.
      const text = f.screen.getByTestId('topic-1000').findAll((n) => typeof n.props.children === 'string').map((n) => n.props.children as string);
      expect(text.indexOf('Dan')).toBeLessThan(text.indexOf('Cat'));
      expect(f.screen.getByText('  ...加載更多')).toBeTruthy();
    }));

  test('opening a topic opens its room and drops its mark; a next page adds its own marks', () =>
    withFlavour('tazustock', {
      // Each page brings one topic and its mark. The single badge at the end must be that of 995;
      // if the next page brought back the dropped mark of 1000, there would be two.
      [FEED]: (r: ReceivedRequest) => isNext(r)
        ? { content: [{ ...nth(5), ...replies('Cat') }], read: [{ pid: 995, timestamp: 0 }] }
        : { content: [{ ...nth(0), ...replies('Cat') }], read: [{ pid: 1000, timestamp: 0 }] },
    }, async (f) => {
      const nav = await start(f);
      expect(f.screen.getAllByTestId('topic-new-comments')).toHaveLength(1);
      f.fireEvent.press(f.screen.getByTestId('topic-1000'));
      expect(nav.nav.navigate).toHaveBeenCalledWith('Chat', { pid: 1000, cid: 253 });
      expect(f.screen.queryByTestId('topic-new-comments')).toBeNull();

      await f.advance(1000);
      await endReached(f);
      expect(f.screen.getAllByTestId('topic-new-comments')).toHaveLength(1);
    }));
});

describe('refresh and focus', () => {
  // The first two pulls fall about 500 and 1550 ms after the load, inside the guard. The last
  // comes 2100 ms after the second pull, so it is clear of the two seconds from whichever of them
  // they are counted.
  test('pulling twice within two seconds of a finished load only stops the indicator; later it loads', () =>
    withFlavour('tazustock', feed(), async (f) => {
      await start(f);
      await f.advance(500);
      await pull(f);
      // A refused pull must still switch the indicator off, or it would go on spinning with no
      // request to end it.
      expect(list(f).props.refreshing).toBe(false);
      await f.advance(1000);
      await pull(f);
      expect(firstPages(f)).toHaveLength(1);

      await f.advance(2100);
      await pull(f);
      expect(firstPages(f)).toHaveLength(2);
    }));

  // The count includes the page loaded on mount: 1 means that the focus loaded nothing, 2 that it
  // loaded again.
  test.each([
    ['a chat room', 'common-chatScreen', 1],
    ['the account screen', 'common-loginScreen', 2],
  ])('coming back from %s (%s): %i first page(s) in all', (_, from, pages) =>
    withFlavour('tazustock', feed(), async (f) => {
      const nav = await start(f);
      // Three seconds put the refresh guard out of play, so the rows differ by the page id alone.
      await f.advance(3000);
      f.globals.setGlobal('$pageid', from);
      await f.focus(nav);
      await f.advance(50);
      expect(firstPages(f)).toHaveLength(pages);
      // The focus has to read the previous page id before it writes its own here, since that id
      // decides whether to load.
      expect(f.globals.getGlobal('$pageid')).toBe('common-channelScreen');
      expect(f.events()).toContainEqual(['navigate', { type: 'navRefresh', screen: 'common-channelScreen' }]);
    }));

  test('a failed first page alerts and keeps the loading view until a later focus loads', () => {
    // The route reads this at each request, so clearing it later brings the network back for the
    // same screen.
    let down = true;
    return withFlavour('tazustock', { [FEED]: (r: ReceivedRequest) => (down ? networkDown(r) : { content: serverPage(0, 3) }) }, async (f) => {
      const nav = await start(f);
      expect(alertMessages()).toEqual(['網絡錯誤，請檢查再試']);
      expect(f.screen.getByTestId('channel-loading')).toBeTruthy();
      expect(f.events()).toContainEqual(['navigate', { type: 'mount', screen: 'common-channelScreen' }]);

      down = false;
      await f.advance(3000);
      // The focus must come from a screen that allows a reload; after a chat room no first page
      // would be asked for.
      f.globals.setGlobal('$pageid', 'common-loginScreen');
      await f.focus(nav);
      await f.advance(50);
      expect(shownPids(f)).toEqual([1000, 999, 998]);
    });
  });

  // A missing `content` is a failure, whereas an empty one is a valid feed without topics.
  test('an answer without a topic list counts as a failure', () =>
    withFlavour('tazustock', feed(() => ({ read: [] })), async (f) => {
      await start(f);
      expect(alertMessages()).toEqual(['網絡錯誤，請檢查再試']);
      expect(f.screen.getByTestId('channel-loading')).toBeTruthy();
    }));
});
