// The drawer as a chunk of its own, for the flavours that do not open on it (see RootNavigator.tsx).
export const loadDrawerNavigator = () => import('./drawer/DrawerNavigator');
