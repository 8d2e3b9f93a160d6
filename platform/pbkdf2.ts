// The passcode hash on phones. No native module of this stack offers PBKDF2 (expo-crypto has digests
// and AES only), so it is the plain-JavaScript one, which does not block the screen.
import { JS_ROUNDS, pbkdf2Sha256Js } from './pbkdf2Js';

/** The round count a new passcode record is made with here. */
export const newRecordRounds = (): number => JS_ROUNDS;

/** 32 bytes of PBKDF2-HMAC-SHA256. */
export function pbkdf2Sha256(code: string, salt: Uint8Array, rounds: number): Promise<Uint8Array> {
  return pbkdf2Sha256Js(code, salt, rounds);
}
