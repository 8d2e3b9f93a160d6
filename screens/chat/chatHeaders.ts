// The header settings of the chat screens, apart from the screens (see feeds/feedHeaders.ts).
import { $lang } from '../../text/lang';
import { WINDOW_HIGH_CARD } from '../../toolkit/layout/windowHighCard';
import { headerOptions } from '../../toolkit/screen/headerOptions';
import type { NavigationOptions } from '../../toolkit/screen/screenTypes';
import type { ChatParams } from './room/roomStart';

export const chatHeader: NavigationOptions = ({ navigation, route }) => {
  const params = route.params as ChatParams | undefined;
  return {
    ...headerOptions(navigation, {
      title: params?.titleParam ?? 'loading...',
      right: 'empty', tint: '#fff',
      headerStyle: params?.headerStyle ?? { backgroundColor: 'darkgreen' },
      swipeAcross: true, noBackTitle: true, emptyTruncatedBackTitle: true, centred: true, noFontScaling: true, transparent: true,
    }),
    // The room fits its card also inside a tab stack: the list scrolls, the composer stays at the foot.
    cardStyle: WINDOW_HIGH_CARD,
  };
};

export const channelHeader: NavigationOptions = ({ navigation }) =>
  headerOptions(navigation, {
    title: $lang.Show('即時講股'), left: 'empty', right: 'person', tint: '#fff', noBackTitle: true, noFontScaling: true, transparent: true,
  });

export const chatSwitchHeader: NavigationOptions = ({ navigation }) =>
  headerOptions(navigation, {
    left: 'none', right: 'none', tint: '#fff', noBackTitle: true, emptyTruncatedBackTitle: true, noFontScaling: true, transparent: true,
  });
