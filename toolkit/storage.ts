// Store wrapper: every key under the family prefix; failures yield no value and are never reported.
import { readValue, removeValue, writeValue } from '../platform/keyValueStore';
import { setGlobal, type StoredGlobal } from './globals';

export const STORAGE_PREFIX = '@tazu:';

/** The text form of a value, or undefined when it has none (absent). Lists and records become JSON. */
function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export async function setStorageValue(key: string, value: unknown): Promise<string | undefined> {
  const text = textOf(value);
  if (text === undefined) return undefined;
  try {
    await writeValue(STORAGE_PREFIX + key, text);
    return text;
  } catch {
    return undefined;
  }
}

/** Sets the global first, so a failed write still changes the process's value. */
export async function setStorage(key: StoredGlobal, value: unknown): Promise<string | undefined> {
  const text = textOf(value);
  if (text === undefined) return undefined;
  setGlobal(key, text);
  return setStorageValue(key, text);
}

export async function getStorageValue(key: string): Promise<string | undefined> {
  try {
    const text = await readValue(STORAGE_PREFIX + key);
    return text ?? undefined;
  } catch {
    return undefined;
  }
}

/** A failed read leaves the global unchanged; a key never written clears it. */
export async function getStorage(key: StoredGlobal): Promise<string | undefined> {
  let text: string | null;
  try {
    text = await readValue(STORAGE_PREFIX + key);
  } catch {
    return undefined;
  }
  setGlobal(key, text ?? undefined);
  return text ?? undefined;
}

/** Removes the key's value; true when it is gone. The app global of the key is left alone. */
export async function removeStorageValue(key: string): Promise<boolean> {
  try {
    await removeValue(STORAGE_PREFIX + key);
    return true;
  } catch {
    return false;
  }
}
