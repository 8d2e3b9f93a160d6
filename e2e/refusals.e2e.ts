// Nothing the stand-in refuses is reported as done, in the moment flavour: a chat message it refuses
// stays in the composer with its placeholder marked failed, a refused account deletion leaves the
// user signed in, and after signing out the analytics events carry no user id.
//
// A write is refused here the way the site refuses it: with a stale write token. Signing the session
// in again from the page issues a new token that the app has not seen.
import type { ReceivedEvent } from '../server/routes/analytics';
import { TestBrowser, waitFor } from './support/browser';

let browser: TestBrowser | undefined;
afterEach(async () => {
  await browser?.screenshot(`refusals-${expect.getState().currentTestName?.replace(/[^\w-]+/g, '_') ?? 'test'}`);
  await browser?.close();
  browser = undefined;
});

const SEND = 'ajax/app-p.php';
const LOGGING = 'ajax/app-logging.php';
const USER = 'ajax/app-user.json.php';
const NAME = '陳大文';

/** A wide window: the drawer stands as a column beside the page. */
const WIDE = { viewport: { width: 1280, height: 800 }, locale: 'zh-HK' };

async function dismissAlert(b: TestBrowser, message: string): Promise<void> {
  const alert = b.page.getByTestId('system-alert');
  await alert.getByText(message).waitFor({ timeout: 10_000 });
  await alert.getByRole('button').first().click();
}

/** The session gets a new write token behind the app's back, so the app's next write is refused. */
async function staleToken(b: TestBrowser): Promise<void> {
  await b.loginSession(25);
}

/** The visible one of the elements with this test id (the drawer may be drawn twice). */
const visible = (b: TestBrowser, testId: string) => b.page.getByTestId(testId).locator('visible=true').first();

const propsOf = (e: ReceivedEvent) => (e.event_properties ?? {}) as { type?: string };

it('gorvantile: a refused message stays in the box, a refused deletion keeps the user, and after sign-out no event names the user', async () => {
  browser = await TestBrowser.launch(WIDE);
  const b = browser;
  const { page } = b;
  await b.open('gorvantile');
  await visible(b, 'drawer-entry-home').waitFor({ timeout: 20_000 });
  // Signed in and stored as the app would, so the drawer offers the chat list from the restart.
  const login = await b.loginSession(25);
  await page.evaluate(async (user) => {
    localStorage.setItem('@tazu:$uid', String(user.uid));
    localStorage.setItem('@tazu:$user', user.user);
    localStorage.setItem('@tazu:$formhash', user.formhash);
  }, login);
  await page.reload();

  // A private chat from the chat list; the list and the room each refresh the user record.
  const userRefreshes = (await b.requests(USER)).length;
  await visible(b, 'drawer-entry-chatList').click({ timeout: 20_000 });
  const row = page.locator('[data-testid^="chat-row-title-"]').first();
  await row.click({ timeout: 20_000 });
  await page.getByTestId('chat-input').waitFor({ timeout: 20_000 });
  // Both have answered: the app holds the session's token of now.
  await b.waitForRequests(USER, userRefreshes + 2);
  await page.waitForTimeout(500);
  await staleToken(b);
  const text = `不會送出 ${Date.now() % 100000}`;
  await page.getByTestId('chat-input').fill(text);
  await page.getByTestId('chat-send').click();
  const [sent] = await b.waitForRequests(SEND);
  expect(sent.answer).toMatchObject({ status: 'fail' });
  await dismissAlert(b, 'Error: formhash');
  await expect(page.getByTestId('chat-input').inputValue()).resolves.toBe(text);
  await page.locator('[data-testid^="chat-bubble-failed-"]').first().waitFor({ state: 'visible' });
  await expect(page.locator('[data-testid^="chat-bubble-failed-"]').count()).resolves.toBe(1);
  // The poll that follows keeps the failed placeholder.
  await b.waitForRequests('ajax/app-j.json.php', 1, 20_000);
  await page.waitForTimeout(300);
  await expect(page.locator('[data-testid^="chat-bubble-failed-"]').count()).resolves.toBe(1);
  await b.screenshot('refusals-chat-failed');

  // A refused deletion, on the account screen that the room's person icon opens.
  await page.getByTestId('header-person').click();
  await page.getByText('登出', { exact: true }).waitFor({ timeout: 20_000 });
  await page.waitForTimeout(500);
  await staleToken(b);
  await page.getByText('進階設定', { exact: true }).click();
  await page.getByText('刪除帳號', { exact: true }).click();
  await page.getByText('確定刪除帳號?', { exact: true }).click();
  const deletion = await waitFor('the deletion answer', async () =>
    (await b.requests(LOGGING)).find((r) => r.fields.some((f) => f.name === 'action' && f.value === 'deleteAccount')));
  expect(deletion.answer).toMatchObject({ status: 'fail', msg: 'formhash' });
  await dismissAlert(b, 'formhash');
  await page.getByText('登出', { exact: true }).waitFor();
  await page.getByText(NAME, { exact: true }).locator('visible=true').first().waitFor();
  await b.screenshot('refusals-deletion-refused');
  expect(await page.evaluate(() => [localStorage.getItem('@tazu:$uid'), localStorage.getItem('@tazu:$user')])).toEqual(['25', NAME]);
  await expect(page.getByText(/申請刪除帳號要求已提交/).count()).resolves.toBe(0);

  // The app takes the token of now again (coming back to the account screen), then signs out.
  await visible(b, 'drawer-entry-home').click();
  await visible(b, 'drawer-settings').click();
  await waitFor('the details of the return', async () =>
    ((await b.requests(LOGGING)).filter((r) => r.fields.some((f) => f.name === 'action' && f.value === 'details')).length >= 2 ? true : undefined));
  await page.waitForTimeout(500);
  await page.getByText('登出', { exact: true }).click();
  await dismissAlert(b, '登出成功！');
  await page.getByTestId('button-login').waitFor();
  // Something happens after the sign-out: back to the feed.
  await visible(b, 'drawer-entry-home').click();

  const events = await waitFor('events after the sign-out', async () => {
    const all = await b.events();
    const at = all.findIndex((e) => e.event_type === 'action' && propsOf(e).type === 'logout');
    return at >= 0 && all.length > at + 1 ? { all, at } : undefined;
  });
  const before = events.all.slice(0, events.at).filter((e) => e.event_type !== '$identify');
  const after = events.all.slice(events.at);
  expect(before.some((e) => e.user_id === NAME)).toBe(true);
  expect(after.length).toBeGreaterThan(1);
  expect(after.map((e) => [e.event_type, e.user_id])).toEqual(after.map((e) => [e.event_type, undefined]));
});
