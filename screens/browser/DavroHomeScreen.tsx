// The tabbed private browser: drawer route "davroHome". The browser is drawn by its own module once built.
// While its page id holds, the drawer panel shows only the share icon.
import { $lang } from '../../text/lang';
import { noHeader } from '../shared/headerOptions';
import { usePageId } from '../shared/pageLifecycle';
import { PlaceholderBody } from '../shared/PlaceholderBody';
import { screenClass } from '../shared/screenTypes';
import { PAGE_IDS } from '../shared/pageIds';

function DavroHomeScreen() {
  usePageId(PAGE_IDS.davroHome);
  return <PlaceholderBody title={$lang.Show('搜索')} />;
}

export default screenClass(DavroHomeScreen, noHeader);
