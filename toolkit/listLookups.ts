// Look-ups in lists and lists of records. "Loose" compares like the server's own code, so 5 equals "5".
type Row = Record<string, unknown> | null | undefined;

// A server answer may hold something else where a list belongs; that counts as an empty list.
const listOf = (list: unknown): readonly unknown[] => (Array.isArray(list) ? list : []);
const rowsOf = (list: unknown): readonly Row[] => listOf(list) as readonly Row[];

// eslint-disable-next-line eqeqeq
const loosely = (a: unknown, b: unknown): boolean => a == b;

/** Index of the first record whose field `key` loosely equals `value`, else false. */
export function id_in_array_get_index(list: readonly Row[], value: unknown, key: string): number | false {
  const index = rowsOf(list).findIndex((row) => row != null && loosely(row[key], value));
  return index < 0 ? false : index;
}

/** Whether some record's field `key` loosely equals `value`. */
export function id_in_array(list: readonly Row[], value: unknown, key: string): boolean {
  return id_in_array_get_index(list, value, key) !== false;
}

/** Whether the list holds `value` (strict equality). */
export function in_array(list: readonly unknown[], value: unknown): boolean {
  return listOf(list).indexOf(value) >= 0;
}

/** Index of the first element loosely equal to `value`, else false. */
export function in_array_get_index(list: readonly unknown[], value: unknown): number | false {
  const index = listOf(list).findIndex((item) => loosely(item, value));
  return index < 0 ? false : index;
}

/** Field `field` of the first record whose field `key` loosely equals `value`, else false. */
export function get_array_value(list: readonly Row[], value: unknown, key: string, field: string): unknown {
  const index = id_in_array_get_index(list, value, key);
  return index === false ? false : rowsOf(list)[index]?.[field];
}

/** A deep copy through JSON: what JSON cannot hold is dropped. */
export function objDeepCopy<T>(value: T): T {
  const text = JSON.stringify(value);
  return text === undefined ? (undefined as T) : (JSON.parse(text) as T);
}
