// The more-resources page.
import { moreHeader } from '../../screens/feeds/feedHeaders';
import { onDemandScreen } from '../../toolkit/screen/onDemand';
import { tabStack, withLogin } from './tabStack';

/**
 * Builds a stack that opens on `more`, pairing an on-demand screen with a header that is imported
 * statically.
 */
export const MoreStack = tabStack('MoreStack', withLogin({ name: 'more', screen: onDemandScreen(() => import('../../screens/feeds/CommonMoreScreen'), moreHeader) }));
