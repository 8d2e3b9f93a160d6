// The coin-task reward screen: route "gameRewarded" of "NewsNewsStack" and of "BallGameStack".
// The tasks are drawn by their own module once built.
import { stylesColor } from '../../theme/colors';
import { $lang } from '../../text/lang';
import { headerOptions } from '../shared/headerOptions';
import { PlaceholderBody } from '../shared/PlaceholderBody';
import { screenClass } from '../shared/screenTypes';

function CommonRewardedScreen() {
  return <PlaceholderBody title={$lang.Show('金幣任務')} />;
}

export default screenClass(CommonRewardedScreen, ({ navigation }) =>
  headerOptions(navigation, {
    right: 'empty', tint: stylesColor, swipeAcross: true, noBackTitle: true, emptyTruncatedBackTitle: true, noFontScaling: true,
  }),
);
