// The import layers, as one ESLint rule. Each relative module path is resolved against the importing
// file, so `../../screens/x` and `./x` are judged by where they lead, not by how they are spelled:
// - platform/ reaches nothing of the app (it wraps device libraries; the app sits on top of it);
// - toolkit/, components/, config/, text/, theme/, ads/ and analytics/ reach no screens/, navigation/ or
//   camera/, types included (the toolkit's navigation handles are typed through React Navigation's global
//   route list);
// - a screen area (screens/<area>/) reaches no other area; what two areas share belongs lower down.
// Package imports are left to the other rules.
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..', '..');

/** The app's own folders: what platform/ may not import. */
const APP = new Set(['ads', 'analytics', 'app', 'camera', 'components', 'config', 'navigation', 'screens', 'settings', 'text', 'theme', 'toolkit']);
const LOWER = new Set(['toolkit', 'components', 'config', 'text', 'theme', 'ads', 'analytics']);
const UPPER = new Set(['screens', 'navigation', 'camera']);

/** Jest's calls that load a module by path, like an import does. */
const JEST_LOADERS = new Set(['mock', 'doMock', 'unmock', 'requireActual', 'requireMock', 'createMockFromModule']);

/**
 * The screen area a path lies in (screens/<area>/...), or undefined. The cross-area test folders
 * screens/__tests__ and screens/__testing__ are no area: they may reach every area.
 */
function areaOf(parts) {
  return parts[0] === 'screens' && parts.length > 1 && !parts[1].startsWith('__') ? parts[1] : undefined;
}

/** Why `from` may not import `to` (both split paths from the root), or undefined when it may. */
function crossing(from, to) {
  const [fromTop] = from;
  const [toTop] = to;
  if (fromTop === 'platform') {
    return APP.has(toTop) ? `platform/ imports nothing of the app (this reaches ${toTop}/)` : undefined;
  }
  if (LOWER.has(fromTop) && UPPER.has(toTop)) {
    return `${fromTop}/ is below ${toTop}/ and may not import it: move what both need down into ${fromTop}/ or a layer below`;
  }
  const fromArea = from.length > 2 ? areaOf(from) : undefined;
  const toArea = areaOf(to);
  if (fromArea && toArea && fromArea !== toArea) {
    return `screens/${fromArea}/ may not import another screen area (screens/${toArea}/): move the shared piece down to toolkit/ or components/`;
  }
  return undefined;
}

const layers = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps imports pointing down the layers: platform, toolkit and the like, screen areas' },
    schema: [],
    messages: { crossing: '{{reason}}' },
  },
  create(context) {
    const file = path.relative(ROOT, context.filename);
    if (file.startsWith('..') || path.isAbsolute(file)) return {};
    const from = file.split(path.sep);
    const dir = path.dirname(context.filename);

    function check(source) {
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      const spec = source.value;
      if (!spec.startsWith('./') && !spec.startsWith('../') && spec !== '.' && spec !== '..') return;
      const target = path.relative(ROOT, path.resolve(dir, spec));
      const to = target.split(path.sep);
      const reason = crossing(from, to);
      if (reason) context.report({ node: source, messageId: 'crossing', data: { reason } });
    }

    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      TSImportType: (node) => check(node.argument?.type === 'TSLiteralType' ? node.argument.literal : node.argument),
      TSExternalModuleReference: (node) => check(node.expression),
      CallExpression(node) {
        const callee = node.callee;
        const byRequire = callee.type === 'Identifier' && callee.name === 'require';
        const byJest = callee.type === 'MemberExpression' && callee.object.type === 'Identifier' && callee.object.name === 'jest' &&
          callee.property.type === 'Identifier' && JEST_LOADERS.has(callee.property.name);
        if (byRequire || byJest) check(node.arguments[0]);
      },
    };
  },
};

module.exports = { meta: { name: 'layers' }, rules: { layers }, crossing };
