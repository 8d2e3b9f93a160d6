// Watches the page's root element from before the app's script runs and notes the first moment
// anything is drawn into it, with what was drawn and what was loaded by then.
import type { Page } from 'playwright-core';

export type FirstDraw = {
  /** Milliseconds since 1970. */
  at: number;
  /** The first screen was in the first drawn tree. */
  hadFirstScreen: boolean;
  text: string;
  storedKeys: string[];
};

export async function installRenderProbe(page: Page, firstScreenSelector: string): Promise<void> {
  await page.addInitScript((selector) => {
    const w = window as unknown as { __firstDraw?: unknown };
    const observer = new MutationObserver(() => {
      const root = document.getElementById('root');
      // The app container's empty wrappers do not count: only text or a marked element does.
      if (!root || w.__firstDraw || (!root.textContent && !root.querySelector('[data-testid]'))) return;
      w.__firstDraw = {
        at: Date.now(),
        hadFirstScreen: !!root.querySelector(selector),
        text: root.textContent ?? '',
        storedKeys: Object.keys(localStorage),
      };
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  }, firstScreenSelector);
}

export async function readFirstDraw(page: Page): Promise<FirstDraw | undefined> {
  return page.evaluate(() => (window as unknown as { __firstDraw?: FirstDraw }).__firstDraw);
}
