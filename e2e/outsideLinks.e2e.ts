// Links to outside pages in the browser: whichever way a link opens (the system opener for the open
// type "browser", the in-app browser for the others), the outside page gets a tab of its own and the
// app stays on the screen it was on.
import type { Page } from 'playwright-core';
import { TestBrowser } from './support/browser';
import { shownElement } from './support/shownElements';

let browser: TestBrowser | undefined;
afterEach(async () => {
  await browser?.screenshot(`outside-links-${expect.getState().currentTestName?.replace(/[^\w-]+/g, '_') ?? 'test'}`);
  await browser?.close();
  browser = undefined;
});

/** Taps the news wire's quick link named `name` and returns the tab it opened. */
async function tapQuickLink(b: TestBrowser, name: string): Promise<Page> {
  const link = b.page.locator('[data-testid="quick-link"]', { hasText: name });
  await link.waitFor({ timeout: 20_000 });
  const [opened] = await Promise.all([b.context.waitForEvent('page', { timeout: 10_000 }), link.click()]);
  return opened;
}

describe('links to outside pages in the news flavour', () => {
  it.each([
    // The stand-in's quick link of the open type "browser".
    ['牛熊證', 'https://example.com/cbbc'],
  ])('the quick link %s opens %s in a new tab and leaves the app where it was', async (name, address) => {
    browser = await TestBrowser.launch({ locale: 'zh-HK' });
    const { page } = browser;
    // The outside page is not reached from here; it only must be asked for in the new tab.
    await browser.context.route('https://example.com/**', (route) => route.fulfill({ body: 'outside page', contentType: 'text/plain' }));
    await browser.open('tazunews');
    const appAddress = page.url();
    const opened = await tapQuickLink(browser, name);
    await opened.waitForURL(address, { timeout: 10_000 });
    expect(page.url()).toBe(appAddress);
    await expect((await shownElement(page, '[data-testid="news-wire"]')).isVisible()).resolves.toBe(true);
  });
});
