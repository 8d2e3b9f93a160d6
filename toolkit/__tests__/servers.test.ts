/*
 * Checks how the server module builds API and media addresses for a given app slug, and how it
 * takes hosts apart and recognises the app's own. The module is loaded through `withSlug`, so its
 * result depends on the slug in force at that moment. Tables that vary the slug load the module in
 * each row; the others load it once for the whole group.
 */
import { withSlug } from '../../testing/slug';

/**
 * The `require` has to sit inside the callback: a static import would load the module before the
 * slug is set. The cast gives back the types that `require` loses.
 */
const servers = (slug: string) => withSlug(slug, () => require('../servers') as typeof import('../servers'));

describe('myHttps', () => {
  // The folder is added only for "app"; "news" gives the bare host. The folder is not always the
  // slug: `qelhkmx` uses `qelhkma`, and `tazuheadlineus` uses `tazunews`.
  test.each([
    ['tazustock', 'app', 'https://api.test/tazustock/'],
    ['tazustock', undefined, 'https://api.test/'],
    ['tazustock', 'news', 'https://api.test/'],
    ['tazustockcn', 'app', 'https://cn.test/tazustockcn/'],
    ['qelcnsq', undefined, 'https://cn.test/'],
    ['tazustockus', 'app', 'https://api.test/tazustockus/'], // default lang en: the main host
    ['zedevur', 'app', 'https://zedevur.test/zedevur/'],
    ['davro', undefined, 'https://davro.test/'],
    ['gorvantile', 'app', 'https://api.test/gorvantile/'],
    ['qelhkmx', 'app', 'https://api.test/qelhkma/'],
    ['tazuheadlineus', 'app', 'https://api.test/tazunews/'],
  ])('%s myHttps(%p) = %s', (slug, folder, expected) => {
    expect(servers(slug).myHttps(folder)).toBe(expected);
  });
});

describe('myPath', () => {
  // Full http and https addresses stay as they are, and so does a path that already begins with a
  // known host name. A path starting with "//" is not taken as an address: it is appended to the
  // media host and cannot lead to another one.
  test.each([
    ['tazustock', 'img/default/logo/avatar-0.png', 'https://media.test/img/default/logo/avatar-0.png'],
    ['tazustock', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['tazustock', 'http://cdn.example/a.png', 'http://cdn.example/a.png'],
    ['tazustock', '//other.example/a.png', 'https://media.test///other.example/a.png'],
    ['tazustock', 'media.test/x.png', 'media.test/x.png'],
    ['tazustock', '', ''],
    ['tazustock', undefined, ''],
    ['zerudur', 'pic/1.jpg', 'https://davro.test/pic/1.jpg'],
    ['zerudur', 'zerudur.test/pic/1.jpg', 'zerudur.test/pic/1.jpg'],
    ['davro', 'davro.test/pic/1.jpg', 'davro.test/pic/1.jpg'],
  ])('%s myPath(%p) = %p', (slug, path, expected) => {
    expect(servers(slug).myPath(path, 'ignored')).toBe(expected);
  });
});

describe('webViewDomain', () => {
  const { webViewDomain } = servers('tazunews');
  test.each([
    ['https://www.example.com:8080/path?q=1', 'https://www.example.com', 'example.com'],
    ['http://user:pw@news.example.org/a', 'http://user:pw@news.example.org', 'news.example.org'],
    ['//cdn.example.net/x', '//cdn.example.net', 'cdn.example.net'],
    ['example.com/page', 'example.com', 'example.com'],
  ])('%s', (url, whole, host) => {
    const m = webViewDomain(url) as RegExpMatchArray;
    expect([m[0], m[1]]).toEqual([whole, host]);
  });
  test('empty gives the empty text', () => {
    expect(webViewDomain('')).toBe('');
    expect(webViewDomain(undefined)).toBe('');
  });
});

describe('own addresses', () => {
  const { isOwnAddress } = servers('tazunews');
  // Both https and the exact host count. An own host name at the start of a longer host, in the
  // query or in the path does not make an address own, and a text that is no address gives false
  // instead of throwing.
  test.each([
    ['https://api.test/tazustock/ajax/html/tickerStack.php', true],
    ['https://media.test/x', true],
    ['https://cn.test/', true],
    ['https://davro.test/', true],
    ['http://api.test/', false],
    ['https://api.test.evil.example/', false],
    ['https://evil.example/?api.test', false],
    ['https://user@evil.example/api.test', false],
    ['not a url', false],
  ])('%s → %s', (url, own) => {
    expect(isOwnAddress(url)).toBe(own);
  });
});
