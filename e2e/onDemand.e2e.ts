// A screen the web build fetches on demand (the news flavour's article tab): while its chunk is on its
// way the tab shows a loading view, then the screen; a chunk that cannot be fetched shows the network
// alert and a retry control, and the retry brings the screen once the chunk can be had. And the
// Simplified table, a chunk of its own too, is in before the first drawing in zh-cn.
import type { Page, Route } from 'playwright-core';
import { TestBrowser, waitFor } from './support/browser';

const CHUNK = '**/_expo/static/js/web/NewsArticleScreen-*.js';

let browser: TestBrowser | undefined;
afterEach(async () => {
  await browser?.screenshot(`onDemand-${expect.getState().currentTestName?.replace(/[^\w-]+/g, '_') ?? 'test'}`);
  await browser?.close();
  browser = undefined;
});

const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

async function openNews(): Promise<Page> {
  browser = await TestBrowser.launch({ viewport: { width: 414, height: 896 } });
  await browser.open('tazunews');
  await byId(browser.page, 'flash-row-0').waitFor({ timeout: 20_000 });
  return browser.page;
}

/** The page shows something: drawn text inside the app's root. */
const drawnText = (page: Page) => page.evaluate(() => document.getElementById('root')?.innerText.trim() ?? '');

describe('a screen fetched on demand', () => {
  it('shows its loading view while its chunk is held back, and the screen once the chunk is in', async () => {
    const page = await openNews();
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = 0;
    await page.route(CHUNK, async (route: Route) => {
      asked += 1;
      await held;
      await route.continue();
    });
    await byId(page, 'tab-NewsArticleStack').click();
    await byId(page, 'on-demand-loading').waitFor({ timeout: 10_000 });
    await waitFor('the chunk asked for', async () => (asked > 0 ? true : undefined));
    // Held: still the loading view, and no screen yet.
    await page.waitForTimeout(500);
    expect(await byId(page, 'on-demand-loading').isVisible()).toBe(true);
    expect(await byId(page, 'news-articles').count()).toBe(0);
    release();
    await byId(page, 'article-row-0').waitFor({ timeout: 15_000 });
    expect(await byId(page, 'on-demand-loading').count()).toBe(0);
    expect(asked).toBe(1);
  });

  it('shows the network alert and a retry when its chunk cannot be fetched, and the retry brings the screen', async () => {
    const page = await openNews();
    await page.route(CHUNK, (route: Route) => route.abort('failed'));
    await byId(page, 'tab-NewsArticleStack').click();
    const alert = byId(page, 'system-alert');
    await alert.getByText('網絡錯誤').waitFor({ timeout: 10_000 });
    await alert.getByRole('button').first().click();
    await byId(page, 'on-demand-retry').waitFor({ timeout: 5_000 });
    expect(await drawnText(page)).toContain('網絡錯誤');
    await browser!.screenshot('onDemand-failed-chunk');

    // A retry while the chunk is still refused: the alert again, never an empty screen.
    await byId(page, 'on-demand-retry').click();
    await alert.getByText('網絡錯誤').waitFor({ timeout: 10_000 });
    await alert.getByRole('button').first().click();
    await byId(page, 'on-demand-retry').waitFor({ timeout: 5_000 });

    await page.unroute(CHUNK);
    await byId(page, 'on-demand-retry').click();
    await byId(page, 'article-row-0').waitFor({ timeout: 15_000 });
    expect(await byId(page, 'on-demand-failed').count()).toBe(0);
  });
});

describe('the Simplified table', () => {
  it('is fetched before the first drawing when the language is zh-cn, which then shows Simplified texts', async () => {
    browser = await TestBrowser.launch({ viewport: { width: 414, height: 896 }, locale: 'zh-CN' });
    const { page } = browser;
    await page.addInitScript(() => {
      const w = window as unknown as { __firstTextAt?: number };
      const observer = new MutationObserver(() => {
        if (!document.getElementById('root')?.textContent) return;
        w.__firstTextAt = performance.now();
        observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    });
    await browser.open('tazuball');
    await page.getByText('足球资讯').first().waitFor({ timeout: 20_000 });
    expect(await page.getByText('足球資訊').count()).toBe(0);
    const [drawnAt, tableAt] = await page.evaluate(() => [
      (window as unknown as { __firstTextAt: number }).__firstTextAt,
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((e) => /\/t2s-table-[0-9a-f]+\.js$/.test(e.name))?.responseEnd,
    ]);
    expect(tableAt).toBeDefined();
    expect(tableAt!).toBeLessThan(drawnAt);
  });
});
