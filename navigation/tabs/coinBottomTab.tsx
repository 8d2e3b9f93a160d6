// The crypto tab set.
import { $lang } from '../../text/lang';
import { ChatStack } from '../stacks/ChatStack';
import { LoginStack } from '../stacks/LoginStack';
import { StockHomeStack } from '../stacks/StockHomeStack';
import { StockMarketStack } from '../stacks/StockMarketStack';
import { tabSet, type TabSpec } from './tabSet';

/**
 * Lists the four crypto tabs and hands them to `tabSet`, which opens on `StockHomeStack` because
 * it comes first. Labels are functions, so their text is looked up at drawing time, not at import.
 */
export const coinTabs = (): readonly TabSpec[] => [
  { route: 'StockHomeStack', stack: StockHomeStack, label: () => $lang.stockShow('專欄'), icon: 'ios-link' },
  { route: 'StockMarketStack', stack: StockMarketStack, label: () => $lang.stockShow('市場'), icon: 'ios-trending-up' },
  { route: 'ChatStack', stack: ChatStack, label: () => $lang.stockShow('即時講股'), icon: 'ios-chatbubbles' },
  { route: 'LoginStack', stack: LoginStack, label: () => $lang.Show('用戶'), icon: 'ios-person' },
];

/**
 * The string becomes the component's `displayName`; it is not a route name.
 */
export const coinBottomTab = tabSet('coinBottomTab', coinTabs);
