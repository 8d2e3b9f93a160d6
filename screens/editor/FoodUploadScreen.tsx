// The post editor: drawer route "foodUpload", unmounted whenever it loses focus.
// The editor is drawn by its own module once built.
import { $lang } from '../../text/lang';
import { noHeader } from '../shared/headerOptions';
import { usePageId } from '../shared/pageLifecycle';
import { PlaceholderBody } from '../shared/PlaceholderBody';
import { screenClass } from '../shared/screenTypes';
import { PAGE_IDS } from '../shared/pageIds';

function FoodUploadScreen() {
  usePageId(PAGE_IDS.foodUpload);
  return <PlaceholderBody title={$lang.Show('分享樂趣')} />;
}

export default screenClass(FoodUploadScreen, noHeader);
