// The Hong Kong stock feed, tab route "StockHomeStack". Its list is drawn by its own module once built.
import { $lang } from '../../text/lang';
import { headerOptions, transparentFeedHeader } from '../shared/headerOptions';
import { useUserRefreshOnMount } from '../shared/pageLifecycle';
import { PlaceholderBody } from '../shared/PlaceholderBody';
import { screenClass } from '../shared/screenTypes';
import type { DeepLinkParams } from './articleItem';

export type StockHomeParams = DeepLinkParams & {
  /** A stock code to choose (the quote chips and followed-stock chips send it). */
  sid?: string;
};

function StockHomeScreen() {
  useUserRefreshOnMount();
  return <PlaceholderBody title={$lang.Show('專欄')} headerBar />;
}

export default screenClass(StockHomeScreen, ({ navigation }) => headerOptions(navigation, transparentFeedHeader));
