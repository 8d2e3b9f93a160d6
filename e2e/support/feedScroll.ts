// Scrolling a feed list to its end in the browser, so that it asks for its next page.
import type { Page } from 'playwright-core';

/**
 * Scrolls the feed list (of the screen `screenTestId`, when several are drawn) to its end, from a screen or two above it: the list reports reaching its end once
 * per content length, and again only after the user has scrolled away from it. Then waits past the
 * one-second spacing, since an end reached sooner is refused and restarts the second.
 */
export async function scrollToEnd(page: Page, screenTestId?: string): Promise<void> {
  const list = (screenTestId ? page.getByTestId(screenTestId) : page).getByTestId('feed-list');
  await list.evaluate((el) => {
    el.scrollTop = Math.max(0, el.scrollHeight - 3 * el.clientHeight);
  });
  await page.waitForTimeout(60);
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await page.waitForTimeout(1100);
}
