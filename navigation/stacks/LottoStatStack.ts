// The lottery statistics: the list of pages, one page, and the web pages they link to (inside the tab).
import { lottoStatHeader, lottoStatHomeHeader } from '../../screens/lottery/lotteryHeaders';
import { onDemandScreen } from '../../toolkit/screen/onDemand';
import { CommonArticleWebScreen } from '../sharedScreens';
import { tabStack, withLogin } from './tabStack';

export const LottoStatStack = tabStack('LottoStatStack', withLogin(
  { name: 'lottoStatHome', screen: onDemandScreen(() => import('../../screens/lottery/LottoStatHomeScreen'), lottoStatHomeHeader) },
  { name: 'lottoStat', screen: onDemandScreen(() => import('../../screens/lottery/LottoStatScreen'), lottoStatHeader) },
  { name: 'articleWeb', screen: CommonArticleWebScreen },
));
