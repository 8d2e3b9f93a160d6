// The stock feed: its two requests, paging and cap, the focus rule, links and notification taps,
// opening by open type, the header's chat bubbles and quick links, the rows by flavour, failures.
import {
  alertMessages, loadWithFile, mockNavigation, openInAppBrowser, openSystemLink, ownFields, links, taps, withFlavour, type Flavour,
  type MockNavigation,
} from '../../../testing/feedHarness';
import { article, articles, chat1, firstAnswer, type Article } from '../__testing__/stockFixtures';
import { networkDown, type ReceivedRequest } from '../../../testing/fakeFetch';

// `links`, `taps`, `openSystemLink` and `openInAppBrowser` are imported from the same harness that
// supplies these doubles. That is how a test can send a link or tap to the screen and read what
// the screen opened.
jest.mock('../../../platform/deepLinks', () => require('../../../testing/feedHarness').deepLinksDouble);
jest.mock('../../../platform/notifications', () => require('../../../testing/feedHarness').notificationsDouble);
jest.mock('../../../platform/alert', () => require('../../../testing/feedHarness').alertDouble);
jest.mock('../../../platform/linkOpener', () => require('../../../testing/feedHarness').linkOpenerDouble);
jest.mock('../../../platform/inAppBrowser', () => require('../../../testing/feedHarness').inAppBrowserDouble);

// The screen's code is read with the file, so that the first test's own time is the screen's.
loadWithFile('screens/feeds/StockHomeScreen');

const SCREEN = 'screens/feeds/StockHomeScreen';
const ARTICLE = 'ajax/app-article.php';
/**
 * Eleven names in the order they are posted. The first request is cut at the same number, so a new
 * context field must be added here and in that `slice`.
 */
const CONTEXT_FIELDS = ['app', 'version', 'versionsub', 'platform', 'lang', 'country', 'global', 'localization', 'apptype', 'sdk', 'setting'];

type Lang = typeof import('../../../text/lang').$lang;
/**
 * Expected texts are looked up through the running flavour, so they follow its language and are
 * not tied to one wording.
 */
const lang = (f: Flavour): Lang => f.load<typeof import('../../../text/lang')>('text/lang').$lang;

/** First pages from `first`; next pages of 20 older articles below the sent `lastid`, for ever. */
function feedRoutes(first: unknown = firstAnswer(articles(20))) {
  return {
    // `lastid` in the query tells a next page from a first one. With lastid=981 the answer holds
    // articles 980 down to 961, so successive pages never overlap. `first` may be a fixed answer
    // or a function of the request.
    [ARTICLE]: (r: ReceivedRequest) => {
      const lastid = r.query.get('lastid');
      return lastid === null ? (typeof first === 'function' ? first(r) : first) : { content: articles(20, Number(lastid) - 1) };
    },
  };
}

const requests = (f: Flavour) => f.server.to(ARTICLE);
const firstPages = (f: Flavour) => requests(f).filter((r) => !r.query.has('lastid'));
const nextPages = (f: Flavour) => requests(f).filter((r) => r.query.has('lastid'));
const list = (f: Flavour) => f.screen.getByTestId('feed-list');
/**
 * No real scrolling takes place in a test, so the list's event is fired by hand.
 */
const endReached = async (f: Flavour) => {
  f.fireEvent(list(f), 'endReached');
  await f.settle();
};
const loading = (f: Flavour) => f.screen.queryByTestId('feed-loading') !== null;

async function start(f: Flavour, nav: MockNavigation = mockNavigation()): Promise<MockNavigation> {
  f.render(SCREEN, nav);
  await f.settle();
  return nav;
}

/** A first page that waits until the test lets it answer. */
function heldAnswer() {
  // The promise runs its callback at once, so `release` is set before the function returns; the
  // `!` tells the type checker so.
  let release!: () => void;
  const answered = new Promise<void>((resolve) => {
    release = resolve;
  });
  // One release opens the gate for good: later calls to the same route pass without waiting.
  return { release, route: async (answer: unknown) => { await answered; return answer; } };
}

describe('requests and paging', () => {
  test('the first and next page post the client context, then their own fields and query', () =>
    withFlavour('tazustock', feedRoutes(), async (f) => {
      await start(f);
      const [first] = requests(f);
      expect(first.url).toBe('https://api.test/tazustock/ajax/app-article.php');
      expect(first.method).toBe('POST');
      expect(first.fields.slice(0, 11).map(([name]) => name)).toEqual(CONTEXT_FIELDS);
      // On the very first request the link field is an empty string, which differs from the "null"
      // sent later in this test.
      expect(ownFields(first)).toEqual([['sid', ''], ['deepLinkId', '']]);
      expect(f.screen.getByTestId('stock-row-a1000')).toBeTruthy();

      // A next page asked for within a second of the last answer is refused, so tests let the
      // second pass before they fire the event.
      await f.advance(1000);
      await endReached(f);
      const [next] = nextPages(f);
      // The first page runs from 1000 down to 981. The next request is marked with the id and the
      // timestamp of its smallest article.
      const smallest = article(981);
      expect(next.url).toBe(`https://api.test/tazustock/ajax/app-article.php?lastid=981&timestamp=${smallest.timestamp}`);
      expect(ownFields(next)).toEqual([['sid', '']]);

      // Once an answer has cleared the pending link, the field says "null".
      await f.advance(1000);
      f.fireEvent(list(f), 'refresh');
      // A pull to refresh reaches the server after a short delay, which this covers.
      await f.advance(50);
      expect(ownFields(firstPages(f)[1])).toEqual([['sid', ''], ['deepLinkId', 'null']]);
      // The refresh started over: the next page continues from the new first page.
      await f.advance(1000);
      await endReached(f);
      // Without the reset the mark would stand at 961, the end of the page loaded before the
      // refresh.
      expect(nextPages(f)[1].query.get('lastid')).toBe('981');
    }));

  test('an empty first page shows the two header rows and the no-article note, and ends the paging', () =>
    withFlavour('tazustock', feedRoutes(firstAnswer([])), async (f) => {
      await start(f);
      expect(f.screen.getByTestId('feed-empty').props.children).toBe(lang(f).stockShow('相關股票未有分析'));
      expect(f.screen.getByTestId('search-row')).toBeTruthy();
      // Two seconds rule out the time limit, so the missing request can only be due to the empty
      // first page.
      await f.advance(2000);
      await endReached(f);
      expect(nextPages(f)).toHaveLength(0);
    }));

  test('at 200 rows, header rows included, no next page is asked for and the limit shows', () =>
    withFlavour('tazustock', feedRoutes(), async (f) => {
      await start(f);
      // Before the ninth page the list has 2 + 20 + 8 × 20 = 182 rows, still under 200, so that
      // page is asked for and brings it to 202. The cap stops requests; it does not trim rows.
      for (let page = 0; page < 9; page++) {
        await f.advance(1000);
        await endReached(f);
      }
      // 2 + 20 + 9 × 20: the last page came in below the cap and took the list past it.
      expect(nextPages(f)).toHaveLength(9);
      expect(f.screen.getByTestId('feed-cap').props.children).toBe(lang(f).Show('已到免費用戶顯示上限。'));
      // The second is waited out once more, so that the cap and not the time limit is what refuses
      // this event.
      await f.advance(1000);
      await endReached(f);
      expect(nextPages(f)).toHaveLength(9);
    }));

  test('end-of-list events less than a second apart keep being refused, each restarting the second', () =>
    withFlavour('tazustock', feedRoutes(), async (f) => {
      await start(f);
      // The four waits add up to 2,400 ms. If a refusal did not restart the second, the event at
      // 1,200 ms would already get through.
      for (const wait of [600, 600, 600, 600]) {
        await f.advance(wait);
        await endReached(f);
      }
      expect(nextPages(f)).toHaveLength(0);
      await f.advance(1000);
      await endReached(f);
      expect(nextPages(f)).toHaveLength(1);
    }));

  test('a failed first page alerts with 001 and the error and keeps the loading view until a later one succeeds', () =>
    withFlavour('tazustock', { [ARTICLE]: networkDown }, async (f) => {
      const nav = await start(f);
      // The first page's alert has three parts: the translated text, 001, and the kind of error
      // with its message. A next page that fails shows just the first part.
      expect(alertMessages()).toEqual([`${lang(f).Show('網絡錯誤')} 001 network: Network request failed`]);
      expect(loading(f)).toBe(true);
      // The route is replaced while the screen stays mounted, so the recovery is that of the same
      // screen, started by a return from another page.
      f.server.route(ARTICLE, feedRoutes()[ARTICLE]);
      await f.advance(1000);
      f.globals.setGlobal('$pageid', 'common-loginScreen');
      await f.focus(nav);
      await f.advance(50);
      expect(loading(f)).toBe(false);
      expect(f.screen.getByTestId('stock-row-a1000')).toBeTruthy();
    }));

  test('a failed next page alerts the network error alone; the marks stay for the next try', () =>
    withFlavour('tazustock', feedRoutes(), async (f) => {
      await start(f);
      // Only requests with `lastid` fail here; the rows already shown come from a first page that
      // worked.
      f.server.route(ARTICLE, (r: ReceivedRequest) => (r.query.has('lastid') ? networkDown(r) : firstAnswer(articles(20))));
      await f.advance(1000);
      await endReached(f);
      expect(alertMessages()).toEqual([lang(f).Show('網絡錯誤')]);
      expect(f.screen.getByTestId('stock-row-a1000')).toBeTruthy();
      await f.advance(1000);
      await endReached(f);
      // The same mark is sent twice: a failed page does not move it, so no articles are skipped.
      expect(nextPages(f).map((r) => r.query.get('lastid'))).toEqual(['981', '981']);
    }));

  // An empty `content` list is valid, as the empty-page test shows; it is the absent key that
  // fails. The same holds for the chats, where `rnchat2` is demanded in zh-hk alone.
  test.each([
    ['no content', { rnchat1: chat1, rnchat2: chat1 }, 'zh-hk'],
    ['no rnchat1', { content: [], rnchat2: chat1 }, 'zh-hk'],
    ['no rnchat2 in zh-hk', { content: [], rnchat1: chat1 }, 'zh-hk'],
    ['not JSON', { rawStatus: 200, rawBody: '<html>' }, 'zh-hk'],
  ])('an answer with %s is a failure', (_case, answer, language) =>
    withFlavour('tazustock', { [ARTICLE]: answer }, async (f) => {
      await start(f);
      expect(alertMessages()).toHaveLength(1);
      // "parse: " sets a bad answer apart from a failed connection, which says "network: ". The
      // detail after it is left open.
      expect(alertMessages()[0]).toMatch(new RegExp(`^${lang(f).Show('網絡錯誤')} 001 parse: `));
      expect(loading(f)).toBe(true);
    }, { lang: language }));

  test('outside zh-hk an answer without rnchat2 is fine', () =>
    withFlavour('tazustock', { [ARTICLE]: { content: articles(3), rnchat1: chat1 } }, async (f) => {
      await start(f);
      expect(alertMessages()).toEqual([]);
      expect(f.screen.getByTestId('stock-row-a1000')).toBeTruthy();
    }, { lang: 'en' }));

  test('a next-page answer that comes after a newer first page replaced the rows is dropped', () => {
    // The next page is held back, a refresh completes in the meantime, and only then does the old
    // page arrive. Its ids, 500 to 481, fit neither first page, so a wrongly added row would stand
    // out.
    const held = heldAnswer();
    let firsts = 0;
    return withFlavour('tazustock', {
      [ARTICLE]: (r: ReceivedRequest) => {
        if (r.query.has('lastid')) return held.route({ content: articles(20, 500) });
        firsts += 1;
        // The second first page counts down from 2000, so new rows can be told from the old ones
        // by id.
        return firstAnswer(articles(20, firsts === 1 ? 1000 : 2000));
      },
    }, async (f) => {
      await start(f);
      await f.advance(1000);
      await endReached(f);
      f.fireEvent(list(f), 'refresh');
      await f.advance(50);
      expect(f.screen.getByTestId('stock-row-a2000')).toBeTruthy();
      held.release();
      await f.settle();
      expect(f.screen.queryByTestId('stock-row-a500')).toBeNull();
      // Paging goes on from the new rows.
      await f.advance(1000);
      await endReached(f);
      // The dropped answer must not touch the mark either: had it been used, the last value would
      // be 481. The second request also shows that a dropped page does not block later paging.
      expect(nextPages(f).map((r) => r.query.get('lastid'))).toEqual(['981', '1981']);
    });
  });
});

describe('the focus rule', () => {
  // Coming back from an article or a chat keeps the reader's rows. The match is by exact page: the
  // news article and channel pages sound alike but do cause a refresh.
  test.each([
    ['common-articleContentScreen', 0],
    ['common-articleWebScreen', 0],
    ['common-chatScreen', 0],
    ['common-loginScreen', 1],
    ['news-newsContentScreen', 1],
    ['common-channelScreen', 1],
  ])('coming back from %s asks for %d new first page(s)', (from, refreshes) =>
    withFlavour('tazustock', feedRoutes(), async (f) => {
      const nav = await start(f);
      await f.advance(1000);
      f.globals.setGlobal('$pageid', from);
      nav.blur();
      await f.focus(nav);
      await f.advance(50);
      expect(firstPages(f)).toHaveLength(1 + refreshes);
      expect(f.globals.getGlobal('$pageid')).toBe('stock-homeScreen');
      // The return is logged whether or not it leads to a request, so the log alone does not tell
      // that new rows were fetched.
      expect(f.events().filter(([e]) => e === 'navigate')).toEqual([
        ['navigate', { type: 'mount', screen: 'stock-homeScreen' }],
        ['navigate', { type: 'navRefresh', screen: 'stock-homeScreen' }],
      ]);
    }));

  test('a focus while its own page id is current does nothing', () =>
    withFlavour('tazustock', feedRoutes(), async (f) => {
      const nav = await start(f);
      await f.advance(1000);
      // The `sid` is ignored as well, not just the refresh: while the page id is its own, the
      // screen neither reads nor clears the route's params.
      await f.focus(nav, { sid: '00700' });
      await f.advance(1000);
      expect(firstPages(f)).toHaveLength(1);
      expect(nav.nav.setParams).not.toHaveBeenCalled();
      expect(f.events().filter(([, p]) => p.type === 'navRefresh')).toEqual([]);
    }));

  test('`sid` and a link in the same focus: the stock is chosen and the link is dropped', () =>
    withFlavour('tazustock', feedRoutes(), async (f) => {
      const nav = await start(f);
      await f.advance(1000);
      // A return from this page does not refresh by itself, so the request below is caused by the
      // `sid`.
      f.globals.setGlobal('$pageid', 'common-articleContentScreen');
      await f.focus(nav, { sid: '00700', deepLinkId: '77', deepLinkType: 'article' });
      await f.advance(50);
      // All three params are cleared together. Left in place, they would be applied again on the
      // next focus.
      expect(nav.nav.setParams).toHaveBeenCalledWith({ sid: undefined, deepLinkId: undefined, deepLinkType: undefined });
      expect(firstPages(f).map(ownFields)).toEqual([
        [['sid', ''], ['deepLinkId', '']],
        [['sid', '00700'], ['deepLinkId', 'null']],
      ]);
      // A link that was only put off would go out once the second had passed; the count staying at
      // two proves it was dropped.
      await f.advance(2000);
      expect(firstPages(f)).toHaveLength(2);
    }));
});

describe('links and notification taps', () => {
  // The title holds an encoded ampersand, so the modal's header also shows whether references are
  // decoded.
  const linked = (id: number, openTypeMenu?: string) => article(id, { title: 'Linked &amp; co', url: `https://example.test/l${id}`, openTypeMenu });
  const linkRoutes = (openTypeMenu?: string) => feedRoutes((r: ReceivedRequest) => {
    const id = r.field('deepLinkId');
    // Both the empty string and the text "null" mean no link; only a real id adds
    // `deepLinkContent` to the answer.
    return firstAnswer(articles(20), id && id !== 'null' ? { deepLinkContent: linked(Number(id), openTypeMenu) } : {});
  });

  test.each([
    ['article', (nav: MockNavigation, item: Article) => expect(nav.nav.navigate).toHaveBeenCalledWith('articleContent', { item })],
    ['articleWeb', (nav: MockNavigation, item: Article) =>
      expect(nav.nav.navigate).toHaveBeenCalledWith('articleWeb', { item, headerTransparentParam: true })],
  ])('the start URL of type "article" fetches with its id and opens deepLinkContent of open type %s', (type, check) => {
        return withFlavour('tazustock', linkRoutes(type), async (f) => {
      const nav = await start(f);
      // The start URL has to be read before the first fetch goes out, since its id is already in
      // request number one.
      expect(ownFields(firstPages(f)[0])).toEqual([['sid', ''], ['deepLinkId', '77']]);
      expect(f.events()).toContainEqual(['linking', { type: 'getInitialURL', link: 'tazustock://open?type=article&id=77' }]);
      check(nav, linked(77, type));
    }, { startUrl: 'tazustock://open?type=article&id=77' });
  });

  // An absent open type and an unknown one part ways: absent means the modal, while
  // 'somethingElse' falls through to the in-app browser.
  test.each([
    ['modal', undefined],
    [undefined, undefined],
    ['browser', 'system'],
    ['somethingElse', 'inApp'],
  ])('deepLinkContent of open type %s opens in the %s', (type, where) => {
        return withFlavour('tazustock', linkRoutes(type), async (f) => {
      // This start URL uses https and not the app's own scheme; its `type` and `id` are read from
      // the query all the same.
      await start(f);
      if (where === 'system') expect(openSystemLink).toHaveBeenCalledWith('https://example.test/l78');
      else if (where === 'inApp') expect(openInAppBrowser).toHaveBeenCalledWith('https://example.test/l78');
      else expect(f.testing.within(f.screen.getByTestId('tab-header')).getByText('Linked & co')).toBeTruthy();
    }, { startUrl: 'https://127.0.0.1/?type=article&id=78' });
  });

  test('a link URL of type "article" while the screen has focus shows the loading view and opens the article', () =>
    withFlavour('tazustock', linkRoutes('article'), async (f) => {
      const nav = await start(f);
      await f.advance(1000);
      f.testing.act(() => links.emit('tazustock://open?type=article&id=91'));
      // Checked before anything settles: the old list is covered at once, while the linked article
      // is still being fetched.
      expect(loading(f)).toBe(true);
      await f.settle();
      expect(ownFields(firstPages(f)[1])).toEqual([['sid', ''], ['deepLinkId', '91']]);
      expect(nav.nav.navigate).toHaveBeenCalledWith('articleContent', { item: linked(91, 'article') });
      expect(loading(f)).toBe(false);
      expect(f.events()).toContainEqual(['linking', { type: 'eventListener', link: 'tazustock://open?type=article&id=91' }]);
    }));

  test('a link URL of type "article" while another screen shows goes to this tab first, then opens there', () =>
    withFlavour('tazustock', linkRoutes('article'), async (f) => {
      const nav = await start(f);
      await f.advance(1000);
      nav.blur();
      links.emit('tazustock://open?type=article&id=92');
      await f.settle();
      // Off screen, the link is only handed on as params of the tab's route. No request is made
      // yet, or the article would open behind another screen.
      expect(nav.nav.navigate).toHaveBeenCalledWith('StockHomeStack', { screen: 'home', params: { deepLinkId: '92', deepLinkType: 'article' } });
      expect(firstPages(f)).toHaveLength(1);
      f.globals.setGlobal('$pageid', 'common-articleContentScreen');
      // Plays the navigator's part by bringing the params back with the focus. No time is advanced
      // before the check, so the link does not wait the 50 ms of an ordinary refresh.
      await f.focus(nav, { deepLinkId: '92', deepLinkType: 'article' });
      expect(ownFields(firstPages(f)[1])).toEqual([['sid', ''], ['deepLinkId', '92']]);
      expect(nav.nav.navigate).toHaveBeenCalledWith('articleContent', { item: linked(92, 'article') });
    }));

  test.each([[true], [false]])('a link URL of type "chat" pushes a chat room every time (focused: %s)', (focused) =>
    withFlavour('tazustock', feedRoutes(), async (f) => {
      const nav = await start(f);
      if (!focused) nav.blur();
      links.emit('tazustock://open?type=chat&id=5');
      links.emit('tazustock://open?type=chat&id=5');
      await f.settle();
      // Two equal links give two rooms: chat links are not compared with the one before. The id
      // stays the string from the URL.
      expect(nav.nav.push.mock.calls).toEqual([['Chat', { pid: '5', cid: 253 }], ['Chat', { pid: '5', cid: 253 }]]);
      expect(firstPages(f)).toHaveLength(1);
    }));

  test('a start URL of type "chat" also fetches the first page while the screen is loading', () => {
        return withFlavour('tazustock', feedRoutes(), async (f) => {
      const nav = await start(f);
      expect(nav.nav.push).toHaveBeenCalledWith('Chat', { pid: '6', cid: 253 });
      // A chat link carries no article id, so the fetch goes out with an empty field. Without that
      // fetch the screen would stay on its loading view.
      expect(ownFields(firstPages(f)[0])).toEqual([['sid', ''], ['deepLinkId', '']]);
    }, { startUrl: 'tazustock://open?type=chat&id=6' });
  });

  test.each([
    ['a URL without type', 'tazustock://open?id=5'],
    ['a URL without id', 'tazustock://open?type=article'],
    ['an unknown type', 'tazustock://open?type=news&id=5'],
  ])('%s only starts the first fetch while loading, and does nothing once loaded', (_case, url) => {
        return withFlavour('tazustock', feedRoutes(), async (f) => {
      await start(f);
      expect(firstPages(f).map(ownFields)).toEqual([[['sid', ''], ['deepLinkId', '']]]);
      await f.advance(2000);
      // The same URL is sent again after loading, when there is no first fetch left for it to
      // start.
      links.emit(url);
      await f.advance(2000);
      expect(firstPages(f)).toHaveLength(1);
    }, { startUrl: url });
  });

  test('a start URL that cannot be read counts as none: the first page is fetched', () => {
        return withFlavour('tazustock', feedRoutes(), async (f) => {
      await start(f);
      expect(firstPages(f)).toHaveLength(1);
      expect(f.screen.getByTestId('stock-row-a1000')).toBeTruthy();
    }, { startUrl: new Error('unreadable') });
  });

  test('a notification tap is served at once, focused or not, and logged', () =>
    withFlavour('tazustock', linkRoutes('articleWeb'), async (f) => {
      const nav = await start(f);
      await f.advance(1000);
      // Unlike a link URL, a tap is not sent round by the tab's route when the screen has lost
      // focus: the fetch starts right here.
      nav.blur();
      f.testing.act(() => taps.tap({ type: 'article', id: 88 }));
      await f.settle();
      // The tap delivers the number 88, but it is logged as a string; the chat tap below likewise
      // ends up with pid '9'.
      expect(f.events()).toContainEqual(['notifications', { type: 'article', id: '88' }]);
      expect(ownFields(firstPages(f)[1])).toEqual([['sid', ''], ['deepLinkId', '88']]);
      expect(nav.nav.navigate).toHaveBeenCalledWith('articleWeb', { item: linked(88, 'articleWeb'), headerTransparentParam: true });
      f.testing.act(() => taps.tap({ type: 'chat', id: 9 }));
      expect(nav.nav.push).toHaveBeenCalledWith('Chat', { pid: '9', cid: 253 });
    }));

  test('a link that comes while the first page is refused by time is sent once the second has passed', () =>
    withFlavour('tazustock', linkRoutes('article'), async (f) => {
      const nav = await start(f);
      // Only 200 ms after the answer, so the link's request falls inside the refused second.
      await f.advance(200);
      f.testing.act(() => taps.tap({ type: 'article', id: 93 }));
      await f.settle();
      expect(firstPages(f)).toHaveLength(1);
      // The loading view stays up although no request is running, because the link is still
      // waiting to be sent.
      expect(loading(f)).toBe(true);
      // The second counts from the refusal as well, so 1,100 ms covers both starting points.
      await f.advance(1100);
      expect(ownFields(firstPages(f)[1])).toEqual([['sid', ''], ['deepLinkId', '93']]);
      expect(nav.nav.navigate).toHaveBeenCalledWith('articleContent', { item: linked(93, 'article') });
      expect(loading(f)).toBe(false);
    }));

  test('a link that comes while a first page runs waits for it, keeps the loading view, then goes out', () => {
    const held = heldAnswer();
    let calls = 0;
    return withFlavour('tazustock', {
      [ARTICLE]: (r: ReceivedRequest) => {
        calls += 1;
        const id = r.field('deepLinkId');
        const answer = firstAnswer(articles(20), id && id !== 'null' ? { deepLinkContent: linked(Number(id), 'article') } : {});
        // Only the first call is held. Its answer is built from its own empty link field, so it
        // holds no `deepLinkContent` for article 94.
        return calls === 1 ? held.route(answer) : answer;
      },
    }, async (f) => {
      const nav = await start(f);
      // The tap comes while the first request is under way, too late to be part of it.
      f.testing.act(() => taps.tap({ type: 'article', id: 94 }));
      held.release();
      await f.settle();
      // The running request did not carry the link: the list waits behind the loading view.
      expect(nav.nav.navigate).not.toHaveBeenCalled();
      expect(loading(f)).toBe(true);
      await f.advance(1100);
      expect(ownFields(firstPages(f)[1])).toEqual([['sid', ''], ['deepLinkId', '94']]);
      expect(nav.nav.navigate).toHaveBeenCalledWith('articleContent', { item: linked(94, 'article') });
      expect(loading(f)).toBe(false);
      // Once sent, the link is used up; a third request would mean that it was kept and sent
      // again.
      await f.advance(3000);
      expect(firstPages(f)).toHaveLength(2);
    });
  });
});

describe('the header', () => {
  test('in zh-hk both chat bubbles show and lead to the discussion tab', () =>
    withFlavour('tazustock', feedRoutes(), async (f) => {
      const nav = await start(f);
      expect(f.screen.getByText('Amy @ 港股')).toBeTruthy();
      expect(f.screen.getByText('Ben @ 美股')).toBeTruthy();
      f.fireEvent.press(f.screen.getByTestId('chat-bubble-2'));
      // The second bubble leads to the tab as a whole, with no thread id passed along.
      expect(nav.nav.navigate).toHaveBeenCalledWith('ChannelStack');
    }));

  test('in other languages only the first bubble shows and leads to its thread', () =>
    withFlavour('tazustock', feedRoutes(), async (f) => {
      const nav = await start(f);
      expect(f.screen.queryByTestId('chat-bubble-2')).toBeNull();
      // Break tags become line breaks, references are decoded, smiley codes become pictures.
      const message = f.testing.within(f.screen.getByTestId('chat-bubble-1')).getByText(/早晨/);
      // The message is split into text, picture and text. More text around the smiley code would
      // change the number of parts and break this destructuring.
      const [before, smiley, after] = message.props.children;
      expect([before, after]).toEqual(['早晨 ', '\n&']);
      expect(smiley.props.children.type).toBeDefined();
      f.fireEvent.press(f.screen.getByTestId('chat-bubble-1'));
      // The pid is a number here, as it comes from the answer; links and taps pass it as a string.
      expect(nav.nav.navigate).toHaveBeenCalledWith('Chat', { pid: 11, cid: 253, bottomOffset: false });
    }, { lang: 'en' }));

  test('quick links open by their open type, "modal" when absent', () => {
    const fastbox = [
      { name: 'Calendar', img: 'tazustock/img/icon/calendar.jpg', url: 'https://q.test/modal' },
      { name: 'High Short', img: 'tazustock/img/icon/graph.jpg', url: 'https://q.test/browser', opentype: 'browser' },
      { name: 'Weekend Dow', img: 'tazustock/img/icon/ig.jpg', url: 'https://q.test/inapp', opentype: 'inApp' },
    ];
    return withFlavour('tazustock', feedRoutes(firstAnswer(articles(3), { fastbox })), async (f) => {
      await start(f);
      const tiles = f.screen.getAllByTestId('quick-link');
      expect(tiles.map((t) => t.props.children)).toBeDefined();
      expect(f.screen.getByText(lang(f).stockShow('Calendar'))).toBeTruthy();
      // The tile without an open type is pressed last, so its modal is still open when the header
      // is read.
      f.fireEvent.press(tiles[1]);
      expect(openSystemLink).toHaveBeenCalledWith('https://q.test/browser');
      f.fireEvent.press(tiles[2]);
      expect(openInAppBrowser).toHaveBeenCalledWith('https://q.test/inapp');
      f.fireEvent.press(tiles[0]);
      expect(f.testing.within(f.screen.getByTestId('tab-header')).getByText(lang(f).stockShow('Calendar'))).toBeTruthy();
    });
  });

  // Both chats stay in the answer because zh-hk, the default language here, would reject it
  // without them and no rows would be drawn.
  test('no quick-link row without fastbox, and no promo box without promoBox', () =>
    withFlavour('tazustock', feedRoutes({ content: articles(3), rnchat1: chat1, rnchat2: chat1 }), async (f) => {
      await start(f);
      expect(f.screen.queryAllByTestId('quick-link')).toHaveLength(0);
      expect(f.screen.queryByText('Promo line')).toBeNull();
    }));
});

describe('rows by flavour', () => {
  // The quick link is in the answer to give the test something to press that makes the screen draw
  // again.
  test('in tazustockcoin row 0 is the ticker while the feed is the current page, and there is no search row', () =>
    withFlavour('tazustockcoin', feedRoutes(firstAnswer(articles(3), { fastbox: [{ name: 'Calendar', img: '', url: 'https://q.test/m' }] })), async (f) => {
      await start(f);
      expect(f.screen.queryByTestId('search-row')).toBeNull();
      const ticker = f.screen.getByTestId('ticker-web');
      // The width is left open, as it depends on the window the test runs with.
      expect(ticker.props.source.uri).toMatch(/^https:\/\/api\.test\/tazustockcoin\/ajax\/html\/tickerStack\.php\?w=\d+&appPara=/);
      // Drawn while another page is current, the ticker holds no web view.
      f.globals.setGlobal('$pageid', 'common-chatScreen');
      // Changing a global does not redraw anything by itself. The press opens the modal, and with
      // that redraw row 0 reads the page id again.
      f.fireEvent.press(f.screen.getByTestId('quick-link'));
      expect(f.screen.queryByTestId('ticker-web')).toBeNull();
      // The row's frame remains without its web view, so the rows below do not shift.
      expect(f.screen.getByTestId('ticker')).toBeTruthy();
    }));

  const withImg = (n: number) => article(n, { img: 'img/x.jpg' });
  // In tazustockus, rows 4 and 6 with a picture are compact, row 5 without one is not, and neither
  // is row 7 with one. The banner rows listed, 8, 17 and 26, lie nine apart and need no picture.
  test.each([
    ['tazustock', 4, true, { compact: false, banner: false }],
    ['tazustock', 8, true, { compact: false, banner: true }],
    ['tazustock', 17, false, { compact: false, banner: true }],
    ['tazustockus', 4, true, { compact: true, banner: false }],
    ['tazustockus', 6, true, { compact: true, banner: false }],
    ['tazustockus', 5, false, { compact: false, banner: false }],
    ['tazustockus', 7, true, { compact: false, banner: false }],
    ['tazustockus', 8, true, { compact: false, banner: true }],
    ['tazustockcn', 13, true, { compact: true, banner: false }],
    ['tazustockcoin', 26, false, { compact: false, banner: true }],
  ])('%s row %d (picture: %s) is drawn %j', (slug, index, picture, look) =>
    withFlavour(slug, {}, async (f) => {
      // `rowLook` is called directly with an index and an article, so no screen is rendered and
      // the flavour needs no routes.
      const { rowLook } = f.load<typeof import('../StockHomeScreen')>(SCREEN);
      expect(rowLook(index, picture ? withImg(index) : article(index))).toEqual(look);
    }));
});
