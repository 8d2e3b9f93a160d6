// The rewarded-ad page of the games, routed from the news wire and from the football games.
import { rewardedHeader } from '../../screens/games/gameHeaders';
import { onDemandScreen } from '../../toolkit/screen/onDemand';

export const CommonRewardedScreen = onDemandScreen(() => import('../../screens/games/CommonRewardedScreen'), rewardedHeader);
