// The account screen: route "Login" of every tab stack that has one, of "LoginStack" and of the drawer.
// Sign-in and the account details are drawn by its own module once built.
import { stylesColor } from '../../theme/colors';
import { $lang } from '../../text/lang';
import { headerOptions } from '../shared/headerOptions';
import { usePageId } from '../shared/pageLifecycle';
import { PlaceholderBody } from '../shared/PlaceholderBody';
import { screenClass } from '../shared/screenTypes';
import { PAGE_IDS } from '../shared/pageIds';

function LoginScreen() {
  // Set on every focus, so the feeds refresh when the user comes back from here.
  usePageId(PAGE_IDS.login);
  return <PlaceholderBody title={$lang.Show('用戶')} />;
}

export default screenClass(LoginScreen, ({ navigation }) =>
  headerOptions(navigation, {
    right: 'empty', left: 'none', tint: stylesColor,
    swipeAcross: true, noBackTitle: true, emptyTruncatedBackTitle: true, noFontScaling: true,
  }),
);
