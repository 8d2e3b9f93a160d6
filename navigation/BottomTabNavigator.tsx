// The component of route "Root": the flavour's tab set, chosen by its `app` setting.
import type { ComponentType } from 'react';
import { $C } from '../config/C';
import { ballBottomTab, ballTabs } from './tabs/ballBottomTab';
import { coinBottomTab, coinTabs } from './tabs/coinBottomTab';
import { jetsoBottomTab, jetsoTabs } from './tabs/jetsoBottomTab';
import { lotBottomTab, lotTabs } from './tabs/lotBottomTab';
import { newsBottomTab, newsTabs } from './tabs/newsBottomTab';
import { stockBottomTab, stockTabs } from './tabs/stockBottomTab';
import type { TabSpec } from './tabs/tabSet';

export type TabSetName =
  | 'newsBottomTab' | 'jetsoBottomTab' | 'lotBottomTab' | 'ballBottomTab' | 'stockBottomTab' | 'coinBottomTab';

export const TAB_SETS: Readonly<Record<TabSetName, { component: ComponentType; tabs: () => readonly TabSpec[] }>> = {
  newsBottomTab: { component: newsBottomTab, tabs: newsTabs },
  jetsoBottomTab: { component: jetsoBottomTab, tabs: jetsoTabs },
  lotBottomTab: { component: lotBottomTab, tabs: lotTabs },
  ballBottomTab: { component: ballBottomTab, tabs: ballTabs },
  stockBottomTab: { component: stockBottomTab, tabs: stockTabs },
  coinBottomTab: { component: coinBottomTab, tabs: coinTabs },
};

const LOTTERY_APPS = ['qelhkma', 'qeltwlt', 'qeltwsl', 'qelsgtt', 'qelusmi', 'qeluspb', 'qeltwdc', 'qelcnsq', 'qelaupb'];
const STOCK_APPS = ['tazustock', 'tazustockcn', 'tazustockus'];

export function tabSetNameFor(app: string): TabSetName {
  if (LOTTERY_APPS.includes(app)) return 'lotBottomTab';
  if (app === 'tazuball') return 'ballBottomTab';
  if (STOCK_APPS.includes(app)) return 'stockBottomTab';
  if (app === 'tazustockcoin') return 'coinBottomTab';
  if (app === 'tazujetso') return 'jetsoBottomTab';
  return 'newsBottomTab';
}

/** The flavour's tab set. */
export function flavourTabSet() {
  return TAB_SETS[tabSetNameFor($C.appDetails('app'))];
}

export function BottomTabNavigator() {
  const TabSet = flavourTabSet().component;
  return <TabSet />;
}
