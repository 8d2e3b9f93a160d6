// The followed deals.
import { feedHeader } from '../../screens/feeds/feedHeaders';
import { onDemandScreen } from '../../toolkit/screen/onDemand';
import { tabStack, withLogin } from './tabStack';

/**
 * Builds a stack that opens on `jetsoMyHome`; the screen is imported on demand, while its header
 * comes with this module.
 */
export const JetsoMyHomeStack = tabStack('JetsoMyHomeStack', withLogin({ name: 'jetsoMyHome', screen: onDemandScreen(() => import('../../screens/feeds/JetsoMyHomeScreen'), feedHeader) }));
