// The list of the user's discussions: drawer route "chatList", kept mounted between visits. The
// drawing only; what the list does lives in list/chatListLogic.
import { DrawerActions, StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { View } from 'react-native';
import { $ADMob } from '../../ads/ADMob';
import { Icon } from '../../platform/icons';
import { ThemedColor } from '../../theme/colors';
import { styles } from '../../theme/styles';
import { ThemedText } from '../../theme/ThemedText';
import { $lang } from '../../text/lang';
import { $async } from '../../toolkit/async';
import { $display } from '../../toolkit/display';
import { FeedList } from '../../toolkit/feed/FeedList';
import { useScreenStore } from '../../toolkit/state';
import { getGlobal } from '../../toolkit/globals';
import type { MyFlatListAlphaHandle } from '../../toolkit/layout';
import { $ } from '../../toolkit/toolkit';
import { noHeader } from '../../toolkit/screen/headerOptions';
import { useOnFocus, useOnMount } from '../../toolkit/screen/pageLifecycle';
import { screenClass } from '../../toolkit/screen/screenTypes';
import { ChatListLogic, type ChatListNavigation } from './list/chatListLogic';
import { ChatListRow } from './list/ChatListRow';
import { rowKey } from './list/records';
import type { AppParamList } from '../../navigation/types';

/** The drawer's red dot compares this mark with `$lastChatUpdate`. */
function storeChatVisit(): Promise<string | undefined> {
  return $async.setStorage('$lastChatVisit', String($.timenow()));
}

function chatListNavigation(navigation: NavigationProp<AppParamList>): ChatListNavigation {
  return {
    // The drawer hands a push on to the root stack, where the chat room lives.
    push: (...args) => {
      const [name, params] = args;
      navigation.dispatch(StackActions.push(name, params));
    },
    navigate: (...args) => navigation.navigate(...args),
    toggleDrawer: () => navigation.dispatch(DrawerActions.toggleDrawer()),
  };
}

/** The screen's root, while it loads and after. */
export const CHAT_LIST_SCREEN_TEST_ID = 'chat-list-screen';

// The bar's own row: without a navigation header above it, the bar is as high as this row, and
// the list's spacer holds the same row so that the first discussion starts below the bar.
const HEADER_ROW = { flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: 8 } as const;

function EmptyList() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="chat-list-empty">
      <Icon name="chat" size={64} color="gray" />
      <ThemedText style={styles._smallGrayText}>{$lang.foodShow('未有已參與的討論')}</ThemedText>
    </View>
  );
}

function ChatListScreen() {
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  const [logic] = useState(() => new ChatListLogic(chatListNavigation(navigation)));
  const s = useScreenStore(logic.store);
  const list = useRef<MyFlatListAlphaHandle>(null);
  logic.scrollToOffset = (offset) => list.current?.scrollToOffset({ offset, animated: false });

  useOnMount(() => {
    void (async () => {
      await storeChatVisit();
      $async.loadUser();
    })();
    return () => void storeChatVisit();
  });
  // The drawer keeps this screen mounted, so focus and blur mark the visits after the first.
  useOnFocus(() => {
    logic._onNavRefresh();
    void storeChatVisit();
    return () => void storeChatVisit();
  });

  if (s.isLoading) {
    return (
      <View style={{ flex: 1, backgroundColor: ThemedColor.background }} testID={CHAT_LIST_SCREEN_TEST_ID}>
        {$display.myStatusBar(true)}
        {$display.LoadingElements()}
      </View>
    );
  }
  const me = getGlobal('$user');
  return (
    <View style={{ flex: 1, backgroundColor: ThemedColor.background }} testID={CHAT_LIST_SCREEN_TEST_ID}>
      {s.feedContent.length > 0 ? (
        <FeedList
          rows={s.feedContent}
          keyOf={rowKey}
          renderRow={(item) => (
            <ChatListRow item={item} unread={s.feedHighlight.includes(rowKey(item))} me={me} onPress={logic.openRow} onPicturePress={logic.openPicture} />
          )}
          header={$display.HeaderBar('placeHolder', <View style={HEADER_ROW} />)}
          refreshing={false}
          onRefresh={() => void logic._onRefresh()}
          onLoadMore={() => void logic._onLoadMore()}
          listRef={list}
        />
      ) : (
        <EmptyList />
      )}
      {$ADMob.InterstitialWrapper()}
      {$display.HeaderBar(
        'float',
        <View style={HEADER_ROW}>
          <Icon testID="chat-list-menu" name="menu" size={28} color={ThemedColor.text} onPress={logic.toggleDrawer} />
          {$display.Header($lang.Show('討論header'), ThemedColor.text)}
          <View style={{ width: 28 }} />
        </View>,
      )}
    </View>
  );
}

export default screenClass(ChatListScreen, noHeader);
