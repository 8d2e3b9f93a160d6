// The night futures and ADR page; no "Login" of its own.
import { feedHeader } from '../../screens/feeds/feedHeaders';
import { onDemandScreen } from '../../toolkit/screen/onDemand';
import { tabStack } from './tabStack';

export const NewsNhsiStack = tabStack('NewsNhsiStack', [
  { name: 'nhsi', screen: onDemandScreen(() => import('../../screens/feeds/NewsNhsiScreen'), feedHeader) },
]);
