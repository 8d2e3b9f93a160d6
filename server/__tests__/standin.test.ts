/*
 * Runs a real HTTPS server on temporary folders and checks its common ground: sessions, write
 * tokens, routing, static files, request records, the analytics receiver and the certificate. One
 * server, started before the tests, serves nearly all of them, and its state is emptied before
 * each test. Requests go through clients that keep their own cookies, so two clients act as two
 * browsers. The results are read from the replies, from the server's state and from the messages
 * that a small test-only posting endpoint has kept. The certificate test starts servers of its
 * own, because it needs an empty folder and a restart.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Route } from '../core/router';
import { TAG_HEADER } from '../core/records';
import { SESSION_COOKIE } from '../core/session';
import { refuse, STALE_FORMHASH_MSG, write } from '../core/write';
import { ROUTES } from '../routes';
import { createStandin, type Standin } from '../standin';
import { StandinClient } from '../testing/client';
import { newControlSecret } from '../testing/useStandin';

const certDir = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-cert-'));
const exportDir = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-export-'));
// The GET tests look for the text of these two files: the page with the root element, and a script
// in a subfolder.
fs.writeFileSync(path.join(exportDir, 'index.html'), '<!doctype html><div id="root"></div>');
fs.mkdirSync(path.join(exportDir, '_expo'));
fs.writeFileSync(path.join(exportDir, '_expo', 'app.js'), 'console.log(1)');

// A write endpoint of the kind later screens add: it keeps posted messages. Listed first, so it
// stands in for the real posting script of ROUTES.
const posted: string[] = [];
const testRoutes: Route[] = [
  {
    method: 'POST', path: 'ajax/app-p.php', at: 'both',
    handle: write((ctx) => {
      // write() runs this only after it has accepted the token, and adds the new formhash to the
      // returned object. A refuse() result becomes a "fail" reply and leaves the token alone.
      const msg = ctx.field('msg') ?? '';
      if (!msg) return refuse('empty');
      // A post at the site root has no folder and is kept as "-:hi"; one sent to /tazustock is
      // kept as "tazustock:ok". The pid is the length after the push, so the first post gets 1.
      posted.push(`${ctx.folder ?? '-'}:${msg}`);
      return { pid: posted.length };
    }),
  },
  ...ROUTES,
];

let standin: Standin;
/**
 * Server and clients share this secret, which goes with the /__standin/ controls such as the
 * login.
 */
const secret = newControlSecret();
/**
 * standin is assigned in beforeAll, so it may be read only when a test calls this, not while the
 * file loads. A new client starts without cookies and therefore as a new session.
 */
const client = () => new StandinClient(standin.sites[0].url, standin.certFile, secret);

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the real address is known only afterwards, from
  // sites[0].url.
  standin = await createStandin({ sites: [{ port: 0, root: exportDir }], certDir, routes: testRoutes, controls: { secret } });
});
afterAll(async () => {
  await standin.close();
  fs.rmSync(certDir, { recursive: true, force: true });
  fs.rmSync(exportDir, { recursive: true, force: true });
});
beforeEach(() => {
  // The state belongs to the server, but posted lives in this file and needs its own clearing. It
  // is emptied in place because the handler holds on to the same array.
  standin.state.reset();
  posted.length = 0;
});

describe('session cookie', () => {
  it('is set on the first request only and keeps the session after', async () => {
    const browser = client();
    const first = await browser.postForm('/ajax/app-user.json.php', [['app', 'tazunews']]);
    const setCookie = String(first.headers['set-cookie']);
    expect(setCookie).toMatch(new RegExp(`^${SESSION_COOKIE}=[0-9a-f]{32}; Path=/; HttpOnly; Secure; SameSite=Lax$`));
    expect(first.json).toMatchObject({ uid: 0, user: '遊客', ip: '127.0.0.1', formhash: expect.stringMatching(/^[0-9a-f]{8}$/) });

    const second = await browser.postForm('/ajax/app-user.json.php', [['app', 'tazunews']]);
    expect(second.headers['set-cookie']).toBeUndefined();
    expect(second.json.formhash).toBe(first.json.formhash);
    // The list runs oldest first, so r1 is the request that arrived without a cookie and r2 the
    // one that sent it back.
    const [r1, r2] = standin.state.requests.list({ path: 'ajax/app-user.json.php' });
    expect(r1).toMatchObject({ cookies: {}, newSession: true });
    expect(r2).toMatchObject({ cookies: { [SESSION_COOKIE]: browser.cookies.get(SESSION_COOKIE) }, newSession: false, sessionId: r1.sessionId });
  });

  it('signs one session in without touching another, and an unknown cookie gets a new session', async () => {
    const alice = client();
    const bob = client();
    await alice.postForm('/ajax/app-user.json.php', []);
    await bob.postForm('/ajax/app-user.json.php', []);
    // The login signs in the session alice already has. The formhash it answers is the one her
    // user record shows next.
    const login = await alice.postJson('/__standin/login', { uid: 25 });
    expect(login.json).toMatchObject({ uid: 25, user: '陳大文' });
    expect((await alice.postForm('/ajax/app-user.json.php', [])).json).toMatchObject({
      uid: 25, user: '陳大文', formhash: login.json.formhash, avatar: `${standin.sites[0].url}img/default/logo/c.jpg`,
    });
    expect((await bob.postForm('/ajax/app-user.json.php', [])).json.uid).toBe(0);

    const stranger = client();
    // This value has the right form, 32 hex digits, but no session bears it. The server must hand
    // out a new cookie instead of adopting the sent one.
    stranger.cookies.set(SESSION_COOKIE, 'f'.repeat(32));
    const reply = await stranger.postForm('/ajax/app-user.json.php', []);
    expect(reply.headers['set-cookie']).toBeDefined();
    expect(reply.json.uid).toBe(0);
  });

  it('refuses an unknown sample user', async () => {
    expect((await client().postJson('/__standin/login', { uid: 999 })).status).toBe(404);
  });
});

describe('formhash on writes', () => {
  // Each call signs the same user in with a new client, so two calls give two sessions of one user
  // with separate tokens.
  async function signedIn() {
    const browser = client();
    const { json } = await browser.postJson('/__standin/login', { uid: 25 });
    return { browser, formhash: json.formhash as string };
  }

  it('takes a write with the current token, answers a new one, and refuses the old one after', async () => {
    const { browser, formhash } = await signedIn();
    const ok = await browser.postForm('/ajax/app-p.php', [['app', 'tazunews'], ['formhash', formhash], ['msg', 'hi']]);
    expect(ok.json).toEqual({ pid: 1, formhash: expect.stringMatching(/^[0-9a-f]{8}$/) });
    expect(ok.json.formhash).not.toBe(formhash);
    // The user record now carries the new token.
    expect((await browser.postForm('/ajax/app-user.json.php', [])).json.formhash).toBe(ok.json.formhash);

    // The token was used up by the first write. posted still holds only "hi", so the refusal came
    // before the handler ran.
    const replay = await browser.postForm('/ajax/app-p.php', [['formhash', formhash], ['msg', 'again']]);
    expect(replay.json).toEqual({ status: 'fail', msg: STALE_FORMHASH_MSG });
    expect(posted).toEqual(['-:hi']);
  });

  // The third row has only a marker, because the other session's token does not exist until the
  // test runs.
  it.each([
    ['no token', [['msg', 'hi']]],
    ['an empty token', [['formhash', ''], ['msg', 'hi']]],
    ['another session\'s token', 'other'],
  ])('refuses a write with %s and keeps the current token', async (_name, fields) => {
    const { browser, formhash } = await signedIn();
    // Both sessions belong to user 25, so the refusal shows that a token is tied to the session
    // and not to the user.
    const other = await signedIn();
    const sent = fields === 'other' ? [['formhash', other.formhash], ['msg', 'hi']] : fields;
    const reply = await browser.postForm('/ajax/app-p.php', sent as [string, string][]);
    expect(reply.json).toEqual({ status: 'fail', msg: STALE_FORMHASH_MSG });
    expect(posted).toEqual([]);
    // A refused write must not renew the token, or the open page would be left with one that no
    // longer works.
    expect((await browser.postForm('/ajax/app-user.json.php', [])).json.formhash).toBe(formhash);
  });

  it('does not renew the token when the endpoint itself refuses', async () => {
    const { browser, formhash } = await signedIn();
    const reply = await browser.postForm('/ajax/app-p.php', [['formhash', formhash], ['msg', '']]);
    expect(reply.json).toEqual({ status: 'fail', msg: 'empty' });
    // The token from before the refusal still works, and in another folder as well: it is not
    // bound to one. The pid of 1 shows that the empty message was not kept.
    const next = await browser.postForm('/tazustock/ajax/app-p.php', [['formhash', formhash], ['msg', 'ok']]);
    expect(next.json.pid).toBe(1);
    expect(posted).toEqual(['tazustock:ok']);
  });
});

describe('routing and files', () => {
  it.each([
    ['the site root', '/ajax/app-user.json.php', 200],
    ['a leading double slash', '//ajax/app-user.json.php', 200],
    ['a flavour folder, for a root-only script', '/tazustock/ajax/app-user.json.php', 404],
    ['an unknown script', '/ajax/app-nothing.php', 404],
  ])('posts to %s', async (_name, address, status) => {
    const reply = await client().postForm(address, [['app', 'tazunews']]);
    expect(reply.status).toBe(status);
    // The refusals have to be JSON too, since json is expected for the 404 rows as well.
    expect(reply.json).toBeDefined();
  });

  it('answers 405 for a known script with the wrong method', async () => {
    expect((await client().get('/ajax/app-user.json.php')).status).toBe(405);
  });

  // A path without a file extension gets the index page, so that the app's own routes can be
  // opened directly, while a missing script is a 404. The logo is served although the export
  // folder has no such file. In the last row %2f decodes to a slash, which would lead out of the
  // folder.
  it.each([
    ['/', 200, 'id="root"'],
    ['/_expo/app.js', 200, 'console.log(1)'],
    ['/some/app/route', 200, 'id="root"'],
    ['/_expo/missing.js', 404, undefined],
    ['/img/default/logo/avatar-0.png', 200, undefined],
    ['/..%2f..%2fpackage.json', 404, undefined],
  ])('GET %s', async (address, status, contains) => {
    const reply = await client().get(address);
    expect(reply.status).toBe(status);
    if (contains) expect(reply.text).toContain(contains);
  });
});

describe('records', () => {
  it('keeps method, path, query, fields in order and cookies; test controls are not recorded', async () => {
    const browser = client();
    // The repeated z and the order z, a, z are the point: fields kept as an object would lose the
    // first z. The text "null" must stay text.
    await browser.postForm('/ajax/app-user.json.php?x=1', [['z', '1'], ['a', 'null'], ['z', '2']]);
    // This call is itself a test control; were it recorded, the check on the whole list at the end
    // would fail.
    await browser.get('/__standin/requests');
    const records = (await browser.get('/__standin/requests?path=ajax/app-user.json.php')).json.requests;
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({
      method: 'POST', path: 'ajax/app-user.json.php', query: { x: '1' }, status: 200,
      fields: [{ name: 'z', value: '1' }, { name: 'a', value: 'null' }, { name: 'z', value: '2' }],
      contentType: expect.stringMatching(/^multipart\/form-data; boundary=/),
    });
    expect(standin.state.requests.list().every((r) => !r.path.startsWith('__standin/'))).toBe(true);
  });

  it('gives each tagged browser only its own requests and events', async () => {
    const one = client();
    const two = client();
    // The tag travels in a request header, so it has to be sent with each request that should be
    // found under it.
    await one.send('POST', '/ajax/app-user.json.php', undefined, { [TAG_HEADER]: 'one' });
    await two.send('POST', '/ajax/app-user.json.php', undefined, { [TAG_HEADER]: 'two' });
    await two.send('POST', '/analytics/2/httpapi', Buffer.from('{"api_key":"k","events":[{"event_type":"init"}]}'), {
      [TAG_HEADER]: 'two', 'Content-Type': 'application/json',
    });
    const ofOne = (await one.get('/__standin/requests?tag=one')).json.requests;
    expect(ofOne.map((r: { path: string; tag: string }) => [r.path, r.tag])).toEqual([['ajax/app-user.json.php', 'one']]);
    expect((await one.get('/__standin/analytics?tag=one')).json.events).toEqual([]);
    // The first browser can read the second one's events: the filter follows the tag in the query,
    // not the browser that asks.
    expect((await one.get('/__standin/analytics?tag=two')).json.events).toHaveLength(1);
  });
});

describe('analytics receiver', () => {
  it('keeps the events of a valid body and refuses others', async () => {
    const browser = client();
    const events = [{ event_type: 'init', event_properties: {} }, { event_type: 'navigate' }];
    expect((await browser.postJson('/analytics/2/httpapi', { api_key: 'k1', events })).json).toMatchObject({ code: 200, events_ingested: 2 });
    // Two ways to be refused: a body without api_key, then an event without event_type.
    expect((await browser.postJson('/analytics/2/httpapi', { events })).status).toBe(400);
    expect((await browser.postJson('/analytics/2/httpapi', { api_key: 'k1', events: [{}] })).status).toBe(400);
    // Only the two events of the accepted body are kept, in the order sent, and each carries the
    // api_key of its body.
    const received = (await browser.get('/__standin/analytics')).json.events;
    expect(received.map((e: { event_type: string; api_key: string }) => [e.event_type, e.api_key])).toEqual([['init', 'k1'], ['navigate', 'k1']]);
  });
});

describe('certificate', () => {
  it('is made on first start and reused after', async () => {
    // A folder of its own makes sure that the first start finds no certificate; the shared certDir
    // already has one.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-cert-'));
    const first = await createStandin({ sites: [{ port: 0 }], certDir: dir });
    const cert = fs.readFileSync(path.join(dir, 'cert.pem'), 'utf8');
    await first.close();
    const second = await createStandin({ sites: [{ port: 0 }], certDir: dir });
    // The same text after a restart means that a browser which trusts the certificate can go on
    // doing so.
    expect(fs.readFileSync(path.join(dir, 'cert.pem'), 'utf8')).toBe(cert);
    // This client has no secret: ordinary endpoints answer without one, and this server was
    // started without controls.
    const reply = await new StandinClient(second.sites[0].url, second.certFile).postForm('/ajax/app-user.json.php', []);
    expect(reply.status).toBe(200);
    await second.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });
});
