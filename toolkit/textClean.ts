// Clean-up of server texts: line breaks, break tags, entities and references, escapes, addresses.
import { urlPattern } from './markup';
import { textOf as asText } from './textOf';

/** Any value as text; an absent value is the empty text rather than "undefined". */

const LINE_BREAK = /\r\n|\r|\n/g;
const LINE_BREAK_RUN = /(?:\r\n|\r|\n)+/g;
const TRAILING_LINE_BREAKS = /(?:\r\n|\r|\n)+$/;
const BREAK_TAG = /<br\s*\/?>/g;
const BREAK_TAG_RUN = /(?:<br\s*\/?>)+/g;

/** Removes every line break and every break tag. */
export function myRemoveBrN(text: unknown): string {
  return asText(text).replace(LINE_BREAK, '').replace(BREAK_TAG, '');
}

/** Drops line breaks, turns each run of break tags into a blank line, trims breaks at the end. */
export function myBr(text: unknown): string {
  return asText(text).replace(LINE_BREAK, '').replace(BREAK_TAG_RUN, '\n\n').replace(TRAILING_LINE_BREAKS, '');
}

/** Each run of line breaks, then each run of break tags, becomes a blank line. */
export function myBrN(text: unknown): string {
  return asText(text).replace(LINE_BREAK_RUN, '\n\n').replace(BREAK_TAG_RUN, '\n\n');
}

/** Drops line breaks and turns each run of break tags into one line break. */
export function mySingleBr(text: unknown): string {
  return asText(text).replace(LINE_BREAK, '').replace(BREAK_TAG_RUN, '\n');
}

const ENTITIES: Record<string, string> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#039;': "'",
  '&nbsp;': ' ',
  '&apos;': "'",
  '&#x27;': "'",
  '&lsquo;': "'",
  '&rsquo;': "'",
  '&ldquo;': '"',
  '&rdquo;': '"',
  '&mdash;': '-',
  '&ndash;': '-',
  '&middot;': '.',
};
const ENTITY = new RegExp(Object.keys(ENTITIES).join('|'), 'g');

/** The fifteen entities in one pass, then the character references. The result is plain text. */
export function decodeHtml(text: unknown): string {
  if (!text) return '';
  return decodeCharRefs(asText(text).replace(ENTITY, (entity) => ENTITIES[entity]));
}

const MAX_CODE_POINT = 0x10ffff;

// A reference that names no code point stays as written.
const fromCodePoint = (code: number, written: string): string =>
  Number.isInteger(code) && code <= MAX_CODE_POINT ? String.fromCodePoint(code) : written;

/** Decimal references ("&#128512;"), then hexadecimal ones ("&#x1F600;", read up to the first non-hex character). */
export function decodeCharRefs(text: unknown): string {
  return asText(text)
    .replace(/&#(\d+);/g, (written, digits: string) => fromCodePoint(Number(digits), written))
    .replace(/&#x([a-zA-Z0-9]+);/g, (written, body: string) => fromCodePoint(parseInt(body, 16), written));
}

/** Undoes backslash escapes: \' then \" then \0 then a doubled backslash. */
export function stripslashes(text: unknown): string {
  return asText(text)
    .replace(/\\'/g, "'")
    .replace(/\\"/g, '"')
    .replace(/\\0/g, '\0')
    .replace(/\\\\/g, '\\');
}

/** Removes the first web address found. */
export function myRemoveURL(text: unknown): string {
  return asText(text).replace(urlPattern(), '');
}

const FULL_WIDTH_PARENS = /（[^）\r\n]*）/g;

/** Drops parts in full-width parentheses; when the given text is longer than `n`, cuts to `n` and adds "...". */
export function mySubstr(text: unknown, n: number): string {
  const given = asText(text);
  const cleaned = given.replace(FULL_WIDTH_PARENS, '');
  return given.length > n ? `${cleaned.slice(0, n)}...` : cleaned;
}
