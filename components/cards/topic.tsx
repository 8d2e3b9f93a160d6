// The pieces of a discussion topic card: its head (author, replies, age), its picture and a latest-reply line.
import type { ReactElement } from 'react';
import { Image, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { ThemedColor } from '../../theme/colors';
import { winPicHeight, winWidth } from '../../theme/metrics';
import { styles } from '../../theme/styles';
import { ThemedText } from '../../theme/ThemedText';
import { $lang } from '../../text/lang';
import { getDefaultAvatar } from '../../toolkit/avatars';
import { timeSince } from '../../toolkit/dates';
import { getCompressImg } from '../../toolkit/pictureAddress';
import { myPath } from '../../toolkit/servers';
import { decodeHtml, mySingleBr } from '../../toolkit/textClean';
import { timenow } from '../../toolkit/time';
import { isFilled } from './fields';
import type { Topic } from './records';

/**
 * The (string & {}) member accepts any other string while keeping the two literals visible to
 * editor completion; a plain string would absorb them.
 */
export type TopicHeadKind = 'channel' | 'stpost' | (string & {});

/** A topic's age is shown while it was updated within the last four hours. */
const RECENT_SECONDS = 14400;
/**
 * The limit itself is still shown in full: 10000 reads "10000", and 10001 reads "10000+".
 */
const MAX_COUNT = 10000;

const META = [styles._smallGrayText, { paddingTop: 4 }];

/** The replies and age of a channel topic, or the age of a chat thread's first post. */
export function topicTimeText(topic: Topic, kind: TopicHeadKind = 'channel'): string {
  // Every kind other than 'channel' is dated by its post time pt and shows no reply count.
  if (kind !== 'channel') return ` 🕐 ${timeSince(Number(topic.pt))}`;
  // A missing count reads 0. A count that is not a number fails the comparison and is printed as
  // it came.
  const count = Number(topic.count) > MAX_COUNT ? `${MAX_COUNT}+` : String(topic.count ?? 0);
  const lu = Number(topic.lu);
  // The limit is inclusive: an update 14400 seconds ago still shows its age, one 14401 seconds ago
  // does not. A missing lu becomes NaN, which fails the comparison, so the age is left out.
  const age = timenow() - lu <= RECENT_SECONDS ? `🕐 ${timeSince(lu)}` : '';
  return ` 💬 ${count} ${age} `;
}

/**
 * Only a 'channel' head gets the window width and rounded top corners; for other kinds card is
 * null, which a style array ignores. is_private goes through Number, so 1 and "1" both show the
 * private group label.
 */
export function ChatHeaderElements(topic: Topic, kind: TopicHeadKind = 'channel'): ReactElement {
  const card = kind === 'channel' ? { width: winWidth, borderTopLeftRadius: 16, borderTopRightRadius: 16 } : null;
  return (
    <View style={{ backgroundColor: ThemedColor.grayBlackBackground }}>
      <View style={[{ flexDirection: 'row', padding: 8, backgroundColor: ThemedColor.background }, card]}>
        <Image source={getDefaultAvatar(topic.avatar, topic.postby, true)} style={styles._middleAvatar} />
        <ThemedText style={META} numberOfLines={1}>{` ${topic.postby ?? ''}`}</ThemedText>
        <ThemedText style={META}>{topicTimeText(topic, kind)}</ThemedText>
        {Number(topic.is_private) === 1 ? <ThemedText style={META}>{` ${$lang.Show('私人群')} `}</ThemedText> : null}
      </View>
    </View>
  );
}

/**
 * The server path is first made into an address by myPath and then handed to getCompressImg. A
 * topic without pic1 yields null, so no empty space of picture height is left.
 */
export function ChannelImageElements(topic: Topic): ReactElement | null {
  if (!isFilled(topic.pic1)) return null;
  return <Image source={{ uri: getCompressImg(myPath(topic.pic1)) }} style={{ width: winWidth, height: winPicHeight }} />;
}

/** One latest reply; the reader's own replies and empty ones are left out. */
export function ChannelgetSmallQuote(
  user: string | null | undefined,
  avatar: string | null | undefined,
  text: string | null | undefined,
  currentUser: string | null | undefined,
  textStyle: StyleProp<TextStyle> = styles._smallPurpleText,
): ReactElement | null {
  // A missing user is rejected before the comparison, so an absent user and an absent currentUser
  // are never taken for the reader's own reply.
  if (!text || !user || user === currentUser) return null;
  return (
    <View style={{ flexDirection: 'row', paddingVertical: 1, paddingHorizontal: 4 }}>
      <Image source={getDefaultAvatar(avatar, user, true)} style={styles._smallAvatar} />
      <Text style={textStyle} numberOfLines={1}>
        {' '}
        <Text style={{ fontWeight: 'bold' }}>{user}</Text>
        {`:  ${decodeHtml(mySingleBr(text))}`}
      </Text>
    </View>
  );
}
