import { TestBrowser } from './support/browser';

let browser: TestBrowser | undefined;
afterEach(async () => {
  await browser?.close();
  browser = undefined;
});

const NEWS_TABS = ['NewsNewsStack', 'NewsArticleStack', 'ChannelStack', 'NewsHsiStack', 'NewsNhsiStack'];

describe('navigation in the browser', () => {
  it('the news flavour shows its five tabs and switches between them', async () => {
    browser = await TestBrowser.launch();
    const { page } = browser;
    await browser.open('tazunews');
    await page.getByTestId(`tab-${NEWS_TABS[0]}`).waitFor({ timeout: 20_000 });
    const tabs = await page.locator('[data-testid^="tab-"]:not([data-testid^="tab-icon-"])').evaluateAll((els) =>
      els.map((e) => e.getAttribute('data-testid')),
    );
    expect(tabs).toEqual(NEWS_TABS.map((t) => `tab-${t}`));
    for (const tab of [...NEWS_TABS.slice(1), NEWS_TABS[0]]) {
      await page.getByTestId(`tab-${tab}`).click();
      await expect(page.getByTestId(`tab-${tab}`).getAttribute('aria-selected')).resolves.toBe('true');
    }
    await browser.screenshot('navigation-news-tabs');
  });

  it('the gorvantile flavour shows the drawer with its icon column', async () => {
    browser = await TestBrowser.launch();
    const { page } = browser;
    await browser.open('gorvantile');
    const entries = page.locator('[data-testid^="drawer-entry-"]');
    await entries.first().waitFor({ timeout: 20_000 });
    expect(await entries.count()).toBeGreaterThan(1);
    expect(await page.locator('[data-testid^="tab-"]:not([data-testid^="tab-icon-"])').count()).toBe(0);
    await expect(entries.first().isVisible()).resolves.toBe(true);
    await browser.screenshot('navigation-gorvantile-drawer');
  });
});
