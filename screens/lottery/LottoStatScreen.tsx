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
  barCountText, barWidths, cellKindOf, countText, listTitles, rankEntryWidth, rankText, unitOf, type CellKind,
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
  [param: string]: unknown;
};

type Props = { navigation: StackNavigationLike; route: RouteLike };

function LottoStatScreen({ navigation, route }: Props) {
  const [logic] = useState(() => new LottoStatLogic(feedNavigation(navigation, route)));
  useOnMount(() => logic.mount());
  const s = useScreenStore(logic.store);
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
  if (isGridType(s.$pid)) return s.display?.kind === 'grid' ? render_recordList(s.display.grid) : <View testID="stat-grid-empty" />;
  const head = (
    <>
      {$display.HeaderBar('transparentHolder')}
      <ThemedText style={[styles._smallGrayText, { padding: 8 }]}>{$lang.getLottoDes(s.$pid)}</ThemedText>
    </>
  );
  const disclaimer = <ThemedText style={[styles._smallGrayText, { padding: 8 }]}>{$lang.lottoShow('Disclaimer')}</ThemedText>;
  const refreshControl = <RefreshControl refreshing={s.isFetching || s.showLoading} onRefresh={ignorePull} />;
  return s.$pid === 'record'
    ? renderRecord(logic, s.display?.kind === 'draws' ? s.display.table : [], head, disclaimer, refreshControl)
    : renderList(logic, s, head, disclaimer, refreshControl);
}

// A virtualised body: a normal answer (a few dozen rows, every number of the largest lottery) is drawn
// whole at once; an answer of thousands draws its rows as they come near the view.
const ROWS_FIRST = 80;

type StatBody<T> = {
  rows: readonly T[];
  row: (item: T, index: number) => ReactElement;
  head: ReactElement;
  foot: ReactElement;
  refreshControl: ReactElement<RefreshControlProps>;
};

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
  const style = row.kind === 'date' ? styles._generalText
    : [row.kind === 'first' ? styles._titleText : styles._generalText, { color: ThemedColor.greenText }];
  return <Fragment key={row.kind + row.label}>{$display.lottoRenderTable(row.label, row.value, style)}</Fragment>;
}

function renderRecord(
  logic: LottoStatLogic, table: readonly DrawRecord[], head: ReactElement, disclaimer: ReactElement, refreshControl: ReactElement<RefreshControlProps>,
): ReactElement {
  return statBody({
    rows: table,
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
    head: <>{head}<View testID="past-draws" /></>,
    foot: disclaimer,
    refreshControl,
  });
}

// --- Counting view ------------------------------------------------------------------------------

function cell(entry: StatEntry, kind: CellKind, type: string): ReactElement | null {
  return kind === 'special' ? $img.getBallSP(entry.i, type) : $img.getBall(entry.i);
}

function selectBox(label: string, selected: boolean, onPress: () => void, testID: string): ReactElement {
  return (
    <Pressable key={testID} onPress={onPress} accessibilityRole="button" accessibilityState={{ selected }} testID={testID}>
      <ThemedText style={selected ? styles._generalText : styles._smallGrayText}>{label}</ThemedText>
    </Pressable>
  );
}

function loadedNote(s: LottoStatState): ReactElement | null {
  if (s.showLoading) return <ThemedText style={styles._smallGrayText} testID="stat-note">{' loading... '}</ThemedText>;
  if (s.intervalDone !== s.interval) return null;
  return <ThemedText style={styles._smallPurpleText} testID="stat-note">{` ${s.intervalDone}${$lang.lottoShow('期已完成載入')}`}</ThemedText>;
}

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

// The lists are titled the ten most and the ten least.
const RANKED_COUNT = 10;

function rankedList(title: string, entries: readonly StatEntry[], type: string, unit: string, testID: string): ReactElement | null {
  if (entries.length === 0) return null;
  const kind = cellKindOf(type);
  const width = rankEntryWidth(winWidth);
  return (
    <View testID={testID}>
      <ThemedText style={[styles._titleText, { marginHorizontal: 8 }]}>{title}</ThemedText>
      <View style={[styles._whiteInsiderBox, local.wrappingRow]}>
        {entries.slice(0, RANKED_COUNT).map((entry, index) => (
          <View key={index} style={[local.centredRow, { width, padding: 4 }]} testID={`${testID}-entry`}>
            <ThemedText style={styles._generalText}>{rankText(index)}</ThemedText>
            {cell(entry, kind, type)}
            <ThemedText style={[styles._generalText, { marginHorizontal: 12 }]}>{countText(entry, unit)}</ThemedText>
          </View>
        ))}
      </View>
    </View>
  );
}

/** The bar table's title; its rows are the body's rows, which together make up its white box. */
function barTitle(title: string, s: LottoStatState): ReactElement | null {
  if (countsOf(s.display).stat.length === 0) return null;
  return (
    <View testID="stat-bars">
      <ThemedText style={[styles._titleText, { marginHorizontal: 8 }]}>{title}</ThemedText>
    </View>
  );
}

function barRow(s: LottoStatState, entry: StatEntry, index: number, widths: readonly number[], unit: string): ReactElement {
  const count = widths.length;
  return (
    <View style={[local.barRow, index === 0 ? local.boxTop : null, index === count - 1 ? local.boxBottom : null]} testID="stat-bar-row">
      <View style={[local.centredRow, { width: 125 }]}>
        {cell(entry, cellKindOf(s.$pid), s.$pid)}
        <ThemedText style={styles._generalText}>{barCountText(entry, unit)}</ThemedText>
      </View>
      <View style={{ width: widths[index], backgroundColor: $.txtcolor(1) }} testID="stat-bar" />
    </View>
  );
}

function renderList(
  logic: LottoStatLogic, s: LottoStatState, head: ReactElement, disclaimer: ReactElement, refreshControl: ReactElement<RefreshControlProps>,
): ReactElement {
  const counts = countsOf(s.display);
  const unit = unitOf(s.$pid);
  const titles = listTitles(s.$pid);
  const widths = barWidths(counts, winWidth);
  return statBody({
    rows: counts.stat,
    row: (entry, index) => barRow(s, entry, index, widths, unit),
    head: (
      <>
        {head}
        <View testID="stat-counts">
          {choices(logic, s)}
          {rankedList(titles.top, counts.arsortstat, s.$pid, unit, 'stat-top')}
          {rankedList(titles.bottom, counts.asortstat, s.$pid, unit, 'stat-bottom')}
          {$ADMob.Banner('largeBanner', $display.hrElementsBox(), 'top')}
          {barTitle(titles.all, s)}
        </View>
      </>
    ),
    foot: (
      <>
        {counts.stat.length > 0 ? <View style={local.barsEnd} /> : null}
        {$ADMob.Banner('mediumRectangle', $display.hrElementsBox(), 'top')}
        {disclaimer}
      </>
    ),
    refreshControl,
  });
}

// --- Draw grid ----------------------------------------------------------------------------------

function gridCell(kind: GridCell, n: number): ReactElement {
  let content: ReactElement | null = null;
  if (kind === 'ball') content = $img.getBall(n);
  else if (kind === 'second') content = $img.getBall(n, true);
  else if (kind === 'special') content = <ThemedText style={styles._generalText}>{$lang.lottoShow('特')}</ThemedText>;
  return <View key={n} style={[local.gridCell, styles._alignCenter]} testID={`grid-${kind}`}>{content}</View>;
}

function render_recordList(grid: DrawGrid): ReactElement {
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

const local = StyleSheet.create({
  centredRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  wrappingRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  gridRow: { flexDirection: 'row' },
  // The rows of the bar table make up one white box, as the ranked lists' boxes.
  barRow: { flexDirection: 'row', alignItems: 'stretch', padding: 4, paddingHorizontal: 12, marginHorizontal: 8, backgroundColor: ThemedColor.background },
  boxTop: { marginTop: 8, paddingTop: 12, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  boxBottom: { paddingBottom: 12, borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  barsEnd: { height: 8 },
  gridLabel: { width: GRID_LABEL_WIDTH, height: GRID_CELL, paddingHorizontal: 4, backgroundColor: ThemedColor.grayBlackBackground },
  gridCell: { width: GRID_CELL, height: GRID_CELL, borderRightWidth: 1, borderBottomWidth: 1, borderColor: 'lightgray' },
});

export default screenClass(LottoStatScreen as ComponentType<object>, lottoStatHeader);
