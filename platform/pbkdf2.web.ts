// The passcode hash in the browser: its own PBKDF2 (SubtleCrypto), which runs off the page's thread
// and fast, so new records take many more rounds. A page without it (not a secure context) falls back
// to the plain-JavaScript one.
import { JS_ROUNDS, pbkdf2Sha256Js } from './pbkdf2Js';

export const SUBTLE_ROUNDS = 600_000;

const subtle = (): SubtleCrypto | undefined => globalThis.crypto?.subtle;

export const newRecordRounds = (): number => (subtle() ? SUBTLE_ROUNDS : JS_ROUNDS);

export async function pbkdf2Sha256(code: string, salt: Uint8Array, rounds: number): Promise<Uint8Array> {
  const native = subtle();
  if (!native) return pbkdf2Sha256Js(code, salt, rounds);
  const key = await native.importKey('raw', new TextEncoder().encode(code), 'PBKDF2', false, ['deriveBits']);
  const bits = await native.deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations: rounds }, key, 256);
  return new Uint8Array(bits);
}
