// The news article list: its two requests with both marks, day headers and the 200 cap, pictures,
// the focus rule, and the article links that the wire hands to this tab.
import {
  loadWithFile, alertMessages, mockNavigation, ownFields, withFlavour, START_MS, type Flavour, type MockNavigation,
} from '../../../testing/feedHarness';
import { networkDown, type ReceivedRequest } from '../../../testing/fakeFetch';

jest.mock('../../../platform/deepLinks', () => require('../../../testing/feedHarness').deepLinksDouble);
jest.mock('../../../platform/notifications', () => require('../../../testing/feedHarness').notificationsDouble);
jest.mock('../../../platform/alert', () => require('../../../testing/feedHarness').alertDouble);

const SCREEN = 'screens/feeds/NewsArticleScreen';

// The screen's code is read with the file, so that the first test's own time is the screen's.
loadWithFile(SCREEN);
const ARTICLES = 'ajax/app-article.php';
/**
 * The harness gives its start in milliseconds, while the articles' `createdAt` is in seconds.
 */
const NOW = START_MS / 1000;
const HOUR = 3600;

type Article = { id: number; createdAt: number; title: string; img?: string; content: string };
/**
 * Ids fall from 1000 with an hour between neighbours: article 1000 is one minute old, and article
 * 986 is 14 hours older than that. The title holds an escaped ampersand so that a test can see it
 * decoded on the screen.
 */
const article = (id: number, over: Partial<Article> = {}): Article =>
  ({ id, createdAt: NOW - 60 - (1000 - id) * HOUR, title: `標題${id}&amp;`, img: `img/a${id}.jpg`, content: `內容${id}`, ...over });
const articles = (n: number, id = 1000) => Array.from({ length: n }, (_, i) => article(id - i));

function articleRoutes(first: unknown = { content: articles(15) }) {
  return {
    [ARTICLES]: (r: ReceivedRequest) => {
      // This list sends its marks in the query string, so `lastid` is read there and not from the
      // posted fields. It is null when absent, which marks a first page.
      const lastid = r.query.get('lastid');
      if (lastid === null) return typeof first === 'function' ? first(r) : first;
      return { content: articles(15, Number(lastid) - 1) };
    },
  };
}

const requests = (f: Flavour) => f.server.to(ARTICLES);
const firstPages = (f: Flavour) => requests(f).filter((r) => !r.query.has('lastid'));
const nextPages = (f: Flavour) => requests(f).filter((r) => r.query.has('lastid'));
const list = (f: Flavour) => f.screen.getByTestId('feed-list');
const loading = (f: Flavour) => f.screen.queryByTestId('screen-loading') !== null;
const endReached = async (f: Flavour) => {
  f.fireEvent(list(f), 'endReached');
  await f.settle();
};

/** The navigation double, with its navigation-state listeners fired by the test. */
function withStateEvents(nav: MockNavigation = mockNavigation()) {
  const stateListeners = new Set<() => void>();
  // The original is kept before it is replaced, so that other events still reach the double and
  // the new function does not call itself.
  const add = nav.nav.addListener;
  nav.nav.addListener = (event, listener) => {
    if (event !== 'state') return add(event, listener);
    stateListeners.add(listener);
    // Handing back a remover, as the real `addListener` does, lets the screen unsubscribe and not
    // be called again.
    return () => stateListeners.delete(listener);
  };
  return Object.assign(nav, {
    stateChanged(f: Flavour, params?: object) {
      // The params are merged before the listeners run, so a listener that reads the route sees
      // the new link.
      if (params) nav.route.params = { ...nav.route.params, ...params };
      f.testing.act(() => {
        // Runs over a copy, so a listener that adds or removes one while being called does not
        // disturb the loop.
        for (const l of [...stateListeners]) l();
      });
    },
  });
}

async function start(f: Flavour, nav = withStateEvents()) {
  // The clock is set before rendering because the articles are dated from the same moment; the
  // "today" header depends on the two agreeing.
  jest.setSystemTime(START_MS);
  f.render(SCREEN, nav);
  await f.settle();
  return nav;
}

describe('requests, paging and rows', () => {
  test('the first page posts the link id to the flavour folder; the next page both marks; then "null"', () =>
    withFlavour('tazunews', articleRoutes(), async (f) => {
      const nav = await start(f);
      const [first] = requests(f);
      expect(first.url).toBe('https://api.test/tazunews/ajax/app-article.php');
      expect(ownFields(first)).toEqual([['deepLinkId', '']]);
      expect(f.globals.getGlobal('$pageid')).toBe('news-articleScreen');
      await f.advance(1000);
      await endReached(f);
      const [next] = nextPages(f);
      // Fifteen articles from 1000 down end at 986, and both marks belong to that last one.
      expect(next.url).toBe(`https://api.test/tazunews/ajax/app-article.php?lastid=986&lastCreate=${article(986).createdAt}`);
      // The marks stand in the address, so nothing of the screen's own is posted with a next page.
      expect(ownFields(next)).toEqual([]);
      // After paging down, a refresh starts over: the next page continues from the refreshed marks.
      await f.advance(1000);
      f.globals.setGlobal('$pageid', 'common-loginScreen');
      await f.focus(nav);
      await f.advance(50);
      expect(ownFields(firstPages(f)[1])).toEqual([['deepLinkId', 'null']]);
      await f.advance(1000);
      await endReached(f);
      // The earlier paging had reached article 971. Asking from 986 again shows that the refresh
      // replaced both the rows and the marks.
      expect(nextPages(f)[1].query.get('lastid')).toBe('986');
    }));

  test('the first article of a first page has a day header, also from today; later ones where the day changes', () => {
    // The first two are one and two minutes old and share a day; the third is three days old.
    // Headers are therefore due on rows 0 and 2.
    const first = [article(10, { createdAt: NOW - 60 }), article(9, { createdAt: NOW - 120 }), article(8, { createdAt: NOW - 3 * 86400 })];
    return withFlavour('tazunews', articleRoutes({ content: first }), async (f) => {
      await start(f);
      // The search may find a component and the native element it renders under the same test id,
      // so it asks for more than none and not for exactly one.
      const headed = [0, 1, 2].map((i) => f.screen.getByTestId(`article-row-${i}`).findAll((n) => n.props.testID === 'separator-head').length > 0);
      expect(headed).toEqual([true, false, true]);
      expect(f.screen.getByText(/今日最新/)).toBeTruthy();
    });
  });

  test('an empty first page shows no rows and ends the paging', () =>
    withFlavour('tazunews', articleRoutes({ content: [] }), async (f) => {
      await start(f);
      expect(f.screen.queryByTestId('article-row-0')).toBeNull();
      // Waits beyond the spacing, so that the missing request can only be due to the empty page.
      await f.advance(2000);
      await endReached(f);
      expect(nextPages(f)).toHaveLength(0);
    }));

  test('at 200 articles no next page is asked for and the limit shows', () =>
    withFlavour('tazunews', articleRoutes(), async (f) => {
      await start(f);
      for (let page = 0; page < 13; page++) {
        // Every turn needs its own second, since each answer starts the spacing again.
        await f.advance(1000);
        await endReached(f);
      }
      // 15 + 13 × 15 = 210: the page asked at 195 came in below the cap.
      expect(nextPages(f)).toHaveLength(13);
      expect(f.screen.getByTestId('feed-cap')).toBeTruthy();
      await f.advance(1000);
      await endReached(f);
      expect(nextPages(f)).toHaveLength(13);
    }));

  test('no next page while a first page runs', () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Counts first pages so that only the second one, the refresh, waits for `held`; the initial
    // one is answered at once and fills the list.
    let firstCount = 0;
    const routes = {
      [ARTICLES]: async (r: ReceivedRequest) => {
        if (r.query.has('lastid')) return { content: articles(15, 985) };
        firstCount += 1;
        if (firstCount === 2) await held;
        return { content: articles(15) };
      },
    };
    return withFlavour('tazunews', routes, async (f) => {
      await start(f);
      await f.advance(1000);
      f.fireEvent(list(f), 'refresh');
      // The time is past the spacing, but the refresh is still unanswered, and that alone must
      // hold the next page back.
      await f.advance(1100);
      await endReached(f);
      expect(nextPages(f)).toHaveLength(0);
      release();
      await f.settle();
    });
  });

  test('pictures: a relative path from the flavour folder on the media host, a full address unchanged, none the logo', () => {
    const content = [
      article(5), article(4, { img: 'https://elsewhere.test/p.jpg' }), article(3, { img: '' }), article(2, { img: undefined }),
    ];
    // The spread in `article` leaves an `img` key with the value undefined. Deleting it gives an
    // entry without the field, next to the one with an empty string.
    delete content[3].img;
    return withFlavour('tazunews', articleRoutes({ content }), async (f) => {
      const nav = await start(f);
      const sources = f.screen.getAllByTestId('article-picture').map((p) => p.props.source);
      const logo = f.load<typeof import('../../../config/C')>('config/C').$C.appDetails('app-logo');
      expect(sources).toEqual([{ uri: 'https://media.test/tazunews/img/a5.jpg' }, { uri: 'https://elsewhere.test/p.jpg' }, logo, logo]);
      expect(f.screen.getByText('標題5&')).toBeTruthy();
      f.fireEvent.press(f.screen.getByText('標題5&'));
      // The row hands over a prepared item: its relative picture path gets the flavour folder, and
      // `showheader` is added.
      expect(nav.nav.navigate).toHaveBeenCalledWith('articleContent', { item: expect.objectContaining({ id: 5, img: 'tazunews/img/a5.jpg', showheader: true }) });
    });
  });

  // The second answer is well formed but has its list under `contents`, a key the screen does not
  // take for `content`, so it counts as a failure.
  test.each([
    ['no connection', networkDown],
    ['an answer without content', { contents: [] }],
  ])('%s: the network alert, and the loading view stays', (_what, answer) =>
    withFlavour('tazunews', { [ARTICLES]: answer }, async (f) => {
      await start(f);
      expect(alertMessages()).toEqual(['網絡錯誤，請檢查再試']);
      expect(loading(f)).toBe(true);
    }));
});

describe('the focus rule', () => {
  test.each([
    ['common-articleContentScreen', false],
    ['common-articleWebScreen', false],
    ['common-chatScreen', false],
    ['common-loginScreen', true],
    ['news-newsScreen', true],
  ])('coming back from %s refreshes: %p', (from, refreshes) =>
    withFlavour('tazunews', articleRoutes(), async (f) => {
      const nav = await start(f);
      await f.advance(1000);
      f.globals.setGlobal('$pageid', from);
      await f.focus(nav);
      await f.advance(50);
      expect(firstPages(f)).toHaveLength(refreshes ? 2 : 1);
      expect(f.globals.getGlobal('$pageid')).toBe('news-articleScreen');
      // The entry is expected in every case, so it records the return itself and not a fetch.
      expect(f.events()).toContainEqual(['navigate', { type: 'navRefresh', screen: 'news-articleScreen' }]);
    }));
});

describe('article links handed over by the wire', () => {
  // Id 777 lies outside the first page's 1000 to 986, so the article can be opened only from
  // `deepLinkContent`.
  const linked = article(777, { title: '連結文章' });
  // The linked article is added only when the request carries its id; an article that opens
  // therefore proves that the id was sent.
  const withLink = (r: ReceivedRequest) => ({ content: articles(15), ...(r.field('deepLinkId') === '777' ? { deepLinkContent: linked } : {}) });

  test('built by the link: the first page goes out with the id and the article opens', () =>
    withFlavour('tazunews', articleRoutes(withLink), async (f) => {
      const nav = await start(f, withStateEvents(mockNavigation({ deepLinkId: '777', deepLinkType: 'article' })));
      expect(firstPages(f).map(ownFields)).toEqual([[['deepLinkId', '777']]]);
      // The item is the article as it came in the answer, without the picture path and header flag
      // that a tapped row adds.
      expect(nav.nav.navigate).toHaveBeenCalledWith('articleContent', { item: linked });
      // The params are cleared once served, so a later focus or state change does not open the
      // same article again.
      expect(nav.route.params).toMatchObject({ deepLinkId: undefined, deepLinkType: undefined });
    }));

  test('a link that comes within a second of the last answer waits for the second, then goes out and opens', () =>
    withFlavour('tazunews', articleRoutes(withLink), async (f) => {
      const nav = await start(f);
      nav.stateChanged(f, { deepLinkId: '777', deepLinkType: 'article' });
      await f.settle();
      expect(firstPages(f)).toHaveLength(1);
      // The wait is visible: the loading view is back although no request is running yet.
      expect(loading(f)).toBe(true);
      await f.advance(1100);
      expect(firstPages(f).map(ownFields)).toEqual([[['deepLinkId', '']], [['deepLinkId', '777']]]);
      expect(nav.nav.navigate).toHaveBeenCalledWith('articleContent', { item: linked });
      expect(loading(f)).toBe(false);
    }));

  test('already built: the loading view returns, the first page goes out with the id and the article opens', () =>
    withFlavour('tazunews', articleRoutes(withLink), async (f) => {
      const nav = await start(f);
      await f.advance(1000);
      nav.blur();
      // The wire's navigation sets the params while another tab shows: nothing happens yet.
      nav.stateChanged(f, { deepLinkId: '777', deepLinkType: 'article' });
      // The params are already set, but a blurred tab must leave them alone until it is shown.
      expect(firstPages(f)).toHaveLength(1);
      // The tab shows: served once, whether the focus or the state change comes first.
      f.globals.setGlobal('$pageid', 'news-newsScreen');
      f.testing.act(() => nav.regainFocus());
      expect(loading(f)).toBe(true);
      // The focus has already taken up the link, so this state change finds nothing left to serve,
      // and the list below has one linked request and not two.
      nav.stateChanged(f);
      await f.settle();
      expect(firstPages(f).map(ownFields)).toEqual([[['deepLinkId', '']], [['deepLinkId', '777']]]);
      expect(nav.nav.navigate).toHaveBeenCalledWith('articleContent', { item: linked });
      expect(loading(f)).toBe(false);
      // The link replaced the refresh.
      await f.advance(2000);
      // The page left, `news-newsScreen`, would normally cause a refresh. Two more seconds leave
      // room for its timer and the spacing, and still no third request comes.
      expect(firstPages(f)).toHaveLength(2);
    }));
});
