// What every screen module offers the stacks that mount it.
import type { StackNavigationOptions } from '@react-navigation/stack';
import { createElement, type ComponentType } from 'react';
import type { AppNavigation, AppRoute } from './navigationTypes';
import { DrawFailureBoundary } from './DrawFailure';

export type NavigationOptionsArgs = {
  navigation: AppNavigation;
  route: AppRoute;
};

/** A link target a home screen sends to itself. */
export type DeepLinkParams = {
  deepLinkId?: string | number;
  deepLinkType?: string;
};

/** The settings of the stack header, given the navigation handle and the route. */
export type NavigationOptions = (args: NavigationOptionsArgs) => StackNavigationOptions;

/** A screen component carrying its own header settings as a static member. */
export type ScreenClass = ComponentType<object> & { navigationOptions: NavigationOptions };

/**
 * The screen as the stacks mount it: inside its own draw-failure boundary, so a screen that throws
 * while drawing shows a message with a retry and leaves the rest of the app standing.
 */
export function screenClass(component: ComponentType<object>, navigationOptions: NavigationOptions): ScreenClass {
  const Guarded = (props: object) => createElement(DrawFailureBoundary, null, createElement(component, props));
  Guarded.displayName = `Guarded(${component.displayName ?? component.name ?? 'Screen'})`;
  return Object.assign(Guarded, { navigationOptions });
}
