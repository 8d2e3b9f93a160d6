// The header settings of the game screens, apart from the screens (see feeds/feedHeaders.ts).
import { stylesColor } from '../../theme/colors';
import { headerOptions } from '../../toolkit/screen/headerOptions';
import type { NavigationOptions } from '../../toolkit/screen/screenTypes';

/** Also the header of the groups tab ("group" of "BallGroupStack"). */
export const ballGameHeader: NavigationOptions = ({ navigation }) =>
  headerOptions(navigation, {
    left: 'empty', right: 'empty', tint: '#fff', noBackTitle: true, noFontScaling: true, centred: true, transparent: true,
  });

/**
 * Sets `right` to 'none' where the other headers here use 'empty', and gives no `left`, so that
 * side is left to `headerOptions`. The white tint is shared with `ballGameHeader`.
 */
export const gameContentHeader: NavigationOptions = ({ navigation }) =>
  headerOptions(navigation, {
    right: 'none', tint: '#fff', noBackTitle: true, emptyTruncatedBackTitle: true, noFontScaling: true, transparent: true,
  });

/**
 * Takes its tint from the theme instead of white and turns on `swipeAcross`. It does not set
 * `noFontScaling`, unlike the other three.
 */
export const newsGameHeader: NavigationOptions = ({ navigation }) =>
  headerOptions(navigation, {
    right: 'empty', tint: stylesColor, swipeAcross: true, noBackTitle: true, emptyTruncatedBackTitle: true, transparent: true,
  });

/**
 * The settings of `newsGameHeader` plus `noFontScaling`; a change meant for both must be made
 * twice.
 */
export const rewardedHeader: NavigationOptions = ({ navigation }) =>
  headerOptions(navigation, {
    right: 'empty', tint: stylesColor, swipeAcross: true, noBackTitle: true, emptyTruncatedBackTitle: true, noFontScaling: true,
    transparent: true,
  });
