// The log of requests received, for tests that assert what went over the wire.
import type { IncomingMessage } from 'node:http';
import type { FormField } from './body';

export type RequestRecord = {
  seq: number;
  /** Milliseconds since 1970. */
  at: number;
  port: number;
  method: string;
  /** Repeated slashes collapsed, no leading slash: "ajax/app-user.json.php". */
  path: string;
  /** The path exactly as requested. */
  rawPath: string;
  query: Record<string, string>;
  cookies: Record<string, string>;
  contentType: string;
  /** Text fields of a form, in the order sent. */
  fields: FormField[];
  files: { name: string; filename: string; mimeType: string; size: number }[];
  json?: unknown;
  text?: string;
  /** The session the request ran in and whether it was made for it (its cookie was then set). */
  sessionId?: string;
  newSession?: boolean;
  status?: number;
  /** The JSON the stand-in answered. */
  answer?: unknown;
  /** The TAG_HEADER a test browser sends, so tests running side by side read only their own requests. */
  tag?: string;
};

export const TAG_HEADER = 'x-standin-tag';

export function tagOf(req: IncomingMessage): string | undefined {
  const tag = req.headers[TAG_HEADER];
  return typeof tag === 'string' && tag ? tag : undefined;
}

export type RecordFilter = { path?: string; method?: string; since?: number; tag?: string };

/** Form fields whose values are never kept in the log. */
export const SECRET_FIELDS: readonly string[] = ['password', 'password2'];
export const MASKED_VALUE = '***';

/** A copy with the secret values replaced; the handlers still read the fields as sent. */
export function maskSecrets(fields: FormField[]): FormField[] {
  return fields.map((f) => (SECRET_FIELDS.includes(f.name) ? { ...f, value: MASKED_VALUE } : f));
}

export class RequestLog {
  private records: RequestRecord[] = [];
  private nextSeq = 1;

  add(record: Omit<RequestRecord, 'seq'>): RequestRecord {
    const full = { seq: this.nextSeq++, ...record, fields: maskSecrets(record.fields) };
    this.records.push(full);
    return full;
  }

  list(filter: RecordFilter = {}): RequestRecord[] {
    return this.records.filter((r) =>
      (filter.path === undefined || r.path === filter.path)
      && (filter.method === undefined || r.method === filter.method.toUpperCase())
      && (filter.since === undefined || r.seq > filter.since)
      && (filter.tag === undefined || r.tag === filter.tag));
  }

  clear(): void {
    this.records = [];
  }
}
