// PBKDF2-HMAC-SHA256 in plain JavaScript, for engines without a native one. It hands the event loop a
// turn (a timer, not a microtask) every few milliseconds of work, so taps and drawing go on while it
// runs. Its round count for new records keeps one unlock within half a second on an engine without a
// JIT (measured by scripts/bench-passcode.ts).
import { hmac } from '@noble/hashes/hmac';
import { sha256 } from '@noble/hashes/sha2';
import { utf8ToBytes } from '@noble/hashes/utils';

export const JS_ROUNDS = 2_000;

/** Work between two turns of the event loop, in ms: about one frame. */
const SLICE_MS = 16;

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** 32 bytes (one block) of PBKDF2-HMAC-SHA256. */
export async function pbkdf2Sha256Js(code: string, salt: Uint8Array, rounds: number): Promise<Uint8Array> {
  const keyed = hmac.create(sha256, utf8ToBytes(code));
  const first = new Uint8Array(salt.length + 4);
  first.set(salt);
  first.set([0, 0, 0, 1], salt.length);
  const u = keyed._cloneInto().update(first).digest();
  const out = u.slice();
  let scratch = keyed._cloneInto();
  let sliceStart = Date.now();
  for (let i = 1; i < rounds; i++) {
    scratch = keyed._cloneInto(scratch);
    scratch.update(u).digestInto(u);
    for (let j = 0; j < out.length; j++) out[j] ^= u[j];
    const spent = Date.now() - sliceStart;
    if (spent >= SLICE_MS || spent < 0) {
      await nextTurn();
      sliceStart = Date.now();
    }
  }
  scratch.destroy();
  keyed.destroy();
  return out;
}
