// Mounts a table of routes in a stack, each with the header settings of its screen class.
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp, createStackNavigator } from '@react-navigation/stack';
import type { NavigationOptions, ScreenClass } from '../toolkit/screen/screenTypes';

export type StackRoute = {
  name: string;
  screen: ScreenClass;
  /** Header settings of another screen class instead of the route's own. */
  options?: NavigationOptions;
  /** Worked out when the stack is drawn (flavour settings). */
  initialParams?: () => object;
};

type Stack = ReturnType<typeof createStackNavigator<ParamListBase>>;

export function stackScreens(Stack: Stack, routes: readonly StackRoute[]) {
  return routes.map((route) => {
    const headerOf = route.options ?? route.screen.navigationOptions;
    return (
      <Stack.Screen
        key={route.name}
        name={route.name}
        component={route.screen}
        initialParams={route.initialParams?.()}
        options={({ navigation, route: current }) =>
          headerOf({ navigation: navigation as StackNavigationProp<ParamListBase>, route: current })
        }
      />
    );
  });
}
