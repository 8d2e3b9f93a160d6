// The kuvel drawer: the camera alone. Its panel never opens (no swipe, no menu glyph on the camera).
import type { DrawerNavigationOptions } from '@react-navigation/drawer';
import { winWidth } from '../../theme/metrics';
import { CustomDrawerContent } from './CustomDrawerContent';
import { KUVEL_DRAWER_ROUTES } from './drawerRoutes';
import { Drawer, drawerScreens } from './drawerScreens';

export const kuvelDrawerOptions: DrawerNavigationOptions = {
  drawerType: 'front',
  swipeEnabled: false,
  headerShown: false,
  drawerStyle: { width: 0.6 * winWidth },
};

export function kuvelDrawerTab() {
  return (
    <Drawer.Navigator
      initialRouteName="Cam"
      screenOptions={kuvelDrawerOptions}
      drawerContent={(props) => <CustomDrawerContent {...props} />}
    >
      {drawerScreens(KUVEL_DRAWER_ROUTES)}
    </Drawer.Navigator>
  );
}
