// The crypto flavour's chat tab: its room, and the channel.
import { $C } from '../../config/C';
import { ChatScreen } from '../sharedScreens';
import { ChannelScreen } from './ChannelStack';
import { tabStack, withLogin } from './tabStack';

export const ChatStack = tabStack('ChatStack', withLogin(
  // No `cid`: the chat room takes its default.
  { name: 'tabChat', screen: ChatScreen, initialParams: () => ({ pid: $C.appDetails('pid'), bottomOffset: true }) },
  { name: 'Channel', screen: ChannelScreen },
));
