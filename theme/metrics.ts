// Window metrics, fixed at start: a later rotation or resize shows at the next start.
import { androidApiLevel, platformName } from '../platform/buildInfo';
import { statusBarHeight, windowSize } from '../platform/appearance';

const win = windowSize();
const statusBar = statusBarHeight();
const isIOS = platformName === 'ios';

export const winWidth = win.width;
export const winHeight = platformName === 'android' && androidApiLevel > 26 ? win.height + statusBar : win.height;
export const winPicHeightSmall = 0.5 * winWidth;
export const winPicHeight = 0.66 * winWidth;
export const winPicHeightLarge = 0.75 * winWidth;
export const winHeaderHeight = winWidth / 4 + statusBar;
export const ModalTop = statusBar + (isIOS ? 8 : 0);
export const ImageCloseTop = 4 + (isIOS ? statusBar : 0);
export const StatusBarHeight = statusBar;
