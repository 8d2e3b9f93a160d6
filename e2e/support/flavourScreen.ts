// What shows that a flavour started. Until the navigation tree lands, the root draws a placeholder
// in the flavour's colour with its name; once the tab sets are in, the flavour's first tab shows.
// The checks live here alone, so the next change of the first screen changes only this file.
import type { Page } from 'playwright-core';

const PLACEHOLDER = '[data-testid="flavour-placeholder"]';
export const FIRST_SCREEN = `${PLACEHOLDER}, [data-testid^="tab-"]`;

export type FlavourLook = { color: string; name: string; firstTab: string };

/** "#3F51B5" -> "rgb(63, 81, 181)", as the browser reports computed colours. */
function rgb(hex: string): string {
  const n = parseInt(hex.replace('#', ''), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

export async function waitForFirstScreen(page: Page): Promise<void> {
  await page.locator(FIRST_SCREEN).first().waitFor({ state: 'visible', timeout: 20_000 });
}

export async function expectFlavourShown(page: Page, look: FlavourLook): Promise<void> {
  await waitForFirstScreen(page);
  const placeholder = page.locator(PLACEHOLDER);
  if (await placeholder.count()) {
    expect(await placeholder.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(rgb(look.color));
    expect(await placeholder.innerText()).toContain(look.name);
    return;
  }
  const tabs = await page.locator('[data-testid^="tab-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  expect(tabs.filter((id) => !id?.startsWith('tab-icon-'))[0]).toBe(`tab-${look.firstTab}`);
  await page.getByText(look.name, { exact: true }).first().waitFor({ state: 'visible', timeout: 20_000 });
}
