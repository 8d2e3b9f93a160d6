// One topic of the channel: head, picture, title and short text, the latest replies and the closing
// band; every seventh card from the sixth on is followed by a banner.
import type { ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';
import { $ADMob } from '../../../ads/ADMob';
import { ThemedColor } from '../../../theme/colors';
import { styles } from '../../../theme/styles';
import { ThemedText } from '../../../theme/ThemedText';
import { $lang } from '../../../text/lang';
import { $display } from '../../../toolkit/display';
import { hasReplyLine, latestReplies, type ChannelTopic } from '../../../components/cards/channelTopic';
import { shortText } from '../../../components/cards/shortText';

/** A banner follows the cards at 5, 12, 19 ... */
export const hasBannerAfter = (index: number): boolean => index % 7 === 5;

function replyBlock(topic: ChannelTopic, highlighted: boolean, me: string | undefined): ReactElement | null {
  if (!hasReplyLine(topic, me)) return null;
  return (
    <View style={{ paddingHorizontal: 8, paddingBottom: 4 }}>
      {highlighted ? (
        <View style={{ flexDirection: 'row' }}>
          <Text testID="topic-new-comments" style={[styles._smallText, { color: 'white', backgroundColor: 'red', borderRadius: 8, paddingHorizontal: 6, overflow: 'hidden' }]}>
            {$lang.Show('有新評論')}
          </Text>
        </View>
      ) : null}
      {latestReplies(topic).map(([name, avatar, text], i) => (
        <View key={i}>{$display.ChannelgetSmallQuote(name, avatar, text, me)}</View>
      ))}
      <ThemedText style={styles._smallGrayText}>{$lang.Show('  ...加載更多')}</ThemedText>
    </View>
  );
}

export function topicCard(
  topic: ChannelTopic,
  index: number,
  highlighted: boolean,
  me: string | undefined,
  onPress: () => void,
): ReactElement {
  const title = typeof topic.t === 'string' && topic.t !== '' ? topic.t : null;
  const sh = typeof topic.sh === 'string' && topic.sh !== '' ? topic.sh : null;
  return (
    <View>
      <Pressable testID={`topic-${String(topic.pid)}`} accessibilityRole="button" onPress={onPress} style={{ backgroundColor: ThemedColor.background }}>
        {$display.ChatHeaderElements(topic)}
        {$display.ChannelImageElements(topic)}
        <View style={{ paddingHorizontal: 8 }}>
          {title !== null ? <ThemedText style={styles._titleText}>{title}</ThemedText> : null}
          {sh !== null ? <ThemedText style={styles._generalText}>{shortText(sh)}</ThemedText> : null}
        </View>
        {replyBlock(topic, highlighted, me)}
        {$display.bottomSeparatorElements()}
      </Pressable>
      {hasBannerAfter(index) ? $ADMob.Banner('mediumRectangle', $display.hrElementsBox(), 'top') : null}
    </View>
  );
}
