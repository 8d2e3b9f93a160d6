// The football flavour's groups tab against the stand-in: the signed-in user's groups, the overall
// leaderboard, and its share (a picture download and the challenge text on the clipboard).
import { TestBrowser, waitFor } from './support/browser';
import { fieldsAfterContext } from './support/records';

const HOME = 'tazuball/ajax/app-newArticle.php';
const GROUPS = 'tazuball/ajax/app-newFeed.php';
const RANK = 'tazuball/ajax/app-newGetRank.php';

let browser: TestBrowser | undefined;
afterEach(async () => {
  await browser?.screenshot(`groups-${expect.getState().currentTestName?.replace(/[^\w-]+/g, '_') ?? 'test'}`);
  await browser?.close();
  browser = undefined;
});

describe('the groups tab of tazuball', () => {
  it('lists the user groups newest first, opens the overall board and shares it', async () => {
    browser = await TestBrowser.launch({ permissions: ['clipboard-read', 'clipboard-write'], acceptDownloads: true });
    const b = browser;
    const { page } = b;
    await b.open('tazuball');
    await b.waitForRequests(HOME);
    await b.signIn(25);
    await page.getByTestId('tab-BallGroupStack').click({ timeout: 20_000 });
    await page.getByTestId('group-row-7002').waitFor({ state: 'visible', timeout: 20_000 });
    const [list] = await b.waitForRequests(GROUPS);
    expect(fieldsAfterContext(list)).toEqual([]);
    const rows = await page.locator('[data-testid^="group-row-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    expect(rows).toEqual(['group-row-7002', 'group-row-7001']);
    await b.screenshot('groups-list');
    await page.getByTestId('groups-fab').locator('div').first().click();
    await page.getByTestId('group-modal').waitFor({ state: 'visible' });
    await b.screenshot('groups-modal');
    await page.getByTestId('tab-header').first().click();
    await page.getByTestId('group-modal').waitFor({ state: 'detached' });

    await page.getByTestId('my-statistics').click();
    const [rank] = await b.waitForRequests(RANK);
    expect(fieldsAfterContext(rank)).toEqual([['type', 'wincoins'], ['pid', '1']]);
    await page.getByTestId('rank-own').waitFor({ state: 'visible', timeout: 10_000 });

    const download = page.waitForEvent('download', { timeout: 20_000 });
    await page.getByTestId('rank-share').click();
    const picture = await download;
    expect(picture.suggestedFilename()).toMatch(/\.png$/);
    const alert = page.getByTestId('system-alert');
    await alert.getByText(/^(已截圖及複製分享連結|Screen captured)/).waitFor({ timeout: 10_000 });
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/share\.php\?type=rankShare$/);
  });
});
