// The component of route "Root": the flavour's tab set, chosen by its `app` setting.
import type { ComponentType } from 'react';
import { $C } from '../config/C';
import { tabSetNameFor, type TabSetName } from './flavourBuild';
import type { TabSpec } from './tabs/tabSet';

export { tabSetNameFor, type TabSetName };

type TabSet = { component: ComponentType; tabs: () => readonly TabSpec[] };
type TabSetModule = Record<string, unknown>;

// Inlined by the export (see flavourBuild.ts), so a build holds only the set its flavour shows and the
// bundler leaves the other five, with their stacks and screens, out; unset in unit tests: all six.
const BUILD_TABS = process.env.EXPO_PUBLIC_NAV_TABS;

function entry(module: TabSetModule | undefined, name: TabSetName, tabs: string): Partial<Record<TabSetName, TabSet>> {
  return module ? { [name]: { component: module[name] as ComponentType, tabs: module[tabs] as TabSet['tabs'] } } : {};
}

/** Every tab set of this build, by name; the flavour's own is always among them. */
export const TAB_SETS = {
  ...entry(!BUILD_TABS || BUILD_TABS === 'newsBottomTab' ? require('./tabs/newsBottomTab') : undefined, 'newsBottomTab', 'newsTabs'),
  ...entry(!BUILD_TABS || BUILD_TABS === 'jetsoBottomTab' ? require('./tabs/jetsoBottomTab') : undefined, 'jetsoBottomTab', 'jetsoTabs'),
  ...entry(!BUILD_TABS || BUILD_TABS === 'lotBottomTab' ? require('./tabs/lotBottomTab') : undefined, 'lotBottomTab', 'lotTabs'),
  ...entry(!BUILD_TABS || BUILD_TABS === 'ballBottomTab' ? require('./tabs/ballBottomTab') : undefined, 'ballBottomTab', 'ballTabs'),
  ...entry(!BUILD_TABS || BUILD_TABS === 'stockBottomTab' ? require('./tabs/stockBottomTab') : undefined, 'stockBottomTab', 'stockTabs'),
  ...entry(!BUILD_TABS || BUILD_TABS === 'coinBottomTab' ? require('./tabs/coinBottomTab') : undefined, 'coinBottomTab', 'coinTabs'),
} as Readonly<Record<TabSetName, TabSet>>;

/** The flavour's tab set. */
export function flavourTabSet(): TabSet {
  return TAB_SETS[tabSetNameFor($C.appDetails('app'))];
}

export function BottomTabNavigator() {
  const TabSet = flavourTabSet().component;
  return <TabSet />;
}
