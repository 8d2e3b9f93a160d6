// The lottery flavour in the browser against the stand-in: the home's jackpot, latest draw and prize
// table, a lucky pick, and the check tab lighting the picked numbers in the recent draws.
import type { RequestRecord } from '../server/core/records';
import { TestBrowser, waitFor } from './support/browser';
import { fieldsAfterContext, mountEvent } from './support/records';
import { tapWhenStill } from './support/settle';

/**
 * A field may come as a number or as a string, which is why the tests pass values through Number()
 * before adding or comparing them.
 */
type Draw = Record<string, number | string>;

let browser: TestBrowser | undefined;
afterEach(async () => {
  await browser?.screenshot(`lottery-${expect.getState().currentTestName?.replace(/[^\w-]+/g, '_') ?? 'test'}`);
  await browser?.close();
  browser = undefined;
});

const HOME = 'qelhkma/ajax/app-home.php';
const STAT = 'qelhkma/ajax/app-stat.php';
/**
 * Strings are taken as well, since the draw's fields may be either: 8000000 and "8000000" both
 * give "8,000,000".
 */
const commas = (n: number | string) => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/**
 * Returns the answer this very page was served, so the tests compare the screen with live data and
 * hold no fixed draw. The jackpot is awaited too, because an answered request does not yet mean a
 * drawn page.
 */
async function openHome(b: TestBrowser): Promise<{ latestRecord: Draw; nextDraw: Draw }> {
  await b.open('qelhkma');
  const [home] = await b.waitForRequests(HOME);
  expect(home.rawPath).toBe('/qelhkma/ajax/app-home.php');
  // The home sends its type field empty; the field must be present, not left out.
  expect(fieldsAfterContext(home)).toEqual([['type', '']]);
  await b.page.getByTestId('lotto-jackpot').waitFor({ state: 'visible', timeout: 20_000 });
  return (home as RequestRecord & { answer: { latestRecord: Draw; nextDraw: Draw } }).answer;
}

describe('the lottery home of qelhkma', () => {
  it('shows the next jackpot, the latest draw with its prizes, and a lucky pick of six distinct numbers', async () => {
    browser = await TestBrowser.launch();
    const { page } = browser;
    const { latestRecord, nextDraw } = await openHome(browser);
    await mountEvent(browser, 'lotto-homeScreen');

    expect(await page.getByTestId('lotto-jackpot').textContent()).toBe(commas(nextDraw.snowball1));
    expect(await page.getByTestId('lotto-schedule').textContent()).toBe(nextDraw.nexttime);
    // Pads the draw number to three digits: 7 becomes "0007" and then "007", while 123 becomes
    // "000123" and then "123".
    const no = `000${latestRecord.drawNo}`.slice(-3);
    expect(await page.getByTestId('latest-draw-title').textContent())
      .toBe(`💰 ${latestRecord.drawYr}/${no}${latestRecord.jackpotCode}${latestRecord.jackpotName} 上期結果`);
    const prizes = await page.getByTestId('prize-table').textContent();
    // With no winning units in the first three prizes, the table gives way to a single line saying
    // that the details are being updated. Number() matters here: strings would be joined, and "0",
    // "0", "0" would give "000", which is not the number 0.
    if (Number(latestRecord.p1u) + Number(latestRecord.p2u) + Number(latestRecord.p3u) === 0) expect(prizes).toBe('頭二三獎資訊更新中');
    else {
      expect(prizes).toContain(`攪珠日期${latestRecord.displayDate}`);
      expect(prizes).toContain(`三獎$ ${commas(latestRecord.p3)} (${commas(latestRecord.p3u)}注)`);
    }
    // Six balls, the plus sign and the special number.
    expect(await page.getByTestId('draw-balls').locator('img').count()).toBe(7);

    await page.getByText('📝 取個幸運號碼').click();
    await page.getByTestId('lucky-pick').waitFor({ state: 'visible' });
    expect(await page.getByTestId('lucky-main').count()).toBe(6);
    // A pick of six has no second group, and so no plus sign to set one apart either.
    expect(await page.getByTestId('lucky-second').count()).toBe(0);
    expect(await page.getByTestId('lucky-pick').getByText('＋').count()).toBe(0);
  });
});

describe('the check tab of qelhkma', () => {
  it('lists the recent draws with the picked numbers on yellow', async () => {
    browser = await TestBrowser.launch();
    const { page } = browser;
    const { latestRecord } = await openHome(browser);
    const picked = [Number(latestRecord.r1), Number(latestRecord.r4)];

    await page.getByText('📝 核對號碼').click();
    await page.getByTestId('check-grid').waitFor({ state: 'visible' });
    await mountEvent(browser, 'lotto-checkScreen');
    for (const n of picked) await page.getByTestId(`pick-n-${n}`).click();
    await page.getByText('🔎 開始核對').click();

    const [check] = await browser.waitForRequests(STAT);
    expect(fieldsAfterContext(check)).toEqual([['type', 'record']]);
    const table = (check as RequestRecord & { answer: { table: Draw[] } }).answer.table;
    // Ties the two answers together: the first row of the check list is the draw the picks were
    // taken from, which the count of two lit cells below depends on.
    expect(table[0]).toEqual(latestRecord);

    const rows = page.getByTestId('check-draw');
    await rows.first().waitFor({ state: 'visible' });
    // A virtualised list: the rows near the view are drawn, in the answer's order.
    const drawn = await rows.count();
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThanOrEqual(table.length);
    const firstLit = rows.first().getByTestId('check-cell-lit');
    expect(await firstLit.count()).toBe(2);
    expect(await firstLit.first().evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 0)');
    // Every row lights exactly the picked numbers it holds.
    const expected = table.map((d) => ['r1', 'r2', 'r3', 'r4', 'r5', 'r6', 'r7', 'rs'].filter((k) => picked.includes(Number(d[k]))).length);
    // Polls until at least one row is drawn, then gives the number of lit cells of each drawn row,
    // from top to bottom.
    const lit = await waitFor('the lit cells', async () => {
      const counts = await rows.evaluateAll((els) => els.map((el) => el.querySelectorAll('[data-testid="check-cell-lit"]').length));
      return counts.length > 0 ? counts : undefined;
    });
    // Only drawn rows can be compared. With eight rows on the page, the first eight expected
    // counts are used; this relies on the drawn rows starting at the top of the list.
    expect(lit).toEqual(expected.slice(0, lit.length));

    // The list draws its rows in batches and its foot, where the button lies, moves down as they come.
    await tapWhenStill(page, page.getByText('🔎 重新選擇號碼'));
    await page.getByTestId('check-grid').waitFor({ state: 'visible' });
    // Going back to the grid must keep the earlier picks, still marked in the same yellow as the
    // lit cells.
    expect(await page.getByTestId(`pick-n-${picked[0]}`).evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 0)');
  });
});
