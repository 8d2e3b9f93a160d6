// The account screen through what a user does and sees, and what it sends: the mount and focus
// steps, sign-in and registration, sign-out and deletion, the push switch, the avatar change, the
// language sheet and the translation switch, and the failures that must leave the account alone.
import { loadWithFile, alertMessages, mockNavigation, openInAppBrowser, ownFields, showAlert, withFlavour, type Flavour, type MockNavigation } from '../../../testing/feedHarness';
import { networkDown, type ReceivedRequest, type RouteHandler } from '../../../testing/fakeFetch';

/**
 * State shared between the tests and the mock factories: `push` is what the token request resolves
 * to, `copied` collects the texts given to `copyText`, and `sheet` receives the options and
 * callback of an opened action sheet.
 */
type Doubles = {
  push: { kind: 'token'; token: string } | { kind: 'denied' } | { kind: 'unavailable' };
  copied: string[];
  sheet: jest.Mock;
};
const g = globalThis as { __accountDoubles?: Doubles };
// Held on globalThis because Jest moves `jest.mock` calls above the imports and does not let their
// factories refer to this module's variables. `??=` keeps an object that already exists, so a
// repeated evaluation would go on sharing the same one.
g.__accountDoubles ??= { push: { kind: 'token', token: 'TOKEN-1' }, copied: [], sheet: jest.fn() };
const doubles = g.__accountDoubles;

// The harness is required inside each factory, since the imported names are not yet available when
// Jest registers the mocks.
jest.mock('../../../platform/notifications', () => require('../../../testing/feedHarness').notificationsDouble);
jest.mock('../../../platform/alert', () => require('../../../testing/feedHarness').alertDouble);
jest.mock('../../../platform/inAppBrowser', () => require('../../../testing/feedHarness').inAppBrowserDouble);
jest.mock('../../../platform/pushToken', () => ({
  // Looked up when the token is requested, not when the module is mocked, so a test can replace
  // `doubles.push` right up to the moment it opens the screen.
  requestPushToken: async () => (globalThis as { __accountDoubles?: Doubles }).__accountDoubles!.push,
}));
jest.mock('../../../platform/clipboard', () => ({
  copyText: async (text: string) => {
    // The array is found anew on each call. A reference kept from an earlier call would miss the
    // fresh array that `beforeEach` assigns.
    (globalThis as { __accountDoubles?: Doubles }).__accountDoubles!.copied.push(text);
    return true;
  },
}));
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({
    // The sheet double only records its arguments and presses nothing by itself; a test takes the
    // callback out of `mock.calls` and calls it with a button index.
    showActionSheetWithOptions: (options: unknown, pressed: unknown) => (globalThis as { __accountDoubles?: Doubles }).__accountDoubles!.sheet(options, pressed),
  }),
}));

const SCREEN = 'screens/account/LoginScreen';

// The screen's code is read with the file, so that the first test's own time is the screen's.
loadWithFile(SCREEN);
const LOGGING = 'ajax/app-logging.php';
const REGISTER = 'ajax/app-r.php';

/**
 * `extra` is spread last, so it wins over the defaults: `account({ uid: undefined })` replaces 25
 * and yields an otherwise complete answer that lacks only its uid.
 */
const account = (extra: Record<string, unknown> = {}) => ({
  status: 'success', uid: 25, user: '陳大文', formhash: 'fh-25', avatar: 'img/default/logo/c.jpg', push: '1', ...extra,
});
/**
 * The signed-out counterpart of `account`: uid 0 with its own name and formhash, so a test can
 * tell whether the globals came from this answer or from an account answer.
 */
const visitor = { status: 'success', uid: 0, user: '遊客', formhash: 'fh-0', avatar: 'img/default/logo/avatar-0.png', push: '0' };

type Answers = Partial<Record<string, unknown>>;
/** ajax/app-logging.php answering by `action`; a function answer is called with the request. */
function logging(answers: Answers): RouteHandler {
  return (r: ReceivedRequest) => {
    // Details, sign-in, sign-out, deletion, push and avatar requests share one address, so only
    // the `action` field tells them apart. An action the test did not list yields undefined.
    const answer = answers[r.field('action') ?? ''];
    // Calling a function per request lets a test hold an answer back with a promise or fail the
    // connection with `networkDown`; plain values are returned as they are.
    return typeof answer === 'function' ? answer(r) : answer;
  };
}

beforeEach(() => {
  // Tests overwrite these doubles freely, so each one starts with a granted token, an empty copy
  // list and a sheet without recorded calls. Otherwise `copied[0]` or the latest sheet call could
  // belong to an earlier test.
  doubles.push = { kind: 'token', token: 'TOKEN-1' };
  doubles.copied = [];
  doubles.sheet.mockReset();
});

async function settleAll(f: Flavour) {
  // One tap can lead through several asynchronous steps, such as token, request and redraw, so
  // settling is repeated. The count is fixed and no condition is awaited, which lets tests
  // continue while an answer is deliberately left pending.
  for (let i = 0; i < 6; i++) await f.settle();
}

/**
 * Whatever the mount reads, such as the push double or preset globals, must be set before this
 * call. The returned navigation is what a test later passes to `f.focus` to imitate coming back to
 * the screen.
 */
async function open(f: Flavour): Promise<MockNavigation> {
  const nav = mockNavigation();
  f.render(SCREEN, nav);
  await settleAll(f);
  return nav;
}

/** The text of a lookup key in the current language. */
const show = (f: Flavour, key: string) => f.load<typeof import('../../../text/lang')>('text/lang').$lang.Show(key);

/** Presses the row or link labelled by the lookup key. */
async function press(f: Flavour, key: string) {
  // `getByText` throws unless exactly one element matches, so each press also asserts that the row
  // is present under that label in the current language.
  f.fireEvent.press(f.screen.getByText(show(f, key)));
  await settleAll(f);
}

/**
 * Needs the sign-in form to be showing: the registration form is submitted through
 * `button-register` instead. It returns after settling, whether or not the answer has arrived.
 */
async function signInWith(f: Flavour, user: string, password: string) {
  f.fireEvent.changeText(f.screen.getByTestId('input-user'), user);
  f.fireEvent.changeText(f.screen.getByTestId('input-password'), password);
  f.fireEvent.press(f.screen.getByTestId('button-login'));
  await settleAll(f);
}

/**
 * The order is fixed as uid, user, formhash, avatar. Tests that use `slice(0, 3)` rely on it to
 * leave the avatar out.
 */
const accountGlobals = (f: Flavour) => (['$uid', '$user', '$formhash', '$avatar'] as const).map((name) => f.globals.getGlobal(name));
/**
 * Keeps the title and message of the latest alert and drops further arguments; the result is
 * undefined when nothing was alerted.
 */
const lastAlert = () => showAlert.mock.calls.at(-1)?.slice(0, 2);

describe('mount and focus', () => {
  test('sends the details with the token, writes the globals from the answer and shows the account view', () =>
    withFlavour('tazustock', { [LOGGING]: logging({ details: account() }) }, async (f) => {
      await open(f);
      const [details] = f.server.to(LOGGING);
      expect(details.url).toBe('https://api.test/ajax/app-logging.php');
      expect(ownFields(details)).toEqual([['action', 'details'], ['pushID', 'TOKEN-1']]);
      // The numeric uid 25 is stored as the text '25', and the relative avatar path
      // `img/default/logo/c.jpg` gains the media host in front.
      expect(accountGlobals(f)).toEqual(['25', '陳大文', 'fh-25', 'https://media.test/img/default/logo/c.jpg']);
      expect(f.screen.getByText('陳大文')).toBeTruthy();
      // The "on" label comes from `push: '1'` in the details answer, not from having obtained a
      // push token.
      expect(f.screen.getByText(show(f, '推送通知 - 已打開'))).toBeTruthy();
      expect(f.globals.getGlobal('$pageid')).toBe('common-loginScreen');
      expect(f.events()).toContainEqual(['navigate', { type: 'mount', screen: 'common-loginScreen' }]);
    }));

  test('a refused notification permission alerts and the requests go with an empty token', () =>
    withFlavour('tazustock', { [LOGGING]: logging({ details: visitor }) }, async (f) => {
      // Set before `open`, because the token is requested during the mount and a later change
      // would not reach the first request.
      doubles.push = { kind: 'denied' };
      await open(f);
      expect(alertMessages()).toEqual([show(f, '請到設定打開推送權限')]);
      // The pushID field is still sent, only empty; comparing the whole field list would catch its
      // being dropped.
      expect(ownFields(f.server.to(LOGGING)[0])).toEqual([['action', 'details'], ['pushID', '']]);
      expect(f.screen.getByTestId('button-login')).toBeTruthy();
    }));

  test('an unavailable push service is no error: no alert, no token', () =>
    withFlavour('tazustock', { [LOGGING]: logging({ details: visitor }) }, async (f) => {
      doubles.push = { kind: 'unavailable' };
      await open(f);
      expect(alertMessages()).toEqual([]);
      expect(f.server.to(LOGGING)[0].field('pushID')).toBe('');
    }));

  test('coming back from another page repeats the details; coming back while the page id is its own does nothing', () =>
    withFlavour('tazustock', { [LOGGING]: logging({ details: account() }) }, async (f) => {
      const nav = await open(f);
      await f.focus(nav);
      await settleAll(f);
      // After the mount `$pageid` already names this screen, so the focus finds its own id and the
      // count stays at the single mount request.
      expect(f.server.to(LOGGING)).toHaveLength(1);
      // Imitates another page having taken over the page id, which is what makes the next focus
      // count as a return and ask for the details again.
      f.globals.setGlobal('$pageid', 'common-chatScreen');
      await f.focus(nav);
      await settleAll(f);
      expect(f.server.to(LOGGING)).toHaveLength(2);
      expect(f.globals.getGlobal('$pageid')).toBe('common-loginScreen');
      // A return is logged as `navRefresh`, distinct from the `mount` event of the first opening.
      expect(f.events()).toContainEqual(['navigate', { type: 'navRefresh', screen: 'common-loginScreen' }]);
    }));

  // These answers replace the whole route and do not pass through `logging`, so they apply
  // whatever the action is.
  test.each([
    ['no answer', networkDown],
    ['an answer that is not JSON', () => ({ rawStatus: 200, rawBody: '<html>' })],
    ['an answer without uid', () => account({ uid: undefined })],
  ])('details with %s: the network alert, the globals kept, the view shown', (_case, answer) =>
    withFlavour('tazustock', { [LOGGING]: answer as RouteHandler }, async (f) => {
      // Seeded before the mount so that any overwriting shows. The formhash 'old' matters most:
      // the case without uid still carries 'fh-25', so keeping 'old' proves that a failed answer
      // is not stored in part.
      f.globals.setGlobal('$uid', '25');
      f.globals.setGlobal('$user', '陳大文');
      f.globals.setGlobal('$formhash', 'old');
      await open(f);
      expect(alertMessages()).toEqual([show(f, '網絡錯誤')]);
      expect(accountGlobals(f).slice(0, 3)).toEqual(['25', '陳大文', 'old']);
      // A string given to `getByText` must match the whole label, so this finds the bare push
      // label and not the "on" or "off" variants: the state is still unknown.
      expect(f.screen.getByText(show(f, '推送通知'))).toBeTruthy();
    }));
});

describe('sign-in and registration', () => {
  test('sends the inputs as typed, signs in and greets the user by the stored name', () =>
    withFlavour('tazustock', { [LOGGING]: logging({ details: visitor, login: account() }) }, async (f) => {
      await open(f);
      // The spaces around the name and inside the password are deliberate; they would disappear
      // from the request below if the screen trimmed its inputs.
      await signInWith(f, ' 陳大文 ', 'pa ss');
      const login = f.server.to(LOGGING).find((r) => r.field('action') === 'login')!;
      // Compared as an ordered list of pairs, so an added, missing or reordered field fails the
      // test as well as a wrong value.
      expect(ownFields(login)).toEqual([['username', ' 陳大文 '], ['password', 'pa ss'], ['action', 'login'], ['pushID', 'TOKEN-1'], ['uuid', '']]);
      expect(accountGlobals(f)).toEqual(['25', '陳大文', 'fh-25', 'https://media.test/img/default/logo/c.jpg']);
      // The greeting uses the name from the server's answer, without the spaces that were typed.
      expect(lastAlert()).toEqual(['Tazulook港股', `陳大文${show(f, '，歡迎回來！')}`]);
      expect(f.screen.getByText(show(f, '登出'))).toBeTruthy();
      expect(f.events()).toContainEqual(['action', { type: 'login' }]);
    }));

  test('a second tap while the sign-in is out sends nothing more; the spinner shows until the answer', () => {
    // The empty function only gives the variable a value TypeScript accepts. The Promise executor
    // runs at once, so `release` is the real resolver before the test uses it.
    let release: (value: unknown) => void = () => {};
    const pending = new Promise((resolve) => {
      release = resolve;
    });
    return withFlavour('tazustock', { [LOGGING]: logging({ details: visitor, login: () => pending }) }, async (f) => {
      await open(f);
      await signInWith(f, 'a', 'b');
      // The first sign-in is still pending here because `settleAll` does not wait for it, so this
      // second press lands while the screen is busy.
      f.fireEvent.press(f.screen.getByTestId('button-login'));
      await settleAll(f);
      // The details request of the mount went to the same address, so the count must be narrowed
      // to the login action.
      expect(f.server.to(LOGGING).filter((r) => r.field('action') === 'login')).toHaveLength(1);
      expect(f.screen.getByTestId('button-login-busy')).toBeTruthy();
      // A refusal ends the wait without signing in, so the form remains and the disappearance of
      // the spinner can be checked on it.
      release({ status: 'fail', msg: '用戶名或密碼錯誤' });
      await settleAll(f);
      expect(f.screen.queryByTestId('button-login-busy')).toBeNull();
      // Failure alerts have an empty title, whereas the success notices in these tests carry the
      // app's name.
      expect(lastAlert()).toEqual(['', show(f, '用戶名或密碼錯誤')]);
      expect(f.globals.getGlobal('$uid')).toBe('0');
    });
  });

  // The table separates a success status from a usable account: a missing, non-numeric or zero uid
  // is treated like no answer, and so is a refusal that has no message to show.
  test.each([
    ['no answer', networkDown],
    ['a success answer without uid', () => account({ uid: undefined })],
    ['a success answer whose uid is not a number', () => account({ uid: 'oops' })],
    ['a success answer for uid 0', () => account({ uid: 0 })],
    ['a refusal without a message', () => ({ status: 'fail' })],
  ])('sign-in with %s: the network alert, still a visitor, the button free again', (_case, answer) =>
    withFlavour('tazustock', { [LOGGING]: logging({ details: visitor, login: answer }) }, async (f) => {
      await open(f);
      await signInWith(f, 'a', 'b');
      expect(lastAlert()).toEqual(['', show(f, '網絡錯誤')]);
      // These are the visitor's values from the mount. The faulty success answers also carry a
      // user name and 'fh-25', so this shows that none of their fields were stored.
      expect(accountGlobals(f).slice(0, 3)).toEqual(['0', '遊客', 'fh-0']);
      expect(f.screen.getByTestId('button-login')).toBeTruthy();
      expect(f.screen.queryByTestId('button-login-busy')).toBeNull();
    }));

  test('registration sends the password twice and the placeholder address, and welcomes the new user', () =>
    withFlavour('tazustock', { [LOGGING]: logging({ details: visitor }), [REGISTER]: account({ uid: 1000, user: 'newbie' }) }, async (f) => {
      await open(f);
      await press(f, '新用戶？馬上註冊');
      f.fireEvent.changeText(f.screen.getByTestId('input-user'), 'newbie');
      f.fireEvent.changeText(f.screen.getByTestId('input-password'), 'secret');
      // Switching to sign-in and back checks that both forms share the typed text. The name is
      // read from the input here; the password is confirmed by 'secret' arriving in the request
      // below.
      await press(f, '現有用戶？馬上登入');
      expect(f.screen.getByTestId('input-user').props.value).toBe('newbie');
      await press(f, '新用戶？馬上註冊');
      f.fireEvent.press(f.screen.getByTestId('button-register'));
      await settleAll(f);
      // Registration has its own address, so no filtering by action is needed to pick out the
      // request.
      const [reg] = f.server.to(REGISTER);
      expect(reg.url).toBe('https://api.test/ajax/app-r.php');
      expect(ownFields(reg)).toEqual([
        ['username', 'newbie'], ['password', 'secret'], ['password2', 'secret'], ['email', 'register@mail.test'], ['uuid', ''], ['pushID', 'TOKEN-1'],
      ]);
      expect(lastAlert()).toEqual(['Tazulook港股', `newbie${show(f, '，歡迎！註冊已完成！')}`]);
      expect(f.globals.getGlobal('$uid')).toBe('1000');
    }));

  test('the terms line opens the terms page in the flavour\'s own language, whatever the reader chose', () =>
    withFlavour('tazuball', { [LOGGING]: logging({ details: visitor }) }, async (f) => {
      await open(f);
      await press(f, '新用戶？馬上註冊');
      await press(f, '註冊即同意本站之使用條款');
      // The reader's language is set to `en` in the options below, yet the address asks for
      // `zh-hk`, the language tied to the flavour.
      expect(openInAppBrowser).toHaveBeenCalledWith('https://api.test/eula.php?lang=zh-hk');
    }, { lang: 'en' }));
});

describe('the account view', () => {
  // Starting with a uid puts the account view on screen before the details arrive. The push row
  // test depends on this, since it presses the row while its details answer is held back.
  const signedIn = { uid: '25' };

  // The order is required: the deletion row exists only once the advanced rows are open, and the
  // confirmation only once deletion has been pressed.
  const deleteAccount = async (f: Flavour) => {
    await press(f, '進階設定');
    await press(f, '刪除帳號');
    await press(f, '確定?');
  };

  // Sign-out goes through even on a refusal, and a deletion answer without a status counts as
  // done. An explicit refusal of a deletion is the opposite case and has its own test below.
  test.each([
    ['sign-out with a refusal', '登出', 'logout', { status: 'fail', msg: 'formhash' }, '登出成功！'],
    ['a deletion without a status', '確定?', 'deleteAccount', { uid: 0, push: '0' }, '刪除帳號確定'],
    ['a deletion done', '確定?', 'deleteAccount', { status: 'success', uid: 0 }, '刪除帳號確定'],
  ])('%s signs out locally and keeps the typed inputs', (_case, button, action, answer, message) =>
    withFlavour('tazustock', { [LOGGING]: logging({ details: account(), [action]: answer }) }, async (f) => {
      await open(f);
      // Deletion needs two rows opened first; the shared press that follows is then its
      // confirmation, while for sign-out that press is the whole procedure.
      if (action === 'deleteAccount') {
        await press(f, '進階設定');
        await press(f, '刪除帳號');
      }
      await press(f, button);
      const sent = f.server.to(LOGGING).find((r) => r.field('action') === action)!;
      expect(ownFields(sent)).toEqual([['formhash', 'fh-25'], ['action', action], ['uuid', ''], ['pushID', 'TOKEN-1']]);
      // These are the local signed-out values. They cannot come from the answer, as the refusal in
      // the first case carries no account fields at all.
      expect(accountGlobals(f)).toEqual(['0', '0', '0', '']);
      expect(lastAlert()).toEqual(['Tazulook港股', show(f, message)]);
      expect(f.screen.getByTestId('button-login')).toBeTruthy();
      expect(f.events()).toContainEqual(['action', { type: action }]);
    }, signedIn));

  // The expected text is a function because the lookup needs the running flavour, which does not
  // exist yet when the table is built.
  test.each([
    ['a refusal with a message', () => ({ status: 'fail', msg: '請先登入' }), (f: Flavour) => show(f, '請先登入')],
    ['a refusal without a message', () => ({ status: 'fail' }), (f: Flavour) => show(f, '網絡錯誤')],
    ['no answer', networkDown, (f: Flavour) => show(f, '網絡錯誤')],
  ])('a deletion with %s changes nothing: still signed in, no deletion notice', (_case, answer, alerted) =>
    withFlavour('tazustock', { [LOGGING]: logging({ details: account(), deleteAccount: answer }) }, async (f) => {
      await open(f);
      await deleteAccount(f);
      // Shows that the request really went out, once, so the unchanged account below is the result
      // of the answer and not of a press that did nothing.
      expect(f.server.to(LOGGING).filter((r) => r.field('action') === 'deleteAccount')).toHaveLength(1);
      expect(lastAlert()).toEqual(['', alerted(f)]);
      expect(alertMessages()).not.toContain(show(f, '刪除帳號確定'));
      expect(accountGlobals(f)).toEqual(['25', '陳大文', 'fh-25', 'https://media.test/img/default/logo/c.jpg']);
      expect(f.screen.getByText(show(f, '登出'))).toBeTruthy();
      expect(f.events().filter(([, props]) => props.type === 'deleteAccount')).toEqual([]);
    }, signedIn));

  // Contrast with the refused sign-out above: any record from the server ends the session locally,
  // but without an answer the account must stay, and the user can try again.
  test('a sign-out without an answer leaves the user signed in', () =>
    withFlavour('tazustock', { [LOGGING]: logging({ details: account(), logout: () => networkDown({} as ReceivedRequest) }) }, async (f) => {
      await open(f);
      await press(f, '登出');
      expect(lastAlert()).toEqual(['', show(f, '網絡錯誤')]);
      expect(accountGlobals(f).slice(0, 3)).toEqual(['25', '陳大文', 'fh-25']);
      expect(f.screen.getByText(show(f, '登出'))).toBeTruthy();
    }, signedIn));

  test('the advanced rows: "進階設定" opens the deletion, which asks to confirm; "取消" closes it again', () =>
    withFlavour('tazustock', { [LOGGING]: logging({ details: account() }) }, async (f) => {
      await open(f);
      // Absence is checked with `queryByText`, which returns null where `getByText` would throw.
      expect(f.screen.queryByText(show(f, '刪除帳號'))).toBeNull();
      await press(f, '進階設定');
      // Opening replaces the advanced row instead of adding to it, and the confirmation stays
      // hidden until deletion itself is pressed.
      expect(f.screen.queryByText(show(f, '進階設定'))).toBeNull();
      expect(f.screen.queryByText(show(f, '確定?'))).toBeNull();
      await press(f, '刪除帳號');
      expect(f.screen.getByText(show(f, '確定?'))).toBeTruthy();
      await press(f, '取消');
      expect(f.screen.getByText(show(f, '進階設定'))).toBeTruthy();
      expect(f.screen.queryByText(show(f, '刪除帳號'))).toBeNull();
      // Opening, asking and cancelling are purely local; a request may go out only from the
      // confirmation.
      expect(f.server.to(LOGGING).filter((r) => r.field('action') === 'deleteAccount')).toHaveLength(0);
    }, signedIn));

  test('the push row is inert until the details arrive, then switches with the server\'s answer', () => {
    let answerDetails: (value: unknown) => void = () => {};
    // Holding the details back keeps the row in its unknown state for as long as the test needs;
    // `answerDetails` ends that state on demand.
    const details = new Promise((resolve) => {
      answerDetails = resolve;
    });
    return withFlavour('tazustock', { [LOGGING]: logging({ details: () => details, chgpush: { status: 'success', push: '0' } }) }, async (f) => {
      await open(f);
      await press(f, '推送通知');
      // Pressing the row before its state is known must send nothing, as there is no reported
      // state to switch from.
      expect(f.server.to(LOGGING).filter((r) => r.field('action') === 'chgpush')).toHaveLength(0);
      answerDetails(account());
      await settleAll(f);
      await press(f, '推送通知 - 已打開');
      // The details gave push '1' and this answer gives '0', so the label moves from on to off and
      // the event below carries false. The new state is read from the answer.
      const sent = f.server.to(LOGGING).find((r) => r.field('action') === 'chgpush')!;
      expect(ownFields(sent)).toEqual([['formhash', 'fh-25'], ['pushID', 'TOKEN-1'], ['action', 'chgpush']]);
      expect(f.screen.getByText(show(f, '推送通知 - 已關閉'))).toBeTruthy();
      expect(lastAlert()).toEqual(['Tazulook港股', show(f, '推送通知設定已更新！')]);
      expect(f.events()).toContainEqual(['action', { type: 'changePush', value: false }]);
    }, signedIn);
  });

  // An empty `msg` counts as no message: it gives the plain network alert and not a bare "Error: "
  // prefix.
  test.each([
    ['a message', { status: 'fail', msg: '請先登入' }, (f: Flavour) => `Error: ${show(f, '請先登入')}`],
    ['no message', { status: 'fail', msg: '' }, (f: Flavour) => show(f, '網絡錯誤')],
  ])('a refused push switch with %s shows "Error: " and the looked-up message, or the network alert; the row stays', (_case, answer, alerted) =>
    withFlavour('tazustock', { [LOGGING]: logging({ details: account(), chgpush: answer }) }, async (f) => {
      await open(f);
      await press(f, '推送通知 - 已打開');
      expect(lastAlert()).toEqual(['', alerted(f)]);
      expect(f.screen.getByText(show(f, '推送通知 - 已打開'))).toBeTruthy();
    }, signedIn));

  test('the avatar change sends the shrunk picture without line breaks and takes the server\'s address', () =>
    withFlavour('tazustock', { [LOGGING]: logging({ details: account(), chgavatar: { status: 'success', avatar: 'img/new.jpg' } }) }, async (f) => {
      await open(f);
      const picker = f.load<typeof import('../../../testing/imagePickerMock')>('testing/imagePickerMock').pickerMock;
      // Clears the picker double before the press, so the single entry expected in `encodes`
      // belongs to this upload.
      picker.reset();
      await press(f, '上傳頭像');
      expect(picker.encodes).toEqual([{ uri: 'file:///photo.jpg', resize: { width: 300 }, quality: 0.8 }]);
      const sent = f.server.to(LOGGING).find((r) => r.field('action') === 'chgavatar')!;
      expect(ownFields(sent)).toEqual([['formhash', 'fh-25'], ['action', 'chgavatar'], ['avatar-ipt', 'AAAABBBBCC']]);
      expect(f.globals.getGlobal('$avatar')).toBe('https://media.test/img/new.jpg');
      expect(lastAlert()).toEqual(['Tazulook港股', show(f, '新頭像已上傳！')]);
    }, signedIn));

  test('a cancelled picker sends nothing; a refused photo permission alerts', () =>
    withFlavour('tazustock', { [LOGGING]: logging({ details: account() }) }, async (f) => {
      await open(f);
      const picker = f.load<typeof import('../../../testing/imagePickerMock')>('testing/imagePickerMock').pickerMock;
      picker.reset();
      // A null photo stands for the user closing the picker. This first attempt goes through the
      // picture itself, the second through the text row, so both ways in are covered.
      picker.photo = null;
      f.fireEvent.press(f.screen.getByTestId('account-avatar'));
      await settleAll(f);
      picker.granted = false;
      await press(f, '上傳頭像');
      expect(f.server.to(LOGGING).filter((r) => r.field('action') === 'chgavatar')).toHaveLength(0);
      // One alert after two attempts: the cancelled one stayed silent and only the refused
      // permission spoke.
      expect(alertMessages()).toEqual([show(f, '請到設定檢查上傳圖片權限')]);
    }, signedIn));

  test('the version line shows the diagnostic text readably and copies the JSON, the two tokens masked in both', () =>
    withFlavour('tazustock', { [LOGGING]: logging({ details: account({ formhash: 'fh-secret-7f3a' }) }) }, async (f) => {
      await open(f);
      f.fireEvent.press(f.screen.getByTestId('account-version'));
      const copied = JSON.parse(doubles.copied[0]);
      expect(copied).toMatchObject({ app: 'tazustock', push: '•••EN-1' });
      // `global` is a JSON text inside the JSON, hence the second parse. Masking keeps the last
      // four characters and the length: the 14 characters of the formhash become ten dots and
      // `7f3a`, and the 7 of the token become three dots and `EN-1`.
      expect(JSON.parse(copied.global)).toMatchObject({ $uid: '25', $formhash: '••••••••••7f3a' });
      const shown = lastAlert()![1] as string;
      // The alert shows the nested quotes without backslashes, so it reads easily but is not valid
      // JSON; that is why it is checked as text while the copy is parsed.
      expect(shown).toContain('"global":"{"$user":"陳大文"');
      expect(shown).toContain('"$formhash":"••••••••••7f3a"');
      expect(shown).toContain('"push":"•••EN-1"');
      // Searches for the masked beginnings only, because the last four characters are meant to
      // remain visible.
      for (const text of [shown, doubles.copied[0]]) {
        expect(text).not.toContain('fh-secret');
        expect(text).not.toContain('TOKEN');
      }
    }, signedIn));

  test('the share icon copies the download text and the share address', () =>
    withFlavour('tazustock', { [LOGGING]: logging({ details: account() }) }, async (f) => {
      await open(f);
      // Nothing is settled after this press, so the copy and the alert must both happen within the
      // press itself.
      f.fireEvent.press(f.screen.getByTestId('corner-share'));
      expect(doubles.copied).toEqual([`${show(f, '馬上下載')}\nhttps://stock.tazu.test/share.php?a=stockapp`]);
      expect(lastAlert()).toEqual([show(f, '已複製'), show(f, '已複製des')]);
    }, signedIn));
});

describe('language and translation', () => {
  // Opens the sheet and answers it as the native one would, by index. It uses the latest recorded
  // call because one test may open the sheet several times, and returns the options for closer
  // checks.
  const pick = async (f: Flavour, label: string) => {
    f.fireEvent.press(f.screen.getByTestId('corner-language'));
    const [options, pressed] = doubles.sheet.mock.calls.at(-1) as [{ options: string[] }, (index?: number) => void];
    pressed(options.options.indexOf(label));
    await settleAll(f);
    return options;
  };

  test('in the US-stock flavour English hides the translation row; Traditional Chinese brings it back switched on', () =>
    withFlavour('tazustockus', { [LOGGING]: logging({ details: account() }) }, async (f) => {
      f.globals.setGlobal('$translate', 'activated');
      await open(f);
      // Translation is switched off by hand first; otherwise finding it on at the end could simply
      // be the starting state surviving.
      await press(f, '翻譯內容 - 已打開');
      expect(f.screen.getByText(show(f, '翻譯內容 - 已關閉'))).toBeTruthy();
      const options = await pick(f, 'English');
      // The cancel index must point at the last of the four entries, after the three languages.
      expect(options).toMatchObject({ options: ['繁體中文', '简体中文', 'English', '取消'], cancelButtonIndex: 3 });
      expect(f.globals.getGlobal('$lang')).toBe('en');
      // The pattern covers both the English and the Chinese label, so the row cannot pass as
      // hidden merely because its text changed language.
      expect(f.screen.queryByText(/Translation|翻譯內容/)).toBeNull();
      // Drops the alerts of the earlier steps, so the list below holds only what returning to
      // Traditional Chinese caused.
      showAlert.mockClear();
      await pick(f, '繁體中文');
      expect(f.globals.getGlobal('$lang')).toBe('zh-hk');
      expect(f.screen.getByText(show(f, '翻譯內容 - 已打開'))).toBeTruthy();
      expect(alertMessages()).toEqual([show(f, '翻譯內容設定已更新！')]);
      expect(f.events()).toContainEqual(['action', { type: 'changeLang', value: 'zh-hk' }]);
    }, { lang: 'zh-hk', uid: '25' }));

  test('the cancel button and a dismissed sheet change nothing', () =>
    withFlavour('tazuball', { [LOGGING]: logging({ details: visitor }) }, async (f) => {
      await open(f);
      await pick(f, show(f, '取消'));
      const [, pressed] = doubles.sheet.mock.calls.at(-1) as [unknown, (index?: number) => void];
      // Calls the same callback again without an index, as for a sheet dismissed without choosing
      // a button.
      pressed(undefined);
      await settleAll(f);
      expect(f.globals.getGlobal('$lang')).toBe('zh-hk');
      expect(f.events().filter(([, props]) => props.type === 'changeLang')).toEqual([]);
    }));
});

describe('the analytics user id', () => {
  type Sdk = { setUserId: jest.Mock; reset: jest.Mock; track: jest.Mock };
  /** The user id the analytics double holds after each of its calls, in call order. */
  const userIdAt = (sdk: Sdk) => {
    const calls = [
      ...sdk.setUserId.mock.calls.map((args, i) => ({ order: sdk.setUserId.mock.invocationCallOrder[i], id: args[0] as string | undefined })),
      ...sdk.reset.mock.calls.map((_args, i) => ({ order: sdk.reset.mock.invocationCallOrder[i], id: undefined })),
    ].sort((a, b) => a.order - b.order);
    // Takes the last change before the given call; with no earlier change the id is undefined, as
    // for the mount event.
    return (order: number) => calls.filter((c) => c.order < order).at(-1)?.id;
  };
  /** Each tracked event with the user id it went out with. */
  const trackedWithUser = (sdk: Sdk) => {
    const at = userIdAt(sdk);
    return sdk.track.mock.calls.map((args, i) => [args[0], (args[1] as { type?: string }).type, at(sdk.track.mock.invocationCallOrder[i])]);
  };

  test.each([
    ['sign-out', (f: Flavour) => press(f, '登出'), 'logout'],
    ['account deletion', async (f: Flavour) => {
      await press(f, '進階設定');
      await press(f, '刪除帳號');
      await press(f, '確定?');
    }, 'deleteAccount'],
  ])('signing in sets it; %s clears it, so the visitor\'s events carry none; signing in again sets it', (_case, leave, action) =>
    withFlavour('tazustock', {
      [LOGGING]: logging({ details: visitor, login: account(), logout: { status: 'success', uid: 0, push: '0' }, deleteAccount: { status: 'success', uid: 0 } }),
    }, async (f) => {
      // Required inside the running flavour, so that these mocks are the ones its analytics code
      // calls.
      const sdk = require('@amplitude/analytics-react-native') as Sdk;
      await open(f);
      await signInWith(f, '陳大文', 'tazu-sample-25');
      await leave(f);
      // An extra event after leaving shows that the id stays cleared for later events and not just
      // for the sign-out or deletion event.
      await f.load<typeof import('../../../analytics/Amplitude')>('analytics/Amplitude').$Amplitude.log('navigate', { type: 'after' });
      await signInWith(f, '陳大文', 'tazu-sample-25');
      // Leaving is the only step that resets; neither the visitor's mount nor the two sign-ins may
      // do so.
      expect(sdk.reset).toHaveBeenCalledTimes(1);
      // This fixes the order inside each step: the id is set before the login event is sent and
      // cleared before the leaving event, which therefore already goes out without a user.
      expect(trackedWithUser(sdk)).toEqual([
        ['navigate', 'mount', undefined],
        ['action', 'login', '陳大文'],
        ['action', action, undefined],
        ['navigate', 'after', undefined],
        ['action', 'login', '陳大文'],
      ]);
    }));
});
