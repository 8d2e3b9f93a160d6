// The virtual index-futures game: route "game" of "NewsNewsStack". The game is drawn by its own module
// once built; its page-id and analytics rules already hold.
import { stylesColor } from '../../theme/colors';
import { $async } from '../../toolkit/async';
import { $ } from '../../toolkit/toolkit';
import { $lang } from '../../text/lang';
import { headerOptions } from '../shared/headerOptions';
import { currentPageId, logNavigate, setPageId, useOnMount, useOnRefocus } from '../shared/pageLifecycle';
import { PlaceholderBody } from '../shared/PlaceholderBody';
import { screenClass } from '../shared/screenTypes';
import { PAGE_IDS } from '../shared/pageIds';

function NewsGameScreen() {
  useOnMount(() => {
    setPageId(PAGE_IDS.newsGame);
    $.NotificationClear();
    logNavigate('mount', PAGE_IDS.newsGame);
    $async.loadUser();
  });
  useOnRefocus(() => {
    if (currentPageId() === PAGE_IDS.newsGame) return;
    setPageId(PAGE_IDS.newsGame);
    $.NotificationClear();
    logNavigate('navRefresh', PAGE_IDS.newsGame);
  });
  return <PlaceholderBody title={$lang.Show('遊戲')} />;
}

export default screenClass(NewsGameScreen, ({ navigation }) =>
  headerOptions(navigation, {
    right: 'empty', tint: stylesColor, swipeAcross: true, noBackTitle: true, emptyTruncatedBackTitle: true,
  }),
);
