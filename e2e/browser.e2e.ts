// The private browser of davro against the stand-in: the start request, a keyword opening a page in a
// tab, a second tab, switching back to a tab that kept its page alive, and closing a tab; a typed
// address opened as typed; a bookmark passcode that still holds after a reload.
import type { Frame, Page } from 'playwright-core';
import { TestBrowser, waitFor } from './support/browser';
import { fieldsAfterContext, mountEvent } from './support/records';

let browser: TestBrowser | undefined;
afterEach(async () => {
  await browser?.screenshot(`browser-${expect.getState().currentTestName?.replace(/[^\w-]+/g, '_') ?? 'test'}`);
  await browser?.close();
  browser = undefined;
});

const START = 'davro/ajax/app-getStart.json.php';

/** The frames of the url tabs, in tab-list order (the front tab first). */
async function tabFrames(page: Page): Promise<Frame[]> {
  const frames: Frame[] = [];
  for (let i = 0; (await page.getByTestId(`browser-tab-${i}`).count()) > 0; i++) {
    const handle = await page.getByTestId(`browser-tab-${i}`).locator('iframe').elementHandle({ timeout: 100 }).catch(() => null);
    const frame = await handle?.contentFrame();
    if (frame) frames.push(frame);
  }
  return frames;
}

const frameTitle = (frame: Frame) => frame.evaluate(() => document.title);

/** The front tab's frame, once it shows the page titled `title`. */
const frontPage = (page: Page, title: string, timeoutMs: number) => waitFor(`"${title}" in front`, async () => {
  const [frame] = await tabFrames(page);
  return frame && (await frameTitle(frame).catch(() => '')) === title ? frame : undefined;
}, timeoutMs);

/** Waits until the url tabs show exactly these page titles, front tab first. */
const tabPagesAre = (page: Page, titles: readonly string[], timeoutMs: number) => waitFor(`the tab pages ${titles.join(', ')}`, async () => {
  const shown = await Promise.all((await tabFrames(page)).map((f) => frameTitle(f).catch(() => '')));
  return shown.join('|') === titles.join('|') ? true : undefined;
}, timeoutMs);

async function searchFrom(page: Page, field: string, text: string): Promise<void> {
  const input = page.getByTestId(field);
  await input.fill(text);
  await input.press('Enter');
}

/** The modal keeps the keyboard focus until it has slid away. */
const modalGone = (page: Page) => page.getByTestId('control-modal').waitFor({ state: 'detached', timeout: 10_000 });

async function cardTitles(page: Page): Promise<string[]> {
  return page.getByTestId('browser-card-title').allTextContents();
}

describe('the davro browser', () => {
  it('opens pages in tabs, keeps a background tab alive, switches and closes', async () => {
    browser = await TestBrowser.launch();
    const { page } = browser;
    await browser.open('davro');
    const [start] = await browser.waitForRequests(START);
    expect(start.rawPath).toBe('/davro/ajax/app-getStart.json.php');
    expect(fieldsAfterContext(start)).toEqual([]);
    await mountEvent(browser, 'davro-homeScreen');
    await page.getByTestId('home-search-field').waitFor({ state: 'visible', timeout: 20_000 });

    // A server keyword opens its page in a new tab in front of the home tab.
    await searchFrom(page, 'home-search-field', 'Sample One');
    const first = await frontPage(page, 'Sample page one', 20_000);
    await first.evaluate(() => {
      (window as unknown as { __alive: string }).__alive = 'still here';
    });

    // Back to the home tab, then a second page in a second tab.
    await page.getByTestId('control-button').click();
    await page.getByTestId('modal-home').click();
    await modalGone(page);
    await searchFrom(page, 'home-search-field', 'sample two');
    await tabPagesAre(page, ['Sample page two', 'Sample page one'], 20_000);

    await page.getByTestId('control-button').click();
    await page.getByTestId('browser-tab-switcher').waitFor({ state: 'visible' });
    expect(await cardTitles(page)).toEqual(['sample two', 'Home', 'sample one']);

    // Switching brings the first tab forward without reloading its page.
    await page.getByTestId('browser-card-switch-2').click();
    await modalGone(page);
    // The tabs are put in their new order just after the modal has gone.
    const front = await frontPage(page, 'Sample page one', 10_000);
    expect(await front.evaluate(() => (window as unknown as { __alive?: string }).__alive)).toBe('still here');

    // Closing the front tab brings the tab behind it forward.
    await page.getByTestId('control-button').click();
    expect(await cardTitles(page)).toEqual(['sample one', 'sample two', 'Home']);
    await page.getByTestId('browser-card-close-0').click();
    expect(await cardTitles(page)).toEqual(['sample two', 'Home']);
    // The search text comes from the tab that was in front: the closed page's address.
    expect(await page.getByTestId('modal-search-field').inputValue()).toContain('/browser-pages/one.html');
    // Reading a tab's frame takes a moment while the tabs are laid out again.
    await tabPagesAre(page, ['Sample page two'], 10_000);
  });

  it('opens a typed address over https with its path and query as typed', async () => {
    browser = await TestBrowser.launch();
    const { page, context } = browser;
    // There is no network: the test answers the outside page itself.
    const asked: string[] = [];
    await context.route(/^https:\/\/www\.example\.com\//i, (route) => {
      asked.push(route.request().url());
      return route.fulfill({ contentType: 'text/html', body: '<title>Outside page</title><p>outside</p>' });
    });
    await browser.open('davro');
    await page.getByTestId('home-search-field').waitFor({ state: 'visible', timeout: 20_000 });
    await searchFrom(page, 'home-search-field', 'www.Example.com/Path?Q=AbC');
    const frame = await waitFor('the outside page in a tab', async () => {
      const [f] = await tabFrames(page);
      return f && (await frameTitle(f).catch(() => '')) === 'Outside page' ? f : undefined;
    }, 20_000);
    const opened = new URL(asked[0]);
    expect(opened.protocol).toBe('https:');
    expect(opened.pathname + opened.search).toBe('/Path?Q=AbC');
    expect(new URL(frame.url()).pathname + new URL(frame.url()).search).toBe('/Path?Q=AbC');
    await browser.screenshot('browser-typed-address');
  });

  it('keeps the bookmark passcode across a reload: another passcode does not open the bookmarks', async () => {
    browser = await TestBrowser.launch();
    const b = browser;
    const { page } = b;
    const dismiss = async (text: RegExp) => {
      const alert = page.getByTestId('system-alert');
      await alert.getByText(text).waitFor({ timeout: 10_000 });
      await alert.getByRole('button').first().click();
    };
    const type = async (digits: string) => {
      for (const d of digits) await page.getByTestId(`passcode-digit-${d}`).click();
    };
    await b.open('davro');
    await page.getByTestId('bookmark-set-passcode').click({ timeout: 20_000 });
    await type('2580');
    await type('2580');
    await dismiss(/^Setup success$/);
    await page.getByTestId('bookmark-area-open').waitFor({ state: 'visible' });

    await page.reload();
    await page.getByTestId('bookmark-area-locked').waitFor({ state: 'visible', timeout: 20_000 });
    expect(await page.getByTestId('bookmark-set-passcode').count()).toBe(0);
    await page.getByTestId('bookmark-unlock').click();
    await type('1111');
    await dismiss(/^Incorrect\. Please retry$/);
    await b.screenshot('browser-passcode-refused');
    expect(await page.getByTestId('bookmark-area-open').count()).toBe(0);
    await page.getByTestId('passcode-keypad').waitFor({ state: 'visible' });
    await type('2580');
    await page.getByTestId('bookmark-area-open').waitFor({ state: 'visible', timeout: 10_000 });
    // Only the salted hash is kept, in the page's storage.
    const kept = await page.evaluate(() => localStorage.getItem('@tazu-secure:davro-passcode'));
    expect(kept).toMatch(/^pbkdf2-sha256\$600000\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
  });
});
