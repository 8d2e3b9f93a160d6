// Process-wide app globals, read and written by name. Every value is text or absent.
export type StoredGlobal =
  | '$user' | '$uid' | '$ip' | '$country' | '$formhash' | '$avatar'
  | '$lastChatUpdate' | '$lastChatVisit' | '$intent' | '$lang' | '$translate';
export type GlobalName = StoredGlobal | '$pageid';

const values = new Map<string, string | undefined>();

// Any key written through setStorage becomes a global of that name, so names stay open.
export function getGlobal(name: GlobalName | (string & {})): string | undefined {
  return values.get(name);
}

export function setGlobal(name: GlobalName | (string & {}), value: string | undefined): void {
  values.set(name, value);
}

export function hasGlobal(name: string): boolean {
  return values.has(name);
}

/** Tests only: forget every global. */
export function resetGlobals(): void {
  values.clear();
}
