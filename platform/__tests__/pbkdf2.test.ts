// The passcode hash: the plain-JavaScript PBKDF2 against published vectors, its turns of the event
// loop while it works, and the web twin's use of the browser's own PBKDF2.
import { webcrypto } from 'node:crypto';
import { bytesToHex } from '@noble/hashes/utils';
import { JS_ROUNDS, pbkdf2Sha256Js } from '../pbkdf2Js';
import * as web from '../pbkdf2.web';

const bytes = (text: string) => new TextEncoder().encode(text);

// PBKDF2-HMAC-SHA256 of "password" with the salt "salt", 32 bytes.
test.each([
  [1, '120fb6cffcf8b32c43e7225256c4f837a86548c92ccc35480805987cb70be17b'],
  [2, 'ae4d0c95af6b46d32d0adff928f06dd02a303f8ef3c251dfd6e2d85a95474c43'],
  [4096, 'c5e478d59288c841aa530db6845c4c8d962893a001ce4e11a4963873aa98134a'],
])('the plain-JavaScript one, %d rounds', async (rounds, hex) => {
  // The round counts cover the single HMAC, the first chained one and a longer run; a mistake in
  // combining the rounds shows from 2 on.
  expect(bytesToHex(await pbkdf2Sha256Js('password', bytes('salt'), rounds))).toBe(hex);
});

test('the plain-JavaScript one lets timers run while it works', async () => {
  let turns = 0;
  const ticker = setInterval(() => {
    turns += 1;
  }, 0);
  try {
    // Waiting on promises alone would leave turns at 0, because promise callbacks run before any
    // timer. The work has to give the event loop a real turn now and then during its 20,000
    // rounds.
    await pbkdf2Sha256Js('0427', new Uint8Array(16), 20_000);
  } finally {
    // In finally, because an interval left running after a failure would go on into the other
    // tests.
    clearInterval(ticker);
  }
  expect(turns).toBeGreaterThan(0);
});

describe('the web twin', () => {
  const g = globalThis as { crypto?: unknown };
  const before = g.crypto;
  afterEach(() => {
    Object.defineProperty(globalThis, 'crypto', { value: before, configurable: true, writable: true });
  });
  // Stays configurable so that the next test and afterEach can define it again.
  const withCrypto = (value: unknown) => Object.defineProperty(globalThis, 'crypto', { value, configurable: true, writable: true });

  test('with SubtleCrypto: its PBKDF2, the same bytes, many more rounds for new records', async () => {
    // The spy still calls the real deriveBits, so the bytes compared below are genuine.
    const deriveBits = jest.spyOn(webcrypto.subtle, 'deriveBits');
    withCrypto(webcrypto);
    // The choice is made at the time of the call, not at import: the module is loaded once while
    // these tests switch crypto under it. The rounds for new records do not affect the 4096 passed
    // explicitly below.
    expect(web.newRecordRounds()).toBe(web.SUBTLE_ROUNDS);
    expect(bytesToHex(await web.pbkdf2Sha256('password', bytes('salt'), 4096)))
      .toBe('c5e478d59288c841aa530db6845c4c8d962893a001ce4e11a4963873aa98134a');
    expect(deriveBits).toHaveBeenCalledTimes(1);
    deriveBits.mockRestore();
  });

  test('without it (a page that is no secure context): the plain-JavaScript one and its rounds', async () => {
    // crypto itself exists here but has no subtle, so testing for crypto alone would not be
    // enough.
    withCrypto({});
    expect(web.newRecordRounds()).toBe(JS_ROUNDS);
    expect(bytesToHex(await web.pbkdf2Sha256('password', bytes('salt'), 2)))
      .toBe('ae4d0c95af6b46d32d0adff928f06dd02a303f8ef3c251dfd6e2d85a95474c43');
  });
});
