// The chat room in the browser: the crypto flavour's chat tab opens the main thread, draws its
// messages, sends a text with the current token (the tab passes no cid, so the default 1 goes) and
// shows it again from the poll that follows.
import { fieldsAfterContext } from './support/records';
import { TestBrowser, waitFor } from './support/browser';

let browser: TestBrowser | undefined;
afterEach(async () => {
  await browser?.screenshot(`chat-${expect.getState().currentTestName?.replace(/[^\w-]+/g, '_') ?? 'test'}`);
  await browser?.close();
  browser = undefined;
});

const START = 'ajax/app-chat.json.php';
const POLL = 'ajax/app-j.json.php';
const SEND = 'ajax/app-p.php';

describe('the chat tab of tazustockcoin', () => {
  it('shows the thread, sends a text and shows it again from the poll', async () => {
    browser = await TestBrowser.launch();
    const { page } = browser;
    await browser.open('tazustockcoin');
    await browser.waitForRequests('ajax/app-user.json.php');
    const token = (await browser.signIn(25)).formhash;

    await page.getByText('Live Chat', { exact: true }).click();
    const [start] = await browser.waitForRequests(START);
    expect(fieldsAfterContext(start)).toEqual([['pid', '11006'], ['privateChatUid', '0']]);
    const first = (start.answer as { content: { message: string }[] }).content.find((m) => /^[^[&<:]+$/.test(m.message))!;

    // An unread thread opens its first post; the bar at its foot goes to the chat.
    await page.getByTestId('first-post-chat-now').click();
    await page.getByText(first.message, { exact: true }).first().waitFor({ state: 'visible', timeout: 20_000 });

    const text = `你好 ${Date.now() % 100000}`;
    await page.getByTestId('chat-input').fill(text);
    await page.getByTestId('chat-send').click();
    const [sent] = await browser.waitForRequests(SEND);
    expect(fieldsAfterContext(sent)).toEqual([
      ['formhash', token], ['action', 'newchat'], ['pid', '11006'], ['cid', '1'], ['privateChatUid', '0'], ['msg', text],
    ]);
    expect(sent.answer).toMatchObject({ status: 'success' });

    const echo = await waitFor('the poll bringing the message back', async () =>
      (await browser!.requests(POLL)).find((r) => JSON.stringify(r.answer ?? {}).includes(text)));
    expect(fieldsAfterContext(echo).map(([k]) => k)).toEqual(['pid', 'privateChatUid', 'time']);
    await page.getByText(text, { exact: true }).waitFor({ state: 'visible' });
    await expect(page.getByTestId('chat-input').inputValue()).resolves.toBe(' ');
  });
});
