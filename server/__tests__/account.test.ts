// The account scripts: sign-in with the sample fixtures, registration with hashed passwords, the
// write-token guarded actions, what the request log keeps of the passwords, the user record of a
// registered account, and the lock after repeated wrong passwords.
import { ACCOUNT_MSG, FIRST_REGISTERED_UID, LOGIN_FAILURES, LOGIN_LOCK_MS, LOGIN_WINDOW_MS } from '../routes/account';
import { STALE_FORMHASH_MSG } from '../core/write';
import { useStandin } from '../testing/useStandin';

// The clock of the sign-in lock; each test starts at the real time.
let now = Date.now();
beforeEach(() => {
  // Tests move this clock forward by whole lock periods; without the reset that shift would carry
  // over into the next test.
  now = Date.now();
});
const { standin, client } = useStandin({ clock: () => now });

const LOGGING = '/ajax/app-logging.php';
const REGISTER = '/ajax/app-r.php';
const CONTEXT: [string, string][] = [['app', 'tazustock'], ['lang', 'zh-hk']];
/**
 * Ten bytes that open like a JPEG but hold no picture. The avatar test has them accepted, so a
 * stricter check of the upload would need a fuller sample here.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46]).toString('base64');

type Browser = ReturnType<typeof client>;

/**
 * Asserts nothing itself: callers read the answer's json. The signed-in state stays with the
 * browser passed in, so a test that must not share it passes a new client().
 */
const signIn = (b: Browser, username: string, password: string) =>
  b.postForm(LOGGING, [...CONTEXT, ['username', username], ['password', password], ['action', 'login'], ['pushID', 'tok-1'], ['uuid', '']]);

/**
 * The repeated password defaults to the first one, so only a mismatch test needs the fourth
 * argument.
 */
const register = (b: Browser, username: string, password: string, password2 = password) =>
  b.postForm(REGISTER, [...CONTEXT, ['username', username], ['password', password], ['password2', password2], ['email', 'register@example.com'], ['uuid', ''], ['pushID', '']]);

/**
 * Reports who the session is and its present write token. It works for visitors too, which is how
 * a test gets a token without signing in.
 */
const details = async (b: Browser) => (await b.postForm(LOGGING, [...CONTEXT, ['action', 'details'], ['pushID', '']])).json;

/**
 * The token is an explicit argument so that a test can send an outdated one. After an action that
 * renews it, the next call must pass the token from that action's answer.
 */
const act = (b: Browser, formhash: string, action: string, extra: [string, string][] = []) =>
  b.postForm(LOGGING, [...CONTEXT, ['formhash', formhash], ['action', action], ...extra]);

describe('sign-in', () => {
  test('a sample user signs in with the fixture password; details then report the account', async () => {
    const b = client();
    const before = await details(b);
    expect(before).toMatchObject({ status: 'success', uid: 0, user: '遊客', push: '0' });
    const answer = (await signIn(b, '陳大文', 'tazu-sample-25')).json;
    expect(answer).toMatchObject({ status: 'success', uid: 25, user: '陳大文', push: '1', avatar: expect.stringMatching(/^https:\/\/.+\/img\/default\/logo\/c\.jpg$/) });
    // Signing in replaces the visitor's token, so one read before sign-in is no longer the
    // session's token.
    expect(answer.formhash).not.toBe(before.formhash);
    expect(await details(b)).toMatchObject({ uid: 25, formhash: answer.formhash });
  });

  // A wrong password and an unknown name share one message, so the answer does not tell whether a
  // name exists.
  test.each([
    ['a wrong password', '陳大文', 'tazu-sample-26', ACCOUNT_MSG.wrong],
    ['an unknown name', '無名氏', 'whatever', ACCOUNT_MSG.wrong],
    ['an empty password', '陳大文', '', ACCOUNT_MSG.missing],
  ])('%s is refused and the session stays a visitor', async (_case, name, password, msg) => {
    const b = client();
    expect((await signIn(b, name, password)).json).toEqual({ status: 'fail', msg });
    expect((await details(b)).uid).toBe(0);
  });
});

describe('registration', () => {
  test('creates a signed-in account that can sign in again with its password', async () => {
    const b = client();
    const answer = (await register(b, 'newbie', 'secret-pass')).json;
    expect(answer).toMatchObject({ status: 'success', uid: FIRST_REGISTERED_UID, user: 'newbie', push: '1' });
    const other = client();
    expect((await signIn(other, 'newbie', 'secret-pass')).json).toMatchObject({ status: 'success', uid: FIRST_REGISTERED_UID });
    // Differs from the right password only in the case of its last letter: passwords are
    // case-sensitive, whereas names are compared without regard to case.
    expect((await signIn(client(), 'newbie', 'secret-pasS')).json).toMatchObject({ status: 'fail' });
  });

  // Each row breaks one rule and keeps the other values acceptable, so the message can come only
  // from that rule. "alice wong" collides with the sample user "Alice Wong", and three spaces
  // count as no name.
  test.each([
    ['a taken name (any letter case)', 'alice wong', 'secret-pass', 'secret-pass', ACCOUNT_MSG.taken],
    ['a short password', 'shorty', '12345', '12345', ACCOUNT_MSG.short],
    ['two different passwords', 'twice', 'secret-pass', 'secret-pasz', ACCOUNT_MSG.mismatch],
    ['a blank name', '   ', 'secret-pass', 'secret-pass', ACCOUNT_MSG.missing],
  ])('refuses %s', async (_case, name, password, password2, msg) => {
    expect((await register(client(), name, password, password2)).json).toEqual({ status: 'fail', msg });
  });

  test('keeps no password in the clear: not in the request log, not in the account store', async () => {
    await register(client(), 'hidden', 'plain-secret-1');
    await signIn(client(), 'hidden', 'plain-secret-1');
    const records = standin().state.requests.list();
    const passwords = records.flatMap((r) => r.fields.filter((f) => f.name === 'password' || f.name === 'password2'));
    // Registration sends two password fields and sign-in one, which makes three. The count matters
    // because the check on the next line would also hold for an empty list.
    expect(passwords.length).toBe(3);
    expect(passwords.every((f) => f.value === '***')).toBe(true);
    // Searches the whole records, so a copy of the password outside the form fields would be found
    // too.
    expect(JSON.stringify(records)).not.toContain('plain-secret-1');
    const store = standin().state.bucket<{ registered: Map<number, Record<string, unknown>> }>('account', () => ({ registered: new Map() }));
    const stored = store.registered.get(FIRST_REGISTERED_UID)!;
    // String() turns a Buffer into its UTF-8 text, so a password stored as plain bytes would be
    // caught as well.
    expect(Object.values(stored).some((v) => String(v).includes('plain-secret-1'))).toBe(false);
    expect(Buffer.isBuffer(stored.hash) && Buffer.isBuffer(stored.salt)).toBe(true);
  });
});

describe('one name, one account', () => {
  test('of 20 registrations of one name at once, exactly one makes an account', async () => {
    const browsers = Array.from({ length: 20 }, () => client());
    // All the requests start before any is awaited, so they overlap; a name check that is
    // separated from the storing by a wait could let two through. Odd indexes send "Racer" and
    // even ones "racer", and each has its own password, which identifies the winner later.
    const answers = await Promise.all(browsers.map((b, i) => register(b, i % 2 ? 'Racer' : 'racer', `password-${i}`)));
    const won = answers.map((a) => a.json).filter((a) => a.status === 'success');
    expect(won).toHaveLength(1);
    expect(answers.filter((a) => a.json.msg === ACCOUNT_MSG.taken)).toHaveLength(19);
    const store = standin().state.bucket<{ registered: Map<number, { user: string }> }>('account', () => ({ registered: new Map() }));
    expect([...store.registered.values()].filter((r) => r.user.toLowerCase() === 'racer')).toHaveLength(1);
    // The winner's password signs in; the others' do not.
    const winner = answers.findIndex((a) => a.json.status === 'success');
    expect((await signIn(client(), won[0].user, `password-${winner}`)).json).toMatchObject({ status: 'success', uid: won[0].uid });
    // A step of two keeps the parity, so this is the password of a loser who sent the same
    // spelling. The remainder wraps round at the end: winner 19 gives password-1.
    expect((await signIn(client(), won[0].user, `password-${(winner + 2) % 20}`)).json.status).toBe('fail');
  });

  test('a deleted account frees its name', async () => {
    const b = client();
    const { formhash } = (await register(b, 'shortlived', 'secret-pass')).json;
    await act(b, formhash, 'deleteAccount');
    expect((await register(client(), 'shortlived', 'other-pass')).json.status).toBe('success');
  });
});

describe('the user record', () => {
  const USER = '/ajax/app-user.json.php';

  // Each row carries a function that leaves the given browser signed in and returns the account's
  // answer, against which the user record is then compared.
  test.each([
    ['a registered account', async (b: Browser) => (await register(b, '新用戶', 'secret-pass')).json, '新用戶'],
    ['a sample user', async (b: Browser) => (await signIn(b, '林小红', 'tazu-sample-26')).json, '林小红'],
  ])('answers %s signed in on the session, also on a later request', async (_case, signInWith, name) => {
    const b = client();
    const account = await signInWith(b);
    // The second round shows that reading the record neither ends the session nor renews the
    // token, since both answers must carry the formhash from sign-in.
    for (let i = 0; i < 2; i++) {
      const { json } = await b.postForm(USER, CONTEXT);
      expect(json).toMatchObject({ uid: account.uid, user: name, formhash: account.formhash, avatar: account.avatar });
    }
    // A new client is still a visitor: the record follows the session, not the latest sign-in.
    expect((await client().postForm(USER, CONTEXT)).json.uid).toBe(0);
  });

  test('answers a visitor once the account is deleted', async () => {
    const b = client();
    const { formhash } = (await register(b, 'gone', 'secret-pass')).json;
    await act(b, formhash, 'deleteAccount');
    expect((await b.postForm(USER, CONTEXT)).json).toMatchObject({ uid: 0, user: '遊客' });
  });
});

describe('repeated wrong passwords', () => {
  // Every attempt comes from a new client, so the failures are counted by name and not by session.
  // Each must still be answered as wrong, including the one that reaches the limit; the lock shows
  // only from the next attempt on.
  const fail = async (name: string, times: number) => {
    for (let i = 0; i < times; i++) expect((await signIn(client(), name, `wrong-${i}`)).json.msg).toBe(ACCOUNT_MSG.wrong);
  };

  test(`lock sign-in for the name after ${LOGIN_FAILURES} within the window, even with the right password, for the lock's time`, async () => {
    await fail('陳大文', LOGIN_FAILURES);
    // The right password and a wrong one get the same answer, so a locked name does not reveal
    // which was right.
    for (const password of ['tazu-sample-25', 'wrong-again']) {
      expect((await signIn(client(), '陳大文', password)).json).toEqual({ status: 'fail', msg: ACCOUNT_MSG.locked });
    }
    // Other names, and the user already signed in elsewhere, are not touched.
    expect((await signIn(client(), '林小红', 'tazu-sample-26')).json.status).toBe('success');
    // Stops one second short of the lock's end; the later step of two seconds lands one second
    // past it. The attempts refused meanwhile must not prolong the lock, or the last sign-in would
    // fail.
    now += LOGIN_LOCK_MS - 1000;
    expect((await signIn(client(), '陳大文', 'tazu-sample-25')).json.msg).toBe(ACCOUNT_MSG.locked);
    now += 2000;
    expect((await signIn(client(), '陳大文', 'tazu-sample-25')).json).toMatchObject({ status: 'success', uid: 25 });
  });

  test.each([
    ['half, then after the window the other half', LOGIN_WINDOW_MS + 1, 'success'],
    ['half, then within the window the other half', LOGIN_WINDOW_MS - 1000, 'fail'],
  ])('count only those within the window: %s', async (_case, wait, status) => {
    // Halving needs an even LOGIN_FAILURES. With 5, the loop up to 2.5 would run three times in
    // each half, and within one window the sixth attempt would meet the lock instead of the
    // wrong-password message.
    await fail('Alice Wong', LOGIN_FAILURES / 2);
    now += wait;
    await fail('Alice Wong', LOGIN_FAILURES / 2);
    expect((await signIn(client(), 'Alice Wong', 'tazu-sample-28')).json.status).toBe(status);
  });

  test('a right password in between starts the count again; unknown names are counted too', async () => {
    // Stops one short of the limit. If the right password did not clear the count, the first
    // failure of the second batch would reach the limit and the following ones would be answered
    // as locked.
    await fail('山田花子', LOGIN_FAILURES - 1);
    expect((await signIn(client(), '山田花子', 'tazu-sample-27')).json.status).toBe('success');
    await fail('山田花子', LOGIN_FAILURES - 1);
    expect((await signIn(client(), '山田花子', 'tazu-sample-27')).json.status).toBe('success');
    await fail('nobody-here', LOGIN_FAILURES);
    expect((await signIn(client(), 'nobody-here', 'x')).json.msg).toBe(ACCOUNT_MSG.locked);
  });
});

describe('guarded actions', () => {
  async function signedIn() {
    const b = client();
    const { formhash } = (await signIn(b, 'Alice Wong', 'tazu-sample-28')).json;
    return { b, formhash: formhash as string };
  }

  test('the push switch toggles the account setting and renews the write token', async () => {
    const { b, formhash } = await signedIn();
    // Push is on after sign-in, so the first switch gives "0" and the second "1".
    const first = (await act(b, formhash, 'chgpush', [['pushID', 'tok-2']])).json;
    expect(first).toMatchObject({ status: 'success', push: '0' });
    const second = (await act(b, first.formhash, 'chgpush')).json;
    expect(second).toMatchObject({ status: 'success', push: '1' });
    // The sign-in token has been replaced by now, so using it again is refused as stale.
    expect((await act(b, formhash, 'chgpush')).json).toEqual({ status: 'fail', msg: STALE_FORMHASH_MSG });
  });

  test('the avatar change takes a plain Base64 JPEG only, and details then show the new picture', async () => {
    const { b, formhash } = await signedIn();
    // The data: prefix makes the value more than plain Base64. The next call succeeds with the
    // same token, so a refused picture does not use it up.
    expect((await act(b, formhash, 'chgavatar', [['avatar-ipt', `data:image/jpeg;base64,${JPEG}`]])).json).toEqual({ status: 'fail', msg: ACCOUNT_MSG.badPicture });
    const changed = (await act(b, formhash, 'chgavatar', [['avatar-ipt', JPEG]])).json;
    expect(changed).toMatchObject({ status: 'success', avatar: expect.stringMatching(/^https:\/\/.+\/img\/default\/logo\/[a-z]\.jpg$/) });
    expect((await details(b)).avatar).toBe(changed.avatar);
  });

  test('a visitor cannot switch push', async () => {
    const b = client();
    // The visitor's token is a current one, so the refusal is due to the missing account and not
    // to the token.
    const { formhash } = await details(b);
    expect((await act(b, formhash, 'chgpush')).json).toEqual({ status: 'fail', msg: ACCOUNT_MSG.signInFirst });
  });

  test('sign-out leaves a visitor session; deletion also stops the account signing in', async () => {
    const { b, formhash } = await signedIn();
    const out = (await act(b, formhash, 'logout', [['uuid', ''], ['pushID', '']])).json;
    expect(out).toMatchObject({ status: 'success', uid: 0, push: '0' });
    expect((await details(b)).uid).toBe(0);

    // The same password works after sign-out, in contrast to deletion, after which the name is
    // answered like an unknown one.
    const again = await signedIn();
    expect((await act(again.b, again.formhash, 'deleteAccount')).json).toMatchObject({ status: 'success', uid: 0 });
    expect((await signIn(client(), 'Alice Wong', 'tazu-sample-28')).json).toEqual({ status: 'fail', msg: ACCOUNT_MSG.wrong });
  });
});

test('the terms page is written in the language asked for, the default one otherwise', async () => {
  const en = await client().get('/eula.php?lang=en');
  expect(en.status).toBe(200);
  expect(en.text).toContain('Terms of Use');
  // The parameter decodes to <script>, which is no known language: the page falls back to Chinese
  // and must not repeat the value in its HTML.
  const odd = await client().get('/eula.php?lang=%3Cscript%3E');
  expect(odd.text).toContain('使用條款');
  expect(odd.text).not.toContain('<script>');
});
