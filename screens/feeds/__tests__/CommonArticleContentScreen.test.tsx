// The article reader: the item's fields, the vote row, the star of the deals flavour, the share text
// and the reply of the stock and headline flavours, seen through what a reader does and what is sent.
import { StyleSheet } from 'react-native';
import { withTree, type Setup, type Tree } from '../../../navigation/__testing__/renderTree';
import { networkDown, type ReceivedRequest } from '../../../testing/fakeFetch';
import type { GlobalName } from '../../../toolkit/globals';

type Globals = Record<string, string>;
type Item = Record<string, unknown>;

/**
 * Names of the fields that lead each request before a call's own. Only the length of the list is
 * used: afterContext drops the first 11 fields by position, so a changed name goes unnoticed,
 * while a field added to or removed from the shared part shifts every comparison made through it.
 */
const CONTEXT = ['app', 'version', 'versionsub', 'platform', 'lang', 'country', 'global', 'localization', 'apptype', 'sdk', 'setting'];
const afterContext = (fields: [string, string][]) => fields.slice(CONTEXT.length);

/**
 * Module-level so that the helpers below can read them; setup assigns fresh spies for each tree,
 * so they hold nothing usable before withTree has run it.
 */
let alerts: jest.SpyInstance;
let copied: jest.SpyInstance;
let logs: jest.SpyInstance;

/**
 * Builds the callback that withTree runs to prepare a tree. The language is set before the loop,
 * so a test could override it through its own globals. The modules to spy on come from load and
 * not from an import at the top, because a spy has to sit on the same module object that the code
 * under test calls.
 */
function setup(globals: Globals) {
  return ({ globals: g, load, server }: Setup) => {
    g.setGlobal('$lang', 'zh-hk');
    for (const [name, value] of Object.entries(globals)) g.setGlobal(name as GlobalName, value);
    alerts = jest.spyOn(load<typeof import('react-native')>('node_modules/react-native').Alert, 'alert');
    // Resolving to true makes the copy count as successful, which the "copied" alert of the share
    // tests depends on.
    copied = jest.spyOn(load<typeof import('../../../platform/clipboard')>('platform/clipboard'), 'copyText').mockResolvedValue(true);
    logs = jest.spyOn(load<typeof import('../../../analytics/Amplitude')>('analytics/Amplitude').$Amplitude, 'log');
    // The home feeds behind the reader answer empty pages.
    server.route('app-article.php', { content: [], rnchat1: {}, rnchat2: {} });
    server.route('app-newArticle.php', { content: [], rnchat1: {} });
  };
}

const signedIn: Globals = { $uid: '25', $formhash: 'fh1' };
/**
 * Joins title and message with a bar, so one string checks both. An alert with an empty title
 * starts with the bar, as in "|Network request failed".
 */
const messages = () => alerts.mock.calls.map(([title, message]) => `${title}|${message}`);
/**
 * Keeps the properties of the "navigate" events logged for this screen and leaves out those of
 * other screens, such as the feeds behind it or the chat room.
 */
const navigateLogs = () =>
  logs.mock.calls.filter(([event, props]) => event === 'navigate' && props.screen === 'common-articleContentScreen').map(([, props]) => props);

/**
 * Navigates, then waits one timer turn inside act, so that promise callbacks queued by mounting,
 * such as the answers to the first requests, run before the test looks at the screen. Without an
 * item the params are an empty object, with no item key at all.
 */
async function open(t: Tree, item: Item | undefined) {
  await t.act(async () => t.nav.navigate('articleContent', item ? { item } : {}));
  await t.act(() => new Promise((r) => setTimeout(r, 0)));
}

/**
 * Flattens the style first, since a style prop may be an array or nested; the last colour given
 * wins, as it does when drawn.
 */
const colorOf = (t: Tree, testID: string) => StyleSheet.flatten(t.screen.getByTestId(testID).props.style).color;

describe('the page', () => {
  test('general layout: decoded title, date, body with breaks made blank lines, title param set', () =>
    withTree('tazuball', setup(signedIn), async (t) => {
      // The body mixes both kinds of break: the two tags together become one blank line, while the
      // raw newline is dropped, which joins "two" and "three". The item has no openRate, hence no
      // vote row further down.
      await open(t, { id: 7, title: 'A &amp; B', content: 'one<br><br>two\nthree', createdAt: 1_700_000_000 });
      expect(t.screen.getByText('A & B')).toBeTruthy();
      // Reads the first child directly, because a text query could hide a difference in line
      // breaks.
      expect(t.screen.getByTestId('article-body').props.children[0]).toBe('one\n\ntwothree');
      expect(t.focusedParams()).toMatchObject({ titleParam: 'A & B' });
      expect(t.screen.queryByTestId('vote-row')).toBeNull();
      expect(t.screen.queryByTestId('reply-input')).toBeNull();
      expect(navigateLogs()).toEqual([{ type: 'mount', screen: 'common-articleContentScreen', id: 7 }]);
    }));

  // The hint needs both a body cut short with "..." and an openButton that is not false; leaving
  // openButton out counts as allowed. An item with no content at all must not show it either.
  test.each([
    ['a body cut short', { content: 'start...' }, true],
    ['a body cut short without the button', { content: 'start...', openButton: false }, false],
    ['a full body', { content: 'all of it' }, false],
    ['no body', {}, false],
  ])('%s: continue hint %s', (_name, fields, hint) =>
    withTree('tazuball', setup(signedIn), async (t) => {
      await open(t, { id: 1, title: 'T', ...fields });
      expect(t.screen.queryByText(/請按下方按鍵繼續閱讀全文/) !== null).toBe(hint);
    }));

  test('an item without a picture shows no picture; a missing item draws an empty page', () =>
    withTree('tazuball', setup(signedIn), async (t) => {
      // With no item in the params the title param still has to be set, to an empty string and not
      // to undefined.
      await open(t, undefined);
      expect(t.screen.queryByTestId('article-picture')).toBeNull();
      expect(t.focusedParams()).toMatchObject({ titleParam: '' });
      expect(t.screen.queryByTestId('vote-row')).toBeNull();
    }));

  test('the deals body shows each web address as "open link", which opens the web modal on it', () =>
    withTree('tazujetso', setup(signedIn), async (t) => {
      // This flavour asks for the star status when an article opens, so the route must be in place
      // before open.
      t.server.route('ajax/app-follow.php', { starred: 0 });
      await open(t, { id: 5300, title: 'D', content: 'see https://deals.example.com/x now' });
      t.fireEvent.press(t.screen.getByText(' 🔗 打開連結 '));
      // The pattern may match more than one text, so the check asks for at least one and not for
      // exactly one.
      expect(t.screen.getAllByText(/https:\/\/deals\.example\.com\/x/).length).toBeGreaterThan(0);
    }));
});

describe('votes', () => {
  test('no own-vote request when both counts are 0; a vote takes its counts from the answer', () =>
    withTree('tazuball', setup(signedIn), async (t) => {
      t.server.route('ajax/app-thumb.php', { thumbUp: 1, thumbDown: 0, myThumb: 'up' });
      // With both counts at 0 nobody has voted, so there is no own vote to look up and the thumb
      // starts out grey.
      await open(t, { id: 9, title: 'T', openRate: true, thumbUp: 0, thumbDown: 0 });
      expect(t.server.to('ajax/app-thumb.php')).toHaveLength(0);
      expect(colorOf(t, 'thumb-up')).toBe('lightgray');
      expect(t.screen.queryByText(' 1 ')).toBeNull();

      await t.act(async () => t.fireEvent.press(t.screen.getByTestId('thumb-up')));
      const [vote] = t.server.to('ajax/app-thumb.php');
      expect(vote.url).toBe('https://api.test/tazuball/ajax/app-thumb.php');
      // Compares pairs in order. A vote sends id, action, formhash, whereas the own-vote request
      // of the next test sends id, formhash, action; the two orders are pinned separately.
      expect(afterContext(vote.fields)).toEqual([['id', '9'], ['action', 'up'], ['formhash', 'fh1']]);
      // The answer carries thumbUp 1 and myThumb "up": the first gives the shown number, the
      // second turns the thumb blue.
      await t.waitFor(() => expect(t.screen.getByText(' 1 ')).toBeTruthy());
      expect(colorOf(t, 'thumb-up')).toBe('blue');
    }));

  test('with counts the reader\'s own vote is asked for; a failed vote alerts its own text', () =>
    withTree('tazuball', setup(signedIn), async (t) => {
      // One path serves both calls, so the handler tells them apart by the action field: the
      // lookup succeeds and the vote itself fails.
      t.server.route('ajax/app-thumb.php', (r: ReceivedRequest) => (r.field('action') === 'getMyThumb' ? { myThumb: 'down' } : networkDown(r)));
      await open(t, { id: 9, title: 'T', openRate: true, thumbUp: 3, thumbDown: 2 });
      const [mine] = t.server.to('ajax/app-thumb.php');
      expect(afterContext(mine.fields)).toEqual([['id', '9'], ['formhash', 'fh1'], ['action', 'getMyThumb']]);
      await t.waitFor(() => expect(colorOf(t, 'thumb-down')).toBe('blue'));
      expect(t.screen.getByText(' 3 ')).toBeTruthy();

      await t.act(async () => t.fireEvent.press(t.screen.getByTestId('thumb-down')));
      await t.waitFor(() => expect(messages()).toContain('|Network request failed'));
      // The count is still the 2 the item came with, so a failed vote leaves the number unchanged.
      expect(t.screen.getByText(' 2 ')).toBeTruthy();
    }));

  test('the stock layout asks for the own vote but draws no vote row', () =>
    withTree('tazustock', setup(signedIn), async (t) => {
      t.server.route('ajax/app-thumb.php', { myThumb: 'up' });
      // One count above 0 is enough to trigger the lookup; thumbDown is left out here.
      await open(t, { id: 9, title: 'T', openRate: true, thumbUp: 3, timestamp: 1_700_000_000 });
      expect(t.server.to('ajax/app-thumb.php')).toHaveLength(1);
      expect(t.screen.queryByTestId('vote-row')).toBeNull();
    }));

  test('the deals flavour draws the vote row but never asks for the own vote', () =>
    withTree('tazujetso', setup(signedIn), async (t) => {
      t.server.route('ajax/app-follow.php', { starred: 0 });
      // The same kind of item as in the stock test, with 3 votes up, gives the opposite result: a
      // row is drawn and no lookup is sent.
      await open(t, { id: 9, title: 'T', openRate: true, thumbUp: 3 });
      expect(t.screen.getByTestId('vote-row')).toBeTruthy();
      expect(t.server.to('ajax/app-thumb.php')).toHaveLength(0);
    }));
});

describe('visitors', () => {
  test.each([
    ['tazuball', 'thumb-up'],
    ['tazujetso', 'header-star-border'],
  ])('%s: a tap on %s opens "Login" and posts nothing', (slug, testID) =>
    withTree(slug, setup({ $uid: '0' }), async (t) => {
      // Needed by the deals case, which asks for the star status even for a visitor; the other
      // case does not depend on it.
      t.server.route('ajax/app-follow.php', { starred: 0 });
      await open(t, { id: 9, title: 'T', openRate: true });
      // Counted after open, so requests made while the article loads do not count as sent by the
      // tap.
      const sentBefore = t.server.requests.length;
      await t.act(async () => t.fireEvent.press(await t.screen.findByTestId(testID)));
      expect(t.focusedPath().at(-1)).toBe('Login');
      // The account screen asks for the account's details itself; the tap posts nothing.
      const sent = t.server.requests.slice(sentBefore).map((r) => r.path);
      // Log requests are let through as well, since they may go out at any time and are not a vote
      // or a star.
      expect(sent.filter((p) => !p.endsWith('app-user.json.php') && !p.endsWith('app-logging.php'))).toEqual([]);
    }));
});

describe('the star of the deals flavour', () => {
  test('the status comes first; a switch shows the new look at once and the answer\'s after', () =>
    withTree('tazujetso', setup(signedIn), async (t) => {
      // Plays the server's stored state: the status request has no action and returns 0, and a
      // "follow" sets it to 1 before answering, so the answer agrees with the switch.
      let starred = 0;
      t.server.route('ajax/app-follow.php', (r: ReceivedRequest) => {
        if (r.field('action') === 'follow') starred = 1;
        return { starred };
      });
      await open(t, { id: 5300, title: 'T' });
      const [status] = t.server.to('ajax/app-follow.php');
      expect(status.url).toBe('https://api.test/tazujetso/ajax/app-follow.php');
      expect(afterContext(status.fields)).toEqual([['nid', '5300'], ['formhash', 'fh1']]);
      // Waits for the icon to appear instead of expecting it right after open, since it depends on
      // the status answer.
      await t.act(async () => t.fireEvent.press(await t.screen.findByTestId('header-star-border')));
      // The first request is the status, the second the switch. Only the second has an action,
      // placed between nid and formhash.
      const [, change] = t.server.to('ajax/app-follow.php');
      expect(afterContext(change.fields)).toEqual([['nid', '5300'], ['action', 'follow'], ['formhash', 'fh1']]);
      expect(await t.screen.findByTestId('header-star')).toBeTruthy();
      expect(t.screen.getByTestId('header-share')).toBeTruthy();
    }));

  // Covers two ways to fail: no answer at all, and a proper answer whose status is "fail". Both
  // must put the filled star back.
  test.each([
    ['the request fails', networkDown],
    ['the server refuses', () => ({ status: 'fail', msg: 'formhash' })],
  ])('when %s the icon shows the real state again, and the next tap sends the same action', (_name, failing) =>
    withTree('tazujetso', setup(signedIn), async (t) => {
      // The status request, which has no action, gets starred 1; requests with an action fail. The
      // article thus starts out followed.
      t.server.route('ajax/app-follow.php', (r: ReceivedRequest) => (r.field('action') ? failing(r) : { starred: 1 }));
      await open(t, { id: 5300, title: 'T' });
      await t.act(async () => t.fireEvent.press(await t.screen.findByTestId('header-star')));
      expect(await t.screen.findByTestId('header-star')).toBeTruthy();
      await t.act(async () => t.fireEvent.press(t.screen.getByTestId('header-star')));
      const switches = t.server.to('ajax/app-follow.php').filter((r) => r.field('action'));
      // Two equal actions prove that the state was rolled back along with the icon. Had the first
      // failed tap left the state at "not followed", the second would have sent "follow".
      expect(switches.map((r) => r.field('action'))).toEqual(['disfollow', 'disfollow']);
    }));
});

describe('the share text', () => {
  // The body is longer than the excerpt: after the leading blanks are trimmed, 120 of the 130
  // repeated characters are kept and "..." is added. The bracketed note, the tag and the last word
  // lie beyond the cut and do not appear. The title checks that entities are decoded in shared
  // text too.
  const item = { id: 42, title: 'Big &amp; news', content: `  ${'長'.repeat(130)}（附註）<br>end ` };
  // Uid 1 gets title, excerpt and link; another signed-in reader gets title and link without the
  // excerpt.
  test.each([
    ['the administrator', '1', `*Big & news*\n${'長'.repeat(120)}...\nhttps://ball.tazu.test/share.php?type=article&id=42`],
    ['a reader', '25', '*Big & news*\nhttps://ball.tazu.test/share.php?type=article&id=42'],
  ])('for %s', (_name, uid, text) =>
    withTree('tazuball', setup({ $uid: uid }), async (t) => {
      await open(t, item);
      await t.act(async () => t.fireEvent.press(await t.screen.findByTestId('header-share')));
      expect(copied).toHaveBeenCalledWith(text);
      expect(messages()).toContain('Pindoball|已複製');
      expect(logs).toHaveBeenCalledWith('share', { type: 'article', id: 42 });
    }));
});

describe('the reply of the stock flavours', () => {
  // Title and body hold an entity, a newline, a tag and outer blanks, so the posted fields show
  // which of them are converted and which go out as they are.
  const item = { id: 'a1', title: 'Tit &amp;le', url: 'https://x.test/a', content: ' line1\nline2<br>line3 ', timestamp: 1_700_000_000 };

  test('sends its fields in order, stores the renewed token and opens the thread\'s chat room', () =>
    withTree('tazustock', setup(signedIn), async (t) => {
      // The answer brings a new token and a thread number, 901, that differs from the pid sent, so
      // the later checks can tell which of the two was used.
      t.server.route('ajax/app-p.php', { formhash: 'fh2', pid: 901 });
      await open(t, item);
      t.fireEvent.changeText(t.screen.getByTestId('reply-input'), '  好文章 ');
      await t.act(async () => t.fireEvent.press(t.screen.getByTestId('reply-send')));
      const [post] = t.server.to('ajax/app-p.php');
      // Unlike the vote and star addresses, this one has no flavour directory in its path.
      expect(post.url).toBe('https://api.test/ajax/app-p.php');
      // The title goes out with its entity still encoded. In the body the newline and the tag each
      // become a blank line, unlike on the page, where a raw newline is dropped. The message is
      // trimmed, and an item without a picture sends an empty image field.
      expect(afterContext(post.fields)).toEqual([
        ['formhash', 'fh1'], ['action', 'ariclePost_posting'], ['ariclePost_id', 'a1'], ['ariclePost_title', 'Tit &amp;le'],
        ['ariclePost_url', 'https://x.test/a'], ['ariclePost_img', ''], ['ariclePost_content', 'line1\n\nline2\n\nline3'],
        ['cid', '253'], ['pid', '11006'], ['is_private', '0'], ['msg', '好文章'], ['topic', ''],
      ]);
      await t.waitFor(() => expect(t.focusedPath()).toEqual(['Chat']));
      // The room opens on the pid from the answer, as a number, and not on the 11006 that was
      // sent.
      expect(t.focusedParams()).toEqual({ pid: 901, cid: 253 });
      expect(t.globals.getGlobal('$formhash')).toBe('fh2');
      expect(messages()).toContain('Tazulook港股|成功發佈！');
      // One entry stems from opening the article and the second from the successful reply.
      expect(navigateLogs()).toHaveLength(2);
      t.act(() => t.nav.goBack());
      // Going back returns to the same article, whose input must now be empty so that the reply is
      // not sent twice by mistake.
      expect(t.screen.getByTestId('reply-input').props.value).toBe('');
    }));

  // An answer with a msg but no pid counts as a refusal and its text is shown after "Error: ". A
  // network failure shows a fixed text instead, not the raw error message that a failed vote
  // shows.
  test.each([
    ['a refusal', () => ({ msg: '發言太快' }), '|Error: 發言太快'],
    ['a network failure', networkDown, '|網絡錯誤，請檢查再試'],
  ])('after %s the typed text stays and no chat room opens', (_name, answer, alert) =>
    withTree('tazustock', setup(signedIn), async (t) => {
      t.server.route('ajax/app-p.php', answer);
      await open(t, item);
      t.fireEvent.changeText(t.screen.getByTestId('reply-input'), '好文章');
      await t.act(async () => t.fireEvent.press(t.screen.getByTestId('reply-send')));
      await t.waitFor(() => expect(messages()).toContain(alert));
      expect(t.screen.getByTestId('reply-input').props.value).toBe('好文章');
      expect(t.focusedPath()).toEqual(['articleContent']);
      // The old token must survive a failure, since the next attempt needs it.
      expect(t.globals.getGlobal('$formhash')).toBe('fh1');
    }));

  // Three blanks are longer than one character and still do not count, so the length is judged
  // after trimming. No route is set up for the post because none may be sent.
  test.each([['one character', 'a'], ['blanks only', '   ']])('a reply of %s is not sent', (_name, text) =>
    withTree('tazustock', setup(signedIn), async (t) => {
      await open(t, item);
      t.fireEvent.changeText(t.screen.getByTestId('reply-input'), text);
      await t.act(async () => t.fireEvent.press(t.screen.getByTestId('reply-send')));
      expect(t.server.to('ajax/app-p.php')).toHaveLength(0);
    }));

  test('a visitor is sent to "Login" and the reply is kept', () =>
    withTree('tazustock', setup({ $uid: '0' }), async (t) => {
      await open(t, item);
      // The text is the same one that is accepted from a signed-in reader, so only the visitor's
      // uid 0 can be what stops it.
      t.fireEvent.changeText(t.screen.getByTestId('reply-input'), '好文章');
      await t.act(async () => t.fireEvent.press(t.screen.getByTestId('reply-send')));
      expect(t.focusedPath().at(-1)).toBe('Login');
      expect(t.server.to('ajax/app-p.php')).toHaveLength(0);
    }));

  test('the crypto flavour shows the general layout with the reply footer', () =>
    withTree('tazustockcoin', setup(signedIn), async (t) => {
      // Vote row and reply input appear together here, whereas the plain stock flavour has the
      // input without the row; layout and footer are therefore chosen independently.
      await open(t, { id: 3, title: 'Coin', openRate: true, thumbUp: 1 });
      expect(t.screen.getByTestId('vote-row')).toBeTruthy();
      expect(t.screen.getByTestId('reply-input')).toBeTruthy();
    }));
});
