// One test's browser: a fresh Chromium profile whose every request carries a tag, so the test reads
// only its own requests and analytics events from the shared stand-in. The test's own calls of the
// stand-in's test controls carry the run's secret (which the pages never get).
import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { DEFAULT_CERT_DIR } from '../../server/core/cert';
import { CONTROL_HEADER, CONTROL_SECRET_ENV } from '../../server/core/controls';
import { TAG_HEADER, type RequestRecord } from '../../server/core/records';
import { SESSION_COOKIE } from '../../server/core/session';
import type { ReceivedEvent } from '../../server/routes/analytics';
import { StandinClient } from '../../server/testing/client';
import { launchChromium } from '../../scripts/lib/chromium.cjs';
const { sites } = require('../setup/sites.cjs') as { sites: { slug: string; port: number }[] };

export const SCREENSHOTS = path.resolve(__dirname, '..', '..', 'test-results', 'screenshots');

/** The header of the test controls, with the secret the global setup gave this run. */
export function controlHeaders(): Record<string, string> {
  const secret = process.env[CONTROL_SECRET_ENV];
  if (!secret) throw new Error(`${CONTROL_SECRET_ENV} is not set: run the browser tests through jest.e2e.config.js`);
  return { [CONTROL_HEADER]: secret };
}

export function siteUrl(slug: string): string {
  const site = sites.find((s) => s.slug === slug);
  if (!site) throw new Error(`${slug} is not exported for the browser tests: add it to e2e/sites.json (or to E2E_SITES)`);
  return `https://127.0.0.1:${site.port}/`;
}

/** Polls until `probe` gives a value; throws with `what` after `timeoutMs`. */
export async function waitFor<T>(what: string, probe: () => Promise<T | undefined>, timeoutMs = 15_000): Promise<T> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const value = await probe();
    if (value !== undefined) return value;
    if (Date.now() > until) throw new Error(`timed out after ${timeoutMs} ms waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

export class TestBrowser {
  private constructor(
    readonly context: BrowserContext,
    readonly page: Page,
    readonly tag: string,
    private readonly closeBrowser: () => Promise<void>,
  ) {}

  /** A viewport of a phone by default; `args` are extra Chromium switches (a fake camera, say). */
  static async launch(options: BrowserContextOptions = {}, args: string[] = []): Promise<TestBrowser> {
    const tag = randomUUID();
    // Chromium refuses some ports outright (10080 among them), which a port offset can land on.
    const allowPorts = `--explicitly-allowed-ports=${sites.map((s) => s.port).join(',')}`;
    const { context, close } = await launchChromium([allowPorts, ...args], {
      viewport: { width: 390, height: 844 },
      ...options,
      extraHTTPHeaders: { ...options.extraHTTPHeaders, [TAG_HEADER]: tag },
    });
    const page = context.pages()[0] ?? (await context.newPage());
    return new TestBrowser(context, page, tag, close);
  }

  private control(): StandinClient {
    return new StandinClient(siteUrl(sites[0].slug), path.join(DEFAULT_CERT_DIR, 'cert.pem'));
  }

  async open(slug: string): Promise<void> {
    await this.page.goto(siteUrl(slug));
  }

  /** This browser's requests to a path ("ajax/app-user.json.php"), oldest first. */
  async requests(pathName?: string): Promise<RequestRecord[]> {
    const query = new URLSearchParams({ tag: this.tag, ...(pathName ? { path: pathName } : {}) });
    return (await this.control().get(`/__standin/requests?${query}`)).json.requests;
  }

  /** The stand-in's records of every browser (also requests that carry no tag, such as the favicon's). */
  async standinRequests(filter: { path?: string; since?: number } = {}): Promise<RequestRecord[]> {
    const query = new URLSearchParams(Object.entries(filter).filter(([, v]) => v !== undefined).map(([k, v]) => [k, String(v)]));
    return (await this.control().get(`/__standin/requests?${query}`)).json.requests;
  }

  waitForRequests(pathName: string, count = 1, timeoutMs?: number): Promise<RequestRecord[]> {
    return waitFor(`${count} request(s) to ${pathName}`, async () => {
      const found = await this.requests(pathName);
      return found.length >= count ? found : undefined;
    }, timeoutMs);
  }

  /**
   * Signs this page's stand-in session (its cookie) in as a sample user, without reloading; the
   * answer holds the session's write token.
   */
  async loginSession(uid = 25): Promise<{ uid: number; user: string; formhash: string }> {
    // The app's first requests go without a cookie and each gets a session of its own; one still under
    // way can set its session's cookie after the login. So the login goes to the session the page
    // keeps: it waits for the cookie, and signs in again if the cookie changed meanwhile.
    const session = () => this.sessionCookie();
    for (let attempt = 0; ; attempt++) {
      const before = await waitFor('the app\'s session cookie', session);
      const login = await this.page.evaluate(async ({ id, headers }) => (await fetch('/__standin/login', {
        method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify({ uid: id }),
      })).json(), { id: uid, headers: controlHeaders() });
      await new Promise((r) => setTimeout(r, 300));
      if ((await session()) === before || attempt === 4) return login;
    }
  }

  /** The stand-in session whose cookie the page keeps, if any. */
  async sessionCookie(): Promise<string | undefined> {
    return (await this.context.cookies()).find((c) => c.name === SESSION_COOKIE)?.value;
  }

  /**
   * Signs this page's stand-in session in as a sample user, reloads, and waits until the app has
   * stored the user; the answer holds the session's write token.
   */
  async signIn(uid = 25): Promise<{ uid: number; user: string; formhash: string }> {
    const login = await this.loginSession(uid);
    await this.page.reload();
    const stored = () => this.page.evaluate(() => localStorage.getItem('@tazu:$uid'));
    await waitFor('the signed-in user in the store', async () => ((await stored()) === String(uid) ? true : undefined)).catch(async (error: Error) => {
      const answers = (await this.requests('ajax/app-user.json.php')).map((r) => JSON.stringify(r.answer ?? r.status));
      throw new Error(`${error.message}; stored $uid ${await stored()}, user answers ${answers.join(', ') || 'none'}`);
    });
    return login;
  }

  async events(): Promise<ReceivedEvent[]> {
    return (await this.control().get(`/__standin/analytics?tag=${this.tag}`)).json.events;
  }

  /** Kept under test-results/screenshots; a name may hold folders ("walk/x"). */
  async screenshot(name: string): Promise<void> {
    const file = path.join(SCREENSHOTS, `${name}.png`);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    await this.page.screenshot({ path: file });
  }

  close(): Promise<void> {
    return this.closeBrowser();
  }
}
