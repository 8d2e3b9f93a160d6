// Process-wide app globals, read and written by name. Every value is text or absent.

/** The globals the key-value store keeps too: the store wrapper's setStorage and getStorage set them. */
export type StoredGlobal =
  | '$user' | '$uid' | '$ip' | '$country' | '$formhash' | '$avatar'
  | '$lastChatUpdate' | '$lastChatVisit' | '$intent' | '$lang' | '$translate'
  // The time of the last timed ad, and the private browser's bookmarks and search record.
  | 'InterstitialTime' | 'davro-bookmarks' | 'davro-record';

/** Every global there is; a name outside this list is a type error. */
export type GlobalName = StoredGlobal | '$pageid';

const values = new Map<GlobalName, string | undefined>();
const listeners = new Map<GlobalName, Set<() => void>>();

export function getGlobal(name: GlobalName): string | undefined {
  return values.get(name);
}

export function setGlobal(name: GlobalName, value: string | undefined): void {
  const changed = values.get(name) !== value;
  values.set(name, value);
  if (changed) listeners.get(name)?.forEach((listener) => listener());
}

/** Runs `listener` after every change of the global's value (such as `$uid` on signing in or out); returns the unsubscribe. */
export function onGlobalChange(name: GlobalName, listener: () => void): () => void {
  if (!listeners.has(name)) listeners.set(name, new Set());
  listeners.get(name)!.add(listener);
  return () => void listeners.get(name)?.delete(listener);
}

/** Whether a global of this name holds a value (any key may be asked about). */
export function hasGlobal(name: string): boolean {
  return values.has(name as GlobalName);
}

/** Tests only: forget every global. */
export function resetGlobals(): void {
  values.clear();
}
