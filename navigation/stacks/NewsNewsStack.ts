// The news wire: the flashes, a flash's page and its game.
import { newsContentHeader, newsNewsHeader } from '../../screens/feeds/feedHeaders';
import { newsGameHeader } from '../../screens/games/gameHeaders';
import { onDemandScreen } from '../../toolkit/screen/onDemand';
import type { ScreenClass } from '../../toolkit/screen/screenTypes';
import { CommonRewardedScreen } from './rewardedScreen';
import { tabStack, withLogin } from './tabStack';

// Inlined by the export (see navigation/flavourBuild.ts); unset in unit tests.
const BUILD_ROOT = process.env.EXPO_PUBLIC_NAV_ROOT;

// The first screen of a tab flavour: bundled with the app when the build opens on its tab set, so it
// draws without waiting for another script; fetched on demand otherwise.
const NewsNewsScreen: ScreenClass = BUILD_ROOT === 'Root'
  ? require('../../screens/feeds/NewsNewsScreen').default
  : onDemandScreen(() => import('../../screens/feeds/NewsNewsScreen'), newsNewsHeader);

export const NewsNewsStack = tabStack('NewsNewsStack', withLogin(
  { name: 'news', screen: NewsNewsScreen },
  { name: 'newsContent', screen: onDemandScreen(() => import('../../screens/feeds/NewsNewsContentScreen'), newsContentHeader) },
  { name: 'game', screen: onDemandScreen(() => import('../../screens/games/NewsGameScreen'), newsGameHeader) },
  { name: 'gameRewarded', screen: CommonRewardedScreen },
));
