// The football home feed, tab route "BallHomeStack". Its list is drawn by its own module once built.
import { $lang } from '../../text/lang';
import { headerOptions, transparentFeedHeader } from '../shared/headerOptions';
import { PlaceholderBody } from '../shared/PlaceholderBody';
import { screenClass } from '../shared/screenTypes';

function BallHomeScreen() {
  return <PlaceholderBody title={$lang.Show('足球資訊')} headerBar />;
}

export default screenClass(BallHomeScreen, ({ navigation }) => headerOptions(navigation, transparentFeedHeader));
