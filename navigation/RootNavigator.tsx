// The root stack: the flavour's entry ("Root" tabs or "DrawerRoot" drawer) and the three routes that
// any screen opens over the entry, covering its tab bar or drawer.
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { $C } from '../config/C';
import { WINDOW_HIGH_CARD } from '../toolkit/layout/windowHighCard';
import { onDemandComponent } from '../toolkit/screen/onDemand';
import { loadDrawerNavigator } from './loadDrawer';
import { ChatScreen, CommonArticleContentScreen, CommonArticleWebScreen } from './sharedScreens';
import { stackScreens, type StackRoute } from './stackScreens';
import type { RootRouteName, RootStackParamList } from './types';

const Stack = createStackNavigator<RootStackParamList>();

// Inlined by the export (see flavourBuild.ts); unset in unit tests.
const BUILD_ROOT = process.env.EXPO_PUBLIC_NAV_ROOT;

// The flavour's entry comes with the app; the other one is fetched if it is ever opened (a drawer
// flavour opens "Root" for visitors of the moment feed). The drawer holds its kit and the screens only
// the drawer routes to.
const Root: ComponentType = BUILD_ROOT === 'DrawerRoot'
  ? onDemandComponent(() => import('./BottomTabNavigator').then((tabs) => ({ default: tabs.BottomTabNavigator })))
  : require('./BottomTabNavigator').BottomTabNavigator;
const DrawerRoot: ComponentType = BUILD_ROOT === 'DrawerRoot'
  ? require('./drawer/DrawerNavigator').default
  : onDemandComponent(loadDrawerNavigator);

/** Opened by name from any screen; they cover the whole entry. */
const OVER_ENTRY: readonly StackRoute<Exclude<RootRouteName, 'Root' | 'DrawerRoot'>>[] = [
  { name: 'Chat', screen: ChatScreen },
  { name: 'articleContent', screen: CommonArticleContentScreen },
  { name: 'articleWeb', screen: CommonArticleWebScreen },
];

export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName={$C.appDetails('root')} screenOptions={{ cardStyle: WINDOW_HIGH_CARD }}>
      <Stack.Screen name="Root" component={Root} options={{ headerShown: false }} />
      <Stack.Screen name="DrawerRoot" component={DrawerRoot} options={{ headerShown: false }} />
      {stackScreens(Stack, OVER_ENTRY)}
    </Stack.Navigator>
  );
}
