// The rows of the two lists: a match card (with its day title) on the single page, a ticket card on
// the all-up page, each followed by a banner ad at the list indexes 5, 15, 25 ...
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { $ADMob } from '../../../ads/ADMob';
import { ThemedColor } from '../../../theme/colors';
import { styles } from '../../../theme/styles';
import { ThemedText } from '../../../theme/ThemedText';
import { $lang } from '../../../text/lang';
import { $display } from '../../../toolkit/display';
import { allUpTotal } from '../allUp/allUpTotal';
import { fastBox, fastBoxCCGame, fastBoxMyGame, outcomeRow, teamTile } from '../outcome/outcomeBoxes';
import { ticketEntryMark, type GameRow, type TicketRow } from '../records';
import {
  adFollows, dayTitle, drawBoxLabel, guessResultLine, kickOffTime, matchMiddle, ticketOutcomeLine, type ResultLine,
} from './cardTexts';
import type { GameTabLogic, GameTabState } from './gameTabLogic';

/**
 * Turns one list row and the tab's state into a card and keeps no state of its own. The wording is
 * worked out by the cardTexts helpers before the layout starts, so what a card says and where it
 * says it stay apart. The allowBet setting passes from the state down to the boxes, tiles and
 * result lines, and the result lines use it to choose between coin amounts and plain words. A
 * match card calls back into the logic when pressed; a ticket card is given no logic.
 */
const look = StyleSheet.create({
  dayTitle: { fontWeight: 'bold', marginHorizontal: 12, marginTop: 8 },
  section: { fontWeight: 'bold', fontSize: 15, lineHeight: 22, color: ThemedColor.grayText, marginHorizontal: 12, marginTop: 8 },
  topLine: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  teamRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 6 },
  middle: { fontSize: 17, lineHeight: 22, fontWeight: 'bold', textAlign: 'center' },
  footRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 6 },
});

/**
 * Looked up by a result line's tone, so a tone added to Tone needs an entry here too. A plain
 * line, such as an open stake, names no colour.
 */
const TONE_COLOUR = { plain: undefined, hit: 'blue', miss: 'red' } as const;

function resultText(line: ResultLine, testID: string, centred = false): ReactElement {
  return (
    <ThemedText style={[styles._titleText, { color: TONE_COLOUR[line.tone] }, centred ? { textAlign: 'center' } : null]} testID={testID}>
      {line.text}
    </ThemedText>
  );
}

/**
 * Index 15 leaves 5 when divided by 10 and gets an ad; index 20 leaves 0 and gets null, which
 * React draws as nothing.
 */
function adSlot(index: number, testID: string): ReactElement | null {
  return adFollows(index) ? <View testID={testID}>{$ADMob.Banner('mediumRectangle', $display.hrElementsBox())}</View> : null;
}

function outcomeBoxes(row: GameRow, allowBet: boolean): ReactElement {
  if (!row.isMyGame) {
    return outcomeRow(
      fastBox(row.thome, row.whome, row.status, allowBet, 'box-1'),
      fastBox(' ', row.wdraw, row.status, allowBet, 'box-2'),
      fastBox(row.taway, row.waway, row.status, allowBet, 'box-3'),
    );
  }
  // The codes 1, 2 and 3 stand for home, draw and away, in the order of the boxes. With a pick of
  // 1 and a status of 2 the middle box carries the draw label; with a status of 3 it stays blank.
  // The pick is undefined when a guessed row has no guess record.
  const pick = row.myGame?.choice;
  return outcomeRow(
    fastBoxMyGame(row.thome, row.whome, row.status, 1, pick, { allowBet, testID: 'box-1' }),
    fastBoxMyGame(drawBoxLabel(row), row.wdraw, row.status, 2, pick, { allowBet, testID: 'box-2' }),
    fastBoxMyGame(row.taway, row.waway, row.status, 3, pick, { allowBet, testID: 'box-3' }),
  );
}

/** render_gameList: a match of the single list. */
export function matchCard(logic: GameTabLogic, s: GameTabState, row: GameRow, index: number, now: number): ReactElement {
  // While the status is 0 the clock must be strictly past kick-off: for a timestamp of 1000, a now
  // of 1000 still gives "vs" and 1001 the live text. Both must be in the same unit.
  const middle = matchMiddle(row, now);
  // Undefined for a match not guessed, and for an open guess with coins off; the line is then left
  // out. With coins on, a stake of 200 and a payout of 500 read "@ 200" while open, then +500 or
  // -200.
  const result = guessResultLine(row, s.allowBet);
  return (
    <View>
      {row.showheader ? <ThemedText style={[styles._titleText, look.dayTitle]} testID="day-title">{dayTitle(row.timestamp)}</ThemedText> : null}
      <Pressable style={styles._whiteInsiderBox} onPress={() => logic.openMatch(row)} testID={`match-${row.gid}`}>
        <View style={look.topLine}>
          <ThemedText style={styles._smallGrayText}>{`${row.flag} ${row.leg}`}</ThemedText>
          <ThemedText style={styles._smallGrayText} testID="kick-off">{kickOffTime(row)}</ThemedText>
        </View>
        <View style={look.teamRow}>
          {teamTile(row.thome_img, row.thome, styles._largeAvatar, s.allowBet)}
          <ThemedText style={middle.settled ? styles._titleText : look.middle} testID="match-middle">{middle.text}</ThemedText>
          {teamTile(row.taway_img, row.taway, styles._largeAvatar, s.allowBet)}
        </View>
        {outcomeBoxes(row, s.allowBet)}
        {result ? resultText(result, 'guess-result', true) : null}
      </Pressable>
      {adSlot(index, 'list-ad')}
    </View>
  );
}

/** render_ccGameList: one of the user's all-up tickets; not touchable. */
export function ticketCard(s: GameTabState, row: TicketRow, index: number): ReactElement {
  // Unlike a match's result line, this one exists in each phase, so it is drawn without a check.
  // The section title waits for index 1 because index 0 is the header entry.
  const outcome = ticketOutcomeLine(row, s.allowBet);
  return (
    <View>
      {index === 1 ? <Text style={look.section}>{$lang.ballShow('我的過關')}</Text> : null}
      <View style={styles._whiteInsiderBox} testID={`ticket-${row.tid}`}>
        <ThemedText style={styles._titleText}>{dayTitle(row.timestamp)}</ThemedText>
        {row.ccPlayList.map((entry) =>
          fastBoxCCGame(entry.gameContent, entry.play, { allowBet: s.allowBet, removable: false, mark: ticketEntryMark(entry) }))}
        <View style={look.footRow}>
          <ThemedText style={styles._generalText} testID="ticket-total">{allUpTotal(row.ccPlayList, s.allowBet)}</ThemedText>
          {resultText(outcome, 'ticket-outcome')}
        </View>
      </View>
      {adSlot(index, 'list-ad')}
    </View>
  );
}
