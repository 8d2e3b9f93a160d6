// An article shown as a web page: route "articleWeb" of the root stack and of "LottoStatStack".
// The page itself is drawn by its own module once built; the mount rules already hold.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { $async } from '../../toolkit/async';
import { $ } from '../../toolkit/toolkit';
import { $lang } from '../../text/lang';
import { headerOptions } from '../shared/headerOptions';
import { logNavigate, setPageId, useOnMount } from '../shared/pageLifecycle';
import { PlaceholderBody } from '../shared/PlaceholderBody';
import { screenClass } from '../shared/screenTypes';
import type { ArticleParams } from './articleItem';
import { PAGE_IDS } from '../shared/pageIds';

function CommonArticleWebScreen() {
  const route = useRoute<RouteProp<{ articleWeb: ArticleParams }, 'articleWeb'>>();
  const id = route.params?.item?.id;
  useOnMount(() => {
    setPageId(PAGE_IDS.articleWeb);
    $.NotificationClear();
    $async.loadUser();
    logNavigate('mount', PAGE_IDS.articleWeb, id);
  });
  return <PlaceholderBody title={$lang.Show('閱讀原文')} />;
}

export default screenClass(CommonArticleWebScreen, ({ navigation }) =>
  headerOptions(navigation, {
    left: 'none', right: 'none', tint: '#fff',
    swipeAcross: true, noBackTitle: true, emptyTruncatedBackTitle: true, noFontScaling: true,
  }),
);
