// A bounded load run against a stand-in on 127.0.0.1 (nothing leaves the machine). The stand-in runs
// on this process's main thread; the load comes from a worker thread, so the main thread's heap is
// the server's alone. The worker opens 300 request bodies that stall half-way, then sends 2,000
// concurrent mixed requests, each on its own connection. The run checks that every answered request
// is right for its kind, that all posts and accounts were kept (and only one account of a name raced
// for), that the stalled connections are closed after the idle time with nothing of them kept, that
// the heap (JS heap and buffers, after a forced collection) is within 20 % of its start plus what the
// stand-in keeps, and that the server still answers. Prints its figures; exits 1 when a check fails.
//
//   node scripts/load-standin.mjs                    (re-runs itself with --expose-gc and tsx)
//   LOAD_IDLE_MS=5000 node scripts/load-standin.mjs  (a shorter idle time than the 30 s default)
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import https from 'node:https';
import os from 'node:os';
import path from 'node:path';
import tls from 'node:tls';
import { fileURLToPath } from 'node:url';
import { isMainThread, parentPort, Worker, workerData } from 'node:worker_threads';

/**
 * Plays both sides of the load run: the main thread holds the server and judges it, and the same
 * module, started again as a worker, is the client. The two talk in a fixed order: the worker
 * reports `warm`, the main thread measures the heap and answers `go`, then the worker reports
 * `burst` once its requests have ended and `stalled` once the server has closed the half-sent
 * ones. The main thread checks the server's state after each report. It measures the heap again
 * when the worker has exited, and a third time with the state emptied, to tell stored data from
 * leftovers.
 */
const HERE = fileURLToPath(import.meta.url);
const REPO = path.resolve(path.dirname(HERE), '..');

const CONCURRENT = 2000;
const STALLED = 300;
/**
 * The room the posts go to; its messages are later compared with what the worker sent.
 */
const ROOM = 9410;
/**
 * The room that `chat start` opens; a right answer carries 30 of its messages.
 */
const LONG_ROOM = 11006;
const RACE_NAME = 'loadrace';
/**
 * Compared character for character with the answer to a registration that lost the race, so it has
 * to equal the server's text.
 */
const TAKEN_MSG = '用戶名已被使用';
/**
 * Put in front of the fields of each form that `form` encodes.
 */
const CONTEXT = [['app', 'tazustock'], ['lang', 'zh-hk']];
/** Shares of the 2,000 requests. */
const MIX = [
  ['user record', 0.2], ['chat start', 0.2], ['post', 0.2], ['registration', 0.1], ['same-name registration', 0.01],
  ['picture', 0.14], ['private chat of others', 0.05], ['unknown script', 0.05], ['refused write', 0.05],
];

// The worker is started from this same module, so the thread it runs on decides which side it
// plays.
if (isMainThread) await main();
else await load(workerData);

// ---------------------------------------------------------------------------------------------
// The server side: the stand-in, the checks of what it kept, the heap.

async function main() {
  // `gc` exists only under `--expose-gc`, so a plain start runs the script again with the flag and
  // passes on the exit code. A child ended by a signal has a null status, which becomes 1.
  if (typeof globalThis.gc !== 'function') {
    const run = spawnSync(process.execPath, ['--expose-gc', '--import', 'tsx', HERE, ...process.argv.slice(2)], { stdio: 'inherit', cwd: REPO });
    process.exit(run.status ?? 1);
  }
  // Loaded here rather than at the top: these are TypeScript modules that need the tsx loader of
  // the second start, and the worker has no use for them.
  const { createStandin } = await import(path.join(REPO, 'server', 'standin.ts'));
  const { DEFAULT_LIMITS } = await import(path.join(REPO, 'server', 'core', 'limits.ts'));
  const { findThread } = await import(path.join(REPO, 'server', 'data', 'threads.ts'));
  // `||` rather than `??`, so an empty variable also falls back to the default.
  const idleMs = Number(process.env.LOAD_IDLE_MS || DEFAULT_LIMITS.idleTimeoutMs);
  const deadlineMs = idleMs + 180_000;
  // Ends a run that hangs, for instance when a report from the worker does not come. With an idle
  // time of 30 s the limit is 210 s.
  const deadline = setTimeout(() => {
    console.error(`load-standin: not finished within ${deadlineMs / 1000} s`);
    process.exit(1);
  }, deadlineMs);

  const certDir = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-load-'));
  // Port 0 lets the system pick a free port; the real one is read from the site's URL below.
  const standin = await createStandin({ sites: [{ port: 0 }], certDir, host: '127.0.0.1', limits: { idleTimeoutMs: idleMs } });
  const url = new URL(standin.sites[0].url);
  if (url.hostname !== '127.0.0.1') throw new Error('the load run stays on the loopback address');

  const failures = [];
  // Failures are gathered instead of thrown, so one run can report several.
  const check = (ok, what) => {
    if (!ok) failures.push(what);
  };
  // Collects four times, as memory let go by one pass may be freed only in a later one. `external`
  // covers memory outside the JS heap, such as buffers, which `heapUsed` alone would miss.
  const heap = () => {
    for (let i = 0; i < 4; i++) globalThis.gc();
    const m = process.memoryUsage();
    return { heapUsed: m.heapUsed, external: m.external, total: m.heapUsed + m.external };
  };

  const users = JSON.parse(fs.readFileSync(path.join(REPO, 'server', 'data', 'users.json'), 'utf8')).users;
  const worker = new Worker(HERE, {
    workerData: { port: Number(url.port), ca: fs.readFileSync(standin.certFile, 'utf8'), users, idleMs },
  });
  const messages = [];
  let wake;
  worker.on('message', (m) => {
    messages.push(m);
    wake?.();
  });
  worker.on('error', (error) => {
    console.error('load-standin: the load worker failed:', error);
    process.exit(1);
  });
  // Takes the oldest message of a type out of the queue, or sleeps until another arrives. Messages
  // that come early stay queued, and after each wake the queue is searched again, since the new
  // one may be of another type. `wake` holds one waiter, so calls must not overlap.
  const next = async (type) => {
    for (;;) {
      const at = messages.findIndex((m) => m.type === type);
      if (at >= 0) return messages.splice(at, 1)[0];
      await new Promise((resolve) => { wake = resolve; });
    }
  };

  // The worker stands still between `warm` and `go`, so the starting heap is measured with no load
  // running.
  await next('warm');
  const start = heap();
  worker.postMessage('go');
  const burst = await next('burst');

  // What was written is all there; checked in a function, so nothing of the state stays referenced.
  (() => {
    const room = findThread(standin.state, ROOM);
    const stored = new Map(room.messages.map((m) => [m.id, m.message]));
    // Compares the number of distinct ids with the number of posts: two posts given the same id
    // would make the set smaller than the list.
    check(new Set(burst.posts.map((p) => p.id)).size === burst.posts.length, 'every post has its own id');
    check(burst.posts.every((p) => stored.get(p.id) === p.text), 'every post is stored under its id');
    const accounts = [...standin.state.bucket('account', () => ({ registered: new Map() })).registered.values()];
    // Only this run's prefix is counted, which leaves out the warm-up account, named with `warm`.
    check(accounts.filter((r) => r.user.startsWith(burst.namePrefix)).length === burst.registrations, 'every registration made its account');
    check(accounts.filter((r) => r.user === RACE_NAME).length === 1, 'the same-name registrations made exactly one account');
  })();

  // Sent only after the last stalled connection has closed, so the check below sees whatever a
  // cut-off body might have left behind.
  const stalled = await next('stalled');
  (() => {
    const room = findThread(standin.state, ROOM);
    check(!room.messages.some((m) => m.message.startsWith('stalled ')), 'nothing of a stalled body was stored');
  })();
  // The times run from the start of the connection. With an idle time of 30 s, a close is accepted
  // from 29.9 s up to just under 45 s.
  check(stalled.closedMs.every((ms) => ms >= idleMs - 100), 'no stalled body was closed before the idle time');
  check(stalled.closedMs.every((ms) => ms < idleMs + 15_000), 'every stalled body was closed soon after the idle time');
  check(stalled.stillAnswers, 'the server still answers');
  // The heap at the end is measured only once the load side is gone.
  await new Promise((resolve) => worker.once('exit', resolve));

  for (const what of burst.failures) failures.push(what);
  const end = heap();
  // Both counts must be read before `reset()` empties the state they come from.
  const records = standin.state.requests.list().length;
  const sessions = standin.state.sessions.size;
  standin.state.reset();
  const emptied = heap();
  // What emptying the state frees counts as stored data. With 40 MB at the start, 70 at the end
  // and 44 after emptying, 26 MB were stored: the limit is 1.2 × (40 + 26) = 79.2 MB, and 70
  // passes. The floor of 0 covers a heap that did not shrink.
  const storedBytes = Math.max(0, end.total - emptied.total);
  check(end.total <= 1.2 * (start.total + storedBytes), 'the heap is within 20 % of its start plus what was stored');
  // Catches what `reset()` does not free: in the same example 44 MB has to stay within 1.2 × 40 =
  // 48 MB.
  check(emptied.total <= 1.2 * start.total, 'without what was stored, the heap is within 20 % of its start');

  await standin.close();
  fs.rmSync(certDir, { recursive: true, force: true });
  // A pending timer would keep the process alive and then end it with exit code 1.
  clearTimeout(deadline);

  const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  // The figures come before the verdict, so a run with failed checks shows them too.
  console.log(`stand-in load run on ${url.host} (${os.cpus().length} cores, Node ${process.version}; load from a worker thread)`);
  console.log(`${CONCURRENT} concurrent requests in ${(burst.ms / 1000).toFixed(1)} s, ${burst.answered} answered, ${burst.right} right; latency ${burst.latency}`);
  for (const k of burst.kinds) {
    console.log(`  ${k.kind.padEnd(24)} sent ${String(k.sent).padStart(4)}  answered ${String(k.answered).padStart(4)}  right ${String(k.right).padStart(4)}${k.errors ? `  errors: ${k.errors}` : ''}`);
  }
  console.log(`posts ${burst.posts.length} with ${new Set(burst.posts.map((p) => p.id)).size} distinct ids, all stored; accounts made ${burst.registrations}; the raced name: one account`);
  // Sorts a copy; the first and last entries are the shortest and longest time to close.
  const sorted = [...stalled.closedMs].sort((a, b) => a - b);
  console.log(`${STALLED} stalled bodies closed by the server after ${(sorted[0] / 1000).toFixed(1)}-${(sorted.at(-1) / 1000).toFixed(1)} s (idle time ${idleMs / 1000} s)`);
  console.log(`kept at the end: ${records} request records, ${sessions} sessions`);
  console.log(`heap and buffers after a forced collection: start ${mb(start.total)}, end ${mb(end.total)}; what was stored ${mb(storedBytes)} `
    + `(freed by emptying the stand-in's state), leaving ${mb(emptied.total)}; limit ${mb(1.2 * (start.total + storedBytes))}`);
  console.log(`  JS heap ${mb(start.heapUsed)} -> ${mb(end.heapUsed)} -> ${mb(emptied.heapUsed)}; buffers ${mb(start.external)} -> ${mb(end.external)} -> ${mb(emptied.external)}`);
  if (failures.length) {
    console.error(`FAILED: ${failures.join('; ')}`);
    process.exit(1);
  }
  console.log('all checks passed');
}

// ---------------------------------------------------------------------------------------------
// The load side, in the worker: plain HTTPS clients, one connection per request.

async function load({ port, ca, users, idleMs }) {
  const host = '127.0.0.1';

  // A connection error resolves with `error` instead of rejecting, so one failed request does not
  // end the `Promise.all` over the burst. `agent: false` gives each request its own connection.
  // `body` must be a Buffer, whose `length` is the byte count that Content-Length needs.
  function request(method, address, { body, headers = {}, cookie } = {}) {
    return new Promise((resolve) => {
      const started = performance.now();
      const req = https.request({
        host, port, method, path: address, ca, agent: false,
        headers: { ...headers, ...(cookie ? { Cookie: cookie } : {}), ...(body ? { 'Content-Length': body.length } : {}) },
      }, (res) => {
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () => {
          const raw = Buffer.concat(chunks);
          let json;
          try {
            json = JSON.parse(raw.toString('utf8'));
          } catch {
            // Expected for answers that are not JSON, such as the picture, which is judged by its
            // byte count.
            json = undefined;
          }
          // Keeps only the `name=value` pair of the first cookie, the form in which it is sent
          // back.
          const setCookie = (res.headers['set-cookie'] ?? [])[0]?.split(';')[0];
          resolve({ status: res.statusCode, json, bytes: raw.length, setCookie, ms: performance.now() - started });
        });
      });
      req.on('error', (error) => resolve({ error: error.code ?? error.message, ms: performance.now() - started }));
      req.end(body);
    });
  }

  async function form(address, fields, cookie) {
    const data = new FormData();
    for (const [name, value] of [...CONTEXT, ...fields]) data.append(name, value);
    // This Request is never sent: it only turns the form into multipart bytes and supplies the
    // Content-Type with the matching boundary, which has to travel with those bytes.
    const encoded = new Request('https://encode.invalid/', { method: 'POST', body: data });
    const body = Buffer.from(await encoded.arrayBuffer());
    return request('POST', address, { body, cookie, headers: { 'Content-Type': encoded.headers.get('content-type') } });
  }

  // Returns what later requests need: the cookie for the session and the `formhash` that a write
  // must carry. A failed sign-in throws, which ends the worker and, through its `error` event, the
  // run.
  async function signedIn(user) {
    const a = await form('/ajax/app-logging.php', [['username', user.user], ['password', user.password], ['action', 'login'], ['pushID', ''], ['uuid', '']]);
    if (a.json?.status !== 'success') throw new Error(`sign-in of ${user.user} failed: ${JSON.stringify(a)}`);
    return { cookie: a.setCookie, formhash: a.json.formhash, uid: a.json.uid };
  }

  // Taken from the clock, so the account names and post texts differ from run to run.
  const runId = Date.now().toString(36);
  const namePrefix = `load${runId}`;
  const logoBytes = fs.statSync(path.join(REPO, 'assets', 'img', 'default', 'logo', 'a.jpg')).size;
  // An account outside the pair below; it is used to ask for a chat it does not belong to.
  const stranger = await signedIn(users[3]);
  const [a, b] = [await signedIn(users[1]), await signedIn(users[2])];
  // Opens the private chat between `a` and `b` and keeps its id, which `stranger` then requests
  // and must be refused.
  const pairPid = (await form('/ajax/app-chat.json.php', [['pid', '1'], ['privateChatUid', String(b.uid)]], a.cookie)).json.pid;

  let posted = 0;
  let registered = 0;
  let writers = [];
  const posts = [];
  function send(kind) {
    switch (kind) {
      case 'user record': return form('/ajax/app-user.json.php', []);
      case 'chat start': return form('/ajax/app-chat.json.php', [['pid', String(LONG_ROOM)], ['privateChatUid', '0']]);
      case 'post': {
        // The number picks the session and makes the text unique, so `writers` needs at least as
        // many entries as there are posts. The text is added to the answer so that it can later be
        // compared with the stored message.
        const i = posted++;
        const text = `load ${runId} ${i}`;
        const w = writers[i];
        return form('/ajax/app-p.php', [['formhash', w.formhash], ['action', 'newchat'], ['pid', String(ROOM)], ['cid', '1'], ['privateChatUid', '0'], ['msg', text]], w.cookie)
          .then((answer) => ({ ...answer, text }));
      }
      case 'registration':
        // Each call takes the next number, so these names do not collide; the final count is what
        // the main thread expects to find as accounts.
        return form('/ajax/app-r.php', [['username', `${namePrefix}${registered++}`], ['password', 'load-pass-1'], ['password2', 'load-pass-1'], ['email', 'x@example.com'], ['uuid', ''], ['pushID', '']]);
      case 'same-name registration':
        return form('/ajax/app-r.php', [['username', RACE_NAME], ['password', 'race-pass-1'], ['password2', 'race-pass-1'], ['email', 'x@example.com'], ['uuid', ''], ['pushID', '']]);
      case 'picture': return request('GET', '/img/default/logo/a.jpg');
      case 'private chat of others': return form('/ajax/app-chat.json.php', [['pid', String(pairPid)], ['privateChatUid', '0']], stranger.cookie);
      case 'unknown script': return form('/ajax/app-nothing.php', []);
      case 'refused write': return form('/ajax/app-p.php', [['formhash', 'stale'], ['action', 'newchat'], ['pid', String(ROOM)], ['msg', 'no']]);
      default: throw new Error(kind);
    }
  }

  // Judges one answer by its kind; a connection error is wrong for any of them. Refusals count as
  // right where they are due: 403 without content for a chat of others, `formhash` for a stale
  // token.
  function right(kind, x) {
    if (x.error) return false;
    switch (kind) {
      case 'user record': return x.status === 200 && x.json?.uid === 0 && /^[0-9a-f]{8}$/.test(x.json.formhash);
      case 'chat start': return x.status === 200 && x.json?.pid === LONG_ROOM && x.json.content?.length === 30;
      case 'post': return x.status === 200 && x.json?.status === 'success' && Number.isInteger(x.json.id);
      case 'registration': return x.status === 200 && x.json?.status === 'success' && x.json.uid >= 1000;
      // Winner and losers are both right here; that there is exactly one winner is checked over
      // the whole burst.
      case 'same-name registration': return x.status === 200 && (x.json?.status === 'success' || x.json?.msg === TAKEN_MSG);
      case 'picture': return x.status === 200 && x.bytes === logoBytes;
      case 'private chat of others': return x.status === 403 && x.json?.content === undefined;
      case 'unknown script': return x.status === 404;
      case 'refused write': return x.status === 200 && x.json?.status === 'fail' && x.json.msg === 'formhash';
      default: return false;
    }
  }

  // Warm-up: one of each kind but the posts and the race, so that the start is measured with the
  // sample data made and the code paths run.
  writers = [await signedIn(users[0])];
  // A wrong answer stops the run at once, since the burst would only repeat it many times over.
  for (const kind of ['user record', 'chat start', 'post', 'picture', 'private chat of others', 'unknown script', 'refused write']) {
    const x = await send(kind);
    if (!right(kind, x)) throw new Error(`warm-up ${kind} answered ${JSON.stringify(x)}`);
  }
  // Runs the registration path under a name without `namePrefix`, so it does not disturb the count
  // of accounts.
  await form('/ajax/app-r.php', [['username', `warm${runId}`], ['password', 'load-pass-1'], ['password2', 'load-pass-1'], ['email', 'x@example.com'], ['uuid', ''], ['pushID', '']]);
  // The warm-up post used number 0. Counting starts again so that the first post of the burst
  // takes `writers[0]`.
  posted = 0;
  parentPort.postMessage({ type: 'warm' });
  await new Promise((resolve) => parentPort.once('message', resolve));

  // One signed-in session per post (every post renews its session's token).
  const writerCount = Math.round(CONCURRENT * MIX.find(([k]) => k === 'post')[1]);
  writers = [];
  // Signs in at most 50 at a time: 400 writers take 8 rounds. The sample users are reused in turn,
  // each sign-in keeping the cookie and token of its own answer.
  for (let i = 0; i < writerCount; i += 50) {
    writers.push(...await Promise.all(Array.from({ length: Math.min(50, writerCount - i) }, (_, k) => signedIn(users[(i + k) % users.length]))));
  }

  // 300 bodies that stop half-way: posts whose form never ends.
  const stalled = [];
  for (let i = 0; i < STALLED; i++) {
    const w = writers[i % writers.length];
    // A raw TLS socket, because the request has to be written by hand and left unfinished.
    const socket = tls.connect({ host, port, ca });
    const opened = performance.now();
    // Measured from before the handshake to the close, however the connection ends.
    stalled.push(new Promise((resolve) => socket.on('close', () => resolve(performance.now() - opened))));
    // Without a listener a reset connection would throw and end the worker; `close` still follows
    // and settles the promise.
    socket.on('error', () => undefined);
    socket.once('secureConnect', () => {
      const boundary = 'stalledboundary';
      const part = (name, value) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
      // Complete fields of a valid post, but no closing boundary. The text begins with `stalled `,
      // the mark the main thread searches the room for.
      const head = part('formhash', w.formhash) + part('action', 'newchat') + part('pid', String(ROOM)) + part('privateChatUid', '0') + part('msg', `stalled ${i}`);
      // Content-Length promises 100,000 bytes and only the few of `head` follow, so the server is
      // left waiting for the rest.
      socket.write(`POST /ajax/app-p.php HTTP/1.1\r\nHost: ${host}\r\nCookie: ${w.cookie}\r\n`
        + `Content-Type: multipart/form-data; boundary=${boundary}\r\nContent-Length: 100000\r\n\r\n${head}`);
    });
  }

  // 2,000 at once.
  const kinds = MIX.flatMap(([kind, share]) => Array(Math.round(CONCURRENT * share)).fill(kind));
  // The rounded shares now give 400 + 400 + 400 + 200 + 20 + 280 + 100 + 100 + 100 = 2,000, so
  // nothing is added or cut. The two lines hold the total if other shares round to more or less.
  while (kinds.length < CONCURRENT) kinds.push('user record');
  kinds.length = CONCURRENT;
  const began = performance.now();
  // `map` starts all the requests before any answer is awaited, which is what makes them
  // concurrent.
  const answers = await Promise.all(kinds.map((kind) => send(kind).then((x) => ({ kind, ...x }))));
  const ms = performance.now() - began;

  const failures = [];
  const answered = answers.filter((x) => !x.error);
  // Only answered requests are judged here; those that ended in an error are reported by the next
  // check but one.
  const wrong = answered.filter((x) => !right(x.kind, x));
  if (wrong.length) failures.push(`${wrong.length} answers not right for their kind, e.g. ${JSON.stringify(wrong[0]).slice(0, 300)}`);
  if (answered.length !== CONCURRENT) failures.push(`${CONCURRENT - answered.length} requests not answered`);
  const byKind = MIX.map(([kind]) => {
    const of = answers.filter((x) => x.kind === kind);
    const errors = new Map();
    // Counts errors by code, so that three reset connections read as `ECONNRESET 3`.
    for (const x of of) if (x.error) errors.set(x.error, (errors.get(x.error) ?? 0) + 1);
    return {
      kind, sent: of.length, answered: of.filter((x) => !x.error).length, right: of.filter((x) => right(kind, x)).length,
      errors: [...errors].map(([k, n]) => `${k} ${n}`).join(', '),
    };
  });
  const race = answers.filter((x) => x.kind === 'same-name registration');
  if (race.filter((x) => x.json?.status === 'success').length !== 1) failures.push('not exactly one of the same-name registrations succeeded');
  // Only posts that the server confirmed are handed over, each with its id and text, for the
  // comparison with the room.
  for (const x of answers) if (x.kind === 'post' && right('post', x)) posts.push({ id: x.json.id, text: x.text });
  const sortedMs = answered.map((x) => x.ms).sort((p, q) => p - q);
  // Picks from the sorted times by position: of 2,000 answers, p50 is index 1,000 and p95 index
  // 1,900. The `Math.min` keeps a share of 1 inside the list.
  const at = (q) => sortedMs[Math.min(sortedMs.length - 1, Math.floor(q * sortedMs.length))].toFixed(0);
  parentPort.postMessage({
    type: 'burst', ms, answered: answered.length, right: answered.length - wrong.length, kinds: byKind, posts, namePrefix,
    registrations: registered, failures, latency: `p50 ${at(0.5)} ms, p95 ${at(0.95)} ms, max ${sortedMs.at(-1).toFixed(0)} ms`,
  });

  // Waits until the server has closed the stalled connections; the request after it shows that a
  // new client is still served.
  const closedMs = await Promise.all(stalled);
  const after = await form('/ajax/app-user.json.php', []);
  parentPort.postMessage({ type: 'stalled', closedMs, stillAnswers: after.status === 200 && after.json?.uid === 0, idleMs });
}
