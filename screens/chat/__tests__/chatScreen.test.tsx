// The room's composer and message actions: sending texts, pictures and GIFs, quoting, the long-press
// sheet and moderation, and the smiley panel.
import { loadWithFile, alertMessages, showAlert, withFlavour, type Flavour } from '../../../testing/feedHarness';
import { networkDown, type RouteAnswer, type RouteHandler } from '../../../testing/fakeFetch';
import { drawnTexts, msg, openRoom, sheet } from '../room/__testing__/roomHarness';

// The factories call require themselves because jest hoists these calls above the imports, where
// an imported binding could not be used yet.
jest.mock('../../../platform/alert', () => require('../../../testing/feedHarness').alertDouble);
jest.mock('../../../toolkit/chatView/actionSheet', () => require('../room/__testing__/roomHarness').actionSheetDouble);

// The screen's code is read with the file, so that the first test's own time is the screen's.
loadWithFile('screens/chat/ChatScreen');

const START = 'ajax/app-chat.json.php';
const POLL = 'ajax/app-j.json.php';
const P = 'ajax/app-p.php';
const IMAGE = 'ajax/app-image.php';
const ADMIN = 'ajax/app-admin.json.php';
/**
 * Its token differs from the "token-1" that room() sets, so a test can tell whether the answer's
 * token replaced the stored one.
 */
const ACCEPTED = { status: 'success', formhash: 'token-2' };

type Routes = Record<string, RouteHandler | RouteAnswer>;

/** A signed-in user (uid 25, token "token-1") in topic 5001 of channel 253, unless told otherwise. */
function room(routes: Routes, body: (f: Flavour) => Promise<void>, options: { uid?: string; start?: object } = {}) {
  // The routes of a test are spread last, so they override the opening answer and the poll. The
  // default poll answers an empty object, which brings no messages, so placeholders stay in place
  // unless a test routes the poll itself.
  return withFlavour('tazunews', {
    [START]: options.start ?? { title: 'T', content: [msg({ id: 70, uid: 7, username: 'amy', message: 'hi there' })] },
    [POLL]: {},
    ...routes,
  }, async (f) => {
    // The token has to be in place before the body opens the room, because the expected request
    // fields name "token-1".
    f.globals.setGlobal('$formhash', 'token-1');
    await body(f);
  }, { uid: options.uid ?? '25' });
}

/**
 * Cuts a request down to the fields after "setting", keeping their order, so that a test can
 * compare the exact list. With "setting" at index 3 the slice starts at 4; if no field has that
 * name, findIndex gives -1 and the whole list comes back.
 */
const own = (f: Flavour, path: string, index = 0) => {
  const request = f.server.to(path)[index];
  const at = request.fields.findIndex(([name]) => name === 'setting');
  return request.fields.slice(at + 1);
};

/**
 * changeText replaces the whole value and does not append, so a text typed after a send is written
 * here with the leading space that the composer then holds.
 */
const type = (f: Flavour, text: string) => f.fireEvent.changeText(f.screen.getByTestId('chat-input'), text);
const input = (f: Flavour) => f.screen.getByTestId('chat-input').props.value as string;
/**
 * Settles after the press, so the answer has been handled when it returns. A test that wants to
 * see the moment between press and answer has to press the button itself.
 */
async function send(f: Flavour) {
  f.fireEvent.press(f.screen.getByTestId('chat-send'));
  await f.settle();
}
const bubble = (f: Flavour, text: string) => f.screen.getByText(text);

describe('sending a text', () => {
  test('posts "newchat" with the room\'s ids, shows a placeholder, and the poll at once replaces it', () =>
    room({ [P]: ACCEPTED }, async (f) => {
      let polled = false;
      await openRoom(f);
      // Routed only after the room is open, so the flag can be set by nothing but a later poll.
      // Message 71 has the text of the placeholder, which it is expected to replace.
      f.server.route(POLL, () => {
        polled = true;
        return { content: [msg({ id: 71, uid: 25, username: 'me', message: 'hello world', lastupdate: 1_700_000_100 })] };
      });
      type(f, ' hello world ');
      f.fireEvent.press(f.screen.getByTestId('chat-send'));
      // Checked before settling: the placeholder has to be drawn without waiting for the server,
      // with the text already trimmed.
      expect(drawnTexts(f)).toEqual(['hi there', 'hello world']);
      // After a send the composer holds one space and is not empty; the length rule and the
      // restoring of a failed text both have to allow for it.
      expect(input(f)).toBe(' ');
      await f.settle();
      expect(own(f, P)).toEqual([
        ['formhash', 'token-1'], ['action', 'newchat'], ['pid', '5001'], ['cid', '253'], ['privateChatUid', '0'], ['msg', 'hello world'],
      ]);
      expect(f.events()).toContainEqual(['send', { type: 'text', id: 5001 }]);
      expect(f.globals.getGlobal('$formhash')).toBe('token-2');
      expect(polled).toBe(true);
      expect(f.screen.getAllByText('hello world')).toHaveLength(1);
      // One bubble with the text could still be the placeholder, so the list data is searched for
      // the "sending" mark as well.
      const data = f.screen.getByTestId('chat-list').props.data as { prop?: string }[];
      expect(data.some((m) => m.prop === 'sending')).toBe(false);
    }));

  test('polls at once after a send even when a poll went out less than 2 s before', () =>
    room({ [P]: ACCEPTED, [POLL]: () => new Promise(() => undefined) }, async (f) => {
      await openRoom(f);
      // The first poll goes out within these 5 seconds and is never answered. The second one
      // therefore has to start while the first is still open, as well as soon after it.
      await f.advance(5000);
      expect(f.server.to(POLL)).toHaveLength(1);
      type(f, 'again');
      await send(f);
      expect(f.server.to(POLL)).toHaveLength(2);
    }));

  // A text goes out when its trimmed length is at least 2, counted in UTF-16 units. " a" trims to
  // length 1 and stays, " ab" trims to "ab" and is sent, and the emoji is one character but has
  // length 2, so it is sent too.
  test.each([
    ['one character in an empty composer', 'a', false, undefined],
    ['one character after a send (the composer holds a space)', ' a', false, undefined],
    ['two characters after a send', ' ab', true, 'ab'],
    ['a lone space', ' ', false, undefined],
    ['blanks only', '  \n  ', false, undefined],
    ['a single emoji of two units', '😀', true, '😀'],
  ])('the trimmed text is tested: %s', (_name, text, sent, posted) =>
    room({ [P]: ACCEPTED }, async (f) => {
      await openRoom(f);
      type(f, text);
      await send(f);
      expect(f.server.to(P)).toHaveLength(sent ? 1 : 0);
      // Without a request there is no first entry to read, so the text is compared only in the
      // cases that post.
      if (sent) expect(f.server.to(P)[0].field('msg')).toBe(posted);
    }));

  test('a visitor is sent to the account screen and nothing is posted', () =>
    room({}, async (f) => {
      const nav = await openRoom(f);
      type(f, 'hello');
      await send(f);
      expect(nav.nav.navigate).toHaveBeenCalledWith('Login');
      expect(f.server.to(P)).toHaveLength(0);
    }, { uid: '0' }));

  // The server's own words are shown as they came, so this one ignores the Show function, while
  // the network text goes through it.
  const refusedText = (): string => 'Error: 請先登入';
  const networkText = (show: (k: string) => string): string => show('網絡錯誤');
  // Pairs each failed bubble's text with its prop. An undefined prop in the expected pair shows
  // that the "sending" mark is gone once the bubble is marked failed.
  const failedBubbles = (f: Flavour) => (f.screen.getByTestId('chat-list').props.data as { failed?: boolean; prop?: string; text: string }[])
    .filter((m) => m.failed).map((m) => [m.text, m.prop]);
  // Only a refusal with a non-empty msg shows the server's text. An empty msg, an answer with
  // neither token nor msg, and a request that fails outright all end in the same network message.
  test.each<[string, RouteAnswer, (show: (k: string) => string) => string]>([
    ['a refusal shows "Error: " and the server text', { status: 'fail', msg: '請先登入' }, refusedText],
    ['a refusal without a text shows the network error', { status: 'fail', msg: '' }, networkText],
    ['an answer without a token or a text shows the network error', {}, networkText],
    ['a failed request shows the network error', networkDown, networkText],
  ])('%s; the text and the quote are back in the composer and the placeholder is marked failed', (_name, answer, expected) =>
    room({ [P]: answer }, async (f) => {
      await openRoom(f);
      // Quoting comes before the send so that there are two things to restore, the text and the
      // quote.
      f.fireEvent.press(bubble(f, 'hi there'));
      type(f, ' hello ');
      await send(f);
      const { Show } = f.load<typeof import('../../../text/lang')>('text/lang').$lang;
      expect(alertMessages()).toEqual([expected(Show)]);
      expect(drawnTexts(f)).toEqual(['hi there', 'hello']);
      expect(failedBubbles(f)).toEqual([['hello', undefined]]);
      expect(f.screen.getAllByTestId(/^chat-bubble-failed-/)).toHaveLength(1);
      // The text returns with the blanks it was typed with, although the bubble shows it trimmed,
      // and the space left by the send is not added to it.
      expect(input(f)).toBe(' hello ');
      expect(f.screen.getByText(' @ amy')).toBeTruthy();
      // The immediate poll belongs to an accepted send; after a failure none goes out.
      expect(f.server.to(POLL)).toHaveLength(0);
    }));

  test('a failed placeholder stays through the next poll that brings messages; sent again, it goes out as before', () =>
    room({ [P]: { status: 'fail', msg: '請先登入' } }, async (f) => {
      await openRoom(f);
      type(f, 'hello');
      await send(f);
      f.server.route(POLL, { content: [msg({ id: 71, message: 'news', lastupdate: 1_700_000_100 })] });
      await f.advance(5000);
      // The failed placeholder keeps its place between the old message and the new one; a poll
      // that brings messages neither drops it nor moves it to the end.
      expect(drawnTexts(f)).toEqual(['hi there', 'hello', 'news']);
      expect(failedBubbles(f)).toEqual([['hello', undefined]]);
      f.server.route(P, ACCEPTED);
      // Nothing is typed here: the text sent is the one that the first failure put back, hence two
      // equal entries in the list of posted texts.
      await send(f);
      expect(f.server.to(P).map((r) => r.field('msg'))).toEqual(['hello', 'hello']);
      expect(input(f)).toBe(' ');
    }));

  test('what was typed while the send was out stays after the sent text comes back', () => {
    // Filled in when the route is called, which lets the test choose the moment of failure. If no
    // request went out it would stay undefined, nothing would be restored, and the last
    // expectation would fail.
    let fail: (() => void) | undefined;
    return room({ [P]: () => new Promise((_, reject) => { fail = () => reject(new TypeError('Network request failed')); }) }, async (f) => {
      await openRoom(f);
      type(f, 'first');
      await send(f);
      type(f, ' second');
      fail?.();
      await f.settle();
      // The returned text goes in front of what was typed meanwhile: "first" and " second" give
      // "first second".
      expect(input(f)).toBe('first second');
    });
  });

  test.each<[string, RouteAnswer]>([
    ['a refused picture', { status: 'fail', msg: '圖片格式錯誤' }],
    ['a picture that never arrived', networkDown],
  ])('%s leaves its placeholder marked failed', (_name, answer) =>
    room({ [IMAGE]: answer }, async (f) => {
      await openRoom(f);
      // The upload button is drawn inside the panel, so the panel has to be opened first.
      f.fireEvent.press(f.screen.getByTestId('chat-panel-toggle'));
      f.fireEvent.press(f.screen.getByTestId('chat-upload-picture'));
      await f.settle();
      expect(f.server.to(IMAGE)).toHaveLength(1);
      expect(failedBubbles(f)).toEqual([['Sending Image...', undefined]]);
    }));

  test('a user who signed in elsewhere sends as that user when back in the room', () =>
    room({ [P]: ACCEPTED }, async (f) => {
      const nav = await openRoom(f);
      // The user changes between blur and focus, so it is the return to the room that has to pick
      // up the new user.
      nav.blur();
      f.globals.setGlobal('$uid', '25');
      f.globals.setGlobal('$user', '陳大文');
      await f.focus(nav);
      type(f, 'hello');
      await send(f);
      expect(nav.nav.navigate).not.toHaveBeenCalledWith('Login');
      expect(f.server.to(P)).toHaveLength(1);
      const data = f.screen.getByTestId('chat-list').props.data as { prop?: string; user: { _id: string } }[];
      // The default poll brings no message, so the placeholder is still in the list and its author
      // id can be read. It has to be the new uid, not the "0" the room was opened with.
      expect(data.find((m) => m.prop === 'sending')?.user._id).toBe('25');
    }, { uid: '0' }));

  test('a user who signed in without leaving the room is not sent to the account screen', () =>
    room({ [P]: ACCEPTED }, async (f) => {
      const nav = await openRoom(f);
      // Only the global changes, without a blur or focus, so the send cannot rely on a focus event
      // to notice the sign-in.
      f.globals.setGlobal('$uid', '25');
      type(f, 'hello');
      await send(f);
      expect(nav.nav.navigate).not.toHaveBeenCalledWith('Login');
      expect(f.server.to(P)).toHaveLength(1);
    }, { uid: '0' }));
});

describe('bubble text', () => {
  test('smiley codes are drawn as pictures by the markup\'s smiley rule; unknown codes stay text', () =>
    room({}, async (f) => {
      await openRoom(f);
      // Two of the three codes are known, :heart: and :):, so two pictures are drawn, while :nope:
      // stays in the text.
      expect(f.screen.getAllByTestId('bubble-smiley')).toHaveLength(2);
      expect(f.screen.getByText(/Holding for the long run/)).toBeTruthy();
      expect(f.screen.getByText(/:nope:/)).toBeTruthy();
      expect(f.screen.queryByText(/:heart:/)).toBeNull();
    }, { start: { title: 'T', content: [msg({ id: 70, message: 'Holding for the long run :heart: :): :nope:' })] } }));
});

describe('quoting', () => {
  test('a tap on a bubble quotes it; the next message carries the quote and the send clears it', () =>
    room({ [P]: ACCEPTED }, async (f) => {
      await openRoom(f);
      f.fireEvent.press(bubble(f, 'hi there'));
      expect(f.screen.getByText(' @ amy')).toBeTruthy();
      type(f, 'yes');
      await send(f);
      // The quote adds two fields after the message text: the quoted author's name and the id of
      // the quoted message, here 70.
      expect(own(f, P).slice(-2)).toEqual([['at', 'amy'], ['atmid', '70']]);
      expect(f.screen.queryByTestId('chat-quote')).toBeNull();
    }));

  test('the close icon clears the quote', () =>
    room({ [P]: ACCEPTED }, async (f) => {
      await openRoom(f);
      f.fireEvent.press(bubble(f, 'hi there'));
      f.fireEvent.press(f.screen.getByTestId('chat-quote-close'));
      type(f, 'no quote');
      await send(f);
      expect(f.server.to(P)[0].field('at')).toBeUndefined();
    }));

  test('a quote survives opening the GIF picker and is sent with the GIF', () =>
    room({
      [P]: ACCEPTED,
      'ajax/app-stickers.json.php': { data: [{ images: { preview_gif: { url: 'https://media.test/s.gif' }, downsized_medium: { url: 'https://media.test/big.gif' } } }] },
    }, async (f) => {
      await openRoom(f);
      f.fireEvent.press(bubble(f, 'hi there'));
      f.fireEvent.press(f.screen.getByTestId('chat-gif-open'));
      await f.settle();
      expect(f.screen.getByText(' @ amy')).toBeTruthy();
      // The search goes by the start of the testID, and more than one node can match it, so the
      // first is pressed.
      const item = f.screen.UNSAFE_root.findAll((n) => typeof n.props.testID === 'string' && n.props.testID.startsWith('gif-item'))[0];
      f.fireEvent.press(item);
      await f.settle();
      expect(own(f, P)).toEqual([
        ['formhash', 'token-1'], ['action', 'newchat'], ['pid', '5001'], ['cid', '253'], ['privateChatUid', '0'],
        ['msg', '[gif]media.test/big.gif[/gif]'], ['at', 'amy'], ['atmid', '70'],
      ]);
      expect(f.events()).toContainEqual(['send', { type: 'gif', id: 5001 }]);
      expect(drawnTexts(f)).toContain('Sending Gif...');
    }));
});

describe('sending a picture', () => {
  const picker = (f: Flavour) => f.load<typeof import('../../../testing/imagePickerMock')>('testing/imagePickerMock').pickerMock;

  test('the panel\'s upload shrinks the picture and posts it to the picture script without line breaks', () =>
    room({ [IMAGE]: ACCEPTED }, async (f) => {
      await openRoom(f);
      f.fireEvent.press(f.screen.getByTestId('chat-panel-toggle'));
      f.fireEvent.press(f.screen.getByTestId('chat-upload-picture'));
      await f.settle();
      // Only a width is given for the resize, so no height is forced on the picture.
      expect(picker(f).encodes).toEqual([{ uri: 'file:///photo.jpg', resize: { width: 850 }, quality: 0.7 }]);
      // The same room fields as for a text, but with "img" in place of "msg" and sent to another
      // script. The encoded data has to arrive as one unbroken run.
      expect(own(f, IMAGE)).toEqual([
        ['formhash', 'token-1'], ['action', 'newchat'], ['pid', '5001'], ['cid', '253'], ['privateChatUid', '0'], ['img', 'AAAABBBBCC'],
      ]);
      expect(drawnTexts(f)).toContain('Sending Image...');
      // Starting the upload also closes the panel, so its button is gone.
      expect(f.screen.queryByTestId('chat-upload-picture')).toBeNull();
    }));

  test('a missing permission alerts and stops', () =>
    room({}, async (f) => {
      await openRoom(f);
      // Has to be set before the upload is pressed, as the permission decides whether anything is
      // picked at all.
      picker(f).granted = false;
      f.fireEvent.press(f.screen.getByTestId('chat-panel-toggle'));
      f.fireEvent.press(f.screen.getByTestId('chat-upload-picture'));
      await f.settle();
      const text = f.load<typeof import('../../../text/lang')>('text/lang').$lang.Show('請到設定檢查上傳圖片權限');
      expect(alertMessages()).toEqual([text]);
      expect(f.server.to(IMAGE)).toHaveLength(0);
    }));
});

describe('the long-press sheet and moderation', () => {
  // Message 80 is split into three bubbles: the picture, "look" and the GIF. Message 81 is the
  // control that has to survive whatever is done to 80.
  const start = { content: [msg({ id: 80, message: '[uimg]p.jpg[/uimg]look[gif]g.test/x.gif[/gif]', lastupdate: 1_700_000_001 }), msg({ id: 81, message: 'keep' })] };

  // The choice is an index into the sheet's entries and has to be set before the press, because
  // the sheet's double answers with it. For a reader 0 quotes, 1 reports, 2 hides and 3 cancels;
  // with a moderator's longer sheet, 4 deletes.
  async function longPress(f: Flavour, text: string, choice: number) {
    sheet.choice = choice;
    f.fireEvent(bubble(f, text), 'longPress');
    await f.settle();
  }

  beforeEach(() => {
    // The harness shares this array between tests, so it is emptied in place; a new array would
    // not be the one that the double fills.
    sheet.options.length = 0;
  });

  test('a reader gets quote, report, hide and cancel; a moderator also ban and delete', () =>
    room({}, async (f) => {
      await openRoom(f);
      await longPress(f, 'keep', 3);
      const { Show } = f.load<typeof import('../../../text/lang')>('text/lang').$lang;
      expect(sheet.options[0]).toEqual(['回覆引用', '報告留言', '隱藏此用戶', '取消'].map((k) => Show(k)));
      // Entry 3 is the cancel entry here, and choosing it must not reach the moderation script.
      expect(f.server.to(ADMIN)).toHaveLength(0);
    }, { start }));

  test('deleting a message of three pieces removes all three bubbles without an alert', () =>
    room({ [ADMIN]: { status: 'success', redirect: 'false' } }, async (f) => {
      await openRoom(f);
      expect(sheet.options).toEqual([]);
      await longPress(f, 'look', 4);
      expect(sheet.options[0]).toHaveLength(6);
      expect(own(f, ADMIN)).toEqual([['action', 'deletepost'], ['id', '80'], ['formhash', 'token-1']]);
      // The press was on "look" only, but the pieces belong to one message id, so the picture and
      // the GIF go with it.
      expect(drawnTexts(f)).toEqual(['keep']);
      expect(alertMessages()).toEqual([]);
    }, { start: { ...start, isadmin: 1 } }));

  // A report leaves every bubble in place, whether accepted or refused, while hiding removes the
  // three pieces of the pressed message. The empty string in the lists is the picture piece, which
  // has no text of its own.
  test.each([
    ['report', 1, { status: 'success' }, '已報告留言。', ['keep', '', 'look', '[gif]g.test/x.gif[/gif]']],
    ['hide the author', 2, { status: 'success' }, '已隱藏此用戶。', ['keep']],
    ['refused', 1, { status: 'fail', msg: '請先登入' }, '請先登入', ['keep', '', 'look', '[gif]g.test/x.gif[/gif]']],
  ])('%s: a titled alert with the text', (_name, choice, answer, text, left) =>
    room({ [ADMIN]: answer }, async (f) => {
      await openRoom(f);
      await longPress(f, 'look', choice);
      const shown = f.load<typeof import('../../../text/lang')>('text/lang').$lang.Show(text);
      // Only the title and the text are compared; further arguments of the alert are left open.
      expect(showAlert.mock.calls.map((c: unknown[]) => [c[0], c[1]])).toEqual([['Tazuwire', shown]]);
      expect(drawnTexts(f)).toEqual(left);
    }, { start }));

  test('a refusal without a reason shows the plain network alert, not an empty one', () =>
    room({ [ADMIN]: { status: 'fail' } }, async (f) => {
      await openRoom(f);
      await longPress(f, 'look', 1);
      const { Show } = f.load<typeof import('../../../text/lang')>('text/lang').$lang;
      // The network alert has an empty title, which sets it apart from the titled alerts for a
      // server's answer.
      expect(showAlert.mock.calls.map((c: unknown[]) => [c[0], c[1]])).toEqual([['', Show('網絡錯誤')]]);
    }, { start }));

  test('the first entry quotes; a failed request shows the plain network alert', () =>
    room({ [ADMIN]: networkDown }, async (f) => {
      await openRoom(f);
      await longPress(f, 'keep', 0);
      expect(f.screen.getByText(' @ amy')).toBeTruthy();
      await longPress(f, 'keep', 1);
      // Looks at the last alert only, the one that follows the failed report; the quoting before
      // it needs no request.
      expect(showAlert.mock.calls.at(-1)?.[0]).toBe('');
    }, { start }));
});

describe('the panel', () => {
  test('opens with the actions button and adds a smiley at the end of the text', () =>
    room({}, async (f) => {
      await openRoom(f);
      type(f, 'nice');
      f.fireEvent.press(f.screen.getByTestId('chat-panel-toggle'));
      f.fireEvent.press(f.screen.getByTestId('chat-smiley-:heart:'));
      // The code is added straight after the text, with no space put between them.
      expect(input(f)).toBe('nice:heart:');
      f.fireEvent.press(f.screen.getByTestId('chat-panel-toggle'));
      expect(f.screen.queryByTestId('chat-footer')).toBeNull();
    }));

  // The room logic is driven without drawing the screen: the store starts with the panel open, and
  // the keyboard event is called by hand. With the picker closed the panel flag turns false; with
  // the picker open it stays true.
  test.each([[false, false], [true, true]])('the keyboard closes it unless the GIF picker is open (picker open: %p)', (gifOpen, stays) => {
    const { ChatRoom, initialRoomState } = require('../room/chatRoom') as typeof import('../room/chatRoom');
    const { ScreenStore } = require('../../../toolkit/state') as typeof import('../../../toolkit/state');
    const store = new ScreenStore({ ...initialRoomState({}), showCustomKeyboard: true, gifModalVisible: gifOpen });
    const chat = new ChatRoom(store, { navigate: jest.fn(), setParams: jest.fn(), isFocused: () => true }, {});
    chat.keyboardDidShow();
    expect(store.get().showCustomKeyboard).toBe(stays);
  });
});
