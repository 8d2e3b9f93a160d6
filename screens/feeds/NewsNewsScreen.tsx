// The news-flash wire, route "news" of the tab route "NewsNewsStack": short market news, newest first,
// paged backwards in time, under quick links, chat lines, the channel invitation and the promo box.
// Its logic lives in news/newsWireLogic.ts; this module only draws.
import { useState, type ComponentType, type ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';
import { ThemedColor } from '../../theme/colors';
import { styles } from '../../theme/styles';
import { $display } from '../../toolkit/display';
import { FeedList } from '../../toolkit/feed/FeedList';
import { feedNavigation, type RouteLike, type StackNavigationLike } from '../../toolkit/feed/feedNavigation';
import { quickLinkRow, quickLinkTile } from '../../toolkit/feed/quickLinks';
import { useScreenStore, useStampedDrawing } from '../../toolkit/state';
import { useOnMount } from '../../toolkit/screen/pageLifecycle';
import { screenClass } from '../../toolkit/screen/screenTypes';
import { newsLoadingView } from './news/loadingView';
import type { DeepLinkParams } from '../../toolkit/screen/screenTypes';
import { FLASH_CAP, type NewsFlash } from './news/flashes';
import { NewsWireLogic, type NewsWireState } from './news/newsWireLogic';
import { flashRow } from './news/rows';
import { capFooter } from '../../toolkit/feed/feedPieces';
import { newsNewsHeader } from './feedHeaders';

/**
 * Draws a list of short news items under a tall header of links, chat lines, an invitation and a
 * promo box. The header belongs to the list and scrolls with it. One logic object holds the store;
 * the screen mounts it and redraws from its state, and presses, refreshing and paging return to
 * it. A web modal stands outside the list and opens and closes with the same state.
 */
export type NewsNewsParams = DeepLinkParams;

type Props = { navigation: StackNavigationLike; route: RouteLike };

/**
 * The title strip that separates the header's extras from the live news.
 */
function render_SeparatorElements(): ReactElement {
  return $display.SeparatorElements(' 🚀 7x24小時live財經直播', ThemedColor.background, true);
}

/**
 * Returns null without a promo, so that neither the coloured box nor its closing line is left
 * behind as an empty band.
 */
function renderCard_Promo(s: NewsWireState): ReactElement | null {
  if (!s.promoBox) return null;
  return (
    <View style={{ backgroundColor: ThemedColor.whiteGrayBackground }} testID="wire-promo">
      {$display.PromoElements(s.promoBox, false)}
      {$display.hrElements()}
    </View>
  );
}

/**
 * The order of the children is the order on screen, beginning with a placeholder that keeps the
 * first links clear of the floating bar. A quick link without a name gets an empty label instead
 * of the text 'undefined'. The two chat lines are placed as they come from the state, so they must
 * be something React can render.
 */
function renderCard_HeaderDetails(logic: NewsWireLogic, s: NewsWireState): ReactElement {
  return (
    <View>
      {$display.HeaderBar('androidFlatList')}
      {quickLinkRow(s.fastBox, (entry, i) => quickLinkTile(String(entry.name ?? ''), entry.img, () => logic.fastBox(entry), i))}
      <View style={{ paddingHorizontal: 4 }}>
        {s.rnchat1}
        {s.rnchat2}
      </View>
      <Pressable onPress={logic.openChannel} accessibilityRole="button" testID="wire-channel">
        <Text style={[styles._generalText, { textAlign: 'center', fontWeight: 'bold', color: ThemedColor.text }]}>
          🎤 馬上到即時講股參與討論吧！
        </Text>
      </Pressable>
      {render_SeparatorElements()}
      {renderCard_Promo(s)}
    </View>
  );
}

/**
 * The second argument tells the footer that the cap is reached. The comparison is >=, so a last
 * page that overshoots FLASH_CAP counts as well.
 */
function renderFooter(s: NewsWireState): ReactElement | null {
  return capFooter(s.isLoadingMore, s.newsJSONContent.length >= FLASH_CAP);
}

/**
 * Flashes are keyed by uid, so two rows must not share one. The header is built anew at each
 * drawing, which is how fresh chat lines and promos reach it without touching the rows.
 */
function renderCard_NewsList(logic: NewsWireLogic, s: NewsWireState): ReactElement {
  return (
    <FeedList<NewsFlash>
      listRef={(handle) => {
        // Lets the logic act on the list itself; there is no handle before the first drawing after
        // loading.
        logic.list = handle;
      }}
      rows={s.newsJSONContent}
      keyOf={(flash) => String(flash.uid)}
      renderRow={(flash, i) => flashRow(flash, i, logic.openFlash)}
      header={renderCard_HeaderDetails(logic, s)}
      footer={renderFooter(s)}
      separator={$display.hrElements}
      refreshing={s.isFetching || s.showLoading}
      onRefresh={logic._onRefresh}
      onLoadMore={logic._onLoadMore}
    />
  );
}

function NewsNewsScreen({ navigation, route }: Props) {
  // Built on the first render and kept, because the loaded rows live in its store.
  const [logic] = useState(() => new NewsWireLogic(feedNavigation(navigation, route)));
  useOnMount(() => logic.mount());
  const state = useScreenStore(logic.store);
  return useStampedDrawing(state, () => {
    if (state.isLoading) return newsLoadingView();
    // The modal is a sibling of the list, so scrolling does not affect it. It closes by calling
    // the logic, which has to clear modalVisible. The floating bar comes last and is painted over
    // the list.
    return (
      <View style={styles.container} testID="news-wire">
        {$display.webModal(state.modalHeader, state.modalWeb, state.modalVisible, logic.closeWebModal)}
        {renderCard_NewsList(logic, state)}
        {$display.HeaderBar('float')}
      </View>
    );
  });
}

/**
 * The cast bridges the screen's required navigation and route, which the navigator supplies, and
 * the plain object props that screenClass accepts.
 */
export default screenClass(NewsNewsScreen as ComponentType<object>, newsNewsHeader);
