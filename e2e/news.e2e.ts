// The news flavour against the stand-in: the wire and its pages, a flash and its reply, the article
// tab, the night futures page and a deep link.
import { fieldsAfterContext } from './support/records';
import type { RequestRecord } from '../server/core/records';
import { roomStarts, settleChatRoom } from './support/chatRoom';
import { TestBrowser, siteUrl, waitFor } from './support/browser';
import { scrollToEnd } from './support/feedScroll';

type Flash = { uid: number; createdAt: number; content: string; pid: number; md5id: string };
type Article = { id: number; createdAt: number; title: string };

const WIRE = 'tazunews/ajax/app-news.php';
const ARTICLES = 'tazunews/ajax/app-article.php';
const NHSI = 'tazunews/ajax/app-nhsi.php';
const POSTING = 'ajax/app-p.php';
const CONTEXT_FIELDS = ['app', 'version', 'versionsub', 'platform', 'lang', 'country', 'global', 'localization', 'apptype', 'sdk', 'setting'];

let browser: TestBrowser | undefined;
afterEach(async () => {
  await browser?.screenshot(`news-${expect.getState().currentTestName?.replace(/[^\w-]+/g, '_') ?? 'test'}`);
  await browser?.close();
  browser = undefined;
});

/**
 * Gives lookup by name at the price of the order, and a name sent twice keeps its last value.
 * Checks of order use fieldsAfterContext instead.
 */
const fieldsOf = (record: RequestRecord) => Object.fromEntries(record.fields.map((f) => [f.name, f.value]));
/**
 * T is a claim about the rows, not a check: an answer without content gives undefined and fails at
 * its first use.
 */
const contentOf = <T,>(record: RequestRecord) => (record.answer as { content: T[] }).content;

async function openTab(b: TestBrowser, tab: string): Promise<void> {
  await b.page.getByTestId(`tab-${tab}`).click({ timeout: 20_000 });
}

/**
 * Signs the browser's session in as a sample user and restarts the app, which stores the user;
 * gives the session's token and the wire's first page after the restart.
 */
async function signIn(b: TestBrowser): Promise<{ formhash: string; first: RequestRecord }> {
  await b.open('tazunews');
  await b.waitForRequests(WIRE);
  const login = await b.loginSession(25);
  // Counted before the reload, so that the index below picks the first wire request after it: with
  // 1 so far, two are awaited and the one at index 1 is taken.
  const before = (await b.requests(WIRE)).length;
  await b.page.reload();
  await waitFor('the signed-in user in the store', async () =>
    ((await b.page.evaluate(() => localStorage.getItem('@tazu:$uid'))) === '25' ? true : undefined));
  const first = (await b.waitForRequests(WIRE, before + 1))[before];
  return { formhash: login.formhash as string, first };
}

async function dismissAlert(b: TestBrowser, message: string): Promise<void> {
  const alert = b.page.getByTestId('system-alert');
  await alert.getByText(message).waitFor({ timeout: 10_000 });
  await alert.getByRole('button').first().click();
}

describe('the news-flash wire', () => {
  it('shows its first page with the header and asks for the next page by the smallest time', async () => {
    browser = await TestBrowser.launch();
    const { page } = browser;
    await browser.open('tazunews');
    const [first] = await browser.waitForRequests(WIRE);
    expect(first.fields.map((f) => f.name)).toEqual([...CONTEXT_FIELDS, 'deepLinkId']);
    expect(fieldsOf(first).deepLinkId).toBe('');
    const flashes = contentOf<Flash>(first);
    await page.getByTestId('flash-row-0').waitFor({ timeout: 15_000 });
    await expect(page.getByTestId('chat-bubble-1').isVisible()).resolves.toBe(true);
    expect(await page.getByTestId('quick-link').count()).toBeGreaterThan(0);

    // Past the second after the first page, in which a next page is refused.
    await page.waitForTimeout(1100);
    await scrollToEnd(page, 'news-wire');
    const [, next] = await browser.waitForRequests(WIRE, 2);
    // The mark travels in the query, not among the fields. For times 300, 200 and 250 it is "200",
    // wherever the smallest stands in the list.
    expect(next.query).toEqual({ lastCreate: String(Math.min(...flashes.map((f) => f.createdAt))) });
    expect(fieldsAfterContext(next)).toEqual([]);
    // Row numbers run on across pages: after 20 flashes in rows 0 to 19, the next page starts at
    // row 20. It may lie below the window, so being attached is enough.
    await page.getByTestId(`flash-row-${flashes.length}`).waitFor({ state: 'attached', timeout: 10_000 });
  });

  it('opens a flash, posts a reply that renews formhash, and the next write sends the new token', async () => {
    browser = await TestBrowser.launch();
    const { page } = browser;
    const { formhash, first } = await signIn(browser);
    const flashes = contentOf<Flash>(first);
    const open = async (skip: number) => {
      // The index counts from the start of the whole list, as the row ids do, even with a skip:
      // for pids 0, 7, 0 open(1) gives row 2. With no match it is -1, a row that does not exist,
      // and the click times out.
      const at = flashes.findIndex((f, i) => f.pid === 0 && i >= skip);
      // The row's own button: a row that starts a day holds the day's header above it.
      await page.getByTestId(`flash-row-${at}`).getByRole('button').first().click({ timeout: 15_000 });
      await page.getByText('📝 回應新聞').click({ timeout: 10_000 });
      return flashes[at];
    };
    const reply = async (text: string) => {
      await page.getByTestId('flash-reply-input').fill(text);
      await page.getByTestId('flash-reply-send').click();
    };

    const flash = await open(0);
    // Handed to settleChatRoom further down. Read after the reply, it could already include the
    // room that the reply opens.
    const starts = await roomStarts(browser);
    await reply('  好消息！ ');
    const [posted] = await browser.waitForRequests(POSTING);
    expect(posted.fields.map((f) => f.name).slice(0, CONTEXT_FIELDS.length)).toEqual(CONTEXT_FIELDS);
    // The spaces around the typed text are gone in msg. formhash is the sign-in's token, and title
    // and content only have to be text.
    expect(fieldsAfterContext(posted)).toEqual([
      ['formhash', formhash], ['action', 'ariclePost_posting'], ['ariclePost_id', String(flash.uid)],
      ['ariclePost_title', expect.any(String)], ['ariclePost_content', expect.any(String)],
      ['cid', '253'], ['is_private', '0'], ['msg', '好消息！'], ['topic', ''],
    ]);
    const answer = posted.answer as { status: string; pid: number; formhash: string };
    expect(answer).toMatchObject({ status: 'success', pid: expect.any(Number) });
    expect(answer.formhash).not.toBe(formhash);
    await dismissAlert(browser, '成功發佈！');
    // The second reply must wait for this, or it could still go out with the old token.
    await waitFor('the renewed token in the store', async () =>
      ((await page.evaluate(() => localStorage.getItem('@tazu:$formhash'))) === answer.formhash ? true : undefined));

    // The thread's chat room opened (its first-post modal closed); back from it and from the flash to the
    // wire, another flash, another reply.
    await settleChatRoom(browser, starts);
    for (let i = 0; i < 2; i++) {
      // Screens lower in the stack can stay mounted with back buttons of their own, so the last
      // one is taken as the top screen's. The "i" ignores case in the label.
      await page.locator('[aria-label*="back" i]').last().click({ timeout: 10_000 });
      await page.waitForTimeout(500);
    }
    // open returned the list's own element, so indexOf finds it by identity, and starting one
    // further on rules out the same flash.
    await open(flashes.indexOf(flash) + 1);
    await reply('再回應');
    const [, second] = await browser.waitForRequests(POSTING, 2);
    expect(fieldsOf(second).formhash).toBe(answer.formhash);
    expect((second.answer as { status: string }).status).toBe('success');
  });

  it('a link of type "news" opens the linked flash', async () => {
    browser = await TestBrowser.launch();
    const { page } = browser;
    // Any flash the stand-in holds; its first page does not show it.
    await browser.open('tazunews');
    const [first] = await browser.waitForRequests(WIRE);
    // The function runs in the page and cannot see the test's variables, so the smallest time is
    // passed in as an argument. The sixth flash of the page after that time becomes the link's
    // target.
    const older = await page.evaluate(async (mark) => (await (await fetch(`/tazunews/ajax/app-news.php?lastCreate=${mark}`, { method: 'POST' })).json()).content[5], Math.min(...contentOf<Flash>(first).map((f) => f.createdAt)));

    await page.goto(`${siteUrl('tazunews')}?type=news&id=${older.uid}`);
    // Found by its link id rather than by number, since the fetch above goes to the same address
    // as the app's own requests.
    const linked = await waitFor('the first page with the link id', async () =>
      (await browser!.requests(WIRE)).find((r) => fieldsOf(r).deepLinkId === String(older.uid)));
    expect((linked.answer as { deepLinkContent: Flash }).deepLinkContent.uid).toBe(older.uid);
    await page.getByTestId('flash-page').waitFor({ timeout: 15_000 });
    // Brings the raw content to the form the page shows: a break becomes an empty line, and an
    // escaped ampersand a plain one. The next check uses just the text before the first line
    // break.
    const shown = older.content.replace(/<br\s*\/?>/g, '\n\n').replace(/&amp;/g, '&').trim();
    await expect(page.getByTestId('flash-page').innerText()).resolves.toContain(shown.split('\n')[0]);
  });
});

describe('the article tab', () => {
  it('shows its first page and pages by both marks', async () => {
    browser = await TestBrowser.launch();
    const { page } = browser;
    await browser.open('tazunews');
    await openTab(browser, 'NewsArticleStack');
    const [first] = await browser.waitForRequests(ARTICLES);
    expect(fieldsAfterContext(first)).toEqual([['deepLinkId', '']]);
    await page.getByTestId('article-row-0').waitFor({ timeout: 15_000 });
    const articles = contentOf<Article>(first);

    await page.waitForTimeout(1100);
    await scrollToEnd(page, 'news-articles');
    const [, next] = await browser.waitForRequests(ARTICLES, 2);
    // The two marks are worked out apart and may come from different articles: ids 9 and 7 with
    // times 100 and 200 give lastid "7" and lastCreate "100".
    expect(next.query).toEqual({
      lastid: String(Math.min(...articles.map((a) => a.id))),
      lastCreate: String(Math.min(...articles.map((a) => a.createdAt))),
    });
    await page.getByTestId(`article-row-${articles.length}`).waitFor({ state: 'attached', timeout: 10_000 });
  });
});

describe('the night futures and ADR page', () => {
  it('shows the futures rows and the chart, and the ADR page by the arrow', async () => {
    browser = await TestBrowser.launch();
    const { page } = browser;
    await browser.open('tazunews');
    await openTab(browser, 'NewsNhsiStack');
    const [request] = await browser.waitForRequests(NHSI);
    expect(request.fields.map((f) => f.name)).toEqual(CONTEXT_FIELDS);
    expect(fieldsOf(request).app).toBe('tazunews');

    const nightList = page.getByTestId('nhsi-list');
    await nightList.getByText('恒指夜期', { exact: true }).waitFor({ timeout: 15_000 });
    // The repeated contract and the one without a month are not shown.
    expect(await nightList.getByText('恒指夜期', { exact: true }).count()).toBe(1);
    expect(await nightList.getByText('小型恒指', { exact: true }).count()).toBe(0);
    const chart = await waitFor('the chart picture', async () => {
      // A failed read counts as no picture yet: null becomes undefined and the polling goes on.
      const src = await page.locator('[data-testid="nhsi-chart"] img').first().getAttribute('src').catch(() => null);
      return src ?? undefined;
    });
    // The pattern is tied to the end of the address but not to its start, so the host may vary. t
    // can be whole or have a fraction, such as 12 or 0.53.
    expect(chart).toMatch(/\/img\/intro\/headline-finance\.jpg\?chart=hsi&t=\d+(\.\d+)?$/);
    // The page's list scrolls within the window (the chart sits below the rows).
    const { clientHeight, scrollHeight } = await nightList.evaluate((el) => ({ clientHeight: el.clientHeight, scrollHeight: el.scrollHeight }));
    expect(clientHeight).toBeLessThanOrEqual(844);
    // More content than height means there is something to scroll to inside the list, as with 900
    // in 600. Equal heights would mean that nothing is hidden below.
    expect(scrollHeight).toBeGreaterThan(clientHeight);

    await page.getByTestId('swiper-next').click();
    await page.getByTestId('adr-list').getByText('美國上市港股ADR').waitFor({ timeout: 10_000 });
    await expect(page.getByTestId('adr-list').getByText('匯豐控股').isVisible()).resolves.toBe(true);
  });
});
