// The football guessing game: route "game" of "BallGameStack". The game is drawn by its own module once built.
import type { NavigationOptions } from '../shared/screenTypes';
import { $lang } from '../../text/lang';
import { headerOptions } from '../shared/headerOptions';
import { PlaceholderBody } from '../shared/PlaceholderBody';
import { screenClass } from '../shared/screenTypes';

function BallGameScreen() {
  return <PlaceholderBody title={$lang.Show('虛擬估波')} />;
}

/** Also the header of the groups tab ("group" of "BallGroupStack"). */
export const ballGameHeader: NavigationOptions = ({ navigation }) =>
  headerOptions(navigation, { left: 'empty', right: 'empty', tint: '#fff', noBackTitle: true, noFontScaling: true });

export default screenClass(BallGameScreen, ballGameHeader);
