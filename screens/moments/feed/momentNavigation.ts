// The feed's navigation pieces, made from the drawer screen's navigation object and route. A push is
// handed on to the root stack, where the chat room lives; params are read from the navigator's state.
import { DrawerActions, StackActions } from '@react-navigation/native';
import type { RouteParams } from '../../../toolkit/feed/feedNavigation';
import type { MomentNavigation } from './feedState';
import type { Navigate, SetParams } from '../../../navigation/types';

type NavigationState = { routes?: readonly { key: string; params?: object }[] };

export type DrawerNavigationLike = {
  navigate: Navigate;
  dispatch(action: object): void;
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur' | 'state', listener: () => void): () => void;
  setParams: SetParams;
  getState(): NavigationState | undefined;
};

export function momentNavigation(navigation: DrawerNavigationLike, route: { key: string; params?: object }): MomentNavigation {
  return {
    navigate: (...args) => navigation.navigate(...args),
    push: (...args) => {
      const [name, params] = args;
      navigation.dispatch(StackActions.push(name, params));
    },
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
