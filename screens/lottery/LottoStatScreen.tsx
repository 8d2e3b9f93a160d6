// One statistics page: route "lottoStat" of "LottoStatStack". The counts with their interval choice,
// the past draws with their prizes, or the draw grid. Its logic lives in stats/statScreenLogic.ts;
// this module only draws.
import { Fragment, useState, type ComponentType, type ReactElement } from 'react';
import { FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, View, type RefreshControlProps } from 'react-native';
import { $ADMob } from '../../ads/ADMob';
import { ThemedColor } from '../../theme/colors';
import { winWidth } from '../../theme/metrics';
import { styles } from '../../theme/styles';
import { ThemedText } from '../../theme/ThemedText';
import { $lang } from '../../text/lang';
import { $display } from '../../toolkit/display';
import { feedNavigation, type RouteLike, type StackNavigationLike } from '../../toolkit/feed/feedNavigation';
import { useScreenStore, useStampedDrawing } from '../../toolkit/state';
import { useOnMount } from '../../toolkit/screen/pageLifecycle';
import { $img } from '../../toolkit/img';
import { $ } from '../../toolkit/toolkit';
import { screenClass } from '../../toolkit/screen/screenTypes';
import { drawBallRow } from './ballRow';
import type { DrawRecord, StatEntry } from './drawRecords';
import {
  barCountText, barWidths, cellKindOf, countText, countingPieces, listTitles, rankEntryWidth, rankText, unitOf,
  type CellKind, type CountingPiece, type ListTitles,
} from './stats/countingView';
import { numbersUpTo } from './lotteryTable';
import { GRID_CELL, GRID_LABEL_WIDTH, gridWidth, type DrawGrid, type GridCell } from './stats/drawGrid';
import { pastDrawRows, pastDrawTitle, type PastDrawRow } from './stats/pastDraws';
import { LottoStatLogic, countsOf, isGridType, type LottoStatState } from './stats/statScreenLogic';
import { lottoStatHeader } from './lotteryHeaders';

/** Given by the statistics menu (`title`, `type`); `titleParam` titles the header. */
export type LottoStatParams = {
  title?: string;
  type?: string;
  titleParam?: string;
  gestureResponseDistanceParam?: number;
  /**
   * Further route parameters are accepted with the type unknown. A misspelt name therefore still
   * compiles when it is passed in, and whatever is read through it has to be narrowed before use.
   */
  [param: string]: unknown;
};

type Props = { navigation: StackNavigationLike; route: RouteLike };

function LottoStatScreen({ navigation, route }: Props) {
  // The logic is kept from the first render on, so it reads the type and title from the route it
  // was opened with. Showing another statistic takes a new screen instance, not changed props.
  const [logic] = useState(() => new LottoStatLogic(feedNavigation(navigation, route)));
  useOnMount(() => logic.mount());
  const s = useScreenStore(logic.store);
  // The floating header bar comes last because React Native paints later siblings over earlier
  // ones, which keeps it above the list. The loading branch uses a placeholder bar instead, so the
  // header is there in both states.
  return useStampedDrawing(s, () => (s.isLoading ? (
    <View style={styles.containerGray} testID="stat-loading">
      {$display.HeaderBar('placeHolder')}
      {$display.LoadingElements()}
    </View>
  ) : (
    <View style={styles.containerGray} testID="stat-page">
      {renderCard_NewsList(logic, s)}
      {$ADMob.InterstitialWrapper()}
      {$display.HeaderBar('float')}
    </View>
  )));
}

function renderCard_NewsList(logic: LottoStatLogic, s: LottoStatState): ReactElement {
  // The page type and the kind of the display are tested separately, as the display can still be
  // absent or of another kind when the type is already known. A grid page without a grid shows an
  // empty view. This early return also means that grids get no description head, disclaimer or
  // refresh control from below.
  if (isGridType(s.$pid)) return s.display?.kind === 'grid' ? render_recordList(s.display.grid) : <View testID="stat-grid-empty" />;
  const head = (
    <>
      {$display.HeaderBar('transparentHolder')}
      <ThemedText style={[styles._smallGrayText, { padding: 8 }]}>{$lang.getLottoDes(s.$pid)}</ThemedText>
    </>
  );
  const disclaimer = <ThemedText style={[styles._smallGrayText, { padding: 8 }]}>{$lang.lottoShow('Disclaimer')}</ThemedText>;
  // The spinner follows the store alone. Pulling the list calls a handler that does nothing; on
  // the counting pages a reload is started by the button in the choices box.
  const refreshControl = <RefreshControl refreshing={s.isFetching || s.showLoading} onRefresh={ignorePull} />;
  // The same check on the display kind narrows its type for the compiler and gives an empty table
  // until the draws are there, so the head and the disclaimer are drawn around an empty list.
  return s.$pid === 'record'
    ? renderRecord(logic, s.display?.kind === 'draws' ? s.display.table : [], head, disclaimer, refreshControl)
    : renderList(logic, s, head, disclaimer, refreshControl);
}

// A virtualised body: a normal answer (a bar for every number of the largest lottery, the ranked lists,
// their titles) is drawn whole at once; an answer of thousands draws its rows as they near the view.
const ROWS_FIRST = 120;

/**
 * T is a DrawRecord for the past draws and a CountingPiece for the counts. The head and foot are
 * ready elements that scroll along with the rows.
 */
type StatBody<T> = {
  rows: readonly T[];
  row: (item: T, index: number) => ReactElement;
  head: ReactElement;
  foot: ReactElement;
  refreshControl: ReactElement<RefreshControlProps>;
};

/**
 * Keys are row positions, as the items carry no common id; a new answer thus reuses the mounted
 * rows and redraws them with new content. FlatList is a pure component, and the new renderItem
 * arrow made on each call is what lets the rows follow values that `row` closes over, such as the
 * bar widths, even when the data itself compares equal.
 */
function statBody<T>({ rows, row, head, foot, refreshControl }: StatBody<T>): ReactElement {
  return (
    <FlatList
      style={styles.containerGray}
      testID="stat-scroll"
      refreshControl={refreshControl}
      data={rows}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => row(item, index)}
      ListHeaderComponent={head}
      ListFooterComponent={foot}
      initialNumToRender={ROWS_FIRST}
      maxToRenderPerBatch={ROWS_FIRST}
    />
  );
}

// The indicator shows a request that runs; pulling asks for nothing.
const ignorePull = () => undefined;

// --- Past draws ---------------------------------------------------------------------------------

function pastDrawRow(row: PastDrawRow): ReactElement {
  // Date rows keep the plain text and all other kinds are green, with "first" in the title style.
  const style = row.kind === 'date' ? styles._generalText
    : [row.kind === 'first' ? styles._titleText : styles._generalText, { color: ThemedColor.greenText }];
  // The fragment carries the key without adding a view to the layout. The key joins kind and
  // label, so within one draw no two rows may share both.
  return <Fragment key={row.kind + row.label}>{$display.lottoRenderTable(row.label, row.value, style)}</Fragment>;
}

function renderRecord(
  logic: LottoStatLogic, table: readonly DrawRecord[], head: ReactElement, disclaimer: ReactElement, refreshControl: ReactElement<RefreshControlProps>,
): ReactElement {
  return statBody({
    rows: table,
    // One list row holds a complete draw: title, balls and prize rows. Long histories are
    // therefore virtualised per draw, and the prize rows of a draw are mounted together with it.
    row: (d) => (
      <View testID="past-draw">
        <ThemedText style={[styles._generalText, { fontWeight: 'bold', marginHorizontal: 8 }]} testID="past-draw-title">
          {pastDrawTitle(d, logic.lottery)}
        </ThemedText>
        <View style={styles._whiteInsiderBox}>
          {drawBallRow(d, 'past-draw-balls')}
          {pastDrawRows(d, logic.lottery).map(pastDrawRow)}
        </View>
      </View>
    ),
    head,
    foot: disclaimer,
    refreshControl,
  });
}

// --- Counting view ------------------------------------------------------------------------------

function cell(entry: StatEntry, kind: CellKind, type: string): ReactElement | null {
  // Only "special" cells go through getBallSP, which also needs the statistic's type because there
  // entry.i is not drawn as an ordinary ball. Every other kind uses the plain ball for entry.i.
  return kind === 'special' ? $img.getBallSP(entry.i, type) : $img.getBall(entry.i);
}

/**
 * The test id doubles as the React key, so it must be unique among the boxes of one row. The
 * selection is shown by the text style and also reported to screen readers through
 * accessibilityState.
 */
function selectBox(label: string, selected: boolean, onPress: () => void, testID: string): ReactElement {
  return (
    <Pressable key={testID} onPress={onPress} accessibilityRole="button" accessibilityState={{ selected }} testID={testID}>
      <ThemedText style={selected ? styles._generalText : styles._smallGrayText}>{label}</ThemedText>
    </Pressable>
  );
}

function loadedNote(s: LottoStatState): ReactElement | null {
  // A running request takes precedence over the finished note, so the two are not shown together.
  if (s.showLoading) return <ThemedText style={styles._smallGrayText} testID="stat-note">{' loading... '}</ThemedText>;
  // The note belongs to the interval that was loaded, not to the one now selected. After loading
  // 50 draws both values are 50 and the note shows; selecting 100 makes them differ, and it
  // disappears until intervalDone matches again.
  if (s.intervalDone !== s.interval) return null;
  return <ThemedText style={styles._smallPurpleText} testID="stat-note">{` ${s.intervalDone}${$lang.lottoShow('期已完成載入')}`}</ThemedText>;
}

/**
 * Both groups report to logic.selectBox, which gets the value and the name of the state field it
 * is meant for. The two special-number boxes are opposite views of the one flag rs, so exactly one
 * of them is marked. They appear just for lotteries with specialOptions; the interval row and the
 * show button are there for all.
 */
function choices(logic: LottoStatLogic, s: LottoStatState): ReactElement {
  const draws = $lang.lottoShow('期');
  return (
    <View style={[styles._whiteInsiderBox, styles._alignCenter]} testID="stat-choices">
      <View style={local.centredRow}>
        {logic.intervals.map((n) =>
          selectBox(` ${n}${draws} `, s.interval === n, () => logic.selectBox(n, 'interval'), `interval-${n}`))}
      </View>
      {logic.lottery.specialOptions ? (
        <View style={local.centredRow}>
          {selectBox(` ${$lang.lottoShow('連特別號碼')} `, s.rs, () => logic.selectBox(true, 'rs'), 'rs-with')}
          {selectBox(` ${$lang.lottoShow('不連特別號碼')} `, !s.rs, () => logic.selectBox(false, 'rs'), 'rs-without')}
        </View>
      ) : null}
      <View style={styles._alignCenter}>
        {$display.shapedButton('顯示', 'blue', logic._onRefresh)}
        {loadedNote(s)}
      </View>
    </View>
  );
}

/** A row of a white box drawn as several list rows: the first opens it, the last closes it. */
const boxRow = (first: boolean, last: boolean) => [local.boxRow, first ? local.boxTop : null, last ? local.boxBottom : null];

/**
 * Holds what all rows of one drawing share, worked out once in renderList instead of per row. The
 * widths are matched to bars by position, so they must come from the same counts as the pieces.
 */
type CountingView = { type: string; unit: string; titles: ListTitles; widths: readonly number[] };

/**
 * The switch has no default on purpose of typing: with strict null checks, a new kind in
 * CountingPiece without a case here fails to compile, because the function would then be able to
 * end without an element.
 */
function countingPiece(piece: CountingPiece, v: CountingView): ReactElement {
  switch (piece.kind) {
    case 'rankedTitle':
      return (
        <View testID={`stat-${piece.list}`}>
          <ThemedText style={[styles._titleText, { marginHorizontal: 8 }]}>{piece.list === 'top' ? v.titles.top : v.titles.bottom}</ThemedText>
        </View>
      );
    // A ranked row holds several entries side by side, and piece.rank belongs to the first of
    // them. With rank 4 and three entries, rankText receives 4, 5 and 6, so the numbering runs on
    // from row to row as long as each piece carries its own starting rank.
    case 'rankedRow': {
      const kind = cellKindOf(v.type);
      // The entry width depends on the window width alone, so every entry is equally wide and the
      // columns of successive rows line up, including those of a last row with fewer entries.
      const width = rankEntryWidth(winWidth);
      return (
        <View style={[boxRow(piece.first, piece.last), local.wrappingRow]}>
          {piece.entries.map((entry, i) => (
            <View key={i} style={[local.centredRow, { width, padding: 4 }]} testID={`stat-${piece.list}-entry`}>
              <ThemedText style={styles._generalText}>{rankText(piece.rank + i)}</ThemedText>
              {cell(entry, kind, v.type)}
              <ThemedText style={[styles._generalText, { marginHorizontal: 12 }]}>{countText(entry, v.unit)}</ThemedText>
            </View>
          ))}
        </View>
      );
    }
    case 'banner':
      return $ADMob.Banner('largeBanner', $display.hrElementsBox(), 'top');
    case 'barsTitle':
      return (
        <View testID="stat-bars">
          <ThemedText style={[styles._titleText, { marginHorizontal: 8 }]}>{v.titles.all}</ThemedText>
        </View>
      );
    case 'bar':
      // The ball and count sit in a column fixed at 125, so that all bars start at the same place
      // and their lengths can be compared. The bar itself has no height: barRow stretches its
      // children, which makes it as tall as the column beside it. piece.index picks the width that
      // belongs to this entry.
      return (
        <View style={boxRow(piece.first, piece.last)} testID="stat-bar-row">
          <View style={local.barRow}>
            <View style={[local.centredRow, { width: 125 }]}>
              {cell(piece.entry, cellKindOf(v.type), v.type)}
              <ThemedText style={styles._generalText}>{barCountText(piece.entry, v.unit)}</ThemedText>
            </View>
            <View style={{ width: v.widths[piece.index], backgroundColor: $.txtcolor(1) }} testID="stat-bar" />
          </View>
        </View>
      );
  }
}

function renderList(
  logic: LottoStatLogic, s: LottoStatState, head: ReactElement, disclaimer: ReactElement, refreshControl: ReactElement<RefreshControlProps>,
): ReactElement {
  // The same counts feed both barWidths and countingPieces, which keeps each piece.index valid for
  // the widths. The choices are part of the head, not of the rows, so an interval can still be
  // chosen when there are no counts to draw.
  const counts = countsOf(s.display);
  const view: CountingView = { type: s.$pid, unit: unitOf(s.$pid), titles: listTitles(s.$pid), widths: barWidths(counts, winWidth) };
  return statBody({
    rows: countingPieces(counts),
    row: (piece) => countingPiece(piece, view),
    head: <>{head}{choices(logic, s)}</>,
    foot: <>{$ADMob.Banner('mediumRectangle', $display.hrElementsBox(), 'top')}{disclaimer}</>,
    refreshControl,
  });
}

// --- Draw grid ----------------------------------------------------------------------------------

function gridCell(kind: GridCell, n: number): ReactElement {
  // Content stays null for any kind other than the three below. The bordered cell is still drawn
  // then, since leaving it out would shift the rest of the row to the left, under the wrong
  // numbers.
  let content: ReactElement | null = null;
  if (kind === 'ball') content = $img.getBall(n);
  else if (kind === 'second') content = $img.getBall(n, true);
  else if (kind === 'special') content = <ThemedText style={styles._generalText}>{$lang.lottoShow('特')}</ThemedText>;
  return <View key={n} style={[local.gridCell, styles._alignCenter]} testID={`grid-${kind}`}>{content}</View>;
}

/**
 * The outer ScrollView moves sideways and the inner one up and down. The inner one needs the full
 * grid width, not the window's, or there would be nothing to scroll sideways to. The header row
 * and the labels are ordinary content, so they move along with the cells. All rows are mounted at
 * once, unlike in the FlatList pages.
 */
function render_recordList(grid: DrawGrid): ReactElement {
  // The header columns come from grid.top, whereas the cells take their number from their
  // position: index 0 is number 1, index 38 is number 39. Each row must therefore hold one cell
  // per number, in ascending order from 1.
  const numbers = numbersUpTo(grid.top);
  return (
    <ScrollView horizontal testID="stat-grid">
      <ScrollView style={{ width: gridWidth(grid) }}>
        <ThemedText style={[styles._generalText, { padding: 8 }]}>{$lang.getLottoDes('recordList')}</ThemedText>
        <View style={[local.gridRow, { borderTopWidth: 1, borderTopColor: 'lightgray' }]} testID="grid-header">
          <View style={local.gridLabel} />
          {numbers.map((n) => <View key={n} style={[local.gridCell, styles._alignCenter]}>{$img.getBall(n)}</View>)}
        </View>
        {grid.rows.map((row, index) => (
          <View key={index} style={local.gridRow} testID="grid-row">
            <View style={[local.gridLabel, { alignItems: 'flex-end', justifyContent: 'center' }]}>
              {row.label.map((line, i) => <ThemedText key={i} style={[styles._subText, { textAlign: 'right' }]}>{line}</ThemedText>)}
            </View>
            {row.cells.map((kind, i) => gridCell(kind, i + 1))}
          </View>
        ))}
      </ScrollView>
    </ScrollView>
  );
}

/**
 * Grid cells and labels take their sizes from the constants in drawGrid, where gridWidth also
 * lives; a size changed only here would no longer agree with the width of the scroll content.
 * React Native counts borders as part of a width, so the cell lines do not widen the columns.
 */
const local = StyleSheet.create({
  centredRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  wrappingRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  gridRow: { flexDirection: 'row' },
  // The rows of the bar table make up one white box, as the ranked lists' boxes.
  // The rows of a white box: its margin and padding, split over its first and last rows.
  boxRow: { marginHorizontal: 8, paddingHorizontal: 8, backgroundColor: ThemedColor.background },
  boxTop: { marginTop: 8, paddingTop: 8, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  boxBottom: { marginBottom: 8, paddingBottom: 8, borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  barRow: { flexDirection: 'row', alignItems: 'stretch', padding: 4 },
  gridLabel: { width: GRID_LABEL_WIDTH, height: GRID_CELL, paddingHorizontal: 4, backgroundColor: ThemedColor.grayBlackBackground },
  gridCell: { width: GRID_CELL, height: GRID_CELL, borderRightWidth: 1, borderBottomWidth: 1, borderColor: 'lightgray' },
});

export default screenClass(LottoStatScreen as ComponentType<object>, lottoStatHeader);
