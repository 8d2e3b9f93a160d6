/** @jest-environment node */
// The web build's module redirects. Metro keeps one resolution per folder and name, so a redirect that
// depends on which file of a folder asks holds only for the first file that asks.
import path from 'node:path';

type Resolution = { type: string; filePath?: string };
type Context = { originModulePath: string; resolveRequest: (context: Context, name: string, platform: string | null) => Resolution };
type Config = { resolver: { resolveRequest: (context: Context, name: string, platform: string | null) => Resolution } };

const REPO = path.resolve(__dirname, '..', '..');
const config = require('../../metro.config.js') as Config;
const KIT = path.join(path.dirname(require.resolve('@react-navigation/elements/package.json')), 'lib', 'module');
const STACK_VIEWS = path.join(path.dirname(require.resolve('@react-navigation/stack/package.json')), 'lib', 'module', 'views');
const OURS = path.join(REPO, 'platform', 'navigationFrameSize.web.tsx');

/** Resolves as Metro would without our rules: relative to the asking file. */
function resolveFrom(origin: string, name: string, platform: string | null = 'web'): Resolution {
  const context: Context = {
    originModulePath: origin,
    resolveRequest: (ctx, request) => ({ type: 'sourceFile', filePath: path.resolve(path.dirname(ctx.originModulePath), request) }),
  };
  return config.resolver.resolveRequest(context, name, platform);
}

describe('the frame-size provider', () => {
  test.each(['index.js', 'SafeAreaProviderCompat.js'])('the kit folder\'s %s gets ours on the web', (file) => {
    expect(resolveFrom(path.join(KIT, file), './useFrameSize.js')).toEqual({ type: 'sourceFile', filePath: OURS });
  });

  test('ours reaches the kit\'s own module for its hook, and the phones keep the kit\'s', () => {
    expect(resolveFrom(OURS, '@react-navigation/elements/lib/module/useFrameSize.js').filePath).toBe(path.join(KIT, 'useFrameSize.js'));
    expect(resolveFrom(path.join(KIT, 'SafeAreaProviderCompat.js'), './useFrameSize.js', 'ios').filePath).toBe(path.join(KIT, 'useFrameSize.js'));
  });
});

test('the stack navigator takes InteractionManager from our named import on the web only', () => {
  const card = path.join(STACK_VIEWS, 'Stack', 'Card.js');
  expect(resolveFrom(card, '../InteractionManager.js').filePath).toBe(path.join(REPO, 'platform', 'stackInteractionManager.web.ts'));
  expect(resolveFrom(card, '../InteractionManager.js', 'android').filePath).toBe(path.join(STACK_VIEWS, 'InteractionManager.js'));
});
