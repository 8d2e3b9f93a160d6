// A short passcode is kept only as a salted slow hash: "pbkdf2-sha256$<rounds>$<salt hex>$<hash hex>".
import { pbkdf2 } from '@noble/hashes/pbkdf2';
import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils';
import { secureRandomBytes } from '../platform/secureRandom';

const SCHEME = 'pbkdf2-sha256';
export const PASSCODE_ROUNDS = 20_000;
const RECORD = /^pbkdf2-sha256\$([1-9][0-9]*)\$([0-9a-f]{32})\$([0-9a-f]{64})$/;

const derive = (code: string, salt: Uint8Array, rounds: number): string =>
  bytesToHex(pbkdf2(sha256, code, salt, { c: rounds, dkLen: 32 }));

export function hashPasscode(code: string, salt: Uint8Array = secureRandomBytes(16), rounds = PASSCODE_ROUNDS): string {
  return `${SCHEME}$${rounds}$${bytesToHex(salt)}$${derive(code, salt, rounds)}`;
}

export function isPasscodeRecord(text: unknown): text is string {
  return typeof text === 'string' && RECORD.test(text);
}

/** Compares every character of the hashes, so the time taken tells nothing. */
export function verifyPasscode(code: string, record: string): boolean {
  const parts = RECORD.exec(record);
  if (!parts) return false;
  const actual = derive(code, hexToBytes(parts[2]), Number(parts[1]));
  const expected = parts[3];
  let diff = 0;
  for (let i = 0; i < expected.length; i++) diff |= actual.charCodeAt(i) ^ expected.charCodeAt(i);
  return diff === 0;
}
