// The followed-deals feed, tab route "JetsoMyHomeStack". Its list is drawn by its own module once built.
import { $lang } from '../../text/lang';
import { headerOptions, transparentFeedHeader } from '../shared/headerOptions';
import { PlaceholderBody } from '../shared/PlaceholderBody';
import { screenClass } from '../shared/screenTypes';

function JetsoMyHomeScreen() {
  return <PlaceholderBody title={$lang.Show('關注')} headerBar />;
}

export default screenClass(JetsoMyHomeScreen, ({ navigation }) => headerOptions(navigation, transparentFeedHeader));
