// npm start: installs what a fresh clone lacks, exports the web build of APP_SLUG (default
// tazunews) pointed at the stand-in on PORT (default 8443), then serves it with the stand-in.
import path from 'node:path';
import prepare from './lib/prepare.cjs';

const slug = process.env.APP_SLUG || 'tazunews';
const port = Number(process.env.PORT || 8443);

function fail(message) {
  console.error(`npm start: ${message}`);
  process.exit(1);
}

// The slug becomes part of the dist folder and log file names. The pattern lets no dot or slash
// through, so a value such as "../x" ends here.
if (!/^[a-z0-9][a-z0-9_-]*$/i.test(slug)) fail(`APP_SLUG "${slug}" is not a slug (letters, digits, - and _)`);
// Text such as "abc" turns into NaN and "80.5" into a fraction, and both fail the integer test. An
// empty PORT has already become 8443.
if (!Number.isInteger(port) || port < 1 || port > 65535) fail(`PORT "${process.env.PORT}" is not a port number`);

prepare.ensureNodeModules();
if (await prepare.portInUse(port)) fail(`port ${port} is taken (another stand-in?): stop it or choose PORT=<other>`);

/**
 * Loaded dynamically because static imports would run before ensureNodeModules has installed
 * anything.
 */
const { exportFlavour } = (await import('./lib/exportWeb.cjs')).default;
const { startStandin } = (await import('./lib/standinProcess.cjs')).default;

const outDir = path.join('dist', slug);
console.log(`Exporting the web build of ${slug} for https://127.0.0.1:${port}/ ...`);
try {
  const { seconds } = await exportFlavour({ slug, port, outDir, logFile: path.join('dist', `export-${slug}.log`) });
  console.log(`Exported to ${outDir} in ${seconds.toFixed(1)} s`);
} catch (error) {
  fail(error.message);
}

const standin = await startStandin({ sites: [{ port, root: outDir }], echo: true, verbose: process.env.VERBOSE === '1' })
  .catch((error) => fail(error.message));
console.log(`\nOpen https://127.0.0.1:${port}/ in a browser (the certificate is self-signed: accept the warning once).`);
console.log('Ctrl+C stops the stand-in.');

const stop = () => standin.stop().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
const code = await standin.exited;
process.exit(code ?? 1);
