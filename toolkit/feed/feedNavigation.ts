// What a feed's logic needs of the navigation: opening routes, its focus, its own route params. The
// screen builds it from the navigation object and route its stack hands it; tests give a plain object.
import type { Navigate, SetParams } from '../screen/navigationTypes';
export type RouteParams = Record<string, unknown>;

export type FeedNavigation = {
  navigate: Navigate;
  /** A new screen on top, also when one of that name is open already. */
  push: Navigate;
  isFocused(): boolean;
  onFocus(listener: () => void): () => void;
  /** Every change of the navigation state (a screen that waits for params handed to it). */
  onStateChange?(listener: () => void): () => void;
  /** The screen's route params as they are now. */
  params(): RouteParams;
  setParams: SetParams;
};

type NavigationState = { routes?: readonly { key: string; params?: object }[] };

/** The part of a stack screen's navigation object that the feeds use. */
export type StackNavigationLike = {
  navigate: Navigate;
  push: Navigate;
  isFocused(): boolean;
  addListener(event: 'focus' | 'state', listener: () => void): () => void;
  setParams: SetParams;
  getState(): NavigationState | undefined;
};

export type RouteLike = { key: string; params?: object };

export function feedNavigation(navigation: StackNavigationLike, route: RouteLike): FeedNavigation {
  return {
    navigate: (...args) => navigation.navigate(...args),
    push: (...args) => navigation.push(...args),
    isFocused: () => navigation.isFocused(),
    onFocus: (listener) => navigation.addListener('focus', listener),
    onStateChange: (listener) => navigation.addListener('state', listener),
    // Read from the navigator's state: the route object a screen was drawn with may be older.
    params: () => {
      const current = navigation.getState()?.routes?.find((r) => r.key === route.key) ?? route;
      return { ...(current.params as RouteParams | undefined) };
    },
    setParams: (params) => navigation.setParams(params),
  };
}
