// The news-flash page: the flash, its share text, and the reply that starts its discussion.
import { freshModulesPerTest, alertMessages, mockNavigation, showAlert, withFlavour, type Flavour } from '../../../testing/feedHarness';
import { networkDown, type RouteAnswer } from '../../../testing/fakeFetch';
import { flashShareText, replyFields, replyTitle, type NewsFlash } from '../news/flashes';
import { setGlobal } from '../../../toolkit/globals';

// Jest hoists `jest.mock` calls above the imports, so a factory can't use an imported name; that
// is why the harness is required inside it.
jest.mock('../../../platform/alert', () => require('../../../testing/feedHarness').alertDouble);
jest.mock('../../../platform/clipboard', () => ({ copyText: jest.fn(async () => true) }));

// Its screens keep state of their own from one test to the next.
freshModulesPerTest('screens/feeds/NewsNewsContentScreen');

const SCREEN = 'screens/feeds/NewsNewsContentScreen';
/**
 * Built from local date parts, with month index 10 for November, and turned into seconds. The
 * page's "11月05日 09:07" therefore comes out the same in whatever time zone the tests run.
 */
const CREATED = Math.floor(new Date(2024, 10, 5, 9, 7).getTime() / 1000);
/**
 * The overrides are spread last, so they win over the defaults. `pid: 0` stands for a flash
 * without a thread. The content carries an entity, a `<br>` and a bracketed heading, so one flash
 * exercises the decoding, the line breaks and the title rule.
 */
const flash = (over: Partial<NewsFlash> = {}): NewsFlash => ({
  uid: 880600, createdAt: CREATED, importance: 1, md5id: 'abc123', pid: 0,
  content: '【恒指收市】恒指收升215點&amp;成交1,032億（主板）<br>下午再升', ...over,
});
const SUCCESS = { status: 'success', pid: 70001, formhash: 'new-token' };

/** The page as a signed-in user (uid 25, token "old-token") sees it, the reply answered by `reply`. */
const asUser = (body: (f: Flavour) => Promise<void>, reply: RouteAnswer = SUCCESS, uid = '25') =>
  withFlavour('tazunews', { 'ajax/app-p.php': reply }, async (f) => {
    // The token has to be in place before the body opens the page, because the reply sends it back
    // as `formhash` and the tests tell "old-token" from "new-token" to see whether it was
    // replaced.
    f.globals.setGlobal('$formhash', 'old-token');
    await body(f);
  }, { uid });

const replies = (f: Flavour) => f.server.to('ajax/app-p.php');

/** Opens the page for `item`; the navigation double also records the header options set. */
async function open(f: Flavour, item: NewsFlash | undefined = flash()) {
  const nav = mockNavigation(item ? { item } : {});
  const setOptions = jest.fn();
  // `setOptions` is added before the render, so that a call made while the page mounts is already
  // recorded.
  Object.assign(nav.nav, { setOptions });
  f.render(SCREEN, nav);
  await f.settle();
  return Object.assign(nav, { setOptions });
}

/**
 * The reply box does not exist until "回應新聞" is pressed, so that press comes first. This works for
 * a flash with `pid: 0`; one with a thread shows the chat box instead of an input.
 */
async function typeAndSend(f: Flavour, text: string) {
  f.fireEvent.press(f.screen.getByText('📝 回應新聞'));
  f.fireEvent.changeText(f.screen.getByTestId('flash-reply-input'), text);
  f.fireEvent.press(f.screen.getByTestId('flash-reply-send'));
  await f.settle();
}

describe('the flash', () => {
  test('shows the time and the whole text, sets its page id and logs its mount with the public id', () =>
    asUser(async (f) => {
      await open(f);
      expect(f.screen.getByText('🚀 11月05日 09:07')).toBeTruthy();
      // `&amp;` becomes "&" and the single `<br>` becomes an empty line, that is, two line breaks.
      // "（主板）" stays here, although the share text leaves it out.
      expect(f.screen.getByText('💬 【恒指收市】恒指收升215點&成交1,032億（主板）\n\n下午再升')).toBeTruthy();
      expect(f.globals.getGlobal('$pageid')).toBe('news-newsContentScreen');
      expect(f.events()).toContainEqual(['navigate', { type: 'mount', screen: 'news-newsContentScreen', id: 'abc123' }]);
    }));

  test('a flash without a thread shows the reply box on "回應新聞"', () =>
    asUser(async (f) => {
      await open(f);
      // `queryByTestId` gives null for a missing element, where `getByTestId` would throw before
      // the expectation could run.
      expect(f.screen.queryByTestId('flash-reply-input')).toBeNull();
      f.fireEvent.press(f.screen.getByText('📝 回應新聞'));
      expect(f.screen.getByTestId('flash-reply-input')).toBeTruthy();
      expect(f.screen.queryByTestId('flash-thread')).toBeNull();
    }));

  test('a flash with a thread shows the box that opens its chat room in the flavour channel', () =>
    asUser(async (f) => {
      const nav = await open(f, flash({ pid: 9001 }));
      f.fireEvent.press(f.screen.getByText('📝 回應新聞'));
      expect(f.screen.queryByTestId('flash-reply-input')).toBeNull();
      f.fireEvent.press(f.screen.getByTestId('flash-thread'));
      expect(nav.nav.navigate).toHaveBeenCalledWith('Chat', { pid: 9001, cid: 253 });
    }));
});

describe('sharing', () => {
  test('the header icon copies the share text, logs it and says so', () =>
    asUser(async (f) => {
      const nav = await open(f);
      // The last recorded call is taken, since a page may set its header options more than once.
      // `headerRight` is a function that the navigator would normally call, so the test renders
      // its result itself.
      const { headerRight } = nav.setOptions.mock.calls.at(-1)[0];
      f.testing.render(headerRight());
      f.fireEvent.press(f.screen.getByTestId('header-share'));
      // Read through `f.load` because modules are fresh for each test: the expectation needs the
      // `copyText` that this test's page called.
      const { copyText } = f.load<{ copyText: jest.Mock }>('platform/clipboard');
      expect(copyText).toHaveBeenCalledWith(flashShareText(flash()));
      expect(f.events()).toContainEqual(['share', { type: 'news', id: 'abc123' }]);
      expect(alertMessages()).toEqual(['已複製']);
    }));

  test('the share text: time and a space, the text at most 120 characters, the signature, the link by md5id; references decoded', () => {
    const text = flashShareText(flash());
    // Only the clock time is shown, without the date, and "（主板）" is gone while "&" is decoded. The
    // link carries `md5id` ("abc123"), not the `uid` 880600.
    expect(text).toBe('09:07 【恒指收市】恒指收升215點&成交1,032億\n\n下午再升\n\n來自Tazuwire ‧ 實時財經急報APP\nhttps://news.test/share.php?type=news&id=abc123');
    const long = flashShareText(flash({ content: '字'.repeat(130) }));
    // 130 characters are cut to the first 120 and "..." is added; the time in front does not count
    // towards the 120.
    expect(long.startsWith(`09:07 ${'字'.repeat(120)}...\n\n`)).toBe(true);
  });
});

describe('the reply title', () => {
  // The first bracket pair with text in it gives the title. An empty pair or one broken by a line
  // break does not count, and the whole text is used with its tags removed. Exactly 30 characters
  // pass uncut; the 31st ("多") is replaced by "...".
  test.each([
    ['【恒指收市】恒指收升', '恒指收市'],
    ['先看【美股】再看【港股】', '美股'],
    ['【】空括號<b>然後</b>正文', '【】空括號然後正文'],
    ['【未完\n】跨行', '【未完\n】跨行'],
    ['一二三四五六七八九十一二三四五六七八九十一二三四五六七八九十', '一二三四五六七八九十一二三四五六七八九十一二三四五六七八九十'],
    ['一二三四五六七八九十一二三四五六七八九十一二三四五六七八九十多', '一二三四五六七八九十一二三四五六七八九十一二三四五六七八九十...'],
  ])('%p gives %p', (content, title) => {
    expect(replyTitle(content)).toBe(title);
  });
});

describe('replying', () => {
  test('a signed-in reply posts once with its fields in order, stores the new token and opens the thread in the flavour channel', () =>
    asUser(async (f) => {
      // A flavour whose channel is not 253.
      const { $C } = f.load<typeof import('../../../config/C')>('config/C');
      // The real method is kept, bound to `$C`, before the spy takes its place. Looked up inside
      // the mock instead, it would be the mock itself and call itself without end.
      const appDetails = $C.appDetails.bind($C) as (key: string) => unknown;
      jest.spyOn($C, 'appDetails').mockImplementation(((key: string) => (key === 'cid' ? 292 : appDetails(key))) as typeof $C.appDetails);
      // 250 characters without brackets go over both limits: the title is cut to 30 and the
      // content to 240, each followed by "...".
      const nav = await open(f, flash({ content: `${'長'.repeat(250)}` }));
      f.fireEvent.press(f.screen.getByText('📝 回應新聞'));
      f.fireEvent.changeText(f.screen.getByTestId('flash-reply-input'), '  好消息 ');
      f.fireEvent.press(f.screen.getByTestId('flash-reply-send'));
      // Busy: a second press sends nothing more.
      f.fireEvent.press(f.screen.getByTestId('flash-reply-send'));
      await f.settle();

      expect(replies(f)).toHaveLength(1);
      const [request] = replies(f);
      expect(request.url).toBe('https://api.test/ajax/app-p.php');
      // The first eleven fields go ahead of the reply's own and are skipped. If their number
      // changes, this slice has to change with it. The typed blanks around "好消息" are gone from
      // `msg`.
      expect(request.fields.slice(11)).toEqual([
        ['formhash', 'old-token'], ['action', 'ariclePost_posting'], ['ariclePost_id', '880600'],
        ['ariclePost_title', `${'長'.repeat(30)}...`], ['ariclePost_content', `${'長'.repeat(240)}...`],
        ['cid', '292'], ['is_private', '0'], ['msg', '好消息'], ['topic', ''],
      ]);
      expect(f.globals.getGlobal('$formhash')).toBe('new-token');
      // The app's alert, titled with the flavour's name.
      expect(showAlert.mock.calls.map(([title, message]) => [title, message])).toEqual([['Tazuwire', '成功發佈！']]);
      // The room opened is the thread from the answer (70001); the flash itself still has `pid:
      // 0`.
      expect(nav.nav.navigate).toHaveBeenCalledWith('Chat', { pid: 70001, cid: 292 });
      expect(f.screen.getByTestId('flash-reply-input').props.value).toBe('');
      // The flash is read again: a second "mount" event.
      expect(f.events().filter(([event]) => event === 'navigate')).toHaveLength(2);
    }));

  test('the form fields follow the flash as received', () => {
    // No page is opened here: `setGlobal` and `replyFields` both come from the imports at the top,
    // so they share the same globals.
    setGlobal('$formhash', 'tok');
    expect(replyFields(flash(), ' x ').map(([k]) => k)).toEqual([
      'formhash', 'action', 'ariclePost_id', 'ariclePost_title', 'ariclePost_content', 'cid', 'is_private', 'msg', 'topic',
    ]);
  });

  // The blanks are four characters long but nothing is left after trimming, so length alone would
  // let them through. Both cases are dropped without an alert.
  test.each([
    ['one character', 'a'],
    ['blanks only', '    '],
  ])('%s is not sent', (_what, text) =>
    asUser(async (f) => {
      await open(f);
      await typeAndSend(f, text);
      expect(replies(f)).toHaveLength(0);
      expect(alertMessages()).toEqual([]);
    }));

  test('a visitor goes to the login screen and keeps the text', () =>
    asUser(async (f) => {
      const nav = await open(f);
      await typeAndSend(f, '好消息');
      // The uid "0" marks the visitor. The check comes before the request, so the successful
      // answer set up for the route is not used.
      expect(nav.nav.navigate).toHaveBeenCalledWith('Login');
      expect(replies(f)).toHaveLength(0);
      expect(f.screen.getByTestId('flash-reply-input').props.value).toBe('好消息');
    }, SUCCESS, '0'));

  // A refusal shows the server's own `msg` after "Error: ". A lost connection and an unreadable
  // body both end in the general network message.
  test.each([
    ['a refusal', { status: 'fail', msg: 'formhash' }, 'Error: formhash'],
    ['no connection', networkDown, '網絡錯誤，請檢查再試'],
    ['an answer that is not JSON', { rawStatus: 500, rawBody: 'oops' }, '網絡錯誤，請檢查再試'],
  ])('%s: a plain alert, the text stays and the token is kept', (_what, answer, message) =>
    asUser(async (f) => {
      const nav = await open(f);
      await typeAndSend(f, '好消息');
      // A plain alert: no title.
      expect(showAlert.mock.calls.map(([title, text]) => [title, text])).toEqual([['', message]]);
      expect(f.screen.getByTestId('flash-reply-input').props.value).toBe('好消息');
      expect(f.globals.getGlobal('$formhash')).toBe('old-token');
      expect(nav.nav.navigate).not.toHaveBeenCalled();
      // The button works again.
      expect(f.screen.getByTestId('flash-reply-send').props.accessibilityState).toMatchObject({ disabled: false });
    }, answer));
});
