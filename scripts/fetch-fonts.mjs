// Fetches the decorative overlay fonts into assets/fonts (and assets/fonts/en) and writes
// assets/fonts/LICENSES.md. Every font is under the SIL Open Font License; the packages are
// fetched with `npm pack` into a temporary folder and are not dependencies of the app.
// Run: node scripts/fetch-fonts.mjs
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from the script's own location, so the fonts land in the project whatever folder the
 * command is started in.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// Our font names that no published font carries: a distinctive open font stands in for each.
// [name, target file, package, version, what it stands for]
const fonts = [
  ['Chalk', 'Chalk.ttf', '@expo-google-fonts/cabin-sketch', '0.4.1', 'Cabin Sketch stands for Chalk'],
  ['Dotted', 'Dotted.otf', '@expo-google-fonts/codystar', '0.4.1', 'Codystar stands for Dotted (TrueType outlines in an OpenType file)'],
  ['Fontquan', 'Fontquan.ttf', '@expo-google-fonts/monoton', '0.4.1', 'Monoton stands for Fontquan'],
  ['Marshmallow', 'Marshmallow.ttf', '@expo-google-fonts/fredoka', '0.4.1', 'Fredoka stands for Marshmallow'],
  ['Meadow', 'Meadow.ttf', '@expo-google-fonts/dancing-script', '0.4.2', 'Dancing Script stands for Meadow'],
  ['AguafinaScript', 'en/AguafinaScript.ttf', '@expo-google-fonts/aguafina-script', '0.2.3', ''],
  ['Alegreya', 'en/Alegreya.ttf', '@expo-google-fonts/alegreya', '0.4.2', ''],
  ['Almendra', 'en/Almendra.ttf', '@expo-google-fonts/almendra', '0.2.3', ''],
  ['AnnieUseYourTelescope', 'en/AnnieUseYourTelescope.ttf', '@expo-google-fonts/annie-use-your-telescope', '0.4.0', ''],
  // No TrueType package of this family is published; its web font (WOFF) is unpacked to TrueType.
  ['Barrio', 'en/Barrio.ttf', '@fontsource/barrio', '5.3.0', 'Latin subset, unpacked from the WOFF file'],
  ['BioRhyme', 'en/BioRhymeExpanded.ttf', '@expo-google-fonts/biorhyme-expanded', '0.4.1', 'BioRhyme Expanded'],
  ['BungeeOutline', 'en/BungeeOutline.ttf', '@expo-google-fonts/bungee-outline', '0.2.2', ''],
  ['Caveat', 'en/Caveat.ttf', '@expo-google-fonts/caveat', '0.4.2', ''],
  ['CroissantOne', 'en/CroissantOne.ttf', '@expo-google-fonts/croissant-one', '0.2.0', ''],
];

const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'fonts-'));

/**
 * Downloads one exact version with npm and unpacks it in a folder of its own under tmp, so files
 * of different packages cannot mix. Returns the `package` folder that npm tarballs keep their
 * contents in. A failing npm or tar throws and ends the run.
 */
function pack(pkg, version) {
  const out = execFileSync('npm', ['pack', '--silent', '--pack-destination', tmp, `${pkg}@${version}`], {
    encoding: 'utf8', env: { ...process.env, npm_config_audit: 'false', npm_config_fund: 'false' },
  });
  const tgz = path.join(tmp, out.trim().split('\n').pop());
  const dir = path.join(tmp, path.basename(tgz, '.tgz'));
  // tar's -C needs a folder that already exists.
  fs.mkdirSync(dir);
  execFileSync('tar', ['xzf', tgz, '-C', dir]);
  return path.join(dir, 'package');
}

/**
 * Flattens the tree into full file paths, so callers can search by file name without knowing a
 * package's folder layout.
 */
function walk(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? walk(path.join(dir, e.name)) : [path.join(dir, e.name)]);
}

/** WOFF 1.0 to a plain sfnt: inflate each table and lay the tables out again. */
function woffToSfnt(woff) {
  if (woff.toString('latin1', 0, 4) !== 'wOFF') throw new Error('not a WOFF file');
  const flavor = woff.readUInt32BE(4);
  const numTables = woff.readUInt16BE(12);
  const tables = [];
  for (let i = 0; i < numTables; i++) {
    // The table directory follows the 44-byte WOFF header with 20 bytes an entry, so entry 2
    // starts at byte 84.
    const at = 44 + i * 20;
    const tag = woff.subarray(at, at + 4);
    const offset = woff.readUInt32BE(at + 4);
    const compLength = woff.readUInt32BE(at + 8);
    const origLength = woff.readUInt32BE(at + 12);
    const checksum = woff.readUInt32BE(at + 16);
    const raw = woff.subarray(offset, offset + compLength);
    // WOFF stores a table as it is when compression would not make it smaller; the lengths are
    // then equal and inflating it would fail.
    const data = compLength < origLength ? zlib.inflateSync(raw) : raw;
    if (data.length !== origLength) throw new Error('bad WOFF table length');
    tables.push({ tag, checksum, data });
  }
  let pow = 1;
  let log = 0;
  // Finds the largest power of two not above the table count, for the search fields of the sfnt
  // header. With 14 tables pow ends at 8 and log at 3, so the fields become 128, 3 and 224 - 128 =
  // 96.
  while (pow * 2 <= numTables) { pow *= 2; log++; }
  const header = Buffer.alloc(12 + 16 * numTables);
  header.writeUInt32BE(flavor, 0);
  header.writeUInt16BE(numTables, 4);
  header.writeUInt16BE(pow * 16, 6);
  header.writeUInt16BE(log, 8);
  header.writeUInt16BE(numTables * 16 - pow * 16, 10);
  const parts = [header];
  let offset = header.length;
  tables.forEach((t, i) => {
    const rec = 12 + i * 16;
    t.tag.copy(header, rec);
    header.writeUInt32BE(t.checksum, rec + 4);
    header.writeUInt32BE(offset, rec + 8);
    header.writeUInt32BE(t.data.length, rec + 12);
    // Tables must start on 4-byte boundaries, so each is filled up with zeros: 10 bytes take 12,
    // while 12 stay 12. The record above keeps the unpadded length; only the running offset counts
    // the padding.
    const padded = Buffer.alloc((t.data.length + 3) & ~3);
    t.data.copy(padded);
    parts.push(padded);
    offset += padded.length;
  });
  return Buffer.concat(parts);
}

/** Texts of the font's name table by name id (Windows English first, then Macintosh). */
function fontNames(font) {
  const numTables = font.readUInt16BE(4);
  let table = -1;
  for (let i = 0; i < numTables; i++) {
    // A table record holds tag, checksum, offset and length, 4 bytes each, after a 12-byte header;
    // hence the offset sits at 12 + 8 = 20 in the first one.
    if (font.toString('latin1', 12 + i * 16, 16 + i * 16) === 'name') table = font.readUInt32BE(20 + i * 16);
  }
  if (table < 0) throw new Error('font without a name table');
  const count = font.readUInt16BE(table + 2);
  // String offsets in the records count from this storage area, not from the start of the table or
  // file.
  const strings = table + font.readUInt16BE(table + 4);
  const names = {};
  for (let i = 0; i < count; i++) {
    const r = table + 6 + i * 12;
    const [platform, , language, id, length, offset] = [0, 2, 4, 6, 8, 10].map((o) => font.readUInt16BE(r + o));
    const bytes = font.subarray(strings + offset, strings + offset + length);
    // Windows names are big-endian UTF-16. swap16 works in place, so it must run on a copy:
    // `bytes` is a view into the font that the main loop writes to disk afterwards. Windows text
    // replaces a Macintosh one already found, so the order of the records does not matter.
    if (platform === 3 && language === 0x409) names[id] = Buffer.from(bytes).swap16().toString('utf16le');
    else if (platform === 1 && language === 0 && names[id] === undefined) names[id] = bytes.toString('latin1');
  }
  return names;
}

let oflText = '';
const notes = [];
// Each font passes the licence check before it is written, and an error stops the run before
// LICENSES.md is touched.
for (const [name, target, pkg, version, remark] of fonts) {
  const dir = pack(pkg, version);
  const files = walk(dir);
  let font;
  let source;
  if (pkg.startsWith('@fontsource/')) {
    // The pattern leaves out the latin-ext subset and, through its end anchor, the .woff2 file,
    // which woffToSfnt cannot read.
    source = files.find((f) => /-latin-400-normal\.woff$/.test(f));
    font = woffToSfnt(fs.readFileSync(source));
  } else {
    source = files.find((f) => /_400Regular\.ttf$/.test(f));
    font = fs.readFileSync(source);
  }
  // Must come after the unpacking, since fontNames reads the sfnt layout and not WOFF.
  const names = fontNames(font);
  // Name ids 13 and 14 are the licence description and the licence URL. Either these or the
  // package's licence file may prove the licence.
  const licence = `${names[13] ?? ''} ${names[14] ?? ''}`;
  const licenceFile = ['LICENSE_FONT', 'LICENSE'].map((f) => path.join(dir, f)).find((f) => fs.existsSync(f));
  const packageText = licenceFile ? fs.readFileSync(licenceFile, 'utf8') : '';
  if (!/Open Font License/i.test(licence) && !/Open Font License/i.test(packageText)) {
    throw new Error(`${pkg}: no Open Font License found`);
  }
  if (!oflText && /SIL OPEN FONT LICENSE Version 1\.1/.test(packageText)) {
    oflText = packageText.slice(packageText.indexOf('-----'));
  }
  const out = path.join(root, 'assets/fonts', target);
  fs.mkdirSync(path.dirname(out), { recursive: true });
  fs.writeFileSync(out, font);
  // The source path is kept relative to the package, because the temporary folder has a different
  // name on every run.
  notes.push({ name, target, pkg, version, remark, family: names[1] ?? '', source: path.relative(dir, source),
    copyright: (names[0] ?? packageText.split('\n')[0]).trim() });
  console.log(`${target} <- ${pkg}@${version} ${path.relative(dir, source)}`);
}

const lines = [
  '# Licences of the shipped fonts',
  '',
  'Written by `node scripts/fetch-fonts.mjs`. Every font here is licensed under the SIL Open Font License, Version 1.1',
  '(full text below). The files are unmodified regular weights, renamed to the names the app registers them under',
  '(Barrio is unpacked from its WOFF file to TrueType, unchanged otherwise).',
  '',
  '| registered name | file | font family | from | copyright | note |',
  '|---|---|---|---|---|---|',
  ...notes.map((n) => `| ${n.name} | \`${n.target}\` | ${n.family} | ${n.pkg}@${n.version} (\`${n.source}\`) | ${n.copyright.replace(/\|/g, '/')} | ${n.remark} |`),
  '',
  '## SIL Open Font License, Version 1.1',
  '',
  '```',
  oflText.trim(),
  '```',
  '',
];
fs.writeFileSync(path.join(root, 'assets/fonts/LICENSES.md'), lines.join('\n'));
fs.rmSync(tmp, { recursive: true, force: true });
console.log(`wrote ${notes.length} fonts and assets/fonts/LICENSES.md`);
