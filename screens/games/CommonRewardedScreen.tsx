// The coin-task reward screen: route "gameRewarded" of "NewsNewsStack" and of "BallGameStack". One
// task the server defines, its claim and the rewarded ad after it; the logic lives in
// reward/rewardLogic.ts and this module only draws.
import { useState, type ComponentType, type ReactElement } from 'react';
import { ScrollView, View } from 'react-native';
import { $ADMob } from '../../ads/ADMob';
import { styles } from '../../theme/styles';
import { ThemedText } from '../../theme/ThemedText';
import { $lang } from '../../text/lang';
import { $display } from '../../toolkit/display';
import { loadingView } from '../../toolkit/feed/feedPieces';
import { feedNavigation, type RouteLike, type StackNavigationLike } from '../../toolkit/feed/feedNavigation';
import { useScreenStore, useStampedDrawing } from '../../toolkit/state';
import { useOnMount } from '../../toolkit/screen/pageLifecycle';
import { screenClass } from '../../toolkit/screen/screenTypes';
import { RewardLogic, type RewardState } from './reward/rewardLogic';
import { rewardedHeader } from './gameHeaders';

/**
 * The screen uses neither prop directly: both go into feedNavigation, and the logic sees only the
 * adapter it returns.
 */
type Props = { navigation: StackNavigationLike; route: RouteLike };

function CommonRewardedScreen({ navigation, route }: Props) {
  // One logic object per mounted screen, kept across renders so that the store subscribed to below
  // remains the same.
  const [logic] = useState(() => new RewardLogic(feedNavigation(navigation, route)));
  useOnMount(() => logic.mount());
  const s = useScreenStore(logic.store);
  // The state is chosen inside the callback, after the hooks have run, so switching from loading
  // to content does not alter their order.
  return useStampedDrawing(s, () => (s.isLoading ? loadingView() : (
    <ScrollView style={styles.containerGray} testID="coin-task">
      {$display.myStatusBar(true)}
      {renderAdCode(s)}
      {renderCard_Content(logic, s)}
    </ScrollView>
  )));
}

/**
 * The ad wrapper exists only while adShow is set: raising the flag mounts it above the task, and
 * clearing the flag unmounts it.
 */
function renderAdCode(s: RewardState): ReactElement | null {
  return s.adShow ? <View testID="rewarded-ad">{$ADMob.RewardedNoLimitWrapper()}</View> : null;
}

/**
 * While isPosting is set the spinner replaces the claim button, so a second claim cannot be tapped
 * until the first has ended.
 */
function renderCard_Content(logic: RewardLogic, s: RewardState): ReactElement {
  // The title and the second result may be absent and fall back to an empty string. The two
  // results are translated separately and joined without a separator, so any space between them
  // must come from the texts.
  return (
    <View style={[styles._whiteInsiderBox, styles._alignCenter, { marginHorizontal: 0, marginVertical: 24 }]}>
      <ThemedText style={[styles._titleText, { textAlign: 'center' }]} testID="task-title">{$lang.Show(s.titleText ?? '')}</ThemedText>
      <ThemedText style={[styles._generalText, { textAlign: 'center' }]} testID="task-intro">{$lang.Show(s.introText)}</ThemedText>
      {s.isPosting ? (
        <View testID="task-posting">{$display.LoadingElements()}</View>
      ) : (
        <View testID="task-claim">{$display.shapedButton(s.buttonText, 'red', () => void logic._send())}</View>
      )}
      <ThemedText style={[styles._smallPurpleText, { textAlign: 'center' }]} testID="task-result">
        {`${$lang.Show(s.resultText)}${$lang.Show(s.resultText2 ?? '')}`}
      </ThemedText>
      <View style={{ height: 32 }} />
      {$ADMob.Banner('mediumRectangle')}
    </View>
  );
}

/**
 * The cast removes Props from the type, leaving it to the navigator to supply navigation and
 * route.
 */
export default screenClass(CommonRewardedScreen as ComponentType<object>, rewardedHeader);
