// The drawer kit (and the screens only the drawer holds) is heavy and only the drawer flavours open it,
// so the web build loads it as a bundle of its own, on demand.
export const loadDrawerNavigator = () => import('./drawer/DrawerNavigator');
