// The filter camera's effect chain on the GPU of the browser (software WebGL here), against the CPU
// reference: the test picture through every preset with the shipped lookup images and through every
// node at once, in a WebGL 2 and a WebGL 1 context, read back with readPixels.
import { launchChromium } from '../scripts/lib/chromium.cjs';
import { openChainPage } from '../scripts/lib/cameraPage.cjs';
import { DEFAULT_CHAIN_SETTINGS } from '../camera/effects/defaults';
import { Effects, pictureFromBytes, type Picture } from '../camera/effects/reference';
import { testPicture } from '../camera/effects/tooling/pictures';
import { ALL_NODES_SETTINGS } from '../camera/effects/tooling/settingsUnderTest';
import { shippedLookups } from '../camera/effects/tooling/shippedLookups';
import type { ChainSettings } from '../camera/effects/types';
import { PRESET_IDS } from '../camera/presets/presetTable';
import type { Page } from 'playwright-core';

const WIDTH = 360;
const HEIGHT = 640;
const BORDER = 2;

type Difference = { inside: number; border: number; opaque: boolean };

/** Largest difference per channel in 1/255 steps, away from and on the border; whether all alpha is 1. */
function compare(gpu: Uint8Array, reference: Picture): Difference {
  let inside = 0;
  let border = 0;
  let opaque = true;
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      const onBorder = x < BORDER || y < BORDER || x >= WIDTH - BORDER || y >= HEIGHT - BORDER;
      const o = (y * WIDTH + x) * 4;
      for (let k = 0; k < 3; k++) {
        const d = Math.abs(gpu[o + k] - reference.data[o + k] * 255);
        if (onBorder) border = Math.max(border, d);
        else inside = Math.max(inside, d);
      }
      if (gpu[o + 3] !== 255) opaque = false;
    }
  }
  return { inside: Math.round(inside * 100) / 100, border: Math.round(border * 100) / 100, opaque };
}

const CASES: [string, ChainSettings][] = [
  ...PRESET_IDS.map((id): [string, ChainSettings] => [id, { ...DEFAULT_CHAIN_SETTINGS, width: WIDTH, height: HEIGHT, filterType: id }]),
  ['all nodes', { ...ALL_NODES_SETTINGS, width: WIDTH, height: HEIGHT }],
  // Other forms of the passes: short and long blurs, strong sharpening, the darkening exposure, and
  // the alpha-weighted forms of exposure and sepia while the half-transparent patch is not yet opaque.
  ['a short blur', { ...DEFAULT_CHAIN_SETTINGS, width: WIDTH, height: HEIGHT, blur: 0.25 }],
  ['a long blur with strong sharpening', { ...DEFAULT_CHAIN_SETTINGS, width: WIDTH, height: HEIGHT, blur: 3.5, sharpen: 3, saturation: 0.3 }],
  ['alpha kept through exposure and sepia', {
    ...DEFAULT_CHAIN_SETTINGS, width: WIDTH, height: HEIGHT, temperatureOn: false, sharpenOn: false, exposure: -0.5, sepia: 0.6, flyeye: 2, negative: -0.4,
  }],
];

const frame = pictureFromBytes(WIDTH, HEIGHT, testPicture(WIDTH, HEIGHT));
const lookups = shippedLookups();
const references = new Map<string, Picture>();
const referenceOf = (name: string, settings: ChainSettings) => {
  let picture = references.get(name);
  if (!picture) {
    picture = Effects(frame, settings, lookups);
    references.set(name, picture);
  }
  return picture;
};

let browser: { close: () => Promise<void> } | undefined;
let page: Page;

beforeAll(async () => {
  const launched = await launchChromium();
  browser = launched;
  page = await launched.context.newPage();
  await openChainPage(page);
});

afterAll(async () => {
  await browser?.close();
});

type ChainPage = { render: (s: ChainSettings, mode: 'fused', wait: boolean) => Promise<{ pixels: string; passes: number }> };

async function render(settings: ChainSettings, wait = true): Promise<{ pixels: Uint8Array; passes: number }> {
  const result = await page.evaluate(([s, w]) => (window as unknown as { chainPage: ChainPage }).chainPage.render(s, 'fused', w), [settings, wait] as const);
  return { pixels: new Uint8Array(Buffer.from(result.pixels, 'base64')), passes: result.passes };
}

/** Mean difference per channel in 1/255 steps. */
function meanDifference(a: Uint8Array, b: Uint8Array): number {
  let sum = 0;
  for (let i = 0; i < a.length; i++) if (i % 4 !== 3) sum += Math.abs(a[i] - b[i]);
  return sum / (WIDTH * HEIGHT * 3);
}

describe.each([2, 1] as const)('in a WebGL %i context', (webgl) => {
  const seen: Record<string, Difference & { passes: number }> = {};
  const looks = new Map<string, Uint8Array>();
  const defaults = { ...DEFAULT_CHAIN_SETTINGS, width: WIDTH, height: HEIGHT };

  beforeAll(async () => {
    await page.evaluate((setup) => (window as unknown as { chainPage: { setup: (s: unknown) => unknown } }).chainPage.setup(setup), { webgl, width: WIDTH, height: HEIGHT });
  });

  it('draws the picture without the look while its lookup images are still loading', async () => {
    const early = await render({ ...defaults, filterType: 'Earlybird' }, false);
    expect(meanDifference(early.pixels, (await render(defaults)).pixels)).toBe(0);
  });

  afterAll(() => {
    const lines = Object.entries(seen).map(([name, d]) => `${name}: ${d.passes} passes, max ${d.inside}/255 inside, ${d.border}/255 on the border`);
    console.log(`WebGL ${webgl}, ${WIDTH}x${HEIGHT}\n${lines.join('\n')}`);
  });

  it.each(CASES)('draws %s as the CPU reference does', async (name, settings) => {
    const { pixels, passes } = await render(settings);
    const difference = compare(pixels, referenceOf(name, settings));
    seen[name] = { ...difference, passes };
    looks.set(name, pixels);
    expect(difference.opaque).toBe(true);
    expect(difference.inside).toBeLessThanOrEqual(2);
    expect(difference.border).toBeLessThanOrEqual(4);
  });

  it('gives no two presets the same look (mean difference at least 2/255)', () => {
    const pairs = PRESET_IDS.flatMap((a, i) => PRESET_IDS.slice(i + 1).map((b) => [`${a}/${b}`, meanDifference(looks.get(a)!, looks.get(b)!)] as const));
    const [closest, difference] = [...pairs].sort((x, y) => x[1] - y[1])[0];
    console.log(`WebGL ${webgl}: closest looks ${closest}, mean difference ${difference.toFixed(2)}/255`);
    expect(difference).toBeGreaterThanOrEqual(2);
  });

  it('fuses the chain: 1 pass with the defaults or a preset alone, 9 with every node', async () => {
    expect((await render({ ...DEFAULT_CHAIN_SETTINGS, width: WIDTH, height: HEIGHT })).passes).toBe(1);
    expect((await render({ ...DEFAULT_CHAIN_SETTINGS, width: WIDTH, height: HEIGHT, filterType: 'Sutro' })).passes).toBe(1);
    expect((await render({ ...ALL_NODES_SETTINGS, width: WIDTH, height: HEIGHT })).passes).toBe(9);
  });
});
