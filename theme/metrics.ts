// Window metrics, fixed at start: a later rotation or resize shows at the next start.
import { androidApiLevel, platformName } from '../platform/buildInfo';
import { statusBarHeight, windowSize } from '../platform/appearance';
import { swipeDrawerType } from '../platform/drawerType';
import { $C } from '../config/C';

const win = windowSize();
const statusBar = statusBarHeight();
const isIOS = platformName === 'ios';

/** The width of the moment drawer's icon column. */
export const drawerPanelWidth = 120;
// Where the moment drawer's column stands beside the page (a wide browser window), the screens have
// the window less the column.
const opensOnMomentDrawer = $C.appDetails('root') === 'DrawerRoot' && $C.appDetails('app') !== 'kuvel';
const besideColumn = opensOnMomentDrawer && swipeDrawerType === 'permanent' ? drawerPanelWidth : 0;

/** The width the screens have: the window's, less the drawer column standing beside them. */
export const winWidth = win.width - besideColumn;
export const winHeight = platformName === 'android' && androidApiLevel > 26 ? win.height + statusBar : win.height;
export const winPicHeightSmall = 0.5 * winWidth;
export const winPicHeight = 0.66 * winWidth;
export const winPicHeightLarge = 0.75 * winWidth;
export const winHeaderHeight = winWidth / 4 + statusBar;
export const ModalTop = statusBar + (isIOS ? 8 : 0);
export const ImageCloseTop = 4 + (isIOS ? statusBar : 0);
export const StatusBarHeight = statusBar;
