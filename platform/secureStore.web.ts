// A web page has no keychain, and its local storage is readable by anything running in the page, so
// secrets are kept in memory only: they last as long as the page and are gone after a reload.
const secrets = new Map<string, string>();

export async function readSecret(key: string): Promise<string | null> {
  return secrets.get(key) ?? null;
}

export async function writeSecret(key: string, value: string): Promise<boolean> {
  secrets.set(key, value);
  return true;
}
