// The night futures and ADR page, route "nhsi" of the tab route "NewsNhsiStack": two pages side by
// side, the night-market futures with their charts and the ADR quotes in sections.
import { useState, type ComponentType, type ReactElement } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { $ADMob } from '../../ads/ADMob';
import { styles } from '../../theme/styles';
import { ThemedText } from '../../theme/ThemedText';
import { ThemedColor } from '../../theme/colors';
import { winWidth } from '../../theme/metrics';
import { $display } from '../../toolkit/display';
import { PageSwiper, swiperHeader } from '../../toolkit/feed/PageSwiper';
import { feedNavigation, type RouteLike, type StackNavigationLike } from '../../toolkit/feed/feedNavigation';
import { useScreenStore, useStampedDrawing } from '../../toolkit/state';
import { useOnMount } from '../../toolkit/screen/pageLifecycle';
import { MyFlatListAlpha } from '../../toolkit/layout';
import { $ } from '../../toolkit/toolkit';
import { screenClass } from '../../toolkit/screen/screenTypes';
import { newsLoadingView } from './news/loadingView';
import { bannerFollows } from './news/dayHeaders';
import { NhsiPage, type NhsiState } from './news/nhsiPage';
import { quoteColour, trendMark, type QuoteRow } from './news/quotes';
import { feedHeader } from './feedHeaders';

// Shown as written in every language.
const NIGHT_LABEL = '夜市期貨';
const ADR_LABEL = 'ADR報價';

/** The charts' size, fixed when the app starts. */
const CHART_WIDTH = Math.min(winWidth, 600);
/**
 * On a window 400 wide the charts are 400 by 237.6; from 600 up they stay at 600 by 356.4. Both
 * values are worked out once, when the module loads, so turning the device does not resize them.
 */
const CHART_HEIGHT = CHART_WIDTH * 0.66 * 0.9;

/**
 * Labels the two pages for the loading view, which has no swiper to drive. The loaded page builds
 * its header with `swiperHeader` from the same two labels, so the order here must stay night
 * futures first, ADR second.
 */
const swiperLabel = (index: number) => $display.HeaderSwiper(index, NIGHT_LABEL, ADR_LABEL);

/**
 * Draws one quote for either list. The row's place in its own list decides on the banner, while
 * the section head comes from the record's `showheader`, so the rows must arrive already grouped
 * by type.
 */
function renderList(row: QuoteRow, index: number, open: (row: QuoteRow) => void): ReactElement {
  // One colour from the change serves twice below: as the text colour of the value and as the fill
  // of the box behind the white change figures.
  const colour = quoteColour(row.change);
  const mark = trendMark(row);
  // With a subname the mark leads the second, grey line; without one it follows the name, and the
  // single line gets its own padding and line height to fill the row.
  const left = row.subname ? (
    <View style={{ flex: 1 }}>
      <ThemedText style={styles._titleText}>{row.name}</ThemedText>
      <ThemedText style={[styles._subText, { color: ThemedColor.grayText }]}>{`${mark}${row.subname}`}</ThemedText>
    </View>
  ) : (
    <ThemedText style={[styles._titleText, { flex: 1, paddingVertical: 8, lineHeight: 36 }]}>{`${row.name}${mark}`}</ThemedText>
  );
  // Built once, so that a row with a link and a row without look the same; the link merely wraps
  // this element in a `Pressable`.
  const body = (
    <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, backgroundColor: ThemedColor.background }}>
      {left}
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' }}>
        <Text style={[styles._titleText, { color: colour, lineHeight: 48, marginRight: 8 }]} testID="quote-value">{row.value}</Text>
        <View style={{ width: 100, borderRadius: 8, padding: 4, backgroundColor: colour }} testID="quote-change-box">
          <Text style={{ color: 'white', fontSize: 18, textAlign: 'right' }}>{row.change}</Text>
          <Text style={{ color: 'white', fontSize: 14, textAlign: 'right' }}>{row.PercentChange}</Text>
        </View>
      </View>
    </View>
  );
  // Order matters inside the row: section head, quote, then banner. An empty `theLink` leaves the
  // quote as a plain view that takes no tap.
  return (
    <View testID={`quote-row-${index}`}>
      {row.showheader ? $display.SeparatorElements($display.showType(row.type)) : null}
      {row.theLink !== '' ? (
        <Pressable onPress={() => open(row)} accessibilityRole="button" testID="quote-link">{body}</Pressable>
      ) : body}
      {bannerFollows(index) ? $ADMob.Banner('largeBanner', $display.hrElements(), 'top') : null}
    </View>
  );
}

/**
 * An empty address draws nothing, not even the title. The time is joined on with `&t=`, so an
 * address passed in must already carry a query. Because the time is read at each call, a later
 * drawing asks for a different address and an image cached under the earlier one is not reused.
 */
function chart(title: string, address: string): ReactElement | null {
  if (address === '') return null;
  return (
    <View>
      <ThemedText style={styles._titleText}>{title}</ThemedText>
      <Image
        source={{ uri: `${address}&t=${$.timenow()}` }}
        style={{ width: CHART_WIDTH, height: CHART_HEIGHT }}
        resizeMode="contain"
        testID="nhsi-chart"
      />
    </View>
  );
}

/**
 * Either chart drops out alone when its address is empty; the line with the last update stays in
 * both cases.
 */
function rendernhsiFooter(s: NhsiState): ReactElement {
  return (
    <View style={{ width: winWidth }}>
      {$display.hrElements()}
      {chart('恒指期貨走勢', s.nhsiGraph.g1)}
      {chart('國指期貨走勢', s.nhsiGraph.g2)}
      <ThemedText style={styles._smallGrayText}>{`最後更新：${s.nhsiTimestamp} ${s.nhsiRealtime}`}</ThemedText>
    </View>
  );
}

/**
 * Until a timestamp has come the date part is left blank, which keeps `undefined` away from the
 * date formatter; the rest of the line is still drawn.
 */
function renderADRFooter(s: NhsiState): ReactElement {
  return (
    <View style={{ width: winWidth }}>
      {$display.hrElements()}
      <ThemedText style={styles._smallGrayText}>{`最後更新：${s.adrTimestamp === undefined ? '' : $.date('d/m/y H:i', s.adrTimestamp)} ${s.adrRealtime}`}</ThemedText>
    </View>
  );
}

type Props = { navigation: StackNavigationLike; route: RouteLike };

function NewsNhsiScreen({ navigation, route }: Props) {
  // The function form makes `useState` build the page object on the first draw and hand back the
  // same one afterwards. The store, the list handles and the callbacks used below all hang on this
  // object, so building it anew at each draw would lose them.
  const [page] = useState(() => new NhsiPage(feedNavigation(navigation, route)));
  useOnMount(() => page.mount());
  const s = useScreenStore(page.store);
  return useStampedDrawing(s, () => drawPage(page, s));
}

/**
 * A plain function and not a component: it calls no hooks, so it may return early while loading.
 */
function drawPage(page: NhsiPage, s: NhsiState): ReactElement {
  if (s.isLoading) return newsLoadingView(swiperLabel(s.thisSwiperIndex));

  // Both lists share this flag, so a refresh started on one page shows its spinner on the other
  // too.
  const refreshing = s.isFetching || s.showLoading;
  // Builds either list from the parts that differ. `at` is the slot in `page.lists` and must match
  // the page's place in the swiper: 0 for the night futures, 1 for the ADR quotes.
  const list = (rows: QuoteRow[], at: number, header: ReactElement, footer: ReactElement, testID: string) => (
    <MyFlatListAlpha<QuoteRow>
      ref={(handle) => {
        // React calls a callback ref with null when it detaches, and this inline function is a new
        // one at each drawing. The check keeps the last real handle in its slot instead of
        // overwriting it with null.
        if (handle) page.lists[at] = handle;
      }}
      testID={testID}
      data={rows}
      keyExtractor={(row) => row.nid}
      renderItem={({ item, index }) => renderList(item, index, page.openQuote)}
      ItemSeparatorComponent={$display.hrElements}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      refreshing={refreshing}
      onRefresh={page._onRefresh}
    />
  );
  // renderCard_Details: the Android spacer and a bare section head; renderCard_Blank: the spacer only.
  const renderCard_nhsiList = list(
    s.nhsiContent, 0,
    <View>{$display.HeaderBar('androidFlatList')}{$display.SeparatorElements('')}</View>,
    rendernhsiFooter(s), 'nhsi-list',
  );
  // Passes the header bar alone: the ADR list opens without the bare section head that the night
  // list puts under it.
  const renderCard_ADRList = list(s.adrContent, 1, $display.HeaderBar('androidFlatList'), renderADRFooter(s), 'adr-list');

  // The floating header comes after the swiper and so lies over the lists, whose own header bars
  // stand at their tops. Swipes and header taps both go through `page.setSwiperIndex`, and the
  // index returns from the state, so header and swiper cannot name different pages.
  return (
    <View style={styles.container} testID="screen-body">
      {$ADMob.InterstitialWrapper()}
      {$display.webModal(s.modalHeader, s.modalWeb, s.modalVisible, page.closeModal)}
      <PageSwiper index={s.thisSwiperIndex} onIndexChanged={page.setSwiperIndex} showButtons={false}>
        {renderCard_nhsiList}
        {renderCard_ADRList}
      </PageSwiper>
      {$display.HeaderBar('float', swiperHeader(s.thisSwiperIndex, NIGHT_LABEL, ADR_LABEL, page.setSwiperIndex))}
    </View>
  );
}

/**
 * The cast drops the screen's own props type, since `navigation` and `route` are handed over at
 * run time and `screenClass` is given a component of plain object props.
 */
export default screenClass(NewsNhsiScreen as ComponentType<object>, feedHeader);
