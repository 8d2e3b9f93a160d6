// The script a flavour loads before its first screen draws: for every flavour the browser tests export,
// the gzip size of the scripts that arrived before that drawing, within the budget of its kind.
import { gzipSync } from 'node:zlib';
import type { Response } from 'playwright-core';
import { blockForSlug } from '../config/flavours';
import { TestBrowser } from './support/browser';
const { sites } = require('./setup/sites.cjs') as { sites: { slug: string; port: number }[] };

const KB = 1024;
const BUDGET = { Root: 350 * KB, DrawerRoot: 420 * KB } as const;

let browser: TestBrowser | undefined;
afterEach(async () => {
  await browser?.close();
  browser = undefined;
});

/**
 * Notes, in the page's own clock, the first moment the root holds drawn text and no screen waiting for
 * its chunk: the first screen.
 */
function watchFirstScreen(): void {
  const w = window as unknown as { __firstScreenAt?: number };
  const observer = new MutationObserver(() => {
    const root = document.getElementById('root');
    if (!root || !root.textContent || root.querySelector('[data-testid="on-demand-loading"]')) return;
    w.__firstScreenAt = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

type ScriptTiming = { name: string; responseEnd: number };

describe.each(sites.map((site) => [site.slug]))('%s', (slug) => {
  const kind = blockForSlug(slug).root;

  it(`loads at most ${BUDGET[kind] / KB} KB gzip of script before its first screen draws`, async () => {
    browser = await TestBrowser.launch();
    const { page } = browser;
    const responses = new Map<string, Response>();
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') responses.set(response.url(), response);
    });
    await page.addInitScript(watchFirstScreen);
    await browser.open(slug);
    const firstScreenAt = await page.waitForFunction(() => (window as unknown as { __firstScreenAt?: number }).__firstScreenAt, undefined, { timeout: 30_000 });
    const drawnAt = (await firstScreenAt.jsonValue()) as number;
    // Every resource the browser fetched as a script, from a script tag, a preload or a chunk load.
    const timings = await page.evaluate(() => performance.getEntriesByType('resource')
      .map((entry) => ({ name: entry.name, responseEnd: (entry as PerformanceResourceTiming).responseEnd })));
    const before = (timings as ScriptTiming[]).filter((t) => responses.has(t.name) && t.responseEnd <= drawnAt);
    const sizes = await Promise.all(before.map(async (t) => {
      const response = responses.get(t.name);
      if (!response) throw new Error(`no response seen for ${t.name}`);
      return gzipSync(await response.body()).length;
    }));
    const total = sizes.reduce((a, b) => a + b, 0);
    console.log(`${slug} (${kind === 'Root' ? 'tab' : 'drawer'} flavour): ${(total / KB).toFixed(1)} KB gzip in ${before.length} scripts before the first screen at ${drawnAt.toFixed(0)} ms; budget ${BUDGET[kind] / KB} KB`);
    // The page's own script tags are always part of it, however the browser was asked for them.
    const pageScripts = await page.evaluate(() => [...document.querySelectorAll('script[src][defer]')].map((tag) => (tag as HTMLScriptElement).src));
    expect(pageScripts.length).toBeGreaterThan(0);
    expect(before.map((t) => t.name)).toEqual(expect.arrayContaining(pageScripts));
    expect(total).toBeLessThanOrEqual(BUDGET[kind]);
  });
});
