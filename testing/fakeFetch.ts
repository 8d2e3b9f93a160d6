// A fake HTTP client for Jest: decodes each multipart form into its ordered fields and answers
// from a route table keyed by the end of the address's path.
export type ReceivedRequest = {
  url: string;
  path: string;
  query: URLSearchParams;
  method: string;
  credentials?: string;
  headers: Record<string, string>;
  /** The form's fields in the order they were appended. */
  fields: [string, string][];
  field(name: string): string | undefined;
};

/** What a route answers: a JSON value, a raw reply, or a thrown error (a network failure). */
export type RouteAnswer = unknown | { rawStatus: number; rawBody: string };
export type RouteHandler = (request: ReceivedRequest) => RouteAnswer | Promise<RouteAnswer>;

export type FakeServer = {
  requests: ReceivedRequest[];
  /** Requests whose path ends with `pathEnd`. */
  to(pathEnd: string): ReceivedRequest[];
  route(pathEnd: string, handler: RouteHandler | RouteAnswer): void;
  restore(): void;
};

function formFields(body: unknown): [string, string][] {
  if (!body || typeof body !== 'object') return [];
  const withParts = body as { getParts?: () => { fieldName: string; string?: string }[] };
  if (typeof withParts.getParts === 'function') return withParts.getParts().map((p) => [p.fieldName, p.string ?? '']);
  const withEntries = body as { entries?: () => Iterable<[string, unknown]> };
  if (typeof withEntries.entries === 'function') {
    return [...withEntries.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : String(v)]);
  }
  return [];
}

export function installFakeFetch(initial: Record<string, RouteHandler | RouteAnswer> = {}): FakeServer {
  const routes = new Map<string, RouteHandler | RouteAnswer>(Object.entries(initial));
  const requests: ReceivedRequest[] = [];
  const original = globalThis.fetch;

  globalThis.fetch = (async (input: string | URL | Request, init: RequestInit = {}) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const parsed = new URL(url);
    const fields = formFields(init.body);
    const request: ReceivedRequest = {
      url,
      path: parsed.pathname,
      query: parsed.searchParams,
      method: init.method ?? 'GET',
      credentials: init.credentials,
      headers: { ...(init.headers as Record<string, string> | undefined) },
      fields,
      field: (name) => fields.find(([k]) => k === name)?.[1],
    };
    requests.push(request);
    const key = [...routes.keys()].filter((k) => parsed.pathname.endsWith(k)).sort((a, b) => b.length - a.length)[0];
    if (key === undefined) return new Response('not found', { status: 404 });
    const route = routes.get(key);
    const answer = typeof route === 'function' ? await (route as RouteHandler)(request) : route;
    if (answer && typeof answer === 'object' && 'rawStatus' in (answer as object)) {
      const raw = answer as { rawStatus: number; rawBody: string };
      return new Response(raw.rawBody, { status: raw.rawStatus });
    }
    return new Response(JSON.stringify(answer), { status: 200, headers: { 'Content-Type': 'application/json' } });
  }) as typeof fetch;

  return {
    requests,
    to: (pathEnd) => requests.filter((r) => r.path.endsWith(pathEnd)),
    route: (pathEnd, handler) => void routes.set(pathEnd, handler),
    restore: () => {
      globalThis.fetch = original;
    },
  };
}

/** A route handler that fails like a dropped connection. */
export const networkDown: RouteHandler = () => {
  throw new TypeError('Network request failed');
};
