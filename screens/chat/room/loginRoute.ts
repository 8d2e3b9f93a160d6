// Where a room opens the account screen ("Login"). A room inside a tab stack opens it there. A room on
// the root stack, over the tabs or the drawer, has no "Login" beside it: it opens the one inside the
// entry instead (the drawer's, or the one of the tab the user came from), so the account screen is
// reached from every room.
import type { RouteRecord, TabStackName } from '../../../navigation/types';

/** The parts of a navigation state read here; a nested state is there only once its navigator has changed. */
export type NavState = {
  index?: number;
  routeNames?: readonly string[];
  routes: readonly { name: string; state?: NavState }[];
};

export type LoginTarget = Extract<RouteRecord, { name: 'Login' | 'Root' | 'DrawerRoot' }>;

const LOGIN = 'Login' as const;
const offers = (state: NavState | undefined): boolean | undefined => state?.routeNames?.includes(LOGIN);

/** The tab the user came from, unless its stack is known to lack "Login" (an index page): then one known to have it. */
function tabWithLogin(tabs: NavState): TabStackName | undefined {
  const focused = tabs.routes[tabs.index ?? 0];
  // The routes of "Root" are its tabs.
  if (focused && offers(focused.state) !== false) return focused.name as TabStackName;
  return (tabs.routes.find((route) => offers(route.state) === true)?.name ?? focused?.name) as TabStackName | undefined;
}

export function loginTarget(state: NavState | undefined): LoginTarget {
  if (!state || offers(state) !== false) return { name: LOGIN };
  // The entry the room was opened over: the nearest one below it.
  const entry = [...state.routes].reverse().find((route) => route.name === 'Root' || route.name === 'DrawerRoot');
  if (entry?.name === 'DrawerRoot') return { name: 'DrawerRoot', params: { screen: LOGIN } };
  const tabs = entry?.state;
  const tab = tabs && tabWithLogin(tabs);
  return tab ? { name: 'Root', params: { screen: tab, params: { screen: LOGIN } } } : { name: LOGIN };
}
