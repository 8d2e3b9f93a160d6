/** @jest-environment node */
// The app script in parts: cut only before a module definition, joined back the same text, and run
// in their order they start the app as the whole script did.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

const { splitBundle, splitPageScript } = require('../lib/splitScript.cjs') as {
  splitBundle(text: string, partBytes?: number): string[];
  splitPageScript(out: string): void;
};

/** A small Metro-like bundle: the definitions, one per line, then the start. */
function bundle(modules: number): string {
  const lines = [];
  for (let id = 0; id < modules; id++) {
    const next = id + 1 < modules ? `r(${id + 1});` : '';
    lines.push(`__d(function(g,r,i,a,m,e,d){g.order.push(${id});${next}m.exports=${JSON.stringify('x'.repeat(40))}},${id},[]);`);
  }
  return `${lines.join('\n')}\n__r(0);`;
}

/** Runs scripts in order with a minimal module runtime; returns the order the modules ran in. */
function run(scripts: string[]): number[] {
  const context = vm.createContext({ order: [] as number[] });
  vm.runInContext(`
    var defs = {}, done = {};
    function __d(f, id) { defs[id] = f; }
    function __r(id) { if (!done[id]) { done[id] = { exports: {} }; defs[id](globalThis, __r, null, null, done[id], done[id].exports); } return done[id].exports; }
  `, context);
  for (const script of scripts) vm.runInContext(script, context);
  return [...(context.order as number[])];
}

describe('splitBundle', () => {
  const text = bundle(40);

  test('cuts before module definitions into parts about the size asked, the same text joined', () => {
    const parts = splitBundle(text, 1000);
    expect(parts.length).toBe(Math.ceil(text.length / 1000));
    expect(parts.join('')).toBe(text);
    for (const part of parts) expect(part.startsWith('__d(function')).toBe(true);
    for (const part of parts.slice(0, -1)) expect(part.endsWith(');\n')).toBe(true);
    expect(parts.at(-1)).toMatch(/__r\(0\);$/);
  });

  test('the parts run in their order start the app as the whole did', () => {
    expect(run(splitBundle(text, 1000))).toEqual(run([text]));
    expect(run([text])).toHaveLength(40);
  });

  test.each([
    ['a script smaller than a part', bundle(3), 100_000],
    ['a script with its source map', `${bundle(40)}\n//# sourceMappingURL=index.js.map`, 1000],
    ['a script whose lines are not module definitions', 'var a = 1;\n'.repeat(500), 1000],
  ])('leaves %s whole', (_name, whole, partBytes) => {
    expect(splitBundle(whole, partBytes)).toEqual([whole]);
  });

  test('never cuts inside a text that spans lines', () => {
    // Module 0's text runs over two lines, the second starting like a definition after a line ending
    // in ");": the only place near the middle, and a cut there would break both parts.
    const tricky = [
      `__d(function(g,r,i,a,m,e,d){g.order.push(0);m.exports=\`${'y'.repeat(600)});`,
      `__d(function(){}${'z'.repeat(600)}\`},0,[]);`,
      '__d(function(g,r,i,a,m,e,d){g.order.push(1)},1,[]);',
      '__r(0);',
    ].join('\n');
    const parts = splitBundle(tricky, 650);
    expect(parts.join('')).toBe(tricky);
    for (const part of parts) expect(() => new vm.Script(part)).not.toThrow();
    expect(run(parts)).toEqual([0]);
  });
});

describe('splitPageScript', () => {
  test('the page loads the parts in order in place of the whole script, which is gone', () => {
    const out = fs.mkdtempSync(path.join(os.tmpdir(), 'split-'));
    const dir = path.join(out, '_expo', 'static', 'js', 'web');
    fs.mkdirSync(dir, { recursive: true });
    const text = bundle(8000);
    const whole = 'index-0123456789abcdef0123456789abcdef.js';
    fs.writeFileSync(path.join(dir, whole), text);
    const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-00000000000000000000000000000000.js" defer></script>';
    fs.writeFileSync(path.join(out, 'index.html'), `<body>${runtime}<script src="/_expo/static/js/web/${whole}" defer></script></body>`);

    splitPageScript(out);

    const html = fs.readFileSync(path.join(out, 'index.html'), 'utf8');
    const names = [...html.matchAll(/src="\/_expo\/static\/js\/web\/(index-[0-9a-f]{32}\.js)"/g)].map((m) => m[1]);
    expect(names.length).toBeGreaterThan(1);
    expect(html.indexOf(runtime)).toBe(6);
    expect(fs.existsSync(path.join(dir, whole))).toBe(false);
    expect(names.map((name) => fs.readFileSync(path.join(dir, name), 'utf8')).join('')).toBe(text);
    fs.rmSync(out, { recursive: true, force: true });
  });
});
