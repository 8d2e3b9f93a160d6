// One stack component per tab route of the same name, with its routes, initial route first. Every stack
// but the two market pages declares its own "Login", so the account screen opens inside the tab it is
// asked from and the tab bar stays. Each stack has a module of its own, so a build holds only the
// stacks of its flavour's tab set (see navigation/flavourBuild.ts).
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { $ } from '../../toolkit/toolkit';
import { LoginScreen } from '../sharedScreens';
import { stackScreens, type StackRoute } from '../stackScreens';
import type { StackParamList, TabStackName } from '../types';

const Stack = createStackNavigator<StackParamList>();

const login: StackRoute = { name: 'Login', screen: LoginScreen };

/** The routes followed by the stack's own "Login". */
export const withLogin = (...routes: StackRoute[]): readonly StackRoute[] => [...routes, login];

export const loginOnly: readonly StackRoute[] = [login];

export function tabStack(name: TabStackName, routes: readonly StackRoute[]): ComponentType {
  function TabStack() {
    // Swipe-back only where the platform has that gesture by convention.
    return (
      <Stack.Navigator initialRouteName={routes[0].name} screenOptions={{ gestureEnabled: $.isIOS() }}>
        {stackScreens(Stack, routes)}
      </Stack.Navigator>
    );
  }
  TabStack.displayName = name;
  return TabStack;
}
