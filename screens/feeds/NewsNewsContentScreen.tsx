// The news-flash page, route "newsContent" of "NewsNewsStack". Its page is drawn by its own module once built.
import { $C } from '../../config/C';
import { $lang } from '../../text/lang';
import { headerOptions } from '../shared/headerOptions';
import { useUserRefreshOnMount } from '../shared/pageLifecycle';
import { PlaceholderBody } from '../shared/PlaceholderBody';
import { screenClass } from '../shared/screenTypes';

export type NewsNewsContentParams = { item: Record<string, unknown> };

function NewsNewsContentScreen() {
  useUserRefreshOnMount();
  return <PlaceholderBody title={$lang.Show('實時財經急報')} headerBar />;
}

export default screenClass(NewsNewsContentScreen, ({ navigation }) =>
  headerOptions(navigation, {
    title: `${$C.appDetails('app-Chinese')} - 實時財經急報`,
    right: 'empty', tint: '#fff',
    noBackTitle: true, emptyTruncatedBackTitle: true, swipeAcross: true, centred: true, transparent: true,
  }),
);
