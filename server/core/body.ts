// Reads a request body: multipart and url-encoded forms through busboy (fields kept in the order
// sent), JSON, or plain text.
import type { IncomingMessage } from 'node:http';
import busboy from 'busboy';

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

const MAX_BYTES = 64 * 1024 * 1024;

const EMPTY: RequestBody = { kind: 'none', parts: [], fields: [], files: [] };

function isForm(contentType: string): boolean {
  return /^multipart\/form-data\b/i.test(contentType) || /^application\/x-www-form-urlencoded\b/i.test(contentType);
}

function readForm(req: IncomingMessage): Promise<RequestBody> {
  return new Promise((resolve, reject) => {
    let parser: busboy.Busboy;
    try {
      // Base64 pictures travel as text fields, so a field may be large.
      parser = busboy({ headers: req.headers, limits: { fieldSize: MAX_BYTES, fileSize: MAX_BYTES } });
    } catch (error) {
      reject(error);
      return;
    }
    const parts: FormPart[] = [];
    const pendingFiles: Promise<void>[] = [];
    parser.on('field', (name, value) => parts.push({ kind: 'field', name, value }));
    parser.on('file', (name, stream, info) => {
      const part: Extract<FormPart, { kind: 'file' }> = {
        kind: 'file', name, filename: info.filename ?? '', mimeType: info.mimeType, size: 0, data: Buffer.alloc(0),
      };
      parts.push(part);
      const chunks: Buffer[] = [];
      pendingFiles.push(new Promise((done) => {
        stream.on('data', (chunk: Buffer) => chunks.push(chunk));
        stream.on('close', () => {
          part.data = Buffer.concat(chunks);
          part.size = part.data.length;
          done();
        });
      }));
    });
    parser.on('error', reject);
    parser.on('close', () => {
      Promise.all(pendingFiles).then(() => {
        const fields = parts.filter((p): p is Extract<FormPart, { kind: 'field' }> => p.kind === 'field')
          .map(({ name, value }) => ({ name, value }));
        const files = parts.filter((p): p is Extract<FormPart, { kind: 'file' }> => p.kind === 'file')
          .map(({ kind: _kind, ...file }) => file);
        resolve({ kind: 'form', parts, fields, files });
      }, reject);
    });
    req.pipe(parser);
  });
}

function readRaw(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BYTES) {
        reject(new Error('request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export async function readBody(req: IncomingMessage): Promise<RequestBody> {
  const contentType = req.headers['content-type'] ?? '';
  if (isForm(contentType)) return readForm(req);
  const raw = await readRaw(req);
  if (raw.length === 0) return EMPTY;
  const text = raw.toString('utf8');
  try {
    return { ...EMPTY, kind: 'json', json: JSON.parse(text), text };
  } catch {
    return { ...EMPTY, kind: 'text', text };
  }
}
