// The header settings of the feed and article screens. Kept apart from the screens so that the stacks
// can set up a header without loading its screen, which the web build fetches on demand.
import { $C } from '../../config/C';
import { $lang } from '../../text/lang';
import { stylesColor } from '../../theme/colors';
import { headerOptions, transparentFeedHeader } from '../../toolkit/screen/headerOptions';
import type { NavigationOptions } from '../../toolkit/screen/screenTypes';

/** The feeds and market pages that draw their own header bar. */
export const feedHeader: NavigationOptions = ({ navigation }) => headerOptions(navigation, transparentFeedHeader);

export const newsNewsHeader: NavigationOptions = ({ navigation }) =>
  headerOptions(navigation, {
    title: `${$C.appDetails('app-Chinese-lite')} - 實時財經急報`,
    left: 'empty', right: 'person', tint: '#fff',
    noBackTitle: true, centred: true, noFontScaling: true, transparent: true,
  });

export const newsContentHeader: NavigationOptions = ({ navigation }) =>
  headerOptions(navigation, {
    title: `${$C.appDetails('app-Chinese')} - 實時財經急報`,
    right: 'empty', tint: '#fff',
    noBackTitle: true, emptyTruncatedBackTitle: true, swipeAcross: true, centred: true, transparent: true,
  });

export const newsArticleHeader: NavigationOptions = ({ navigation }) =>
  headerOptions(navigation, {
    // Shown as written, not looked up.
    title: '宏觀資訊',
    left: 'empty', right: 'person', tint: '#fff',
    noBackTitle: true, centred: true, noFontScaling: true, transparent: true,
  });

export const moreHeader: NavigationOptions = ({ navigation }) =>
  headerOptions(navigation, { title: $lang.Show('更多資訊'), left: 'empty', right: 'person', tint: '#fff', noBackTitle: true, transparent: true, centred: true });

export const articleWebHeader: NavigationOptions = ({ navigation }) =>
  headerOptions(navigation, {
    left: 'none', right: 'none', tint: '#fff', transparent: true, centred: true,
    swipeAcross: true, noBackTitle: true, emptyTruncatedBackTitle: true, noFontScaling: true,
  });

export const articleContentHeader: NavigationOptions = ({ navigation }) =>
  headerOptions(navigation, {
    right: 'none', tint: stylesColor, transparent: true, centred: true,
    swipeAcross: true, noBackTitle: true, emptyTruncatedBackTitle: true, noFontScaling: true,
  });
