// One discussion of the chat list: its picture, its title (bold while unread) and the latest message
// with its time. Private chats and moment threads only; any other kind takes no space.
import type { ReactElement } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { Icon } from '../../../platform/icons';
import { ThemedColor } from '../../../theme/colors';
import { winWidth } from '../../../theme/metrics';
import { styles } from '../../../theme/styles';
import { $lang } from '../../../text/lang';
import { $ } from '../../../toolkit/toolkit';
import { rowKey, type ChatListItem } from './records';

export type ChatListRowProps = {
  item: ChatListItem;
  unread: boolean;
  /** The signed-in user's name: their own latest message shows without name and avatar. */
  me: string | undefined;
  onPress(item: ChatListItem): void;
  onPicturePress(item: ChatListItem): void;
};

const DAY_MONTH = () => $lang.Show('d/m');

function title(item: ChatListItem): string {
  if (item.type === 'privateChat') return String(item.t ?? '');
  return `${item.postby ?? ''}${$lang.foodShow('的樂趣')} ${$.date(DAY_MONTH(), Number(item.momentPostTime))}`;
}

function Picture({ item }: { item: ChatListItem }): ReactElement {
  if (item.type === 'privateChat') {
    return <Image source={$.getDefaultAvatar(item.avatar, item.t, true)} style={styles._largeAvatar} />;
  }
  return (
    <View>
      <Image source={$.getDefaultAvatar(item.avatar, item.postby, true)} style={{ width: 60, height: 60, borderRadius: 12 }} />
      <View style={{ position: 'absolute', top: 18, left: 18 }}>
        <Icon name="style" size={24} color="white" />
      </View>
    </View>
  );
}

export function ChatListRow({ item, unread, me, onPress, onPicturePress }: ChatListRowProps): ReactElement | null {
  if (item.type !== 'privateChat' && item.type !== 'gorvantileMoment') return null;
  const key = rowKey(item);
  const colour = unread ? ThemedColor.text : ThemedColor.grayText;
  const byOther = item.updateby !== me;
  return (
    <Pressable testID={`chat-row-${key}`} accessibilityRole="button" onPress={() => onPress(item)} style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 4 }}>
      <Pressable
        testID={`chat-row-picture-${key}`}
        accessibilityRole="imagebutton"
        onPress={() => onPicturePress(item)}
        style={{ width: 76, height: 68, alignItems: 'center', justifyContent: 'center' }}
      >
        <Picture item={item} />
      </Pressable>
      <View style={{ flex: 1 }}>
        <Text testID={`chat-row-title-${key}`} numberOfLines={1} ellipsizeMode="tail" style={[styles._titleText, { color: colour, fontWeight: unread ? 'bold' : 'normal' }]}>
          {title(item)}
        </Text>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          {byOther ? (
            <>
              <Image testID={`chat-row-author-${key}`} source={$.getDefaultAvatar(item.updatebyavatar, item.updateby, true)} style={styles._smallAvatar} />
              <Text numberOfLines={1} style={[styles._smallText, { color: colour, flexShrink: 0 }]}>{` ${item.updateby ?? ''}: `}</Text>
            </>
          ) : null}
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles._smallText, { color: colour, flexShrink: 1, maxWidth: winWidth - 180 }]}>
            {$.decodeHtml($.mySingleBr(item.lastshort ?? ''))}
          </Text>
          <Text numberOfLines={1} style={[styles._smallText, { color: colour, flexShrink: 0 }]}>{`   · ${$.timeText(DAY_MONTH(), Number(item.lu))}`}</Text>
        </View>
      </View>
    </Pressable>
  );
}
