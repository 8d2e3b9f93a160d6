// Finding what the user actually has in front of them: the elements a selector matches that are
// drawn, inside the window, and not on a screen in the background (inactive tabs, covered stack
// screens and a closed drawer are marked hidden for assistive technology).
import type { Locator, Page } from 'playwright-core';
import { waitFor } from './browser';

let marks = 0;

/** Marks the `nth` shown element that `selector` (CSS) matches; returns its mark, or undefined. */
function markShown(page: Page, selector: string, nth: number): Promise<string | undefined> {
  const mark = `m${++marks}`;
  return page.evaluate(({ selector, nth, mark }) => {
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect();
      if (r.width <= 0 || r.height <= 0 || r.right <= 0 || r.bottom <= 0 || r.left >= innerWidth || r.top >= innerHeight) return false;
      for (let e: Element | null = el; e; e = e.parentElement) {
        if (e.getAttribute('aria-hidden') === 'true' || e.hasAttribute('inert')) return false;
        const cs = getComputedStyle(e);
        if (cs.display === 'none' || cs.visibility === 'hidden' || cs.opacity === '0') return false;
      }
      return true;
    };
    const found = [...document.querySelectorAll(selector)].filter(shown)[nth];
    if (!found) return undefined;
    found.setAttribute('data-shown-mark', mark);
    return mark;
  }, { selector, nth, mark });
}

/** Splits "css >> nth=N" (N counts among the shown matches). */
function parse(selector: string): [string, number] {
  const [css, nth] = selector.split(' >> nth=');
  return [css, nth === undefined ? 0 : Number(nth)];
}

/** The first shown element for `selector`, waited for. */
export async function shownElement(page: Page, selector: string, timeoutMs = 20_000): Promise<Locator> {
  const [css, nth] = parse(selector);
  const mark = await waitFor(`${selector} on screen`, () => markShown(page, css, nth), timeoutMs);
  return page.locator(`[data-shown-mark="${mark}"]`);
}

/** Whether an element for `selector` is on screen now. */
export async function isShown(page: Page, selector: string): Promise<boolean> {
  const [css, nth] = parse(selector);
  return (await markShown(page, css, nth)) !== undefined;
}
