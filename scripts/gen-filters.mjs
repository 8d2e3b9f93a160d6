// Writes the lookup images of the camera's seventeen looks (assets/filters/*.png, sutroMetal.png
// among them, which is also the default cover of a private group) and their picker icons
// (assets/filters/icons/*.jpg), each icon drawn through the CPU reference of the chain from one sample
// scene. The same files on every run; nothing is fetched.
// Run: node scripts/gen-filters.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const load = (rel) => tsImport(path.join(root, rel), import.meta.url);

const { designLookupImages } = await load('camera/presets/tooling/lookupDesign.ts');
const { encodePng } = await load('camera/effects/tooling/png.ts');
const { encodeJpeg } = await load('camera/effects/tooling/jpeg.ts');
const { samplePicture } = await load('camera/effects/tooling/pictures.ts');
const { Effects, pictureFromBytes, sample } = await load('camera/effects/reference.ts');
const { PRESET_IDS, PRESET_ICON_FILES } = await load('camera/presets/presetTable.ts');
const { DEFAULT_CHAIN_SETTINGS } = await load('camera/effects/defaults.ts');

const ICON_SIZE = 132;
const ICON_QUALITY = 90;

const filters = path.join(root, 'assets/filters');
fs.mkdirSync(path.join(filters, 'icons'), { recursive: true });

const images = designLookupImages();
const lookups = {};
for (const [file, img] of Object.entries(images)) {
  fs.writeFileSync(path.join(filters, file), encodePng(img.width, img.height, img.rgba));
  const picture = pictureFromBytes(img.width, img.height, img.rgba);
  lookups[file] = (x, y) => sample(picture, x, y);
}
console.log(`wrote ${Object.keys(images).length} lookup images to assets/filters`);

// An icon shows the look as the preview does right after picking it: every other value at its default.
const scene = pictureFromBytes(ICON_SIZE, ICON_SIZE, samplePicture(ICON_SIZE, ICON_SIZE));
for (const id of PRESET_IDS) {
  const out = Effects(scene, { ...DEFAULT_CHAIN_SETTINGS, width: ICON_SIZE, height: ICON_SIZE, filterType: id }, (file) => lookups[file]);
  const bytes = new Uint8Array(ICON_SIZE * ICON_SIZE * 4);
  for (let i = 0; i < bytes.length; i++) bytes[i] = Math.round(out.data[i] * 255);
  fs.writeFileSync(path.join(filters, 'icons', PRESET_ICON_FILES[id]), encodeJpeg(ICON_SIZE, ICON_SIZE, bytes, ICON_QUALITY));
}
console.log(`wrote ${PRESET_IDS.length} icons to assets/filters/icons`);
