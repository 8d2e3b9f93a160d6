// Which framed pages keep their own origin in the browser twin of the web view.
const { frameSandbox } = require('../webView.web.tsx') as typeof import('../webView.web');

/**
 * The port belongs to the origin, which is why the same host on port 9000 counts as another site.
 */
const APP = 'https://127.0.0.1:8443';

describe('the frame sandbox', () => {
  test.each([
    ['a page of another site', 'https://example.com/page', true],
    ['a page of the app\'s host on another port', 'https://127.0.0.1:9000/x', true],
    ['a plain-http page of the app\'s host', 'http://127.0.0.1:8443/x', true],
    ['a page of the app\'s own origin', `${APP}/eula.php?lang=en`, false],
    ['the app\'s origin in capitals', 'HTTPS://127.0.0.1:8443/a', false],
    ['an address relative to the app', '/sample/page.html', false],
    ['a blob of the app', `blob:${APP}/0b7c`, false],
    ['about:blank', 'about:blank', false],
    ['an address that does not parse', 'https://[::1', false],
  ])('%s keeps its origin: %p', (_case, uri, keeps) => {
    // Split into whole words, so that each permission is compared exactly.
    const sandbox = frameSandbox(uri, APP).split(' ');
    // A page of the app's origin that has both scripts and its origin could reach into the app's
    // page and undo its own sandbox. Blob addresses carry the app's origin and about:blank
    // inherits it, so they lose theirs too.
    expect(sandbox.includes('allow-same-origin')).toBe(keeps);
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']));
    expect(sandbox).not.toContain('allow-top-navigation');
  });

  test('without a known app origin no page keeps its own', () => {
    // With nothing to compare against, the stricter answer is given even for a foreign site.
    expect(frameSandbox('https://example.com/', undefined)).not.toContain('allow-same-origin');
  });
});
