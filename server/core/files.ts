// Static files: the flavour's web export, then the media folders; other GET paths get the
// export's index.html so the app's own routes load. Served as a web host serves them: text-like
// files compressed (brotli or gzip, as the browser accepts), files whose names carry a content hash
// cached for good, everything else revalidated on each use.
import fs from 'node:fs';
import type { ServerResponse } from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.json': 'application/json',
  '.css': 'text/css', '.map': 'application/json', '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg',
  '.gif': 'image/gif', '.svg': 'image/svg+xml', '.webp': 'image/webp', '.ico': 'image/x-icon', '.ttf': 'font/ttf',
  '.otf': 'font/otf', '.woff': 'font/woff', '.woff2': 'font/woff2', '.mp4': 'video/mp4', '.mp3': 'audio/mpeg',
  '.txt': 'text/plain; charset=utf-8',
};

/** Worth compressing; pictures, sounds, videos and woff fonts are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.css', '.map', '.svg', '.txt', '.ttf', '.otf', '.ico']);

/** Files smaller than this go as they are. */
const MIN_COMPRESSED_SIZE = 1024;

/** The export names bundles "name-<md5>.js" and assets "name.<md5>.ttf": a new content is a new name. */
const HASHED_NAME = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

export const IMMUTABLE = 'public, max-age=31536000, immutable';

type Encoding = 'br' | 'gzip';

/** The compressed bodies by encoding and file, made at the first request and kept while the file is unchanged. */
const compressed = new Map<string, { size: number; mtimeMs: number; body: Buffer }>();

/** The file under `root` that `relPath` names, never outside it. */
function fileUnder(root: string, relPath: string): string | undefined {
  const base = path.resolve(root);
  const full = path.resolve(base, relPath);
  if (full !== base && !full.startsWith(base + path.sep)) return undefined;
  try {
    return fs.statSync(full).isFile() ? full : undefined;
  } catch {
    return undefined;
  }
}

/** Brotli when the browser takes it, else gzip, else none; an explicit q=0 refuses an encoding. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  const accepted = new Set<string>();
  for (const part of (acceptEncoding ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) accepted.add(name.trim());
  }
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip') || accepted.has('*')) return 'gzip';
  return undefined;
}

function compress(file: string, stat: fs.Stats, encoding: Encoding): Buffer {
  const key = `${encoding}:${file}`;
  const kept = compressed.get(key);
  if (kept && kept.size === stat.size && kept.mtimeMs === stat.mtimeMs) return kept.body;
  const raw = fs.readFileSync(file);
  // A middle brotli quality: far smaller than gzip for scripts and still quick on a 1 MB bundle.
  const body = encoding === 'br'
    ? zlib.brotliCompressSync(raw, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 6, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length } })
    : zlib.gzipSync(raw, { level: 9 });
  compressed.set(key, { size: stat.size, mtimeMs: stat.mtimeMs, body });
  return body;
}

function send(res: ServerResponse, file: string, headOnly: boolean, immutable: boolean): void {
  const ext = path.extname(file).toLowerCase();
  const stat = fs.statSync(file);
  const headers: Record<string, string | number> = {
    'Content-Type': TYPES[ext] ?? 'application/octet-stream',
    'Cache-Control': immutable ? IMMUTABLE : 'no-cache',
  };
  const compressible = COMPRESSIBLE.has(ext) && stat.size >= MIN_COMPRESSED_SIZE;
  // The request is read from the response: the server hands this module only the response.
  const encoding = compressible ? chooseEncoding(res.req?.headers['accept-encoding']) : undefined;
  if (compressible) headers.Vary = 'Accept-Encoding';
  if (encoding) {
    const body = compress(file, stat, encoding);
    res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
    res.end(headOnly ? undefined : body);
    return;
  }
  res.writeHead(200, { ...headers, 'Content-Length': stat.size });
  if (headOnly) res.end();
  else fs.createReadStream(file).pipe(res);
}

/** Answers a GET or HEAD from the export, then the media roots; false when nothing fits (a 404). */
export function serveStatic(
  res: ServerResponse, appRoot: string | undefined, mediaRoots: string[], relPath: string, headOnly: boolean,
): boolean {
  for (const root of appRoot ? [appRoot, ...mediaRoots] : mediaRoots) {
    const file = fileUnder(root, relPath || 'index.html');
    if (file) {
      send(res, file, headOnly, root === appRoot && HASHED_NAME.test(file));
      return true;
    }
  }
  // A path with a file extension names a file that is missing; others are the app's own paths.
  const index = appRoot && !path.extname(relPath) ? fileUnder(appRoot, 'index.html') : undefined;
  if (!index) return false;
  send(res, index, headOnly, false);
  return true;
}
