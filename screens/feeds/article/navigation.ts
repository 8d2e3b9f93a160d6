// What the article screens' logic needs of the navigation, built from a stack screen's navigation
// object and route; tests give a plain object.
import type { ArticleItem } from '../articleItem';
import type { QuoteNavigation } from '../../../components/cards/records';
import type { Navigate, RouteRecord, SetParams, TabStackName } from '../../../navigation/types';
import { recordArgs } from '../../../toolkit/screen/routeRecord';

export type ArticleNavigation = {
  navigate: Navigate;
  /** The account screen, in the tab (or drawer) the article was opened from. */
  openLogin(): void;
  goBack(): void;
  setParams: SetParams<'articleContent' | 'articleWeb'>;
  /** The route's `item` as it is now. */
  item(): ArticleItem | undefined;
};

type NavState = { index?: number; routeNames?: readonly string[]; routes?: readonly NavRoute[] };
type NavRoute = { key?: string; name?: string; params?: object; state?: NavState };

type StackNavigationLike = {
  navigate: Navigate;
  goBack(): void;
  setParams: SetParams<'articleContent' | 'articleWeb'>;
  getState(): NavState | undefined;
};

const hasLogin = (route: NavRoute) => route.state?.routeNames?.includes('Login') === true;

/**
 * Where "Login" is, seen from a route of the root stack: the drawer's own route, or the "Login" of the
 * tab shown under the article (of another tab when that one has none).
 */
export function loginTarget(rootState: NavState | undefined): Extract<RouteRecord, { name: 'Root' | 'DrawerRoot' }> | undefined {
  const routes = rootState?.routes ?? [];
  if (routes.some((r) => r.name === 'DrawerRoot')) return { name: 'DrawerRoot', params: { screen: 'Login' } };
  const tabs = routes.find((r) => r.name === 'Root')?.state;
  if (!tabs?.routes) return undefined;
  const shown = tabs.routes[tabs.index ?? 0];
  const tab = shown && hasLogin(shown) ? shown : tabs.routes.find(hasLogin);
  // The routes of "Root" are its tabs.
  return tab?.name ? { name: 'Root', params: { screen: tab.name as TabStackName, params: { screen: 'Login' } } } : undefined;
}

/** `rootState` reads the whole tree (the container's state), nested tab states included. */
export function articleNavigation(
  navigation: StackNavigationLike, route: { key: string; params?: object }, rootState: () => NavState | undefined,
): ArticleNavigation {
  const params = () => (navigation.getState()?.routes?.find((r) => r.key === route.key) ?? route).params as { item?: ArticleItem } | undefined;
  return {
    navigate: (...args) => navigation.navigate(...args),
    openLogin: () => {
      const target = loginTarget(rootState());
      if (target) navigation.navigate(...recordArgs(target));
    },
    goBack: () => navigation.goBack(),
    setParams: (p) => navigation.setParams(p),
    item: () => params()?.item,
  };
}

/** Tab routes seen from a route of the root stack: they lie inside "Root". */
export function tabRoutesFromRoot(navigation: Pick<StackNavigationLike, 'navigate'>): QuoteNavigation {
  return { navigate: (tab, params) => navigation.navigate('Root', { screen: tab, params }) };
}
