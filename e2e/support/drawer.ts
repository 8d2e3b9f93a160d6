// Reaching a drawer entry as a user does: on a phone-wide window the panel slides in from the screen's
// menu icon; on a wide one it stands beside the page already.
import type { Page } from 'playwright-core';
import { isShown, shownElement } from './shownElements';

/** The menu icons of the drawer's screens (feed, chat list, account, camera, editor). */
const MENU_ICONS = ['top-menu', 'chat-list-menu', 'corner-menu', 'cam-menu', 'editor-menu'].map((id) => `[data-testid="${id}"]`).join(', ');

/** Taps the drawer element with this testID ("drawer-entry-search", "drawer-settings" ...). */
export async function tapDrawerEntry(page: Page, testId: string): Promise<void> {
  const entry = `[data-testid="${testId}"]`;
  if (!(await isShown(page, entry))) await (await shownElement(page, MENU_ICONS)).click();
  await (await shownElement(page, entry)).click();
}
