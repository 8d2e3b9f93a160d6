// Typed navigation handles for the layers below navigation/. They are built on React Navigation's
// global route list (`ReactNavigation.RootParamList`, which navigation/types.ts fills with every route
// of the app), so a route name or a route param that does not exist is a type error here too, while
// nothing below navigation/ imports navigation/.
import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

/**
 * Every route a screen can open by name, with the params it takes (as a mapped type: React
 * Navigation's handles want a list with an index signature, which an interface never has).
 */
export type AppRoutes = { [R in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[R] };

export type RouteName = keyof AppRoutes & string;

/** The arguments of `navigate` and `push` for route `R`: params may be left out only where the route takes none. */
export type RouteArgs<R extends RouteName> = R extends unknown
  ? undefined extends AppRoutes[R] ? [route: R, params?: AppRoutes[R]] : [route: R, params: AppRoutes[R]]
  : never;

/** Opens a route by name with its typed params. */
export type Navigate = <R extends RouteName>(...args: RouteArgs<R>) => void;

/** A route and its params worked out before they are opened (`navigate(...routeArgs)`). */
export type RouteTarget = { [R in RouteName]: RouteArgs<R> }[RouteName];

/** A route and its params as one record (`{ name, params }`), e.g. a target worked out from the navigation state. */
export type RouteRecord = {
  [R in RouteName]: undefined extends AppRoutes[R] ? { name: R; params?: AppRoutes[R] } : { name: R; params: AppRoutes[R] };
}[RouteName];

/** What `setParams` of a screen on route `R` takes: some of that route's params. */
export type ParamsPatch<R extends RouteName = RouteName> = R extends unknown ? Partial<NonNullable<AppRoutes[R]>> : never;

export type SetParams<R extends RouteName = RouteName> = (params: ParamsPatch<R>) => void;

/** A stack screen's navigation handle; `R` is the screen's own route (what its `setParams` takes). */
export type AppNavigation<R extends RouteName = RouteName> = StackNavigationProp<AppRoutes, R>;

export type AppRoute<R extends RouteName = RouteName> = RouteProp<AppRoutes, R>;

/** The screen names a nested navigator's params can open. */
type NestedScreen<P> = P extends NavigatorScreenParams<infer List> ? keyof List & string : never;

/** The routes that hold a navigator with a screen named `S` (the tab stacks for "home"). */
export type RouteHolding<S extends string> = {
  [R in RouteName]: [S] extends [NestedScreen<NonNullable<AppRoutes[R]>>] ? R : never;
}[RouteName];
