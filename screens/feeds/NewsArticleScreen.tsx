// The news article list, route "article" of the tab route "NewsArticleStack": the news flavour's
// articles, newest first, paged backwards, with day headers; it serves the article links that the
// wire hands to this tab. Its logic lives in news/newsArticleLogic.ts; this module only draws.
import { useState, type ComponentType, type ReactElement } from 'react';
import { View } from 'react-native';
import { $ADMob } from '../../ads/ADMob';
import { styles } from '../../theme/styles';
import { $display } from '../../toolkit/display';
import { FeedList } from '../../toolkit/feed/FeedList';
import { feedNavigation, type RouteLike, type StackNavigationLike } from '../../toolkit/feed/feedNavigation';
import { useScreenStore, useStampedDrawing } from '../../toolkit/state';
import { useOnMount } from '../../toolkit/screen/pageLifecycle';
import { screenClass } from '../../toolkit/screen/screenTypes';
import { newsLoadingView } from './news/loadingView';
import type { DeepLinkParams } from '../../toolkit/screen/screenTypes';
import { ARTICLE_CAP, type NewsArticle } from './news/articles';
import { NewsArticleLogic, type NewsArticleState } from './news/newsArticleLogic';
import { articleRow } from './news/rows';
import { capFooter } from '../../toolkit/feed/feedPieces';
import { newsArticleHeader } from './feedHeaders';

/**
 * Draws a refreshable list of articles between an interstitial and a floating header. The screen
 * keeps one logic object for its lifetime, mounts it, and redraws from its store. Rows, flags and
 * the footer come from that state, while presses, refreshing and loading more go back to the
 * logic.
 */
export type NewsArticleParams = DeepLinkParams;

type Props = { navigation: StackNavigationLike; route: RouteLike };

/**
 * Each row receives its index as well as its article. The footer's second argument turns true once
 * the number of loaded articles reaches ARTICLE_CAP; one article fewer still gives false. Keys are
 * the article ids as text, so an id must not occur twice in the rows.
 */
function renderCard_NewsList(logic: NewsArticleLogic, s: NewsArticleState): ReactElement {
  return (
    <FeedList<NewsArticle>
      listRef={(handle) => {
        // Gives the logic its handle on the list, which is not there until the loading view has
        // been replaced.
        logic.list = handle;
      }}
      rows={s.newsJSONContent}
      keyOf={(article) => String(article.id)}
      renderRow={(article, i) => articleRow(article, i, logic.openArticle)}
      header={$display.HeaderBar('androidFlatList')}
      footer={capFooter(s.isLoadingMore, s.newsJSONContent.length >= ARTICLE_CAP)}
      separator={$display.hrElementsThin}
      refreshing={s.isFetching || s.showLoading}
      onRefresh={logic._onRefresh}
      onLoadMore={logic._onLoadMore}
    />
  );
}

function NewsArticleScreen({ navigation, route }: Props) {
  // The initializer runs on the first render only, so the logic keeps the navigation wrapper built
  // from that render's route.
  const [logic] = useState(() => new NewsArticleLogic(feedNavigation(navigation, route)));
  useOnMount(() => logic.mount());
  const state = useScreenStore(logic.store);
  return useStampedDrawing(state, () => {
    // Returning early is allowed here because the hooks have already run outside this callback.
    if (state.isLoading) return newsLoadingView();
    return (
      <View style={styles.container} testID="news-articles">
        {$ADMob.InterstitialWrapper()}
        {renderCard_NewsList(logic, state)}
        {$display.HeaderBar('float')}
      </View>
    );
  });
}

export default screenClass(NewsArticleScreen as ComponentType<object>, newsArticleHeader);
