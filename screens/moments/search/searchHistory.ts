// The recent searches the phone keeps under "searchHistory": at most ten entries, newest first, no two
// sharing an id or a display text. A stored value of another shape counts as no history.
import { $async } from '../../../toolkit/async';

/** "@" a tapped user, "username" a typed mention, "#" a tag, "search" any other typed text. */
export type HistoryType = '@' | 'username' | '#' | 'search' | (string & {});

export type HistoryEntry = { id: string | number; display: string; type: HistoryType };

export const HISTORY_KEY = 'searchHistory';
export const HISTORY_SIZE = 10;

const isEntry = (value: unknown): value is HistoryEntry => {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const e = value as Record<string, unknown>;
  return (typeof e.id === 'string' || (typeof e.id === 'number' && Number.isFinite(e.id))) &&
    typeof e.display === 'string' && typeof e.type === 'string';
};

/** The list stored as text; not a JSON list means empty, and entries of another shape are left out. */
export function parseHistory(text: string | undefined): HistoryEntry[] {
  if (!text) return [];
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(data)) return [];
  return data.filter(isEntry).map(({ id, display, type }) => ({ id, display, type })).slice(0, HISTORY_SIZE);
}

/** The entry first, every entry of the same id or display text removed, cut to the size. */
export function withEntry(list: readonly HistoryEntry[], entry: HistoryEntry): HistoryEntry[] {
  const id = String(entry.id);
  const rest = list.filter((e) => String(e.id) !== id && e.display !== entry.display);
  return [{ id: entry.id, display: entry.display, type: entry.type }, ...rest].slice(0, HISTORY_SIZE);
}

export async function readHistory(): Promise<HistoryEntry[]> {
  return parseHistory(await $async.getStorageValue(HISTORY_KEY));
}

/** A failed write is ignored: the list on screen has changed already. */
export function storeHistory(list: readonly HistoryEntry[]): Promise<unknown> {
  return $async.setStorageValue(HISTORY_KEY, JSON.stringify(list));
}
