// The export as a web host serves it: compressed as the browser accepts, hashed names cached for good,
// the page and other names revalidated.
import fs from 'node:fs';
import https from 'node:https';
import zlib from 'node:zlib';
import { chooseEncoding, IMMUTABLE } from '../core/files';
import { useStandin } from '../testing/useStandin';

/**
 * Four lines of 4,017 characters make 16,068, nearly all of them the same letter. The size check
 * below therefore asks for an encoded body under 1,607 bytes, which repetitive text reaches
 * easily.
 */
const script = `console.log(${JSON.stringify('x'.repeat(4000))});\n`.repeat(4);
/**
 * The 32 hex digits in the name are what earns the lasting cache header. plain.js has the same
 * content without them and must be revalidated.
 */
const bundle = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const { standin } = useStandin({
  exportFiles: {
    'index.html': `<!doctype html><div id="root"></div>${' '.repeat(2000)}`,
    [bundle]: script,
    'plain.js': script,
    'picture.png': Buffer.alloc(4000, 7),
  },
});

type Raw = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

/**
 * Node's https neither asks for an encoding by itself nor decodes the reply, so the tests see the
 * bytes as sent. Only the path of the address is used; a query would be dropped.
 */
function fetchRaw(address: string, acceptEncoding?: string, method = 'GET'): Promise<Raw> {
  const url = new URL(address, standin().sites[0].url);
  return new Promise((resolve, reject) => {
    const req = https.request({
      host: url.hostname, port: url.port, path: url.pathname, method, ca: fs.readFileSync(standin().certFile),
      headers: acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {},
    }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

const decode = (reply: Raw) => {
  const encoding = reply.headers['content-encoding'];
  if (encoding === 'br') return zlib.brotliDecompressSync(reply.body).toString();
  if (encoding === 'gzip') return zlib.gunzipSync(reply.body).toString();
  return reply.body.toString();
};

describe('compression', () => {
  // "br;q=0" rules brotli out although it is named, and "*" is answered with gzip, not brotli.
  // When several are accepted, brotli wins over gzip.
  test.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %s is answered with %s', (accept, encoding) => {
    expect(chooseEncoding(accept)).toBe(encoding);
  });

  test.each(['br', 'gzip'])('a script goes %s-encoded, its length that of the encoded body, and decodes to the file', async (encoding) => {
    const reply = await fetchRaw(`/${bundle}`, encoding);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    expect(reply.body.length).toBeLessThan(script.length / 10);
    expect(decode(reply)).toBe(script);
  });

  test('a browser that accepts no encoding gets the file as it is', async () => {
    const reply = await fetchRaw(`/${bundle}`);
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body.toString()).toBe(script);
  });

  test('pictures go as they are', async () => {
    // The picture is 4,000 equal bytes and would shrink well, so it is left alone for its type and
    // not for lack of gain.
    const reply = await fetchRaw('/picture.png', 'gzip, br');
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body.length).toBe(4000);
  });

  test('HEAD tells the encoded length without a body', async () => {
    const get = await fetchRaw(`/${bundle}`, 'br');
    // HEAD must announce the length of the brotli body, not that of the file, to agree with what
    // GET sends.
    const head = await fetchRaw(`/${bundle}`, 'br', 'HEAD');
    expect(head.headers['content-length']).toBe(get.headers['content-length']);
    expect(head.body.length).toBe(0);
  });
});

describe('caching', () => {
  // The last three addresses answer with the index page. It keeps its name from one export to the
  // next, so a browser has to ask again to see a new one.
  test.each([
    [`/${bundle}`, IMMUTABLE],
    ['/plain.js', 'no-cache'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/some/app/route', 'no-cache'],
  ])('%s: %s', async (address, cacheControl) => {
    const reply = await fetchRaw(address, 'gzip');
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
  });
});
