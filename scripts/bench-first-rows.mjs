// Time to the first rows, side by side in one run: a bare Expo app of the same versions (a tab
// navigator with two screens and a 30-row list, scripts/bench/bare-app) and five flavours, all served
// by the stand-in and opened in headless Chromium, each five times from a fresh profile. Prints the
// median time from the start of the page to the first row (the first feed row, the lottery jackpot,
// the first post) and its ratio to the bare app's, and where the time went: the page, the scripts
// (bytes on the wire, when the last one arrived, their running time), fonts and the first request.
//   node scripts/bench-first-rows.mjs [runs]      (BENCH_PORT, default 9700, and the five after it)
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import prepare from './lib/prepare.cjs';

const RUNS = Number(process.argv[2] || 5);
const BASE_PORT = Number(process.env.BENCH_PORT || 9700);

/** What counts as the first row of each app. */
const APPS = [
  { name: 'bare', selector: '[data-testid="row-0"]' },
  { name: 'tazunews', selector: '[data-testid="flash-row-0"]' },
  { name: 'tazustock', selector: '[data-testid^="stock-row-"]' },
  { name: 'tazujetso', selector: '[data-testid^="deal-row-"]' },
  { name: 'qelhkma', selector: '[data-testid="lotto-jackpot"]' },
  { name: 'gorvantile', selector: '[data-testid="feed-posts"]' },
].map((app, i) => ({ ...app, port: BASE_PORT + i, outDir: path.join('dist', 'bench', app.name) }));

prepare.ensureNodeModules();
prepare.ensureChromium();
for (const app of APPS) {
  if (await prepare.portInUse(app.port)) throw new Error(`port ${app.port} is taken: stop what runs there or set BENCH_PORT`);
}
const { exportFlavour, EXPO_ENV, REPO } = (await import('./lib/exportWeb.cjs')).default;
const { startStandin } = (await import('./lib/standinProcess.cjs')).default;
const { launchChromium } = (await import('./lib/chromium.cjs')).default;

/** The bare app with the project's node_modules, in a cache folder of its own. */
async function exportBare(outDir) {
  const cache = path.join(REPO, 'node_modules', '.cache', 'tazu-metro', 'bench-bare');
  fs.mkdirSync(cache, { recursive: true });
  const out = path.resolve(REPO, outDir);
  fs.rmSync(out, { recursive: true, force: true });
  const cli = path.join(REPO, 'node_modules', 'expo', 'bin', 'cli');
  const code = await new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [cli, 'export', '--platform', 'web', '--output-dir', out, path.join('scripts', 'bench', 'bare-app')], {
      cwd: REPO, env: { ...process.env, ...EXPO_ENV, TMPDIR: cache }, stdio: ['ignore', 'ignore', 'inherit'],
    });
    child.on('error', reject);
    child.on('close', resolve);
  });
  if (code !== 0) throw new Error(`the bare app's export failed (exit ${code})`);
}

console.log('Exporting the bare app and the flavours ...');
await exportBare(APPS[0].outDir);
for (const app of APPS.slice(1)) await exportFlavour({ slug: app.name, port: app.port, outDir: app.outDir });

const standin = await startStandin({ sites: APPS.map((app) => ({ port: app.port, root: app.outDir })) });

const FIRST_ROW_SIGNAL = 'bench: first row drawn';

/** Runs in the page before its scripts: notes when the first row is drawn, and the long tasks. */
function watchFirstRow([selector, signal]) {
  const w = window;
  w.__longTasks = [];
  try {
    new PerformanceObserver((list) => w.__longTasks.push(...list.getEntries().map((e) => [e.startTime, e.duration])))
      .observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
  const observer = new MutationObserver(() => {
    const row = document.querySelector(selector);
    if (!row || row.getBoundingClientRect().height === 0) return;
    w.__firstRowAt = performance.now();
    observer.disconnect();
    // Told through the console: waiting on a page function would run the test tool's own script in
    // the page while it is still starting.
    console.debug(signal);
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

/** Where the time went until `at` (page clock, ms). */
function breakdown(at) {
  const entries = performance.getEntriesByType('resource').filter((e) => e.responseEnd <= at);
  // Script tags, the page's script preloads and the chunks loaded by script.
  const scripts = entries.filter((e) => e.initiatorType === 'script' || (e.initiatorType === 'link' && new URL(e.name).pathname.endsWith('.js')));
  const fonts = entries.filter((e) => /\.(ttf|otf|woff2?)(\?|$)/.test(e.name));
  const requests = entries.filter((e) => e.initiatorType === 'fetch' || e.initiatorType === 'xmlhttprequest');
  const nav = performance.getEntriesByType('navigation')[0];
  const last = (list) => list.reduce((m, e) => Math.max(m, e.responseEnd), 0);
  return {
    page: nav ? nav.responseEnd : 0,
    scriptsIn: last(scripts),
    scriptKB: scripts.reduce((s, e) => s + e.transferSize, 0) / 1024,
    longTasks: window.__longTasks.filter(([start]) => start < at).reduce((s, [, d]) => s + d, 0),
    fonts: fonts.length,
    fontsIn: last(fonts),
    firstRequest: requests.length ? Math.min(...requests.map((e) => e.startTime)) : 0,
    requests: requests.length,
  };
}

async function measure(app) {
  const { context, close } = await launchChromium([], { viewport: { width: 414, height: 896 } });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.addInitScript(watchFirstRow, [app.selector, FIRST_ROW_SIGNAL]);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const drawn = page.waitForEvent('console', { predicate: (message) => message.text() === FIRST_ROW_SIGNAL, timeout: 60_000 });
    await page.goto(`https://127.0.0.1:${app.port}/`);
    await drawn;
    const firstRow = await page.evaluate(() => window.__firstRowAt);
    const { metrics } = await cdp.send('Performance.getMetrics');
    const scriptMs = 1000 * (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0);
    return { firstRow, scriptMs, ...(await page.evaluate(breakdown, firstRow)) };
  } finally {
    await close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

try {
  // One untimed visit each: the stand-in compresses a file at its first request.
  for (const app of APPS) await measure(app);
  const results = new Map(APPS.map((app) => [app.name, []]));
  // Round after round, so that a slow moment of the machine falls on every app alike.
  for (let run = 0; run < RUNS; run++) {
    for (const app of APPS) results.get(app.name).push(await measure(app));
  }
  const bare = median(results.get('bare').map((r) => r.firstRow));
  const fields = ['page', 'scriptsIn', 'scriptKB', 'scriptMs', 'longTasks', 'fonts', 'fontsIn', 'firstRequest', 'requests'];
  console.log(`\nFirst rows, median of ${RUNS} runs each (ms from the start of the page; scriptKB on the wire):`);
  console.log(['app'.padEnd(11), 'first row', 'ratio', ...fields].map((f) => String(f).padStart(9)).join(' '));
  for (const app of APPS) {
    const runs = results.get(app.name);
    const first = median(runs.map((r) => r.firstRow));
    const row = [app.name.padEnd(11), first.toFixed(0), (first / bare).toFixed(2), ...fields.map((f) => median(runs.map((r) => r[f])).toFixed(0))];
    console.log(row.map((v) => String(v).padStart(9)).join(' '));
  }
  const worst = Math.max(...APPS.slice(1).map((app) => median(results.get(app.name).map((r) => r.firstRow)) / bare));
  console.log(`\nTarget: at most 2.0 times the bare app's ${bare.toFixed(0)} ms; the slowest flavour takes ${worst.toFixed(2)} times.`);
} finally {
  await standin.stop();
}
