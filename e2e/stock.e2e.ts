// The stock feed in the browser, for the Hong Kong and the crypto flavour, against the stand-in: the
// first page, paging by the marks, the browser's pull to refresh, opening items, a deep link, a
// failed request, and the feed budget (first rows within 2.5 s, paging stops at the 200-row cap and
// the drawn rows stay bounded).
import { fieldsAfterContext, mountEvent } from './support/records';
import type { Page } from 'playwright-core';
import type { RequestRecord } from '../server/core/records';
import { scrollToEnd } from './support/feedScroll';
import { TestBrowser, siteUrl, waitFor } from './support/browser';
import { tapWhenStill } from './support/settle';

type Article = { id: number; nid: number; timestamp: number; title: string; openTypeMenu: string };

// The first rows come in 0.5-0.8 s on a free machine; the bound also holds on a loaded one, where four
// browsers of the suite share a few cores with other work.
const FIRST_ROWS_BUDGET_MS = 2500;
const ROW_CAP = 200;
const ROW = '[data-testid^="stock-row-"]';

let browser: TestBrowser | undefined;
afterEach(async () => {
  await browser?.screenshot(`stock-${expect.getState().currentTestName?.replace(/[^\w-]+/g, '_') ?? 'test'}`);
  await browser?.close();
  browser = undefined;
});

const isNext = (r: RequestRecord) => r.query.lastid !== undefined;
const articlesOf = (record: RequestRecord) => (record.answer as { content: Article[] }).content;

/** Notes when the first feed row is drawn, in ms since the page's navigation started. */
async function watchFirstRow(page: Page): Promise<void> {
  await page.addInitScript((selector) => {
    const w = window as unknown as { __firstRowAt?: number };
    const observer = new MutationObserver(() => {
      if (w.__firstRowAt === undefined && document.querySelector(selector)) {
        w.__firstRowAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  }, ROW);
}



describe.each(['tazustock', 'tazustockcoin'])('the stock feed of %s', (slug) => {
  const ARTICLE = `${slug}/ajax/app-article.php`;
  const firstPages = async (b: TestBrowser) => (await b.requests(ARTICLE)).filter((r) => !isNext(r));
  const nextPages = async (b: TestBrowser) => (await b.requests(ARTICLE)).filter(isNext);

  async function openFeed(b: TestBrowser): Promise<RequestRecord> {
    await b.page.goto(siteUrl(slug));
    const [first] = await b.waitForRequests(ARTICLE);
    await b.page.locator(ROW).first().waitFor({ state: 'visible', timeout: 20_000 });
    return first;
  }

  it('shows the first page, pages on by its marks when scrolled to the end, and refreshes on a pull at the top', async () => {
    browser = await TestBrowser.launch();
    const { page } = browser;
    const first = await openFeed(browser);
    expect(fieldsAfterContext(first)).toEqual([['sid', ''], ['deepLinkId', '']]);
    const shown = articlesOf(first);
    await page.getByTestId(`stock-row-${shown[0].id}`).waitFor({ state: 'visible' });
    if (slug === 'tazustockcoin') {
      // Row 0 is the ticker page, which got the window width and the client context.
      const ticker = page.frameLocator('[data-testid="ticker-web"] iframe');
      await expect(ticker.locator('#label').innerText()).resolves.toBe('Ticker');
      await expect(ticker.locator('#w').innerText()).resolves.toBe('390');
      await expect(ticker.locator('#appPara').innerText()).resolves.toContain('"app": "tazustockcoin"');
      expect(await page.getByTestId('search-row').count()).toBe(0);
    } else {
      await page.getByTestId('search-row').waitFor({ state: 'visible' });
    }

    const next = await waitFor('the next page', async () => {
      await scrollToEnd(page);
      return (await nextPages(browser!))[0];
    });
    expect(next.query).toEqual({
      lastid: String(Math.min(...shown.map((a) => a.nid))),
      timestamp: String(Math.min(...shown.map((a) => a.timestamp))),
    });
    expect(fieldsAfterContext(next)).toEqual([['sid', '']]);
    await page.getByTestId(`stock-row-${articlesOf(next)[0].id}`).waitFor({ state: 'attached' });

    // The browser's pull to refresh: the wheel turned upwards at the list's top.
    await page.getByTestId('feed-list').evaluate((el) => {
      el.scrollTop = 0;
    });
    await page.waitForTimeout(1100);
    const box = (await page.getByTestId('feed-list').boundingBox())!;
    // Over the intro banner: a wheel over a web view (the ticker) would reach that page instead.
    await page.mouse.move(box.x + box.width / 2, box.y + 40);
    const refreshed = await waitFor('the refreshed first page', async () => {
      await page.mouse.wheel(0, -150);
      const pages = await firstPages(browser!);
      return pages.length > 1 ? pages[1] : undefined;
    });
    expect(fieldsAfterContext(refreshed)).toEqual([['sid', ''], ['deepLinkId', 'null']]);
  });

  it('opens an "article" item in the article screen with its record, and a "modal" item in the web modal', async () => {
    browser = await TestBrowser.launch();
    const { page } = browser;
    const shown = articlesOf(await openFeed(browser));
    const inArticle = shown.find((a) => a.openTypeMenu === 'article')!;
    await tapWhenStill(page, page.getByTestId(`stock-row-${inArticle.id}`));
    await mountEvent(browser, 'common-articleContentScreen', inArticle.id);

    // Back on the feed (a fresh start of the page), an item of open type "modal".
    await page.reload();
    await page.locator(ROW).first().waitFor({ state: 'visible', timeout: 20_000 });
    const again = articlesOf((await firstPages(browser)).at(-1)!);
    const inModal = again.find((a) => a.openTypeMenu === 'modal')!;
    // The feed's header pieces come in after its rows and push them down; the crypto flavour's pinned
    // ticker is a web view.
    await tapWhenStill(page, page.getByTestId(`stock-row-${inModal.id}`));
    await page.getByTestId('tab-header').waitFor({ state: 'visible', timeout: 10_000 });
    const frame = page.frameLocator(`iframe[title*="articleStack.php?id=${inModal.id}"]`);
    await expect(frame.locator('#label').innerText({ timeout: 10_000 })).resolves.toBe(`Article ${inModal.id}`);
    await expect(frame.locator('#w').innerText()).resolves.toBe('390');
    await expect(frame.locator('#appPara').innerText()).resolves.toContain(`"app": "${slug}"`);
  });

  it('takes a deep link from the page address: sends its id and opens the linked article', async () => {
    browser = await TestBrowser.launch();
    const linkedId = (slug === 'tazustock' ? 10000 : 40000) + 100;
    await browser.page.goto(`${siteUrl(slug)}?type=article&id=${linkedId}`);
    const [first] = await browser.waitForRequests(ARTICLE);
    expect(fieldsAfterContext(first)).toEqual([['sid', ''], ['deepLinkId', String(linkedId)]]);
    expect((first.answer as { deepLinkContent: Article }).deepLinkContent).toMatchObject({ id: linkedId, openTypeMenu: 'article' });
    await mountEvent(browser, 'common-articleContentScreen', linkedId);
    const linking = (await browser.events()).find((e) => e.event_type === 'linking');
    expect(linking?.event_properties).toMatchObject({ type: 'getInitialURL', link: expect.stringContaining(`id=${linkedId}`) });
  });

  it('shows the alert with 001 when the first page cannot be reached', async () => {
    browser = await TestBrowser.launch();
    const { page } = browser;
    await page.route(`**/${ARTICLE}`, (route) => route.abort('connectionrefused'));
    await page.goto(siteUrl(slug));
    const alert = page.getByTestId('system-alert');
    await alert.waitFor({ state: 'visible', timeout: 20_000 });
    const text = await alert.innerText();
    expect(text).toContain('001');
    expect(text).toMatch(/network: /);
  });

  it('keeps the feed budget: first rows within 2.5 s, no page past the 200-row cap, drawn rows bounded', async () => {
    browser = await TestBrowser.launch();
    const { page } = browser;
    await watchFirstRow(page);
    await openFeed(browser);
    const firstRowAt = await page.evaluate(() => (window as unknown as { __firstRowAt?: number }).__firstRowAt ?? Infinity);

    // Rows: the two header rows and 20 articles, then 20 a page; 2 + 20 + 9 × 20 = 202 reaches the cap.
    const pagesToCap = Math.ceil((ROW_CAP - 22) / 20);
    await waitFor(`${pagesToCap} next pages`, async () => {
      await scrollToEnd(page);
      const pages = await nextPages(browser!);
      return pages.length >= pagesToCap && pages.every((p) => p.answer !== undefined) ? pages : undefined;
    }, 45_000);
    await page.getByTestId('feed-cap').waitFor({ state: 'attached', timeout: 10_000 });
    for (let i = 0; i < 3; i++) await scrollToEnd(page);
    const asked = (await nextPages(browser)).length;
    const rows = 22 + (await nextPages(browser)).reduce((n, r) => n + articlesOf(r).length, 0);
    const drawn = await page.locator(ROW).count();
    console.log(`stock feed budget (${slug}): first rows after ${Math.round(firstRowAt)} ms; ${rows} rows held, `
      + `${drawn} article rows drawn, ${asked} next pages asked for`);
    expect(firstRowAt).toBeLessThanOrEqual(FIRST_ROWS_BUDGET_MS);
    expect(asked).toBe(pagesToCap);
    expect(rows).toBeGreaterThanOrEqual(ROW_CAP);
    expect(drawn).toBeLessThan(rows / 2);
  }, 90_000);
});
