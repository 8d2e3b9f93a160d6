// The football groups ("my" tab), under the header of the game list.
import { ballGameHeader } from '../../screens/games/gameHeaders';
import { onDemandScreen } from '../../toolkit/screen/onDemand';
import { tabStack, withLogin } from './tabStack';

export const BallGroupStack = tabStack('BallGroupStack', withLogin(
  { name: 'group', screen: onDemandScreen(() => import('../../screens/games/BallGroupScreen'), ballGameHeader), options: ballGameHeader },
));
