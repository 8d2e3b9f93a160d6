// The statistics tab of the lottery flavour in the browser against the stand-in: the menu, one
// counting type with its lists, bars and interval choice, and the editable result page.
import type { RequestRecord } from '../server/core/records';
import { TestBrowser, waitFor } from './support/browser';
import { fieldsAfterContext, mountEvent } from './support/records';

type Entry = { i: number | string; v: number };
/**
 * The three lists feed three parts of the page: arsortstat the top list, asortstat the bottom list
 * and stat the bars.
 */
type Counts = { stat: Entry[]; arsortstat: Entry[]; asortstat: Entry[] };

let browser: TestBrowser | undefined;
afterEach(async () => {
  await browser?.screenshot(`lotteryStats-${expect.getState().currentTestName?.replace(/[^\w-]+/g, '_') ?? 'test'}`);
  await browser?.close();
  browser = undefined;
});

const STAT = 'qelhkma/ajax/app-stat.php';

/**
 * Both tests start here. It ends only when the menu is visible and its mount event has been seen,
 * so a following mountEvent call concerns the screen opened next.
 */
async function openMenu(b: TestBrowser): Promise<void> {
  await b.open('qelhkma');
  await b.page.getByTestId('tab-LottoStatStack').click({ timeout: 20_000 });
  await b.page.getByTestId('stat-menu').waitFor({ state: 'visible', timeout: 20_000 });
  await mountEvent(b, 'lotto-statHomeScreen');
}

describe('the statistics tab of qelhkma', () => {
  it('lists the menu and shows a counting type, asking again for another interval only on "顯示"', async () => {
    browser = await TestBrowser.launch();
    const { page } = browser;
    await openMenu(browser);
    // The menu's length is fixed here, so adding or removing an entry means changing this number.
    expect(await page.locator('[data-testid^="stat-entry-"]').count()).toBe(17);
    await browser.screenshot('lotteryStats-menu');

    await page.getByTestId('stat-entry-count').click();
    await mountEvent(browser, 'lotto-statScreen');
    const [first] = await browser.waitForRequests(STAT);
    // These are the choices the page starts with, 30 draws and rs 1; the type is the one named in
    // the tapped entry's test id.
    expect(fieldsAfterContext(first)).toEqual([['type', 'count'], ['interval', '30'], ['rs', '1']]);
    const counts = (first as RequestRecord & { answer: Counts }).answer;
    await page.getByTestId('stat-top').waitFor({ state: 'visible', timeout: 20_000 });
    // The lengths come from the answer, so each list must draw every entry it was sent, neither
    // cutting it short nor filling it up.
    expect(await page.getByTestId('stat-top-entry').count()).toBe(counts.arsortstat.length);
    expect(await page.getByTestId('stat-bottom-entry').count()).toBe(counts.asortstat.length);
    expect(await page.getByTestId('stat-bar-row').count()).toBe(counts.stat.length);
    expect(await page.getByTestId('stat-note').textContent()).toBe(' 30期已完成載入');
    await page.getByTestId('stat-bars').scrollIntoViewIfNeeded();
    // The highest bar shown spans its column, the window less 191 points; none is wider.
    const widths = await page.getByTestId('stat-bar').evaluateAll((bars) => bars.map((bar) => bar.getBoundingClientRect().width));
    // In a window 1280 wide, for example, the widest bar should measure 1089. The comparison below
    // allows a difference of less than half a point.
    const room = (page.viewportSize()?.width ?? 0) - 191;
    expect(Math.max(...widths)).toBeCloseTo(room, 0);
    await browser.screenshot('lotteryStats-bars');
    await page.getByTestId('stat-choices').scrollIntoViewIfNeeded();

    await page.getByTestId('interval-100').click();
    await page.getByTestId('rs-without').click();
    // A request sent by mistake would come a moment after the tap, so the test lets some time pass
    // before it counts.
    await page.waitForTimeout(300);
    // Still only the request made on opening: choosing an interval or leaving out rs changes the
    // choice on the page and asks for nothing.
    expect(await browser.requests(STAT)).toHaveLength(1);
    // The note named 30 draws, which no longer fits the choice, so it has to disappear until the
    // new answer is shown.
    expect(await page.getByTestId('stat-note').count()).toBe(0);

    await page.waitForTimeout(800);
    // The exact match keeps the locator from taking a longer text that merely contains these two
    // characters.
    await page.getByText('顯示', { exact: true }).click();
    const [, second] = await browser.waitForRequests(STAT, 2);
    // Both changed choices travel in the one request: "rs-without" is sent as rs 0.
    expect(fieldsAfterContext(second)).toEqual([['type', 'count'], ['interval', '100'], ['rs', '0']]);
    // The note returns only once the new answer has been drawn. While it is absent, a failed read
    // becomes null and the polling goes on.
    await waitFor('the note of 100 draws', async () =>
      ((await page.getByTestId('stat-note').textContent().catch(() => null)) === ' 100期已完成載入' ? true : undefined));
  });

  it('opens the editable result table of the folder in the article web screen', async () => {
    browser = await TestBrowser.launch();
    const { page } = browser;
    await openMenu(browser);
    await page.getByTestId('stat-entry-recordListED').click();
    await mountEvent(browser, 'common-articleWebScreen');
    const frame = page.locator('iframe[src*="recordListED.php"]');
    await frame.waitFor({ state: 'attached', timeout: 20_000 });
    // The query must open with a bare number, whole or with decimals, followed by w in digits and
    // then appPara, whose value is not compared. The double slash before ajax belongs to the
    // expected address.
    expect(await frame.getAttribute('src')).toMatch(/\/qelhkma\/\/ajax\/html\/recordListED\.php\?\d+(\.\d+)?&w=\d+&appPara=/);
    // An attached frame may still be loading its document, so the table inside it is polled for
    // separately, with a longer limit of its own.
    await waitFor('the result table in the frame', async () =>
      ((await page.frameLocator('iframe[src*="recordListED.php"]').locator('#results').count()) > 0 ? true : undefined), 20_000);
  });
});
