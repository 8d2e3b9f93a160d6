// A topic's short text `sh` as drawn on its card: break tags as line breaks, references decoded,
// then three kinds of markup part: a quoted author ("[at]name[/at]"), a quoted message
// ("[atmsg]...[/atmsg]", across lines) and smiley codes as inline pictures.
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { styles } from '../../theme/styles';
import { cutAtMatches } from '../../toolkit/markup';
import { $ } from '../../toolkit/toolkit';

export type ShortTextPart = { kind: 'text' | 'at' | 'atmsg' | 'smiley'; text: string };

// Alternatives in this order: an author on one line, a message across lines, a smiley code.
const PARTS = new RegExp(`\\[at\\](.*?)\\[\\/at\\]|\\[atmsg\\]([\\s\\S]*?)\\[\\/atmsg\\]|${$.smilesPattern().source}`, 'g');

/** The pieces of a short text, in order; the quoted parts already carry their drawn text. */
export function shortTextParts(sh: unknown): ShortTextPart[] {
  const text = $.decodeHtml($.mySingleBr(sh));
  return cutAtMatches<ShortTextPart>(text, PARTS, (run) => ({ kind: 'text', text: run }), (match) => {
    if (match[1] !== undefined) return { kind: 'at', text: `@${match[1]}:\n` };
    if (match[2] !== undefined) return { kind: 'atmsg', text: `${match[2]}\n` };
    return { kind: 'smiley', text: match[0] };
  });
}

export function shortText(sh: unknown): ReactNode[] {
  return shortTextParts(sh).map((part, i) => {
    if (part.kind === 'text') return part.text;
    if (part.kind === 'smiley') return <View key={i}>{$.getSmiles(part.text, 'inline')}</View>;
    return (
      <Text key={i} style={styles._smallGrayText}>
        {part.text}
      </Text>
    );
  });
}
