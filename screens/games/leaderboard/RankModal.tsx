// The leaderboard modal: the challenge link and the coins/percentage switch, then the ranking box;
// the body under the title bar is what the share captures.
import { useRef, type ReactElement } from 'react';
import { Image, Modal, Pressable, ScrollView, Text, View } from 'react-native';
import { Icon } from '../../../platform/icons';
import { ThemedColor } from '../../../theme/colors';
import { styles } from '../../../theme/styles';
import { ThemedText } from '../../../theme/ThemedText';
import { $lang } from '../../../text/lang';
import { $display } from '../../../toolkit/display';
import { $ } from '../../../toolkit/toolkit';
import { rankLines, type RankFields, type RankLine } from './rankModal';

/**
 * The modal keeps no state of its own beyond a ref. onShare receives that ref because the view to
 * capture is created in here.
 */
export type RankModalProps = {
  s: RankFields;
  onClose(): void;
  onSwitchType(): void;
  onShare(board: React.RefObject<View | null>): void;
};

/**
 * Shows the type in force, not the one a press would bring. It reads rankType, which changes at
 * the press, so the pill turns over before the new rows arrive.
 */
function typePill(s: RankFields, onPress: () => void): ReactElement {
  const coins = s.rankType === 'wincoins';
  const label = <ThemedText style={[styles._smallText, { marginHorizontal: 4 }]}>{$lang.ballShow(coins ? '按金幣' : '按百分比')}</ThemedText>;
  // The icon and label swap sides like a switch: for coins the icon stands left of the label, for
  // percentage it stands right.
  const icon = <Icon name={coins ? 'toll' : 'calculate'} size={20} color={ThemedColor.text} />;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID="rank-type"
      style={{ flexDirection: 'row', alignItems: 'center', borderRadius: 16, paddingHorizontal: 8, paddingVertical: 4, backgroundColor: 'rgba(255,255,255,0.5)' }}
    >
      {coins ? icon : label}
      {coins ? label : icon}
    </Pressable>
  );
}

/**
 * Draws a line that rankLines has already prepared: the own name, avatar and number format are
 * settled there, so only the bold type is decided here.
 */
function rankRow(line: RankLine): ReactElement {
  // React Native skips a null in a style array, so other users' lines need no separate style.
  const bold = line.own ? { fontWeight: 'bold' as const } : null;
  return (
    <View key={line.key} style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 4 }} testID={line.own ? 'rank-own' : 'rank-row'}>
      <ThemedText style={[styles._generalText, { width: 64, textAlign: 'center' }, bold]}>{line.rank}</ThemedText>
      <Image source={$.getDefaultAvatar(line.avatar, line.username, true)} style={styles._middleAvatar} />
      <ThemedText style={[styles._generalText, { flex: 1 }, bold]} numberOfLines={1}>{` ${line.username}`}</ThemedText>
      <ThemedText style={[styles._generalText, { width: 128, textAlign: 'center' }, bold]}>{line.stat}</ThemedText>
    </View>
  );
}

/**
 * The title bar lies outside the captured view, while the share link, the pill and the ranking box
 * lie inside it.
 */
export function RankModal({ s, onClose, onSwitchType, onShare }: RankModalProps): ReactElement {
  // Handed to onShare as a ref, so the view is looked up when the capture runs. The view it points
  // to has collapsable set to false, because Android may otherwise flatten it away and leave
  // nothing native to capture.
  const board = useRef<View>(null);
  // Formats by the type the rows were loaded with, not the one just chosen. After a switch from
  // coins to percentage, the old rows keep their comma grouping until fetchRank stores the new
  // rows and their type together. With no rows, also while a first load is running, the empty text
  // is drawn.
  const lines = rankLines(s.rankJSON, s.rankJSONType);
  return (
    <Modal animationType="slide" transparent visible={s.rankModalVisible} onRequestClose={onClose}>
      <View style={{ flex: 1 }} testID="rank-modal">
        {$display.tabHeader($lang.ballShow('排行榜'), onClose)}
        <View ref={board} collapsable={false} style={[styles.containerGray, { flex: 1 }]}>
          <ScrollView>
            <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 8 }}>
              <Text style={[styles._generalText, { color: ThemedColor.linkColor }]} onPress={() => onShare(board)} testID="rank-share">
                {$lang.ballShow('挑戰朋友')}
              </Text>
              {typePill(s, onSwitchType)}
            </View>
            <View style={styles._whiteInsiderBox} testID="rank-box">
              {lines.length > 0 ? lines.map(rankRow) : (
                <ThemedText style={[styles._generalText, { textAlign: 'center' }]} testID="rank-empty">{$lang.ballShow('未有排行榜')}</ThemedText>
              )}
            </View>
            <Text style={[styles._smallGrayText, { padding: 8 }]}>{$lang.ballShow('為免減低小樣本的影響')}</Text>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}
