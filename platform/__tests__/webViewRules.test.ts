/*
 * Checks two sets of rules for the web view without drawing anything. The policy sorts an address
 * into loading, refusing or handing over to another app. The history functions take a list of
 * addresses, oldest first, where null marks a page whose address could not be read, and return the
 * list that follows from a navigation, a back or a reload.
 */
import { afterFrameNavigation, backTarget, currentAddress, reloadTarget } from '../webViewHistory';
import { decideNavigation } from '../webViewPolicy';

describe('what the shared web view does with an address', () => {
  test.each([
    ['https://example.com/', 'load'],
    ['HTTP://example.com/', 'load'],
    ['about:blank', 'load'],
    ['javascript:alert(1)', 'refuse'],
    ['  JAVASCRIPT:alert(1)', 'refuse'],
    ['java\nscript:alert(1)', 'refuse'],
    ['data:text/html;base64,PHA+', 'refuse'],
    ['file:///sdcard/a.html', 'refuse'],
    ['intent://x#Intent;end', 'refuse'],
    ['', 'refuse'],
    ['/relative/path', 'refuse'],
    ['mailto:a@example.com', 'handOver'],
    ['whatsapp://send?text=hi', 'handOver'],
  ])('%p: %p', (url, decision) => {
    // Browsers ignore leading spaces and line breaks inside an address, so "java\nscript:" would
    // run as a script; the decision must see through both, and through capitals. Empty and
    // relative addresses have no scheme to judge by and are refused.
    expect(decideNavigation(url)).toBe(decision);
  });
});

describe('the history of the browser frame', () => {
  const start = ['https://api.test/a'] as const;

  test('same-origin pages are remembered and back returns to the previous one', () => {
    const h = afterFrameNavigation(afterFrameNavigation(start, 'https://api.test/b'), 'https://api.test/c');
    expect(h).toEqual(['https://api.test/a', 'https://api.test/b', 'https://api.test/c']);
    // The target stays as the last entry of the shortened list, so its own load will count as the
    // same page.
    expect(backTarget(h)).toEqual({ target: 'https://api.test/b', history: ['https://api.test/a', 'https://api.test/b'] });
  });

  test('pages of another origin are unknown: back goes to the nearest known page', () => {
    const h = afterFrameNavigation(afterFrameNavigation(afterFrameNavigation(start, 'https://api.test/b'), null), null);
    expect(h).toEqual(['https://api.test/a', 'https://api.test/b', null, null]);
    // Back drops both nulls and lands on b; it does not go on to a, since b is itself a page the
    // user left.
    expect(backTarget(h)).toEqual({ target: 'https://api.test/b', history: ['https://api.test/a', 'https://api.test/b'] });
    // The current address is the last known one, not null, even while a foreign page shows.
    expect(currentAddress(h)).toBe('https://api.test/b');
  });

  test('a foreign site opened directly goes back to the page we opened', () => {
    const h = afterFrameNavigation(afterFrameNavigation(['https://example.com/'], null), null);
    expect(backTarget(h)).toEqual({ target: 'https://example.com/', history: ['https://example.com/'] });
  });

  test('at the first page there is no back', () => {
    // Null rather than a target equal to the current page, which would look like a possible step
    // back.
    expect(backTarget(start)).toBeNull();
  });

  test("the browser's own back inside a same-origin page shortens the history; a reload of the same page keeps it", () => {
    const h = afterFrameNavigation(start, 'https://api.test/b');
    // Going to the entry just before the last is read as a back step, so [a, b] becomes [a] and
    // not [a, b, a].
    expect(afterFrameNavigation(h, 'https://api.test/a')).toEqual(['https://api.test/a']);
    // toBe asks for the very same array, so a reload can be recognised as no change at all.
    expect(afterFrameNavigation(h, 'https://api.test/b')).toBe(h);
  });

  test('reload opens the last known page', () => {
    // The trailing null is cut off as well, since the reload leaves the foreign page for b.
    expect(reloadTarget(['https://api.test/a', 'https://api.test/b', null])).toEqual({
      target: 'https://api.test/b', history: ['https://api.test/a', 'https://api.test/b'],
    });
  });
});
