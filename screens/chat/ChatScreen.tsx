// The topic chat room: route "Chat" of the root stack and "tabChat" of "ChatStack".
// The room itself is drawn by its own module once built; the mount rules already hold.
import type { ViewStyle } from 'react-native';
import { $async } from '../../toolkit/async';
import { $lang } from '../../text/lang';
import { headerOptions } from '../shared/headerOptions';
import { setPageId, useOnMount } from '../shared/pageLifecycle';
import { PlaceholderBody } from '../shared/PlaceholderBody';
import { screenClass } from '../shared/screenTypes';
import { PAGE_IDS } from '../shared/pageIds';

export type ChatParams = {
  /** Thread id; 1 when absent. */
  pid?: number | string;
  /** Channel id; 1 when absent. */
  cid?: number | string;
  privateChatUid?: number | string;
  /** Raises the composer above a tab bar. */
  bottomOffset?: boolean;
  titleParam?: string;
  headerStyle?: ViewStyle;
};

function ChatScreen() {
  useOnMount(() => {
    setPageId(PAGE_IDS.chat);
    $async.loadUser();
  });
  return <PlaceholderBody title={$lang.Show('討論')} />;
}

export default screenClass(ChatScreen, ({ navigation, route }) => {
  const params = route.params as ChatParams | undefined;
  return headerOptions(navigation, {
    title: params?.titleParam ?? 'loading...',
    right: 'empty', tint: '#fff',
    headerStyle: params?.headerStyle ?? { backgroundColor: 'darkgreen' },
    swipeAcross: true, noBackTitle: true, emptyTruncatedBackTitle: true, centred: true, noFontScaling: true,
  });
});
