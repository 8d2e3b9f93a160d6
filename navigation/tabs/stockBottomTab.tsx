// The stock tab set. Its third tab is the channel in zh-hk and zh-cn and the chat switch otherwise,
// decided each time the set is drawn.
import { getGlobal } from '../../toolkit/globals';
import { $lang } from '../../text/lang';
import { ChannelStack } from '../stacks/ChannelStack';
import { ChatSwitchStack } from '../stacks/ChatSwitchStack';
import { NewsHsiStack } from '../stacks/NewsHsiStack';
import { StockHomeStack } from '../stacks/StockHomeStack';
import { StockMyHomeStack } from '../stacks/StockMyHomeStack';
import { tabSet, type TabSpec } from './tabSet';

const channelLanguages = ['zh-hk', 'zh-cn'];

export const stockTabs = (): readonly TabSpec[] => [
  { route: 'StockHomeStack', stack: StockHomeStack, label: () => $lang.stockShow('專欄'), icon: 'ios-link' },
  { route: 'StockMyHomeStack', stack: StockMyHomeStack, label: () => $lang.stockShow('關注'), icon: 'ios-albums' },
  {
    ...(channelLanguages.includes(getGlobal('$lang') ?? '')
      ? { route: 'ChannelStack', stack: ChannelStack }
      : { route: 'ChatSwitchStack', stack: ChatSwitchStack }),
    label: () => $lang.stockShow('即時講股'),
    icon: 'ios-chatbubbles',
  },
  { route: 'NewsHsiStack', stack: NewsHsiStack, label: () => $lang.stockShow('市場'), icon: 'ios-trending-up' },
];

export const stockBottomTab = tabSet('stockBottomTab', stockTabs);
