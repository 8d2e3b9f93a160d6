// The news article list.
import { newsArticleHeader } from '../../screens/feeds/feedHeaders';
import { onDemandScreen } from '../../toolkit/screen/onDemand';
import { tabStack, withLogin } from './tabStack';

/**
 * Builds a stack that opens on `article`, with the list screen imported on demand and the account
 * route behind it.
 */
export const NewsArticleStack = tabStack('NewsArticleStack', withLogin({ name: 'article', screen: onDemandScreen(() => import('../../screens/feeds/NewsArticleScreen'), newsArticleHeader) }));
