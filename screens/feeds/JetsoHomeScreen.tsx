// The deals home, route "home" of the tab route "JetsoHomeStack": the latest deals of one category,
// paged backwards, under a header picture of the category and a pinned strip of category chips. Its
// logic lives in deals/jetsoHomeLogic.ts; this module only draws.
import { useState, type ComponentType, type ReactElement } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { $C } from '../../config/C';
import { ThemedColor } from '../../theme/colors';
import { styles } from '../../theme/styles';
import { $lang } from '../../text/lang';
import { $display } from '../../toolkit/display';
import { FeedList } from '../../toolkit/feed/FeedList';
import { feedNavigation, type RouteLike, type StackNavigationLike } from '../../toolkit/feed/feedNavigation';
import { useScreenStore, useStampedDrawing } from '../../toolkit/state';
import { useOnMount } from '../../toolkit/screen/pageLifecycle';
import { screenClass } from '../../toolkit/screen/screenTypes';
import type { DeepLinkParams } from '../../toolkit/screen/screenTypes';
import { DEAL_CODES, categoryColour, headerPicture, isDealCode, type DealCode } from './deals/dealCategories';
import { dealCard, iconBox } from './deals/dealPieces';
import { endOfListFooter } from './listFooter';
import type { Deal, DealRow } from './deals/dealRecords';
import { dealRowKind } from './deals/dealRows';
import { DEAL_ROW_CAP, JetsoHomeLogic } from './deals/jetsoHomeLogic';
import type { JetsoHomeState } from './deals/jetsoHomeState';
import { introBanner, loadingView } from '../../toolkit/feed/feedPieces';
import { feedHeader } from './feedHeaders';

/**
 * Draws the category feed as one list in which the banner is the list header and the chip strip is
 * itself a row. A row's position, not its record, decides how it is drawn: as the strip, a compact
 * card, a full card or a card with something extra. The screen creates one logic object, mounts it
 * and redraws from its store. Chip presses, card presses, refreshing and paging all go back to
 * that object, whose new state then changes the banner, the marked chip and the rows together.
 */
export type JetsoHomeParams = DeepLinkParams;

type Props = { navigation: StackNavigationLike; route: RouteLike };

/** A category chip of the strip (pressable, marked when chosen), or its icon box alone. */
function fastBox(code: DealCode, form: 'chip' | 'icon', selected = false, onPress?: () => void): ReactElement {
  // showType is called with true for the content of the icon box and without it for the label
  // under the chip, while both take their colour from the same category.
  const icon = iconBox($display.showType(code, true), categoryColour(code), selected);
  // The icon form ends here: it has no press handling and no key, so it suits a single placement
  // such as the banner. The chip form below is keyed by its code, so the codes in the strip must
  // be unique.
  if (form === 'icon') return icon;
  return (
    <Pressable key={code} testID={`deal-chip-${code}`} onPress={onPress} style={[styles._fastBox, selected ? null : { opacity: 0.65 }]}>
      {icon}
      <Text style={[styles._smallText, { color: categoryColour(code), fontWeight: selected ? 'bold' : 'normal' }]}>{$display.showType(code)}</Text>
    </Pressable>
  );
}

/**
 * The content depends on the chosen code, while the picture is looked up from that code in either
 * case.
 */
function renderCard_HeaderBanner(logic: JetsoHomeLogic, s: JetsoHomeState): ReactElement {
  const code = s.code;
  // 'all' and codes outside the known categories get the app's logo, name and slogan. The
  // isDealCode test also narrows the type, which lets the other branch pass the code to fastBox
  // and showType.
  const content = code === 'all' || !isDealCode(code) ? (
    <>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Image source={$C.appDetails('app-logo')} style={[styles._bigAvatar, { margin: 8 }]} />
        <Text style={styles._headerBigText} numberOfLines={1}>{$C.appDetails('app-Chinese-lite')}</Text>
      </View>
      <Text style={styles._headerSubText}>全香港最新著數情報，最抵折扣！</Text>
    </>
  ) : (
    <View style={{ flexDirection: 'row', alignItems: 'center', paddingLeft: 8 }}>
      {fastBox(code, 'icon')}
      <Text style={styles._headerBigText} numberOfLines={1}>{$display.showType(code)}</Text>
    </View>
  );
  return introBanner(headerPicture(code), content, logic.navigation);
}

/**
 * Builds the strip anew from the state, so the marked chip follows s.code and not the last press.
 * With s.code equal to the third code, only the third chip is bold and at full opacity; the others
 * are drawn at 0.65.
 */
function renderCard_PickList(logic: JetsoHomeLogic, s: JetsoHomeState): ReactElement {
  return (
    <View style={{ backgroundColor: ThemedColor.grayBlackBackground }}>
      {$display.myStatusBarSeparator()}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ backgroundColor: ThemedColor.whiteBlackBackground }}>
        {DEAL_CODES.map((code) => fastBox(code, 'chip', code === s.code, () => logic.chooseCategory(code)))}
      </ScrollView>
    </View>
  );
}

function renderCard_ListHeader(s: JetsoHomeState): ReactElement {
  return (
    <View>
      {$display.PromoElements(s.promoBox)}
      {$display.SeparatorElements($lang.Show('今日最新'))}
    </View>
  );
}

/**
 * Turns a row's position into its drawing. 'compact' and 'fullWithBanner' each set one flag of
 * dealCard, and 'listHeaderAndFull' puts the promo box and the section title above a full card.
 * Because kinds go by index, a row added or removed in front changes the kind of the rows behind
 * it.
 */
function render_NewsList(logic: JetsoHomeLogic, s: JetsoHomeState, row: DealRow, index: number): ReactElement | null {
  const kind = dealRowKind(index);
  // Must come before the cast: the strip's row only holds the place in the list and is not treated
  // as a deal.
  if (kind === 'strip') return renderCard_PickList(logic, s);
  const deal = row as Deal;
  const card = dealCard(deal, () => logic._openLink(deal), kind === 'compact', kind === 'fullWithBanner');
  if (kind !== 'listHeaderAndFull') return card;
  return (
    <View>
      {renderCard_ListHeader(s)}
      {card}
    </View>
  );
}

function JetsoHomeScreen({ navigation, route }: Props) {
  // Created once per mounted screen; a new object at each render would lose the loaded rows and
  // the chosen category.
  const [logic] = useState(() => new JetsoHomeLogic(feedNavigation(navigation, route)));
  useOnMount(() => logic.mount());
  const state = useScreenStore(logic.store);
  // pinFirstRow keeps the chips in view while the deals scroll, which works only as long as the
  // strip is the first row. The footer compares the number of rows with the cap, so the strip's
  // row counts as well. Keys come from row.id, so the strip's id must differ from those of the
  // deals.
  return useStampedDrawing(state, () => {
    if (state.isLoading) return loadingView();
    return (
      <View style={{ flex: 1, backgroundColor: ThemedColor.background }} testID="jetso-home">
        <FeedList<DealRow>
          listRef={(handle) => {
            // Hands the list to the logic, which has no other access to it from this screen. No
            // list exists while the loading view is shown, so code using logic.list has to allow
            // for its absence.
            logic.list = handle;
          }}
          rows={state.newsJSONContent}
          keyOf={(row) => String(row.id)}
          renderRow={(row, i) => render_NewsList(logic, state, row, i)}
          header={renderCard_HeaderBanner(logic, state)}
          footer={endOfListFooter(state.isLoadingMore, state.newsJSONContent.length >= DEAL_ROW_CAP)}
          refreshing={state.isFetching || state.showLoading}
          onRefresh={logic._onRefresh}
          onLoadMore={logic._onLoadMore}
          pinFirstRow
        />
      </View>
    );
  });
}

/**
 * The cast is needed because the screen requires navigation and route while screenClass accepts a
 * component of plain object props. The navigator supplies both.
 */
export default screenClass(JetsoHomeScreen as ComponentType<object>, feedHeader);
