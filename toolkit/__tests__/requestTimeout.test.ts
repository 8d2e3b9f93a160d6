// A request without its whole answer after 30 s fails like a dropped connection; uploads wait.
import { ANSWER_TIMEOUT_MS, getJson, postForm, postUpload } from '../request';

type Pending = { signal?: AbortSignal | null };
/**
 * One entry for each request started through `stall`, so a test can look at the abort signal it
 * was given.
 */
let pending: Pending[];
/**
 * Kept so that `afterEach` can put it back; otherwise a stalled fetch would leak into the next
 * test.
 */
const original = globalThis.fetch;

/** A fetch whose answer never comes, or whose body never ends. */
function stall(kind: 'answer' | 'body') {
  globalThis.fetch = ((_url: string, init: RequestInit = {}) => {
    pending.push({ signal: init.signal });
    // This promise never settles, so only the caller's own timer can end the request.
    if (kind === 'answer') return new Promise(() => undefined);
    // The status arrives but the body hangs, which shows that the time limit must cover reading
    // the body too.
    return Promise.resolve({ ok: true, status: 200, text: () => new Promise(() => undefined) } as unknown as Response);
  }) as typeof fetch;
}

beforeEach(() => {
  pending = [];
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  globalThis.fetch = original;
});

/**
 * Gives the value the promise has resolved to within `ms` of fake time, or "pending". The promise
 * itself is not awaited, since that would hang on a stalled request.
 */
async function outcome<T>(promise: Promise<T>, ms: number): Promise<T | 'pending'> {
  let settled: T | 'pending' = 'pending';
  void promise.then((value) => {
    settled = value;
  });
  // The async form also lets promise callbacks run between timers, so a result reached in this
  // time is recorded before the return.
  await jest.advanceTimersByTimeAsync(ms);
  return settled;
}

test.each([
  ['a post without an answer', 'answer', () => postForm('https://api.test/ajax/x.php', new FormData())],
  ['a post whose body never ends', 'body', () => postForm('https://api.test/ajax/x.php', new FormData())],
  ['a GET without an answer', 'answer', () => getJson('https://api.test/x.json')],
] as const)('%s is given up after 30 s as a network failure, and the request is aborted', async (_name, kind, send) => {
  stall(kind);
  const request = send();
  // One millisecond before the limit the request is still open; the next step of 1 ms reaches it
  // exactly.
  expect(await outcome(request, ANSWER_TIMEOUT_MS - 1)).toBe('pending');
  await jest.advanceTimersByTimeAsync(1);
  await expect(request).resolves.toMatchObject({ ok: false, kind: 'network', error: expect.objectContaining({ name: 'NoAnswerError' }) });
  expect(pending[0].signal?.aborted).toBe(true);
});

test('an upload has no time limit', async () => {
  stall('answer');
  const upload = postUpload('https://api.test/ajax/app-image.php', new FormData());
  expect(await outcome(upload, 10 * ANSWER_TIMEOUT_MS)).toBe('pending');
  // No signal is passed at all, so nothing on this side can abort the upload.
  expect(pending[0].signal).toBeUndefined();
});

test('an answer in time clears its timer', async () => {
  globalThis.fetch = (async () => new Response('{"a":1}', { status: 200 })) as typeof fetch;
  await expect(postForm('https://api.test/ajax/x.php', new FormData())).resolves.toEqual({ ok: true, data: { a: 1 } });
  // The fake clock counts timers still waiting; zero means the limit was cancelled when the answer
  // came.
  expect(jest.getTimerCount()).toBe(0);
});
