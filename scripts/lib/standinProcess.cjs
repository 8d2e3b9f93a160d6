// Runs the stand-in server (server/main.ts) as a child process and waits until every site listens.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const REPO = path.resolve(__dirname, '..', '..');
const READY = 'stand-in ready: ';

/** Must match CONTROL_SECRET_ENV of server/core/controls.ts. */
const CONTROL_SECRET_ENV = 'STANDIN_CONTROL_SECRET';

/**
 * @param {{ sites: { port: number, root?: string }[], logFile?: string, echo?: boolean, verbose?: boolean, controlSecret?: string }} options
 *   logFile: copy of the server's output; echo: also print it here; controlSecret: only the tests
 *   give it, and only then does the stand-in have its test controls (which need this secret).
 * @returns {Promise<{ urls: string[], pid: number, stop: () => Promise<void>, exited: Promise<number | null> }>}
 */
function startStandin({ sites, logFile, echo = false, verbose = false, controlSecret }) {
  const args = ['--import', 'tsx', path.join(REPO, 'server', 'main.ts')];
  for (const site of sites) args.push('--site', site.root ? `${site.port}:${path.resolve(REPO, site.root)}` : String(site.port));
  if (verbose) args.push('--verbose');
  // The secret travels in the environment, not on the command line that any process can list.
  const env = { ...process.env };
  delete env[CONTROL_SECRET_ENV];
  if (controlSecret) {
    args.push('--test-controls');
    env[CONTROL_SECRET_ENV] = controlSecret;
  }
  const child = spawn(process.execPath, args, { cwd: REPO, env, stdio: ['ignore', 'pipe', 'pipe'] });
  let log;
  if (logFile) {
    fs.mkdirSync(path.dirname(logFile), { recursive: true });
    log = fs.createWriteStream(logFile);
  }
  const exited = new Promise((resolve) => child.on('exit', (code) => resolve(code)));
  return new Promise((resolve, reject) => {
    const urls = [];
    let output = '';
    const timer = setTimeout(() => fail(new Error('the stand-in did not start within 60 s')), 60_000);
    function fail(error) {
      clearTimeout(timer);
      child.kill('SIGKILL');
      reject(new Error(`${error.message}\n${output.slice(-3000)}`));
    }
    const onData = (stream) => (chunk) => {
      const text = chunk.toString();
      output += text;
      log?.write(text);
      if (echo) stream.write(text);
      for (const line of text.split('\n')) {
        if (line.startsWith(READY)) urls.push(line.slice(READY.length).split(' ')[0]);
      }
      if (urls.length === sites.length && timer) {
        clearTimeout(timer);
        resolve({ urls, pid: child.pid, stop, exited });
      }
    };
    child.stdout.on('data', onData(process.stdout));
    child.stderr.on('data', onData(process.stderr));
    child.on('error', fail);
    child.on('exit', (code) => {
      log?.end();
      if (urls.length < sites.length) fail(new Error(`the stand-in exited with code ${code} before it was ready`));
    });
    async function stop() {
      if (child.exitCode !== null || child.signalCode !== null) return;
      child.kill('SIGTERM');
      const killer = setTimeout(() => child.kill('SIGKILL'), 5000);
      await exited;
      clearTimeout(killer);
    }
  });
}

module.exports = { startStandin, CONTROL_SECRET_ENV };
