// The post editor on the web: Reanimated, which only the editor uses, comes with the editor's own chunk
// and not with the app, and the editor still opens with it (from a repost of the front post).
import type { Page, Response } from 'playwright-core';
import { TestBrowser } from './support/browser';

let browser: TestBrowser | undefined;
afterEach(async () => {
  await browser?.screenshot(`editor-${expect.getState().currentTestName?.replace(/[^\w-]+/g, '_') ?? 'test'}`);
  await browser?.close();
  browser = undefined;
});

const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** A class name of Reanimated's own code, which none of our modules spells. */
const REANIMATED_MARK = 'ReanimatedError';

it('opens with its own chunk, which brings Reanimated; the app before it had none', async () => {
  browser = await TestBrowser.launch({ viewport: { width: 414, height: 896 }, locale: 'zh-HK' });
  const { page } = browser;
  const scripts: { url: string; body: Promise<string> }[] = [];
  page.on('response', (response: Response) => {
    if (response.request().resourceType() === 'script') scripts.push({ url: response.url(), body: response.text() });
  });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await browser.open('gorvantile');
  await browser.signIn(25);
  await byId(page, 'moment-more').first().click({ timeout: 20_000 });
  const before = scripts.length;
  for (const script of scripts) expect(await script.body).not.toContain(REANIMATED_MARK);

  await page.getByText('轉發到我的動態').click({ timeout: 10_000 });
  await byId(page, 'library-grid').waitFor({ timeout: 20_000 });
  const editorScripts = scripts.slice(before);
  const withReanimated = [];
  for (const script of editorScripts) if ((await script.body).includes(REANIMATED_MARK)) withReanimated.push(script.url);
  expect(withReanimated).toEqual([expect.stringMatching(/\/FoodUploadScreen-[0-9a-f]+\.js$/)]);
  expect(errors.filter((e) => /reanimated|worklet/i.test(e))).toEqual([]);
});
