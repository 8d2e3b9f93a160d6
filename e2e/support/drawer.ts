// Reaching a drawer entry as a user does: on a phone-wide window the panel slides in from the screen's
// menu icon, or, on a screen without one, from a swipe off the left edge; on a wide window it stands
// beside the page already.
import type { Page } from 'playwright-core';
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
  if (!(await isShown(page, entry))) {
    if (await isShown(page, MENU_ICONS)) await (await shownElement(page, MENU_ICONS)).click();
    else await swipeFromLeftEdge(page);
  }
  await (await shownElement(page, entry)).click();
}
