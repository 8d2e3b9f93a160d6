// Writes the lookup images of the camera's seventeen looks (assets/filters/*.png, sutroMetal.png
// among them, which is also the default cover of a private group) and their picker icons
// (assets/filters/icons/*.jpg), each icon drawn through the CPU reference of the chain from one sample
// scene. The same files on every run; nothing is fetched. The designs are in
// camera/presets/tooling/lookupDesign.ts.
// Run: node scripts/gen-filters.mjs            (--check: write nothing, fail when a file differs)
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const load = (rel) => tsImport(path.join(root, rel), import.meta.url);

const { generatedFiles } = await load('camera/presets/tooling/generatedFiles.ts');
const { LOOKUP_FILES, PRESET_IDS } = await load('camera/presets/presetTable.ts');

const filters = path.join(root, 'assets/filters');
const check = process.argv.includes('--check');

const outputs = generatedFiles().map(({ rel, make }) => [rel, make()]);

if (check) {
  const differing = outputs
    .filter(([rel, bytes]) => {
      const file = path.join(filters, rel);
      return !fs.existsSync(file) || !Buffer.from(bytes).equals(fs.readFileSync(file));
    })
    .map(([rel]) => rel);
  if (differing.length > 0) {
    console.error(`not as generated: ${differing.join(', ')} (run node scripts/gen-filters.mjs)`);
    process.exit(1);
  }
  console.log(`all ${outputs.length} files in assets/filters are as generated`);
} else {
  fs.mkdirSync(path.join(filters, 'icons'), { recursive: true });
  for (const [rel, bytes] of outputs) fs.writeFileSync(path.join(filters, rel), bytes);
  console.log(`wrote ${LOOKUP_FILES.length} lookup images to assets/filters and ${PRESET_IDS.length} icons to assets/filters/icons`);
}
