// The page ids the screens set, and when: on mount only, or on every focus.
import { withTree, type Tree } from '../../navigation/__testing__/renderTree';

/**
 * The id sits in a global shared by the screens, so it shows whichever screen wrote it last.
 */
const pageId = (t: Tree) => t.globals.getGlobal('$pageid');
const go = (t: Tree, route: string, params?: object) => t.act(() => t.nav.navigate(route, params));
const article = { item: { id: 77 } };

// Each row starts a fresh tree, opens one route and reads the id straight after. The last column
// follows the screen, not the route name: Login and LoginStack both give common-loginScreen.
test.each([
  ['tazunews', 'Chat', { pid: 1 }, 'common-chatScreen'],
  ['tazunews', 'articleContent', article, 'common-articleContentScreen'],
  ['tazunews', 'articleWeb', article, 'common-articleWebScreen'],
  ['tazunews', 'ChannelStack', undefined, 'common-channelScreen'],
  ['tazunews', 'Login', undefined, 'common-loginScreen'],
  ['tazunews', 'game', undefined, 'news-gameScreen'],
  ['tazustockcoin', 'LoginStack', undefined, 'common-loginScreen'],
  ['gorvantile', 'foodUpload', undefined, 'food-uploadScreen'],
  ['gorvantile', 'Login', undefined, 'common-loginScreen'],
  ['gorvantile', 'Cam', undefined, 'common-camScreen'],
  ['gorvantile', 'chatList', undefined, 'common-chatListScreen'],
  ['gorvantile', 'davroHome', undefined, 'davro-homeScreen'],
])('%s: "%s" %j sets %s', (slug, route, params, expected) =>
  withTree(slug, () => {}, async (t) => {
    await go(t, route, params);
    expect(pageId(t)).toBe(expected);
  }));

test('the moment feed, the first drawer screen, sets its page id when it mounts', () =>
  withTree('gorvantile', () => {}, async (t) => {
    // Read without any navigation, so the id can only come from the start of the flavour.
    expect(pageId(t)).toBe('food-homeScreen');
  }));

test.each([
  ['foodHome', 'food-homeScreen'],
  ['foodUpload', 'food-uploadScreen'],
  ['Login', 'common-loginScreen'],
  ['Cam', 'common-camScreen'],
  ['chatList', 'common-chatListScreen'],
  ['davroHome', 'davro-homeScreen'],
])('drawer route "%s" sets %s again each time it regains focus', (route, expected) =>
  withTree('gorvantile', () => {}, async (t) => {
    await go(t, route);
    // Any other drawer route will do to take the focus away; Cam serves for all rows but its own,
    // which uses Login.
    await go(t, route === 'Cam' ? 'Login' : 'Cam');
    // Proves that the other route replaced the id. Without this the final check could pass on the
    // value left from the first visit.
    expect(pageId(t)).not.toBe(expected);
    await go(t, route);
    expect(pageId(t)).toBe(expected);
  }));

test('"Login" in a tab stack sets its page id again when the user comes back to it', () =>
  withTree('tazustock', () => {}, async (t) => {
    await go(t, 'Login');
    // Changing tabs leaves Login in place on its own stack, so pressing the first tab again gives
    // it focus without a new mount.
    t.fireEvent.press(t.screen.getByTestId('tab-NewsHsiStack'));
    // Written by hand so that a stale value is certain to be there; only a new write by Login can
    // turn it back.
    t.globals.setGlobal('$pageid', 'news-newsContentScreen');
    t.fireEvent.press(t.screen.getByTestId('tab-StockHomeStack'));
    // Makes sure that the return lands on the same Login route and not on the home page of the
    // tab.
    expect(t.focusedPath()).toEqual(['Root', 'StockHomeStack', 'Login']);
    // Set once the push token has been asked for.
    await t.waitFor(() => expect(pageId(t)).toBe('common-loginScreen'));
  }));

test('the chat room sets its page id when built, not when it regains focus', () =>
  withTree('tazunews', () => {}, async (t) => {
    await go(t, 'Chat', { pid: 1 });
    // The article opens above the chat room, which stays mounted beneath it, so goBack gives the
    // room focus without building it again.
    await go(t, 'articleContent', article);
    t.act(() => t.nav.goBack());
    expect(t.focusedPath()).toEqual(['Chat']);
    // The article's id remains although the chat room is in front, which shows that the room
    // writes its id only once.
    expect(pageId(t)).toBe('common-articleContentScreen');
  }));
