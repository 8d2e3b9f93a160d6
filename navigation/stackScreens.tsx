// Mounts a table of routes in a stack, each with the header settings of its screen class.
import type { ParamListBase } from '@react-navigation/native';
import type { createStackNavigator } from '@react-navigation/stack';
import type { NavigationOptions, ScreenClass } from '../toolkit/screen/screenTypes';
import type { AppNavigation, AppRoute, StackRouteName } from './types';

export type StackRoute<Name extends string = StackRouteName> = {
  name: Name;
  screen: ScreenClass;
  /** Header settings of another screen class instead of the route's own. */
  options?: NavigationOptions;
  /** Worked out when the stack is drawn (flavour settings). */
  initialParams?: () => object;
};

type Stack<ParamList extends ParamListBase> = ReturnType<typeof createStackNavigator<ParamList>>;

export function stackScreens<ParamList extends ParamListBase>(Stack: Stack<ParamList>, routes: readonly StackRoute<keyof ParamList & string>[]) {
  return routes.map((route) => {
    const headerOf = route.options ?? route.screen.navigationOptions;
    return (
      <Stack.Screen
        key={route.name}
        name={route.name}
        component={route.screen}
        // The table pairs each name with its params; the compiler cannot follow that pair through the map.
        initialParams={route.initialParams?.() as Partial<ParamList[keyof ParamList & string]> | undefined}
        options={({ navigation, route: current }) =>
          // The navigator's handle knows its own list; header settings take the app-wide one (a superset).
          headerOf({ navigation: navigation as AppNavigation, route: current as AppRoute })
        }
      />
    );
  });
}
