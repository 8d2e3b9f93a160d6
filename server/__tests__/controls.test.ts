// The test controls: absent unless the tests start the stand-in with a secret, and then answered
// only for requests that carry it; the process npm start runs never has them.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { CONTROL_HEADER, CONTROL_SECRET_ENV } from '../core/controls';
import { createStandin, type Standin } from '../standin';
import { StandinClient } from '../testing/client';
import { newControlSecret, useStandin } from '../testing/useStandin';
const { startStandin } = require('../../scripts/lib/standinProcess.cjs') as {
  startStandin(options: { sites: { port: number }[]; controlSecret?: string }): Promise<{ urls: string[]; stop(): Promise<void> }>;
};

/**
 * Each pair fills the two %s of the test title below and is passed on as method and address, so a
 * control added here is also checked for absence.
 */
const CONTROLS: [method: 'GET' | 'POST', path: string][] = [
  ['GET', '/__standin/requests'], ['GET', '/__standin/session'], ['GET', '/__standin/analytics'],
  ['POST', '/__standin/login'], ['POST', '/__standin/logout'], ['POST', '/__standin/reset'],
  ['POST', '/__standin/moment-ads'], ['POST', '/__standin/browserStart'],
];

/** A call as a page could make it: the session's cookie, no secret. */
const bare = (url: string, certFile: string) => new StandinClient(url, certFile, '');

describe('when the tests start the stand-in', () => {
  const { standin, client, controlSecret } = useStandin();

  // The headers are given as functions so that a case can build them from the run's secret inside
  // the test. The one-character-longer case shows that a value merely beginning with the secret is
  // not enough.
  it.each([
    ['no secret', 403, () => ({})],
    ['an empty secret', 403, () => ({ [CONTROL_HEADER]: '' })],
    ['another secret', 403, () => ({ [CONTROL_HEADER]: newControlSecret() })],
    ['the secret and a character more', 403, (secret: string) => ({ [CONTROL_HEADER]: `${secret}x` })],
    ['the run\'s secret', 200, (secret: string) => ({ [CONTROL_HEADER]: secret })],
  ])('a control call with %s is answered %p', async (_case, status, headers) => {
    const sent: Record<string, string> = headers(controlSecret);
    const app = bare(standin().sites[0].url, standin().certFile);
    // Sent with the bare client, so the secret header is on the request only when the case puts it
    // there.
    const reply = await app.send('POST', '/__standin/login', Buffer.from('{"uid":25}'), { 'Content-Type': 'application/json', ...sent });
    expect(reply.status).toBe(status);
    // The status alone would not show whether the login took effect, so the session is asked who
    // it is: uid 25 after the 200, and 0 after each 403.
    expect((await app.postForm('/ajax/app-user.json.php', [])).json.uid).toBe(status === 200 ? 25 : 0);
  });

  it('a cross-site form cannot reset the stand-in or read its records', async () => {
    const user = client();
    await user.postJson('/__standin/login', { uid: 25 });
    const page = bare(standin().sites[0].url, standin().certFile);
    // With the cookie copied, this client speaks for the same session as the user, so the 403
    // answers below come from the missing secret and not from a missing login.
    page.cookies.set('tazu_sid', user.cookies.get('tazu_sid')!);
    // A browser sends this content type from a plain HTML form to another site without a preflight
    // request, so the server has to refuse the call itself.
    const reset = await page.send('POST', '/__standin/reset', Buffer.from('x=1'), { 'Content-Type': 'application/x-www-form-urlencoded' });
    expect(reset.status).toBe(403);
    expect((await page.get('/__standin/requests')).status).toBe(403);
    // The user's session still answers as 25, so the refused reset left it in place.
    expect((await user.postForm('/ajax/app-user.json.php', [])).json.uid).toBe(25);
  });
});

describe('without the option', () => {
  const certDir = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-cert-'));
  let standin: Standin;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address has to be read from standin.sites
    // afterwards.
    standin = await createStandin({ sites: [{ port: 0 }], certDir });
  });
  afterAll(async () => {
    // The server is closed before the folder holding its certificate is removed.
    await standin.close();
    fs.rmSync(certDir, { recursive: true, force: true });
  });

  it.each(CONTROLS)('%s %s does not exist, whatever header comes with it', async (method, address) => {
    const app = new StandinClient(standin.sites[0].url, standin.certFile, newControlSecret());
    const reply = await app.send(method, address, Buffer.from('{"uid":1}'), { 'Content-Type': 'application/json', [CONTROL_HEADER]: 'anything-at-all-0000' });
    // 404 and not 403: the controls are not merely locked, their addresses are unknown to this
    // server.
    expect(reply.status).toBe(404);
    expect((await app.postForm('/ajax/app-user.json.php', [])).json.uid).toBe(0);
  });

  it('refuses to start the controls with a short secret', async () => {
    await expect(createStandin({ sites: [{ port: 0 }], certDir, controls: { secret: 'short' } })).rejects.toThrow(/secret/);
  });
});

describe('the stand-in process', () => {
  const certFile = path.join(__dirname, '..', '.cert', 'cert.pem');
  // A process is added here as soon as it has started, so afterAll stops it even when a later
  // expectation fails.
  const started: { stop(): Promise<void> }[] = [];
  afterAll(() => Promise.all(started.map((s) => s.stop())));

  it.each([
    ['as npm start runs it, even with a secret in the environment', 404, undefined],
    ['as the browser tests run it', 200, newControlSecret()],
  ])('%s: the controls answer %p', async (_case, status, controlSecret) => {
    const secretBefore = process.env[CONTROL_SECRET_ENV];
    // Both cases run with a secret in the environment. In the first, controlSecret is undefined
    // and the client sends the environment's value, so the 404 shows that the variable alone does
    // not switch the controls on.
    process.env[CONTROL_SECRET_ENV] = newControlSecret();
    try {
      const run = await startStandin({ sites: [{ port: 0 }], controlSecret });
      started.push(run);
      const app = new StandinClient(run.urls[0], certFile, controlSecret ?? process.env[CONTROL_SECRET_ENV]);
      expect((await app.get('/__standin/session')).status).toBe(status);
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was not set before has to be deleted.
      if (secretBefore === undefined) delete process.env[CONTROL_SECRET_ENV];
      else process.env[CONTROL_SECRET_ENV] = secretBefore;
    }
  });
});
