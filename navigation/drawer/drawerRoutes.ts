// The routes of the two drawers. Loaded only with the drawer, so the tab flavours never load these screens.
import { LoginScreen } from '../sharedScreens';
import { onDemandScreen } from '../../toolkit/screen/onDemand';
import { noHeader } from '../../toolkit/screen/headerOptions';
import { camNavigationOptions } from '../../camera/camHeaders';
import type { ScreenClass } from '../../toolkit/screen/screenTypes';
import type { DrawerParamList, DrawerRouteName } from '../types';

export type DrawerRoute = {
  name: DrawerRouteName;
  screen: ScreenClass;
  initialParams?: DrawerParamList[DrawerRouteName];
  /** Unmounted whenever it loses focus, so it starts afresh each time; the others stay mounted. */
  unmountOnBlur?: boolean;
};

// Inlined by the export (see ../flavourBuild.ts); unset in unit tests.
const BUILD_ROOT = process.env.EXPO_PUBLIC_NAV_ROOT;
const BUILD_DRAWER = process.env.EXPO_PUBLIC_NAV_DRAWER;

// A drawer flavour opens on the drawer: its first screen comes with the app and the others are fetched
// on demand. The other flavours fetch the drawer as one chunk, screens included, if they ever open it.
const CamScreen: ScreenClass = BUILD_ROOT === 'Root' || (BUILD_ROOT === 'DrawerRoot' && BUILD_DRAWER === 'kuvelDrawerTab')
  ? require('../../camera/CamScreen').default
  : onDemandScreen(() => import('../../camera/CamScreen'), camNavigationOptions);

export const FOOD_DRAWER_ROUTES: readonly DrawerRoute[] = !BUILD_DRAWER || BUILD_DRAWER === 'foodDrawerTab' ? [
  {
    name: 'foodHome',
    screen: BUILD_ROOT === 'Root' || BUILD_ROOT === 'DrawerRoot'
      ? require('../../screens/moments/FoodHomeScreen').default
      : onDemandScreen(() => import('../../screens/moments/FoodHomeScreen'), noHeader),
    initialParams: { preSet: 'home' },
  },
  {
    name: 'foodUpload',
    screen: BUILD_ROOT === 'Root'
      ? require('../../screens/editor/FoodUploadScreen').default
      : onDemandScreen(() => import('../../screens/editor/FoodUploadScreen'), noHeader),
    unmountOnBlur: true,
  },
  { name: 'Login', screen: LoginScreen },
  { name: 'Cam', screen: CamScreen },
  {
    name: 'chatList',
    screen: BUILD_ROOT === 'Root'
      ? require('../../screens/chat/ChatListScreen').default
      : onDemandScreen(() => import('../../screens/chat/ChatListScreen'), noHeader),
  },
  {
    name: 'davroHome',
    screen: BUILD_ROOT === 'Root'
      ? require('../../screens/browser/DavroHomeScreen').default
      : onDemandScreen(() => import('../../screens/browser/DavroHomeScreen'), noHeader),
  },
] : [];

export const KUVEL_DRAWER_ROUTES: readonly DrawerRoute[] = [{ name: 'Cam', screen: CamScreen }];
