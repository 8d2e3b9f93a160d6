// The watch-list feed.
import { feedHeader } from '../../screens/feeds/feedHeaders';
import { onDemandScreen } from '../../toolkit/screen/onDemand';
import { tabStack, withLogin } from './tabStack';

/**
 * Builds a stack whose `home` route is the watch-list screen, imported on demand, followed by the
 * account route.
 */
export const StockMyHomeStack = tabStack('StockMyHomeStack', withLogin({ name: 'home', screen: onDemandScreen(() => import('../../screens/feeds/StockMyHomeScreen'), feedHeader) }));
