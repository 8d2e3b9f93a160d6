// One spelling for helpers, as one ESLint rule: outside the layers the helper classes gather from, a
// helper that a class gathers is called on its class (`$.timenow`), not imported from its own module.
// The gathered names are read from the class files themselves (each `static name = name;` with the
// import it comes from), so the list cannot drift from the classes.
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..', '..');

/** The class files and the class each one exports. */
const CLASSES = [
  ['toolkit/toolkit.ts', '$'],
  ['toolkit/display.tsx', '$display'],
  ['toolkit/img.ts', '$img'],
  ['toolkit/async.ts', '$async'],
];

/** The layers the classes gather from: inside them a helper is imported from its own module. */
const INSIDE = new Set(['toolkit', 'components', 'config', 'text', 'theme', 'platform', 'analytics']);

/** Gathered helper name -> { cls, file } (the class that gathers it and that class's file). */
function gatheredNames() {
  const names = new Map();
  for (const [file, cls] of CLASSES) {
    const text = fs.readFileSync(path.join(ROOT, file), 'utf8');
    const imported = new Map();
    for (const [, list] of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*'[^']+'/g)) {
      for (const raw of list.split(',')) {
        const spec = raw.trim();
        if (!spec || spec.startsWith('type ')) continue;
        const [name, local = name] = spec.split(/\s+as\s+/);
        imported.set(local, name);
      }
    }
    for (const [, , local] of text.matchAll(/^\s*static\s+(\w+)\s*=\s*(\w+);/gm)) {
      const name = imported.get(local);
      if (name) names.set(name, { cls, file });
    }
  }
  return names;
}

let cached;

const helperSpelling = {
  meta: {
    type: 'suggestion',
    docs: { description: 'Outside the toolkit layers, a helper that a class gathers is called on its class' },
    schema: [],
    messages: { onClass: "'{{name}}' is gathered on {{cls}} ({{file}}): call it as {{cls}}.{{name}}" },
  },
  create(context) {
    const file = path.relative(ROOT, context.filename);
    if (file.startsWith('..') || path.isAbsolute(file)) return {};
    if (INSIDE.has(file.split(path.sep)[0])) return {};
    cached ??= gatheredNames();
    const names = cached;
    const dir = path.dirname(context.filename);

    function check(node) {
      const source = node.source;
      if (!source || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      if (node.importKind === 'type' || node.exportKind === 'type') return;
      const [top] = path.relative(ROOT, path.resolve(dir, source.value)).split(path.sep);
      if (!INSIDE.has(top)) return;
      for (const s of node.specifiers ?? []) {
        if (s.importKind === 'type' || s.exportKind === 'type') continue;
        const imported = s.type === 'ImportSpecifier' ? s.imported : s.type === 'ExportSpecifier' ? s.local : undefined;
        const name = imported && (imported.type === 'Identifier' ? imported.name : imported.value);
        const gathered = name && names.get(name);
        if (gathered) context.report({ node: s, messageId: 'onClass', data: { name, ...gathered } });
      }
    }

    return { ImportDeclaration: check, ExportNamedDeclaration: check };
  },
};

module.exports = { meta: { name: 'helpers' }, rules: { 'helper-spelling': helperSpelling }, gatheredNames };
