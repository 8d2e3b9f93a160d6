// The moment feed in the browser: the first page of the plain feed, and a post link's first page.
import type { RequestRecord } from '../server/core/records';
import { TestBrowser, waitFor } from './support/browser';
import { fieldsAfterContext } from './support/records';

const LIST = 'gorvantile/ajax/app-article.php';
const firstIdOf = (record: RequestRecord) => (record.answer as { content: { id: number }[] }).content[0]?.id;

let browser: TestBrowser | undefined;
afterEach(async () => {
  await browser?.screenshot(`moments-${expect.getState().currentTestName?.replace(/[^\w-]+/g, '_') ?? 'test'}`);
  await browser?.close();
  browser = undefined;
});

it('loads the first page of the plain feed and shows its posts', async () => {
  browser = await TestBrowser.launch();
  await browser.open('gorvantile');
  const [first] = await browser.waitForRequests(LIST, 1, 20_000);
  expect(fieldsAfterContext(first)).toEqual([['listContentLength', '0'], ['listSearchType', 'none'], ['thisSearchInput', '']]);
  expect(firstIdOf(first)).toBe(5000);
  await waitFor('the post view', async () => ((await browser!.page.$('[data-testid="feed-posts"]')) ? true : undefined), 20_000);
});

it('fetches a post link with the link fields and answers that post first', async () => {
  browser = await TestBrowser.launch();
  await browser.open('gorvantile');
  await browser.waitForRequests(LIST, 1, 20_000);
  const url = new URL(browser.page.url());
  url.search = '?type=moment&id=4998';
  await browser.page.goto(url.href);
  const records = await browser.waitForRequests(LIST, 2, 20_000);
  const linked = records.at(-1)!;
  expect(fieldsAfterContext(linked)).toEqual([
    ['listContentLength', '0'], ['listSearchType', 'none'], ['thisSearchInput', ''], ['deepLinkId', '4998'], ['deepLinkType', 'moment'],
  ]);
  expect(firstIdOf(linked)).toBe(4998);
});
