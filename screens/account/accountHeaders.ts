// The header settings of the account screen, apart from the screen (see feeds/feedHeaders.ts).
import { stylesColor } from '../../theme/colors';
import { headerOptions } from '../../toolkit/screen/headerOptions';
import type { NavigationOptions } from '../../toolkit/screen/screenTypes';

export const loginHeader: NavigationOptions = ({ navigation }) =>
  headerOptions(navigation, {
    right: 'empty', tint: stylesColor, transparent: true,
    swipeAcross: true, noBackTitle: true, emptyTruncatedBackTitle: true, noFontScaling: true,
  });
