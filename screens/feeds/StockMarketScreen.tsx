// The crypto market page, tab route "StockMarketStack". Its list is drawn by its own module once built.
import { $lang } from '../../text/lang';
import { headerOptions, transparentFeedHeader } from '../shared/headerOptions';
import { useUserRefreshOnMount } from '../shared/pageLifecycle';
import { PlaceholderBody } from '../shared/PlaceholderBody';
import { screenClass } from '../shared/screenTypes';

function StockMarketScreen() {
  useUserRefreshOnMount();
  return <PlaceholderBody title={$lang.Show('市場')} headerBar />;
}

export default screenClass(StockMarketScreen, ({ navigation }) => headerOptions(navigation, transparentFeedHeader));
