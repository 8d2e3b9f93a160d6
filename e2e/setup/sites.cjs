// The flavours the browser tests export and serve. E2E_SITES (comma-separated slugs) narrows the
// list, E2E_PORT_OFFSET shifts every port, so two checkouts can run their browser tests at once.
const { sites: listed } = require('../sites.json');

const offset = Number(process.env.E2E_PORT_OFFSET || 0);
if (!Number.isInteger(offset) || offset < 0 || offset > 50000) throw new Error(`E2E_PORT_OFFSET "${process.env.E2E_PORT_OFFSET}" is not a small whole number`);
const only = (process.env.E2E_SITES || '').split(',').map((s) => s.trim()).filter(Boolean);
for (const slug of only) {
  if (!listed.some((s) => s.slug === slug)) throw new Error(`E2E_SITES names ${slug}, which e2e/sites.json does not list`);
}

/** @type {{ slug: string, port: number }[]} */
const sites = listed
  .filter((s) => only.length === 0 || only.includes(s.slug))
  .map((s) => ({ slug: s.slug, port: s.port + offset }));

module.exports = { sites };
