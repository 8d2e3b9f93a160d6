// The stand-in's bounds: bodies over a limit are refused whole with 413, the request log keeps a
// bounded, cut and masked copy, sessions end and are bounded in number, idle connections close.
import fs from 'node:fs';
import https from 'node:https';
import tls from 'node:tls';
import { TOO_LARGE_MSG, type Limits } from '../core/limits';
import { SESSION_COOKIE, Sessions } from '../core/session';
import { findThread } from '../data/threads';
import { receivedEvents } from '../routes/analytics';
import { momentUploadsOf } from '../routes/momentUpload';
import type { Standin } from '../standin';
import type { StandinClient } from '../testing/client';
import { useStandin } from '../testing/useStandin';

const MIB = 1024 * 1024;
const QUICK = '/gorvantile/ajax/app-quickVideoAccess.php';
const IMAGE = '/ajax/app-image.php';
const USER = '/ajax/app-user.json.php';
const ANALYTICS = '/analytics/2/httpapi';

async function signedIn(app: StandinClient, uid = 25): Promise<string> {
  return (await app.postJson('/__standin/login', { uid })).json.formhash;
}

/**
 * The name `video-v1` and the uuid `v1` inside `theArray` belong together: change one and the
 * other must follow. The token is a parameter rather than fetched here, so that a test can send
 * the same one again after a refusal.
 */
const sendAhead = (app: StandinClient, token: string, video: Blob) => app.postForm(QUICK, [
  ['app', 'gorvantile'], ['video-v1', video], ['formhash', token], ['action', 'qickVideoAccess'], ['compressed', '1'],
  ['theArray', JSON.stringify([{ uuid: 'v1', videoFileUri: 'file:///lib/v1.mov' }])],
]);

/**
 * Gives exactly `size` bytes, so that tests can sit on a limit or one byte past it.
 */
const bytes = (size: number, fill = 0x41) => new Blob([Buffer.alloc(size, fill)], { type: 'video/mp4' });

/** A TLS connection to the stand-in that the test writes by hand; `closed` settles when the server ends it. */
function rawConnection(standin: Standin) {
  const url = new URL(standin.sites[0].url);
  const socket = tls.connect({ host: url.hostname, port: Number(url.port), ca: fs.readFileSync(standin.certFile, 'utf8') });
  let received = '';
  socket.on('data', (chunk: Buffer) => {
    received += chunk.toString('utf8');
  });
  // Without a listener, an 'error' event on a socket is thrown and would end the test run. A
  // connection reset is acceptable here, since 'close' still follows it and settles `closed`.
  socket.on('error', () => undefined);
  const opened = Date.now();
  // Built before anything is written, so a server that closes early cannot be missed. The time
  // runs from the connect call and thus includes the handshake; the text is whatever had arrived
  // by the close.
  const closed = new Promise<{ afterMs: number; received: string }>((resolve) => {
    socket.on('close', () => resolve({ afterMs: Date.now() - opened, received }));
  });
  // Waits for 'secureConnect' and not 'connect', because the latter fires before the TLS handshake
  // is done.
  const ready = new Promise<void>((resolve) => socket.once('secureConnect', () => resolve()));
  return { socket, ready, closed };
}

describe('with the default limits', () => {
  const { standin, client } = useStandin();

  it('refuses a 70 MiB upload with 413 and keeps nothing of it, and takes the next one', async () => {
    const app = client();
    const token = await signedIn(app);
    // The client sends the video ahead of the `formhash` field, so the size has to be refused
    // whatever the fields after it hold.
    const reply = await sendAhead(app, token, bytes(70 * MIB));
    expect(reply.status).toBe(413);
    expect(reply.json).toEqual({ status: 'fail', msg: TOO_LARGE_MSG });
    expect(momentUploadsOf(standin()).videos.size).toBe(0);
    // The log holds paths without their leading slash, hence the `slice(1)`. Filtering by path
    // also leaves the login request out.
    const [record] = standin().state.requests.list({ path: QUICK.slice(1) });
    // A refused request still gets its record, with the status but with nothing taken from the
    // form.
    expect(record).toMatchObject({ status: 413, fields: [], files: [] });
    // Nothing was written, so the token is still the current one.
    const next = await sendAhead(app, token, bytes(1000));
    expect(next.json).toMatchObject({ status: 'success' });
    // Comparing the whole list of sizes proves both that the second upload was stored and that no
    // part of the first turned up later.
    expect([...momentUploadsOf(standin()).videos.values()].map((v) => v.size)).toEqual([1000]);
  });

  describe('the request log', () => {
    // Records are listed oldest first, so the last one is the request just made. Callers must
    // await the reply before looking.
    const logged = (s: Standin, path: string) => s.state.requests.list({ path: path.slice(1) }).at(-1)!;

    // The limit counts UTF-8 bytes, not characters, and a character is never split. 'a' plus 341
    // three-byte characters is 1 + 1023 = 1024 bytes, an exact fit. 'ab' plus 340 is 1022, and one
    // more would make 1025, so the kept text ends two bytes short. The emoji take four bytes each,
    // so 256 of them fill the limit.
    it.each([
      ['ASCII text', 'a'.repeat(5000), 'a'.repeat(1024)],
      ['two-byte characters', 'é'.repeat(3000), 'é'.repeat(512)],
      ['three-byte characters not splitting one', `a${'中'.repeat(1000)}x`, `a${'中'.repeat(341)}`],
      ['three-byte characters cut at a boundary', `ab${'中'.repeat(1000)}`, `ab${'中'.repeat(340)}`],
      ['four-byte characters', '😀'.repeat(500), '😀'.repeat(256)],
      ['a text of exactly 1 KB', 'z'.repeat(1024), 'z'.repeat(1024)],
    ])('cuts a field of %s to its first 1 KB', async (_case, value, kept) => {
      await client().postForm(USER, [['app', 'tazunews'], ['note', value]]);
      const [, note] = logged(standin(), USER).fields;
      expect(note.value).toBe(kept);
      expect(Buffer.byteLength(note.value)).toBeLessThanOrEqual(1024);
      // `fullBytes` is present only when something was cut and then gives the length before the
      // cut: 3000 two-byte characters give 6000. A text of exactly 1024 bytes is whole and has
      // none.
      expect(note.fullBytes).toBe(value === kept ? undefined : Buffer.byteLength(value));
    });

    it('masks a long password, keeps no file contents, cuts a text body and keeps JSON only when short', async () => {
      const app = client();
      const marker = 'FILE-CONTENTS-'.repeat(10);
      const form = new FormData();
      form.append('password', 'p'.repeat(4000));
      form.append('img', new Blob([marker], { type: 'image/jpeg' }), 'a.jpg');
      await app.postForm(USER, form);
      const record = logged(standin(), USER);
      // The comparison is exact, so a `fullBytes` of 4000 beside the mask would fail it: the
      // record must not give away the password's length either.
      expect(record.fields).toEqual([{ name: 'password', value: '***' }]);
      expect(record.files).toEqual([{ name: 'img', filename: 'a.jpg', mimeType: 'image/jpeg', size: marker.length }]);
      // Searches the whole record as text, so the contents cannot slip in under some other
      // property.
      expect(JSON.stringify(record)).not.toContain('FILE-CONTENTS');

      await app.send('POST', USER, Buffer.from('x'.repeat(3000)), { 'Content-Type': 'text/plain' });
      expect(logged(standin(), USER).text).toBe('x'.repeat(1024));
      // Forty events come to about 1.9 KB of JSON, over the 1 KB the log keeps, while the single
      // event posted further down stays well under it.
      const events = Array.from({ length: 40 }, (_, i) => ({ event_type: `e${i}`, event_properties: { n: i } }));
      await app.postJson(ANALYTICS, { api_key: 'k', events });
      // A long JSON body is logged as text only, since cut JSON could not be given as a parsed
      // value.
      expect(logged(standin(), ANALYTICS)).toMatchObject({ text: expect.any(String), json: undefined });
      // The cut concerns the log alone: the route still received the whole body and kept all 40
      // events.
      expect(receivedEvents(standin())).toHaveLength(40);
      await app.postJson(ANALYTICS, { api_key: 'k', events: events.slice(0, 1) });
      expect(logged(standin(), ANALYTICS).json).toEqual({ api_key: 'k', events: events.slice(0, 1) });
    });
  });
});

describe('with small limits', () => {
  // The values are chosen to tell the limits apart: a file can break its own 1024 bytes while the
  // body stays far below 8192. The 5 in `logRecords` is also the number of analytics events
  // expected to remain.
  const limits: Partial<Limits> = { maxFileBytes: 1024, maxBodyBytes: 8192, logRecords: 5, logFields: 3 };
  const { standin, client } = useStandin({ limits });

  it.each([
    ['a file of exactly the limit', () => bytes(1024), 200],
    ['a file one byte over', () => bytes(1025), 413],
  ])('takes or refuses %s', async (_case, video, status) => {
    const app = client();
    const reply = await sendAhead(app, await signedIn(app), video());
    expect(reply.status).toBe(status);
    expect(momentUploadsOf(standin()).videos.size).toBe(status === 200 ? 1 : 0);
    if (status === 413) expect(reply.json).toEqual({ status: 'fail', msg: TOO_LARGE_MSG });
  });

  // The picture field has 4 + 1100 = 1104 characters, over 1024, though it would decode to only
  // 828 bytes: the size as sent is what counts. In the other case each field has 1000 bytes, but
  // ten of them make 10,000 and pass the total of 8192.
  it.each([
    ['a Base64 picture field over the per-file limit', [['img', `/9j/${'A'.repeat(1100)}`]]],
    ['a body over the total limit, every field within its own', Array.from({ length: 10 }, (_, i) => [`f${i}`, 'b'.repeat(1000)])],
  ])('refuses %s with 413 and stores no message', async (_case, extra) => {
    const app = client();
    const token = await signedIn(app);
    const reply = await app.postForm(IMAGE, [
      ['formhash', token], ['action', 'newchat'], ['pid', '4242'], ['cid', '1'], ['privateChatUid', '0'], ...(extra as [string, string][]),
    ]);
    expect(reply.status).toBe(413);
    expect(reply.json).toEqual({ status: 'fail', msg: TOO_LARGE_MSG });
    // A thread that does not exist and one without messages both count as nothing stored.
    expect(findThread(standin().state, 4242)?.messages ?? []).toEqual([]);
    // An unchanged token is further proof that the refused post wrote nothing.
    expect((await app.get('/__standin/session')).json.formhash).toBe(token);
  });

  it('refuses a JSON body over the total limit and keeps none of its events', async () => {
    // Each event takes roughly 100 bytes, so 200 of them make about 20 KB against a limit of 8192.
    const events = Array.from({ length: 200 }, (_, i) => ({ event_type: `e${i}`, event_properties: { pad: 'x'.repeat(50) } }));
    const reply = await client().postJson(ANALYTICS, { api_key: 'k', events });
    expect(reply.status).toBe(413);
    expect(receivedEvents(standin())).toEqual([]);
  });

  it('refuses a body announced as too large before it is sent', async () => {
    const { socket, ready, closed } = rawConnection(standin());
    await ready;
    // Announces 10 MiB and sends none of it. The answer can therefore come only from the
    // Content-Length header, not from counting received bytes.
    socket.write(`POST ${USER} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: text/plain\r\nContent-Length: ${10 * MIB}\r\n\r\n`);
    // Leaves the server time to answer before this side ends the connection. `end()` then lets the
    // socket close, which settles `closed` with the reply received so far.
    await new Promise((r) => setTimeout(r, 300));
    socket.end();
    const { received } = await closed;
    expect(received).toMatch(/^HTTP\/1\.1 413 /);
    expect(received).toContain(JSON.stringify({ status: 'fail', msg: TOO_LARGE_MSG }));
  });

  it('keeps the newest analytics events only', async () => {
    const events = Array.from({ length: 8 }, (_, i) => ({ event_type: `e${i}` }));
    await client().postJson(ANALYTICS, { api_key: 'k', events });
    // Of e0 to e7 the last five stay, in the order they came; the oldest three give way.
    expect(receivedEvents(standin()).map((e) => e.event_type)).toEqual(['e3', 'e4', 'e5', 'e6', 'e7']);
  });

  it('keeps the newest records only, and the first fields of a form', async () => {
    const app = client();
    // The posts are awaited one by one, so the records are in the order of `n`. Of eight, 3 to 7
    // remain, and each form has five fields against a limit of three, which leaves two dropped.
    for (let i = 0; i < 8; i++) await app.postForm(USER, [['n', String(i)], ['a', '1'], ['b', '2'], ['c', '3'], ['d', '4']]);
    const records = standin().state.requests.list();
    expect(records.map((r) => r.fields[0].value)).toEqual(['3', '4', '5', '6', '7']);
    expect(records[0].fields.map((f) => f.name)).toEqual(['n', 'a', 'b']);
    expect(records[0].fieldsDropped).toBe(2);
  });
});

describe('sessions', () => {
  const DAY = 24 * 3600 * 1000;

  // Each wait but the last is followed by a look-up that must succeed and that restarts the idle
  // time; the last wait decides. Two waits of 29 days make 58 in all, yet the session lives,
  // because it was never idle for 30 at a stretch.
  it.each([
    ['used a day before 30 days idle', [29 * DAY, 29 * DAY], true],
    ['idle for just under 30 days', [30 * DAY - 1], true],
    ['idle for just over 30 days', [30 * DAY + 1], false],
    ['used often, then idle over 30 days', [DAY, DAY, 31 * DAY], false],
  ])('a session %s is kept: %p', (_case, waits, kept) => {
    // The clock is a closure over `now`, so the test moves time by adding to the variable, with no
    // timers involved.
    let now = 0;
    const sessions = new Sessions(() => now, { sessionIdleMs: 30 * DAY, maxSessions: 10 });
    const { id } = sessions.create();
    for (const wait of waits.slice(0, -1)) {
      now += wait;
      expect(sessions.get(id)).toBeDefined();
    }
    now += waits.at(-1)!;
    expect(sessions.get(id) !== undefined).toBe(kept);
  });

  it('beyond the bound forgets the least recently used, and the expired first', () => {
    let now = 0;
    const sessions = new Sessions(() => now, { sessionIdleMs: 30 * DAY, maxSessions: 3 });
    const [a, b, c] = [sessions.create(), sessions.create(), sessions.create()];
    now += 1000;
    // Looking `a` up makes it more recent than `b` and `c`. With three held and a fourth coming,
    // `b` is the one to go, being the older of the two left untouched.
    sessions.get(a.id);
    const d = sessions.create();
    expect([a, b, c, d].map((s) => sessions.get(s.id) !== undefined)).toEqual([true, false, true, true]);
    expect(sessions.size).toBe(3);
    now += 31 * DAY;
    sessions.create();
    // Dropping just one to make room would leave three. A size of 1 shows that all the expired
    // sessions went when the new one was created.
    expect(sessions.size).toBe(1);
  });

  describe('on the wire', () => {
    let now = Date.now();
    const { client } = useStandin({ clock: () => now });

    it('a browser coming back after 30 days idle is a visitor with a new cookie', async () => {
      const app = client();
      await signedIn(app);
      const old = app.cookies.get(SESSION_COOKIE);
      now += 29 * 24 * 3600 * 1000;
      // This request also restarts the idle time, so the next step has to pass 30 days counted
      // from here, not from the login.
      expect((await app.postForm(USER, [])).json.uid).toBe(25);
      now += 31 * 24 * 3600 * 1000;
      const back = await app.postForm(USER, []);
      expect(back.json.uid).toBe(0);
      expect(app.cookies.get(SESSION_COOKIE)).not.toBe(old);
    });
  });
});

describe('idle connections', () => {
  const IDLE = 500;
  const { standin } = useStandin({ limits: { idleTimeoutMs: IDLE } });

  // The cases stop at different stages: within the headers, after 4 of 1000 announced body bytes,
  // and before any request at all. The idle limit has to cover them alike.
  it.each([
    ['headers that stop coming', `POST ${USER} HTTP/1.1\r\nHost: 127.0.0.1\r\n`],
    ['a body that stops coming', `POST ${USER} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: text/plain\r\nContent-Length: 1000\r\n\r\nsome`],
    ['a connection that never sends a request', ''],
  ])('%s are closed after the idle time, with nothing recorded', async (_case, sent) => {
    const { socket, ready, closed } = rawConnection(standin());
    await ready;
    socket.write(sent);
    const { afterMs } = await closed;
    // Accepts 450 ms up to just under 3000 ms: a little room below for timer rounding, much more
    // above for a busy machine.
    expect(afterMs).toBeGreaterThanOrEqual(IDLE - 50);
    expect(afterMs).toBeLessThan(IDLE + 2500);
    expect(standin().state.requests.list()).toEqual([]);
  });

  it('a slow upload that keeps sending is answered, however long it takes', async () => {
    const url = new URL(standin().sites[0].url);
    const chunks = Array.from({ length: 12 }, (_, i) => JSON.stringify({ event_type: `slow${i}` }));
    const answer = await new Promise<{ status: number; text: string }>((resolve, reject) => {
      // No Content-Length is given, so Node sends the body chunked and every `write` can leave as
      // a piece of its own.
      const req = https.request({
        host: url.hostname, port: url.port, method: 'POST', path: ANALYTICS, ca: fs.readFileSync(standin().certFile, 'utf8'),
        headers: { 'Content-Type': 'application/json' },
      }, (res) => {
        let text = '';
        res.on('data', (c: Buffer) => { text += c.toString(); });
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
      });
      // A connection cut in mid-upload then fails the test with its error instead of leaving it to
      // hang.
      req.on('error', reject);
      // 12 pieces 200 ms apart: the upload lasts about five times the idle time.
      const pieces = ['{"api_key":"k","events":[', ...chunks.map((c, i) => (i ? `,${c}` : c)), ']}'];
      let i = 0;
      // Writes one piece and schedules the next 200 ms later, well inside the idle time of 500 ms.
      // With the opening and closing pieces there are 14 writes and 13 pauses, 2.6 seconds in all.
      // The request ends directly after the last piece.
      const next = () => {
        req.write(pieces[i++]);
        if (i < pieces.length) setTimeout(next, 200);
        else req.end();
      };
      next();
    });
    expect(answer.status).toBe(200);
    // All twelve events counted means that the pieces were joined into one valid JSON body.
    expect(JSON.parse(answer.text).events_ingested).toBe(12);
  });
});
