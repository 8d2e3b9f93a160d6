// The sheet with a thread's first post: a login hint for visitors, the post with its marked-up text,
// a report row, and a bar back to the chat. The room owns its visibility and what the taps do. It
// slides in over the room itself, below the room's header, so nothing of it lies over a tab bar
// beside the room, and the room's empty part below it still takes taps.
import { useEffect, useRef, type ReactElement } from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { onBackPress } from '../../../platform/backButton';
import { Icon } from '../../../platform/icons';
import { ThemedColor } from '../../../theme/colors';
import { winHeight, winPicHeight, winWidth } from '../../../theme/metrics';
import { styles } from '../../../theme/styles';
import { ThemedText } from '../../../theme/ThemedText';
import { $lang } from '../../../text/lang';
import { $display } from '../../../toolkit/display';
import { $ } from '../../../toolkit/toolkit';
import { hasPostText, partLink, partText, postParts, type PostPart } from './firstPost';
import type { FirstPost } from './records';
import type { FirstPostFields, RoomAccess, RoomActions, RoomContext } from './roomState';

export type FirstPostModalProps = {
  visible: boolean;
  /** Unset (or without text) until the start answer: the modal shows a spinner. */
  post?: Partial<FirstPost> | null;
  /** No first post will come (the start failed or brought none): the failure text instead of the spinner. */
  missing?: boolean;
  /** Space kept free above the sheet (the room's header). */
  topInset?: number;
  isVisitor: boolean;
  /** The header, the bottom bar, the back button and the links in the post call this. */
  onClose(): void;
  /** The visitor's login link, called after `onClose`: open the account screen. */
  onLogin(): void;
  /** The report row: send the moderation report for the first post's message id. */
  onReport(id: FirstPost['id']): void;
};

export const FIRST_POST_MODAL_TEST_ID = 'first-post-modal';

const PANEL_HEIGHT = 0.75 * winHeight;
const HALF_BLACK = ThemedColor._50pBlack;

function PartView({ part, onOpen }: { part: PostPart; onOpen(url: string): void }): ReactElement {
  const text = partText(part);
  switch (part.kind) {
    case 'text':
      return <>{text}</>;
    case 'at':
    case 'atmsg':
      return <Text style={styles._smallGrayText}>{text}</Text>;
    case 'uurl':
    case 'youtube': {
      const url = partLink(part) ?? '';
      const look = part.kind === 'uurl' ? [styles._underline, { paddingTop: 12 }] : styles._underline;
      return (
        <Text testID={`first-post-${part.kind}`} style={look} accessibilityRole="link" onPress={() => onOpen(url)}>
          {text}
        </Text>
      );
    }
    case 'smiley':
      return $.getSmiles(part.code, 'inline');
  }
}

function PostBody({ post, onOpen }: { post: FirstPost; onOpen(url: string): void }): ReactElement {
  return (
    <View style={{ backgroundColor: ThemedColor.background }} testID="first-post">
      {$display.ChatHeaderElements(post, 'stpost')}
      {post.pic1 ? (
        <Image testID="first-post-picture" source={{ uri: $.myPath(post.pic1) }} style={{ width: winWidth, height: winPicHeight }} />
      ) : null}
      <View style={{ margin: 8 }}>
        {post.t ? <ThemedText style={styles._titleText}>{post.t}</ThemedText> : null}
        <ThemedText style={[styles._generalText, { color: ThemedColor.text }]} testID="first-post-text">
          {postParts(post.sh).map((part, i) => (
            <PartView key={i} part={part} onOpen={onOpen} />
          ))}
        </ThemedText>
      </View>
    </View>
  );
}

function LoginHint({ onLogin }: { onLogin(): void }): ReactElement {
  return (
    <View testID="first-post-login-box" style={{ margin: 8, padding: 8, borderWidth: 1, borderRadius: 8, borderColor: 'red' }}>
      <Text style={{ color: 'red', fontWeight: 'bold', textAlign: 'center' }}>{$lang.Show('登入以記錄已閱')}</Text>
      <Text testID="first-post-login" style={[styles._linkColor, { textAlign: 'center' }]} accessibilityRole="link" onPress={onLogin}>
        {$lang.Show('馬上登入/註冊')}
      </Text>
    </View>
  );
}

const SLIDE_MS = 250;

/** Slides the sheet up from below while it opens. */
function useSlideIn(visible: boolean): Animated.Value {
  const offset = useRef(new Animated.Value(winHeight)).current;
  useEffect(() => {
    if (!visible) {
      offset.setValue(winHeight);
      return undefined;
    }
    const slide = Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false });
    slide.start();
    return () => slide.stop();
  }, [visible, offset]);
  return offset;
}

function PostPanel({ post, missing, onOpen, onReport }: Pick<FirstPostModalProps, 'post' | 'missing' | 'onReport'> & { onOpen(url: string): void }): ReactElement {
  if (hasPostText(post)) {
    return (
      <>
        <PostBody post={post} onOpen={onOpen} />
        <Pressable
          testID="first-post-report"
          accessibilityRole="button"
          onPress={() => onReport(post.id)}
          style={{ flexDirection: 'row', alignItems: 'center', padding: 8 }}
        >
          <Icon name="report" size={18} color="lightgray" />
          <ThemedText style={styles._smallGrayText}>{` ${$lang.Show('報告問題')}`}</ThemedText>
        </Pressable>
      </>
    );
  }
  if (missing) {
    return <ThemedText testID="first-post-missing" style={[styles._generalText, { margin: 16, textAlign: 'center' }]}>{$lang.Show('網絡錯誤')}</ThemedText>;
  }
  return $display.LoadingElements();
}

export function FirstPostModal({ visible, post, missing, topInset = 0, isVisitor, onClose, onLogin, onReport }: FirstPostModalProps): ReactElement | null {
  const offset = useSlideIn(visible);
  // The system back button closes the sheet while it shows.
  useEffect(() => (visible ? onBackPress(() => {
    onClose();
    return true;
  }) : undefined), [visible, onClose]);
  if (!visible) return null;
  // Links leave the room's sheet behind them.
  const open = (url: string) => {
    onClose();
    $.openLink(url);
  };
  const login = () => {
    onClose();
    onLogin();
  };
  return (
    <Animated.View
      testID={FIRST_POST_MODAL_TEST_ID}
      // A sheet over the room: the room's own controls under it are out of reach while it is up.
      role="dialog"
      aria-modal
      style={[StyleSheet.absoluteFill, { top: topInset, pointerEvents: 'box-none', transform: [{ translateY: offset }] }]}
    >
      {$display.tabHeader($lang.Show('主題內容'), onClose)}
      <View style={{ height: PANEL_HEIGHT, flexShrink: 1, backgroundColor: ThemedColor.background }}>
        {isVisitor ? <LoginHint onLogin={login} /> : null}
        <ScrollView style={{ flex: 1 }}>
          <PostPanel post={post} missing={missing} onOpen={open} onReport={onReport} />
        </ScrollView>
      </View>
      {$display.bottomSeparatorElements(HALF_BLACK)}
      <Pressable testID="first-post-chat-now" accessibilityRole="button" onPress={onClose} style={{ width: '100%', padding: 12, backgroundColor: HALF_BLACK }}>
        <Text style={[styles._linkColor, { textAlign: 'center' }]}>{$lang.Show('按此即時討論')}</Text>
      </Pressable>
    </Animated.View>
  );
}

/** The modal's props from the room's record and actions. */
export function roomFirstPostProps(
  room: RoomAccess<FirstPostFields & Pick<RoomContext, 'isLogged'>>,
  actions: Pick<RoomActions, 'adminAction' | 'openLogin'>,
): FirstPostModalProps {
  const s = room.get();
  return {
    visible: s.modalVisible,
    post: s.theStPost,
    missing: s.firstPostMissing,
    isVisitor: !s.isLogged,
    onClose: () => room.set({ modalVisible: false }),
    onLogin: actions.openLogin,
    onReport: (id) => void actions.adminAction('reportabuse', id),
  };
}

/** Opens or closes the first-post modal (the room's header button). */
export function handleModalVisible(room: RoomAccess<Pick<FirstPostFields, 'modalVisible'>>): void {
  room.set({ modalVisible: !room.get().modalVisible });
}
