// What the stand-in keeps apart, seen from the browser: a page of the app's own origin framed by the
// web view reaches neither the app's storage nor its signed-in session, a page cannot call the test
// controls, and an account registered in the browser is still signed in after a reload.
import type { RequestRecord } from '../server/core/records';
import { SESSION_COOKIE } from '../server/core/session';
import { TestBrowser, siteUrl, waitFor } from './support/browser';

let browser: TestBrowser | undefined;
afterEach(async () => {
  await browser?.close();
  browser = undefined;
});

const USER = 'ajax/app-user.json.php';

/** What the framed page reports of its attempts; it writes them into #out. */
type Probe = { storage: string; cookie: string; user: string };

// A framed page that tries what a page of the app's origin could do with the app's own origin.
const PROBE_PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>probe</title></head><body>
<pre id="out"></pre>
<script>
(async () => {
  const out = {};
  try { out.storage = 'read: ' + JSON.stringify(window.localStorage.getItem('@tazu:$uid')); } catch (e) { out.storage = 'blocked: ' + e.name; }
  try { out.cookie = 'read: ' + document.cookie; } catch (e) { out.cookie = 'blocked: ' + e.name; }
  try {
    const answer = await fetch('/${USER}', { method: 'POST', credentials: 'include' });
    out.user = 'read: ' + (await answer.text());
  } catch (e) { out.user = 'blocked: ' + e.name; }
  document.getElementById('out').textContent = JSON.stringify(out);
})();
</script></body></html>`;

describe('a page of the app\'s own origin in the web view', () => {
  it('reads neither the app\'s storage nor the signed-in user through the app\'s cookie', async () => {
    browser = await TestBrowser.launch();
    const b = browser;
    const { page } = b;
    await page.goto(siteUrl('tazujetso'));
    const [feed] = await b.waitForRequests('tazujetso/ajax/app-article.php');
    await b.signIn(25);
    await page.locator('[data-testid^="deal-row-"]').first().waitFor({ state: 'visible', timeout: 20_000 });
    // The app itself holds both: the user in its storage, the signed-in session in its cookie.
    expect(await page.evaluate(() => localStorage.getItem('@tazu:$uid'))).toBe('25');
    const own = await page.evaluate(async (path) => (await fetch(`/${path}`, { method: 'POST' })).json(), USER);
    expect(own).toMatchObject({ uid: 25 });
    const appSession = (await b.requests(USER)).at(-1)!.cookies[SESSION_COOKIE];
    expect(appSession).toMatch(/^[0-9a-f]{32}$/);

    // The web deal's page, at the app's origin, is replaced by the probe.
    await page.route(/\/sample\/page\.html\?kind=deal/, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: PROBE_PAGE }));
    const web = (feed.answer as { content: { id: number; type: string }[] }).content.find((d) => d.type === 'web')!;
    const mark = (await b.requests(USER)).at(-1)!.seq;
    await page.getByTestId(`deal-row-${web.id}`).scrollIntoViewIfNeeded();
    await page.getByTestId(`deal-row-${web.id}`).click();
    const frame = page.locator('iframe[title*="sample/page.html?kind=deal"]');
    await frame.waitFor({ state: 'attached', timeout: 20_000 });
    expect(await frame.getAttribute('src')).toMatch(new RegExp(`^${siteUrl('tazujetso')}`));
    expect(await frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
    const text = await waitFor('the probe\'s report', async () => {
      const out = await page.frameLocator('iframe[title*="sample/page.html?kind=deal"]').locator('#out').textContent().catch(() => '');
      return out ? out : undefined;
    }, 20_000);
    const probe = JSON.parse(text) as Probe;
    expect(probe.storage).toMatch(/^blocked: SecurityError/);
    expect(probe.cookie).toMatch(/^blocked: SecurityError/);
    expect(probe.user).toMatch(/^blocked: TypeError/);
    expect(text).not.toContain('陳大文');

    // If the probe's request reached the stand-in at all (the app's own carry the client context),
    // it came without the app's session.
    const fromProbe: RequestRecord[] = (await b.requests(USER)).filter((r) => r.seq > mark && !r.fields.some((f) => f.name === 'app'));
    for (const r of fromProbe) expect(r.cookies[SESSION_COOKIE]).not.toBe(appSession);
    await b.screenshot('standin-framed-probe');
  });
});

describe('the test controls', () => {
  it('do not answer a page of the app, even with the app\'s cookie', async () => {
    browser = await TestBrowser.launch();
    await browser.open('tazunews');
    await browser.waitForRequests(USER);
    const statuses = await browser.page.evaluate(async () => Promise.all([
      fetch('/__standin/requests').then((r) => r.status),
      fetch('/__standin/login', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"uid":1}' }).then((r) => r.status),
      fetch('/__standin/reset', { method: 'POST' }).then((r) => r.status),
    ]));
    expect(statuses).toEqual([403, 403, 403]);
    expect((await browser.page.evaluate(async (path) => (await fetch(`/${path}`, { method: 'POST' })).json(), USER)).uid).toBe(0);
  });
});

describe('an account registered in the browser', () => {
  async function dismissAlert(b: TestBrowser, message: string): Promise<void> {
    const alert = b.page.getByTestId('system-alert');
    await alert.getByText(message).waitFor({ timeout: 10_000 });
    await alert.getByRole('button').first().click();
  }

  it.each([
    ['a phone', { width: 414, height: 896 }],
    ['a desktop window', { width: 1280, height: 800 }],
  ])('is still signed in after a reload (%s)', async (label, viewport) => {
    browser = await TestBrowser.launch({ viewport });
    const b = browser;
    const { page } = b;
    const name = `新人${Date.now().toString(36).slice(-5)}${viewport.width}`;
    await b.open('tazustock');
    await page.getByTestId('tab-StockMyHomeStack').click({ timeout: 20_000 });
    await page.getByTestId('pls-add-login').click({ timeout: 20_000 });
    // The my-home tab under the account screen holds a link of the same text.
    await page.getByText('新用戶？馬上註冊').and(page.locator(':not([data-testid="pls-add-login"])')).click({ timeout: 20_000 });
    await page.getByTestId('input-user').fill(name);
    await page.getByTestId('input-password').fill('fresh-secret-1');
    await page.getByTestId('button-register').click();
    await dismissAlert(b, `${name}，歡迎！註冊已完成！`);
    await page.getByText(name).first().waitFor();
    const [registration] = await b.requests('ajax/app-r.php');
    const account = registration.answer as { uid: number; user: string };
    expect(account).toMatchObject({ status: 'success', user: name });

    const before = (await b.requests(USER)).length;
    await page.reload();
    const [again] = (await b.waitForRequests(USER, before + 1)).slice(before);
    expect(again.answer).toMatchObject({ uid: account.uid, user: name });
    await waitFor('the new user in the store', async () =>
      ((await page.evaluate(() => localStorage.getItem('@tazu:$uid'))) === String(account.uid) ? true : undefined));
    expect(await page.evaluate(() => localStorage.getItem('@tazu:$user'))).toBe(name);
    // The my-home tab of a signed-in user asks for no sign-in.
    await page.getByTestId('tab-StockMyHomeStack').click({ timeout: 20_000 });
    await page.getByTestId('pls-add-note').waitFor({ timeout: 20_000 });
    expect(await page.getByTestId('pls-add-login').count()).toBe(0);
    await b.screenshot(`standin-registered-after-reload-${label.replace(/\s+/g, '-')}`);
  });
});
