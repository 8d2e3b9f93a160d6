// What a faulty or huge answer does in the browser: a post whose avatar is a number leaves the rest of
// the moment feed drawn, and 5,000 past draws on the check tab draw only the rows in view.
import type { RequestRecord } from '../server/core/records';
import { SAMPLE_HEADER } from '../server/routes/control';
import { TestBrowser, waitFor } from './support/browser';

/**
 * Asks for a special sample answer through a request header, then compares what the page draws
 * with the answer recorded for it. Each test first confirms that the special data really arrived,
 * waits for drawn content, moves through it, and looks for failure views at the end. The browser
 * variable is shared with the hook that takes the last picture and closes the browser, so a test
 * must store its browser there.
 */
let browser: TestBrowser | undefined;
afterEach(async () => {
  await browser?.screenshot(`robust-${expect.getState().currentTestName?.replace(/[^\w-]+/g, '_') ?? 'test'}`);
  await browser?.close();
  browser = undefined;
});

/**
 * The header is set at launch, so requests carry it from the first page load on.
 */
const withVariant = (variant: string) => TestBrowser.launch({ extraHTTPHeaders: { [SAMPLE_HEADER]: variant } });
/**
 * Counts at once without waiting, so call it only after some drawn content has been waited for. It
 * covers both failure views.
 */
const noDrawFailure = async (b: TestBrowser) =>
  expect(await b.page.locator('[data-testid="draw-failure"], [data-testid="app-draw-failure"]').count()).toBe(0);

type Post = { id: number; username: string; avatar: unknown };

it('the moment feed with one post whose avatar is a number draws the other posts', async () => {
  browser = await withVariant('number-avatar');
  const { page } = browser;
  await browser.open('gorvantile');
  const [list] = await browser.waitForRequests('gorvantile/ajax/app-article.php', 1, 20_000);
  const posts = (list as RequestRecord & { answer: { content: Post[] } }).answer.content;
  // Proves that the variant took effect; with an ordinary avatar the rest would test nothing
  // special.
  expect(posts[0].avatar).toBe(4242);

  await page.getByTestId('page-list-1').first().waitFor({ state: 'attached', timeout: 20_000 });
  await noDrawFailure(browser);
  // The first post is drawn too, its author with the letter picture; the next post is ready beside it.
  await page.getByTestId('author-avatar').first().waitFor({ state: 'visible' });
  expect(await page.getByTestId('author-name').first().textContent()).toContain(posts[0].username);
  // Swiping on shows the second post and its author.
  await page.getByTestId('post-list').first().evaluate((list) => {
    // The scrolling element may be the list or a div inside it. An overflow of 10 pixels or less
    // does not count, and the list itself is the fallback.
    const scroller = [list, ...list.querySelectorAll('div')].find((el) => el.scrollWidth > el.clientWidth + 10) ?? list;
    // Moves on by one page. With a client width of 390, a scroll width of 1170 gives 585 > 390 and
    // uses the window width; 780 gives 390 > 390, which is false, and uses the client width.
    scroller.scrollLeft = scroller.scrollWidth / 2 > scroller.clientWidth ? window.innerWidth : scroller.clientWidth;
    // Runs the scroll listeners on this element immediately, without waiting for the browser's own
    // event.
    scroller.dispatchEvent(new Event('scroll'));
  });
  await waitFor('the second post in view', async () => {
    // Neighbouring posts are in the page too, so only names lying wholly inside the window count:
    // at width 390, one from 16 to 120 does, one from 406 to 510 does not.
    const shown = await page.getByTestId('author-name').evaluateAll((els, width) => els
      .filter((el) => { const r = el.getBoundingClientRect(); return r.left >= 0 && r.right <= width; })
      .map((el) => el.textContent ?? ''), page.viewportSize()?.width ?? 390);
    return shown.some((n) => n.includes(posts[1].username)) ? true : undefined;
  });
  await noDrawFailure(browser);
});

it('the check tab with 5,000 past draws keeps at most 60 rows in the page and shows the first ones', async () => {
  browser = await withVariant('draws-5000');
  const { page } = browser;
  await browser.open('qelhkma');
  await page.getByText('📝 核對號碼').click();
  await page.getByTestId('check-grid').waitFor({ state: 'visible', timeout: 20_000 });
  // Started before the tap, so the time includes the request and its answer. It is only logged,
  // never checked against a limit.
  const started = Date.now();
  await page.getByText('🔎 開始核對').click();
  const [check] = await browser.waitForRequests('qelhkma/ajax/app-stat.php');
  const table = (check as RequestRecord & { answer: { table: { displayDate: string }[] } }).answer.table;
  // The limit of 60 rows means something only if the answer really holds this many draws.
  expect(table).toHaveLength(5000);

  const rows = page.getByTestId('check-draw');
  await rows.first().waitFor({ state: 'visible', timeout: 20_000 });
  const shownAfter = Date.now() - started;
  expect(await rows.count()).toBeLessThanOrEqual(60);
  expect(await rows.first().textContent()).toContain(table[0].displayDate);
  expect(await rows.nth(1).textContent()).toContain(table[1].displayDate);
  // Scrolling keeps the count bounded.
  await page.mouse.move(200, 500);
  // The wheel acts where the mouse stands, hence the move above. It does not wait for the
  // scrolling to finish, so a short pause precedes the count.
  for (let i = 0; i < 5; i++) await page.mouse.wheel(0, 3000);
  await page.waitForTimeout(300);
  expect(await rows.count()).toBeLessThanOrEqual(60);
  await noDrawFailure(browser);
  console.log(`check tab with 5,000 draws: first rows shown ${shownAfter} ms after the tap; ${await rows.count()} rows in the page after scrolling`);
});
