// The ticket check.
import { checkHeader } from '../../screens/lottery/lotteryHeaders';
import { onDemandScreen } from '../../toolkit/screen/onDemand';
import { tabStack, withLogin } from './tabStack';

/**
 * Builds a stack that opens on `lottoCheck`, its screen imported on demand and the account route
 * placed last.
 */
export const LottoCheckStack = tabStack('LottoCheckStack', withLogin({ name: 'lottoCheck', screen: onDemandScreen(() => import('../../screens/lottery/CheckScreen'), checkHeader) }));
