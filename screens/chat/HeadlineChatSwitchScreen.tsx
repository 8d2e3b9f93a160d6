// The chat tab of the deals, lottery and football tab sets (and of the stock set outside zh-hk and zh-cn):
// route "chatSwitch" of "ChatSwitchStack". It forwards to the flavour's chat room and, coming back from it,
// to the flavour's home tab.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { $C } from '../../config/C';
import { $ } from '../../toolkit/toolkit';
import { $lang } from '../../text/lang';
import { headerOptions } from '../shared/headerOptions';
import { currentPageId, logNavigate, setPageId, useOnFocus } from '../shared/pageLifecycle';
import { PlaceholderBody } from '../shared/PlaceholderBody';
import { screenClass } from '../shared/screenTypes';
import { PAGE_IDS } from '../shared/pageIds';

const OPEN_CHAT_DELAY_MS = 50;

/** The tab set's first tab is the flavour's home tab. */
function openHomeTab(navigation: NavigationProp<ParamListBase>): void {
  const tabs = navigation.getParent();
  const home = tabs?.getState()?.routeNames[0];
  if (home) tabs.navigate(home);
}

function HeadlineChatSwitchScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [loading, setLoading] = useState(false);
  useOnFocus(() => {
    const from = currentPageId();
    if (from === PAGE_IDS.chatSwitch) return;
    $.NotificationClear();
    setPageId(PAGE_IDS.chatSwitch);
    logNavigate('navRefresh', PAGE_IDS.chatSwitch);
    if (from === PAGE_IDS.chat) {
      openHomeTab(navigation);
      return;
    }
    setLoading(true);
    const timer = setTimeout(() => {
      navigation.navigate('Chat', { pid: $C.appDetails('pid'), bottomOffset: false });
    }, OPEN_CHAT_DELAY_MS);
    return () => clearTimeout(timer);
  });
  return <PlaceholderBody title={$lang.Show('討論')} busy={loading} />;
}

export default screenClass(HeadlineChatSwitchScreen, ({ navigation }) =>
  headerOptions(navigation, {
    left: 'none', right: 'none', tint: '#fff', noBackTitle: true, emptyTruncatedBackTitle: true, noFontScaling: true,
  }),
);
