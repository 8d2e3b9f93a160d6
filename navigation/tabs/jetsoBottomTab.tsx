// The deals tab set.
import { $lang } from '../../text/lang';
import { tabSet, type TabSpec } from './tabSet';

export const jetsoTabs = (): readonly TabSpec[] => [
  // The lottery lookup has no row for this key, so the label is the key itself.
  { route: 'JetsoHomeStack', label: () => $lang.lottoShow('最熱優惠'), icon: 'ios-megaphone' },
  { route: 'JetsoMyHomeStack', label: () => $lang.Show('關注'), icon: 'ios-star' },
  { route: 'ChatSwitchStack', label: () => $lang.Show('討論'), icon: 'ios-chatbubbles' },
  { route: 'MoreStack', label: () => $lang.Show('更多資訊'), icon: 'ios-today' },
];

export const jetsoBottomTab = tabSet('jetsoBottomTab', jetsoTabs);
