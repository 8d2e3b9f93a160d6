// The browser's orientation lock: asked only where a browser can grant it, a refusal or a missing
// facility is "unavailable"; the safe area before the first draw is the whole window.
import { startSafeArea } from '../safeAreaStart.web';
import { lockPortrait } from '../startup.web';

type Scope = { screen?: unknown; matchMedia?: unknown; document?: unknown; window?: unknown };
const g = globalThis as unknown as Scope;
/**
 * Read once at load, before any test replaces these globals.
 */
const saved: Scope = { screen: g.screen, matchMedia: g.matchMedia, document: g.document, window: g.window };

afterEach(() => {
  Object.assign(g, saved);
});

/**
 * Without a lock the orientation object is still there but has no lock method, as in browsers that
 * lack the facility. The defaults describe an ordinary tab.
 */
function browser({ lock, fullscreen = false, display = 'browser' }: { lock?: jest.Mock; fullscreen?: boolean; display?: string }) {
  g.screen = { orientation: lock ? { lock } : {} };
  g.document = { fullscreenElement: fullscreen ? {} : null };
  // Matches a single query, spelled exactly like "(display-mode: standalone)"; a different spacing
  // in the tested code would count as no match.
  g.matchMedia = (query: string) => ({ matches: query === `(display-mode: ${display})` });
}

describe('lockPortrait on the web', () => {
  test.each([
    ['a browser tab', { display: 'browser' }, 'unavailable', false],
    ['a page in full screen', { fullscreen: true }, 'done', true],
    ['an installed app in its own window', { display: 'standalone' }, 'done', true],
    ['an installed app in full screen', { display: 'fullscreen' }, 'done', true],
  ])('%s', async (_name, where, answer, asked) => {
    const lock = jest.fn().mockResolvedValue(undefined);
    browser({ lock, ...where });
    await expect(lockPortrait()).resolves.toBe(answer);
    // In a tab the lock is not even tried, although this mock would have granted it.
    expect(lock).toHaveBeenCalledTimes(asked ? 1 : 0);
    if (asked) expect(lock).toHaveBeenCalledWith('portrait-primary');
  });

  test('a refused lock and a browser without the facility are "unavailable"', async () => {
    // Full screen is needed so that the lock is really asked for and the refusal is reached.
    browser({ lock: jest.fn().mockRejectedValue(new Error('NotSupportedError')), fullscreen: true });
    await expect(lockPortrait()).resolves.toBe('unavailable');
    // Full screen again, so that the missing method is the sole reason for the answer; calling it
    // unchecked would throw.
    browser({ fullscreen: true });
    await expect(lockPortrait()).resolves.toBe('unavailable');
  });
});

test('the safe area before the first draw is the whole window, with no insets', () => {
  // A phone-sized window; its inner size becomes the frame, starting at 0,0.
  g.window = { innerWidth: 414, innerHeight: 896 };
  expect(startSafeArea()).toEqual({ frame: { x: 0, y: 0, width: 414, height: 896 }, insets: { top: 0, right: 0, bottom: 0, left: 0 } });
});
