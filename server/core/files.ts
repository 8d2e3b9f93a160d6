// Static files: the flavour's web export, then the media folders; other GET paths get the
// export's index.html so the app's own routes load.
import fs from 'node:fs';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.json': 'application/json',
  '.css': 'text/css', '.map': 'application/json', '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg',
  '.gif': 'image/gif', '.svg': 'image/svg+xml', '.webp': 'image/webp', '.ico': 'image/x-icon', '.ttf': 'font/ttf',
  '.otf': 'font/otf', '.woff': 'font/woff', '.woff2': 'font/woff2', '.mp4': 'video/mp4', '.mp3': 'audio/mpeg',
  '.txt': 'text/plain; charset=utf-8',
};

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

function send(res: ServerResponse, file: string, headOnly: boolean): void {
  const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const size = fs.statSync(file).size;
  res.writeHead(200, { 'Content-Type': type, 'Content-Length': size, 'Cache-Control': 'no-cache' });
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
      send(res, file, headOnly);
      return true;
    }
  }
  // A path with a file extension names a file that is missing; others are the app's own paths.
  const index = appRoot && !path.extname(relPath) ? fileUnder(appRoot, 'index.html') : undefined;
  if (!index) return false;
  send(res, index, headOnly);
  return true;
}
