// The log of requests received, for tests that assert what went over the wire. It is bounded: the
// newest records only, each text cut short, secrets masked, no file contents (core/limits.ts).
import type { IncomingMessage } from 'node:http';
import type { FormField } from './body';
import { DEFAULT_LIMITS, type Limits } from './limits';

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
  /** Text fields of a form, in the order sent; a value longer than the log keeps is cut (see `LoggedField`). */
  fields: LoggedField[];
  /** How many fields the form had beyond those kept. */
  fieldsDropped?: number;
  files: { name: string; filename: string; mimeType: string; size: number }[];
  /** The parsed JSON body, kept only when its text is within the cut length. */
  json?: unknown;
  /** A text or JSON body, cut like a field. */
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

/** A field as logged: `fullBytes` is the value's length in UTF-8 bytes when the value was cut. */
export type LoggedField = FormField & { fullBytes?: number };

/** The longest start of `text` that fits in `maxBytes` of UTF-8, never splitting a character. */
export function cutText(text: string, maxBytes: number): string {
  // No character is shorter than one byte, so the first maxBytes characters hold enough bytes.
  if (text.length <= maxBytes / 3 || Buffer.byteLength(text) <= maxBytes) return text;
  let head = text.slice(0, maxBytes);
  // Nor a pair of UTF-16 halves.
  if (/[\uD800-\uDBFF]$/.test(head)) head = head.slice(0, -1);
  const bytes = Buffer.from(head);
  if (bytes.length <= maxBytes) return bytes.toString('utf8');
  let end = maxBytes;
  // Back up over continuation bytes (10xxxxxx) to the start of the character cut in two.
  while (end > 0 && (bytes[end] & 0xc0) === 0x80) end--;
  return bytes.subarray(0, end).toString('utf8');
}

function cutField(field: FormField, maxBytes: number): LoggedField {
  const value = cutText(field.value, maxBytes);
  return value === field.value ? field : { ...field, value, fullBytes: Buffer.byteLength(field.value) };
}

/** Form fields whose values are never kept in the log. */
export const SECRET_FIELDS: readonly string[] = ['password', 'password2'];
export const MASKED_VALUE = '***';

/** A copy with the secret values replaced; the handlers still read the fields as sent. */
export function maskSecrets(fields: FormField[]): FormField[] {
  return fields.map((f) => (SECRET_FIELDS.includes(f.name) ? { ...f, value: MASKED_VALUE } : f));
}

export type RequestLogLimits = Pick<Limits, 'logRecords' | 'logFields' | 'logFieldBytes'>;

export class RequestLog {
  private records: RequestRecord[] = [];
  private nextSeq = 1;

  constructor(private readonly limits: RequestLogLimits = DEFAULT_LIMITS) {}

  add(record: Omit<RequestRecord, 'seq'>): RequestRecord {
    const max = this.limits.logFieldBytes;
    const text = record.text === undefined ? undefined : cutText(record.text, max);
    const kept = record.fields.slice(0, this.limits.logFields);
    const full: RequestRecord = {
      seq: this.nextSeq++,
      ...record,
      fields: maskSecrets(kept).map((f) => cutField(f, max)),
      ...(record.fields.length > kept.length ? { fieldsDropped: record.fields.length - kept.length } : {}),
      text,
      json: text === record.text ? record.json : undefined,
    };
    this.records.push(full);
    if (this.records.length > this.limits.logRecords) this.records.splice(0, this.records.length - this.limits.logRecords);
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
