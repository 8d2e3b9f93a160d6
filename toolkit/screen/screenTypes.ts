// What every screen module offers the stacks that mount it.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import type { ComponentType } from 'react';

export type NavigationOptionsArgs = {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
};

/** The settings of the stack header, given the navigation handle and the route. */
export type NavigationOptions = (args: NavigationOptionsArgs) => StackNavigationOptions;

/** A screen component carrying its own header settings as a static member. */
export type ScreenClass = ComponentType<object> & { navigationOptions: NavigationOptions };

export function screenClass(component: ComponentType<object>, navigationOptions: NavigationOptions): ScreenClass {
  return Object.assign(component, { navigationOptions });
}
