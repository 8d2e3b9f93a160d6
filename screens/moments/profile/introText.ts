// An introduction as plain text with its hashtags, mentions and web addresses picked out; nothing in
// it is read as markup.
import { cutAtMatches } from '../../../toolkit/markup';
import { $ } from '../../../toolkit/toolkit';
import { $display } from '../../../toolkit/display';

export type IntroPiece =
  | { kind: 'text'; text: string }
  | { kind: 'hashTag' | 'mention' | 'link'; text: string; value: string };

// Addresses first, so a "#" or "@" inside an address stays part of it.
const introPattern = () => new RegExp([$.urlPattern().source, $.getHashTagsPattern().source, $.getAtTagsPattern().source].join('|'), 'gi');

export function introPieces(text: string): IntroPiece[] {
  return cutAtMatches<IntroPiece>(
    text,
    introPattern(),
    (run) => ({ kind: 'text', text: run }),
    (m) => {
      const kind = m[1] !== undefined ? 'link' : m[3] !== undefined ? 'hashTag' : 'mention';
      return { kind, text: $display.renderHashTags(m[0]), value: m[0] };
    },
  );
}
