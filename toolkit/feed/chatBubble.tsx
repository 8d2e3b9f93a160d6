// The chat bubbles of a feed's header: one of the newest lines of the discussion, its author's
// avatar beside a bubble with "name @ channel" and the message, smiley codes drawn inline.
import type { ReactElement, ReactNode } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { styles } from '../../theme/styles';
import { asRecord, idOf, isRecord, pathOf, readFields, text } from '../answers';
import { getDefaultAvatar } from '../avatars';
import { cutAtMatches, smilesPattern } from '../markup';
import { getSmiles } from '../smileys';
import { decodeHtml, mySingleBr } from '../textClean';

/** `rnchat1` / `rnchat2` of a first-page answer. */
export type ChatLine = {
  pid?: number | string;
  cid?: number | string;
  avatar?: string;
  username?: string;
  channelname?: string;
  /** One message in markup: smiley codes, break tags, character references. */
  content?: string;
};

/** Kind 1 is the newest line, kind 2 the one before. */
export type BubbleKind = 1 | 2;

const LOOK: Record<BubbleKind, { background: string; name: string }> = {
  1: { background: 'aliceblue', name: '#2e7ad9' },
  2: { background: 'white', name: '#f57a85' },
};

export function isChatLine(value: unknown): value is ChatLine {
  return isRecord(value);
}

/** A chat line as the answer brings it: each field its type or absent. */
export function readChatLine(value: unknown): ChatLine {
  return readFields(asRecord(value), { pid: idOf, cid: idOf, avatar: pathOf, username: text, channelname: text, content: text });
}

/** The message with its break tags as line breaks, references decoded and smileys as pictures. */
export function messageWithSmileys(markup: unknown, smileyBackground?: string): ReactNode[] {
  const text = decodeHtml(mySingleBr(markup));
  return cutAtMatches<ReactNode>(text, new RegExp(smilesPattern().source, 'g'), (run) => run, (match) => (
    <View key={`s${match.index ?? 0}`} style={smileyBackground ? { backgroundColor: smileyBackground } : undefined}>
      {getSmiles(match[0], 'inline')}
    </View>
  ));
}

export function chatBubble(line: ChatLine, kind: BubbleKind, onPress: () => void, smileyBackground?: string): ReactElement {
  const look = LOOK[kind];
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={`chat-bubble-${kind}`} style={{ flexDirection: 'row', alignItems: 'center', padding: 4 }}>
      <Image
        source={getDefaultAvatar(line.avatar, line.username, true)}
        style={[styles._middleAvatar, { borderWidth: 1, borderColor: 'lightgray' }]}
      />
      <View style={{ flex: 1, marginLeft: 4, padding: 4, borderWidth: 1, borderColor: 'lightgray', borderRadius: 8, backgroundColor: look.background }}>
        <Text numberOfLines={1} style={[styles._smallText, { fontWeight: 'bold', color: look.name }]}>
          {`${line.username ?? ''} @ ${line.channelname ?? ''}`}
        </Text>
        <Text numberOfLines={1} style={[styles._smallText, { color: 'black' }]}>
          {messageWithSmileys(line.content, smileyBackground)}
        </Text>
      </View>
    </Pressable>
  );
}
