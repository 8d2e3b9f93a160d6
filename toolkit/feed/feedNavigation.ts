// What a feed's logic needs of the navigation: opening routes, its focus, its own route params. The
// screen builds it from the navigation object and route its stack hands it; tests give a plain object.
export type RouteParams = Record<string, unknown>;

export type FeedNavigation = {
  navigate(name: string, params?: object): void;
  /** A new screen on top, also when one of that name is open already. */
  push(name: string, params?: object): void;
  isFocused(): boolean;
  onFocus(listener: () => void): () => void;
  /** Every change of the navigation state (a screen that waits for params handed to it). */
  onStateChange?(listener: () => void): () => void;
  /** The screen's route params as they are now. */
  params(): RouteParams;
  setParams(params: RouteParams): void;
};

type NavigationState = { routes?: readonly { key: string; params?: object }[] };

/** The part of a stack screen's navigation object that the feeds use. */
export type StackNavigationLike = {
  navigate(name: string, params?: object): void;
  push(name: string, params?: object): void;
  isFocused(): boolean;
  addListener(event: 'focus' | 'state', listener: () => void): () => void;
  setParams(params: object): void;
  getState(): NavigationState | undefined;
};

export type RouteLike = { key: string; params?: object };

export function feedNavigation(navigation: StackNavigationLike, route: RouteLike): FeedNavigation {
  return {
    navigate: (name, params) => (params === undefined ? navigation.navigate(name) : navigation.navigate(name, params)),
    push: (name, params) => (params === undefined ? navigation.push(name) : navigation.push(name, params)),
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
