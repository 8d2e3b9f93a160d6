// The football flavour's groups tab against the stand-in: the signed-in user's groups, the overall
// leaderboard, and its share (a picture download and the challenge text on the clipboard); a search
// by group id and the application to the group it found.
import { TestBrowser } from './support/browser';
import { fieldsAfterContext } from './support/records';

const HOME = 'tazuball/ajax/app-newArticle.php';
const GROUPS = 'tazuball/ajax/app-newFeed.php';
const RANK = 'tazuball/ajax/app-newGetRank.php';
const SEARCH = 'tazuball/ajax/app-newJoinGroup.php';
const APPLY = 'ajax/app-private.php';

let browser: TestBrowser | undefined;
afterEach(async () => {
  await browser?.screenshot(`groups-${expect.getState().currentTestName?.replace(/[^\w-]+/g, '_') ?? 'test'}`);
  await browser?.close();
  browser = undefined;
});

describe('the groups tab of tazuball', () => {
  it('lists the user groups newest first, opens the overall board and shares it', async () => {
    // The share writes to the clipboard and the test reads it back, so both permissions are
    // granted up front; acceptDownloads lets the picture arrive as a download.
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
    // The test ids are read in page order, so this fixes the sorting as well as the membership:
    // 7002 stands above 7001, and no third group may appear.
    expect(rows).toEqual(['group-row-7002', 'group-row-7001']);
    await b.screenshot('groups-list');
    await page.getByTestId('groups-fab').locator('div').first().click();
    await page.getByTestId('group-modal').waitFor({ state: 'visible' });
    await b.screenshot('groups-modal');
    await page.getByTestId('tab-header').first().click();
    // The next tap is on the tab beneath the modal, so the modal has to be gone first.
    await page.getByTestId('group-modal').waitFor({ state: 'detached' });

    await page.getByTestId('my-statistics').click();
    const [rank] = await b.waitForRequests(RANK);
    // The overall board is asked for like a group's, with pid 1 and ranked by wincoins.
    expect(fieldsAfterContext(rank)).toEqual([['type', 'wincoins'], ['pid', '1']]);
    await page.getByTestId('rank-own').waitFor({ state: 'visible', timeout: 10_000 });

    // The listener is set before the tap and awaited after it. Set afterwards, it could miss a
    // download that starts at once, and the wait would run into its timeout.
    const download = page.waitForEvent('download', { timeout: 20_000 });
    await page.getByTestId('rank-share').click();
    const picture = await download;
    expect(picture.suggestedFilename()).toMatch(/\.png$/);
    const alert = page.getByTestId('system-alert');
    // The browser's language decides the text, so either wording is accepted, and only its
    // beginning is compared.
    await alert.getByText(/^(已截圖及複製分享連結|Screen captured)/).waitFor({ timeout: 10_000 });
    // The $ requires the copied text to end with the share link, so nothing may follow it; the
    // challenge text in front is not compared.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/share\.php\?type=rankShare$/);
  });

  it('applies to the group the search found, with the write token, even when the box has changed since', async () => {
    browser = await TestBrowser.launch();
    const b = browser;
    const { page } = b;
    await b.open('tazuball');
    await b.waitForRequests(HOME);
    // User 27 is in none of the sample groups; 7003 is a stranger's.
    await b.signIn(27);
    await page.getByTestId('tab-BallGroupStack').click({ timeout: 20_000 });
    await page.getByTestId('groups-fab').locator('div').first().click({ timeout: 20_000 });
    await page.getByTestId('join-id').fill('7003');
    await page.getByTestId('join-search').getByRole('button').click();
    const [search] = await b.waitForRequests(SEARCH);
    // The first field after the context is left out of the comparison; the action and the searched
    // id must follow it, in this order.
    expect(fieldsAfterContext(search).slice(1)).toEqual([['action', 'search'], ['pid', '7003']]);
    await page.getByTestId('group-card-7003').waitFor({ state: 'visible', timeout: 10_000 });
    // The box now names another group while the result card still shows 7003. The application must
    // take its id from the card: had it read the box, the pid below would be 7001.
    await page.getByTestId('join-id').fill('7001');
    const formhash = await page.evaluate(() => localStorage.getItem('@tazu:$formhash'));
    await page.getByTestId('join-result').getByRole('button').click();
    const [apply] = await b.waitForRequests(APPLY);
    // The uid is the applicant's own, 27, and the token from local storage comes last.
    expect(fieldsAfterContext(apply)).toEqual([['pid', '7003'], ['action', 'apply'], ['uid', '27'], ['formhash', formhash]]);
    // Applying does not make the user a member at once; the answer leaves them pending.
    expect((apply.answer as { mystatus?: string }).mystatus).toBe('pending');
    await page.getByTestId('system-alert').waitFor({ timeout: 10_000 });
    await b.screenshot('groups-applied');
    // The modal is expected to go away only after the alert has been dismissed, so the tap comes
    // before the wait for "detached".
    await page.getByTestId('system-alert').getByRole('button').first().click();
    await page.getByTestId('group-modal').waitFor({ state: 'detached' });
  });
});
