// Mounts a table of drawer routes; drawer routes show no header.
import { createDrawerNavigator } from '@react-navigation/drawer';
import { useIsFocused } from '@react-navigation/native';
import type { ComponentType } from 'react';
import type { DrawerParamList } from '../types';
import type { DrawerRoute } from './drawerRoutes';

export const Drawer = createDrawerNavigator<DrawerParamList>();

const whileFocused = new Map<ComponentType<object>, ComponentType<object>>();

/** The screen drawn only while its route has focus: leaving it unmounts it. */
function unmountedOnBlur(Screen: ComponentType<object>): ComponentType<object> {
  let wrapped = whileFocused.get(Screen);
  if (!wrapped) {
    const WhileFocused = () => (useIsFocused() ? <Screen /> : null);
    wrapped = WhileFocused;
    whileFocused.set(Screen, wrapped);
  }
  return wrapped;
}

export function drawerScreens(routes: readonly DrawerRoute[]) {
  return routes.map((route) => (
    <Drawer.Screen
      key={route.name}
      name={route.name}
      component={route.unmountOnBlur ? unmountedOnBlur(route.screen) : route.screen}
      initialParams={route.initialParams}
    />
  ));
}
