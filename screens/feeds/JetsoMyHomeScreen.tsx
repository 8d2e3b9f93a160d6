// The followed deals, route "jetsoMyHome" of the tab route "JetsoMyHomeStack": the deals the signed-in
// user starred, or an invitation card while there are none. Its logic lives in
// deals/jetsoMyHomeLogic.ts; this module only draws.
import { useState, type ComponentType, type ReactElement } from 'react';
import { Text, View } from 'react-native';
import { $ADMob } from '../../ads/ADMob';
import { Icon } from '../../platform/icons';
import { ThemedColor } from '../../theme/colors';
import { styles } from '../../theme/styles';
import { ThemedText } from '../../theme/ThemedText';
import { $lang } from '../../text/lang';
import { $display } from '../../toolkit/display';
import { FeedList } from '../../toolkit/feed/FeedList';
import { feedNavigation, type RouteLike, type StackNavigationLike } from '../../toolkit/feed/feedNavigation';
import { useScreenStore, useStampedDrawing } from '../../toolkit/state';
import { useOnMount } from '../../toolkit/screen/pageLifecycle';
import { $ } from '../../toolkit/toolkit';
import { screenClass } from '../../toolkit/screen/screenTypes';
import { FOLLOWED_HEADER_PICTURE } from './deals/dealCategories';
import { dealCard, iconBox } from './deals/dealPieces';
import { endOfListFooter } from './listFooter';
import type { Deal, DealRow } from './deals/dealRecords';
import { followedRowKind } from './deals/dealRows';
import { DEAL_ROW_CAP } from './deals/jetsoHomeLogic';
import { JetsoMyHomeLogic } from './deals/jetsoMyHomeLogic';
import { introBanner, loadingView } from '../../toolkit/feed/feedPieces';
import { feedHeader } from './feedHeaders';

/**
 * Draws the user's followed deals, or a card that explains why the page is empty. One logic object
 * holds the store and decides which of the two applies; the screen mounts it and redraws from its
 * state. The same banner heads both forms, so the top of the page stays alike when the first deal
 * arrives or the last one goes. Deal presses, refreshing and paging return to the logic, and the
 * card offers visitors a way to the login page.
 */
type Props = { navigation: StackNavigationLike; route: RouteLike };

/**
 * Takes no state, since the picture and title are fixed. The logic is needed only for its
 * navigation, which introBanner receives.
 */
function renderCard_HeaderBanner(logic: JetsoMyHomeLogic): ReactElement {
  return introBanner(
    FOLLOWED_HEADER_PICTURE,
    <View style={{ flexDirection: 'row', alignItems: 'center', paddingLeft: 8 }}>
      {iconBox('⭐', $.txtcolor(1))}
      <Text style={styles._headerBigText} numberOfLines={1}>我的優惠</Text>
    </View>,
    logic.navigation,
  );
}

/**
 * Two cases share one card: a visitor is asked to register and gets a link to 'Login', while a
 * signed-in user is merely told that nothing is followed yet. The check runs at drawing time, so a
 * change of sign-in shows only when the screen is drawn again.
 */
function renderCard_PlsAdd(logic: JetsoMyHomeLogic): ReactElement {
  return (
    <View style={{ alignItems: 'center', padding: 24 }} testID="pls-add">
      <Icon name="extension" size={64} color="gray" />
      {$.isVisitor() ? (
        <>
          <ThemedText style={[styles._generalText, { textAlign: 'center' }]}>請註冊並關注有興趣的優惠</ThemedText>
          <Text style={styles._linkButton} onPress={() => logic.navigation.navigate('Login')} testID="pls-add-login">
            {$lang.Show('新用戶？馬上註冊')}
          </Text>
        </>
      ) : (
        <ThemedText style={[styles._generalText, { textAlign: 'center' }]}>未有已關注的優惠</ThemedText>
      )}
    </View>
  );
}

/**
 * The position decides the drawing, as in the deals home, but there is no compact form here:
 * dealCard's third argument is fixed to false.
 */
function render_NewsList(logic: JetsoMyHomeLogic, row: DealRow, index: number): ReactElement {
  const kind = followedRowKind(index);
  // Handled before the cast because a spacer row is not treated as a deal; it only leaves room for
  // the status bar.
  if (kind === 'spacer') return $display.myStatusBar(true);
  const deal = row as Deal;
  return dealCard(deal, () => logic._openLink(deal), false, kind === 'fullWithBanner');
}

function JetsoMyHomeScreen({ navigation, route }: Props) {
  // Kept in state so that the store, and the rows in it, outlive each redraw.
  const [logic] = useState(() => new JetsoMyHomeLogic(feedNavigation(navigation, route)));
  useOnMount(() => logic.mount());
  const state = useScreenStore(logic.store);
  // The list branch shares DEAL_ROW_CAP with the deals home, so changing the cap there also moves
  // the point at which this footer reports the end. The card branch is a plain view without a pull
  // gesture, so a newly starred deal has to reach the store through the logic.
  return useStampedDrawing(state, () => {
    // Loading is tested before hasDeals(), otherwise the invitation would show briefly to a user
    // whose deals are still on their way.
    if (state.isLoading) return loadingView();
    // The interstitial keeps its place while the list and the card take turns, so it decides once.
    return (
      <View style={{ flex: 1, backgroundColor: ThemedColor.background }} testID="jetso-my-home">
        {$ADMob.InterstitialWrapper()}
        {logic.hasDeals() ? (
          <FeedList<DealRow>
            listRef={(handle) => {
              // Set from the list branch only; while the card is shown there is no list for the
              // logic to scroll.
              logic.list = handle;
            }}
            rows={state.newsJSONContent}
            keyOf={(row) => String(row.id)}
            renderRow={(row, i) => render_NewsList(logic, row, i)}
            header={renderCard_HeaderBanner(logic)}
            footer={endOfListFooter(state.isLoadingMore, state.newsJSONContent.length >= DEAL_ROW_CAP)}
            refreshing={state.isFetching || state.showLoading}
            onRefresh={logic._onRefresh}
            onLoadMore={logic._onLoadMore}
          />
        ) : (
          <View style={{ flex: 1 }}>
            {renderCard_HeaderBanner(logic)}
            {renderCard_PlsAdd(logic)}
          </View>
        )}
      </View>
    );
  });
}

/**
 * The cast hides the required navigation and route from the type check; the navigator passes them
 * in.
 */
export default screenClass(JetsoMyHomeScreen as ComponentType<object>, feedHeader);
