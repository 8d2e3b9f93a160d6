// Starts the stand-in: npx tsx server/main.ts --site 8443:dist/tazunews [--site 8444:dist/tazustock] [--verbose]
// A site without a folder ("--site 8443") serves the endpoints only. --test-controls adds the test
// controls, which then need the secret of the environment variable STANDIN_CONTROL_SECRET; only the
// tests start it so (npm start never does).
import fs from 'node:fs';
import path from 'node:path';
import { CONTROL_SECRET_ENV, MIN_SECRET_LENGTH, type ControlOptions } from './core/controls';
import type { Site } from './core/router';
import { createStandin } from './standin';

export const READY_LINE = 'stand-in ready';

function parseSites(args: string[]): Site[] {
  const sites: Site[] = [];
  for (let i = 0; i < args.length; i++) {
    if (args[i] !== '--site') continue;
    const spec = args[++i] ?? '';
    const at = spec.indexOf(':');
    const port = Number(at < 0 ? spec : spec.slice(0, at));
    const root = at < 0 ? undefined : path.resolve(spec.slice(at + 1));
    if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`bad --site "${spec}": want PORT[:FOLDER]`);
    if (root && !fs.existsSync(path.join(root, 'index.html'))) throw new Error(`no web export in ${root} (index.html missing)`);
    sites.push({ port, root });
  }
  return sites.length ? sites : [{ port: Number(process.env.PORT || 8443) }];
}

function controlsOf(args: string[]): ControlOptions | undefined {
  if (!args.includes('--test-controls')) return undefined;
  const secret = process.env[CONTROL_SECRET_ENV] ?? '';
  if (secret.length < MIN_SECRET_LENGTH) throw new Error(`--test-controls needs ${CONTROL_SECRET_ENV} of at least ${MIN_SECRET_LENGTH} characters`);
  return { secret };
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const standin = await createStandin({ sites: parseSites(args), verbose: args.includes('--verbose'), controls: controlsOf(args) });
  for (const site of standin.sites) {
    console.log(`${READY_LINE}: ${site.url}${site.root ? ` serves ${path.relative(process.cwd(), site.root) || '.'}` : ''}`);
  }
  const stop = () => {
    standin.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(`stand-in failed to start: ${(error as Error).message}`);
  process.exit(1);
});
