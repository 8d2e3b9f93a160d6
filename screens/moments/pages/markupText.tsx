// Post text with its hashtags, mentions and "[uurl]" links as tappable runs.
import type { ReactNode } from 'react';
import { Text, type TextStyle } from 'react-native';
import { cutAtMatches } from '../../../toolkit/markup';
import { $ } from '../../../toolkit/toolkit';
import { $display } from '../../../toolkit/display';

export type TagActions = {
  /** A hashtag, with its "#". */
  onHashTag: (tag: string) => void;
  /** A mention, with its "@". */
  onMention: (name: string) => void;
};

export type MarkupPiece =
  | { kind: 'text'; text: string }
  | { kind: 'hashTag' | 'mention'; text: string; value: string }
  | { kind: 'link'; text: string; value: string };

// Links first, so a "#" inside an address is not taken for a hashtag.
const markupPattern = () =>
  new RegExp([$.getRegexPattern('uurl').source, $.getHashTagsPattern().source, $.getAtTagsPattern().source].join('|'), 'g');

/** The text cut into plain runs, hashtags, mentions and links, in reading order. */
export function markupPieces(text: string): MarkupPiece[] {
  return cutAtMatches<MarkupPiece>(
    text,
    markupPattern(),
    (run) => ({ kind: 'text', text: run }),
    (m) => {
      if (m[1] !== undefined) return { kind: 'link', text: $display.renderURL(m[0]), value: m[0] };
      return { kind: m[2] !== undefined ? 'hashTag' : 'mention', text: $display.renderHashTags(m[0]), value: m[0] };
    },
  );
}

/** The pieces as nested texts; `marked` styles the tappable ones. */
export function markupRuns(text: string, actions: TagActions, marked: TextStyle, testID?: string): ReactNode[] {
  return markupPieces(text).map((piece, i) => {
    if (piece.kind === 'text') return piece.text;
    const press =
      piece.kind === 'link'
        ? () => $.renderURLAction(piece.value)
        : piece.kind === 'hashTag'
          ? () => actions.onHashTag(piece.value)
          : () => actions.onMention(piece.value);
    return (
      <Text key={i} style={marked} onPress={press} testID={testID && `${testID}-${piece.kind}`}>
        {piece.text}
      </Text>
    );
  });
}
