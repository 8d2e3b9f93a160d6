// Exports the web build of one flavour. Metro keeps its transform cache between runs, but the app
// manifest (slug, settings, hosts) is inlined into the bundle without being part of that cache's
// keys, so each slug and port gets its own cache folder, emptied whenever the build's inputs change.
const { spawn } = require('node:child_process');
const nodeCrypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { splitPageScript } = require('./splitScript.cjs');

const REPO = path.resolve(__dirname, '..', '..');
const EXPO_ENV = { EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };

/** Everything the inlined manifest is made from. */
function buildInputsHash(env) {
  const hash = nodeCrypto.createHash('sha256');
  for (const name of ['APP_SLUG', 'STANDIN_HOST', 'BUILD_SETTINGS']) hash.update(`${name}=${env[name] ?? ''}\n`);
  for (const [name, value] of Object.entries(env).filter(([k]) => k.startsWith('EXPO_PUBLIC_')).sort()) {
    hash.update(`${name}=${value}\n`);
  }
  // The app config also works out which navigators the build holds (EXPO_PUBLIC_NAV_*), from the
  // flavour table; the Metro config changes what modules resolve to.
  const files = ['app.config.ts', 'app.json', 'package-lock.json', 'metro.config.js', 'navigation/flavourBuild.ts', 'config/flavours.ts']
    .map((f) => path.join(REPO, f));
  const settingsDir = path.join(REPO, 'settings');
  if (fs.existsSync(settingsDir)) for (const f of fs.readdirSync(settingsDir).sort()) files.push(path.join(settingsDir, f));
  if (env.BUILD_SETTINGS) files.push(path.resolve(REPO, env.BUILD_SETTINGS));
  for (const file of files) {
    hash.update(`${path.relative(REPO, file)}\n`);
    if (fs.existsSync(file) && fs.statSync(file).isFile()) hash.update(fs.readFileSync(file));
  }
  return hash.digest('hex');
}

function freshCacheDir(name, inputsHash) {
  const dir = path.join(REPO, 'node_modules', '.cache', 'tazu-metro', name);
  const stamp = path.join(dir, 'inputs.sha256');
  const current = fs.existsSync(stamp) ? fs.readFileSync(stamp, 'utf8') : '';
  if (current !== inputsHash) {
    fs.rmSync(dir, { recursive: true, force: true });
    fs.mkdirSync(dir, { recursive: true });
  }
  return { dir, stamp };
}

/**
 * @param {{ slug: string, port: number, outDir: string, logFile?: string, sourceMaps?: boolean }} options
 *   sourceMaps: also write each script's source map beside it (to see what a chunk holds).
 * @returns {Promise<{ outDir: string, seconds: number }>}
 */
async function exportFlavour({ slug, port, outDir, logFile, sourceMaps = false }) {
  const started = Date.now();
  const env = { ...process.env, ...EXPO_ENV, APP_SLUG: slug, STANDIN_HOST: `127.0.0.1:${port}` };
  const inputsHash = buildInputsHash(env);
  const cache = freshCacheDir(`${slug}-${port}`, inputsHash);
  const out = path.resolve(REPO, outDir);
  fs.rmSync(out, { recursive: true, force: true });
  const log = logFile ?? path.join(REPO, 'test-results', `export-${slug}.log`);
  fs.mkdirSync(path.dirname(log), { recursive: true });
  const logStream = fs.createWriteStream(log);
  const expoCli = require.resolve('expo/bin/cli', { paths: [REPO] });
  const code = await new Promise((resolve, reject) => {
    const args = [expoCli, 'export', '--platform', 'web', '--output-dir', out, ...(sourceMaps ? ['--source-maps'] : [])];
    const child = spawn(process.execPath, args, {
      cwd: REPO, env: { ...env, TMPDIR: cache.dir }, stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.pipe(logStream, { end: false });
    child.stderr.pipe(logStream, { end: false });
    child.on('error', reject);
    child.on('close', resolve);
  });
  await new Promise((resolve) => logStream.end(resolve));
  if (code !== 0) {
    const tail = fs.readFileSync(log, 'utf8').split('\n').slice(-30).join('\n');
    throw new Error(`web export of ${slug} failed (exit ${code}); log ${path.relative(REPO, log)}:\n${tail}`);
  }
  checkExport(out, slug, env.BUILD_SETTINGS ? undefined : env.STANDIN_HOST);
  deferSharedChunk(out);
  splitPageScript(out);
  preloadStartupFonts(out);
  preloadPageScripts(out);
  fs.writeFileSync(cache.stamp, inputsHash);
  return { outDir: out, seconds: (Date.now() - started) / 1000 };
}

/** The bundle must carry this build's slug and (in the local build) host, never a cached other one. */
function checkExport(out, slug, host) {
  const jsDir = path.join(out, '_expo', 'static', 'js', 'web');
  if (!fs.existsSync(path.join(out, 'index.html')) || !fs.existsSync(jsDir)) throw new Error(`web export of ${slug}: no index.html or bundle in ${out}`);
  const js = fs.readdirSync(jsDir).filter((f) => f.endsWith('.js')).map((f) => fs.readFileSync(path.join(jsDir, f), 'utf8')).join('\n');
  if (!js.includes(`\\"slug\\":\\"${slug}\\"`) && !js.includes(`"slug":"${slug}"`)) {
    throw new Error(`web export of ${slug}: the bundle does not carry slug "${slug}" (stale bundler cache?)`);
  }
  if (host && !js.includes(`\\"main\\":\\"${host}\\"`) && !js.includes(`"main":"${host}"`)) {
    throw new Error(`web export of ${slug}: the bundle does not point at ${host}`);
  }
}

/** Names the chunk of the on-demand chunks' shared modules without loading it. */
const SHARED_CHUNK_TAG = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * Metro puts the modules that two on-demand chunks share into one more chunk and loads it from the page,
 * before the app, although the first screen never needs it. It leaves the page here and is named in a
 * meta element instead, which platform/sharedChunks.web.ts reads to fetch it with the first on-demand chunk.
 */
function deferSharedChunk(out) {
  const file = path.join(out, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  const match = html.match(SHARED_CHUNK_TAG);
  if (!match) return;
  const meta = `<meta name="on-demand-shared-script" content="${match[1]}" />`;
  fs.writeFileSync(file, html.replace(SHARED_CHUNK_TAG, '').replace('</head>', `  ${meta}\n  </head>`));
}

/** The fonts that the start-up waits for before the first screen (app/startupSteps.ts). */
const STARTUP_FONTS = /^(FontAwesome|SpaceMono-Regular)\.[0-9a-f]{32}\.ttf$/;

function filesUnder(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/** The page asks for those fonts at once, alongside the scripts, rather than after the scripts have run. */
function preloadStartupFonts(out) {
  const assets = path.join(out, 'assets');
  if (!fs.existsSync(assets)) return;
  const fonts = filesUnder(assets).filter((file) => STARTUP_FONTS.test(path.basename(file)));
  if (fonts.length === 0) return;
  const links = fonts.map((file) => {
    const href = encodeURI(`/${path.relative(out, file).split(path.sep).join('/')}`);
    return `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin />`;
  });
  const file = path.join(out, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  fs.writeFileSync(file, html.replace('</head>', `  ${links.join('\n    ')}\n  </head>`));
}

/** The page's own scripts, in their order: the runtime, then the app. */
const PAGE_SCRIPT_TAG = /<script src="(\/_expo\/static\/js\/web\/[\w.-]+\.js)" defer><\/script>/g;

/**
 * The scripts are the first screen's longest wait, so the page asks for them before anything else: a
 * browser opens its first connections to the first requests it finds, and the font preloads come
 * earlier in the page than the script tags at its end.
 */
function preloadPageScripts(out) {
  const file = path.join(out, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  const links = [...html.matchAll(PAGE_SCRIPT_TAG)].map((match) => `<link rel="preload" href="${match[1]}" as="script" />`);
  if (links.length === 0) return;
  // Ahead of the head's first link (the icon, then the font preloads), else at its end.
  const at = html.indexOf('<link');
  const head = html.indexOf('</head>');
  const where = at >= 0 && at < head ? at : head;
  fs.writeFileSync(file, `${html.slice(0, where)}${links.join('\n  ')}\n  ${html.slice(where)}`);
}

module.exports = { exportFlavour, EXPO_ENV, REPO };
