// Traditional to Simplified, one UTF-16 code unit at a time: no phrases, length preserved. The table
// comes with the app on the phones; the web fetches it when zh-cn is chosen (see toolkit/language.ts),
// and until it is in, texts pass unchanged.
import { bundledSimplifiedTable, loadSimplifiedTable, type SimplifiedTable } from './simplifiedTable';

// One slot per code unit, 0 where the unit has no entry; filled once from the shipped pairs.
let SIMPLE: Uint16Array | undefined;

function fill(table: SimplifiedTable): void {
  const simple = new Uint16Array(0x10000);
  for (let i = 0; i < table.keys.length; i++) simple[table.keys.charCodeAt(i)] = table.values.charCodeAt(i);
  SIMPLE = simple;
}

if (bundledSimplifiedTable) fill(bundledSimplifiedTable);

let loading: Promise<void> | undefined;

/** Resolves once the table is in; a failed fetch may be tried again. */
export function loadSimplified(): Promise<void> {
  if (SIMPLE) return Promise.resolve();
  loading ??= loadSimplifiedTable().then(fill, (error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

// Converted units are written here and turned into text a chunk at a time, so a call allocates only
// its result. The chunk stays well inside every engine's limit on the arguments of one call.
const CHUNK = 8192;
const scratch = new Uint16Array(CHUNK);

/** The text with every unit that has an entry replaced; a text with none comes back as it is. */
export function toSimp(text: string): string {
  const simple = SIMPLE;
  if (!simple) return text;
  const n = text.length;
  let first = 0;
  for (; first < n; first++) {
    const c = text.charCodeAt(first);
    if (c > 0xff && simple[c] !== 0) break;
  }
  if (first === n) return text;
  let out = '';
  for (let start = 0; start < n; start += CHUNK) {
    const end = Math.min(n, start + CHUNK);
    let i = start;
    // Units before the first change were looked up already.
    for (const stop = Math.min(end, first); i < stop; i++) scratch[i - start] = text.charCodeAt(i);
    for (; i < end; i++) {
      const c = text.charCodeAt(i);
      const s = c > 0xff ? simple[c] : 0;
      scratch[i - start] = s === 0 ? c : s;
    }
    out += String.fromCharCode.apply(null, scratch.subarray(0, end - start) as unknown as number[]);
  }
  return out;
}
