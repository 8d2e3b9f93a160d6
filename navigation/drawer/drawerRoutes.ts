// The routes of the two drawers. Loaded only with the drawer, so the tab flavours never load these screens.
import CamScreen from '../../camera/CamRoute';
import LoginScreen from '../../screens/account/LoginScreen';
import DavroHomeScreen from '../../screens/browser/DavroHomeScreen';
import ChatListScreen from '../../screens/chat/ChatListScreen';
import FoodUploadScreen from '../../screens/editor/FoodUploadScreen';
import FoodHomeScreen from '../../screens/moments/FoodHomeScreen';
import type { ScreenClass } from '../../toolkit/screen/screenTypes';
import type { DrawerParamList, DrawerRouteName } from '../types';

export type DrawerRoute = {
  name: DrawerRouteName;
  screen: ScreenClass;
  initialParams?: DrawerParamList[DrawerRouteName];
  /** Unmounted whenever it loses focus, so it starts afresh each time; the others stay mounted. */
  unmountOnBlur?: boolean;
};

export const FOOD_DRAWER_ROUTES: readonly DrawerRoute[] = [
  { name: 'foodHome', screen: FoodHomeScreen, initialParams: { preSet: 'home' } },
  { name: 'foodUpload', screen: FoodUploadScreen, unmountOnBlur: true },
  { name: 'Login', screen: LoginScreen },
  { name: 'Cam', screen: CamScreen },
  { name: 'chatList', screen: ChatListScreen },
  { name: 'davroHome', screen: DavroHomeScreen },
];

export const KUVEL_DRAWER_ROUTES: readonly DrawerRoute[] = [{ name: 'Cam', screen: CamScreen }];
