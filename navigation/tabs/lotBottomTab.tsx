// The lottery tab set.
import { $lang } from '../../text/lang';
import { tabSet, type TabSpec } from './tabSet';

export const lotTabs = (): readonly TabSpec[] => [
  { route: 'LottoHomeStack', label: () => $lang.lottoShow('攪珠資訊'), icon: 'ios-megaphone' },
  { route: 'LottoStatStack', label: () => $lang.lottoShow('分析統計'), icon: 'ios-analytics' },
  { route: 'LottoCheckStack', label: () => $lang.lottoShow('核對'), icon: 'ios-funnel' },
  { route: 'ChatSwitchStack', label: () => $lang.Show('討論'), icon: 'ios-chatbubbles' },
];

export const lotBottomTab = tabSet('lotBottomTab', lotTabs);
