// The words of an overlay text cut into plain runs and the marked pieces (links, hashtags, mentions)
// that are drawn in bold.
import { cutAtMatches } from '../../../toolkit/markup';
import { $ } from '../../../toolkit/toolkit';
import { $display } from '../../../toolkit/display';

export type WordPiece = { text: string; bold: boolean };

const plain = (text: string): WordPiece[] => [{ text, bold: false }];

function tagged(text: string, patterns: RegExp[]): WordPiece[] {
  const [pattern, ...rest] = patterns;
  if (!pattern) return plain(text);
  return cutAtMatches(text, pattern, (run) => tagged(run, rest), (m) => [{ text: $display.renderHashTags(m[0]), bold: true }]).flat();
}

export function markedWords(words: string): WordPiece[] {
  return cutAtMatches(
    words,
    $.getRegexPattern('uurl'),
    (run) => tagged(run, [$.getHashTagsPattern(), $.getAtTagsPattern()]),
    (m) => [{ text: $display.renderURL(m[0]), bold: true }],
  ).flat();
}
