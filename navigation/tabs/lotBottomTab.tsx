// The lottery tab set.
import { $lang } from '../../text/lang';
import { ChatSwitchStack } from '../stacks/ChatSwitchStack';
import { LottoCheckStack } from '../stacks/LottoCheckStack';
import { LottoHomeStack } from '../stacks/LottoHomeStack';
import { LottoStatStack } from '../stacks/LottoStatStack';
import { tabSet, type TabSpec } from './tabSet';

/**
 * Lists the four lottery tabs and hands them to `tabSet`, which opens on `LottoHomeStack` because
 * it comes first. Each route also gives the tab its key and test ID, such as
 * `tab-LottoCheckStack`, so renaming one reaches tests as well.
 */
export const lotTabs = (): readonly TabSpec[] => [
  { route: 'LottoHomeStack', stack: LottoHomeStack, label: () => $lang.lottoShow('攪珠資訊'), icon: 'ios-megaphone' },
  { route: 'LottoStatStack', stack: LottoStatStack, label: () => $lang.lottoShow('分析統計'), icon: 'ios-analytics' },
  { route: 'LottoCheckStack', stack: LottoCheckStack, label: () => $lang.lottoShow('核對'), icon: 'ios-funnel' },
  { route: 'ChatSwitchStack', stack: ChatSwitchStack, label: () => $lang.Show('討論'), icon: 'ios-chatbubbles' },
];

export const lotBottomTab = tabSet('lotBottomTab', lotTabs);
