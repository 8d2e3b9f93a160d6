// What a fresh clone lacks: node modules (npm ci), a Chromium for the browser tests and the fonts its
// screenshots need (Debian's, through apt-get). Built-in modules only: this runs before node_modules exists.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const REPO = path.resolve(__dirname, '..', '..');

function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: REPO, stdio: 'inherit', ...options });
  if (result.error) throw result.error;
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed with exit code ${result.status}`);
}

/** npm writes node_modules/.package-lock.json last, so its absence also means an unfinished install. */
function ensureNodeModules() {
  if (fs.existsSync(path.join(REPO, 'node_modules', '.package-lock.json'))) return false;
  console.log('node_modules missing: npm ci');
  run('npm', ['ci', '--no-audit', '--no-fund']);
  return true;
}

function aptInstall(packages) {
  const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const apt = (...args) => (asRoot ? run('apt-get', args, { env }) : run('sudo', ['-E', 'apt-get', ...args], { env }));
  apt('update');
  apt('install', '-y', ...packages);
}

function ensureChromium() {
  const { findChromium } = require('./chromium.cjs');
  if (findChromium()) return false;
  console.log('chromium missing: installing Debian\'s chromium with apt-get');
  aptInstall(['chromium']);
  if (!findChromium()) throw new Error('chromium is still missing after apt-get install');
  return true;
}

/** Whether fontconfig knows a font matching `pattern` (false also when fontconfig itself is missing). */
function hasFont(pattern) {
  const result = spawnSync('fc-list', [pattern, 'family'], { encoding: 'utf8' });
  return result.status === 0 && result.stdout.trim() !== '';
}

/**
 * Without a Chinese font the browser draws every Chinese character of the kept screenshots as an
 * empty box, and without a colour emoji font every emoji of the texts; Debian's Noto fonts fill both.
 */
function ensureFonts() {
  const missing = [];
  if (!hasFont(':lang=zh-hk')) missing.push('fonts-noto-cjk');
  if (!hasFont('Noto Color Emoji')) missing.push('fonts-noto-color-emoji');
  if (missing.length === 0) return false;
  console.log(`fonts missing: installing ${missing.join(', ')} with apt-get`);
  aptInstall(missing);
  return true;
}

/** Whether a local port is taken already. @returns {Promise<boolean>} */
function portInUse(port) {
  return new Promise((resolve) => {
    const server = require('node:net').createServer();
    server.once('error', () => resolve(true));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(false)));
  });
}

module.exports = { ensureNodeModules, ensureChromium, ensureFonts, portInUse, run, REPO };
