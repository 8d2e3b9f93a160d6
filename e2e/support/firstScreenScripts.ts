// The script a flavour loads for its first screen: every JavaScript response that arrived by the time
// the first screen shows and no further script has come for a second (so a chunk loaded on demand for
// that screen counts), each measured by its gzip size.
import { gzipSync } from 'node:zlib';
import type { Page, Response } from 'playwright-core';

export type ScriptSizes = { files: { url: string; gzip: number }[]; totalGzip: number };

const QUIET_MS = 1000;

export async function firstScreenScripts(page: Page, open: () => Promise<void>, firstScreen: string): Promise<ScriptSizes> {
  const pending: Promise<{ url: string; gzip: number }>[] = [];
  let last = Date.now();
  const onRequest = (request: import('playwright-core').Request) => {
    if (request.resourceType() === 'script') last = Date.now();
  };
  const onResponse = (response: Response) => {
    if (response.request().resourceType() !== 'script') return;
    last = Date.now();
    pending.push(response.body().then((body) => ({ url: response.url(), gzip: gzipSync(body).length })));
  };
  page.on('request', onRequest);
  page.on('response', onResponse);
  await open();
  await page.locator(firstScreen).first().waitFor({ state: 'visible', timeout: 30_000 });
  while (Date.now() - last < QUIET_MS) await page.waitForTimeout(200);
  page.off('request', onRequest);
  page.off('response', onResponse);
  const files = await Promise.all(pending);
  return { files, totalGzip: files.reduce((sum, f) => sum + f.gzip, 0) };
}
