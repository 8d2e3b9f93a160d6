// Finds and launches the system Chromium for scripts and browser tests (never a downloaded browser).
// CommonJS, so that both the .mjs scripts and the Jest browser tests load it.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

/** @returns {string | undefined} */
function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && fs.existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return undefined;
}

const CHROMIUM_ARGS = [
  '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update',
  '--disable-sync',
];

/**
 * A headless persistent context on a fresh user-data dir, removed again by close().
 * @param {string[]} [extraArgs]
 * @param {import('playwright-core').BrowserContextOptions} [contextOptions] viewport, locale, timezoneId ...
 * @returns {Promise<{ context: import('playwright-core').BrowserContext, close: () => Promise<void> }>}
 */
async function launchChromium(extraArgs = [], contextOptions = {}) {
  const { chromium } = require('playwright-core');
  const executablePath = findChromium();
  if (!executablePath) throw new Error('chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
  const userDataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tazu-chromium-'));
  const context = await chromium.launchPersistentContext(userDataDir, {
    ...contextOptions,
    executablePath,
    headless: true,
    args: [...CHROMIUM_ARGS, ...extraArgs],
    ignoreHTTPSErrors: true,
  });
  return {
    context,
    close: async () => {
      await context.close();
      fs.rmSync(userDataDir, { recursive: true, force: true });
    },
  };
}

module.exports = { findChromium, CHROMIUM_ARGS, launchChromium };
