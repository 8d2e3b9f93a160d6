// The live stock-talk channel.
import { channelHeader } from '../../screens/chat/chatHeaders';
import { onDemandScreen } from '../../toolkit/screen/onDemand';
import { tabStack, withLogin } from './tabStack';

/** Also routed from the crypto flavour's chat tab. */
export const ChannelScreen = onDemandScreen(() => import('../../screens/chat/ChannelScreen'), channelHeader);

export const ChannelStack = tabStack('ChannelStack', withLogin({ name: 'Channel', screen: ChannelScreen }));
