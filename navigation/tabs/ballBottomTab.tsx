// The football tab set.
import { $lang } from '../../text/lang';
import { tabSet, type TabSpec } from './tabSet';

export const ballTabs = (): readonly TabSpec[] => [
  { route: 'BallHomeStack', label: () => $lang.ballShow('足球資訊'), icon: 'ios-football' },
  { route: 'BallGameStack', label: () => $lang.ballShow('虛擬估波'), icon: 'ios-medal' },
  { route: 'ChatSwitchStack', label: () => $lang.Show('討論'), icon: 'chat picture' },
  { route: 'BallGroupStack', label: () => $lang.ballShow('我的'), icon: 'ios-star' },
  { route: 'MoreStack', label: () => $lang.Show('更多資訊'), icon: 'ios-today' },
];

export const ballBottomTab = tabSet('ballBottomTab', ballTabs);
