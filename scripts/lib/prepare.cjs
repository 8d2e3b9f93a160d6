// What a fresh clone lacks: node modules (npm ci) and a Chromium for the browser tests (Debian's,
// through apt-get). Built-in modules only: this runs before node_modules exists.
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

function ensureChromium() {
  const { findChromium } = require('./chromium.cjs');
  if (findChromium()) return false;
  console.log('chromium missing: installing Debian\'s chromium with apt-get');
  const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const apt = (...args) => (asRoot ? run('apt-get', args, { env }) : run('sudo', ['-E', 'apt-get', ...args], { env }));
  apt('update');
  apt('install', '-y', 'chromium');
  if (!findChromium()) throw new Error('chromium is still missing after apt-get install');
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

module.exports = { ensureNodeModules, ensureChromium, portInUse, run, REPO };
