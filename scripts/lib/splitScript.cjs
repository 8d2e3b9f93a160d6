// The app's page script in parts. A browser compiles each script it loads on a thread of its own while
// the script arrives, and runs none before the page is read: one 1.2 MB script waits for one thread's
// compile, parts of it are compiled side by side. A Metro bundle is a list of module definitions, one
// per line, that run nothing, then the lines that start the app; every part but the last only defines
// modules, so the parts in their order do what the whole script did.
const nodeCrypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const vm = require('node:vm');

/** About the size of each part. */
const PART_BYTES = 300 * 1024;

const MODULE_LINE = '__d(function';

/**
 * Cuts a bundle's text before module definitions into parts of about `partBytes`; the parts joined are
 * the text. A text that is not a list of definitions, or too small to share out, stays whole.
 * @param {string} text
 * @param {number} [partBytes]
 * @returns {string[]}
 */
function splitBundle(text, partBytes = PART_BYTES) {
  const count = Math.ceil(text.length / partBytes);
  // A source map follows the lines of the whole script.
  if (count < 2 || text.includes('\n//# sourceMappingURL=')) return [text];
  const target = text.length / count;
  const parts = [];
  let start = 0;
  let at = text.indexOf(`\n${MODULE_LINE}`);
  while (at >= 0 && parts.length < count - 1) {
    const cut = at + 1;
    // Only where a line ends a definition; the compile check below finds a cut inside a text that
    // spans lines, and the script then stays whole.
    if (cut - start >= target && text.startsWith(');', at - 2)) {
      parts.push(text.slice(start, cut));
      start = cut;
    }
    at = text.indexOf(`\n${MODULE_LINE}`, cut);
  }
  parts.push(text.slice(start));
  for (const part of parts) {
    try {
      new vm.Script(part);
    } catch {
      return [text];
    }
  }
  return parts;
}

/** A script tag of the page's app script, as the export writes it. */
const APP_SCRIPT_TAG = /<script src="\/_expo\/static\/js\/web\/(index-[0-9a-f]{32}\.js)" defer><\/script>/;

/** Replaces the export's app script by its parts, each named by its content, and their tags in its place. */
function splitPageScript(out) {
  const page = path.join(out, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  const match = html.match(APP_SCRIPT_TAG);
  if (!match) return;
  const dir = path.join(out, '_expo', 'static', 'js', 'web');
  const whole = path.join(dir, match[1]);
  const parts = splitBundle(fs.readFileSync(whole, 'utf8'));
  if (parts.length < 2) return;
  const names = parts.map((part) => {
    const name = `index-${nodeCrypto.createHash('md5').update(part).digest('hex')}.js`;
    fs.writeFileSync(path.join(dir, name), part);
    return name;
  });
  fs.rmSync(whole);
  const tags = names.map((name) => `<script src="/_expo/static/js/web/${name}" defer></script>`).join('');
  fs.writeFileSync(page, html.replace(APP_SCRIPT_TAG, () => tags));
}

module.exports = { splitBundle, splitPageScript, PART_BYTES };
