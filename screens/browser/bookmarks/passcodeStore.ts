// Where the bookmark passcode lives: the secure store only, as a salted hash. Older installs kept the
// four digits themselves, in the secure store or in the plain key-value store: such a value is hashed
// and written to the secure store, and a plain copy goes only once the hash has been read back from
// there, so a failed write never loses the passcode. The count of wrong entries is no secret and
// stays in the plain store, so that a restart does not reopen a locked keypad.
import { readSecret, writeSecret } from '../../../platform/secureStore';
import { hashPasscode, isPasscodeRecord } from '../../../toolkit/passcodeHash';
import { removeStorageValue } from '../../../toolkit/storage';
import { isPasscode } from './passcodeSteps';
import { $async } from '../../../toolkit/async';

export const PASSCODE_KEY = 'davro-passcode';
export const ATTEMPTS_KEY = 'davro-passcode-attempts';

/** Writes the record and reads it back: true only when the secure store holds it now. */
async function storeAndCheck(record: string): Promise<boolean> {
  return (await writeSecret(PASSCODE_KEY, record)) && (await readSecret(PASSCODE_KEY)) === record;
}

/**
 * The stored passcode's hash record, or undefined when none is set. A value that is neither a record
 * nor four digits could never be typed on the keypad, so it would lock the bookmarks for good: it
 * counts as no passcode. When the hash cannot be stored, the old value stays where it was and the
 * record serves this visit only.
 */
export async function loadPasscode(): Promise<string | undefined> {
  const secret = await readSecret(PASSCODE_KEY);
  if (secret !== null) {
    if (isPasscodeRecord(secret)) {
      // A plain copy that an earlier move could not remove goes now: the hash is in the secure store.
      if ((await $async.getStorageValue(PASSCODE_KEY)) !== undefined) await removeStorageValue(PASSCODE_KEY);
      return secret;
    }
    if (!isPasscode(secret)) return undefined;
    const record = await hashPasscode(secret);
    await storeAndCheck(record);
    return record;
  }
  const plain = await $async.getStorageValue(PASSCODE_KEY);
  if (plain === undefined) return undefined;
  if (!isPasscode(plain)) {
    await removeStorageValue(PASSCODE_KEY);
    return undefined;
  }
  const record = await hashPasscode(plain);
  if (await storeAndCheck(record)) await removeStorageValue(PASSCODE_KEY);
  return record;
}

/** Not awaited by the screen; a failed write leaves the passcode set for this visit only. */
export function storePasscode(record: string): Promise<boolean> {
  return writeSecret(PASSCODE_KEY, record);
}

export type Attempts = { failedAttempts: number; lockedUntil: number };

export async function loadAttempts(): Promise<Attempts> {
  try {
    const value = JSON.parse((await $async.getStorageValue(ATTEMPTS_KEY)) ?? '{}') as Partial<Attempts>;
    const count = (n: unknown) => (typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : 0);
    return { failedAttempts: count(value.failedAttempts), lockedUntil: count(value.lockedUntil) };
  } catch {
    return { failedAttempts: 0, lockedUntil: 0 };
  }
}

export async function storeAttempts(attempts: Attempts): Promise<void> {
  await $async.setStorageValue(ATTEMPTS_KEY, JSON.stringify(attempts));
}
