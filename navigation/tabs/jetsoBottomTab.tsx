// The deals tab set.
import { $lang } from '../../text/lang';
import { ChatSwitchStack } from '../stacks/ChatSwitchStack';
import { JetsoHomeStack } from '../stacks/JetsoHomeStack';
import { JetsoMyHomeStack } from '../stacks/JetsoMyHomeStack';
import { MoreStack } from '../stacks/MoreStack';
import { tabSet, type TabSpec } from './tabSet';

export const jetsoTabs = (): readonly TabSpec[] => [
  // The lottery lookup has no row for this key, so the label is the key itself.
  { route: 'JetsoHomeStack', stack: JetsoHomeStack, label: () => $lang.lottoShow('最熱優惠'), icon: 'ios-megaphone' },
  { route: 'JetsoMyHomeStack', stack: JetsoMyHomeStack, label: () => $lang.Show('關注'), icon: 'ios-star' },
  { route: 'ChatSwitchStack', stack: ChatSwitchStack, label: () => $lang.Show('討論'), icon: 'ios-chatbubbles' },
  { route: 'MoreStack', stack: MoreStack, label: () => $lang.Show('更多資訊'), icon: 'ios-today' },
];

export const jetsoBottomTab = tabSet('jetsoBottomTab', jetsoTabs);
