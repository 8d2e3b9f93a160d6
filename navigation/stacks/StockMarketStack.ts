// The crypto market page.
import { feedHeader } from '../../screens/feeds/feedHeaders';
import { onDemandScreen } from '../../toolkit/screen/onDemand';
import { tabStack, withLogin } from './tabStack';

/**
 * Builds a stack that opens on `stockMarket`, its screen imported on demand under the feed header,
 * with the account route last.
 */
export const StockMarketStack = tabStack('StockMarketStack', withLogin({ name: 'stockMarket', screen: onDemandScreen(() => import('../../screens/feeds/StockMarketScreen'), feedHeader) }));
