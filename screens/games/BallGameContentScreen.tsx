// One match's page: route "gameContent" of "BallGameStack". The page is drawn by its own module once built.
import { $lang } from '../../text/lang';
import { headerOptions } from '../shared/headerOptions';
import { PlaceholderBody } from '../shared/PlaceholderBody';
import { screenClass } from '../shared/screenTypes';

/** `item` comes from the screen that opens the match. */
export type BallGameContentParams = { item: Record<string, unknown> };

function BallGameContentScreen() {
  return <PlaceholderBody title={$lang.Show('比賽資訊')} />;
}

export default screenClass(BallGameContentScreen, ({ navigation }) =>
  headerOptions(navigation, {
    right: 'none', tint: '#fff', noBackTitle: true, emptyTruncatedBackTitle: true, noFontScaling: true,
  }),
);
