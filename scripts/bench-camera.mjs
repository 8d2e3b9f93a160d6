// Speed of the camera's effect chain in headless Chromium (software WebGL here) at 720 x 1280: frames a
// second of the fused chain against the naive one (a plain node graph: one pass per node, nothing
// left out, each node's formulas computed per pixel, camera/effects/tooling/literalChain.ts), with
// every value at its default and with every node active (preset Amaro); also against one pass per
// node with the fused chain's own node code. Frames are drawn back to back, each ended by a 1 x 1
// readPixels and timed on its own, the chains taking turns.
// Run: node scripts/bench-camera.mjs   (last line: "defaults A.Ax naive, all nodes B.Bx naive")
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import { launchChromium } from './lib/chromium.mjs';
import cameraPage from './lib/cameraPage.cjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const load = (rel) => tsImport(path.join(root, rel), import.meta.url);
const { DEFAULT_CHAIN_SETTINGS } = await load('camera/effects/defaults.ts');
const { ALL_NODES_SETTINGS } = await load('camera/effects/tooling/settingsUnderTest.ts');

const WIDTH = 720;
const HEIGHT = 1280;
const SECONDS = Number(process.env.BENCH_SECONDS || 6);

const CASES = [
  ['defaults', { ...DEFAULT_CHAIN_SETTINGS, width: WIDTH, height: HEIGHT }],
  ['all nodes', { ...ALL_NODES_SETTINGS, width: WIDTH, height: HEIGHT }],
];

const browser = await launchChromium();
try {
  const page = await browser.context.newPage();
  await cameraPage.openChainPage(page);
  const { version } = await page.evaluate((setup) => window.chainPage.setup(setup), { webgl: 2, width: WIDTH, height: HEIGHT });
  console.log(`${version}, ${WIDTH}x${HEIGHT}, the chains' frames taking turns for ${SECONDS} s a case`);
  const fusionOnly = [];
  const ratios = [];
  for (const [name, settings] of CASES) {
    const r = await page.evaluate(([s, t]) => window.chainPage.compare(s, t), [settings, SECONDS]);
    const line = (label, x) => `${label} ${x.fps.toFixed(1)} frames/s (${x.passes} passes)`;
    console.log(`${name}: ${line('fused', r.fused)}; ${line('naive', r.literal)}; ${line('naive with the fused chain\'s node code', r.naive)}`);
    ratios.push(r.fused.fps / r.literal.fps);
    fusionOnly.push(r.fused.fps / r.naive.fps);
  }
  console.log(`against one pass per node with the fused chain's own node code: defaults ${fusionOnly[0].toFixed(2)}x, all nodes ${fusionOnly[1].toFixed(2)}x`);
  console.log(`defaults ${ratios[0].toFixed(1)}x naive, all nodes ${ratios[1].toFixed(1)}x naive`);
} finally {
  await browser.close();
}
