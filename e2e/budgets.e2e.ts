import { gzipSync } from 'node:zlib';
import { TestBrowser } from './support/browser';
import { waitForFirstScreen } from './support/flavourScreen';

const INITIAL_JS_BUDGET = 700 * 1024;

let browser: TestBrowser | undefined;
afterEach(async () => {
  await browser?.close();
  browser = undefined;
});

describe('budgets', () => {
  it('keeps the initial JavaScript of a feed flavour within 700 KB gzip', async () => {
    browser = await TestBrowser.launch();
    const scripts: Promise<number>[] = [];
    browser.page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts.push(response.body().then((b) => gzipSync(b).length));
    });
    await browser.open('tazunews');
    await waitForFirstScreen(browser.page);
    const sizes = await Promise.all(scripts);
    expect(sizes.length).toBeGreaterThan(0);
    expect(sizes.reduce((a, b) => a + b, 0)).toBeLessThanOrEqual(INITIAL_JS_BUDGET);
  });
});
