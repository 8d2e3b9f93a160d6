// The shipped files of the preset looks: every lookup image and icon is there, packaged once, and
// exactly as the generator makes it; and no two looks are alike on the test picture.
import fs from 'node:fs';
import path from 'node:path';
import { DEFAULT_CHAIN_SETTINGS } from '../../effects/defaults';
import { Effects, pictureFromBytes } from '../../effects/reference';
import { testPicture } from '../../effects/tooling/pictures';
import { FILTERS_DIR, shippedLookups } from '../../effects/tooling/shippedLookups';
import { LOOKUP_SOURCES } from '../lookupAssets';
import { generatedFiles } from '../tooling/generatedFiles';
import { PRESET_ICONS } from '../presetIcons';
import { LOOKUP_FILES, PRESET_ICON_FILES, PRESET_IDS, type PresetId } from '../presetTable';

it('lists 40 lookup images, each file present and packaged', () => {
  expect(LOOKUP_FILES).toHaveLength(40);
  for (const file of LOOKUP_FILES) expect(fs.existsSync(path.join(FILTERS_DIR, file))).toBe(true);
  expect(Object.keys(LOOKUP_SOURCES).sort()).toEqual([...LOOKUP_FILES].sort());
});

it('has the seventeen picker icons, xproll.jpg with two lower-case l', () => {
  expect(PRESET_ICON_FILES.XproII).toBe('xproll.jpg');
  for (const id of PRESET_IDS) {
    const file = fs.readFileSync(path.join(FILTERS_DIR, 'icons', PRESET_ICON_FILES[id]));
    expect([file[0], file[1]]).toEqual([0xff, 0xd8]);
  }
  expect(Object.keys(PRESET_ICONS).sort()).toEqual([...PRESET_IDS].sort());
});

// The generator's own list of files, each made and compared in a test of its own.
const GENERATED = generatedFiles();

it('generates 57 files', () => {
  expect(GENERATED).toHaveLength(57);
});

test.each(GENERATED.map((file) => [file.rel, file] as const))('ships %s exactly as the generator writes it', (rel, file) => {
  const shipped = path.join(FILTERS_DIR, rel);
  expect(fs.existsSync(shipped)).toBe(true);
  expect(Buffer.from(file.make()).equals(fs.readFileSync(shipped))).toBe(true);
});

// Every pair of looks is compared once, in the test of the later preset of the two; a look is
// computed once, by whichever test needs it first.
const WIDTH = 36;
const HEIGHT = 64;
const lookups = shippedLookups();
const looks = new Map<PresetId, Float64Array>();
function lookOf(id: PresetId) {
  let look = looks.get(id);
  if (!look) {
    const frame = pictureFromBytes(WIDTH, HEIGHT, testPicture(WIDTH, HEIGHT));
    look = Effects(frame, { ...DEFAULT_CHAIN_SETTINGS, width: WIDTH, height: HEIGHT, filterType: id }, lookups).data;
    looks.set(id, look);
  }
  return look;
}

test.each(PRESET_IDS.slice(1).map((id, a) => [id, PRESET_IDS.slice(0, a + 1)] as const))(
  'gives %s a look of its own on the test picture (mean difference at least 2/255 from each preset before it)',
  (id, before) => {
    const look = lookOf(id);
    const closest: [string, number][] = [];
    for (const other of before) {
      const otherLook = lookOf(other);
      let sum = 0;
      for (let i = 0; i < look.length; i++) if (i % 4 !== 3) sum += Math.abs(look[i] - otherLook[i]);
      closest.push([`${other}/${id}`, (sum / (WIDTH * HEIGHT * 3)) * 255]);
    }
    closest.sort((x, y) => x[1] - y[1]);
    expect(closest[0][1]).toBeGreaterThanOrEqual(2);
  },
);
