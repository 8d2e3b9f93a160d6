// Exports every flavour of e2e/sites.json (narrowed by ./sites.cjs) (in parallel, each with its port baked in) and starts one
// stand-in serving each export on its port, with the test controls behind a secret of this run
// (handed to the test workers in the environment). E2E_REUSE_EXPORT=1 skips the export when one exists.
const { randomBytes } = require('node:crypto');
const fs = require('node:fs');
const https = require('node:https');
const path = require('node:path');
const { exportFlavour, REPO } = require('../../scripts/lib/exportWeb.cjs');
const { portInUse } = require('../../scripts/lib/prepare.cjs');
const { startStandin, CONTROL_SECRET_ENV } = require('../../scripts/lib/standinProcess.cjs');
const { sites } = require('./sites.cjs');

const outDirOf = (slug) => path.join('dist', 'e2e', slug);

// The stand-in's own certificate, where server/core/cert.ts keeps it.
const STANDIN_CERT = path.join(REPO, 'server', '.cert', 'cert.pem');

/** Asks for one file as a browser does (brotli accepted) and reads the answer to its end. */
function fetchCompressed(url, ca) {
  return new Promise((resolve, reject) => {
    https.get(url, { ca, headers: { 'Accept-Encoding': 'br, gzip' } }, (res) => {
      res.resume();
      res.on('end', resolve);
    }).on('error', reject);
  });
}

/**
 * The stand-in compresses a file the first time it is asked for, as the page waits. A real host serves
 * its files compressed beforehand, so each page and script is asked for once here: the first visit of
 * a test, and the budgets that it measures, wait for the app and not for the compression.
 */
async function warmCompressedFiles() {
  const ca = fs.readFileSync(STANDIN_CERT, 'utf8');
  await Promise.all(sites.map(async (site) => {
    const scripts = path.join(REPO, outDirOf(site.slug), '_expo', 'static', 'js', 'web');
    const files = ['/', ...fs.readdirSync(scripts).filter((f) => f.endsWith('.js')).map((f) => `/_expo/static/js/web/${f}`)];
    for (const file of files) await fetchCompressed(`https://127.0.0.1:${site.port}${file}`, ca);
  }));
}

module.exports = async function globalSetup() {
  const results = path.join(REPO, 'test-results');
  fs.mkdirSync(results, { recursive: true });
  for (const site of sites) {
    if (await portInUse(site.port)) throw new Error(`port ${site.port} is taken: stop what runs there (an old stand-in?)`);
  }
  const reuse = process.env.E2E_REUSE_EXPORT === '1';
  const started = Date.now();
  await Promise.all(sites.map((site) => {
    if (reuse && fs.existsSync(path.join(REPO, outDirOf(site.slug), 'index.html'))) return undefined;
    return exportFlavour({ slug: site.slug, port: site.port, outDir: outDirOf(site.slug), logFile: path.join(results, `export-${site.slug}.log`) });
  }));
  console.log(`\nweb exports of ${sites.map((s) => s.slug).join(', ')}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
  // Set before the workers start, so they inherit it.
  process.env[CONTROL_SECRET_ENV] = randomBytes(24).toString('hex');
  globalThis.__standin = await startStandin({
    controlSecret: process.env[CONTROL_SECRET_ENV],
    sites: sites.map((site) => ({ port: site.port, root: outDirOf(site.slug) })),
    logFile: path.join(results, 'standin.log'),
    verbose: true,
  });
  await warmCompressedFiles();
};
