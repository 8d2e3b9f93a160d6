// The crypto tab set.
import { $lang } from '../../text/lang';
import { tabSet, type TabSpec } from './tabSet';

export const coinTabs = (): readonly TabSpec[] => [
  { route: 'StockHomeStack', label: () => $lang.stockShow('專欄'), icon: 'ios-link' },
  { route: 'StockMarketStack', label: () => $lang.stockShow('市場'), icon: 'ios-trending-up' },
  { route: 'ChatStack', label: () => $lang.stockShow('即時講股'), icon: 'ios-chatbubbles' },
  { route: 'LoginStack', label: () => $lang.Show('用戶'), icon: 'ios-person' },
];

export const coinBottomTab = tabSet('coinBottomTab', coinTabs);
