// The chat switch of the headline flavours.
import { chatSwitchHeader } from '../../screens/chat/chatHeaders';
import { onDemandScreen } from '../../toolkit/screen/onDemand';
import { tabStack, withLogin } from './tabStack';

/**
 * Builds a stack that opens on `chatSwitch`, loading its screen on demand, with the shared account
 * route appended after it.
 */
export const ChatSwitchStack = tabStack('ChatSwitchStack', withLogin({ name: 'chatSwitch', screen: onDemandScreen(() => import('../../screens/chat/HeadlineChatSwitchScreen'), chatSwitchHeader) }));
