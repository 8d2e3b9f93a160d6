// The shape every text table shares, and the lookup rule they all follow.
import { getGlobal } from '../toolkit/globals';
import { toSimp } from './simplify';

/** A row's text in one language group: written out, or composed at the call. */
export type Text<A extends readonly unknown[] = []> = string | ((...args: A) => string);

/** Chinese in Traditional characters, Japanese only where the row has it, English. */
export type Row<A extends readonly unknown[] = []> = {
  readonly zh: Text<A>;
  readonly ja?: Text<A>;
  readonly en: Text<A>;
};

export type Rows<A extends readonly unknown[] = []> = readonly (readonly [key: string, row: Row<A>])[];

/** Second keys that answer with the row of another key. */
export type Aliases = readonly (readonly [alias: string, key: string])[];

export type Table<A extends readonly unknown[] = []> = ReadonlyMap<string, Row<A>>;

export type LanguageGroup = 'zh' | 'ja' | 'en';

/** zh-hk, zh-tw and zh-cn read the Chinese texts, ja-jp the Japanese; anything else, unset included, English. */
export function languageGroup(lang: string | undefined): LanguageGroup {
  if (lang === 'zh-hk' || lang === 'zh-tw' || lang === 'zh-cn') return 'zh';
  return lang === 'ja-jp' ? 'ja' : 'en';
}

/** Built once when the module loads; a key listed twice is a mistake in the data. */
export function makeTable<A extends readonly unknown[]>(rows: Rows<A>, aliases: Aliases = []): Table<A> {
  const table = new Map<string, Row<A>>(rows);
  if (table.size !== rows.length) throw new Error('text table: a key is listed twice');
  for (const [alias, key] of aliases) {
    const row = table.get(key);
    if (!row || table.has(alias)) throw new Error(`text table: bad second key ${alias}`);
    table.set(alias, row);
  }
  return table;
}

/** Simplified characters for zh-cn; any other language, an empty text or none passes unchanged. */
export function simpFor<T extends string | null | undefined>(lang: string | undefined, text: T): T {
  if (lang !== 'zh-cn' || typeof text !== 'string' || text === '') return text;
  return toSimp(text) as T;
}

/** The text of `key` in the current language; a key without a row is the text itself. */
export function lookup<A extends readonly unknown[]>(table: Table<A>, key: string, ...args: A): string {
  const lang = getGlobal('$lang');
  const row = table.get(key);
  let text = key;
  if (row) {
    const group = languageGroup(lang);
    const t = group === 'zh' ? row.zh : group === 'ja' ? (row.ja ?? row.en) : row.en;
    text = typeof t === 'function' ? t(...args) : t;
  }
  return simpFor(lang, text);
}

// A server answer without its message field gives no key; it shows as nothing.
export type Key = string | null | undefined;
export type Shown<K extends Key> = K extends string ? string : K;

/** `lookup` for a key that may be absent: no key gives no text. */
export function textOf<K extends Key, A extends readonly unknown[]>(table: Table<A>, key: K, ...args: A): Shown<K> {
  return (typeof key === 'string' ? lookup(table, key, ...args) : key) as Shown<K>;
}
