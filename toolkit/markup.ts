// Patterns of the message markup. Each call builds a new pattern, so a global pattern's
// position never carries over from one use to the next.
import { $smileList } from '../config/lists';

const escapeForPattern = (text: string): string => text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');

// ":" + one of the codes without their colons + ":", alternatives in the list's order.
const SMILEY_SOURCE = `:(${$smileList.map((code) => escapeForPattern(code.slice(1, -1))).join('|')}):`;

/** One smiley code; group 1 is the code without its colons. */
export function smilesPattern(): RegExp {
  return new RegExp(SMILEY_SOURCE);
}

/** One web address starting "http://", "https://" or "www."; group 2 is the path. */
export function urlPattern(): RegExp {
  return /(http:\/\/|https:\/\/|www\.)[a-z0-9\-@:%._+~#=]{2,256}\.[a-z]{2,6}\b([-a-z0-9@:%_+.~#?&/=]*)/i;
}

/** Hashtags: "#" and up to 32 characters other than white space; group 1 is the tag. */
export function getHashTagsPattern(): RegExp {
  return /#(\S{1,32})/g;
}

/** Mentions: "@" and up to 32 characters other than white space; group 1 is the name. */
export function getAtTagsPattern(): RegExp {
  return /@(\S{1,32})/g;
}

/** A hashtag being typed at the end of the text; group 2 is the partial tag. */
export function getQuickHashTagsPattern(): RegExp {
  return /(\s|^)#(\S{0,32})$/g;
}

/** A mention being typed at the end of the text; group 2 is the partial name. */
export function getQuickAtTagsPattern(): RegExp {
  return /(\s|^)@(\S{0,32})$/g;
}

/** "[tag]inner[/tag]" with the inner text on one line; group 1 is the inner text. Pass plain words. */
export function getRegexPattern(tag = 'uurl'): RegExp {
  return new RegExp(`\\[${tag}\\](.*?)\\[\\/${tag}\\]`, 'g');
}

/**
 * Cuts `text` at every match of the global `pattern`, in reading order: the runs between matches
 * go through `run` and each match through `matched`.
 */
export function cutAtMatches<T>(text: string, pattern: RegExp, run: (text: string) => T, matched: (match: RegExpMatchArray) => T): T[] {
  const parts: T[] = [];
  let last = 0;
  for (const match of text.matchAll(pattern)) {
    const at = match.index ?? 0;
    if (at > last) parts.push(run(text.slice(last, at)));
    parts.push(matched(match));
    last = at + match[0].length;
  }
  if (last < text.length) parts.push(run(text.slice(last)));
  return parts;
}
