// The root stack: the flavour's entry ("Root" tabs or "DrawerRoot" drawer) and the three routes that
// any screen opens over the entry, covering its tab bar or drawer.
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { lazy, Suspense } from 'react';
import { View } from 'react-native';
import { $C } from '../config/C';
import ChatScreen from '../screens/chat/ChatScreen';
import CommonArticleContentScreen from '../screens/feeds/CommonArticleContentScreen';
import CommonArticleWebScreen from '../screens/feeds/CommonArticleWebScreen';
import { ThemedColor } from '../theme/colors';
import { WINDOW_HIGH_CARD } from '../toolkit/layout/windowHighCard';
import { BottomTabNavigator } from './BottomTabNavigator';
import { loadDrawerNavigator } from './loadDrawer';
import { stackScreens, type StackRoute } from './stackScreens';
import type { RootRouteName } from './types';

const Stack = createStackNavigator<ParamListBase>();

const DrawerNavigator = lazy(loadDrawerNavigator);

function DrawerRoot() {
  return (
    <Suspense fallback={<View style={{ flex: 1, backgroundColor: ThemedColor.background }} />}>
      <DrawerNavigator />
    </Suspense>
  );
}

/** Opened by name from any screen; they cover the whole entry. */
const OVER_ENTRY: readonly (StackRoute & { name: Exclude<RootRouteName, 'Root' | 'DrawerRoot'> })[] = [
  { name: 'Chat', screen: ChatScreen },
  { name: 'articleContent', screen: CommonArticleContentScreen },
  { name: 'articleWeb', screen: CommonArticleWebScreen },
];


export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName={$C.appDetails('root')} screenOptions={{ cardStyle: WINDOW_HIGH_CARD }}>
      <Stack.Screen name="Root" component={BottomTabNavigator} options={{ headerShown: false }} />
      <Stack.Screen name="DrawerRoot" component={DrawerRoot} options={{ headerShown: false }} />
      {stackScreens(Stack, OVER_ENTRY)}
    </Stack.Navigator>
  );
}
