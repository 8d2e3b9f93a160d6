// The chat tab of the deals, lottery and football sets (and of the stock set outside zh-hk and zh-cn):
// route "chatSwitch" of "ChatSwitchStack". It forwards to the flavour's chat room and, coming back from
// it, to the flavour's home tab; see channel/chatSwitchLogic.ts.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { View } from 'react-native';
import { ThemedColor } from '../../theme/colors';
import { $display } from '../../toolkit/display';
import { useScreenStore, useStampedDrawing } from '../../toolkit/state';
import { useOnFocus, useOnMount } from '../../toolkit/screen/pageLifecycle';
import { screenClass } from '../../toolkit/screen/screenTypes';
import { ChatSwitchLogic } from './channel/chatSwitchLogic';
import { chatSwitchHeader } from './chatHeaders';
import type { AppParamList } from '../../navigation/types';

function HeadlineChatSwitchScreen() {
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  const [logic] = useState(() => new ChatSwitchLogic({ navigate: (...args) => navigation.navigate(...args) }));
  const state = useScreenStore(logic.store);
  useOnMount(() => logic.mount());
  // The first focus included: the tab's first showing is what opens the room.
  useOnFocus(() => logic._onNavRefresh());
  return useStampedDrawing(state, () => (
    <View style={{ flex: 1, backgroundColor: ThemedColor.background }} testID="chat-switch">
      {$display.myStatusBar(true)}
      <View testID="screen-loading">{$display.LoadingElements()}</View>
    </View>
  ));
}

export default screenClass(HeadlineChatSwitchScreen, chatSwitchHeader);
