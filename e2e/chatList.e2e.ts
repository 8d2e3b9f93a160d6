// The chat list of the moment drawer in the browser: a signed-in user opens it from the drawer, sees
// the first page, pages on by the smallest time, and opens a private chat in its room.
import type { RequestRecord } from '../server/core/records';
import { TestBrowser, waitFor } from './support/browser';
import { tapDrawerEntry } from './support/drawer';
import { scrollToEnd } from './support/feedScroll';
import { fieldsAfterContext } from './support/records';

type Row = { pid: number; type: string; lu: number; privateChatUid?: number };

const CHAT_LIST = 'ajax/app-chatList.json.php';
const contentOf = (record: RequestRecord) => (record.answer as { content: Row[] }).content;

let browser: TestBrowser | undefined;
afterEach(async () => {
  await browser?.screenshot(`chatList-${expect.getState().currentTestName?.replace(/[^\w-]+/g, '_') ?? 'test'}`);
  await browser?.close();
  browser = undefined;
});

/** Signs the session in and stores the user as the app would, so the drawer shows the chat list at the restart. */
async function signedIn(b: TestBrowser): Promise<void> {
  await b.open('gorvantile');
  await b.page.locator('[data-testid^="drawer-entry-"]').first().waitFor({ timeout: 20_000 });
  const user = await b.loginSession(25);
  await b.page.evaluate((user) => {
    localStorage.setItem('@tazu:$uid', String(user.uid));
    localStorage.setItem('@tazu:$user', user.user);
    localStorage.setItem('@tazu:$formhash', user.formhash);
  }, user);
  await b.page.reload();
}

it('opens from the drawer, pages on by time and opens a private chat in its room', async () => {
  browser = await TestBrowser.launch();
  const { page } = browser;
  await signedIn(browser);
  await tapDrawerEntry(page, 'drawer-entry-chatList');

  const [first] = await browser.waitForRequests(CHAT_LIST);
  expect(first.rawPath).toBe('//ajax/app-chatList.json.php');
  expect(fieldsAfterContext(first)).toEqual([]);
  const shown = contentOf(first);
  // The page comes oldest first; the list shows it newest first.
  const newest = shown[shown.length - 1];
  await page.getByTestId(`chat-row-${newest.pid}`).waitFor({ state: 'visible', timeout: 20_000 });
  const order = await page.locator('[data-testid^="chat-row-title-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  expect(order[0]).toBe(`chat-row-title-${newest.pid}`);
  expect(Number(await page.evaluate(() => localStorage.getItem('@tazu:$lastChatVisit')))).toBeGreaterThan(0);
  await browser.screenshot('chatList-rows');

  const next = await waitFor('the next page', async () => {
    await scrollToEnd(page);
    return (await browser!.requests(CHAT_LIST)).find((r) => r.fields.some((f) => f.name === 'time'));
  });
  expect(fieldsAfterContext(next)).toEqual([['time', String(Math.min(...shown.map((r) => r.lu)))]]);
  const older = contentOf(next);
  await page.getByTestId(`chat-row-${older[0].pid}`).waitFor({ state: 'attached' });

  const chat = shown.find((r) => r.type === 'privateChat')!;
  await page.getByTestId(`chat-row-${chat.pid}`).scrollIntoViewIfNeeded();
  await page.getByTestId(`chat-row-${chat.pid}`).click();
  const [start] = await browser.waitForRequests('ajax/app-chat.json.php');
  expect(fieldsAfterContext(start)).toEqual([['pid', String(chat.pid)], ['privateChatUid', String(chat.privateChatUid)]]);
});
