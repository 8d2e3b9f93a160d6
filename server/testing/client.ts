// A small HTTPS client for the stand-in's tests: trusts the stand-in's certificate, keeps cookies
// like a browser, posts multipart forms built by the platform's FormData, and adds the run's secret
// to its calls of the test controls.
import fs from 'node:fs';
import https from 'node:https';
import { CONTROL_HEADER, CONTROL_SECRET_ENV } from '../core/controls';
import { CONTROL_PREFIX } from '../routes/control';

// One pool of kept-alive connections per certificate, at most 32 at a time: a test with hundreds of
// sessions (each a cookie) at once need not pay a TLS handshake for every request, and the stand-in
// still has dozens of requests under way together.
const agents = new Map<string, https.Agent>();
function agentFor(ca: string): https.Agent {
  let agent = agents.get(ca);
  if (!agent) {
    agent = new https.Agent({ keepAlive: true, maxSockets: 32, ca });
    agents.set(ca, agent);
  }
  return agent;
}

export type ClientReply = { status: number; headers: Record<string, string | string[] | undefined>; json: any; text: string };

export class StandinClient {
  readonly cookies = new Map<string, string>();
  private readonly ca: string;

  /** `controlSecret`: the secret of the stand-in's test controls (the browser tests' is in the environment). */
  constructor(readonly baseUrl: string, certFile: string, private readonly controlSecret = process.env[CONTROL_SECRET_ENV]) {
    this.ca = fs.readFileSync(certFile, 'utf8');
  }

  /** Posts fields in the given order (a list of pairs keeps repeated names), or a ready FormData. */
  async postForm(path: string, fields: [string, string | Blob][] | FormData): Promise<ClientReply> {
    let form: FormData;
    if (fields instanceof FormData) form = fields;
    else {
      form = new FormData();
      for (const [name, value] of fields) form.append(name, value);
    }
    const encoded = new Request('https://encode.invalid/', { method: 'POST', body: form });
    const body = Buffer.from(await encoded.arrayBuffer());
    return this.send('POST', path, body, { 'Content-Type': encoded.headers.get('content-type') ?? '' });
  }

  postJson(path: string, value: unknown): Promise<ClientReply> {
    return this.send('POST', path, Buffer.from(JSON.stringify(value)), { 'Content-Type': 'application/json' });
  }

  get(path: string): Promise<ClientReply> {
    return this.send('GET', path);
  }

  send(method: string, path: string, body?: Buffer, headers: Record<string, string> = {}): Promise<ClientReply> {
    const url = new URL(this.baseUrl);
    const cookie = [...this.cookies].map(([k, v]) => `${k}=${v}`).join('; ');
    const control = this.controlSecret && path.startsWith(`/${CONTROL_PREFIX}`) ? { [CONTROL_HEADER]: this.controlSecret } : {};
    return new Promise((resolve, reject) => {
      const req = https.request({
        host: url.hostname, port: url.port, method, path, ca: this.ca, agent: agentFor(this.ca),
        headers: { ...control, ...headers, ...(cookie ? { Cookie: cookie } : {}), ...(body ? { 'Content-Length': body.length } : {}) },
      }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          for (const line of res.headers['set-cookie'] ?? []) {
            const [pair] = line.split(';');
            const at = pair.indexOf('=');
            this.cookies.set(pair.slice(0, at).trim(), pair.slice(at + 1).trim());
          }
          const text = Buffer.concat(chunks).toString('utf8');
          let json: unknown;
          try {
            json = JSON.parse(text);
          } catch {
            json = undefined;
          }
          resolve({ status: res.statusCode ?? 0, headers: res.headers, json, text });
        });
      });
      req.on('error', reject);
      req.end(body);
    });
  }
}
