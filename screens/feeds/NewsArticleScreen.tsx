// The news article list, tab route "NewsArticleStack". Its list is drawn by its own module once built.
import { $lang } from '../../text/lang';
import { headerOptions } from '../shared/headerOptions';
import { useUserRefreshOnMount } from '../shared/pageLifecycle';
import { PlaceholderBody } from '../shared/PlaceholderBody';
import { screenClass } from '../shared/screenTypes';
import type { DeepLinkParams } from './articleItem';

export type NewsArticleParams = DeepLinkParams;

function NewsArticleScreen() {
  useUserRefreshOnMount();
  return <PlaceholderBody title={$lang.Show('宏觀資訊')} headerBar />;
}

export default screenClass(NewsArticleScreen, ({ navigation }) =>
  headerOptions(navigation, {
    // Shown as written, not looked up.
    title: '宏觀資訊',
    left: 'empty', right: 'person', tint: '#fff',
    noBackTitle: true, centred: true, noFontScaling: true, transparent: true,
  }),
);
