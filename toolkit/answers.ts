// Reading server answers, field by field, where they arrive. Whatever the server sends, a reader
// built on these gets a value of the type it declares or nothing:
// - a value that is not a JSON object reads as an empty record (`asRecord`);
// - in a list, a row that is not an object is skipped (`rowsOf`, `readRows`);
// - a field of the wrong type counts as absent; a number where a text is expected reads as its text,
//   and a numeric text where a number is expected as its number (the server writes both ways).
// So nothing an answer holds can throw later, while a screen draws it.

export type AnswerRecord = Record<string, unknown>;

/** A JSON object (not null, not a list). */
export function isRecord(value: unknown): value is AnswerRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The value as a record: itself when it is a JSON object, otherwise an empty one. */
export function asRecord(value: unknown): AnswerRecord {
  return isRecord(value) ? value : {};
}

/** An optional record: itself when it is a JSON object, otherwise absent. */
export function recordOr(value: unknown): AnswerRecord | undefined {
  return isRecord(value) ? value : undefined;
}

/** The object rows of a list; anything but a list has none. */
export function rowsOf(value: unknown): AnswerRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** The object rows of a list the answer must have: absent when the value is not a list. */
export function listOf(value: unknown): AnswerRecord[] | undefined {
  return Array.isArray(value) ? value.filter(isRecord) : undefined;
}

/** A required list field of an answer: its object rows, or absent when the answer has no such list. */
export function rowsField(answer: unknown, field: string): AnswerRecord[] | undefined {
  return listOf(asRecord(answer)[field]);
}

/** Each object row read by `read`; rows it turns down (absent) are skipped. */
export function readRows<T>(value: unknown, read: (row: AnswerRecord) => T | undefined): T[] {
  const out: T[] = [];
  for (const row of rowsOf(value)) {
    const item = read(row);
    if (item !== undefined) out.push(item);
  }
  return out;
}

/** A list the answer must have, each object row read by `read` (rows it turns down skipped); absent when the value is not a list. */
export function readList<T>(value: unknown, read: (row: AnswerRecord) => T | undefined): T[] | undefined {
  return Array.isArray(value) ? readRows(value, read) : undefined;
}

/** A text; a finite number reads as its text; anything else is absent. */
export function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A text, or `fallback` (the empty text) when absent or of another type. */
export function textOr(value: unknown, fallback = ''): string {
  return text(value) ?? fallback;
}

/** A text that is not empty; empty and other values are absent. */
export function filledText(value: unknown): string | undefined {
  const t = text(value);
  return t === undefined || t === '' ? undefined : t;
}

/** A finite number; a numeric text reads as its number; anything else is absent. */
export function num(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** A number, or `fallback` when absent or of another type. */
export function numOr(value: unknown, fallback: number): number {
  return num(value) ?? fallback;
}

/** An identifier as the server sends it: a text or a finite number; anything else is absent. */
export function idOf(value: unknown): string | number | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

/** A yes/no of the server: true, 1, "1" or "true"; everything else is no. */
export function flag(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** A yes/no, or absent when the value is not one of the server's ways to write it. */
export function flagOr(value: unknown): boolean | undefined {
  if (value === true || value === 1 || value === '1' || value === 'true') return true;
  if (value === false || value === 0 || value === '0' || value === 'false') return false;
  return undefined;
}

/** The texts of a list (numbers as their text); other elements are skipped, a non-list has none. */
export function textList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const out: string[] = [];
  for (const v of value) {
    const t = text(v);
    if (t !== undefined) out.push(t);
  }
  return out;
}

/** A list as it is (its elements unread), or absent when the value is not a list. */
export function listOr(value: unknown): unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

/** One reader per field: each takes the raw value and gives the typed value or absent. */
export type FieldReaders = Record<string, (value: unknown) => unknown>;
export type ReadFields<S extends FieldReaders> = { [K in keyof S]: ReturnType<S[K]> };

/** The named fields of a record, each through its reader. */
export function readFields<S extends FieldReaders>(raw: AnswerRecord, readers: S): ReadFields<S> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(readers)) out[key] = readers[key](raw[key]);
  return out as ReadFields<S>;
}

/**
 * A record that is handed on whole (opened later by another screen): every field stays, and the named
 * ones are replaced by their read values, so a wrong-typed one is absent.
 */
export function withFields<S extends FieldReaders>(raw: AnswerRecord, readers: S): AnswerRecord & ReadFields<S> {
  return { ...raw, ...readFields(raw, readers) };
}

/** A yes/no sent as JSON true or false; anything else is absent. */
export function bool(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** Each element as text (numbers as their text), anything else as the empty text: positions stay. */
export function textsAtPositions(value: unknown): string[] | undefined {
  return Array.isArray(value) ? value.map((v) => textOr(v)) : undefined;
}

/** `read` of a value that is there; absent stays absent. */
export function mapDefined<T, R>(value: T | undefined, read: (value: T) => R): R | undefined {
  return value === undefined ? undefined : read(value);
}

/** A picture or media path, or an address: only a text counts (a number names no picture). */
export function pathOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A path, or the empty text. */
export function pathOr(value: unknown): string {
  return pathOf(value) ?? '';
}
