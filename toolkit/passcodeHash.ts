// A short passcode is kept only as a salted slow hash: "pbkdf2-sha256$<rounds>$<salt hex>$<hash hex>".
// Each record keeps its round count, so records made with other counts (older builds: 20,000) still
// verify. Hashing is asynchronous: the platform's own PBKDF2 where it has one, else a plain-JavaScript
// one that yields while it works.
import { bytesToHex, hexToBytes } from '@noble/hashes/utils';
import { newRecordRounds, pbkdf2Sha256 } from '../platform/pbkdf2';
import { secureRandomBytes } from '../platform/secureRandom';

const SCHEME = 'pbkdf2-sha256';
const RECORD = /^pbkdf2-sha256\$([1-9][0-9]*)\$([0-9a-f]{32})\$([0-9a-f]{64})$/;

export async function hashPasscode(code: string, salt: Uint8Array = secureRandomBytes(16), rounds = newRecordRounds()): Promise<string> {
  const hash = bytesToHex(await pbkdf2Sha256(code, salt, rounds));
  return `${SCHEME}$${rounds}$${bytesToHex(salt)}$${hash}`;
}

export function isPasscodeRecord(text: unknown): text is string {
  return typeof text === 'string' && RECORD.test(text);
}

/** The round count a record was made with; undefined for what is no record. */
export function roundsOf(record: string): number | undefined {
  const parts = RECORD.exec(record);
  return parts ? Number(parts[1]) : undefined;
}

/** Compares every character of the hashes, so the time taken tells nothing. */
export async function verifyPasscode(code: string, record: string): Promise<boolean> {
  const parts = RECORD.exec(record);
  if (!parts) return false;
  const actual = bytesToHex(await pbkdf2Sha256(code, hexToBytes(parts[2]), Number(parts[1])));
  const expected = parts[3];
  let diff = 0;
  for (let i = 0; i < expected.length; i++) diff |= actual.charCodeAt(i) ^ expected.charCodeAt(i);
  return diff === 0;
}
