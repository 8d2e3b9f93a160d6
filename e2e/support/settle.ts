// Waiting until a screen has settled: no request of the page under way and nothing moving, read
// twice a little apart. Media streams (video, sound) may stay open and do not count, nor do the
// analytics SDK's background sends, which the browser reports as never finished.
import type { Locator, Page, Request } from 'playwright-core';

const IGNORED = new Set(['media', 'websocket', 'eventsource']);

export class RequestsUnderWay {
  private open = new Set<Request>();

  constructor(page: Page) {
    page.on('request', (r) => {
      if (!IGNORED.has(r.resourceType()) && !r.url().includes('/analytics/')) this.open.add(r);
    });
    const done = (r: Request) => this.open.delete(r);
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  }

  get count(): number {
    return this.open.size;
  }
}

/** Where every marked element and every frame is, as one text. */
function layoutText(page: Page): Promise<string> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid], iframe, input')]
      .map((e) => {
        const r = e.getBoundingClientRect();
        return `${Math.round(r.x)},${Math.round(r.y)},${Math.round(r.width)},${Math.round(r.height)}`;
      })
      .join(';'),
  );
}

/** Resolves once the page is quiet and still, or after `capMs` (a screen that never settles is audited as it is). */
export async function settle(page: Page, requests: RequestsUnderWay, capMs = 10_000): Promise<void> {
  const until = Date.now() + capMs;
  let last = '';
  while (Date.now() < until) {
    await page.waitForTimeout(200);
    const now = await layoutText(page);
    if (requests.count === 0 && now === last) return;
    last = now;
  }
}

/**
 * Taps `target` once it lies in the window and the page is still. Scrolling a virtualised list's
 * foot into view makes the list draw more rows, which carries the foot on out of view (a tap then
 * starts on the button and ends on a row); and a pinned web view keeps taking taps at its old place
 * until the frame after a scroll.
 */
export async function tapWhenStill(page: Page, target: Locator, tries = 5): Promise<void> {
  const requests = new RequestsUnderWay(page);
  const view = page.viewportSize();
  for (let i = 0; i < tries; i++) {
    await target.scrollIntoViewIfNeeded();
    await settle(page, requests);
    const box = await target.boundingBox();
    if (box && view && box.y >= 0 && box.y + box.height <= view.height) break;
  }
  await target.click();
}
