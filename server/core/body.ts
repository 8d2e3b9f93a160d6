// Reads a request body: multipart and url-encoded forms through busboy (fields kept in the order
// sent), JSON, or plain text. A body over a limit (core/limits.ts) is refused whole: the promise
// rejects with TooLargeError and nothing read so far is kept.
import type { IncomingMessage } from 'node:http';
import busboy from 'busboy';
import { DEFAULT_LIMITS, type Limits } from './limits';

export type FormField = { name: string; value: string };
export type FormFile = { name: string; filename: string; mimeType: string; size: number; data: Buffer };
/** Every part of a form in the order it was sent; files keep their place among the fields. */
export type FormPart = ({ kind: 'field' } & FormField) | ({ kind: 'file' } & FormFile);

export type RequestBody = {
  kind: 'form' | 'json' | 'text' | 'none';
  parts: FormPart[];
  fields: FormField[];
  files: FormFile[];
  /** The parsed JSON body; undefined when the body is not JSON or does not parse. */
  json?: unknown;
  text?: string;
};

export type BodyLimits = Pick<Limits, 'maxFileBytes' | 'maxBodyBytes'>;

/** A body, file or field over its limit. */
export class TooLargeError extends Error {
  constructor(what: string) {
    super(`${what} is over the limit`);
    this.name = 'TooLargeError';
  }
}

const EMPTY: RequestBody = { kind: 'none', parts: [], fields: [], files: [] };

function isForm(contentType: string): boolean {
  return /^multipart\/form-data\b/i.test(contentType) || /^application\/x-www-form-urlencoded\b/i.test(contentType);
}

/**
 * Counts what arrives, rejects once the body is over `maxBodyBytes`, and rejects when the client
 * goes away before the body is complete (so a reader never waits for ever).
 */
function watch(req: IncomingMessage, limits: BodyLimits, fail: (error: Error) => void): void {
  let size = 0;
  let ended = false;
  req.on('data', (chunk: Buffer) => {
    size += chunk.length;
    if (size > limits.maxBodyBytes) fail(new TooLargeError('the request body'));
  });
  req.on('end', () => {
    ended = true;
  });
  req.on('error', fail);
  req.on('close', () => {
    if (!ended) fail(new Error('the client went away before the body was complete'));
  });
}

function readForm(req: IncomingMessage, limits: BodyLimits): Promise<RequestBody> {
  return new Promise((resolve, reject) => {
    let parser: busboy.Busboy;
    try {
      // Busboy reports a limit when a part reaches it, so a part of exactly the limit is allowed.
      // Base64 pictures travel as text fields, so a field may be as large as a file.
      parser = busboy({ headers: req.headers, limits: { fieldSize: limits.maxFileBytes + 1, fileSize: limits.maxFileBytes + 1 } });
    } catch (error) {
      reject(error);
      return;
    }
    const parts: FormPart[] = [];
    const pendingFiles: Promise<void>[] = [];
    let settled = false;
    const fail = (error: Error) => {
      if (settled) return;
      settled = true;
      // The parser gets nothing more and is dropped with the request; the rest of the body still
      // flows (watch() reads it) so that the refusal can be answered.
      req.unpipe(parser);
      parts.length = 0;
      reject(error);
    };
    parser.on('field', (name, value, info) => {
      if (info.valueTruncated) fail(new TooLargeError(`the field "${name}"`));
      else if (!settled) parts.push({ kind: 'field', name, value });
    });
    parser.on('file', (name, stream, info) => {
      const part: Extract<FormPart, { kind: 'file' }> = {
        kind: 'file', name, filename: info.filename ?? '', mimeType: info.mimeType, size: 0, data: Buffer.alloc(0),
      };
      parts.push(part);
      let chunks: Buffer[] = [];
      stream.on('limit', () => {
        chunks = [];
        fail(new TooLargeError(`the file "${name}"`));
      });
      pendingFiles.push(new Promise((done) => {
        stream.on('data', (chunk: Buffer) => {
          if (!settled) chunks.push(chunk);
        });
        stream.on('close', () => {
          part.data = Buffer.concat(chunks);
          part.size = part.data.length;
          done();
        });
      }));
    });
    parser.on('error', (error: Error) => fail(error));
    parser.on('close', () => {
      Promise.all(pendingFiles).then(() => {
        if (settled) return;
        settled = true;
        const fields = parts.filter((p): p is Extract<FormPart, { kind: 'field' }> => p.kind === 'field')
          .map(({ name, value }) => ({ name, value }));
        const files = parts.filter((p): p is Extract<FormPart, { kind: 'file' }> => p.kind === 'file')
          .map(({ kind: _kind, ...file }) => file);
        resolve({ kind: 'form', parts, fields, files });
      }, fail);
    });
    watch(req, limits, fail);
    req.pipe(parser);
  });
}

function readRaw(req: IncomingMessage, limits: BodyLimits): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    let chunks: Buffer[] = [];
    let settled = false;
    const fail = (error: Error) => {
      if (settled) return;
      settled = true;
      chunks = [];
      reject(error);
    };
    watch(req, limits, fail);
    req.on('data', (chunk: Buffer) => {
      if (!settled) chunks.push(chunk);
    });
    req.on('end', () => {
      if (settled) return;
      settled = true;
      resolve(Buffer.concat(chunks));
    });
  });
}

export async function readBody(req: IncomingMessage, limits: BodyLimits = DEFAULT_LIMITS): Promise<RequestBody> {
  // A body announced as too large is refused before a byte of it is read.
  const announced = Number(req.headers['content-length']);
  if (Number.isFinite(announced) && announced > limits.maxBodyBytes) throw new TooLargeError('the request body');
  const contentType = req.headers['content-type'] ?? '';
  if (isForm(contentType)) return readForm(req, limits);
  const raw = await readRaw(req, limits);
  if (raw.length === 0) return EMPTY;
  const text = raw.toString('utf8');
  try {
    return { ...EMPTY, kind: 'json', json: JSON.parse(text), text };
  } catch {
    return { ...EMPTY, kind: 'text', text };
  }
}
