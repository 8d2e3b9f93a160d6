// The chat room in the browser: the crypto flavour's chat tab opens the main thread, draws its
// messages, sends a text with the current token (the tab passes no cid, so the default 1 goes) and
// shows it again from the poll that follows.
import { fieldsAfterContext } from './support/records';
import { TestBrowser, waitFor } from './support/browser';

let browser: TestBrowser | undefined;
// Runs after a failed test too, so the screenshot shows the state it stopped in. The name is cut
// to word characters and hyphens to make it usable in a file name.
afterEach(async () => {
  await browser?.screenshot(`chat-${expect.getState().currentTestName?.replace(/[^\w-]+/g, '_') ?? 'test'}`);
  await browser?.close();
  browser = undefined;
});

/**
 * START answers with the thread when a room opens, SEND takes a new message, and POLL brings later
 * messages.
 */
const START = 'ajax/app-chat.json.php';
const POLL = 'ajax/app-j.json.php';
const SEND = 'ajax/app-p.php';

describe('the chat tab of tazustockcoin', () => {
  it('shows the thread, sends a text and shows it again from the poll', async () => {
    browser = await TestBrowser.launch();
    const { page } = browser;
    await browser.open('tazustockcoin');
    await browser.waitForRequests('ajax/app-user.json.php');
    // The token returned by the sign-in is kept, since the send below must carry exactly this one.
    const token = (await browser.signIn(25)).formhash;

    await page.getByText('Live Chat', { exact: true }).click();
    const [start] = await browser.waitForRequests(START);
    expect(fieldsAfterContext(start)).toEqual([['pid', '11006'], ['privateChatUid', '0']]);
    // The newest plain message: the room fits the window, so only the newest bubbles are drawn.
    const first = [...(start.answer as { content: { message: string; lastupdate: number }[] }).content]
      .sort((a, b) => b.lastupdate - a.lastupdate).find((m) => /^[^[&<:]+$/.test(m.message))!;

    // An unread thread opens its first post; the bar at its foot goes to the chat.
    await page.getByTestId('first-post-chat-now').click();
    // The message was picked without square brackets, ampersands, angle brackets or colons, so
    // that its raw text can be looked up on the screen unchanged. The same text may occur more
    // than once, hence the first match.
    await page.getByText(first.message, { exact: true }).first().waitFor({ state: 'visible', timeout: 20_000 });

    // The clock's last five digits set the text apart from other messages, so finding it in a poll
    // means this send came back: at 1700000012345 ms the suffix is 12345. The value repeats after
    // 100 seconds.
    const text = `你好 ${Date.now() % 100000}`;
    await page.getByTestId('chat-input').fill(text);
    await page.getByTestId('chat-send').click();
    const [sent] = await browser.waitForRequests(SEND);
    expect(fieldsAfterContext(sent)).toEqual([
      ['formhash', token], ['action', 'newchat'], ['pid', '11006'], ['cid', '1'], ['privateChatUid', '0'], ['msg', text],
    ]);
    expect(sent.answer).toMatchObject({ status: 'success' });

    // The whole answer is searched as JSON text, wherever the message sits in it. This works
    // because the text has no quotes, backslashes or control characters that JSON would escape. A
    // record without an answer counts as an empty object and the wait goes on.
    const echo = await waitFor('the poll bringing the message back', async () =>
      (await browser!.requests(POLL)).find((r) => JSON.stringify(r.answer ?? {}).includes(text)));
    // Only the names are compared here, not the values.
    expect(fieldsAfterContext(echo).map(([k]) => k)).toEqual(['pid', 'privateChatUid', 'time']);
    await page.getByText(text, { exact: true }).waitFor({ state: 'visible' });
    // After a send the input holds a single space, not an empty string.
    await expect(page.getByTestId('chat-input').inputValue()).resolves.toBe(' ');
  });
});

/**
 * Hit test: true when the topmost element at the middle of the control is the control itself or
 * something inside it. A sheet lying over it gives false, and so does a centre outside the window,
 * where elementFromPoint returns null.
 */
const centreIsWithin = (b: TestBrowser, testId: string) => b.page.getByTestId(testId).evaluate((el) => {
  const box = el.getBoundingClientRect();
  const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  return top !== null && el.contains(top);
});

/**
 * Waits for the expected text before pressing the alert's first button, so an alert with another
 * message fails the test instead of being closed unnoticed.
 */
async function dismissAlert(b: TestBrowser, message: string | RegExp): Promise<void> {
  const alert = b.page.getByTestId('system-alert');
  await alert.getByText(message).waitFor({ timeout: 10_000 });
  await alert.getByRole('button').first().click();
}

describe('the chat room in a phone-sized window', () => {
  // The height 896 is repeated as a plain number in the layout checks below, so both must change
  // together.
  const PHONE = { viewport: { width: 414, height: 896 }, locale: 'zh-HK' };

  it('tazuball: the room fits the window with the composer at its foot, and typing scrolls nothing away', async () => {
    browser = await TestBrowser.launch(PHONE);
    const b = browser;
    const { page } = b;
    await b.open('tazuball');
    await page.getByTestId('tab-ChatSwitchStack').click({ timeout: 20_000 });
    await page.getByTestId('first-post-chat-now').click({ timeout: 20_000 });
    await page.getByTestId('chat-input').waitFor({ state: 'visible' });
    // A page exactly as high as the window has nothing to scroll. It is measured before and after
    // typing, because focusing a field can make the browser scroll it into view.
    const fits = () => page.evaluate(() => ({ page: document.scrollingElement!.scrollHeight, window: window.innerHeight, scrolled: window.scrollY }));
    expect(await fits()).toEqual({ page: 896, window: 896, scrolled: 0 });
    const composer = (await page.getByTestId('chat-input').boundingBox())!;
    expect(composer.y + composer.height).toBeLessThanOrEqual(896);
    // With the check above, this places the composer at the foot: its top must lie below 776 and
    // its bottom no lower than 896.
    expect(composer.y).toBeGreaterThan(896 - 120);
    await page.getByTestId('chat-input').click();
    await page.keyboard.type('打字不會推走頁面');
    expect(await fits()).toEqual({ page: 896, window: 896, scrolled: 0 });
    // The header must still be at the top after typing, which the page's own scroll position alone
    // would not prove if an inner container had moved.
    expect((await page.getByTestId('header-person').boundingBox())!.y).toBeLessThan(60);
    await b.screenshot('chat-ball-room-typing');
  });

  it('tazuball: a visitor reaches the account screen from the sheet\'s login link and from the header\'s person icon', async () => {
    browser = await TestBrowser.launch(PHONE);
    const b = browser;
    const { page } = b;
    await b.open('tazuball');
    await page.getByTestId('tab-ChatSwitchStack').click({ timeout: 20_000 });
    await page.getByTestId('first-post-login').click({ timeout: 20_000 });
    await page.getByTestId('button-login').waitFor({ state: 'visible', timeout: 10_000 });
    await b.screenshot('chat-ball-login-from-sheet');

    // Back: the chat tab opens the room again.
    await page.locator('[aria-label*="back" i]').locator('visible=true').last().click();
    await page.getByTestId('chat-input').waitFor({ state: 'visible', timeout: 20_000 });
    // The topic sheet may or may not be up on the way back, and both are accepted. isVisible
    // answers at once without waiting, so the sheet is closed only if it already shows at this
    // moment.
    if (await page.getByTestId('first-post-chat-now').isVisible()) await page.getByTestId('first-post-chat-now').click();
    await page.getByTestId('header-person').click();
    await page.getByTestId('button-login').waitFor({ state: 'visible', timeout: 10_000 });
  });

  it('tazustockcoin: while the topic sheet is up, the tab bar takes taps', async () => {
    browser = await TestBrowser.launch(PHONE);
    const b = browser;
    const { page } = b;
    await b.open('tazustockcoin');
    await page.getByTestId('tab-ChatStack').click({ timeout: 20_000 });
    await page.getByTestId('first-post-login').waitFor({ state: 'visible', timeout: 20_000 });
    await b.screenshot('chat-coin-sheet-up');
    // Both tabs are tested while the sheet is up, before any tap changes the screen. The click
    // that follows uses a short timeout, as Playwright keeps retrying while another element would
    // receive the tap.
    for (const tab of ['tab-LoginStack', 'tab-ChatStack']) await expect(centreIsWithin(b, tab)).resolves.toBe(true);
    await page.getByTestId('tab-LoginStack').click({ timeout: 5_000 });
    await page.getByTestId('button-login').locator('visible=true').waitFor();
  });

  // The order matters: the room is first opened as a visitor and the sign-in happens on another
  // tab, so the send shows whether a room opened earlier works with the new sign-in.
  it('tazustockcoin: after signing in on the user tab and coming back to Live Chat, Send sends', async () => {
    browser = await TestBrowser.launch(PHONE);
    const b = browser;
    const { page } = b;
    await b.open('tazustockcoin');
    await page.getByTestId('tab-ChatStack').click({ timeout: 20_000 });
    await page.getByTestId('first-post-chat-now').click({ timeout: 20_000 });
    await page.getByTestId('chat-input').waitFor({ state: 'visible' });

    await page.getByTestId('tab-LoginStack').click();
    // The visible filter picks the field on the screen in front, should another screen still in
    // the document use the same test id.
    await page.getByTestId('input-user').locator('visible=true').fill('陳大文');
    await page.getByTestId('input-password').locator('visible=true').fill('tazu-sample-25');
    await page.getByTestId('button-login').locator('visible=true').click();
    // The greeting, in the flavour's own language.
    await dismissAlert(b, /^陳大文/);

    await page.getByTestId('tab-ChatStack').click();
    const text = `登入後發送 ${Date.now() % 100000}`;
    await page.getByTestId('chat-input').fill(text);
    await page.getByTestId('chat-send').click();
    const [sent] = await b.waitForRequests(SEND);
    // Only the message field is compared; the complete list of fields is checked in the first
    // test.
    expect(fieldsAfterContext(sent).find(([name]) => name === 'msg')).toEqual(['msg', text]);
    expect(sent.answer).toMatchObject({ status: 'success' });
    // The send stayed in the room: no account screen came up over it.
    await page.getByText(text, { exact: true }).locator('visible=true').first().waitFor({ timeout: 10_000 });
    await expect(page.getByTestId('chat-input').isVisible()).resolves.toBe(true);
  });

  it('tazunews: after a reply to a news flash, the room\'s topic sheet ends its spinner when the room has no first post', async () => {
    browser = await TestBrowser.launch(PHONE);
    const b = browser;
    const { page } = b;
    const WIRE = 'tazunews/ajax/app-news.php';
    await b.open('tazunews');
    await b.waitForRequests(WIRE);
    await b.signIn(25);
    const [first] = await b.waitForRequests(WIRE);
    const flashes = (first.answer as { content: { pid: number }[] }).content;
    // The row's number is the flash's position in the answer, so a flash with pid 0 in third place
    // is flash-row-2. If no flash has pid 0, findIndex gives -1, no such row exists and the click
    // times out.
    await page.getByTestId(`flash-row-${flashes.findIndex((f) => f.pid === 0)}`).getByRole('button').first().click({ timeout: 15_000 });
    await page.getByText('📝 回應新聞').click({ timeout: 10_000 });
    await page.getByTestId('flash-reply-input').fill('好消息！');
    await page.getByTestId('flash-reply-send').click();
    await dismissAlert(b, '成功發佈！');
    // The clock starts once the alert is closed and covers both the room's start request and the
    // sheet's notice. A request after 2 seconds and a notice 4 seconds later would pass the single
    // wait but fail the total of 5.
    const started = Date.now();
    const [start] = await b.waitForRequests(START);
    // An answer that leaves out postcontent counts the same as one with an empty list.
    expect((start.answer as { postcontent?: unknown[] }).postcontent ?? []).toEqual([]);
    await page.getByTestId('first-post-missing').waitFor({ state: 'visible', timeout: 5_000 });
    expect(Date.now() - started).toBeLessThan(5_000);
    await b.screenshot('chat-news-sheet-without-first-post');
    // The way into the chat must work without a first post as well, and the reply must then stand
    // in the room as a message.
    await page.getByTestId('first-post-chat-now').click();
    await page.getByText('好消息！', { exact: true }).locator('visible=true').first().waitFor();
  });
});
