// The feed screen's life: start routing, links and notification taps, the focus rule, the drawer
// presets, device motion and the unmount.
import { StackActions } from '@react-navigation/native';
import {
  loadWithFile, alertDouble, deepLinksDouble, links, mockNavigation, notificationsDouble, taps, withFlavour, type Flavour,
} from '../../../testing/feedHarness';

// Jest lifts jest.mock calls above the imports, so the factory has to fetch the harness with
// require; the imported bindings would not be ready yet. The same holds for the factories below.
jest.mock('../../../platform/deepLinks', () => require('../../../testing/feedHarness').deepLinksDouble);
jest.mock('../../../platform/notifications', () => require('../../../testing/feedHarness').notificationsDouble);
jest.mock('../../../platform/alert', () => require('../../../testing/feedHarness').alertDouble);
// Answers with the address it was given, so an asset counts as local at once and no file is looked
// up.
jest.mock('../../../platform/assetFile', () => ({ assetLocalFile: jest.fn(async (_id: string, uri: string) => uri) }));
// Counts holds instead of keeping a device awake: taking one adds 1, and the returned function
// subtracts 1 on each call. A release called twice would show as -1, not 0. The count sits on
// globalThis because a lifted factory cannot use this file's own variables.
jest.mock('../../../platform/keepAwake', () => {
  const g = globalThis as { __awake?: { held: number } };
  g.__awake = { held: 0 };
  return {
    holdAwake: () => {
      g.__awake!.held++;
      return () => void g.__awake!.held--;
    },
  };
});
// Keeps just the latest listener and ignores the interval. Unsubscribing clears the slot, so a
// defined listener means that something is watching now.
jest.mock('../../../platform/deviceMotion', () => {
  const g = globalThis as { __motion?: { listener?: (o: number) => void } };
  g.__motion = {};
  return {
    watchOrientation: (_ms: number, listener: (o: number) => void) => {
      g.__motion!.listener = listener;
      return () => void (g.__motion!.listener = undefined);
    },
  };
});
// Uses the three imports as values. The factories reach the doubles through require, so without
// this line the names would count as unused here.
void [alertDouble, deepLinksDouble, notificationsDouble];

const SCREEN = 'screens/moments/FoodHomeScreen';

// The screen's code is read with the file, so that the first test's own time is the screen's.
loadWithFile(SCREEN);
const SCRIPT = 'ajax/app-article.php';
/**
 * Looked up at each call, because the object exists only after the mock's factory has run, and
 * another run would put a new object in its place.
 */
const awake = () => (globalThis as { __awake?: { held: number } }).__awake!;
const motion = () => (globalThis as { __motion?: { listener?: (o: number) => void } }).__motion!;

const page = (type: string, img = 'a.jpg') => ({ type, img, resizeMode: 'cover', msg: '' });
/**
 * The time follows the id, so post(12) gets posttime 1012 and is newer than post(11) with 1011.
 * The uid 26 is what the reader test below signs in as.
 */
const post = (id: number, pages = [page('img')]) => ({ id, posttime: 1000 + id, uid: 26, username: '林小红', avatar: '', contentArray: pages });
const ANSWER = { content: [post(12), post(11)] };

/** The drawer screen's navigation double, on the moment feed's route. */
const drawerNavigation = (params: object = {}) => mockNavigation({ preSet: 'home', ...params }, 'foodHome');
type DrawerNav = ReturnType<typeof drawerNavigation>;

/**
 * Draws the screen and carries it through its start. The zero advance lets timers due at once
 * fire, and the second settle finishes the work those timers began; checking earlier could miss
 * the start request.
 */
async function mounted(f: Flavour, nav: DrawerNav) {
  f.render(SCREEN, nav);
  await f.settle();
  await f.advance(0);
  await f.settle();
}

/**
 * The requests that reached the feed's script, oldest first, so at(-1) is the latest and the
 * length counts loads since the flavour was set up.
 */
const sent = (f: Flavour) => f.server.to(SCRIPT);
const pageId = (f: Flavour) => f.globals.getGlobal('$pageid');

describe('start routing', () => {
  // Columns: flavour, $uid, start URL, outcome, and the deepLinkId the request must carry. In
  // davro, no user and no link leads to the browser, while a moment link or $uid 5 leads to a
  // fetch. With $uid 1 the link is not followed in either flavour: davro still goes to the browser
  // and gorvantile fetches without an id.
  test.each([
    ['gorvantile', undefined, null, 'fetch', undefined],
    ['gorvantile', '1', 'https://x.test/?type=moment&id=77', 'fetch', undefined],
    ['davro', undefined, null, 'browser', undefined],
    ['davro', '1', 'https://x.test/?type=moment&id=77', 'browser', undefined],
    ['davro', undefined, 'https://x.test/?type=moment&id=77', 'fetch', '77'],
    // The web's start URL is the page's own address: without a link it counts as none.
    ['davro', undefined, 'https://x.test/', 'browser', undefined],
    ['gorvantile', undefined, 'https://x.test/', 'fetch', undefined],
    ['davro', '5', null, 'fetch', undefined],
  ])('%s, $uid %s, start URL %s: %s (link %s)', async (slug, uid, startUrl, outcome, linkId) => {
    await withFlavour(slug, { [SCRIPT]: ANSWER }, async (f) => {
      const nav = drawerNavigation();
      await mounted(f, nav);
      // The page id and the mount event are expected before the branch, so they hold even when the
      // screen hands over to the browser.
      expect(pageId(f)).toBe('food-homeScreen');
      expect(f.events()).toContainEqual(['navigate', { type: 'mount', screen: 'food-homeScreen' }]);
      // The two outcomes exclude each other: going to the browser must send no feed request, and
      // fetching must not navigate there.
      if (outcome === 'browser') {
        expect(nav.nav.navigate).toHaveBeenCalledWith('davroHome');
        expect(sent(f)).toHaveLength(0);
      } else {
        expect(nav.nav.navigate).not.toHaveBeenCalledWith('davroHome');
        expect(sent(f)).toHaveLength(1);
        // In rows without a link linkId is undefined, so this also proves that the field was left
        // out of the request.
        expect(sent(f)[0].field('deepLinkId')).toBe(linkId);
      }
      // One hold whatever the outcome; a second hold would read 2.
      expect(awake().held).toBe(1);
    }, { uid, startUrl });
  });

  // An Error as startUrl makes reading the address fail. The feed must then load as if there were
  // no link, with the usual single request.
  it('loads the feed when the start URL cannot be read, and ends its hold on unmount', async () => {
    await withFlavour('gorvantile', { [SCRIPT]: ANSWER }, async (f) => {
      await mounted(f, drawerNavigation());
      expect(sent(f)).toHaveLength(1);
      expect(awake().held).toBe(1);
      f.screen.unmount();
      // Back to 0 means that the hold taken on mount was given back exactly once.
      expect(awake().held).toBe(0);
    }, { startUrl: new Error('unreadable') });
  });
});

describe('links and taps', () => {
  it('hands a post link over to the feed while it has no focus, then fetches it on focus with the search cleared', async () => {
    await withFlavour('gorvantile', { [SCRIPT]: ANSWER }, async (f) => {
      const nav = drawerNavigation();
      await mounted(f, nav);
      // Blurring and then changing $pageid puts another screen in front, so the link arrives while
      // the feed is mounted but not focused.
      f.testing.act(() => nav.blur());
      f.globals.setGlobal('$pageid', 'chatList');
      f.testing.act(() => links.emit('https://x.test/?type=moment&id=4998'));
      // The link is not fetched on the spot. It travels as route params, which the feed picks up
      // when it gets focus.
      expect(nav.nav.navigate).toHaveBeenCalledWith('foodHome', { deepLinkId: '4998', deepLinkType: 'moment' });
      await f.advance(1001);
      // Focus brings the params that the navigate call above carried, as the real navigator would.
      await f.focus(nav, { deepLinkId: '4998', deepLinkType: 'moment', preSet: 'home' });
      await f.settle();
      const last = sent(f).at(-1)!;
      // The search type is sent as "none", so a search left from before cannot narrow the answer
      // to the linked post.
      expect([last.field('deepLinkId'), last.field('deepLinkType'), last.field('listSearchType')]).toEqual(['4998', 'moment', 'none']);
      // The link params are nulled once used, so a later focus does not find the same post again;
      // preSet has to survive.
      expect(nav.route.params).toEqual(expect.objectContaining({ deepLinkId: null, deepLinkType: null, preSet: 'home' }));
      expect(pageId(f)).toBe('food-homeScreen');
      // Coming back is logged as "navRefresh", which keeps it apart from the "mount" event of the
      // first start.
      expect(f.events()).toContainEqual(['navigate', { type: 'navRefresh', screen: 'food-homeScreen' }]);
    });
  });

  it('opens a chat link at once on the root stack', async () => {
    await withFlavour('gorvantile', { [SCRIPT]: ANSWER }, async (f) => {
      const nav = drawerNavigation();
      await mounted(f, nav);
      f.testing.act(() => nav.blur());
      // Unlike the post link above, a chat tap needs no focus on the feed: the push is dispatched
      // during the tap itself, with no time advanced.
      f.testing.act(() => taps.tap({ type: 'chat', id: '9101' }));
      // expect.anything() accepts any cid but null and undefined, so the test fixes the pid and
      // only asks that some cid is there.
      expect(nav.nav.dispatch).toHaveBeenCalledWith(StackActions.push('Chat', { pid: '9101', cid: expect.anything() }));
      expect(f.events()).toContainEqual(['notifications', { type: 'chat', id: '9101' }]);
    });
  });

  // The second column holds functions, so that the tap or link is sent inside the test after
  // mounting and not while the table is built.
  it.each([
    ['a tap without an id', () => taps.tap({ type: 'moment' })],
    ['a link without a type', () => links.emit('https://x.test/?id=5')],
  ])('ignores %s once the feed has loaded', async (_what, act) => {
    await withFlavour('gorvantile', { [SCRIPT]: ANSWER }, async (f) => {
      const nav = drawerNavigation();
      await mounted(f, nav);
      await f.advance(1001);
      f.testing.act(act);
      await f.settle();
      // The one request is the load on mount; an ignored tap or link must add none, and must not
      // navigate either.
      expect(sent(f)).toHaveLength(1);
      expect(nav.nav.navigate).not.toHaveBeenCalled();
    });
  });
});

describe('focus rule and presets', () => {
  // The last column includes the load on mount, so 1 means no refresh on return and 2 means one
  // refresh. Only the editor together with "home" refreshes; the same editor with "search" does
  // not.
  test.each([
    ['the chat room', 'common-chatScreen', 'home', 1],
    ['the editor', 'food-uploadScreen', 'home', 2],
    ['the editor with another preset', 'food-uploadScreen', 'search', 1],
    ['the feed itself', 'food-homeScreen', 'home', 1],
  ])('coming back from %s (page id %s, preSet %s) makes %s requests in all', async (_what, from, preSet, requests) => {
    await withFlavour('gorvantile', { [SCRIPT]: ANSWER }, async (f) => {
      const nav = drawerNavigation();
      await mounted(f, nav);
      f.testing.act(() => nav.blur());
      // Set between blur and focus, because on focus the page id still names the screen the reader
      // comes from.
      f.globals.setGlobal('$pageid', from);
      await f.advance(1001);
      await f.focus(nav, { preSet });
      // Gives a refresh that starts after a short delay time to be sent, so that a count of 1 is
      // not just read too early.
      await f.advance(100);
      expect(sent(f)).toHaveLength(requests);
    });
  });

  it('"home" clears a search and refreshes once; "my" asks for followed posts', async () => {
    // The answer repeats the search type that was asked for. The second "home" step depends on
    // this, as the feed must by then know that no search is active.
    await withFlavour('gorvantile', { [SCRIPT]: (r: { field(n: string): string | undefined }) => ({ ...ANSWER, listSearchType: r.field('listSearchType') === 'my' ? 'my' : 'none' }) }, async (f) => {
      const nav = drawerNavigation();
      await mounted(f, nav);
      await f.advance(1001);
      f.testing.act(() => nav.drawer({ preSet: 'my' }));
      await f.advance(100);
      expect(sent(f).at(-1)!.field('listSearchType')).toBe('my');
      await f.advance(1001);
      f.testing.act(() => nav.drawer({ preSet: 'home' }));
      await f.advance(100);
      // Three requests: the mount, "my" and the "home" that cleared it.
      expect(sent(f)).toHaveLength(3);
      expect(sent(f).at(-1)!.field('listSearchType')).toBe('none');
      await f.advance(1001);
      f.testing.act(() => nav.drawer({ preSet: 'home' }));
      await f.advance(100);
      // A second "home" finds no search to clear, so the count stays at 3.
      expect(sent(f)).toHaveLength(3);
    }, { uid: '25' });
  });
});

describe('the reader', () => {
  it('signing in and out while the feed stays mounted draws it for the reader of now', async () => {
    await withFlavour('gorvantile', { [SCRIPT]: ANSWER }, async (f) => {
      await mounted(f, drawerNavigation());
      // Searches the tree anew on each call, so it sees the latest drawing. The size narrows the
      // match to the icon; findByProps throws unless exactly one element fits.
      const moreGlyph = () => f.screen.UNSAFE_getByProps({ testID: 'moment-more' }).findByProps({ size: 24 }).props.name;
      expect(moreGlyph()).toBe('more-vert');
      // The text "26" has to match the posts' numeric uid 26, which turns the reader into the
      // author and the glyph into "settings".
      f.testing.act(() => f.globals.setGlobal('$uid', '26'));
      expect(moreGlyph()).toBe('settings');
      // "0" counts as signed out, so the author's glyph has to go without a new mount.
      f.testing.act(() => f.globals.setGlobal('$uid', '0'));
      expect(moreGlyph()).toBe('more-vert');
    });
  });
});

describe('device motion', () => {
  it('is watched in the browser flavours', async () => {
    await withFlavour('davro', { [SCRIPT]: ANSWER }, async (f) => {
      await mounted(f, drawerNavigation());
      // $uid 5 keeps davro on the feed; without a user it would leave for the browser, as the
      // start table shows.
      expect(motion().listener).toBeDefined();
    }, { uid: '5' });
  });

  it('is not watched elsewhere', async () => {
    await withFlavour('gorvantile', { [SCRIPT]: ANSWER }, async (f) => {
      // Cleared first, so that a listener left by an earlier test cannot be taken for one set by
      // this mount.
      motion().listener = undefined;
      await mounted(f, drawerNavigation());
      expect(motion().listener).toBeUndefined();
    });
  });
});
