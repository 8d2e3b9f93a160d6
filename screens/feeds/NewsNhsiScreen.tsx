// The night futures and ADR page, tab route "NewsNhsiStack". Its list is drawn by its own module once built.
import { $lang } from '../../text/lang';
import { headerOptions, transparentFeedHeader } from '../shared/headerOptions';
import { useUserRefreshOnMount } from '../shared/pageLifecycle';
import { PlaceholderBody } from '../shared/PlaceholderBody';
import { screenClass } from '../shared/screenTypes';

function NewsNhsiScreen() {
  useUserRefreshOnMount();
  return <PlaceholderBody title={$lang.Show('夜期ADR')} headerBar />;
}

export default screenClass(NewsNhsiScreen, ({ navigation }) => headerOptions(navigation, transparentFeedHeader));
