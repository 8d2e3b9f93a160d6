// Traditional to Simplified, one UTF-16 code unit at a time: no phrases, length preserved.
import { t_2_s } from './t2s-table';

// One slot per code unit, 0 where the unit has no entry; filled once from the shipped pairs.
const SIMPLE = new Uint16Array(0x10000);
for (let i = 0; i < t_2_s.keys.length; i++) SIMPLE[t_2_s.keys.charCodeAt(i)] = t_2_s.values.charCodeAt(i);

// Converted units are written here and turned into text a chunk at a time, so a call allocates only
// its result. The chunk stays well inside every engine's limit on the arguments of one call.
const CHUNK = 8192;
const scratch = new Uint16Array(CHUNK);

/** The text with every unit that has an entry replaced; a text with none comes back as it is. */
export function toSimp(text: string): string {
  const n = text.length;
  let first = 0;
  for (; first < n; first++) {
    const c = text.charCodeAt(first);
    if (c > 0xff && SIMPLE[c] !== 0) break;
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
      const s = c > 0xff ? SIMPLE[c] : 0;
      scratch[i - start] = s === 0 ? c : s;
    }
    out += String.fromCharCode.apply(null, scratch.subarray(0, end - start) as unknown as number[]);
  }
  return out;
}
