/*
 * Runs the app in a browser at phone and desktop sizes and checks how the user gets around it: by
 * a tab bar in some flavours and by a drawer in gorvantile. Each test launches its own browser and
 * leaves it in the shared variable, from which the hook closes it. Positions are measured inside
 * the page and handed back as plain values, and where a resize or a slide takes time the
 * measurement is polled until it fits. The swipe that reopens the drawer needs it closed first.
 */
import type { Page } from 'playwright-core';
import { TestBrowser, waitFor } from './support/browser';
import { swipeFromLeftEdge } from './support/drawer';
import { isShown, shownElement } from './support/shownElements';

let browser: TestBrowser | undefined;
afterEach(async () => {
  await browser?.close();
  browser = undefined;
});

/**
 * In the order the bar shows them, since the first test compares the ids as a list.
 */
const NEWS_TABS = ['NewsNewsStack', 'NewsArticleStack', 'ChannelStack', 'NewsHsiStack', 'NewsNhsiStack'];

describe('navigation in the browser', () => {
  it('the news flavour shows its five tabs and switches between them', async () => {
    browser = await TestBrowser.launch();
    const { page } = browser;
    await browser.open('tazunews');
    await page.getByTestId(`tab-${NEWS_TABS[0]}`).waitFor({ timeout: 20_000 });
    // evaluateAll does not wait, hence the wait for the first tab above. The icons' ids also begin
    // with "tab-", so they are excluded to keep them out of the list of tabs.
    const tabs = await page.locator('[data-testid^="tab-"]:not([data-testid^="tab-icon-"])').evaluateAll((els) =>
      els.map((e) => e.getAttribute('data-testid')),
    );
    expect(tabs).toEqual(NEWS_TABS.map((t) => `tab-${t}`));
    // The first tab is put last, so it is clicked after another one was selected and its click has
    // a change to make.
    for (const tab of [...NEWS_TABS.slice(1), NEWS_TABS[0]]) {
      await page.getByTestId(`tab-${tab}`).click();
      await expect(page.getByTestId(`tab-${tab}`).getAttribute('aria-selected')).resolves.toBe('true');
    }
    await browser.screenshot('navigation-news-tabs');
  });

  it('the tab bar follows the window\'s size: labels below the icons on a phone-wide window, beside them on a wide one', async () => {
    browser = await TestBrowser.launch({ viewport: { width: 414, height: 896 } });
    const { page } = browser;
    await browser.open('tazunews');
    const tab = page.getByTestId(`tab-${NEWS_TABS[0]}`);
    await tab.waitFor({ timeout: 20_000 });
    // The icon's box and the label's box (the tab's last leaf with a text) in the first tab.
    const boxes = () => tab.evaluate((el) => {
      const leaves = [...el.querySelectorAll('*')].filter((e) => e.childElementCount === 0 && (e.textContent ?? '').trim() !== '');
      const [icon, label] = [leaves[0].getBoundingClientRect(), leaves.at(-1)!.getBoundingClientRect()];
      const middle = (box: DOMRect) => box.top + box.height / 2;
      // The 4 pixels absorb small differences in alignment. With the icon's middle at 20, a label
      // at 22 counts as beside it (22 > 24 is false) and one at 38 as below it.
      return { labelBelow: middle(label) > middle(icon) + 4 };
    });
    await expect(boxes()).resolves.toMatchObject({ labelBelow: true });
    await page.setViewportSize({ width: 1280, height: 800 });
    // The result is turned round here: undefined while the label is still below keeps the polling
    // going until it stands beside the icon.
    await waitFor('labels beside the icons', async () => ((await boxes()).labelBelow ? undefined : true));
    await page.setViewportSize({ width: 414, height: 896 });
    await waitFor('labels below the icons again', async () => ((await boxes()).labelBelow ? true : undefined));
  });

  it.each([
    ['tazunews', { width: 414, height: 896 }],
    ['tazunews', { width: 1280, height: 800 }],
    ['qelhkma', { width: 414, height: 896 }],
  ])('%s at %j: every tab label shows whole, in its tab\'s colour', async (slug, viewport) => {
    browser = await TestBrowser.launch({ viewport, locale: 'zh-HK' });
    const { page } = browser;
    await browser.open(slug);
    await page.locator('[data-testid^="tab-"]').first().waitFor({ timeout: 20_000 });
    const labels = await page.locator('[data-testid^="tab-"]:not([data-testid^="tab-icon-"])').evaluateAll((tabs) => tabs.map((tab) => {
      // The label follows the icon (whose glyph is a character of the icon font).
      const label = [...tab.querySelectorAll('*')].filter((e) => e.childElementCount === 0 && (e.textContent ?? '').trim() !== '').at(-1)!;
      const box = label.getBoundingClientRect();
      const bar = tab.getBoundingClientRect();
      // Half a pixel is allowed for rounding. A label with 16 pixels of text in a box 12 high
      // gives 16 <= 12.5, so whole is false and the label is reported.
      return {
        text: label.textContent,
        // Its text is no taller than its box, and the box lies in the tab.
        whole: label.scrollHeight <= label.clientHeight + 0.5 && box.bottom <= bar.bottom + 0.5 && box.top >= bar.top - 0.5,
        selected: tab.getAttribute('aria-selected') === 'true',
        color: getComputedStyle(label).color,
      };
    }));
    // Comparing the filtered list with an empty one prints the labels that failed. It would also
    // pass with no labels at all, which the next check rules out by requiring both a selected and
    // an unselected tab.
    expect(labels.filter((l) => !l.whole)).toEqual([]);
    // The theme's tint of the selected tab and of the others.
    expect(new Set(labels.map((l) => `${l.selected} ${l.color}`))).toEqual(new Set(['true rgb(47, 149, 220)', 'false rgb(204, 204, 204)']));
  });

  it('the gorvantile flavour shows the drawer with its icon column', async () => {
    browser = await TestBrowser.launch();
    const { page } = browser;
    await browser.open('gorvantile');
    const entries = page.locator('[data-testid^="drawer-entry-"]');
    // Attached rather than visible, because a closed drawer has its entries in the document but
    // out of sight.
    await entries.first().waitFor({ state: 'attached', timeout: 20_000 });
    expect(await entries.count()).toBeGreaterThan(1);
    expect(await page.locator('[data-testid^="tab-"]:not([data-testid^="tab-icon-"])').count()).toBe(0);
    await browser.screenshot('navigation-gorvantile-drawer');
  });

  /** The left edge of the drawer's first entry and the width the feed's posts are laid out at. */
  const drawerAndPage = (page: Page) => page.evaluate(() => ({
    entryLeft: document.querySelector('[data-testid="drawer-entry-search"]')!.getBoundingClientRect().left,
    pageWidth: document.querySelector('[data-testid="top-bar"]')!.getBoundingClientRect().width,
    pageLeft: document.querySelector('[data-testid="top-bar"]')!.getBoundingClientRect().left,
  }));

  it('on a phone-wide window the drawer slides over the page from the menu icon and closes at a tap beside it', async () => {
    browser = await TestBrowser.launch({ viewport: { width: 414, height: 896 } });
    const { page } = browser;
    await browser.open('gorvantile');
    await (await shownElement(page, '[data-testid="top-menu"]')).waitFor();
    // Closed: out of sight, and the page has the whole window.
    expect(await drawerAndPage(page)).toMatchObject({ pageLeft: 0, pageWidth: 414 });
    expect((await drawerAndPage(page)).entryLeft).toBeLessThan(0);
    expect(await isShown(page, '[data-testid="drawer-entry-home"]')).toBe(false);

    await (await shownElement(page, '[data-testid="top-menu"]')).click();
    const entry = await shownElement(page, '[data-testid="drawer-entry-search"]');
    await entry.waitFor();
    // The drawer slides, so its entry's left edge is polled: -50 is still on the way, 0 or more is
    // inside the window.
    await waitFor('the drawer open', async () => ((await drawerAndPage(page)).entryLeft >= 0 ? true : undefined));
    // Over the page, which keeps its place and width.
    expect(await drawerAndPage(page)).toMatchObject({ pageLeft: 0, pageWidth: 414 });
    await browser.screenshot('navigation-gorvantile-drawer-open');

    await page.mouse.click(300, 450);
    await waitFor('the drawer closed', async () => (!(await isShown(page, '[data-testid="drawer-entry-home"]')) ? true : undefined));

    // A swipe off the left edge opens it too, as on phones (for the screens without a menu icon).
    await swipeFromLeftEdge(page);
    await (await shownElement(page, '[data-testid="drawer-entry-search"]')).waitFor();
  });

  it('on a wide window the drawer is a column beside the page, which has the rest of the width', async () => {
    browser = await TestBrowser.launch({ viewport: { width: 1280, height: 800 } });
    const { page } = browser;
    await browser.open('gorvantile');
    await (await shownElement(page, '[data-testid="drawer-entry-home"]')).waitFor();
    await (await shownElement(page, '[data-testid="top-bar"]')).waitFor();
    // The page's place is compared exactly, a column of 120 and a page of 1160 making up the
    // window's 1280, while the entry's own left edge only has to fall inside the column.
    const { entryLeft, ...pagePlace } = await drawerAndPage(page);
    expect(pagePlace).toEqual({ pageLeft: 120, pageWidth: 1160 });
    expect(entryLeft).toBeGreaterThanOrEqual(0);
    expect(entryLeft).toBeLessThan(120);
    await browser.screenshot('navigation-gorvantile-drawer-wide');
  });
});
