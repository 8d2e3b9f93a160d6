// The moment feed in the browser: the first page of the plain feed, and a post link's first page.
import type { RequestRecord } from '../server/core/records';
import { TestBrowser, waitFor } from './support/browser';
import { fieldsAfterContext } from './support/records';

const LIST = 'gorvantile/ajax/app-article.php';
/**
 * Gives undefined for an empty page, so the comparison with the expected id fails plainly instead
 * of a type error being thrown in here.
 */
const firstIdOf = (record: RequestRecord) => (record.answer as { content: { id: number }[] }).content[0]?.id;

let browser: TestBrowser | undefined;
afterEach(async () => {
  await browser?.screenshot(`moments-${expect.getState().currentTestName?.replace(/[^\w-]+/g, '_') ?? 'test'}`);
  await browser?.close();
  browser = undefined;
});

it('loads the first page of the plain feed and shows its posts', async () => {
  browser = await TestBrowser.launch();
  await browser.open('gorvantile');
  const [first] = await browser.waitForRequests(LIST, 1, 20_000);
  expect(fieldsAfterContext(first)).toEqual([['listContentLength', '0'], ['listSearchType', 'none'], ['thisSearchInput', '']]);
  expect(firstIdOf(first)).toBe(5000);
  // The lookup gives null while the element is absent, which is turned into undefined to keep the
  // polling going.
  await waitFor('the post view', async () => ((await browser!.page.$('[data-testid="feed-posts"]')) ? true : undefined), 20_000);
});

it('fetches a post link with the link fields and answers that post first', async () => {
  browser = await TestBrowser.launch();
  await browser.open('gorvantile');
  await browser.waitForRequests(LIST, 1, 20_000);
  // Keeps the address the app is served at and swaps the query, so the link opens the same site
  // with type and id set.
  const url = new URL(browser.page.url());
  url.search = '?type=moment&id=4998';
  await browser.page.goto(url.href);
  // The plain load made the first record, so two are awaited and the newest is the link's.
  const records = await browser.waitForRequests(LIST, 2, 20_000);
  const linked = records.at(-1)!;
  expect(fieldsAfterContext(linked)).toEqual([
    ['listContentLength', '0'], ['listSearchType', 'none'], ['thisSearchInput', ''], ['deepLinkId', '4998'], ['deepLinkType', 'moment'],
  ]);
  // The plain feed starts at 5000, so 4998 in front shows that the answer depended on the link.
  expect(firstIdOf(linked)).toBe(4998);
});

describe('what the stand-in refuses is not shown as done', () => {
  const ACTION = 'gorvantile/ajax/app-action.php';
  const testId = (id: string) => `[data-testid="${id}"]`;

  /** Signed in as the author of the first post, whose write token another sign-in then renews: the app's goes stale. */
  async function signedInWithStaleToken(): Promise<TestBrowser> {
    // The locale matters to the privacy test, which finds its menu entry by Chinese text.
    const b = await TestBrowser.launch({ viewport: { width: 414, height: 896 }, locale: 'zh-HK' });
    await b.open('gorvantile');
    await b.signIn(25);
    await b.page.locator(testId('moment-like-box')).waitFor({ timeout: 20_000 });
    // Has to come after the app's own sign-in. In the reverse order the app would hold the newer
    // token, and the writes in the tests below would not be refused for a stale one.
    await b.loginSession(25);
    return b;
  }

  const refusalOf = (record: RequestRecord) => record.answer as { status?: string; msg?: string };

  it('a refused like is drawn at once and drawn back when the refusal arrives', async () => {
    browser = await signedInWithStaleToken();
    const { page } = browser;
    const heart = () => page.locator(testId('moment-like-heart')).textContent();
    const count = () => page.locator(testId('moment-like-box')).innerText();
    // Both are read before the tap, as the values the page must return to.
    const [unliked, countBefore] = [await heart(), await count()];
    // The answer is held back until the drawing at the tap has been seen.
    let release!: () => void;
    // The executor runs at once, so release is assigned before anything can call it, which is what
    // the exclamation mark in its declaration relies on.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**/${ACTION}`, async (route) => {
      // Without this wait a quick refusal could undo the heart before the polling had seen it
      // filled.
      await held;
      await route.continue();
    });
    await page.locator(testId('moment-like-box')).click();
    await waitFor('the heart filled at the tap', async () => ((await heart()) !== unliked ? true : undefined));
    expect(await count()).not.toBe(countBefore);
    release();
    // The alert marks that the refusal has reached the app. Reading the heart earlier could still
    // find the filled one.
    await page.locator(testId('system-alert')).waitFor({ timeout: 10_000 });
    const [like] = await browser.waitForRequests(ACTION, 1);
    expect(refusalOf(like).status).toBe('fail');
    expect(await heart()).toBe(unliked);
    expect(await count()).toBe(countBefore);
  });

  it('a refused privacy change leaves the post as it was', async () => {
    browser = await signedInWithStaleToken();
    const { page } = browser;
    await page.locator(testId('moment-more')).click();
    await page.getByText(/設為私人/).click();
    const [change] = await browser.waitForRequests(ACTION, 1);
    // Only the action is compared: slice(1, 2) takes the one pair at index 1.
    expect(fieldsAfterContext(change).slice(1, 2)).toEqual([['action', 'hide']]);
    expect(refusalOf(change).status).toBe('fail');
    await page.locator(testId('system-alert')).waitFor({ timeout: 10_000 });
    await page.locator(testId('system-alert')).getByRole('button').click();
    // Absence proves something only after the refusal has been handled, so both counts come after
    // the alert is closed.
    expect(await page.locator(testId('private-icon')).count()).toBe(0);
    expect(await page.getByText('已完成').count()).toBe(0);
  });
});

it('after signing in through the drawer the own profile shows as the reader\'s own, with its edit control', async () => {
  // A wide window: the drawer stands beside the page.
  browser = await TestBrowser.launch({ viewport: { width: 1280, height: 800 }, locale: 'zh-HK' });
  const { page } = browser;
  await browser.open('gorvantile');
  await page.locator('[data-testid="feed-posts"]').waitFor({ timeout: 20_000 });
  await page.locator('[data-testid="drawer-visitor-login"]').click();
  await page.locator('[data-testid="input-user"]').fill('陳大文');
  await page.locator('[data-testid="input-password"]').fill('tazu-sample-25');
  await page.locator('[data-testid="button-login"]').click();
  await page.locator('[data-testid="system-alert"]').getByRole('button').click();
  // Back to the feed, which stayed mounted, then the drawer's avatar: the feed opens the own profile.
  await page.locator('[data-testid="drawer-entry-home"]').click();
  await page.locator('[data-testid="drawer-avatar"]').click();
  // The name has to be there before the two counts, since they do not wait and a profile still
  // loading might show neither control.
  await page.locator('[data-testid="profile-name"]').getByText('陳大文').waitFor({ timeout: 10_000 });
  expect(await page.locator('[data-testid="profile-edit"]').count()).toBe(1);
  expect(await page.locator('[data-testid="profile-follow"]').count()).toBe(0);
});
