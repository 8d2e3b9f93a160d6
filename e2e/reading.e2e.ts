// Reading in the browser against the stand-in: the deals and football home feeds (first page, next
// page by the marks, an item in the article reader, a web item in the article web screen, a deep
// link), and a reply from the article reader of the stock flavour that renews the write token.
import { fieldsAfterContext, mountEvent } from './support/records';
import type { RequestRecord } from '../server/core/records';
import { scrollToEnd } from './support/feedScroll';
import { roomStarts, settleChatRoom } from './support/chatRoom';
import { TestBrowser, siteUrl, waitFor } from './support/browser';

/**
 * Checks the app from two sides at once: what the page draws, and the recorded requests with the
 * answers they got. A test launches its own browser into the shared variable, and the hook after
 * it takes the last picture and closes it. In both home feeds a helper loads the page and hands
 * back the first request record; the rows in its answer then supply the ids to tap, the paging
 * marks to expect and the deep links to build. The reply test goes on from sign-in to two replies
 * in a row, where the answer to the first decides what the second must send.
 */
type Row = Record<string, any>;

let browser: TestBrowser | undefined;
// The picture has to come before the close, while there is still a page to draw. Runs of
// characters other than word characters and hyphens become one underscore, so 'opens an "article"
// in' gives opens_an_article_in. If the launch failed, the variable is undefined and both calls
// are skipped.
afterEach(async () => {
  await browser?.screenshot(`reading-${expect.getState().currentTestName?.replace(/[^\w-]+/g, '_') ?? 'test'}`);
  await browser?.close();
  browser = undefined;
});

/**
 * The cast checks nothing: an answer without content yields undefined, and the test then fails at
 * its first use of the rows.
 */
const contentOf = (record: RequestRecord) => (record.answer as { content: Row[] }).content;



describe('the deals home of tazujetso', () => {
  const DEALS = 'tazujetso/ajax/app-article.php';
  const ROW = '[data-testid^="deal-row-"]';
  // Deals paging sends its marks in the form, so a lastid field tells a next page from a first
  // page, whatever the category.
  const isNext = (r: RequestRecord) => r.fields.some((f) => f.name === 'lastid');

  // Waits for the request and also for a visible row, so a caller can tap at once and has the
  // answer the rows were drawn from.
  async function openFeed(b: TestBrowser, query = ''): Promise<RequestRecord> {
    await b.page.goto(`${siteUrl('tazujetso')}${query}`);
    const [first] = await b.waitForRequests(DEALS);
    await b.page.locator(ROW).first().waitFor({ state: 'visible', timeout: 20_000 });
    return first;
  }

  it('shows the first page of "all", pages on by the marks in the form, and a chip asks for its category', async () => {
    browser = await TestBrowser.launch();
    const { page } = browser;
    const first = await openFeed(browser);
    expect(first.rawPath).toBe('/tazujetso/ajax/app-article.php');
    expect(fieldsAfterContext(first)).toEqual([['type', 'all'], ['deepLinkId', '']]);
    const shown = contentOf(first);
    await page.getByTestId(`deal-row-${shown[0].id}`).waitFor({ state: 'visible' });

    // Scrolls to the end again on each try; find gives undefined until a request with marks is in
    // the records, which keeps the wait going.
    const next = await waitFor('the next page', async () => {
      await scrollToEnd(page);
      return (await browser!.requests(DEALS)).find(isNext);
    });
    expect(next.query).toEqual({});
    // The two marks are smallest values taken separately, so they may come from different rows: id
    // 9 at timestamp 100 and id 7 at timestamp 120 give lastid 7 with timestamp 100.
    expect(fieldsAfterContext(next)).toEqual([
      ['lastid', String(Math.min(...shown.map((d) => d.id)))],
      ['timestamp', String(Math.min(...shown.map((d) => d.timestamp)))],
      ['type', 'all'],
    ]);
    // Attached is enough here, because a row added by paging may lie outside the part of the list
    // in view.
    await page.getByTestId(`deal-row-${contentOf(next)[0].id}`).waitFor({ state: 'attached' });

    await page.waitForTimeout(1100);
    await page.getByTestId('deal-chip-free').click();
    // The records still hold the first page of "all". With next pages filtered out, index 0 is
    // that page and index 1 is the one the chip asked for.
    const chosen = await waitFor('the first page of "free"', async () =>
      (await browser!.requests(DEALS)).filter((r) => !isNext(r))[1]);
    // A chip sends the text "null" as deepLinkId, whereas the first load sends an empty value.
    expect(fieldsAfterContext(chosen)).toEqual([['type', 'free'], ['deepLinkId', 'null']]);
    await page.getByTestId(`deal-row-${contentOf(chosen)[0].id}`).waitFor({ state: 'visible' });
  });

  it('opens a deal in the article reader, and a web deal in the article web screen', async () => {
    browser = await TestBrowser.launch();
    const { page } = browser;
    const shown = contentOf(await openFeed(browser));
    const plain = shown.find((d) => d.type !== 'web')!;
    await page.getByTestId(`deal-row-${plain.id}`).click();
    await mountEvent(browser, 'common-articleContentScreen', plain.id);
    await page.getByTestId('article-body').waitFor({ state: 'visible' });
    // The star's status is asked for the deal.
    const [status] = await browser.waitForRequests('tazujetso/ajax/app-follow.php');
    expect(fieldsAfterContext(status)[0]).toEqual(['nid', String(plain.id)]);

    // The reload brings the feed back, but the web deal is still picked from the earlier answer,
    // so the test relies on the same rows being served again.
    await page.reload();
    await page.locator(ROW).first().waitFor({ state: 'visible', timeout: 20_000 });
    const web = shown.find((d) => d.type === 'web')!;
    await page.getByTestId(`deal-row-${web.id}`).scrollIntoViewIfNeeded();
    await page.getByTestId(`deal-row-${web.id}`).click();
    await mountEvent(browser, 'common-articleWebScreen', web.id);
    // The frame is found by a part of its title, and the heading inside, which carries the deal's
    // id, shows that the right page was loaded.
    const frame = page.frameLocator('iframe[title*="sample/page.html?kind=deal"]');
    await expect(frame.locator('h1').innerText({ timeout: 10_000 })).resolves.toBe(`Sample deal ${web.id}`);
  });

  it('takes a deep link from the page address and opens the linked deal in the reader', async () => {
    browser = await TestBrowser.launch();
    // The first load only serves to learn a real id. A web deal is chosen because its type would
    // otherwise lead to the web screen.
    const some = contentOf(await openFeed(browser)).find((d) => d.type === 'web')!;
    await browser.page.goto(`${siteUrl('tazujetso')}?type=article&id=${some.id}`);
    // The earlier load also left a feed request, with an empty deepLinkId, so the search goes by
    // the linked id and not by position.
    const linked = await waitFor('the first page with the link', async () =>
      (await browser!.requests(DEALS)).find((r) => fieldsAfterContext(r).some(([k, v]) => k === 'deepLinkId' && v === String(some.id))));
    expect(fieldsAfterContext(linked)).toEqual([['type', 'all'], ['deepLinkId', String(some.id)]]);
    expect((linked.answer as { deepLinkContent: Row }).deepLinkContent).toMatchObject({ id: some.id });
    // Always the reader, also for a web deal.
    await mountEvent(browser, 'common-articleContentScreen', some.id);
  });
});

describe('the football home of tazuball', () => {
  const SCRIPT = 'tazuball/ajax/app-newArticle.php';
  const ROW = '[data-testid^="ball-row-"]';
  // Football paging puts its marks in the query, not in the form, so the test for a next page
  // looks there.
  const isNext = (r: RequestRecord) => r.query.lastid !== undefined;

  async function openFeed(b: TestBrowser, query = ''): Promise<RequestRecord> {
    await b.page.goto(`${siteUrl('tazuball')}${query}`);
    const [first] = await b.waitForRequests(SCRIPT);
    await b.page.locator(ROW).first().waitFor({ state: 'visible', timeout: 20_000 });
    return first;
  }

  it('shows the first page with its chat line, and pages on by lastid and lastCreate in the query', async () => {
    browser = await TestBrowser.launch();
    const { page } = browser;
    const first = await openFeed(browser);
    expect(fieldsAfterContext(first)).toEqual([['deepLinkId', '']]);
    const shown = contentOf(first);
    await page.getByTestId('chat-bubble-1').waitFor({ state: 'visible' });
    const next = await waitFor('the next page', async () => {
      await scrollToEnd(page);
      return (await browser!.requests(SCRIPT)).find(isNext);
    });
    // The mark lastid comes from nid, while rows on the page are named by id. The exact match also
    // rules out further query parameters.
    expect(next.query).toEqual({
      lastid: String(Math.min(...shown.map((a) => a.nid))),
      lastCreate: String(Math.min(...shown.map((a) => a.createdAt))),
    });
    expect(fieldsAfterContext(next)).toEqual([]);
    await page.getByTestId(`ball-row-${contentOf(next)[0].id}`).waitFor({ state: 'attached' });
  });

  it('opens an "article" in the reader and an "articleWeb" in the web screen', async () => {
    browser = await TestBrowser.launch();
    const { page } = browser;
    const shown = contentOf(await openFeed(browser));
    const inReader = shown.find((a) => a.openTypeMenu === 'article')!;
    await page.getByTestId(`ball-row-${inReader.id}`).click();
    await mountEvent(browser, 'common-articleContentScreen', inReader.id);

    await page.reload();
    await page.locator(ROW).first().waitFor({ state: 'visible', timeout: 20_000 });
    // The row must have the web open type and no pid; an entry with a pid is passed over even if
    // its type fits.
    const onWeb = shown.find((a) => a.openTypeMenu === 'articleWeb' && !a.pid)!;
    await page.getByTestId(`ball-row-${onWeb.id}`).scrollIntoViewIfNeeded();
    await page.getByTestId(`ball-row-${onWeb.id}`).click();
    await mountEvent(browser, 'common-articleWebScreen', onWeb.id);
    const frame = page.frameLocator('iframe[title*="sample/page.html?kind=football"]');
    // The heading shows the nid, unlike the row and the mount event, which use the id.
    await expect(frame.locator('h1').innerText({ timeout: 10_000 })).resolves.toBe(`Sample football ${onWeb.nid}`);
  });

  it('takes a deep link from the page address and opens the linked article by its open type', async () => {
    browser = await TestBrowser.launch();
    const shown = contentOf(await openFeed(browser));
    // Leaves out the first row, so that the linked article is not simply the one at the top of the
    // feed.
    const some = shown.find((a) => a.openTypeMenu === 'article' && a !== shown[0])!;
    await browser.page.goto(`${siteUrl('tazuball')}?type=article&id=${some.id}`);
    // The id is compared without conversion, so it has to be a string here; the numeric ids of the
    // deals feed need String first.
    const linked = await waitFor('the first page with the link', async () =>
      (await browser!.requests(SCRIPT)).find((r) => fieldsAfterContext(r).some(([k, v]) => k === 'deepLinkId' && v === some.id)));
    expect((linked.answer as { deepLinkContent: Row }).deepLinkContent).toMatchObject({ id: some.id });
    await mountEvent(browser, 'common-articleContentScreen', some.id);
  });
});

describe('a reply from the article reader of tazustock', () => {
  const REPLY = 'ajax/app-p.php';

  it('posts the reply with the current token, and the next write carries the renewed one', async () => {
    browser = await TestBrowser.launch();
    const { page } = browser;
    await browser.open('tazustock');
    await browser.waitForRequests('ajax/app-user.json.php');
    // This is the token the first reply must carry; the sign-in waits until the app's own user
    // request has been recorded.
    const token = (await browser.signIn(25)).formhash;

    const feed = await browser.waitForRequests('tazustock/ajax/app-article.php');
    const article = contentOf(feed[0]).find((a) => a.openTypeMenu === 'article')!;
    await page.getByTestId(`stock-row-${article.id}`).click();
    await mountEvent(browser, 'common-articleContentScreen', article.id);

    const send = async (text: string) => {
      await page.getByTestId('reply-input').fill(text);
      await page.getByTestId('reply-send').click();
    };
    // Taken before the first reply, because that reply opens the chat room and settleChatRoom
    // needs the earlier value to work with.
    const starts = await roomStarts(browser);
    await send('好文章，多謝分享');
    const [first] = await browser.waitForRequests(REPLY);
    const sent = Object.fromEntries(fieldsAfterContext(first));
    // Compares the names as a list, since the object built above would hide a wrong order or a
    // repeated field.
    expect(fieldsAfterContext(first).map(([k]) => k)).toEqual([
      'formhash', 'action', 'ariclePost_id', 'ariclePost_title', 'ariclePost_url', 'ariclePost_img', 'ariclePost_content',
      'cid', 'pid', 'is_private', 'msg', 'topic',
    ]);
    expect(sent).toMatchObject({ formhash: token, action: 'ariclePost_posting', ariclePost_id: String(article.id), msg: '好文章，多謝分享', cid: '253', pid: '11006' });
    const answer = first.answer as { formhash: string; pid: number };
    // If the token stayed the same, the check on the second reply could not tell a renewed token
    // from the old one.
    expect(answer.formhash).not.toBe(token);
    // The second reply must wait for this: sent before the new token is stored, it could still
    // carry the old one.
    await waitFor('the renewed token in the store', async () =>
      ((await page.evaluate(() => localStorage.getItem('@tazu:$formhash'))) === answer.formhash ? true : undefined));

    // The reply opened the thread's chat room under the "posted" alert; back in the reader, the next reply.
    const posted = page.getByTestId('system-alert');
    await expect(posted.innerText()).resolves.toContain('成功發佈！');
    await posted.getByRole('button').click();
    await settleChatRoom(browser, starts);
    await page.getByRole('link', { name: 'articleContent, back' }).click();
    await page.getByTestId('reply-input').waitFor({ state: 'visible' });
    await send('再講多句');
    // Waits for two records and skips the first, which is the reply already checked.
    const [, second] = await browser.waitForRequests(REPLY, 2);
    expect(Object.fromEntries(fieldsAfterContext(second)).formhash).toBe(answer.formhash);
    // The pid must equal the one from the first answer, so both replies belong together.
    expect(second.answer).toMatchObject({ status: 'success', pid: answer.pid });
  });
});
