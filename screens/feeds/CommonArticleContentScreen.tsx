// An article shown from the record itself: route "articleContent" of the root stack.
// The article is drawn by its own module once built; the mount rules already hold.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { stylesColor } from '../../theme/colors';
import { $async } from '../../toolkit/async';
import { $ } from '../../toolkit/toolkit';
import { $lang } from '../../text/lang';
import { headerOptions } from '../shared/headerOptions';
import { logNavigate, setPageId, useOnMount } from '../shared/pageLifecycle';
import { PlaceholderBody } from '../shared/PlaceholderBody';
import { screenClass } from '../shared/screenTypes';
import type { ArticleParams } from './articleItem';
import { PAGE_IDS } from '../shared/pageIds';

function CommonArticleContentScreen() {
  const route = useRoute<RouteProp<{ articleContent: ArticleParams }, 'articleContent'>>();
  const id = route.params?.item?.id;
  useOnMount(() => {
    setPageId(PAGE_IDS.articleContent);
    $.NotificationClear();
    $async.loadUser();
    logNavigate('mount', PAGE_IDS.articleContent, id);
  });
  return <PlaceholderBody title={$lang.Show('新聞')} />;
}

export default screenClass(CommonArticleContentScreen, ({ navigation }) =>
  headerOptions(navigation, {
    right: 'none', tint: stylesColor,
    swipeAcross: true, noBackTitle: true, emptyTruncatedBackTitle: true, noFontScaling: true,
  }),
);
