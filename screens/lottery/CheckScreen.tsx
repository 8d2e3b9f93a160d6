// The ticket check, route "lottoCheck" of "LottoCheckStack": the user taps a ticket's numbers on a grid
// of balls, then sees the recent draws with every picked number on yellow. Its logic lives in
// check/checkLogic.ts; this module only draws.
import { useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { FlatList, Pressable, ScrollView, View } from 'react-native';
import { $ADMob } from '../../ads/ADMob';
import { styles } from '../../theme/styles';
import { ThemedText } from '../../theme/ThemedText';
import { $lang } from '../../text/lang';
import { $display } from '../../toolkit/display';
import { feedNavigation, type RouteLike, type StackNavigationLike } from '../../toolkit/feed/feedNavigation';
import { useScreenStore, useStampedDrawing } from '../../toolkit/state';
import { useOnMount } from '../../toolkit/screen/pageLifecycle';
import { $img } from '../../toolkit/img';
import { screenClass } from '../../toolkit/screen/screenTypes';
import { CheckLogic, showsGrid, type CheckState } from './check/checkLogic';
import { extraNumberKind, isLit, pickField, showsBall, type PickKind } from './check/picks';
import { drawnMain, hasExtraNumber, type DrawRecord, type DrawValue } from './drawRecords';
import { mainNumbers, secondNumbers, hasSecondZone } from './lotteryTable';
import { checkHeader } from './lotteryHeaders';

/**
 * Draws one of three views from the store's state: a loading placeholder, the grid of balls, or
 * the list of draws. Presses on the grid go to the logic, which changes the picks in the state,
 * and the next drawing reads them back to colour the balls. Submitting and picking again are also
 * the logic's calls, and showsGrid decides from the state which view follows. The same picks light
 * the cells of the results, so grid and results share one source.
 */
const PICKED = 'yellow';
const CELL = { padding: 2, margin: 1 } as const;
const ROW = { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' } as const;

type Props = { navigation: StackNavigationLike; route: RouteLike };

function CheckScreen({ navigation, route }: Props) {
  // The initialiser function makes one logic for the life of the screen; passing a new CheckLogic
  // directly would build and discard one at each render. It keeps the navigation and route of the
  // first render.
  const [logic] = useState(() => new CheckLogic(feedNavigation(navigation, route)));
  useOnMount(() => logic.mount());
  const s = useScreenStore(logic.store);
  // The loading branch sits inside the drawing callback, not before it, so the hooks above run in
  // the same order on each render, as React requires.
  return useStampedDrawing(s, () => {
    if (s.showLoading) {
      return (
        <View style={styles.container} testID="check-loading">
          {$display.HeaderBar('placeHolder')}
          {$display.LoadingElements()}
        </View>
      );
    }
    // Built once for both views: the grid places it in its scroll view, the results pass it on as
    // the list's header so that it scrolls away with the draws.
    const head = (
      <>
        {$display.HeaderBar('transparentHolder')}
        <ThemedText style={[styles._smallGrayText, { padding: 8 }]}>{$lang.getLottoDes('check')}</ThemedText>
      </>
    );
    const banner = $ADMob.Banner('mediumRectangle', $display.hrElementsBox(), 'top');
    return (
      <View style={styles.containerGray} testID="lotto-check">
        {showsGrid(s) ? (
          <ScrollView style={styles.containerGray}>
            {head}
            {renderCard_NewsList(logic, s)}
            {banner}
            {$display.HeaderBar('float')}
          </ScrollView>
        ) : (
          renderCard_ResultList(logic, s, head, banner)
        )}
        {$ADMob.InterstitialWrapper()}
        {$display.HeaderBar('float')}
      </View>
    );
  });
}

function pickBall(logic: CheckLogic, s: CheckState, n: number, kind: PickKind): ReactElement {
  // Each kind of pick has its own array in the state, so a 7 picked in the main zone does not mark
  // the 7 of the second zone.
  const picked = s[pickField(kind)].includes(n);
  return (
    <Pressable
      key={n}
      onPress={() => logic.toggle(n, kind)}
      accessibilityRole="button"
      accessibilityState={{ selected: picked }}
      style={[CELL, picked ? { backgroundColor: PICKED } : null]}
      testID={`pick-${kind}-${n}`}
    >
      {$img.getBall(n, kind === 'sp')}
    </Pressable>
  );
}

/** The pick grid. */
function renderCard_NewsList(logic: CheckLogic, s: CheckState): ReactElement {
  const lottery = logic.lottery;
  return (
    <View style={[styles._whiteInsiderBox, styles._alignCenter]} testID="check-grid">
      <ThemedText style={styles._titleText}>{$lang.lottoShow('請選擇號碼')}</ThemedText>
      <View style={ROW}>{mainNumbers(lottery).map((n) => pickBall(logic, s, n, 'n'))}</View>
      {hasSecondZone(lottery) ? (
        <>
          <ThemedText style={styles._titleText}>{$lang.lottoShow('請選擇第二區號碼')}</ThemedText>
          <View style={ROW}>{secondNumbers(lottery).map((n) => pickBall(logic, s, n, 'sp'))}</View>
        </>
      ) : null}
      {$display.shapedButton($lang.lottoShow('🔎 提交核對'), 'blue', logic.showResult)}
    </View>
  );
}

/** One result cell: the drawn value as a ball, on yellow when it is among the picks of its kind. */
function showBox(s: CheckState, value: DrawValue, kind: PickKind, key: string): ReactElement {
  // The kind decides which picks the value is compared with. A value that is not shown as a ball
  // still gets its cell, only without a picture.
  const lit = isLit(value, kind, s);
  return (
    <View key={key} style={[CELL, lit ? { backgroundColor: PICKED } : null]} testID={lit ? 'check-cell-lit' : 'check-cell'}>
      {showsBall(value) ? $img.getBall(value, kind === 'sp') : null}
    </View>
  );
}

/**
 * The extra number's kind depends on the lottery, so it is asked for here and not fixed as 'n' or
 * 'sp'; a wrong kind would compare it with the wrong picks. The plus sign appears just for draws
 * that have an extra number, while the last cell is always laid out and showBox decides whether it
 * holds a ball.
 */
function drawRow(logic: CheckLogic, s: CheckState, d: DrawRecord, index: number): ReactElement {
  return (
    <View key={index} testID="check-draw">
      <ThemedText style={[styles._generalText, { fontWeight: 'bold', marginHorizontal: 8 }]}>{d.displayDate}</ThemedText>
      <View style={[styles._whiteInsiderBox, ROW]}>
        {drawnMain(d).map((value, i) => showBox(s, value, 'n', `r${i + 1}`))}
        {hasExtraNumber(d) ? $img.getBall('+') : null}
        {showBox(s, d.rs, extraNumberKind(logic.lottery), 'rs')}
      </View>
    </View>
  );
}

// The draws are a virtualised list: however many the answer holds, only those near the view are drawn.
const DRAWS_FIRST = 12;
/**
 * A larger batch fills the list sooner during a fast scroll but holds the JavaScript thread longer
 * each time.
 */
const DRAWS_PER_BATCH = 10;
/**
 * Measured in visible list heights: 3 means the view itself plus one height above and one below.
 * Rows beyond that may be unmounted, so a row should keep no state of its own.
 */
const DRAWS_WINDOW = 3;

/** The recent draws, with the way back to the grid laid over their foot. */
function renderCard_ResultList(logic: CheckLogic, s: CheckState, head: ReactElement, banner: ReactNode): ReactElement {
  // Being the list's footer, the button is reached by scrolling to the last draw. As it takes up
  // no height, the banner starts right where the rows end.
  const foot = (
    <>
      {/* No height of its own: the button lies 8 points above the end of the last rows, over them. */}
      <View style={{ height: 0, zIndex: 1 }}>
        <View style={{ position: 'absolute', bottom: 8, left: 0, right: 0, alignItems: 'center' }}>
          {$display.shapedButton($lang.lottoShow('🔎 重新選擇號碼'), 'orange', logic.pickAgain)}
        </View>
      </View>
      {banner}
    </>
  );
  // Rows depend on the picks as well as on the draws, hence the whole state as extraData. Keys are
  // positions, so a row is known by its place in the list and not by its draw.
  return (
    <FlatList
      testID="check-results"
      style={styles.containerGray}
      data={s.display}
      extraData={s}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => drawRow(logic, s, item, index)}
      ListHeaderComponent={<>{head}{$display.HeaderBar('float')}</>}
      ListFooterComponent={foot}
      initialNumToRender={DRAWS_FIRST}
      maxToRenderPerBatch={DRAWS_PER_BATCH}
      windowSize={DRAWS_WINDOW}
    />
  );
}

/**
 * The cast hides the required props from the type checker, yet the component needs both navigation
 * and route on its first render.
 */
export default screenClass(CheckScreen as ComponentType<object>, checkHeader);
