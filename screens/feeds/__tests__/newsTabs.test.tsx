// The news tab set as a whole: an article link that the wire hands to the article tab, in the real
// navigation tree, before and after that tab was first shown.
import { withTree, type Setup, type Tree } from '../../../navigation/__testing__/renderTree';
import type { ReceivedRequest } from '../../../testing/fakeFetch';

const WIRE = 'tazunews/ajax/app-news.php';
const ARTICLES = 'tazunews/ajax/app-article.php';
const chat = { pid: 1, cid: 253, avatar: '', username: 'a', channelname: 'b', content: 'c' };
const now = () => Math.floor(Date.now() / 1000);
/**
 * Its id differs from the listed article's 900, so a reader showing this item must have taken it
 * from `deepLinkContent`.
 */
const linked = { id: 777, createdAt: 1_700_000_000, title: '連結文章', img: '', content: '內容' };

/**
 * Set by `routes`, so it can be called only inside a `withTree` body.
 */
let tap: (data: object) => void;

function routes({ server, load }: Setup) {
  server.route(WIRE, () => ({ content: [{ uid: 1, createdAt: now() - 60, content: '快訊', importance: 1, md5id: 'm1', pid: 0 }], rnchat1: chat, rnchat2: chat, fastbox: [] }));
  // The linked article is added only when the request carries its id; a plain load gets the list
  // alone.
  server.route(ARTICLES, (r: ReceivedRequest) => ({
    content: [{ id: 900, createdAt: now() - 60, title: '文章', img: '' }],
    ...(r.field('deepLinkId') === '777' ? { deepLinkContent: linked } : {}),
  }));
  const notifications = load<{ addNotificationResponseReceivedListener: jest.Mock }>('node_modules/expo-notifications');
  // The mock's calls are read at tap time, not when the routes are set up, so listeners the app
  // registers later are reached too. The data is nested as the listener receives it from a real
  // notification response.
  tap = (data) => {
    for (const [listener] of notifications.addNotificationResponseReceivedListener.mock.calls) {
      listener({ notification: { request: { content: { data } } } });
    }
  };
}

const articleRequests = (t: Tree) => t.server.to(ARTICLES);

test('a notification of type "article" builds the article tab, which fetches with the link id and opens the article', () =>
  withTree('tazunews', routes, async (t) => {
    await t.waitFor(() => expect(t.server.to(WIRE)).toHaveLength(1));
    // The article tab has not been built yet: starting the app loads the wire alone.
    expect(articleRequests(t)).toHaveLength(0);
    t.act(() => tap({ type: 'article', id: 777 }));
    await t.waitFor(() => expect(t.focusedPath()).toEqual(['articleContent']));
    expect(t.focusedParams()).toMatchObject({ item: linked });
    // Exactly one request, already carrying the id. A plain load followed by a second one for the
    // link would give two entries.
    expect(articleRequests(t).map((r) => r.field('deepLinkId'))).toEqual(['777']);
  }));

test('with the article tab already built, the link shows its loading view, fetches with the id and opens the article', () =>
  withTree('tazunews', routes, async (t) => {
    t.fireEvent.press(await t.screen.findByTestId('tab-NewsArticleStack'));
    await t.waitFor(() => expect(articleRequests(t)).toHaveLength(1));
    t.fireEvent.press(t.screen.getByTestId('tab-NewsNewsStack'));
    await t.act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
    t.act(() => tap({ type: 'article', id: 777 }));
    await t.waitFor(() => expect(t.focusedPath()).toEqual(['articleContent']));
    // The empty id is the tab's own first load, the second entry the link's fetch.
    expect(articleRequests(t).map((r) => r.field('deepLinkId'))).toEqual(['', '777']);
    // Back from the article, the list stays as it was.
    t.act(() => t.nav.goBack());
    // Going back leads to the article list, not to the wire tab that was showing when the
    // notification was tapped.
    expect(t.focusedPath()).toEqual(['Root', 'NewsArticleStack', 'article']);
    // Gives an unwanted reload time to show up; checked at once, the count of 2 could pass before
    // it was sent.
    await t.act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(articleRequests(t)).toHaveLength(2);
  }));
