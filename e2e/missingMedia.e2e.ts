// A post's video and music that cannot be played (missing, or refused before the user has touched the
// page) leave the page without errors; the feed carries on.
import { TestBrowser, waitFor } from './support/browser';
import { shownElement } from './support/shownElements';

let browser: TestBrowser | undefined;
afterEach(async () => {
  await browser?.screenshot(`missing-media-${expect.getState().currentTestName?.replace(/[^\w-]+/g, '_') ?? 'test'}`);
  await browser?.close();
  browser = undefined;
});

it('a moment feed whose video and music are missing raises no page error', async () => {
  browser = await TestBrowser.launch({ viewport: { width: 414, height: 896 } });
  const { page } = browser;
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.route(/\/cache\/(video|bgm)\//, (route) => route.fulfill({ status: 404, body: 'missing' }));
  const music = page.waitForResponse(/\/cache\/bgm\//, { timeout: 20_000 });
  await browser.open('gorvantile');
  await (await shownElement(page, '[data-testid="feed-posts"]')).waitFor();
  // The first post's music, and the second post's video (its page is the next one across).
  expect((await music).status()).toBe(404);
  await page.locator('[data-testid="page-video"] video').first().waitFor({ state: 'attached' });
  await waitFor('the video to have failed', () => page.evaluate(() => (document.querySelector('[data-testid="page-video"] video') as HTMLVideoElement | null)?.error ? true : undefined));
  expect(errors).toEqual([]);
});
