// The football guessing game: the match list, a match's page and the rewarded-ad page.
import { ballGameHeader, gameContentHeader } from '../../screens/games/gameHeaders';
import { onDemandScreen } from '../../toolkit/screen/onDemand';
import { CommonRewardedScreen } from './rewardedScreen';
import { tabStack, withLogin } from './tabStack';

export const BallGameStack = tabStack('BallGameStack', withLogin(
  { name: 'game', screen: onDemandScreen(() => import('../../screens/games/BallGameScreen'), ballGameHeader) },
  { name: 'gameContent', screen: onDemandScreen(() => import('../../screens/games/BallGameContentScreen'), gameContentHeader) },
  { name: 'gameRewarded', screen: CommonRewardedScreen },
));
