// The discussion channel in the browser: the stock flavour's discussion tab in zh-hk shows the topic
// feed, pages on by the smallest last update, and a signed-in user posts a topic, which renews the
// write token, reloads the feed and opens the topic's chat room; a picture from the library goes
// along as JPEG text.
import path from 'node:path';
import type { RequestRecord } from '../server/core/records';
import { TestBrowser, waitFor } from './support/browser';
import { scrollToEnd } from './support/feedScroll';
import { fieldsAfterContext } from './support/records';

/**
 * Only the two fields these tests read: pid forms the row's test id, and lu gives the value that
 * asks for the next page.
 */
type Topic = { pid: number; lu: number };

const FEED = 'tazunews/ajax/app-feed.json.php';
const topicsOf = (record: RequestRecord) => (record.answer as { content: Topic[] }).content;
/**
 * Both kinds of page come from the same script, so the path cannot tell them apart. The first page
 * is sent with nothing after the context fields, while a later one carries a field named type.
 */
const isNext = (record: RequestRecord) => record.fields.some((f) => f.name === 'type');

let browser: TestBrowser | undefined;
// The screenshot has to come before the close, while the page still exists. Clearing the variable
// keeps a failed launch in the next test from reaching a browser that is already closed.
afterEach(async () => {
  await browser?.screenshot(`channel-${expect.getState().currentTestName?.replace(/[^\w-]+/g, '_') ?? 'test'}`);
  await browser?.close();
  browser = undefined;
});

async function signedIn(b: TestBrowser): Promise<void> {
  await b.open('tazustock');
  await b.page.getByTestId('tab-ChannelStack').waitFor({ timeout: 20_000 });
  await b.signIn(25);
}

it('shows the topics newest first, pages on, and posts a topic that opens its room', async () => {
  browser = await TestBrowser.launch();
  const { page } = browser;
  await signedIn(browser);
  await page.getByTestId('tab-ChannelStack').click();

  const [first] = await browser.waitForRequests(FEED);
  expect(first.rawPath).toBe('//tazunews/ajax/app-feed.json.php');
  expect(fieldsAfterContext(first)).toEqual([]);
  const shown = topicsOf(first);
  // The answer lists the newest topic last while the screen shows it first: for an answer of A, B,
  // C the top row must be C.
  const newest = shown[shown.length - 1];
  await page.getByTestId(`topic-${newest.pid}`).waitFor({ state: 'visible', timeout: 20_000 });
  // The prefix also matches topic-title, topic-message and the other controls of the box, so the
  // pattern keeps only ids that end in digits.
  const order = await page.locator('[data-testid^="topic-"]').evaluateAll((els) =>
    els.map((e) => e.getAttribute('data-testid')).filter((id) => /^topic-\d+$/.test(id ?? '')));
  expect(order[0]).toBe(`topic-${newest.pid}`);
  await browser.screenshot('channel-first-page');

  // Each try scrolls again before it looks, so one scroll that loads nothing does not decide the
  // result.
  const next = await waitFor('the next page', async () => {
    await scrollToEnd(page, 'channel');
    return (await browser!.requests(FEED)).find(isNext);
  });
  // The time sent is the smallest lu of the first page, as text: values 300, 100 and 200 would
  // send 100.
  expect(fieldsAfterContext(next)).toEqual([['type', 'search-feed'], ['time', String(Math.min(...shown.map((t) => t.lu)))]]);

  // The floating button brings the box back.
  await page.getByTestId('channel-create').click();
  // The spaces around the title are deliberate: the request below must carry it trimmed.
  await page.getByTestId('topic-title').fill(' 今日大市 ');
  await page.getByTestId('topic-message').fill('升定跌？ :heart:');
  // Read before sending, because the answer brings a new token that replaces this one in storage.
  const tokenBefore = await page.evaluate(() => localStorage.getItem('@tazu:$formhash'));
  await page.getByTestId('topic-send').click();

  const [post] = await browser.waitForRequests('ajax/app-p.php');
  expect(fieldsAfterContext(post)).toEqual([
    ['formhash', tokenBefore], ['action', 'newtopic'], ['cid', '253'], ['is_private', '0'], ['msg', '升定跌？ :heart:'], ['topic', '今日大市'],
  ]);
  const answer = post.answer as { pid: number; formhash: string };
  await page.getByTestId('system-alert').getByText('成功發佈！').waitFor({ timeout: 10_000 });
  expect(await page.evaluate(() => localStorage.getItem('@tazu:$formhash'))).toBe(answer.formhash);

  // The feed reloads behind the room, with the new topic at its head.
  const reload = await waitFor('the reloaded first page', async () =>
    (await browser!.requests(FEED)).filter((r) => !isNext(r))[1]);
  // Among the requests without a type field, entry 0 is the page loaded at the start and entry 1
  // the reload.
  expect(topicsOf(reload).at(-1)?.pid).toBe(answer.pid);
  const [start] = await browser.waitForRequests('ajax/app-chat.json.php');
  expect(start.fields.find((f) => f.name === 'pid')?.value).toBe(String(answer.pid));
});

it('posts a topic with a picture from the library to the picture script', async () => {
  browser = await TestBrowser.launch();
  const { page } = browser;
  await signedIn(browser);
  await page.getByTestId('tab-ChannelStack').click();
  await page.getByTestId('topic-message').waitFor({ timeout: 20_000 });

  // The wait is set up before the click and not awaited yet; a listener added after the click
  // could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('topic-photo').click();
  await (await chooser).setFiles(path.resolve(__dirname, '..', 'assets', 'img', 'intro', 'ball-1.jpg'));
  await page.getByTestId('topic-picture').waitFor({ timeout: 10_000 });
  await page.getByTestId('topic-message').fill('睇圖');
  await page.getByTestId('topic-send').click();

  const [post] = await browser.waitForRequests('ajax/app-image.php');
  const fields = fieldsAfterContext(post);
  expect(fields.map(([name]) => name)).toEqual(['formhash', 'action', 'cid', 'is_private', 'img', 'msg', 'topic']);
  // Index 4 is the picture only because the order of names was checked just above.
  const img = fields[4][1];
  // A JPEG starts with the bytes FF D8 FF, which are /9j/ in base64. The anchored pattern also
  // rules out a data URL prefix.
  expect(img).toMatch(/^\/9j\/[A-Za-z0-9+/]+=*$/);
  expect((post.answer as { formhash?: string }).formhash).toBeTruthy();
  await page.getByTestId('system-alert').getByText('成功發佈！').waitFor({ timeout: 10_000 });
});
