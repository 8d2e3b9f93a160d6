// A small chat view: an inverted list of bubbles (newest at the bottom), a load-earlier control at the
// oldest end with endless scrolling, a scroll-to-newest button and a composer whose text the caller
// holds, kept above the keyboard and the bottom safe area. Bubble content other than text is drawn by
// the caller's renderers.
import { useCallback, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator, FlatList, Image, Pressable, StyleSheet, Text, TextInput, View,
  type ImageSourcePropType, type NativeScrollEvent, type NativeSyntheticEvent,
} from 'react-native';
import { Icon } from '../../platform/icons';
import { KeyboardBugFixWrapper } from '../layout/KeyboardBugFixWrapper';
import { SafeAreaBugFixWrapper } from '../layout/SafeAreaBugFixWrapper';

export type ChatViewAvatar = string | number | { uri: string };

export type ChatViewMessage = {
  _id: string;
  text: string;
  createdAt: Date;
  user: { _id: number | string; name?: string; avatar?: ChatViewAvatar };
  image?: string;
  youtube?: string;
  gif?: string;
  /** The message did not reach the server: its bubble carries a failure mark. */
  failed?: boolean;
};

export type BubbleRendererProps<M extends ChatViewMessage> = { currentMessage: M };
export type BubbleRenderer<M extends ChatViewMessage> = (props: BubbleRendererProps<M>) => ReactNode;

export type LoadEarlierProps = {
  /** The control shows at the oldest end. */
  visible: boolean;
  /** Spinner and disabled while true. */
  busy: boolean;
  onLoadEarlier(): void;
  /** The control's idle look; a small label by default. */
  renderIdle?(): ReactNode;
  /** Space kept above the control (a floating header lies over the list). */
  topInset?: number;
};

export type ChatViewProps<M extends ChatViewMessage> = {
  /** Newest first. */
  messages: M[];
  /** The own user id: own bubbles sit on the right without avatar. */
  userId: number | string;
  text: string;
  onTextChanged(text: string): void;
  /** The send button's press; the caller sends its own text. */
  onSend(): void;
  renderActions?(): ReactNode;
  /** A band above the composer. */
  renderFooter?(): ReactNode;
  /** The send button, given the press to call. */
  renderSend?(send: () => void): ReactNode;
  onPressBubble?(message: M): void;
  onLongPressBubble?(message: M): void;
  renderImage?: BubbleRenderer<M>;
  renderVideo?: BubbleRenderer<M>;
  renderGif?: BubbleRenderer<M>;
  /** What a text bubble's text is drawn as (inside the kit's text); the plain text by default. */
  renderText?(message: M): ReactNode;
  loadEarlier: LoadEarlierProps;
  /** Reaching the oldest end also asks for older messages. */
  infiniteScroll?: boolean;
  /** The scroll-to-newest button's look. */
  renderScrollToNewest?(): ReactNode;
  /** Raise of the composer, in points. */
  bottomOffset?: number;
  placeholder?: string;
};

const SCROLL_BUTTON_AFTER = 200;

const sameUser = (a: ChatViewMessage | undefined, b: ChatViewMessage) => a !== undefined && String(a.user._id) === String(b.user._id);

function avatarSource(avatar: ChatViewAvatar | undefined): ImageSourcePropType | null {
  if (avatar === undefined || avatar === '') return null;
  return typeof avatar === 'string' ? { uri: avatar } : (avatar as ImageSourcePropType);
}

type BubbleProps<M extends ChatViewMessage> = {
  message: M;
  own: boolean;
  /** First of a run of bubbles by one author (the one drawn highest). */
  runTop: boolean;
  props: ChatViewProps<M>;
};

function Bubble<M extends ChatViewMessage>({ message, own, runTop, props }: BubbleProps<M>): ReactElement {
  let body: ReactNode;
  if (message.image && props.renderImage) body = props.renderImage({ currentMessage: message });
  else if (message.youtube && props.renderVideo) body = props.renderVideo({ currentMessage: message });
  else if (message.gif && props.renderGif) body = props.renderGif({ currentMessage: message });
  else body = <Text style={[s.text, own && s.ownText]}>{props.renderText ? props.renderText(message) : message.text}</Text>;
  const source = !own && runTop ? avatarSource(message.user.avatar) : null;
  return (
    <View style={[s.row, own ? s.rowOwn : s.rowOther, runTop && s.runTop]}>
      {!own ? <View style={s.avatarBox}>{source ? <Image source={source} style={s.avatar} testID="chat-avatar" /> : null}</View> : null}
      {message.failed ? (
        <View style={s.failedMark} testID={`chat-bubble-failed-${message._id}`} accessibilityLabel="failed">
          <Icon name="error" size={20} color="red" />
        </View>
      ) : null}
      <View style={[s.column, own && s.columnOwn]}>
        {!own && runTop && message.user.name ? <Text style={s.name} numberOfLines={1}>{message.user.name}</Text> : null}
        <Pressable
          testID={`chat-bubble-${message._id}`}
          accessibilityRole="button"
          onPress={props.onPressBubble ? () => props.onPressBubble?.(message) : undefined}
          onLongPress={props.onLongPressBubble ? () => props.onLongPressBubble?.(message) : undefined}
          style={[s.bubble, own ? s.bubbleOwn : s.bubbleOther, message.failed && s.bubbleFailed]}
        >
          {body}
        </Pressable>
      </View>
    </View>
  );
}

function LoadEarlier({ visible, busy, onLoadEarlier, renderIdle, topInset = 0 }: LoadEarlierProps): ReactElement | null {
  // The oldest message, scrolled as far as it goes, still clears a floating header.
  if (!visible) return topInset > 0 ? <View style={{ height: topInset }} /> : null;
  return (
    <View style={{ paddingTop: topInset }}>
      <Pressable
        testID="chat-load-earlier"
        accessibilityRole="button"
        accessibilityState={{ disabled: busy, busy }}
        disabled={busy}
        onPress={onLoadEarlier}
        style={s.loadEarlier}
      >
        {busy ? <ActivityIndicator size="large" testID="chat-load-earlier-busy" /> : (renderIdle?.() ?? <Text style={s.name}>Load earlier messages</Text>)}
      </Pressable>
    </View>
  );
}

export function ChatView<M extends ChatViewMessage>(props: ChatViewProps<M>): ReactElement {
  const { messages, userId, loadEarlier } = props;
  const list = useRef<FlatList<M>>(null);
  const [showScroll, setShowScroll] = useState(false);

  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    setShowScroll(e.nativeEvent.contentOffset.y > SCROLL_BUTTON_AFTER);
  }, []);

  const onEndReached = () => {
    // an empty list reaches its end at once; older pages only make sense once there is a list
    if (props.infiniteScroll && messages.length > 0 && loadEarlier.visible && !loadEarlier.busy) loadEarlier.onLoadEarlier();
  };

  return (
    <KeyboardBugFixWrapper style={s.fill} testID="chat-view">
      <FlatList
        ref={list}
        testID="chat-list"
        style={s.fill}
        inverted
        data={messages}
        keyExtractor={(m) => m._id}
        renderItem={({ item, index }) => (
          <Bubble message={item} own={String(item.user._id) === String(userId)} runTop={!sameUser(messages[index + 1], item)} props={props} />
        )}
        ListFooterComponent={<LoadEarlier {...loadEarlier} />}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.1}
        onScroll={onScroll}
        scrollEventThrottle={100}
        keyboardShouldPersistTaps="handled"
      />
      {showScroll ? (
        <Pressable
          testID="chat-scroll-newest"
          accessibilityRole="button"
          style={s.scrollButton}
          onPress={() => list.current?.scrollToOffset({ offset: 0, animated: true })}
        >
          {props.renderScrollToNewest?.() ?? <Text>⌄</Text>}
        </Pressable>
      ) : null}
      {props.renderFooter?.()}
      <View style={s.composer}>
        {props.renderActions?.()}
        <TextInput
          testID="chat-input"
          style={s.input}
          value={props.text}
          onChangeText={props.onTextChanged}
          placeholder={props.placeholder ?? ''}
          multiline
        />
        {props.renderSend ? props.renderSend(props.onSend) : (
          <Pressable testID="chat-send" accessibilityRole="button" onPress={props.onSend} style={s.send}><Text>Send</Text></Pressable>
        )}
      </View>
      {props.bottomOffset ? <View style={{ height: props.bottomOffset }} /> : null}
      <SafeAreaBugFixWrapper />
    </KeyboardBugFixWrapper>
  );
}

const s = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', paddingHorizontal: 8, marginBottom: 2 },
  rowOwn: { justifyContent: 'flex-end' },
  rowOther: { justifyContent: 'flex-start' },
  runTop: { marginTop: 8 },
  avatarBox: { width: 36, marginRight: 4, justifyContent: 'flex-start' },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  column: { maxWidth: '80%', alignItems: 'flex-start' },
  columnOwn: { alignItems: 'flex-end' },
  name: { fontSize: 12, color: '#666', marginBottom: 2, marginLeft: 4 },
  bubble: { borderRadius: 15, paddingHorizontal: 10, paddingVertical: 6 },
  bubbleOwn: { backgroundColor: '#0084ff' },
  bubbleOther: { backgroundColor: '#f0f0f0' },
  bubbleFailed: { opacity: 0.6 },
  failedMark: { alignSelf: 'center', marginRight: 4 },
  text: { fontSize: 16, lineHeight: 20, color: '#000' },
  ownText: { color: '#fff' },
  loadEarlier: { alignItems: 'center', justifyContent: 'center', paddingVertical: 8, minHeight: 44 },
  scrollButton: { position: 'absolute', right: 10, bottom: 70, zIndex: 2 },
  composer: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 4, paddingVertical: 4, backgroundColor: '#fff' },
  input: { flex: 1, minHeight: 36, maxHeight: 120, fontSize: 16, paddingHorizontal: 8, paddingVertical: 6 },
  send: { padding: 8 },
});
