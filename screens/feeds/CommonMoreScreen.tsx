// The server-driven "more" page, route "more" of "MoreStack". Its page is drawn by its own module once built.
import { $lang } from '../../text/lang';
import { headerOptions } from '../shared/headerOptions';
import { PlaceholderBody } from '../shared/PlaceholderBody';
import { screenClass } from '../shared/screenTypes';

function CommonMoreScreen() {
  return <PlaceholderBody title={$lang.Show('更多資訊')} />;
}

export default screenClass(CommonMoreScreen, ({ navigation }) =>
  headerOptions(navigation, { title: $lang.Show('更多資訊'), left: 'empty', right: 'person', tint: '#fff', noBackTitle: true }),
);
