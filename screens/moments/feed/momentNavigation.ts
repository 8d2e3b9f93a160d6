// The feed's navigation pieces, made from the drawer screen's navigation object and route. A push is
// handed on to the root stack, where the chat room lives; params are read from the navigator's state.
import { DrawerActions, StackActions } from '@react-navigation/native';
import type { RouteParams } from '../../../toolkit/feed/feedNavigation';
import type { MomentNavigation } from './feedState';

type NavigationState = { routes?: readonly { key: string; params?: object }[] };

export type DrawerNavigationLike = {
  navigate(name: string, params?: object): void;
  dispatch(action: object): void;
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur' | 'state', listener: () => void): () => void;
  setParams(params: object): void;
  getState(): NavigationState | undefined;
};

export function momentNavigation(navigation: DrawerNavigationLike, route: { key: string; params?: object }): MomentNavigation {
  return {
    navigate: (name, params) => (params === undefined ? navigation.navigate(name) : navigation.navigate(name, params)),
    push: (name, params) => navigation.dispatch(StackActions.push(name, params)),
    isFocused: () => navigation.isFocused(),
    onFocus: (listener) => navigation.addListener('focus', listener),
    onBlur: (listener) => navigation.addListener('blur', listener),
    onStateChange: (listener) => navigation.addListener('state', listener),
    params: () => {
      const current = navigation.getState()?.routes?.find((r) => r.key === route.key) ?? route;
      return { ...(current.params as RouteParams | undefined) };
    },
    setParams: (params) => navigation.setParams(params),
  };
}

export const toggleDrawerAction = () => DrawerActions.toggleDrawer();
