// npm test: installs what a fresh clone lacks (node modules, Debian's chromium and fonts), then runs every
// layer: type check, lint, Jest unit and screen tests, the stand-in's tests, the phone bundles and the browser tests.
// The last line printed is "N passed, N failed" over all layers; any failure exits non-zero.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import prepare from './lib/prepare.cjs';

const REPO = prepare.REPO;
const RESULTS = path.join(REPO, 'test-results');
const LAYER_TIMEOUT_MS = 15 * 60 * 1000;
const started = Date.now();

try {
  prepare.ensureNodeModules();
} catch (error) {
  console.error(`npm test: cannot install the node modules: ${error.message}`);
  console.log('0 passed, 1 failed');
  process.exit(1);
}
let chromiumProblem;
try {
  prepare.ensureChromium();
} catch (error) {
  chromiumProblem = error.message;
}
try {
  prepare.ensureFonts();
} catch (error) {
  // The tests run all the same; only the kept screenshots show empty boxes for the missing characters.
  console.error(`npm test: cannot install the fonts: ${error.message}`);
}
fs.rmSync(RESULTS, { recursive: true, force: true });
fs.mkdirSync(RESULTS, { recursive: true });

const bin = (rel) => path.join(REPO, 'node_modules', rel);

/** Runs a node CLI with inherited output; resolves with its exit code (killed after the time limit). */
function run(args, { capture = false } = {}) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, args, { cwd: REPO, stdio: ['ignore', capture ? 'pipe' : 'inherit', capture ? 'pipe' : 'inherit'] });
    let output = '';
    if (capture) {
      child.stdout.on('data', (c) => { output += c; });
      child.stderr.on('data', (c) => { output += c; });
    }
    const timer = setTimeout(() => {
      console.error(`\n${args.join(' ')}: still running after ${LAYER_TIMEOUT_MS / 60000} minutes, stopped`);
      child.kill('SIGKILL');
    }, LAYER_TIMEOUT_MS);
    child.on('close', (code) => {
      clearTimeout(timer);
      resolve({ code: code ?? 1, output });
    });
  });
}

async function typeCheck() {
  const { code, output } = await run([bin('typescript/bin/tsc'), '--noEmit', '-p', '.'], { capture: true });
  process.stdout.write(output || 'no type errors\n');
  return code === 0 ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 };
}

/**
 * ESLint over the tree (eslint.config.cjs): one line per error, at most a screenful, the full report in
 * test-results/eslint.json. Any error fails the layer; warnings are only counted.
 */
async function lint() {
  const report = path.join(RESULTS, 'eslint.json');
  const { code, output } = await run([bin('eslint/bin/eslint.js'), '.', '--concurrency=4', '--format', 'json', '--output-file', report], { capture: true });
  let files = [];
  try {
    files = JSON.parse(fs.readFileSync(report, 'utf8'));
  } catch {
    // No report: ESLint itself broke (a bad configuration); its own words say why.
    process.stdout.write(output || `eslint ended with code ${code} and no report\n`);
    return { passed: 0, failed: 1 };
  }
  const errors = files.flatMap((f) => f.messages.filter((m) => m.severity === 2).map((m) =>
    `${path.relative(REPO, f.filePath)}:${m.line ?? 0}:${m.column ?? 0} ${m.message} (${m.ruleId ?? 'parse'})`));
  const warnings = files.reduce((n, f) => n + f.warningCount, 0);
  const SHOWN = 30;
  for (const line of errors.slice(0, SHOWN)) console.log(line);
  if (errors.length > SHOWN) console.log(`... and ${errors.length - SHOWN} more (test-results/eslint.json)`);
  console.log(`${files.length} files linted: ${errors.length} errors, ${warnings} warnings`);
  return errors.length === 0 && code === 0 ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 };
}

/** A Jest run counted from its JSON report; a run that broke before reporting counts one failure. */
async function jest(name, extraArgs) {
  const report = path.join(RESULTS, `jest-${name}.json`);
  const { code } = await run([bin('jest/bin/jest.js'), '--ci', '--json', `--outputFile=${report}`, ...extraArgs]);
  let counts = { passed: 0, failed: 0 };
  if (fs.existsSync(report)) {
    const r = JSON.parse(fs.readFileSync(report, 'utf8'));
    counts = { passed: r.numPassedTests, failed: r.numFailedTests + r.numRuntimeErrorTestSuites };
  }
  if (code !== 0 && counts.failed === 0) counts.failed = 1;
  return counts;
}

/** The phone bundles (iOS and Android JavaScript) of the drawer flavour that holds the most screens. */
async function nativeBundles() {
  const out = path.join(RESULTS, 'native-bundles');
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', APP_SLUG: 'gorvantile' };
  const code = await new Promise((resolve) => {
    const child = spawn(process.execPath, [bin('expo/bin/cli'), 'export', '--platform', 'ios', '--platform', 'android', '--output-dir', out], {
      cwd: REPO, env, stdio: ['ignore', 'pipe', 'pipe'],
    });
    const log = fs.createWriteStream(path.join(RESULTS, 'native-bundles.log'));
    child.stdout.pipe(log);
    child.stderr.pipe(log);
    child.on('close', (c) => resolve(c ?? 1));
  });
  fs.rmSync(out, { recursive: true, force: true });
  console.log(code === 0 ? 'iOS and Android bundles built' : 'the phone bundles failed: see test-results/native-bundles.log');
  return code === 0 ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 };
}

const LAYERS = [
  ['type check', typeCheck],
  ['lint', lint],
  ['unit and screen tests', () => jest('unit', [])],
  ['stand-in tests', () => jest('server', ['-c', 'server/jest.config.js'])],
  ['phone bundles', nativeBundles],
  ['browser tests', () => {
    if (!chromiumProblem) return jest('e2e', ['-c', 'jest.e2e.config.js']);
    console.error(`no browser tests: ${chromiumProblem}`);
    return { passed: 0, failed: 1 };
  }],
];

const rows = [];
for (const [name, layer] of LAYERS) {
  console.log(`\n=== ${name} ===`);
  const t0 = Date.now();
  const counts = await layer();
  rows.push({ name, ...counts, seconds: (Date.now() - t0) / 1000 });
}

const passed = rows.reduce((n, r) => n + r.passed, 0);
const failed = rows.reduce((n, r) => n + r.failed, 0);
console.log('\n=== summary ===');
for (const r of rows) console.log(`${r.name.padEnd(24)} ${String(r.passed).padStart(5)} passed ${String(r.failed).padStart(4)} failed ${r.seconds.toFixed(1).padStart(7)} s`);
console.log(`${'total'.padEnd(24)} ${((Date.now() - started) / 1000).toFixed(1)} s (screenshots and logs in test-results/)`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
