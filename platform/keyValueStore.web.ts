// The browser's local storage stands in for the key-value store.
export async function readValue(key: string): Promise<string | null> {
  return globalThis.localStorage.getItem(key);
}

export async function writeValue(key: string, value: string): Promise<void> {
  globalThis.localStorage.setItem(key, value);
}

export async function removeValue(key: string): Promise<void> {
  globalThis.localStorage.removeItem(key);
}
