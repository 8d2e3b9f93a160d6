// The lottery home, route "lottoHome" of "LottoHomeStack": the next jackpot and its schedule, a lucky
// pick, the latest draw with its prizes, and the ways to the statistics and check tabs. Its logic lives
// in home/lottoHomeLogic.ts; this module only draws.
import { useState, type ComponentType, type ReactElement } from 'react';
import { Image, ImageBackground, RefreshControl, ScrollView, Text, View } from 'react-native';
import { $ADMob } from '../../ads/ADMob';
import { $C } from '../../config/C';
import { ThemedColor } from '../../theme/colors';
import { winPicHeight, winWidth } from '../../theme/metrics';
import { styles } from '../../theme/styles';
import { ThemedText } from '../../theme/ThemedText';
import { $lang } from '../../text/lang';
import { $display } from '../../toolkit/display';
import { loadingView } from '../../toolkit/feed/feedPieces';
import { feedNavigation, type RouteLike, type StackNavigationLike } from '../../toolkit/feed/feedNavigation';
import { useScreenStore, useStampedDrawing } from '../../toolkit/state';
import { useOnMount } from '../../toolkit/screen/pageLifecycle';
import { $img } from '../../toolkit/img';
import { $ } from '../../toolkit/toolkit';
import { screenClass } from '../../toolkit/screen/screenTypes';
import { drawBallRow } from './ballRow';
import { jackpotBanner, latestDrawTitle, prizeRows, type PrizeRow } from './home/homeCard';
import { LottoHomeLogic, type LottoHomeState } from './home/lottoHomeLogic';
import { lottoHomeHeader } from './lotteryHeaders';

const JACKPOT_PICTURE = 'cache/app-img-icon/intro/lottery-home1.jpg';
/**
 * This is a style list in its own right and gets nested in other lists below. React Native
 * flattens nested arrays from left to right, so an entry placed after BOX overrides the white box
 * or its top margin of 16.
 */
const BOX = [styles._whiteInsiderBox, { marginTop: 16 }];

type Props = { navigation: StackNavigationLike; route: RouteLike };

function LottoHomeScreen({ navigation, route }: Props) {
  // The function form of useState builds one logic object on the first render and keeps it for
  // later ones. Built in the function body instead, each redraw would start with a new store. The
  // logic works with the navigation and route of that first render, since later props are not
  // passed on to it.
  const [logic] = useState(() => new LottoHomeLogic(feedNavigation(navigation, route)));
  useOnMount(() => logic.mount());
  const s = useScreenStore(logic.store);
  // While isLoading is set the whole screen is replaced, ad wrapper included. isFetching and
  // showLoading leave the card mounted and show up in its refresh spinner, so a reload that sets
  // just those keeps the scroll position.
  return useStampedDrawing(s, () => (s.isLoading ? loadingView() : (
    <View style={styles.containerGray} testID="lotto-home">
      {$ADMob.InterstitialWrapper()}
      {renderCard_NewsList(logic, s)}
    </View>
  )));
}

function jackpotPart(logic: LottoHomeLogic, s: LottoHomeState): ReactElement {
  // One call yields both texts, so the jackpot and the schedule come from the same nextDraw. The
  // value is passed on without a check here, which leaves a draw that has not arrived to
  // jackpotBanner.
  const banner = jackpotBanner(s.nextDraw, logic.lottery);
  return (
    <ImageBackground source={{ uri: $.myPath(JACKPOT_PICTURE) }} style={{ width: winWidth, height: winPicHeight }}>
      <View style={[styles._alignMiddle, { backgroundColor: 'rgba(255,255,255,0.05)' }]}>
        <View style={{ flexDirection: 'row', alignItems: 'center', marginVertical: 12 }}>
          <Image source={$C.appDetails('app-logo')} style={styles._bigAvatar} />
          <Text style={styles._headerSubText}>{$lang.lottoShow('下一期估計頭獎')}</Text>
        </View>
        <Text style={styles._headerBigText} testID="lotto-jackpot">{banner.jackpot}</Text>
        <Text style={styles._headerSubText} testID="lotto-schedule">{banner.schedule}</Text>
      </View>
    </ImageBackground>
  );
}

function luckyPart(logic: LottoHomeLogic, s: LottoHomeState): ReactElement {
  // The main numbers alone decide whether a pick is shown. With main numbers 3, 8, 15 and second
  // number 5 the row reads 3, 8, 15, "+", 5; with an empty second list the "+" is left out too.
  // The button stays in both cases, so a new pick can replace the old one.
  const picked = s.lotto_radNo.length > 0;
  return (
    <View style={[BOX, styles._alignCenter]}>
      {picked ? (
        <View style={styles._alignCenter} testID="lucky-pick">
          <ThemedText style={styles._titleText}>{$lang.lottoShow('幸運號碼')}</ThemedText>
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', padding: 8 }}>
            {s.lotto_radNo.map((n) => <View key={`m${n}`} testID="lucky-main">{$img.getBall(n)}</View>)}
            {s.lotto_radNoSP.length > 0 ? $img.getBall('+') : null}
            {s.lotto_radNoSP.map((n) => <View key={`s${n}`} testID="lucky-second">{$img.getBall(n, true)}</View>)}
          </View>
          <ThemedText style={styles._smallGrayText}>{$lang.lottoShow('幸運號碼由電腦隨機取得。')}</ThemedText>
        </View>
      ) : null}
      {$display.shapedButton(`📝 ${$lang.lottoShow('取個幸運號碼')}`, 'red', logic.getRandom)}
    </View>
  );
}

function prizeRowView(row: PrizeRow, index: number): ReactElement {
  // Rows of kind "plain" keep the general text; the others turn green, and "first" also gets the
  // larger title style.
  const style = row.kind === 'plain' ? styles._generalText
    : [row.kind === 'first' ? styles._titleText : styles._generalText, { color: ThemedColor.greenText }];
  return <View key={index}>{$display.lottoRenderTable(row.label, row.value, style)}</View>;
}

function latestDrawPart(logic: LottoHomeLogic, s: LottoHomeState): ReactElement | null {
  const d = s.latestRecord;
  // Without a latest record the part draws nothing, and the promo above it is followed directly by
  // the rule and the banner.
  if (!d) return null;
  // A missing result means the prizes are not known yet: the title and balls are still drawn, with
  // a note in place of the table. An empty array is truthy, so it would give neither rows nor the
  // note.
  const rows = prizeRows(d, logic.lottery);
  return (
    <View style={[styles._whiteInsiderBox, { marginVertical: 0 }]} testID="latest-draw">
      <ThemedText style={styles._titleText} testID="latest-draw-title">{latestDrawTitle(d, logic.lottery)}</ThemedText>
      {drawBallRow(d)}
      <View testID="prize-table">
        {rows ? rows.map(prizeRowView) : <ThemedText style={styles._generalText}>{$lang.lottoShow('頭二三獎資訊更新中')}</ThemedText>}
      </View>
      <View style={styles._alignCenter}>
        {$display.shapedButton(`📝 ${$lang.lottoShow('核對號碼')}`, 'orange', logic.openCheck)}
      </View>
    </View>
  );
}

/**
 * The handlers (_onRefresh, openStats, and in the parts getRandom and openCheck) are handed over
 * as bare references. They must therefore work when called without the logic as their receiver, as
 * arrow-function fields do.
 */
function renderCard_NewsList(logic: LottoHomeLogic, s: LottoHomeState): ReactElement {
  return (
    <ScrollView
      style={styles.containerGray}
      testID="lotto-home-scroll"
      refreshControl={<RefreshControl refreshing={s.isFetching || s.showLoading} onRefresh={logic._onRefresh} />}
    >
      {jackpotPart(logic, s)}
      <View style={[BOX, styles._alignCenter]}>
        {$display.shapedButton(`📊 ${$lang.lottoShow('數據分析預測')}`, 'blue', logic.openStats)}
      </View>
      {luckyPart(logic, s)}
      {$display.PromoElements(s.promoBox)}
      {latestDrawPart(logic, s)}
      {$display.hrElementsBox()}
      {$ADMob.Banner('mediumRectangle', $display.hrElementsBox(), 'bottom')}
      <ThemedText style={[styles._smallGrayText, { padding: 8 }]}>{$lang.lottoShow('Disclaimer')}</ThemedText>
    </ScrollView>
  );
}

export default screenClass(LottoHomeScreen as ComponentType<object>, lottoHomeHeader);
