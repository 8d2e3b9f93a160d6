// Bundles the camera chain's test page (camera/effects/tooling/chainPage.ts) for Chromium, with the
// web twins of platform/ and the lookup images inlined, and opens it in a page.
const path = require('node:path');

const REPO = path.resolve(__dirname, '..', '..');

/** The page's script, as one IIFE. */
async function bundleChainPage() {
  const esbuild = require('esbuild');
  const result = await esbuild.build({
    entryPoints: [path.join(REPO, 'camera/effects/tooling/chainPage.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    resolveExtensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js'],
    loader: { '.png': 'dataurl' },
    // The pictures are inlined as addresses, so the asset registry is not needed.
    alias: { 'expo-asset': path.join(REPO, 'camera/effects/tooling/noAssetRegistry.ts') },
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}

/** Opens the bundled page in a Playwright page. */
async function openChainPage(page) {
  const script = await bundleChainPage();
  await page.setContent('<!doctype html><html><body style="margin:0;background:#000"></body></html>');
  await page.addScriptTag({ content: script });
}

module.exports = { bundleChainPage, openChainPage };
