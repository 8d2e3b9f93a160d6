// Process-wide app globals, read and written by name. Every value is text or absent.
export type StoredGlobal =
  | '$user' | '$uid' | '$ip' | '$country' | '$formhash' | '$avatar'
  | '$lastChatUpdate' | '$lastChatVisit' | '$intent' | '$lang' | '$translate';
export type GlobalName = StoredGlobal | '$pageid';

const values = new Map<string, string | undefined>();
const listeners = new Map<string, Set<() => void>>();

// Any key written through setStorage becomes a global of that name, so names stay open.
export function getGlobal(name: GlobalName | (string & {})): string | undefined {
  return values.get(name);
}

export function setGlobal(name: GlobalName | (string & {}), value: string | undefined): void {
  const changed = values.get(name) !== value;
  values.set(name, value);
  if (changed) listeners.get(name)?.forEach((listener) => listener());
}

/** Runs `listener` after every change of the global's value (such as `$uid` on signing in or out); returns the unsubscribe. */
export function onGlobalChange(name: GlobalName | (string & {}), listener: () => void): () => void {
  if (!listeners.has(name)) listeners.set(name, new Set());
  listeners.get(name)!.add(listener);
  return () => void listeners.get(name)?.delete(listener);
}

export function hasGlobal(name: string): boolean {
  return values.has(name);
}

/** Tests only: forget every global. */
export function resetGlobals(): void {
  values.clear();
}
