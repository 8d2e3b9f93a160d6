// The drawer of the moment flavours: the feed, editor, account, camera, chat list and browser.
import type { DrawerNavigationOptions } from '@react-navigation/drawer';
import { swipeDrawerType } from '../../platform/drawerType';
import { ThemedColor } from '../../theme/colors';
import { drawerPanelWidth } from '../../theme/metrics';
import { PAGE_IDS } from '../../toolkit/screen/pageIds';
import { getGlobal } from '../../toolkit/globals';
import { CustomDrawerContent } from './CustomDrawerContent';
import { FOOD_DRAWER_ROUTES } from './drawerRoutes';
import { Drawer, drawerScreens } from './drawerScreens';

/** Read each time the drawer navigator draws: swiping is off while the browser home is shown. */
export function foodDrawerOptions(): DrawerNavigationOptions {
  return {
    drawerType: swipeDrawerType,
    swipeEnabled: getGlobal('$pageid') !== PAGE_IDS.davroHome,
    headerShown: false,
    drawerStyle: { width: drawerPanelWidth, backgroundColor: ThemedColor.whiteBlackBackground_trans },
  };
}

export function foodDrawerTab() {
  return (
    <Drawer.Navigator
      initialRouteName="foodHome"
      backBehavior="history"
      screenOptions={foodDrawerOptions}
      drawerContent={(props) => <CustomDrawerContent {...props} />}
    >
      {drawerScreens(FOOD_DRAWER_ROUTES)}
    </Drawer.Navigator>
  );
}
