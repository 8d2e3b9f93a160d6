// The private group and the GIF picker of a chat room in the browser, in the news flavour: the owner of
// the sample group approves and removes a waiting user from the group's modal; the picker opens on the
// own sticker set, searches the GIF service with the build's key, and a picked GIF is posted.
import path from 'node:path';
import { DEFAULT_CERT_DIR } from '../server/core/cert';
import { SAMPLE_GROUP_OWNER, SAMPLE_GROUP_PID } from '../server/data/privateGroups';
import { expectedGifKey } from '../server/routes/gifService';
import { StandinClient } from '../server/testing/client';
import { TestBrowser, siteUrl, waitFor } from './support/browser';
import { fieldsAfterContext } from './support/records';

const PRIVATE = 'ajax/app-private.php';
/**
 * The uid of the applicant. It also forms the test ids of that user's approve and remove buttons
 * and of their row in the panel.
 */
const OUTSIDER = 28;

let browser: TestBrowser | undefined;
afterEach(async () => {
  await browser?.screenshot(`groupGif-${expect.getState().currentTestName?.replace(/[^\w-]+/g, '_') ?? 'test'}`);
  await browser?.close();
  browser = undefined;
});

/** Signs the browser in as the group's owner and opens the group's chat room by a link. */
async function openGroupRoom(b: TestBrowser): Promise<void> {
  await b.open('tazunews');
  await b.waitForRequests('ajax/app-user.json.php');
  await b.loginSession(SAMPLE_GROUP_OWNER);
  // The room is opened by a full page load with the group in the query, so the app starts afresh
  // with the session made just before.
  await b.page.goto(`${siteUrl('tazunews')}?type=chat&id=${SAMPLE_GROUP_PID}`);
  // Polls until the app itself has written the owner's uid to local storage; the test does not
  // write it here. The owner test later reads the write token from the same storage.
  await waitFor('the signed-in user in the store', async () =>
    ((await b.page.evaluate(() => localStorage.getItem('@tazu:$uid'))) === String(SAMPLE_GROUP_OWNER) ? true : undefined));
  await b.waitForRequests('ajax/app-chat.json.php');
}

it('lets the owner approve a waiting user and remove them again', async () => {
  // Another user applies from their own session.
  const outsider = new StandinClient(siteUrl('tazunews'), path.join(DEFAULT_CERT_DIR, 'cert.pem'));
  // The applicant needs the token of their own login, which is separate from the owner's token
  // read from the browser further down.
  const { formhash } = (await outsider.postJson('/__standin/login', { uid: OUTSIDER })).json;
  const applied = await outsider.postForm(`/${PRIVATE}`, [['pid', String(SAMPLE_GROUP_PID)], ['formhash', formhash], ['action', 'apply'], ['uid', String(OUTSIDER)]]);
  // The application is made before the browser starts, so the group's first read there already
  // includes the waiting user.
  expect(applied.json.mystatus).toBe('pending');

  browser = await TestBrowser.launch();
  const { page } = browser;
  await openGroupRoom(browser);
  await page.getByTestId('header-group').click({ timeout: 20_000 });
  // Taken as the browser's first request to this path: the application above went through a
  // separate client before the launch and must not count here. Approve and remove are then the
  // second and third.
  const [read] = await browser.waitForRequests(PRIVATE);
  expect(read.rawPath).toBe(`/${PRIVATE}`);
  expect(fieldsAfterContext(read)).toEqual([['pid', String(SAMPLE_GROUP_PID)]]);
  const waiting = page.getByTestId('group-waiting');
  await waiting.getByText('Alice Wong').waitFor({ timeout: 10_000 });
  await page.waitForTimeout(500); // the modal's slide
  await browser.screenshot('groupGif-owner-panel');

  // Writes carry the app's write token, last.
  const token = await page.evaluate(() => localStorage.getItem('@tazu:$formhash'));
  await page.getByTestId(`approve-${OUTSIDER}`).click();
  const [, approve] = await browser.waitForRequests(PRIVATE, 2);
  // The comparison is of ordered pairs, so a field that moves fails it as surely as a wrong value
  // does.
  expect(fieldsAfterContext(approve)).toEqual([['pid', String(SAMPLE_GROUP_PID)], ['action', 'approve'], ['uid', String(OUTSIDER)], ['formhash', token]]);
  await page.getByTestId('group-members').getByText('Alice Wong').waitFor({ timeout: 10_000 });

  await page.getByTestId(`remove-${OUTSIDER}`).click();
  const [, , remove] = await browser.waitForRequests(PRIVATE, 3);
  expect(fieldsAfterContext(remove)).toEqual([['pid', String(SAMPLE_GROUP_PID)], ['action', 'remove'], ['uid', String(OUTSIDER)], ['formhash', token]]);
  // count() on the next line does not wait, and a panel not yet drawn would also give 0. Seeing
  // the owner's own row first makes the zero mean that the user is gone.
  await page.getByTestId(`remove-${SAMPLE_GROUP_OWNER}`).waitFor({ timeout: 10_000 });
  expect(await page.getByTestId(`group-user-${OUTSIDER}`).count()).toBe(0);

  // A tap on the header closes the panel, and the wait for "detached" proves that it left the page
  // and was not just covered.
  await page.getByTestId('tab-header').click();
  await page.getByTestId('group-panel').waitFor({ state: 'detached', timeout: 10_000 });
});

it('opens the picker on the own stickers, searches the GIF service and posts the picked GIF', async () => {
  browser = await TestBrowser.launch();
  const { page } = browser;
  await openGroupRoom(browser);

  await page.getByTestId('chat-gif-open').click({ timeout: 20_000 });
  const [own] = await browser.waitForRequests('tazunews/ajax/app-stickers.json.php');
  // Compared whole, so opening the picker must ask for the own stickers with no search word or
  // other parameter.
  expect(own.query).toEqual({ type: 'stickers' });
  await page.locator('[data-testid^="gif-item-"]').first().waitFor({ timeout: 10_000 });

  await page.getByTestId('gif-search').click();
  await page.getByTestId('gif-search-input').fill('love');
  await page.getByTestId('gif-search-input').press('Enter');
  // The first search goes to the stickers endpoint although no type has been tapped, so stickers
  // are the type the picker starts with.
  const [stickers] = await browser.waitForRequests('giphy/v1/stickers/search');
  expect(stickers.query).toEqual({ api_key: expectedGifKey(), limit: '50', q: 'love' });
  expect(stickers.status).toBe(200);

  await page.getByTestId('gif-type-gifs').click();
  const [gifs] = await browser.waitForRequests('giphy/v1/gifs/search');
  // The word was not typed again: changing the type must repeat the search with the word already
  // entered.
  expect(gifs.query.q).toBe('love');
  // The first result of the answer is matched with the first item of the grid tapped below, so the
  // grid has to keep the answer's order.
  const [picked] = (gifs.answer as { data: { images: { downsized_medium: { url: string } } }[] }).data;
  // The typed word joins the strip beside the category of the same name.
  await expect(page.getByTestId('gif-category-love').count()).resolves.toBe(2);
  await browser.screenshot('groupGif-picker');

  const items = page.locator('[data-testid^="gif-item-"]');
  await waitFor('the GIF results in the grid', async () => ((await items.count()) > 0 ? true : undefined));
  await items.first().click();
  const [post] = await browser.waitForRequests('ajax/app-p.php');
  const url = picked.images.downsized_medium.url;
  // The message holds the URL without its scheme, between gif tags. toMatchObject lets the post
  // carry further fields, and turning the pairs into an object drops their order, so only these
  // three values are fixed.
  expect(Object.fromEntries(fieldsAfterContext(post))).toMatchObject({
    action: 'newchat', pid: String(SAMPLE_GROUP_PID), msg: `[gif]${url.replace('https://', '')}[/gif]`,
  });
  await page.getByTestId('gif-picker').waitFor({ state: 'detached', timeout: 10_000 });
});
