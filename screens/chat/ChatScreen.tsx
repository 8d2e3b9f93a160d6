// The chat room: route "Chat" of the root stack and "tabChat" of "ChatStack". The room's logic lives
// in ./room (one record, an exchange, a composer, moderation, first post, private group, GIF picker);
// this screen only draws it.
import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { $ADMob } from '../../ads/ADMob';
import { useHeaderHeight } from '../../platform/headerHeight';
import { Icon } from '../../platform/icons';
import { ChatView, KeyboardSpacer, useChatActionSheet } from '../../toolkit/chatView';
import { $display } from '../../toolkit/display';
import { $ } from '../../toolkit/toolkit';
import { useOnMount } from '../../toolkit/screen/pageLifecycle';
import { screenClass } from '../../toolkit/screen/screenTypes';
import { ScreenStore, useScreenStore } from '../../toolkit/state';
import { roomBubbleRenderers } from './room/bubbleRenderers';
import { ChatRoom, initialRoomState, type RoomState } from './room/chatRoom';
import {
  renderActionsButton, renderChatFooterButton, renderLoadEarlierIdle, renderScrollBottom, renderSend, type ComposerPieceProps,
} from './room/composerPieces';
import { FirstPostModal, handleModalVisible, roomFirstPostProps } from './room/FirstPostModal';
import { handleGifModalVisible } from './room/gifPicker';
import { GifPickerModal } from './room/GifPickerModal';
import { longPressOptions } from './room/moderation';
import { handlePrivateModalVisible } from './room/privateGroup';
import { PrivateGroupModal } from './room/PrivateGroupModal';
import type { BubbleMessage } from './room/records';
import { isFlavourThread, readChatParams, type ChatParams } from './room/roomStart';
import { $C } from '../../config/C';
import { chatHeader } from './chatHeaders';
import type { AppNavigation, AppRoute } from '../../navigation/types';

export type { ChatParams } from './room/roomStart';

type Props = {
  navigation: AppNavigation<'Chat' | 'tabChat'>;
  route: AppRoute<'Chat' | 'tabChat'>;
};

/**
 * Used as the picture's blurRadius while blurBackground is set; otherwise the radius is 0 and the
 * picture is drawn sharp.
 */
const BACKGROUND_BLUR = 100;

function HeaderButton({ name, onPress, testID }: { name: string; onPress: () => void; testID: string }): ReactElement {
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button" style={{ marginRight: 4 }}>
      <Icon name={name} size={28} color="white" />
    </Pressable>
  );
}

/** The header's right button: the private group's, the account's in the flavour's own thread, else the first post's. */
function headerRight(room: ChatRoom, isPrivate: boolean, params: ChatParams | undefined) {
  const store = room.store;
  // Tested first, so a private group shows the group button even in the app or thread that would
  // otherwise get the account button. Each branch returns a function, because the navigator's
  // headerRight option expects something it can call to draw.
  if (isPrivate) return () => <HeaderButton name="group-add" testID="header-group" onPress={() => void handlePrivateModalVisible(store)} />;
  // Either condition is enough: in the named app every room that is not private gets the account
  // button, elsewhere only the thread whose pid isFlavourThread accepts.
  if ($C.appDetails('app') === 'gorvantile' || isFlavourThread(readChatParams(params).pid)) {
    return () => <HeaderButton name="person" testID="header-person" onPress={room.openLogin} />;
  }
  return () => <HeaderButton name="voicemail" testID="header-first-post" onPress={() => handleModalVisible(store)} />;
}

function ChatScreen({ navigation, route }: Props) {
  // The route may carry no params, so undefined is passed on and the functions below have to cope
  // with it.
  const params = route.params as ChatParams | undefined;
  // Built once per mounted screen, from the params of the first render. The record, the composer
  // and the exchange hang on this one room, so rebuilding it would lose the messages and the typed
  // text; new params on the same mounted screen do not switch rooms.
  const [room] = useState(() => new ChatRoom(new ScreenStore<RoomState>(initialRoomState(params)), navigation, params));
  const store = room.store;
  const showSheet = useChatActionSheet();
  const headerHeight = useHeaderHeight();
  const s = useScreenStore(store);

  // Both listeners are in place before the room mounts. The clean-up closes the room and then
  // removes them, so a closed room is not left reacting to the keyboard or to focus.
  useOnMount(() => {
    const keyboard = Keyboard.addListener('keyboardDidShow', room.keyboardDidShow);
    const focus = navigation.addListener('focus', room.followUser);
    room.mount();
    return () => {
      room.close();
      keyboard.remove();
      // For navigation events addListener returns the unsubscribe function itself, unlike the
      // keyboard's subscription object with its remove method.
      focus();
    };
  });

  // Runs after the first draw and again when isPrivate flips: a room that starts with false and
  // turns out private gets its button replaced on the second run. Setting options while rendering
  // would update the navigator in the middle of a draw.
  useEffect(() => {
    navigation.setOptions({ headerRight: headerRight(room, s.isPrivate, params) });
    // the button changes only when the room turns out to be a private group
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, room, s.isPrivate]);

  const renderers = roomBubbleRenderers(store);
  // Made anew on each draw because it carries the current record s; a kept copy would show the
  // pieces an old state.
  const pieces: ComposerPieceProps = { state: s, composer: room.composer, openGifPicker: () => void handleGifModalVisible(store) };
  // Only the position of the chosen option is passed on, so index 0 means the first entry of
  // longPressOptions. That list depends on $isadmin, so its order and what onChoice does with an
  // index must be changed together, for both kinds of user.
  const onLongPress = (message: BubbleMessage) =>
    showSheet(longPressOptions(s.$isadmin), (index) => room.moderation.onChoice(index, message));

  // Sibling order is stacking order here: the absolutely placed background comes before the chat
  // view and so lies beneath it, while the floating header bar comes after and lies on top.
  return (
    <View style={{ flex: 1 }}>
      {$ADMob.InterstitialWrapper()}
      <Image
        testID="chat-background"
        source={$.getDefaultBg(s.$chatbg)}
        blurRadius={s.blurBackground ? BACKGROUND_BLUR : 0}
        resizeMode="cover"
        style={[StyleSheet.absoluteFill, { width: '100%', height: '100%' }]}
      />
      {renderers.pictureViewer()}
      <PrivateGroupModal room={store} />
      <GifPickerModal room={store} onSend={() => room.actions.send('gif')} />
      <ChatView<BubbleMessage>
        messages={s.messages}
        userId={s.$uid}
        text={s.input}
        onTextChanged={room.composer.handleInputChange}
        onSend={room.composer.onSend}
        renderActions={() => renderActionsButton(pieces)}
        renderFooter={() => renderChatFooterButton(pieces)}
        renderSend={renderSend}
        onPressBubble={room.composer.onPress}
        onLongPressBubble={onLongPress}
        renderText={renderers.renderMessageText}
        renderImage={renderers.renderMessageImage}
        renderVideo={renderers.renderMessageYoutube}
        renderGif={renderers.renderMessageGif}
        loadEarlier={{
          visible: s.showLoadingEarlier,
          busy: s.isLoadingEarlierMore || s.fetchTimestamp === -1,
          // The promise is not awaited; progress is read from the record instead, where either
          // isLoadingEarlierMore or a fetchTimestamp of -1 makes the control busy.
          onLoadEarlier: () => void room.exchange._fetchData('earlier'),
          renderIdle: renderLoadEarlierIdle,
          topInset: headerHeight,
        }}
        infiniteScroll
        renderScrollToNewest={renderScrollBottom}
        bottomOffset={s.bottomOffset}
        placeholder=""
      />
      <KeyboardSpacer />
      {$display.HeaderBar('float', null, s.headerColor)}
      <FirstPostModal {...roomFirstPostProps(store, room.actions)} topInset={headerHeight} />
    </View>
  );
}

/**
 * The cast drops the Props type, so the compiler no longer checks that the screen receives its
 * navigation and route.
 */
export default screenClass(ChatScreen as ComponentType<object>, chatHeader);
