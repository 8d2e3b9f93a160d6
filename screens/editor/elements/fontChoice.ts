// The fonts offered for an overlay text: the decorative fonts that also draw Chinese for any text
// beyond plain printable ASCII, every font for plain ASCII. Emoji do not count either way.
import { $myEnFont, $myFont } from '../../../config/lists';
import { DEFAULT_FONT } from '../../../toolkit/fonts';

const EMOJI = new RegExp(
  [
    '[\\u{10000}-\\u{10FFFF}]',
    '[\\u0023-\\u0039]\\uFE0F?\\u20E3',
    '[\\u00A9\\u00AE\\u203C\\u2049\\u2122\\u2139\\u2190-\\u21FF\\u231A\\u231B\\u2328\\u23CF\\u23E9-\\u23F3' +
      '\\u23F8-\\u23FA\\u24C2\\u25AA\\u25AB\\u25B6\\u25C0\\u25FB-\\u25FE\\u2600-\\u26FF\\u2700-\\u27BF\\u2934' +
      '\\u2935\\u2B05\\u2B06\\u2B07\\u2B1B\\u2B1C\\u2B50\\u2B55\\u3030\\u303D\\u3297\\u3299]',
  ].join('|'),
  'gu',
);

const PRINTABLE_ASCII = /^[\x20-\x7E]*$/;

export function withoutEmoji(text: string): string {
  return text.replace(EMOJI, '');
}

/** The font names offered for the words, "default" first. */
export function fontChoices(content: string | null | undefined): string[] {
  const words = String(content ?? '');
  const plain = words === '' || PRINTABLE_ASCII.test(withoutEmoji(words));
  return [DEFAULT_FONT, ...(plain ? $myEnFont : $myFont)];
}
