// Renderers of the pattern-matched parts of a text: what the text view shows for a match.
import { getRegexPattern } from '../../toolkit/markup';

const spaced = (text: string) => ` ${text.trim()} `;

/** Hashtags, mentions and plain addresses: the match trimmed, with one space on each side. */
export function renderHashTags(matched: string): string {
  return spaced(String(matched ?? ''));
}

/** A "[uurl]address[/uurl]" tag: the address inside, trimmed, with one space on each side. */
export function renderURL(matched: string): string {
  const text = String(matched ?? '');
  const match = getRegexPattern('uurl').exec(text);
  return spaced(match ? match[1] : text);
}
