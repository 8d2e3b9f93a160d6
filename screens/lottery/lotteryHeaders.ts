// The header settings of the lottery screens, apart from the screens (see feeds/feedHeaders.ts).
import { $lang } from '../../text/lang';
import { headerOptions } from '../../toolkit/screen/headerOptions';
import type { NavigationOptions } from '../../toolkit/screen/screenTypes';
import type { LottoStatParams } from './LottoStatScreen';

export const lottoHomeHeader: NavigationOptions = ({ navigation }) =>
  headerOptions(navigation, {
    left: 'empty', right: 'person', tint: '#fff', noBackTitle: true, emptyTruncatedBackTitle: true, noFontScaling: true,
    centred: true, transparent: true,
  });

/**
 * Unlike the lottery home's header, this one does not set noBackTitle.
 */
export const lottoStatHomeHeader: NavigationOptions = ({ navigation }) =>
  headerOptions(navigation, {
    left: 'empty', right: 'person', tint: '#fff', emptyTruncatedBackTitle: true, noFontScaling: true,
    centred: true, transparent: true,
  });

/**
 * The title and gesture distance come from route params that LottoStatLogic sets at the start of
 * each _fetchData, so until then the title is empty and no distance is set.
 */
export const lottoStatHeader: NavigationOptions = ({ navigation, route }) => {
  const params = route.params as LottoStatParams | undefined;
  const options = headerOptions(navigation, {
    title: params?.titleParam ?? '',
    right: 'empty', tint: '#fff', transparent: true, swipeAcross: true, noBackTitle: true, emptyTruncatedBackTitle: true,
  });
  // The grid scrolls sideways, so it takes the swipe-back gesture away from itself.
  const distance = params?.gestureResponseDistanceParam;
  // The type test lets 0 through, which is the value sent for the grid types; a plain truthiness
  // test would drop it. Other types send the window width.
  if (typeof distance === 'number') options.gestureResponseDistance = distance;
  return options;
};

/**
 * The title is looked up inside the function, so it is read when the header is built and not when
 * the module loads.
 */
export const checkHeader: NavigationOptions = ({ navigation }) =>
  headerOptions(navigation, {
    title: $lang.lottoShow('核對號碼'), left: 'empty', right: 'person', tint: '#fff', noBackTitle: true, noFontScaling: true,
    centred: true, transparent: true,
  });
