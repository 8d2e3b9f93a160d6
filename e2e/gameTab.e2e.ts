// The football flavour's game tab against the stand-in: the single list on arrival, the all-up page
// on swiping, and a two-pick ticket sent with the stake and listed back among the user's tickets.
import type { RequestRecord } from '../server/core/records';
import { TestBrowser, waitFor } from './support/browser';
import { fieldsAfterContext, mountEvent } from './support/records';

const HOME = 'tazuball/ajax/app-newArticle.php';
const LIST = 'tazuball/ajax/app-newGamelist.php';
const PLAY = 'tazuball/ajax/app-play.php';

let browser: TestBrowser | undefined;
afterEach(async () => {
  await browser?.screenshot(`gameTab-${expect.getState().currentTestName?.replace(/[^\w-]+/g, '_') ?? 'test'}`);
  await browser?.close();
  browser = undefined;
});

const typeOf = (r: RequestRecord) => r.fields.find((f) => f.name === 'type')?.value;

/** Opens the flavour signed in as `uid` (the app restarts to store the user), then the game tab. */
async function openGameTab(b: TestBrowser, uid: number): Promise<string> {
  await b.open('tazuball');
  await b.waitForRequests(HOME);
  const login = await b.signIn(uid);
  await b.page.getByTestId('tab-BallGameStack').click({ timeout: 20_000 });
  await b.page.getByTestId('game-tab').waitFor({ state: 'visible', timeout: 20_000 });
  return login.formhash as string;
}

async function addPick(b: TestBrowser, index: number): Promise<void> {
  const { page } = b;
  await page.getByTestId('add-pick').click();
  await page.getByTestId('pick-modal').waitFor({ state: 'visible' });
  await page.locator('[data-testid^="pick-match-"]').nth(index).click();
  await page.getByTestId('select-1').click();
  await page.getByTestId('pick-add').getByRole('button').click();
  await page.getByTestId('pick-modal').waitFor({ state: 'detached', timeout: 10_000 });
}

describe('the game tab of tazuball', () => {
  it('lists the matches, then builds and sends an all-up ticket that comes back in the ticket list', async () => {
    browser = await TestBrowser.launch();
    const { page } = browser;
    const formhash = await openGameTab(browser, 26);
    await mountEvent(browser, 'ball-gameScreen');
    const [first] = await browser.waitForRequests(LIST);
    expect(fieldsAfterContext(first)).toEqual([['type', 'gamelist'], ['listType', 'all']]);
    const matches = (first.answer as { content: { gid: number }[] }).content;
    await page.getByTestId(`match-${matches[0].gid}`).first().waitFor({ state: 'visible' });

    await page.getByTestId('swiper-next').click();
    const tickets = await browser.waitForRequests(LIST, 2);
    expect(typeOf(tickets[1])).toBe('ccList');
    await page.getByTestId('ticket-builder').first().waitFor({ state: 'visible' });
    await addPick(browser, 0);
    await addPick(browser, 0);
    await page.getByTestId('builder-submit').first().click();
    await page.getByTestId('confirm-modal').waitFor({ state: 'visible' });
    await page.getByTestId('stake-slider').waitFor({ state: 'visible' });
    await page.getByTestId('confirm-send').getByRole('button').click();

    const [sent] = await browser.waitForRequests(PLAY);
    expect(fieldsAfterContext(sent)).toEqual([['playcoin', '10'], ['playType', 'cc'], ['formhash', formhash]]);
    const picks = JSON.parse(sent.query.ccList) as { play: number; gid: number }[];
    expect(picks.map((p) => p.play)).toEqual([1, 1]);
    expect(sent.answer).toEqual({ status: 'success', msg: '已提交' });
    const alert = page.getByTestId('system-alert');
    // The browser's language decides the text.
    await alert.getByText(/^(已提交|Sent)$/).waitFor({ timeout: 10_000 });
    await alert.getByRole('button').first().click();

    // The reload: the first ticket-list first page after the ticket went out (an end of the list reached
    // meanwhile may ask for a next page first), once it is answered.
    const reload = await waitFor('the ticket list reloaded after the ticket', async () => (await browser!.requests(LIST)).find((r) =>
      r.seq > sent.seq && typeOf(r) === 'ccList' && !r.fields.some((f) => f.name === 'lastid') && r.status !== undefined));
    const newest = (reload.answer as { ccContent: { tid: number; ccPlayList: { gameContent: { gid: number } }[] }[] }).ccContent[0];
    expect(newest.ccPlayList.map((e) => e.gameContent.gid)).toEqual(picks.map((p) => p.gid));
    await page.getByTestId(`ticket-${newest.tid}`).waitFor({ state: 'visible', timeout: 10_000 });
  });
});
