// A web page has no keychain: what the phones keep in the secure store, the browser keeps in the
// page's local storage, under a prefix of its own (apart from the plain key-value store, whose keys
// may share a name), so that it outlives a reload. Only what may lie in readable storage goes here:
// the bookmark passcode, for one, is written as its salted slow hash.
const PREFIX = '@tazu-secure:';

export async function readSecret(key: string): Promise<string | null> {
  try {
    return globalThis.localStorage.getItem(PREFIX + key);
  } catch {
    return null;
  }
}

export async function writeSecret(key: string, value: string): Promise<boolean> {
  try {
    globalThis.localStorage.setItem(PREFIX + key, value);
    return true;
  } catch {
    return false;
  }
}
