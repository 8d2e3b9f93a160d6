// The news flavour's index-futures page against the stand-in: reached from the wire's quick links,
// the index and its change, a trade whose message is shown before the status reloads, and the
// leaderboard on demand; a visitor's trade opens the account screen instead.
import type { RequestRecord } from '../server/core/records';
import { TestBrowser, waitFor } from './support/browser';
import { fieldsAfterContext, mountEvent } from './support/records';

const WIRE = 'tazunews/ajax/app-news.php';
const PLAY = 'tazunews/ajax/app-play.php';

/**
 * Held at module level so that afterEach reaches it even when a test fails halfway. It stays
 * undefined if the launch itself fails, and the optional calls below then do nothing.
 */
let browser: TestBrowser | undefined;
// The screenshot has to come before the close, while there is still a page to picture. Runs of
// characters other than ASCII word characters and hyphens become one underscore, so the test name
// can serve in a file name.
afterEach(async () => {
  await browser?.screenshot(`futures-${expect.getState().currentTestName?.replace(/[^\w-]+/g, '_') ?? 'test'}`);
  await browser?.close();
  browser = undefined;
});

/**
 * Undefined marks a plain status read, which carries no action field; trades and the leaderboard
 * request both carry one.
 */
const actionOf = (r: RequestRecord) => r.fields.find((f) => f.name === 'action')?.value;
/**
 * Puts a comma before each group of three digits counted from the right: 1234567 gives
 * "1,234,567", while the \B keeps 123456 from starting with a comma.
 */
const commas = (n: number) => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/** Opens the wire, signs the session in as `uid` when given (the app restarts to store the user), then the game. */
async function openGame(b: TestBrowser, uid?: number): Promise<{ formhash?: string; status: RequestRecord }> {
  await b.open('tazunews');
  await b.waitForRequests(WIRE);
  let formhash: string | undefined;
  if (uid !== undefined) {
    formhash = (await b.signIn(uid)).formhash;
  }
  await b.page.getByTestId('quick-link').filter({ hasText: '期指遊戲' }).first().click({ timeout: 20_000 });
  // This status read is the first request to PLAY, so the trade test counts on from it: the trade
  // is the second, the reload the third and the leaderboard the fourth.
  const [status] = await b.waitForRequests(PLAY);
  await b.page.getByTestId('futures-index').waitFor({ state: 'visible', timeout: 15_000 });
  return { formhash, status };
}

/**
 * Waits for the given message before tapping the alert's first button, so an alert with other text
 * fails here instead of being closed unnoticed.
 */
async function dismissAlert(b: TestBrowser, message: string): Promise<void> {
  const alert = b.page.getByTestId('system-alert');
  await alert.getByText(message).waitFor({ timeout: 10_000 });
  await alert.getByRole('button').first().click();
}

describe('the index-futures page of tazunews', () => {
  it('trades, shows the answer\'s message, reloads the status and shows the leaderboard on demand', async () => {
    browser = await TestBrowser.launch();
    const { page } = browser;
    const { formhash, status } = await openGame(browser, 26);
    await mountEvent(browser, 'news-gameScreen');
    expect(fieldsAfterContext(status)).toEqual([]);
    const first = status.answer as { index: number; indexchg: number };
    expect(await page.getByTestId('futures-index').textContent()).toBe(commas(first.index));
    // With a change of 35 the text may be "+35 / 0.2%" or "35 / 0.2%"; a negative change brings
    // its own minus sign. The percentage is checked only for its form, not its value.
    expect(await page.getByTestId('futures-change').textContent()).toMatch(new RegExp(`^\\+?${first.indexchg} / -?[\\d.]+%$`));
    expect(await page.getByTestId('futures-open').textContent()).toMatch(/^ 🎮 未結算成績：/);

    await page.waitForTimeout(1100);
    await page.getByText('🐮 買入').click();
    const trade = (await browser.waitForRequests(PLAY, 2))[1];
    expect(fieldsAfterContext(trade)).toEqual([['formhash', formhash], ['action', 'long']]);
    await dismissAlert(browser, (trade.answer as { msg: string }).msg);
    const reload = (await browser.waitForRequests(PLAY, 3))[2];
    // No action field means the app read the status again and did not send a second trade.
    expect(actionOf(reload)).toBeUndefined();
    const after = reload.answer as { TranNow: number; PlayToday: number };
    expect(after.PlayToday).toBeGreaterThan(0);
    await page.getByTestId('futures-limits').waitFor({ state: 'visible' });

    await page.waitForTimeout(1100);
    await page.getByText('按我顯示', { exact: true }).click();
    const rank = (await browser.waitForRequests(PLAY, 4))[3];
    expect(fieldsAfterContext(rank)).toEqual([['formhash', formhash], ['action', 'getRand'], ['type', '0mo']]);
    const rows = (rank.answer as { rand: unknown[] }).rand;
    // Which branch runs depends on the answer's data: rows must be drawn one for one, while an
    // empty board is reported by an alert instead.
    if (rows.length > 0) await waitFor('the leaderboard rows', async () => ((await page.getByTestId('futures-rank-row').count()) === rows.length ? true : undefined));
    else await dismissAlert(browser, '暫時未有最新排名榜');
  });

  it('a visitor\'s buy opens the account screen and sends no trade', async () => {
    browser = await TestBrowser.launch();
    const { page } = browser;
    await openGame(browser);
    await page.getByTestId('futures-invitation').waitFor({ state: 'visible' });
    await page.getByText('🐮 買入').click();
    // Waiting for the login button first gives the tap time to take effect; checked straight after
    // the tap, the list of requests could be empty merely because it was too early.
    await page.getByTestId('button-login').waitFor({ timeout: 15_000 });
    // The status read made on arrival is allowed, as its action is undefined; only a request with
    // an action would fail this.
    expect((await browser.requests(PLAY)).filter((r) => actionOf(r) !== undefined)).toEqual([]);
  });
});
