/*
 * Feeds hand-made requests to readBody and checks how it sorts out multipart forms, a URL-encoded
 * form, JSON, broken JSON and an empty body. Each case lets the platform's Request encode the
 * body, wraps the bytes in a one-chunk stream carrying the matching content-type header, and hands
 * that to readBody. No server or socket takes part. The result is judged by its kind first, then
 * by its parts, fields, files or json.
 */
import type { IncomingMessage } from 'node:http';
import { Readable } from 'node:stream';
import { readBody } from '../core/body';

/** A request stream as the server sees it, with the body the platform's encoder writes. */
async function incoming(body: BodyInit, contentType?: string): Promise<IncomingMessage> {
  // Building a Request only encodes the body, so nothing is sent to the address. A FormData body
  // must come without contentType, because the Request then generates the header that names its
  // boundary.
  const encoded = new Request('https://encode.invalid/', {
    method: 'POST', body, headers: contentType ? { 'Content-Type': contentType } : undefined,
  });
  const bytes = Buffer.from(await encoded.arrayBuffer());
  const stream = Readable.from([bytes]) as unknown as IncomingMessage;
  // Read back from the encoded request because the multipart boundary is known only there.
  stream.headers = { 'content-type': encoded.headers.get('content-type') ?? '' };
  return stream;
}

describe('readBody', () => {
  it('keeps multipart fields in the order sent, repeated names and files in place', async () => {
    const form = new FormData();
    // Not alphabetical, a repeated name, text "null", non-ASCII text and a file in the middle.
    form.append('version', '520');
    form.append('app', 'tazunews');
    form.append('country', 'null');
    form.append('img', new Blob([Buffer.from([1, 2, 3])], { type: 'image/jpeg' }), 'a.jpg');
    form.append('msg', '你好 こんにちは');
    form.append('app', 'second');
    const body = await readBody(await incoming(form));
    expect(body.kind).toBe('form');
    // The file keeps its place among the parts, while fields below skips it.
    expect(body.parts.map((p) => p.name)).toEqual(['version', 'app', 'country', 'img', 'msg', 'app']);
    expect(body.fields).toEqual([
      { name: 'version', value: '520' }, { name: 'app', value: 'tazunews' }, { name: 'country', value: 'null' },
      { name: 'msg', value: '你好 こんにちは' }, { name: 'app', value: 'second' },
    ]);
    expect(body.files).toEqual([
      { name: 'img', filename: 'a.jpg', mimeType: 'image/jpeg', size: 3, data: Buffer.from([1, 2, 3]) },
    ]);
  });

  it('keeps a large text field whole (Base64 pictures travel as text)', async () => {
    const big = 'A'.repeat(3 * 1024 * 1024);
    const form = new FormData();
    form.append('img', big);
    const body = await readBody(await incoming(form));
    expect(body.fields[0].value.length).toBe(big.length);
  });

  // The form row repeats b on purpose: an object keyed by name would merge the two and lose the
  // order b, a, b.
  it.each([
    ['url-encoded form', 'b=2&a=1&b=3', 'application/x-www-form-urlencoded', { kind: 'form', names: ['b', 'a', 'b'] }],
    ['JSON', '{"api_key":"k","events":[]}', 'application/json', { kind: 'json', json: { api_key: 'k', events: [] } }],
    ['text that is not JSON', '{broken', 'application/json', { kind: 'text' }],
    ['empty body', '', 'text/plain', { kind: 'none' }],
  ])('reads a %s', async (_name, raw, type, want: { kind: string; names?: string[]; json?: unknown }) => {
    const body = await readBody(await incoming(raw, type));
    expect(body.kind).toBe(want.kind);
    // Rows without names or json are judged by kind alone.
    if (want.names) expect(body.fields.map((f) => f.name)).toEqual(want.names);
    if (want.json) expect(body.json).toEqual(want.json);
  });
});
