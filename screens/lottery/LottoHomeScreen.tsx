// The latest draw: route "lottoHome" of "LottoHomeStack". The draw is drawn by its own module once built.
import { $lang } from '../../text/lang';
import { headerOptions } from '../shared/headerOptions';
import { PlaceholderBody } from '../shared/PlaceholderBody';
import { screenClass } from '../shared/screenTypes';

function LottoHomeScreen() {
  return <PlaceholderBody title={$lang.Show('攪珠資訊')} />;
}

export default screenClass(LottoHomeScreen, ({ navigation }) =>
  headerOptions(navigation, {
    left: 'empty', right: 'person', tint: '#fff', noBackTitle: true, emptyTruncatedBackTitle: true, noFontScaling: true,
  }),
);
