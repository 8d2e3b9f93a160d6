// The stock and crypto column feed.
import { feedHeader } from '../../screens/feeds/feedHeaders';
import { onDemandScreen } from '../../toolkit/screen/onDemand';
import type { ScreenClass } from '../../toolkit/screen/screenTypes';
import { tabStack, withLogin } from './tabStack';

// Inlined by the export (see navigation/flavourBuild.ts); unset in unit tests.
const BUILD_ROOT = process.env.EXPO_PUBLIC_NAV_ROOT;

// The first screen of a tab flavour: bundled with the app when the build opens on its tab set, so it
// draws without waiting for another script; fetched on demand otherwise.
const StockHomeScreen: ScreenClass = BUILD_ROOT === 'Root'
  ? require('../../screens/feeds/StockHomeScreen').default
  : onDemandScreen(() => import('../../screens/feeds/StockHomeScreen'), feedHeader);

export const StockHomeStack = tabStack('StockHomeStack', withLogin({ name: 'home', screen: StockHomeScreen }));
