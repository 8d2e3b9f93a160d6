// The single page's filter row: which list (not started, or in play and ended) and, for a signed-in
// user, only the matches guessed. Each pill switches its filter and reloads the list.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../../platform/icons';
import { $lang } from '../../../text/lang';
import { $display } from '../../../toolkit/display';
import { $ } from '../../../toolkit/toolkit';
import type { GameTabLogic, GameTabState } from './gameTabLogic';

/**
 * Draws the two filter pills from the tab's state and hands their presses straight to the logic. A
 * press changes the filter in the store first and reloads from that change's callback, so the
 * request goes out with the new filter. The labels and icons are derived from the state on each
 * drawing; nothing is remembered here.
 */
const look = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 8, paddingBottom: 6 },
  pill: {
    flexDirection: 'row', alignItems: 'center', borderRadius: 18, paddingHorizontal: 4, paddingVertical: 3, marginRight: 8,
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
  knob: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  text: { fontSize: 15, lineHeight: 20, fontWeight: 'bold', paddingHorizontal: 6, color: '#333' },
});

/**
 * The fill comes later in the style array than the white of look.knob and so replaces it.
 */
const knob = (name: string, fill = 'white') => (
  <View style={[look.knob, { backgroundColor: fill }]}><Icon name={name} size={20} color="#333" /></View>
);

/** renderCard_PickList. */
export function filterRow(logic: GameTabLogic, s: GameTabState): ReactElement {
  // The pill names the list now shown, not the one a press leads to. Its knob changes sides like a
  // switch: before the text for matches not started, after it otherwise.
  const upcoming = s.activeList === 'gamelist';
  const mine = s.listType === 'my';
  return (
    <View testID="filter-row">
      {$display.myStatusBar(true)}
      <View style={look.row}>
        <Pressable style={look.pill} onPress={logic.toggleActiveList} testID="filter-kind" accessibilityRole="button">
          {upcoming ? knob('calendar-today') : null}
          <Text style={look.text}>{$lang.ballShow(upcoming ? '未開始' : '進行中/已結束')}</Text>
          {upcoming ? null : knob('schedule')}
        </Pressable>
        {$.isVisitor() ? null : (
          <Pressable style={look.pill} onPress={logic.toggleListType} testID="filter-mine" accessibilityRole="button">
            {mine ? knob('check-circle', 'rgba(255,255,255,0.5)') : knob('radio-button-unchecked', 'transparent')}
            <Text style={look.text}>{$lang.ballShow('我的競猜')}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}
