// The phone's secure key-value store (keychain on iOS, keystore-backed on Android) for secrets.
// Default options throughout, so values written by earlier builds under the same key are found.
import * as SecureStore from 'expo-secure-store';

/** The stored secret, or null when there is none or the store cannot be read. */
export async function readSecret(key: string): Promise<string | null> {
  try {
    return (await SecureStore.getItemAsync(key)) ?? null;
  } catch {
    return null;
  }
}

/** True when the secret was written. */
export async function writeSecret(key: string, value: string): Promise<boolean> {
  try {
    await SecureStore.setItemAsync(key, value);
    return true;
  } catch {
    return false;
  }
}
