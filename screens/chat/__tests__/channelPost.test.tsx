// The channel's new-topic box: who may post, what the post sends (with and without a picture), what
// follows a taken, a refused and a failed post, the picture and the smileys.
import {
  loadWithFile, alertMessages, mockNavigation, ownFields, showAlert, withFlavour, type Flavour, type MockNavigation,
} from '../../../testing/feedHarness';
import { networkDown, type RouteHandler } from '../../../testing/fakeFetch';

jest.mock('../../../platform/deepLinks', () => require('../../../testing/feedHarness').deepLinksDouble);
jest.mock('../../../platform/notifications', () => require('../../../testing/feedHarness').notificationsDouble);
jest.mock('../../../platform/alert', () => require('../../../testing/feedHarness').alertDouble);

const SCREEN = 'screens/chat/ChannelScreen';

// The screen's code is read with the file, so that the first test's own time is the screen's.
loadWithFile(SCREEN);
const FEED = 'tazunews/ajax/app-feed.json.php';
const TEXT_POST = 'ajax/app-p.php';
const PICTURE_POST = 'ajax/app-image.php';
/**
 * The alert title in the `tazustock` flavour, in which each test below runs.
 */
const APP_NAME = 'Tazulook港股';
const NETWORK_ERROR = '網絡錯誤，請檢查再試';

/**
 * A type alone, erased before the code runs; the object itself is fetched by `picker`.
 */
type PickerMock = typeof import('../../../testing/imagePickerMock').pickerMock;

/**
 * Its `formhash` differs from the `hash-1` set in `start`, so a test can tell whether the answer's
 * token was kept.
 */
const taken = { status: 'success', formhash: 'fresh-hash', pid: 90_123 };

/**
 * Both scripts get the same answer or handler, so the script chosen by the screen shows in the
 * request's address and not in the outcome.
 */
function routes(post: RouteHandler | unknown = taken) {
  return {
    [FEED]: { content: [{ pid: 5, cid: 253, t: 'Old', sh: '', avatar: '', postby: 'Ann', count: 0, lu: 1 }], read: [] },
    [TEXT_POST]: post,
    [PICTURE_POST]: post,
  };
}

const type = (f: Flavour, testID: 'topic-title' | 'topic-message', text: string) =>
  f.fireEvent.changeText(f.screen.getByTestId(testID), text);
const value = (f: Flavour, testID: string) => f.screen.getByTestId(testID).props.value as string;
/**
 * Lists text posts before picture posts, whatever order they were sent in. Indexes into it follow
 * time only while a test uses one of the two scripts.
 */
const posts = (f: Flavour) => [...f.server.to(TEXT_POST), ...f.server.to(PICTURE_POST)];
/**
 * Uses the flavour's `load`, to reach the picker object whose settings and records belong to this
 * run.
 */
const picker = (f: Flavour) => f.load<{ pickerMock: PickerMock }>('testing/imagePickerMock').pickerMock;

/**
 * A visitor gets neither `$uid` nor `$user`, but still has a write token, so the token is not what
 * stops a visitor's post.
 */
async function start(f: Flavour, signedIn = true): Promise<MockNavigation> {
  if (signedIn) {
    f.globals.setGlobal('$uid', '25');
    f.globals.setGlobal('$user', '陳大文');
  }
  f.globals.setGlobal('$formhash', 'hash-1');
  const nav = mockNavigation();
  f.render(SCREEN, nav);
  await f.settle();
  return nav;
}

/**
 * Settling lets an immediate answer be handled in full. When a test holds the answer back, this
 * returns with the post still out.
 */
async function send(f: Flavour): Promise<void> {
  f.fireEvent.press(f.screen.getByTestId('topic-send'));
  await f.settle();
}

async function attachPicture(f: Flavour): Promise<void> {
  f.fireEvent.press(f.screen.getByTestId('topic-photo'));
  await f.settle();
}

describe('who and what is sent', () => {
  test.each(['topic-send', 'topic-photo'])('a visitor tapping %s lands on the account screen; typing and smileys still work', (button) =>
    withFlavour('tazustock', routes(), async (f) => {
      const nav = await start(f, false);
      // The text is long enough to be sent, so the missing post below comes from the visitor state
      // and not from the length rule.
      type(f, 'topic-message', 'hello');
      f.fireEvent.press(f.screen.getByTestId('topic-mood'));
      f.fireEvent.press(f.screen.getByTestId('smiley-:heart:'));
      expect(value(f, 'topic-message')).toBe('hello:heart:');
      f.fireEvent.press(f.screen.getByTestId(button));
      await f.settle();
      expect(nav.nav.navigate).toHaveBeenCalledWith('Login');
      expect(posts(f)).toHaveLength(0);
      // The photo button must turn the visitor away before the picture library opens.
      expect(picker(f).picks).toHaveLength(0);
    }));

  // At least two characters must remain after trimming. ` a ` is three characters long but trims
  // to one and is dropped; ` ab ` trims to two and goes out as `ab`. `undefined` in the last
  // column stands for no post.
  test.each([
    ['one character', 'a', undefined],
    ['one blank', ' ', undefined],
    ['blanks only', '  \n ', undefined],
    ['one character between blanks', ' a ', undefined],
    ['two characters between blanks', ' ab ', 'ab'],
  ])('a message of %s (%j): the trimmed text is tested and sent', (_, message, sent) =>
    withFlavour('tazustock', routes(), async (f) => {
      await start(f);
      type(f, 'topic-message', message);
      await send(f);
      expect(posts(f).map((r) => r.field('msg'))).toEqual(sent === undefined ? [] : [sent]);
    }));

  test('a text post: its fields in order, trimmed, to the site root; the box empties at once', () => {
    // Holds the function that releases the answer. Until it is called the post stays out, which
    // leaves time to check the box in between.
    let answer: (() => void) | undefined;
    return withFlavour('tazustock', routes(() => new Promise((resolve) => { answer = () => resolve(taken); })), async (f) => {
      await start(f);
      f.fireEvent.press(f.screen.getByTestId('topic-group'));
      f.fireEvent.press(f.screen.getByTestId('topic-private'));
      f.fireEvent.press(f.screen.getByTestId('topic-mood'));
      type(f, 'topic-title', '  港股 ');
      type(f, 'topic-message', ' 今日點睇？ ');
      await send(f);

      const [post] = posts(f);
      expect(post.url).toBe('https://api.test/ajax/app-p.php');
      // The pairs are compared in order, so moving a field in the request fails here. Both texts
      // were typed with blanks around them and arrive trimmed.
      expect(ownFields(post)).toEqual([
        ['formhash', 'hash-1'], ['action', 'newtopic'], ['cid', '253'], ['is_private', '1'], ['msg', '今日點睇？'], ['topic', '港股'],
      ]);
      // The fields are empty although no answer has come yet, so the screen has to keep the sent
      // values elsewhere to restore them after a failure.
      expect(value(f, 'topic-title')).toBe('');
      expect(value(f, 'topic-message')).toBe('');
      expect(f.screen.queryByTestId('topic-smileys')).toBeNull();
      expect(f.screen.getByTestId('topic-sending')).toBeTruthy();

      // While it is out, a second topic waits.
      type(f, 'topic-message', 'second one');
      await send(f);
      // The second press sent nothing, which prevents two topics from going out with the same
      // write token.
      expect(posts(f)).toHaveLength(1);
      answer?.();
      await f.settle();
      expect(f.screen.queryByTestId('topic-sending')).toBeNull();
    });
  });
});

describe('after the post', () => {
  test('taken: the new write token is kept, "posted" is alerted, the list reloads and the new room opens', () =>
    withFlavour('tazustock', routes(), async (f) => {
      const nav = await start(f);
      f.fireEvent.press(f.screen.getByTestId('topic-group'));
      f.fireEvent.press(f.screen.getByTestId('topic-private'));
      type(f, 'topic-message', 'hello all');
      await send(f);
      expect(f.globals.getGlobal('$formhash')).toBe('fresh-hash');
      expect(showAlert).toHaveBeenCalledWith(APP_NAME, '成功發佈！', []);
      // One request from the mount and one for the reload after the post.
      expect(f.server.to(FEED)).toHaveLength(2);
      // The pid comes from the server's answer, so the room can be opened only once the post has
      // been taken.
      expect(nav.nav.navigate).toHaveBeenCalledWith('Chat', { pid: 90_123, cid: 253 });
      // The private-group choice stays for the next topic.
      expect(f.screen.getByTestId('topic-private').props.accessibilityState).toEqual({ checked: true });
    }));

  // The server's own message is shown when there is one; otherwise the refusal looks to the user
  // like a network failure.
  test.each([
    ['with a message: the message after "Error: "', { status: 'fail', msg: 'formhash' }, 'Error: formhash'],
    ['without a message: the network alert', { status: 'fail' }, NETWORK_ERROR],
  ])('refused %s; the title, message and picture come back', (_, answer, alerted) =>
    withFlavour('tazustock', routes(answer), async (f) => {
      const nav = await start(f);
      type(f, 'topic-title', 'Title');
      type(f, 'topic-message', 'hello all');
      await attachPicture(f);
      await send(f);
      expect(alertMessages()).toEqual([alerted]);
      expect(value(f, 'topic-message')).toBe('hello all');
      expect(value(f, 'topic-title')).toBe('Title');
      expect(f.screen.getByTestId('topic-picture')).toBeTruthy();
      // A refused answer brings no new token, so the old one must survive for the next try.
      expect(f.globals.getGlobal('$formhash')).toBe('hash-1');
      // `expect.anything()` rules out a room with whatever parameters, not just one particular
      // pid.
      expect(nav.nav.navigate).not.toHaveBeenCalledWith('Chat', expect.anything());
    }));

  // The first row rejects the request itself; the second gets an answer whose HTML body cannot be
  // read as JSON. Both must end in the same recovery.
  test.each([
    ['a dropped connection', networkDown],
    ['an unreadable answer', () => ({ rawStatus: 502, rawBody: '<html>bad gateway</html>' })],
  ])('failed by %s: the network alert, and the title, message and picture come back', (_, failure) =>
    withFlavour('tazustock', routes(failure), async (f) => {
      await start(f);
      type(f, 'topic-title', 'Title');
      type(f, 'topic-message', 'hello all');
      await attachPicture(f);
      await send(f);
      expect(alertMessages()).toEqual([NETWORK_ERROR]);
      expect(value(f, 'topic-title')).toBe('Title');
      expect(value(f, 'topic-message')).toBe('hello all');
      expect(f.screen.getByTestId('topic-picture')).toBeTruthy();
      // The button has to be released after a failure, or the restored topic could not be sent
      // again.
      expect(f.screen.getByTestId('topic-send').props.accessibilityState).toMatchObject({ disabled: false });

      // Sent again as it was.
      f.server.route(PICTURE_POST, taken);
      await send(f);
      // Equal fields mean that the restored picture data, both texts and the write token went out
      // unchanged. Both posts went to the picture script, so their order in `posts` is the order
      // of sending.
      expect(ownFields(posts(f)[1])).toEqual(ownFields(posts(f)[0]));
    }));

  test('a failed post does not overwrite what was typed meanwhile', () => {
    // Holds the function that makes the post fail, so that the test can type while it is still
    // out.
    let fail: (() => void) | undefined;
    return withFlavour('tazustock', routes(() => new Promise((_, reject) => { fail = () => reject(new TypeError('Network request failed')); })), async (f) => {
      await start(f);
      type(f, 'topic-title', 'Title');
      type(f, 'topic-message', 'first');
      await send(f);
      type(f, 'topic-message', 'second');
      fail?.();
      await f.settle();
      // Each field is restored by itself. The title was still empty and gets its text back; the
      // message already held `second`, so `first` is not put over it.
      expect(value(f, 'topic-title')).toBe('Title');
      expect(value(f, 'topic-message')).toBe('second');
    });
  });
});

describe('picture', () => {
  test('a picked photo is shrunk, previewed and sent as Base64 without line breaks to the picture script', () =>
    withFlavour('tazustock', routes(), async (f) => {
      await start(f);
      await attachPicture(f);
      // One encoding is made when the photo is picked, before anything is sent.
      expect(picker(f).encodes).toEqual([{ uri: 'file:///photo.jpg', resize: { width: 850 }, quality: 0.7 }]);
      expect(f.screen.getByTestId('topic-picture')).toBeTruthy();
      type(f, 'topic-message', 'look');
      await send(f);
      const [post] = posts(f);
      expect(post.url).toBe('https://api.test/ajax/app-image.php');
      // The picture goes between `is_private` and `msg`. An untouched title is sent as an empty
      // `topic` rather than left out, and `is_private` is 0 when the choice was not made.
      expect(ownFields(post)).toEqual([
        ['formhash', 'hash-1'], ['action', 'newtopic'], ['cid', '253'], ['is_private', '0'], ['img', 'AAAABBBBCC'], ['msg', 'look'], ['topic', ''],
      ]);
      expect(f.screen.queryByTestId('topic-picture')).toBeNull();
    }));

  test('the clear icon removes the picture, and the post goes as text', () =>
    withFlavour('tazustock', routes(), async (f) => {
      await start(f);
      await attachPicture(f);
      f.fireEvent.press(f.screen.getByTestId('topic-picture-remove'));
      expect(f.screen.queryByTestId('topic-picture')).toBeNull();
      type(f, 'topic-message', 'no picture');
      await send(f);
      // A single address also proves that the picture script was not called as well.
      expect(posts(f).map((r) => r.url)).toEqual(['https://api.test/ajax/app-p.php']);
    }));

  test('refused permissions alert each time; a cancelled pick attaches nothing', () =>
    withFlavour('tazustock', routes(), async (f) => {
      await start(f);
      picker(f).granted = false;
      await attachPicture(f);
      await attachPicture(f);
      // The full call list is compared: two taps give two alerts, so the first refusal does not
      // silence the second.
      expect(showAlert.mock.calls).toEqual([
        [APP_NAME, '請到手機設定檢查本app的上傳圖片權限', []],
        [APP_NAME, '請到手機設定檢查本app的上傳圖片權限', []],
      ]);
      // Permission is granted again first, so the missing preview below is due to the cancelled
      // pick, which the mock expresses as a null photo.
      picker(f).granted = true;
      picker(f).photo = null;
      await attachPicture(f);
      expect(f.screen.queryByTestId('topic-picture')).toBeNull();
    }));
});
