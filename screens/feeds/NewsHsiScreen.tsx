// The index page, tab route "NewsHsiStack". Its list is drawn by its own module once built.
import { $lang } from '../../text/lang';
import { headerOptions, transparentFeedHeader } from '../shared/headerOptions';
import { useUserRefreshOnMount } from '../shared/pageLifecycle';
import { PlaceholderBody } from '../shared/PlaceholderBody';
import { screenClass } from '../shared/screenTypes';

function NewsHsiScreen() {
  useUserRefreshOnMount();
  return <PlaceholderBody title={$lang.Show('指數')} headerBar />;
}

export default screenClass(NewsHsiScreen, ({ navigation }) => headerOptions(navigation, transparentFeedHeader));
