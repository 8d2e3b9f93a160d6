// The statistics menu: route "lottoStatHome" of "LottoStatStack", which opens "lottoStat" and "articleWeb".
// The menu is drawn by its own module once built.
import { $lang } from '../../text/lang';
import { headerOptions } from '../shared/headerOptions';
import { PlaceholderBody } from '../shared/PlaceholderBody';
import { screenClass } from '../shared/screenTypes';

function LottoStatHomeScreen() {
  return <PlaceholderBody title={$lang.Show('分析統計')} />;
}

export default screenClass(LottoStatHomeScreen, ({ navigation }) =>
  headerOptions(navigation, {
    left: 'empty', right: 'person', tint: '#fff', emptyTruncatedBackTitle: true, noFontScaling: true,
  }),
);
