// Private groups and leaderboards: route "group" of "BallGroupStack", with the header of the game tab.
// The groups are drawn by their own module once built.
import { $lang } from '../../text/lang';
import { PlaceholderBody } from '../shared/PlaceholderBody';
import { screenClass } from '../shared/screenTypes';
import { ballGameHeader } from './BallGameScreen';

function BallGroupScreen() {
  return <PlaceholderBody title={$lang.Show('私人群組及排行榜')} />;
}

export default screenClass(BallGroupScreen, ballGameHeader);
