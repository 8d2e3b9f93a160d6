// The index page; no "Login" of its own.
import { feedHeader } from '../../screens/feeds/feedHeaders';
import { onDemandScreen } from '../../toolkit/screen/onDemand';
import { tabStack } from './tabStack';

export const NewsHsiStack = tabStack('NewsHsiStack', [
  { name: 'hsi', screen: onDemandScreen(() => import('../../screens/feeds/NewsHsiScreen'), feedHeader) },
]);
