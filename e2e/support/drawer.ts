// Reaching a drawer entry as a user does: on a phone-wide window the panel slides in from the screen's
// menu icon, or, on a screen without one, from a swipe off the left edge; on a wide window it stands
// beside the page already.
import type { Page } from 'playwright-core';
import { waitFor } from './browser';
import { isShown, shownElement } from './shownElements';

/** The menu icons of the drawer's screens (feed, chat list, account, camera, editor). */
const MENU_ICONS = ['top-menu', 'chat-list-menu', 'corner-menu', 'cam-menu', 'editor-menu'].map((id) => `[data-testid="${id}"]`).join(', ');

/** A swipe from the window's left edge towards its middle. */
export async function swipeFromLeftEdge(page: Page): Promise<void> {
  const y = (page.viewportSize()?.height ?? 800) / 2;
  await page.mouse.move(4, y);
  await page.mouse.down();
  await page.mouse.move(80, y + 4, { steps: 6 });
  await page.mouse.move(160, y + 6, { steps: 6 });
  await page.mouse.up();
}

/** Taps the drawer element with this testID ("drawer-entry-search", "drawer-settings" ...). */
export async function tapDrawerEntry(page: Page, testId: string): Promise<void> {
  const entry = `[data-testid="${testId}"]`;
  // The panel is drawn (closed or open) once the drawer has loaded.
  await page.locator('[data-testid^="drawer-entry-"], [data-testid="drawer-share"]').first().waitFor({ state: 'attached', timeout: 20_000 });
  // The screen is up once it shows its menu icon, or the entry is in sight already; a screen without
  // a menu icon (an empty feed) is given a few seconds before the swipe.
  const ready = await waitFor('the entry or a menu icon', async () => ((await isShown(page, entry)) ? 'entry' : (await isShown(page, MENU_ICONS)) ? 'menu' : undefined), 5_000)
    .catch(() => 'none' as const);
  if (ready === 'menu') await (await shownElement(page, MENU_ICONS)).click();
  else if (ready === 'none') await swipeFromLeftEdge(page);
  await (await shownElement(page, entry)).click();
}
