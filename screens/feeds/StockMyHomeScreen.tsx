// The watch list of the stock flavours, tab route "StockMyHomeStack". Its list is drawn by its own module once built.
import { $lang } from '../../text/lang';
import { headerOptions, transparentFeedHeader } from '../shared/headerOptions';
import { useUserRefreshOnMount } from '../shared/pageLifecycle';
import { PlaceholderBody } from '../shared/PlaceholderBody';
import { screenClass } from '../shared/screenTypes';

function StockMyHomeScreen() {
  useUserRefreshOnMount();
  return <PlaceholderBody title={$lang.Show('關注')} headerBar />;
}

export default screenClass(StockMyHomeScreen, ({ navigation }) => headerOptions(navigation, transparentFeedHeader));
