// The camera route's header settings, apart from the camera's own code so that a route can name
// them before the camera is loaded. The drawers hide the header, so they show nothing.
import { stylesColor } from '../theme/colors';
import { headerOptions } from '../toolkit/screen/headerOptions';
import type { NavigationOptions } from '../toolkit/screen/screenTypes';

export const camNavigationOptions: NavigationOptions = ({ navigation }) => ({
  ...headerOptions(navigation, {
    left: 'none', right: 'none', tint: stylesColor, noBackTitle: true, emptyTruncatedBackTitle: true, noFontScaling: true, centred: true, transparent: true,
  }),
  gestureResponseDistance: 0,
});
