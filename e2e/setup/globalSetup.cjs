// Exports every flavour of e2e/sites.json (narrowed by ./sites.cjs) (in parallel, each with its port baked in) and starts one
// stand-in serving each export on its port, with the test controls behind a secret of this run
// (handed to the test workers in the environment). E2E_REUSE_EXPORT=1 skips the export when one exists.
const { randomBytes } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { exportFlavour, REPO } = require('../../scripts/lib/exportWeb.cjs');
const { portInUse } = require('../../scripts/lib/prepare.cjs');
const { startStandin, CONTROL_SECRET_ENV } = require('../../scripts/lib/standinProcess.cjs');
const { sites } = require('./sites.cjs');

const outDirOf = (slug) => path.join('dist', 'e2e', slug);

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
};
