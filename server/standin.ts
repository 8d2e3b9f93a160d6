// The stand-in for the family's web server: HTTPS on 127.0.0.1, one port per flavour export, one
// shared state (sessions, records, posted data) behind all of them.
import type { IncomingMessage, ServerResponse } from 'node:http';
import https from 'node:https';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { readBody, TooLargeError, type RequestBody } from './core/body';
import { ensureCertificate } from './core/cert';
import { carriesSecret, MIN_SECRET_LENGTH, type ControlOptions } from './core/controls';
import { serveStatic } from './core/files';
import { limitsWith, TOO_LARGE_MSG, type Limits } from './core/limits';
import { tagOf, type RequestRecord } from './core/records';
import { fieldOf, findRoute, normalisePath, PageReply, Reply, type Ctx, type Route, type Site } from './core/router';
import { parseCookies, sessionCookie } from './core/session';
import { StandinState } from './core/state';
import { CONTROL_PREFIX } from './routes/control';
import { ROUTES } from './routes';

export type StandinOptions = {
  /** Port 0 picks a free port. */
  sites: Site[];
  host?: string;
  certDir?: string;
  routes?: Route[];
  /** Folders that serve media paths ("img/default/logo/avatar-0.png") after the export. */
  mediaRoots?: string[];
  /** Logs each request to the console. */
  verbose?: boolean;
  /** The test controls (routes under __standin/); without this option they do not exist. */
  controls?: ControlOptions;
  /** Overrides of the bounds of core/limits.ts. */
  limits?: Partial<Limits>;
  /** The clock of the rules that count time (session expiry, sign-in locks); Date.now by default. */
  clock?: () => number;
};

export type RunningSite = Site & { url: string };

export type Standin = {
  sites: RunningSite[];
  state: StandinState;
  certFile: string;
  close(): Promise<void>;
};

const REPO = path.resolve(__dirname, '..');
/**
 * Media paths are served from the pictures the app ships (assets: img/...), then from what only the
 * server holds (server/media: cache/..., the flavour folders' icons; made by scripts/gen-pictures.mjs
 * and scripts/gen-media.mjs).
 */
export const DEFAULT_MEDIA_ROOTS = [path.join(REPO, 'assets'), path.join(REPO, 'server', 'media')];

/** A flavour folder's quick-link icon ("tazunews/img/icon/cbbc.jpg"): the app ships the common ones. */
const FOLDER_ICON = /^[a-z0-9]+\/img\/icon\/([\w-]+\.jpg)$/i;

/** The export's files and the media paths; a folder's quick-link icon falls back to the shipped picture of its name. */
function serveMedia(res: ServerResponse, appRoot: string | undefined, mediaRoots: string[], relPath: string, headOnly: boolean): boolean {
  if (serveStatic(res, appRoot, mediaRoots, relPath, headOnly)) return true;
  const icon = FOLDER_ICON.exec(relPath);
  return icon !== null && serveStatic(res, undefined, mediaRoots, `img/icon/${icon[1]}`, headOnly);
}

function sendJson(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(text);
}

function sendPage(res: ServerResponse, out: PageReply, headers: Record<string, string>): void {
  res.writeHead(out.status, { 'Content-Length': Buffer.byteLength(out.text), 'Cache-Control': 'no-store', ...headers, ...out.headers });
  res.end(out.text);
}

/** The host name a request was addressed to, without its port. */
function hostnameOf(host: string | undefined): string | undefined {
  if (!host) return undefined;
  return host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.replace(/:\d+$/, '');
}

function queryOf(url: URL): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [key, value] of url.searchParams) if (!(key in query)) query[key] = value;
  return query;
}

/** Answers a body over a limit, then reads and drops the rest of it, so the client is not cut off
 * while still sending and sees the answer; a client that goes on sending beyond the limit again is. */
function refuseTooLarge(req: IncomingMessage, res: ServerResponse, limits: Limits): void {
  sendJson(res, 413, { status: 'fail', msg: TOO_LARGE_MSG }, { Connection: 'close' });
  let dropped = 0;
  req.on('data', (chunk: Buffer) => {
    dropped += chunk.length;
    if (dropped > limits.maxBodyBytes) req.socket.destroy();
  });
  req.resume();
}

export async function createStandin(options: StandinOptions): Promise<Standin> {
  const host = options.host ?? '127.0.0.1';
  const controls = options.controls;
  if (controls && controls.secret.length < MIN_SECRET_LENGTH) throw new Error(`the test controls need a secret of at least ${MIN_SECRET_LENGTH} characters`);
  // Without the option the control routes are not there at all.
  const routes = (options.routes ?? ROUTES).filter((r) => controls || !r.path.startsWith(CONTROL_PREFIX));
  const mediaRoots = options.mediaRoots ?? DEFAULT_MEDIA_ROOTS;
  const { key, cert, certFile } = await ensureCertificate(options.certDir);
  const limits = limitsWith(options.limits);
  const state = new StandinState(limits, options.clock);

  async function handle(req: IncomingMessage, res: ServerResponse, site: Site): Promise<void> {
    // Joined rather than resolved: a path starting with "//" must stay a path, not become a host.
    const url = new URL(`https://standin.invalid${req.url ?? '/'}`);
    const method = (req.method ?? 'GET').toUpperCase();
    const relPath = normalisePath(url.pathname);
    const query = queryOf(url);
    const cookies = parseCookies(req.headers.cookie);
    const match = findRoute(routes, method, relPath, hostnameOf(req.headers.host));
    const isControl = controls !== undefined && relPath.startsWith(CONTROL_PREFIX);
    if (isControl && !carriesSecret(req, controls.secret)) {
      sendJson(res, 403, { error: 'the test controls answer only the tests' });
      return;
    }
    const logged = (fields: Partial<RequestRecord>) => (isControl ? undefined : state.requests.add({
      at: Date.now(), port: site.port, method, path: relPath, rawPath: url.pathname, query, cookies,
      contentType: req.headers['content-type'] ?? '', fields: [], files: [], tag: tagOf(req), ...fields,
    }));

    let body: RequestBody = { kind: 'none', parts: [], fields: [], files: [] };
    if (match && match !== 'methodMismatch') {
      try {
        body = await readBody(req, limits);
      } catch (error) {
        if (error instanceof TooLargeError) {
          logged({ status: 413 });
          refuseTooLarge(req, res, limits);
          return;
        }
        // The client went away or sent a form that does not parse.
        if (!res.destroyed) sendJson(res, 400, { error: `unreadable body: ${(error as Error).message}` });
        return;
      }
    }
    const record = logged({
      fields: body.fields, files: body.files.map(({ data: _data, ...file }) => file),
      json: body.json, text: body.kind === 'text' || body.kind === 'json' ? body.text : undefined,
    });
    const finish = (status: number, answer?: unknown) => {
      if (!record) return;
      record.status = status;
      record.answer = answer;
    };

    if (match === 'methodMismatch') {
      finish(405);
      sendJson(res, 405, { error: `${method} not allowed here` });
      return;
    }
    if (!match) {
      if ((method === 'GET' || method === 'HEAD') && serveMedia(res, site.root, mediaRoots, relPath, method === 'HEAD')) {
        finish(200);
        return;
      }
      finish(404);
      sendJson(res, 404, { error: `not found: ${url.pathname}` });
      return;
    }

    const { session, isNew } = state.sessions.forCookies(cookies);
    if (record) {
      record.sessionId = session.id;
      record.newSession = isNew;
    }
    const headers: Record<string, string> = isNew ? { 'Set-Cookie': sessionCookie(session.id) } : {};
    const ctx: Ctx = {
      req, method, path: relPath, folder: match.folder, query, cookies, body, session, state, site,
      origin: `https://${req.headers.host ?? `${host}:${site.port}`}`,
      remoteAddress: (req.socket.remoteAddress ?? '').replace(/^::ffff:/, ''),
      field: (name) => fieldOf(body.fields, name),
    };
    try {
      const result = await match.route.handle(ctx);
      const out = result instanceof Reply ? result : new Reply(200, result);
      finish(out.status, out.body);
      if (out instanceof PageReply) sendPage(res, out, headers);
      else sendJson(res, out.status, out.body, { ...headers, ...out.headers });
    } catch (error) {
      console.error(`stand-in: ${method} ${url.pathname} failed:`, error);
      finish(500);
      sendJson(res, 500, { error: String(error) }, headers);
    }
  }

  const servers: https.Server[] = [];
  const running: RunningSite[] = [];
  try {
    for (const site of options.sites) {
      const server = https.createServer({
        key, cert,
        // Idle connections are closed (server.setTimeout below); a request that keeps sending is never cut.
        requestTimeout: 0, headersTimeout: limits.idleTimeoutMs, handshakeTimeout: limits.idleTimeoutMs,
        connectionsCheckingInterval: Math.min(1000, limits.idleTimeoutMs),
      }, (req, res) => {
        const started = Date.now();
        if (options.verbose) res.on('finish', () => console.log(`${site.port} ${req.method} ${req.url} ${res.statusCode} ${Date.now() - started}ms`));
        handle(req, res, { ...site, port: (server.address() as AddressInfo).port }).catch((error) => {
          console.error('stand-in:', error);
          if (!res.headersSent) sendJson(res, 500, { error: String(error) });
          else res.end();
        });
      });
      server.setTimeout(limits.idleTimeoutMs);
      await new Promise<void>((resolve, reject) => {
        server.once('error', reject);
        server.listen(site.port, host, () => {
          server.off('error', reject);
          resolve();
        });
      });
      servers.push(server);
      const port = (server.address() as AddressInfo).port;
      running.push({ ...site, port, url: `https://${host}:${port}/` });
    }
  } catch (error) {
    await Promise.all(servers.map((s) => new Promise((r) => s.close(r))));
    throw error;
  }

  return {
    sites: running,
    state,
    certFile,
    close: () => Promise.all(servers.map((s) => new Promise<void>((resolve) => {
      s.close(() => resolve());
      s.closeAllConnections();
    }))).then(() => undefined),
  };
}
