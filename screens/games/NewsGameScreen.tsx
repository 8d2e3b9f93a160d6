// The virtual index-futures game, route "game" of "NewsNewsStack": the index and its change, buy and
// sell, the open and settled results and the leaderboard by period. Its logic lives in
// futures/futuresLogic.ts; this module only draws.
import { useState, type ComponentType, type ReactElement } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';
import { $ADMob } from '../../ads/ADMob';
import { ThemedColor } from '../../theme/colors';
import { styles } from '../../theme/styles';
import { ThemedText } from '../../theme/ThemedText';
import { $lang } from '../../text/lang';
import { $display } from '../../toolkit/display';
import { introBanner, loadingView } from '../../toolkit/feed/feedPieces';
import { feedNavigation, type RouteLike, type StackNavigationLike } from '../../toolkit/feed/feedNavigation';
import { useScreenStore, useStampedDrawing } from '../../toolkit/state';
import { useOnMount } from '../../toolkit/screen/pageLifecycle';
import { $ } from '../../toolkit/toolkit';
import { BACK_CONTROL_ROOM } from '../../toolkit/screen/headerOptions';
import { screenClass } from '../../toolkit/screen/screenTypes';
import { changeLine, isGain, limitsLine, signed, splitTrades, type TradeLine } from './futures/figures';
import { RANK_PERIODS, type Figure, type RankRow } from './futures/futuresRecords';
import { FuturesLogic, type FuturesState } from './futures/futuresLogic';
import { newsGameHeader } from './gameHeaders';

/**
 * A relative path; header resolves it through $.myPath at each drawing and not when the module
 * loads.
 */
const HEADER_PICTURE = 'cache/app-img-icon/intro/lottery-home5.jpg';
const LOSS_COLOUR = 'red';

/**
 * There is no neutral colour: whatever is not a gain is drawn red. The themed green is read at the
 * call, so it is not fixed when the module loads.
 */
const pointsColour = (gain: boolean) => ({ color: gain ? ThemedColor.greenText : LOSS_COLOUR });
/**
 * For raw figures, which isGain has to judge first. Trade lines already carry their own gain flag
 * and go straight to pointsColour.
 */
const gainColour = (value: Figure) => pointsColour(isGain(value));
const BOX_TITLE = [styles._generalText, styles._whiteInsiderBoxTitle, styles._titleColor];
/**
 * Without the const assertion the type would widen to string, which the textAlign style does not
 * accept.
 */
const CENTRED_SMALL = [styles._smallText, { textAlign: 'center' as const }];

type Props = { navigation: StackNavigationLike; route: RouteLike };

function NewsGameScreen({ navigation, route }: Props) {
  // The initialiser keeps one logic, and with it one store, for as long as the screen is mounted.
  const [logic] = useState(() => new FuturesLogic(feedNavigation(navigation, route)));
  useOnMount(() => logic.mount());
  const s = useScreenStore(logic.store);
  // The loading view replaces the whole page, the interstitial wrapper included, so that wrapper
  // mounts only once loading is over.
  return useStampedDrawing(s, () => (s.isLoading ? loadingView() : (
    <View style={{ flex: 1, backgroundColor: ThemedColor.background }} testID="futures-game">
      {$ADMob.InterstitialWrapper()}
      {renderCard_NewsList(logic, s)}
    </View>
  )));
}

/**
 * The banner receives a stand-alone object in place of the screen's navigation. Its navigate
 * ignores its arguments, so whatever destination the banner asks for, the login opens.
 */
function header(logic: FuturesLogic): ReactElement {
  // The page is pushed over the news wire: its title stands right of the header's back control.
  return introBanner({ uri: $.myPath(HEADER_PICTURE) }, (
    <View style={{ marginLeft: BACK_CONTROL_ROOM }}>
      <Text style={styles._headerBigText}>虛擬期指</Text>
      <Text style={styles._headerSubText}>完全免費！即日結算，打牙骹試眼光！</Text>
    </View>
  ), { navigate: () => logic.openLogin() });
}

/**
 * The index and the change line take one colour, decided by the change alone: an index of 20000
 * with a change of -50 is red in both places. The box is drawn before the visitor check, so _send
 * can also be reached without a signed-in user.
 */
function quoteBox(logic: FuturesLogic, s: FuturesState): ReactElement {
  const colour = gainColour(s.indexchg);
  return (
    // No side padding, so the two buttons stand side by side on a phone-wide window.
    <View style={[styles._whiteInsiderBox, styles._alignCenter, { paddingHorizontal: 0 }]}>
      <Text style={[{ fontSize: 32, lineHeight: 40, fontWeight: 'bold' }, colour]} testID="futures-index">{$.formatNumber(s.index)}</Text>
      <Text style={[styles._generalText, colour]} testID="futures-change">{changeLine(s.index, s.indexchg)}</Text>
      <View style={{ flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' }}>
        {$display.shapedButton('🐮 買入', 'green', () => void logic._send('long'))}
        {$display.shapedButton('🐻 賣出', 'red', () => void logic._send('short'))}
      </View>
    </View>
  );
}

/**
 * Takes the place of the trades, limits and leaderboard for a visitor.
 */
function visitorBox(logic: FuturesLogic): ReactElement {
  return (
    <View style={styles._whiteInsiderBox} testID="futures-invitation">
      <Text style={BOX_TITLE}> 💰 虛擬期指試眼光！</Text>
      <Text style={styles._linkButton} onPress={logic.openLogin}>{$lang.Show('📝 馬上註冊！')}</Text>
    </View>
  );
}

/**
 * The lines arrive with text and gain already worked out, so nothing is calculated here. The
 * position serves as key, which is enough for plain texts that hold no state.
 */
function tradeLines(lines: TradeLine[], testID: string): ReactElement {
  return (
    <View testID={testID}>
      {lines.map((line, i) => <Text key={i} style={[CENTRED_SMALL, pointsColour(line.gain)]}>{line.text}</Text>)}
    </View>
  );
}

function limitsPart(logic: FuturesLogic, s: FuturesState): ReactElement | null {
  const line = limitsLine(s);
  // Without a limits line the whole part goes, the link to the reward screen included. The test is
  // for undefined only, so an empty line would still draw the link.
  if (line === undefined) return null;
  return (
    <View style={styles._alignCenter} testID="futures-limits">
      <Text style={[styles._smallGrayText, { textAlign: 'center' }]}>{line}</Text>
      <Text style={styles._linkButton} onPress={logic.openRewarded}> 👛 按我提升上限！free!</Text>
    </View>
  );
}

/**
 * Handed directly to map, so its parameters must keep map's order of item and index. The index is
 * used as key only; the printed place is the row's own rand, so a first row with rand 3 reads 3.
 */
function rankLine(row: RankRow, i: number): ReactElement {
  return (
    <View key={i} style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 2 }} testID="futures-rank-row">
      <ThemedText style={styles._generalText}>{` ${String(row.rand)}. `}</ThemedText>
      <Image source={$.getDefaultAvatar(row.avatar, row.username, true)} style={styles._middleAvatar} />
      <ThemedText style={styles._generalText}>{` ${row.username} , ${signed(row.wkResult)}點`}</ThemedText>
    </View>
  );
}

/**
 * The leaderboard is fetched on request: with no rows a text to tap calls _getRand, and it gives
 * way once rows arrive. An answer without rows leaves it in place, so the user can ask again. The
 * period selectors stay visible in both cases.
 */
function _displayRandTable(logic: FuturesLogic, s: FuturesState): ReactElement {
  return (
    <View style={styles._whiteInsiderBox} testID="futures-rank">
      <Text style={BOX_TITLE}>🏆 排行榜</Text>
      {fastBox(logic, s)}
      {s.listRand.length === 0 ? (
        <Text style={[styles._smallGrayText, { textAlign: 'center' }]} onPress={() => void logic._getRand()}>按我顯示</Text>
      ) : null}
      {s.listRand.map(rankLine)}
    </View>
  );
}

/** The period selectors; the chosen one in the general style, the others small and grey. */
function fastBox(logic: FuturesLogic, s: FuturesState): ReactElement {
  // The period's code is what is compared, passed on and put into the testID; the label is for
  // display only. A randType that matches none of the codes leaves all the selectors grey.
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center' }}>
      {RANK_PERIODS.map(({ code, label }) => (
        <Text
          key={code}
          style={code === s.randType ? [styles._generalText, { color: ThemedColor.text }] : styles._smallGrayText}
          onPress={() => logic.choosePeriod(code)}
          testID={`futures-period-${code}`}
        >
          {` ${label} `}
        </Text>
      ))}
    </View>
  );
}

/**
 * Three parts in a fixed order: open trades, limits, then settled results with the leaderboard.
 * The settled box is a button as a whole, so a tap on a figure or on a listed trade toggles the
 * list as well.
 */
function memberPart(logic: FuturesLogic, s: FuturesState): ReactElement {
  // The split is repeated at each drawing with the current index, so the lines follow a new quote
  // without being stored in the state. The settled lines are prepared even while showTran hides
  // them.
  const { open, settled } = splitTrades(s.trans, s.index);
  return (
    <>
      <View style={styles._whiteInsiderBox} testID="futures-open">
        <Text style={BOX_TITLE}>{` 🎮 未結算成績：${signed(s.finalChg)} 點`}</Text>
        {tradeLines(open, 'futures-open-trades')}
      </View>
      {limitsPart(logic, s)}
      <Pressable style={styles._whiteInsiderBox} onPress={logic.toggleSettled} testID="futures-results">
        <Text style={BOX_TITLE}>{`📊 本月已結算成績：${signed(s.moResult)} 點`}</Text>
        <ThemedText style={styles._generalText}>{`📊 上月：${signed(s.lastMoResult)} 點  📊 總計：${signed(s.result)} 點`}</ThemedText>
        <Text style={[styles._smallGrayText, { textAlign: 'center' }]}>按我顯示最近20次已結算的虛擬期指</Text>
        {s.showTran ? tradeLines(settled, 'futures-settled-trades') : null}
      </Pressable>
      {_displayRandTable(logic, s)}
    </>
  );
}

/**
 * Whether the user is a visitor is asked at each drawing. For a visitor memberPart is not called
 * at all, so the trades are not split either.
 */
function renderCard_NewsList(logic: FuturesLogic, s: FuturesState): ReactElement {
  // Pulling down shows the spinner while either flag is set, the same rule as on the other game
  // pages.
  return (
    <ScrollView
      style={styles.containerGray}
      testID="futures-scroll"
      refreshControl={<RefreshControl refreshing={s.isFetching || s.showLoading} onRefresh={logic._onRefresh} />}
    >
      {header(logic)}
      {quoteBox(logic, s)}
      {$.isVisitor() ? visitorBox(logic) : memberPart(logic, s)}
    </ScrollView>
  );
}

/**
 * The cast gives up the check on the props, so a missing route or navigation would show only at
 * run time.
 */
export default screenClass(NewsGameScreen as ComponentType<object>, newsGameHeader);
