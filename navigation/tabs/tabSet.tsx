// The mechanism the six tab sets share: a table of tabs, worked out each time the set is drawn.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigationState } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { ThemedColor } from '../../theme/colors';
import { TabBarChatPicture, TabBarIcon } from '../TabBarIcon';
import type { TabParamList, TabStackName } from '../types';

export type TabSpec = {
  /** The tab route, served by the stack of the same name. */
  route: TabStackName;
  stack: ComponentType;
  /** Looked up when the tab bar draws, so a language change shows. */
  label: () => string;
  /** An icon-font glyph name, or the chat picture. */
  icon: string | 'chat picture';
};

const Tab = createBottomTabNavigator<TabParamList>();

const commonOptions = {
  headerShown: false,
  tabBarStyle: { backgroundColor: ThemedColor.whiteBlackBackground },
  tabBarActiveTintColor: ThemedColor.tabIconSelected,
  tabBarInactiveTintColor: ThemedColor.tabIconDefault,
  // The label keeps its full line height below the icon: squeezed into the room the kit leaves it,
  // a browser cuts its lower edge (a browser's line height for Chinese text is about 1.45 of the size).
  tabBarLabelStyle: { flexShrink: 0 },
  // The bar never hides (it stays over the keyboard), so its show animation only ever runs once, from
  // shown to shown, as the set first draws; at its default length it redrew the bar every frame for a
  // quarter of a second while the first screen loads.
  tabBarVisibilityAnimationConfig: { show: { animation: 'timing' as const, config: { duration: 0 } } },
};

function iconOf(icon: TabSpec['icon']) {
  if (icon === 'chat picture') return () => <TabBarChatPicture />;
  return ({ focused }: { focused: boolean }) => <TabBarIcon name={icon} focused={focused} />;
}

/** A tab set component; `tabs` is read at every drawing, the first tab is the initial one. */
export function tabSet(name: string, tabs: () => readonly TabSpec[]): ComponentType {
  function TabSet() {
    // Redrawn at every move in the tree, so a language chosen meanwhile shows at the next one.
    useNavigationState((state) => state);
    const list = tabs();
    return (
      <Tab.Navigator initialRouteName={list[0].route} screenOptions={commonOptions}>
        {list.map((tab) => (
          <Tab.Screen
            key={tab.route}
            name={tab.route}
            component={tab.stack}
            options={() => ({ tabBarLabel: tab.label(), tabBarIcon: iconOf(tab.icon), tabBarButtonTestID: `tab-${tab.route}` })}
          />
        ))}
      </Tab.Navigator>
    );
  }
  TabSet.displayName = name;
  return TabSet;
}
