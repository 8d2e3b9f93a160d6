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

async function render(settings: ChainSettings): Promise<{ pixels: Uint8Array; passes: number }> {
  const result = await page.evaluate((s) => (window as unknown as { chainPage: { render: (s: ChainSettings) => Promise<{ pixels: string; passes: number }> } }).chainPage.render(s), settings);
  return { pixels: new Uint8Array(Buffer.from(result.pixels, 'base64')), passes: result.passes };
}

describe.each([2, 1] as const)('in a WebGL %i context', (webgl) => {
  const seen: Record<string, Difference & { passes: number }> = {};

  beforeAll(async () => {
    await page.evaluate((setup) => (window as unknown as { chainPage: { setup: (s: unknown) => unknown } }).chainPage.setup(setup), { webgl, width: WIDTH, height: HEIGHT });
  });

  afterAll(() => {
    const lines = Object.entries(seen).map(([name, d]) => `${name}: ${d.passes} passes, max ${d.inside}/255 inside, ${d.border}/255 on the border`);
    console.log(`WebGL ${webgl}, ${WIDTH}x${HEIGHT}\n${lines.join('\n')}`);
  });

  it.each(CASES)('draws %s as the CPU reference does', async (name, settings) => {
    const { pixels, passes } = await render(settings);
    const difference = compare(pixels, referenceOf(name, settings));
    seen[name] = { ...difference, passes };
    expect(difference.opaque).toBe(true);
    expect(difference.inside).toBeLessThanOrEqual(2);
    expect(difference.border).toBeLessThanOrEqual(4);
  });

  it('fuses the chain: 1 pass with the defaults or a preset alone, 9 with every node', async () => {
    expect((await render({ ...DEFAULT_CHAIN_SETTINGS, width: WIDTH, height: HEIGHT })).passes).toBe(1);
    expect((await render({ ...DEFAULT_CHAIN_SETTINGS, width: WIDTH, height: HEIGHT, filterType: 'Sutro' })).passes).toBe(1);
    expect((await render({ ...ALL_NODES_SETTINGS, width: WIDTH, height: HEIGHT })).passes).toBe(9);
  });
});
