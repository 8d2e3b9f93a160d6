import type { ReceivedEvent } from '../server/routes/analytics';
import { TestBrowser, waitFor } from './support/browser';
import { expectFlavourShown, FIRST_SCREEN, waitForFirstScreen } from './support/flavourScreen';
import { installRenderProbe, readFirstDraw } from './support/renderProbe';
import localSettings from '../settings/local.json';

const USER_SCRIPT = 'ajax/app-user.json.php';
const CONTEXT_FIELDS = [
  'app', 'version', 'versionsub', 'platform', 'lang', 'country', 'global', 'localization', 'apptype', 'sdk', 'setting',
];
const GLOBAL_KEYS = ['$user', '$uid', '$formhash', '$avatar', '$intent', '$ip', '$lastChatUpdate', '$lastChatVisit'];
const STORED = ['uid', 'user', 'ip', 'formhash', 'avatar', 'lastChatUpdate'] as const;

const fieldsOf = (record: { fields: { name: string; value: string }[] }) =>
  Object.fromEntries(record.fields.map((f) => [f.name, f.value]));

let browser: TestBrowser | undefined;
afterEach(async () => {
  await browser?.screenshot(expect.getState().currentTestName?.replace(/[^\w-]+/g, '_') ?? 'test');
  await browser?.close();
  browser = undefined;
});

async function storedUser(b: TestBrowser): Promise<Record<string, string | null>> {
  return b.page.evaluate((keys) => Object.fromEntries(keys.map((k) => [k, localStorage.getItem(`@tazu:$${k}`)])), [...STORED]);
}

describe('start-up of the news flavour', () => {
  it('draws nothing until start-up has ended, then the first screen', async () => {
    browser = await TestBrowser.launch();
    const { page } = browser;
    await installRenderProbe(page, FIRST_SCREEN);
    // Hold the last start-up step (the fonts) open.
    let release!: () => void;
    const held = new Promise<void>((resolve) => { release = resolve; });
    await page.route(/SpaceMono-Regular.*\.ttf$/, async (route) => {
      await held;
      await route.continue();
    });
    await browser.open('tazunews');
    await page.waitForTimeout(1500);
    expect(await readFirstDraw(page)).toBeUndefined();
    expect(await page.locator('#root').innerText()).toBe('');
    expect(await browser.requests(USER_SCRIPT)).toEqual([]);

    const releasedAt = Date.now();
    release();
    await waitForFirstScreen(page);
    const first = await readFirstDraw(page);
    expect(first).toMatchObject({ hadFirstScreen: true, text: expect.stringContaining('Tazuwire') });
    expect(first!.at).toBeGreaterThanOrEqual(releasedAt);
    // The stored state was read (and the language chosen) before anything was drawn.
    expect(first?.storedKeys).toEqual(expect.arrayContaining(['@tazu:$lang', '@tazu:$translate']));
    await browser.waitForRequests(USER_SCRIPT);
  });

  it('sends the client context to the user script, stores the answer and restores it after a reload', async () => {
    browser = await TestBrowser.launch({ locale: 'zh-HK', timezoneId: 'Asia/Hong_Kong' });
    const { page } = browser;
    await browser.open('tazunews');
    const [first] = await browser.waitForRequests(USER_SCRIPT);

    expect(first.method).toBe('POST');
    expect(first.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(first.fields.map((f) => f.name)).toEqual(CONTEXT_FIELDS);
    const sent = fieldsOf(first);
    const lang = await page.evaluate(() => localStorage.getItem('@tazu:$lang'));
    expect(sent).toMatchObject({
      app: 'tazunews', version: '520', versionsub: '5.2.0', platform: 'web', lang, country: 'null', sdk: '56.0.0',
    });
    expect(sent.apptype).toMatch(/\S/);
    // A first start knows none of the globals: JSON null inside, keys in order.
    expect(Object.entries(JSON.parse(sent.global))).toEqual(GLOBAL_KEYS.map((k) => [k, null]));
    expect(sent.localization).toBe('{"locale":"zh-HK","timezone":"Asia/Hong_Kong","country":"HK"}');
    const setting = JSON.parse(sent.setting);
    expect(Object.keys(setting)).toEqual(['colorTheme', 'w', 'h', 'Device.brand', 'Device.modelName', 'Device.modelId', 'Device.osVersion']);
    expect(setting).toMatchObject({ w: 390, h: 844 });
    // A first start has no cookie: its first read opens a session. The home feed's first page, sent
    // as the screen is built, usually goes before the user record, which then carries its cookie.
    const [opening] = (await browser.requests()).filter((r) => r.newSession !== undefined);
    expect(opening.cookies).toEqual({});
    expect(opening.newSession).toBe(true);
    expect([undefined, opening.sessionId]).toContain(first.cookies.tazu_sid);

    // The six answer fields land in the store as text.
    const answer = first.answer as Record<string, string | number>;
    expect(answer).toMatchObject({ uid: 0, user: '遊客' });
    const expected = Object.fromEntries(STORED.map((k) => [k, String(answer[k])]));
    await waitFor('the user answer in the store', async () => {
      const stored = await storedUser(browser!);
      return stored.formhash === expected.formhash ? stored : undefined;
    });
    expect(await storedUser(browser)).toEqual(expected);

    // Signed in meanwhile (the account screen comes later): the next start sends the stored
    // globals and the stand-in's cookie, and stores the new answer.
    const login = await browser.loginSession(25);
    // Each of the first start's requests that went out before a cookie came made a session: the page
    // keeps the cookie that came last, whichever request it came with.
    const firstSessions = (await browser.requests()).filter((r) => r.newSession).map((r) => r.sessionId);
    const kept = await browser.sessionCookie();
    expect(firstSessions).toContain(kept);
    const before = (await browser.requests(USER_SCRIPT)).length;
    await page.reload();
    const second = (await browser.waitForRequests(USER_SCRIPT, before + 1))[before];
    expect(second.cookies).toEqual({ tazu_sid: kept });
    expect(second.newSession).toBe(false);
    expect(second.fields.map((f) => f.name)).toEqual(CONTEXT_FIELDS);
    expect(JSON.parse(fieldsOf(second).global)).toEqual({
      $user: expected.user, $uid: expected.uid, $formhash: expected.formhash, $avatar: expected.avatar,
      $intent: null, $ip: expected.ip, $lastChatUpdate: expected.lastChatUpdate, $lastChatVisit: null,
    });
    await waitFor('the signed-in user in the store', async () => {
      const stored = await storedUser(browser!);
      return stored.uid === '25' ? stored : undefined;
    });
    expect(await storedUser(browser)).toMatchObject({ uid: '25', user: '陳大文', formhash: login.formhash });
  });

  it('sends analytics events to the receiver, "init" first', async () => {
    browser = await TestBrowser.launch();
    await browser.open('tazunews');
    await browser.waitForRequests(USER_SCRIPT);
    const isUserIdentify = (e: ReceivedEvent) =>
      e.event_type === '$identify' && (e.user_properties as { $set?: { $uid?: string } } | undefined)?.$set?.$uid !== undefined;
    // The user answer's identify is the last of the start.
    const events = await waitFor('the analytics events', async () => {
      const got = await browser!.events();
      return got.some(isUserIdentify) ? got : undefined;
    });
    const named = events.filter((e) => e.event_type !== '$identify');
    expect(named[0]?.event_type).toBe('init');
    expect(new Set(events.map((e) => e.api_key))).toEqual(new Set([localSettings.analytics.keys.general]));
    // A visitor's name goes out as "0".
    expect(events.find(isUserIdentify)?.user_properties).toEqual({ $set: { $uid: '0', $user: '0' } });
  });
});

describe('flavours', () => {
  it.each([
    ['tazunews', { color: '#6495ED', name: 'Tazuwire', firstTab: 'NewsNewsStack' }],
    ['tazustock', { color: '#3F51B5', name: 'Tazulook港股', firstTab: 'StockHomeStack' }],
  ])('%s starts in its own colour with its name', async (slug, look) => {
    browser = await TestBrowser.launch();
    await browser.open(slug);
    await expectFlavourShown(browser.page, look);
    const [request] = await browser.waitForRequests(USER_SCRIPT);
    expect(fieldsOf(request).app).toBe(slug);
  });
});
