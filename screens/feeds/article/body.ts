import { $ } from '../../../toolkit/toolkit';
// The body of an article as the reader shows it.

export type BodyPart = { text: string } | { url: string };

/** A deal's body: blank lines for its breaks, decoded, with each web address as a part of its own. */
export function dealBodyParts(content: unknown): BodyPart[] {
  let rest = $.decodeHtml($.myBrN(content ?? ''));
  const parts: BodyPart[] = [];
  for (let match = $.urlPattern().exec(rest); match; match = $.urlPattern().exec(rest)) {
    if (match.index > 0) parts.push({ text: rest.slice(0, match.index) });
    parts.push({ url: match[0] });
    rest = rest.slice(match.index + match[0].length);
  }
  if (rest !== '') parts.push({ text: rest });
  return parts;
}

/** Any other article's body: newlines dropped, break runs as blank lines, decoded. */
export function articleBody(content: unknown): string {
  return content === undefined || content === null ? '' : $.decodeHtml($.myBr(content));
}

/** A body the server cut short asks the reader to go on below, unless the item has no button for it. */
export function showsContinueHint(content: unknown, openButton: unknown): boolean {
  return typeof content === 'string' && content.includes('...') && openButton !== false;
}
