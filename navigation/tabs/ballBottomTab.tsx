// The football tab set.
import { $lang } from '../../text/lang';
import { BallGameStack } from '../stacks/BallGameStack';
import { BallGroupStack } from '../stacks/BallGroupStack';
import { BallHomeStack } from '../stacks/BallHomeStack';
import { ChatSwitchStack } from '../stacks/ChatSwitchStack';
import { MoreStack } from '../stacks/MoreStack';
import { tabSet, type TabSpec } from './tabSet';

/**
 * Lists the football tabs in bar order and wraps them in a component through `tabSet`, which opens
 * on the first entry, here `BallHomeStack`. Keep each `route` matched to the `stack` beside it:
 * the types check the name but not the pairing.
 */
export const ballTabs = (): readonly TabSpec[] => [
  { route: 'BallHomeStack', stack: BallHomeStack, label: () => $lang.ballShow('足球資訊'), icon: 'ios-football' },
  { route: 'BallGameStack', stack: BallGameStack, label: () => $lang.ballShow('虛擬估波'), icon: 'ios-medal' },
  { route: 'ChatSwitchStack', stack: ChatSwitchStack, label: () => $lang.Show('討論'), icon: 'chat picture' },
  { route: 'BallGroupStack', stack: BallGroupStack, label: () => $lang.ballShow('我的'), icon: 'ios-star' },
  { route: 'MoreStack', stack: MoreStack, label: () => $lang.Show('更多資訊'), icon: 'ios-today' },
];

/**
 * Takes the function itself, not its result, because `tabSet` calls it at every draw.
 */
export const ballBottomTab = tabSet('ballBottomTab', ballTabs);
