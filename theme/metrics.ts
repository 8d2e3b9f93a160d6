// Window metrics, fixed at start: a later rotation or resize shows at the next start.
import { androidApiLevel, platformName } from '../platform/buildInfo';
import { statusBarHeight, windowSize } from '../platform/appearance';
import { swipeDrawerType } from '../platform/drawerType';
import { $C } from '../config/C';
import { onFlavourReset } from '../config/runningFlavour';

const win = windowSize();
const statusBar = statusBarHeight();
const isIOS = platformName === 'ios';

/** The width of the moment drawer's icon column. */
export const drawerPanelWidth = 120;
// Where the moment drawer's column stands beside the page (a wide browser window), the screens have
// the window less the column.
const besideColumn = (): number => {
  const opensOnMomentDrawer = $C.appDetails('root') === 'DrawerRoot' && $C.appDetails('app') !== 'kuvel';
  return opensOnMomentDrawer && swipeDrawerType === 'permanent' ? drawerPanelWidth : 0;
};

export const winHeight = platformName === 'android' && androidApiLevel > 26 ? win.height + statusBar : win.height;
/** The width the screens have: the window's, less the drawer column standing beside them. */
export let winWidth: number;
export let winPicHeightSmall: number;
export let winPicHeight: number;
export let winPicHeightLarge: number;
export let winHeaderHeight: number;
export const ModalTop = statusBar + (isIOS ? 8 : 0);
export const ImageCloseTop = 4 + (isIOS ? statusBar : 0);
export const StatusBarHeight = statusBar;

// Kept as plain numbers, read by every drawing; a test that runs as another flavour has them worked out again.
function measure(): void {
  winWidth = win.width - besideColumn();
  winPicHeightSmall = 0.5 * winWidth;
  winPicHeight = 0.66 * winWidth;
  winPicHeightLarge = 0.75 * winWidth;
  winHeaderHeight = winWidth / 4 + statusBar;
}
measure();
// Only tests switch flavour: a build leaves this out.
if (process.env.NODE_ENV === 'test') onFlavourReset(measure);
