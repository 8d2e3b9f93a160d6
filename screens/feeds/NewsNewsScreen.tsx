// The news-flash feed, tab route "NewsNewsStack". Its list is drawn by its own module once built.
import { $C } from '../../config/C';
import { $lang } from '../../text/lang';
import { headerOptions } from '../shared/headerOptions';
import { useUserRefreshOnMount } from '../shared/pageLifecycle';
import { PlaceholderBody } from '../shared/PlaceholderBody';
import { screenClass } from '../shared/screenTypes';
import type { DeepLinkParams } from './articleItem';

export type NewsNewsParams = DeepLinkParams;

function NewsNewsScreen() {
  useUserRefreshOnMount();
  return <PlaceholderBody title={$lang.Show('實時財經急報')} headerBar />;
}

export default screenClass(NewsNewsScreen, ({ navigation }) =>
  headerOptions(navigation, {
    title: `${$C.appDetails('app-Chinese-lite')} - 實時財經急報`,
    left: 'empty', right: 'person', tint: '#fff',
    noBackTitle: true, centred: true, noFontScaling: true, transparent: true,
  }),
);
