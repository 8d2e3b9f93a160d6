// The match page and the coin task of tazuball against the stand-in: a single pick sent from the
// pick modal and shown back as the user's own, a double click that sends it once, then the coin task
// opened from the modal's coin link and claimed, with the rewarded ad after it.
import { TestBrowser, waitFor } from './support/browser';
import { fieldsAfterContext, mountEvent } from './support/records';

const HOME = 'tazuball/ajax/app-newArticle.php';
const LIST = 'tazuball/ajax/app-newGamelist.php';
const DETAILS = 'tazuball/ajax/app-newGameDetails.php';
const PLAY = 'tazuball/ajax/app-play.php';
const REWARD = 'tazuball/ajax/app-newReward.php';

/**
 * Kept outside the tests so that the hook below can close the browser after a test that failed
 * halfway. It stays undefined when the launch itself threw, and the optional calls then do
 * nothing.
 */
let browser: TestBrowser | undefined;
afterEach(async () => {
  // Taken before the close, while there is still a page to picture. Each run of characters other
  // than word characters and hyphens becomes one underscore, so "user's own" gives "user_s_own" in
  // the name.
  await browser?.screenshot(`matchPage-${expect.getState().currentTestName?.replace(/[^\w-]+/g, '_') ?? 'test'}`);
  await browser?.close();
  browser = undefined;
});

/** Opens the game tab signed in as `uid`; resolves with the write token and the listed matches. */
async function openGameTab(b: TestBrowser, uid: number): Promise<{ formhash: string; gids: number[] }> {
  await b.open('tazuball');
  await b.waitForRequests(HOME);
  const login = await b.signIn(uid);
  await b.page.getByTestId('tab-BallGameStack').click({ timeout: 20_000 });
  const [list] = await b.waitForRequests(LIST);
  const content = (list.answer as { content: { gid: number; isMyGame: boolean }[] }).content;
  // Matches marked isMyGame are dropped, since the tests go on to use the box for a new pick. With
  // none left gids[0] is undefined, and the click on match-undefined times out.
  return { formhash: login.formhash as string, gids: content.filter((g) => !g.isMyGame).map((g) => g.gid) };
}

async function dismissAlert(b: TestBrowser, text: RegExp): Promise<void> {
  const alert = b.page.getByTestId('system-alert');
  // The wording is awaited before the button is pressed, so an alert with another text fails the
  // test here instead of being closed unseen.
  await alert.getByText(text).first().waitFor({ timeout: 10_000 });
  await alert.getByRole('button').first().click();
}

describe('the match page of tazuball', () => {
  it('sends a single pick with the stake and shows it as the user\'s own', async () => {
    browser = await TestBrowser.launch();
    const b = browser;
    const { page } = b;
    const { formhash, gids } = await openGameTab(b, 26);
    const gid = gids[0];
    await page.getByTestId(`match-${gid}`).first().click({ timeout: 20_000 });
    await mountEvent(b, 'ball-gameContentScreen', gid);
    const [load] = await b.waitForRequests(DETAILS);
    expect(fieldsAfterContext(load)).toEqual([['gid', String(gid)]]);
    await page.getByTestId('new-pick').waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByTestId('new-pick').getByTestId('box-3').click();
    await page.getByTestId('play-modal').waitFor({ state: 'visible' });
    await page.getByTestId('stake-slider').waitFor({ state: 'visible' });
    // The slider is not moved, so the playcoin of 10 expected below is the stake the modal opens
    // with.
    await page.getByTestId('play-send').getByRole('button').click();

    const [sent] = await b.waitForRequests(PLAY);
    // Compares the full list, so an added, missing or reordered field fails. Values are text, and
    // formhash must be the one that the sign-in returned.
    expect(fieldsAfterContext(sent)).toEqual([['play', '3'], ['gid', String(gid)], ['playcoin', '10'], ['formhash', formhash]]);
    expect(sent.answer).toEqual({ status: 'success' });
    await dismissAlert(b, /^(已提交|Sent)$/);
    // The count includes the load at the opening of the page, so the second request is the reload
    // after the pick.
    await b.waitForRequests(DETAILS, 2);
    await page.getByTestId('own-pick').waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByTestId('own-pick-line').getByText('@ 10').waitFor();
    // count() reads the page at once without waiting, which is why it comes after the wait for
    // own-pick.
    expect(await page.getByTestId('new-pick').count()).toBe(0);
  });

  it('sends one pick for a double click on the send button', async () => {
    browser = await TestBrowser.launch();
    const b = browser;
    const { page } = b;
    const { gids } = await openGameTab(b, 27);
    const gid = gids[0];
    await page.getByTestId(`match-${gid}`).first().click({ timeout: 20_000 });
    await page.getByTestId('new-pick').getByTestId('box-1').click({ timeout: 20_000 });
    await page.getByTestId('play-modal').waitFor({ state: 'visible' });
    // The pick's answer takes a second, so the second click surely comes while the first is out.
    await page.route(`**/${PLAY}`, async (route) => {
      await new Promise((r) => setTimeout(r, 1000));
      await route.continue();
    });
    await page.getByTestId('play-send').getByRole('button').dblclick();
    await b.waitForRequests(PLAY);
    // Time for a second post to arrive, were one sent.
    await page.waitForTimeout(2000);
    // Read again after the pause, because the wait above is satisfied by the first post and would
    // not show a second.
    const picks = await b.requests(PLAY);
    expect(picks).toHaveLength(1);
    expect(fieldsAfterContext(picks[0]).slice(0, 2)).toEqual([['play', '1'], ['gid', String(gid)]]);
    await dismissAlert(b, /^(已提交|Sent)$/);
    await b.waitForRequests(DETAILS, 2);
    await page.getByTestId('own-pick').waitFor({ state: 'visible', timeout: 10_000 });
  });

  it('opens the coin task from the pick modal; a claim is answered and followed by the rewarded ad', async () => {
    browser = await TestBrowser.launch();
    const b = browser;
    const { page } = b;
    const { gids } = await openGameTab(b, 25);
    await page.getByTestId(`match-${gids[0]}`).first().click({ timeout: 20_000 });
    await page.getByTestId('new-pick').getByTestId('box-1').click({ timeout: 20_000 });
    await page.getByTestId('more-coins').click();
    await mountEvent(b, 'common-RewardedScreen');
    const [task] = await b.waitForRequests(REWARD);
    expect((task.answer as { status: string }).status).toBe('success');
    await page.getByTestId('task-claim').getByRole('button').click({ timeout: 20_000 });
    const claims = await b.waitForRequests(REWARD, 2);
    // Loading the task and claiming it go to the same address, so the claim is the second record.
    // Its first field is left out of the comparison.
    expect(fieldsAfterContext(claims[1]).slice(1)).toEqual([['action', 'getReward'], ['rewardType', 'post']]);
    await dismissAlert(b, /./);
    // undefined means "not yet" and makes waitFor ask again. The event is looked for anywhere in
    // the list, as other events may come before or after it.
    await waitFor('the rewarded ad', async () =>
      ((await b.events()).some((e) => e.event_type === 'admob' && (e.event_properties as { type?: string }).type === 'rewarded') ? true : undefined));
  });
});
