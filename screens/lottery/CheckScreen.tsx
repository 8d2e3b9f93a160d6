// The ticket check: route "lottoCheck" of "LottoCheckStack". The check is drawn by its own module once built.
import { $lang } from '../../text/lang';
import { headerOptions } from '../shared/headerOptions';
import { PlaceholderBody } from '../shared/PlaceholderBody';
import { screenClass } from '../shared/screenTypes';

function CheckScreen() {
  return <PlaceholderBody title={$lang.Show('核對號碼')} />;
}

export default screenClass(CheckScreen, ({ navigation }) =>
  headerOptions(navigation, {
    title: $lang.lottoShow('核對號碼'), left: 'empty', right: 'person', tint: '#fff', noBackTitle: true, noFontScaling: true,
  }),
);
