// The deals feed, tab route "JetsoHomeStack". Its list is drawn by its own module once built.
import { $lang } from '../../text/lang';
import { headerOptions, transparentFeedHeader } from '../shared/headerOptions';
import { PlaceholderBody } from '../shared/PlaceholderBody';
import { screenClass } from '../shared/screenTypes';

function JetsoHomeScreen() {
  return <PlaceholderBody title={$lang.Show('最熱優惠')} headerBar />;
}

export default screenClass(JetsoHomeScreen, ({ navigation }) => headerOptions(navigation, transparentFeedHeader));
