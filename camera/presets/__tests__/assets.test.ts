// The shipped files of the preset looks: every lookup image and icon is there, packaged once, and
// exactly as the generator makes it; and no two looks are alike on the test picture.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { DEFAULT_CHAIN_SETTINGS } from '../../effects/defaults';
import { Effects, pictureFromBytes } from '../../effects/reference';
import { testPicture } from '../../effects/tooling/pictures';
import { FILTERS_DIR, shippedLookups } from '../../effects/tooling/shippedLookups';
import { LOOKUP_SOURCES } from '../lookupAssets';
import { PRESET_ICONS } from '../presetIcons';
import { LOOKUP_FILES, PRESET_ICON_FILES, PRESET_IDS } from '../presetTable';

const REPO = path.resolve(__dirname, '..', '..', '..');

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

it('ships the files exactly as the generator writes them', () => {
  const out = execFileSync(process.execPath, [path.join(REPO, 'scripts/gen-filters.mjs'), '--check'], { cwd: REPO, encoding: 'utf8' });
  expect(out).toContain('all 57 files');
}, 120_000);

it('gives every preset a look of its own on the test picture (mean difference at least 2/255)', () => {
  const width = 36;
  const height = 64;
  const frame = pictureFromBytes(width, height, testPicture(width, height));
  const lookups = shippedLookups();
  const looks = PRESET_IDS.map((id) => Effects(frame, { ...DEFAULT_CHAIN_SETTINGS, width, height, filterType: id }, lookups).data);
  const closest: [string, number][] = [];
  for (let a = 0; a < looks.length; a++) {
    for (let b = a + 1; b < looks.length; b++) {
      let sum = 0;
      for (let i = 0; i < looks[a].length; i++) if (i % 4 !== 3) sum += Math.abs(looks[a][i] - looks[b][i]);
      closest.push([`${PRESET_IDS[a]}/${PRESET_IDS[b]}`, (sum / (width * height * 3)) * 255]);
    }
  }
  closest.sort((x, y) => x[1] - y[1]);
  expect(closest[0][1]).toBeGreaterThanOrEqual(2);
}, 60_000);
