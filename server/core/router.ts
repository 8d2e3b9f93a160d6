// Route table types and lookup. A route is reached at the site root ("ajax/app-user.json.php"),
// under any flavour folder ("tazustock/ajax/app-article.php"), or both.
import type { IncomingMessage } from 'node:http';
import type { FormField, RequestBody } from './body';
import type { Session } from './session';
import type { StandinState } from './state';

export type Site = { port: number; root?: string };

export type Ctx = {
  req: IncomingMessage;
  method: string;
  /** Repeated slashes collapsed, no leading slash. */
  path: string;
  /** The flavour folder of a folder route ("tazustock"); undefined at the site root. */
  folder?: string;
  query: Record<string, string>;
  cookies: Record<string, string>;
  body: RequestBody;
  session: Session;
  state: StandinState;
  site: Site;
  /** "https://host:port" as the client addressed the server, for absolute addresses in answers. */
  origin: string;
  remoteAddress: string;
  /** The first value of a form field. */
  field(name: string): string | undefined;
};

/** A reply other than a plain 200 JSON answer. */
export class Reply {
  constructor(
    readonly status: number,
    readonly body: unknown,
    readonly headers: Record<string, string> = {},
  ) {}
}

export const reply = (status: number, body: unknown, headers?: Record<string, string>): Reply =>
  new Reply(status, body, headers);

/** A reply sent as written (an HTML page), not as JSON. */
export class PageReply extends Reply {
  constructor(status: number, readonly text: string, headers: Record<string, string> = {}) {
    super(status, text, { 'Content-Type': 'text/html; charset=utf-8', ...headers });
  }
}

export const page = (html: string, status = 200): PageReply => new PageReply(status, html);

export type Handler = (ctx: Ctx) => unknown | Promise<unknown>;

export type Route = {
  method: 'GET' | 'POST' | 'ANY';
  /** Without leading slash, relative to the site root or to the flavour folder. */
  path: string;
  /** Default "root". */
  at?: 'root' | 'folder' | 'both';
  /** When set, the route answers every path on the host names it accepts (and `path` is not used). */
  host?: (hostname: string) => boolean;
  handle: Handler;
};

export function normalisePath(pathname: string): string {
  let decoded = pathname;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    // keep it as sent
  }
  return decoded.replace(/\/{2,}/g, '/').replace(/^\//, '');
}

const FOLDER = /^[a-z0-9_-]+$/i;

export type RouteMatch = { route: Route; folder?: string };

/** The route for a path; `methodMismatch` when the path exists but not for this method. */
export function findRoute(routes: Route[], method: string, path: string, hostname?: string): RouteMatch | 'methodMismatch' | undefined {
  const onHost = hostname ? routes.filter((r) => r.host?.(hostname)) : [];
  if (onHost.length) return onHost.map((route) => ({ route })).find((c) => c.route.method === 'ANY' || c.route.method === method) ?? 'methodMismatch';
  const slash = path.indexOf('/');
  const folder = slash > 0 ? path.slice(0, slash) : undefined;
  const rest = slash > 0 ? path.slice(slash + 1) : undefined;
  const candidates: RouteMatch[] = [];
  for (const route of routes) {
    if (route.host) continue;
    const at = route.at ?? 'root';
    if (at !== 'folder' && route.path === path) candidates.push({ route });
    else if (at !== 'root' && folder && FOLDER.test(folder) && route.path === rest) candidates.push({ route, folder });
  }
  if (candidates.length === 0) return undefined;
  return candidates.find((c) => c.route.method === 'ANY' || c.route.method === method) ?? 'methodMismatch';
}

export function fieldOf(fields: FormField[], name: string): string | undefined {
  return fields.find((f) => f.name === name)?.value;
}
