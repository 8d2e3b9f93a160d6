// The filter camera's effect chain on the GPU of the browser (software WebGL here), against the CPU
// reference: the test picture through every preset with the shipped lookup images, through every
// node at once and through the other forms of the passes, in a WebGL 2 and a WebGL 1 context, read
// back with readPixels. The page (camera/effects/tooling/chainPage.ts) is bundled from the camera's
// own modules and runs the reference beside the GPU.
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { launchChromium } from '../scripts/lib/chromium.cjs';
import { openChainPage } from '../scripts/lib/cameraPage.cjs';
import { DEFAULT_CHAIN_SETTINGS } from '../camera/effects/defaults';
import { decodePng } from '../camera/effects/tooling/png';
import { ALL_NODES_SETTINGS } from '../camera/effects/tooling/settingsUnderTest';
import { FILTERS_DIR } from '../camera/effects/tooling/shippedLookups';
import type { ChainSettings } from '../camera/effects/types';
import { PRESET_IDS } from '../camera/presets/presetTable';

const WIDTH = 360;
const HEIGHT = 640;
const BORDER = 2;

type Checked = { inside: number; border: number; opaque: boolean; passes: number };
type ChainPage = {
  setup(s: { webgl: 1 | 2; width: number; height: number }): { version: string };
  render(s: ChainSettings, mode: 'fused', wait: boolean): Promise<{ pixels: string; passes: number }>;
  check(name: string, s: ChainSettings, border: number): Promise<Checked>;
  closestPair(names: readonly string[]): { pair: string; mean: number };
  lookupBytes(file: string): Promise<string>;
};

const sized = (s: Partial<ChainSettings>): ChainSettings => ({ ...DEFAULT_CHAIN_SETTINGS, width: WIDTH, height: HEIGHT, ...s });

const CASES: [string, ChainSettings][] = [
  ...PRESET_IDS.map((id): [string, ChainSettings] => [id, sized({ filterType: id })]),
  ['all nodes', sized(ALL_NODES_SETTINGS)],
  // Other forms of the passes: short and long blurs, strong sharpening, the darkening exposure, and
  // the alpha-weighted forms of exposure and sepia while the half-transparent patch is not yet opaque.
  ['a short blur', sized({ blur: 0.25 })],
  ['a long blur with strong sharpening', sized({ blur: 3.5, sharpen: 3, saturation: 0.3 })],
  ['alpha kept through exposure and sepia', sized({ temperatureOn: false, sharpenOn: false, exposure: -0.5, sepia: 0.6, flyeye: 2, negative: -0.4 })],
];

let browser: { close: () => Promise<void> } | undefined;
let page: Page;

/** Calls a function of the page's chainPage with arguments that survive structured cloning. */
function chain<K extends keyof ChainPage>(method: K, ...args: Parameters<ChainPage[K]>): Promise<Awaited<ReturnType<ChainPage[K]>>> {
  return page.evaluate(
    ([m, a]) => (window as unknown as { chainPage: Record<string, (...x: unknown[]) => unknown> }).chainPage[m](...a),
    [method, args] as const,
  ) as Promise<Awaited<ReturnType<ChainPage[K]>>>;
}

beforeAll(async () => {
  const launched = await launchChromium();
  browser = launched;
  page = await launched.context.newPage();
  await openChainPage(page);
});

afterAll(async () => {
  await browser?.close();
});

describe.each([2, 1] as const)('in a WebGL %i context', (webgl) => {
  const seen: string[] = [];

  beforeAll(async () => {
    await chain('setup', { webgl, width: WIDTH, height: HEIGHT });
  });

  afterAll(() => {
    console.log(`WebGL ${webgl}, ${WIDTH}x${HEIGHT}, largest differences per channel:\n${seen.join('\n')}`);
  });

  it('draws the picture without the look while its lookup images are still loading', async () => {
    const early = await chain('render', sized({ filterType: 'Earlybird' }), 'fused', false);
    const plain = await chain('render', sized({}), 'fused', true);
    expect(early.pixels === plain.pixels).toBe(true);
  });

  it('decodes the lookup images for the reference byte for byte as they are stored', async () => {
    for (const file of ['amaroMap.png', 'overlayMap.png', 'sutroMetal.png']) {
      const stored = decodePng(fs.readFileSync(path.join(FILTERS_DIR, file)));
      const decoded = Buffer.from(await chain('lookupBytes', file), 'base64');
      expect(decoded.equals(Buffer.from(stored.rgba))).toBe(true);
    }
  });

  it.each(CASES)('draws %s as the CPU reference does', async (name, settings) => {
    const d = await chain('check', name, settings, BORDER);
    seen.push(`${name}: ${d.passes} passes, ${d.inside.toFixed(2)}/255 inside, ${d.border.toFixed(2)}/255 on the border`);
    expect(d.opaque).toBe(true);
    expect(d.inside).toBeLessThanOrEqual(2);
    expect(d.border).toBeLessThanOrEqual(4);
  });

  it('gives no two presets the same look (mean difference at least 2/255)', async () => {
    const { pair, mean } = await chain('closestPair', PRESET_IDS);
    seen.push(`closest looks: ${pair}, mean difference ${mean.toFixed(2)}/255`);
    expect(mean).toBeGreaterThanOrEqual(2);
  });

  it('fuses the chain: 1 pass with the defaults or a preset alone, 9 with every node', async () => {
    const passes = (s: ChainSettings) => chain('render', s, 'fused', true).then((r) => r.passes);
    expect(await passes(sized({}))).toBe(1);
    expect(await passes(sized({ filterType: 'Sutro' }))).toBe(1);
    expect(await passes(sized(ALL_NODES_SETTINGS))).toBe(9);
  });
});
