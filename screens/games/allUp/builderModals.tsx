// The two modals of the ticket builder, sliding up over the game tab: the pick modal (choose an open
// match, then its outcome, then add it) and the confirm modal (the picks, the stake, the send).
import type { ReactElement } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ThemedColor } from '../../../theme/colors';
import { styles } from '../../../theme/styles';
import { ThemedText } from '../../../theme/ThemedText';
import { $lang } from '../../../text/lang';
import { $display } from '../../../toolkit/display';
import { $ } from '../../../toolkit/toolkit';
import { fastBoxCCGame, fastBoxSelect, outcomeRow, teamTile } from '../outcome/outcomeBoxes';
import { StakeSlider } from '../outcome/StakeSlider';
import { DRAW_LABEL_KEY, type GameRecord } from '../records';
import { dayTitle } from '../tab/cardTexts';
import type { GameTabLogic, GameTabState } from '../tab/gameTabLogic';
import { pickableMatches } from './pendingSelections';

/**
 * The match list is capped at 280 and does not grow, so the chosen match below it stays within
 * reach however many matches are open. Both `team` halves take an equal share of the row, which
 * keeps " vs " in the middle when the names differ in length.
 */
const look = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: ThemedColor.background },
  hint: { fontWeight: 'bold', fontSize: 13, lineHeight: 18, color: 'gray', textAlign: 'center', marginVertical: 8 },
  list: { flexGrow: 0, maxHeight: 280 },
  matchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  team: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  link: { color: ThemedColor.linkColor, textAlign: 'center', fontSize: 15, lineHeight: 22, paddingVertical: 4 },
  teams: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', paddingVertical: 8 },
  centre: { alignItems: 'center', paddingVertical: 8 },
});

/**
 * Pressing a row hands the whole record to `chooseMatch`; nothing joins the ticket until the add
 * button is pressed. The `gid` serves as React key and as test id, so it must be unique within the
 * list.
 */
function matchRow(logic: GameTabLogic, game: GameRecord, allowBet: boolean): ReactElement {
  return (
    <Pressable key={game.gid} style={look.matchRow} onPress={() => logic.builder.chooseMatch(game)} testID={`pick-match-${game.gid}`}>
      <ThemedText>{game.flag} </ThemedText>
      <View style={look.team}>
        {teamTile(game.thome_img, game.thome, styles._smallIcon, allowBet)}
        <ThemedText>{` ${game.thome}`}</ThemedText>
      </View>
      <ThemedText> vs </ThemedText>
      <View style={look.team}>
        {teamTile(game.taway_img, game.taway, styles._smallIcon, allowBet)}
        <ThemedText>{` ${game.taway}`}</ThemedText>
      </View>
    </Pressable>
  );
}

/**
 * Pairs each outcome with its code and odds: 1 takes `thome` and `whome`, 2 the draw label and
 * `wdraw`, 3 `taway` and `waway`. Swapping a pair would record a different outcome from the one
 * shown. The handicap link appears only for a match with `isGg` set.
 */
function chosenMatch(logic: GameTabLogic, s: GameTabState, game: GameRecord): ReactElement {
  // Spread into all three boxes, so they share one current pick and one handler; only the test id
  // differs.
  const select = { play: s.play, allowBet: s.allowBet, onSelect: logic.builder.choosePlay };
  const when = `${dayTitle(game.timestamp)} ${$.date('H:i', game.timestamp)}`;
  // `_onAddCC` is passed without the match or the outcome, so it has to find both itself. The
  // button is drawn even before an outcome is picked; `withSelection` returns undefined for that
  // case.
  return (
    <View testID="pick-chosen">
      <Text style={look.hint}>{$lang.ballShow('- 加入過關比賽 -')}</Text>
      {game.isGg ? (
        <Pressable onPress={() => logic.builder.showHandicap(game)} testID="pick-handicap">
          <Text style={look.link}>{$lang.ballShow('更刺激的讓球比賽')}</Text>
        </Pressable>
      ) : null}
      <ThemedText style={[styles._smallGrayText, { textAlign: 'center' }]}>{`${game.flag} ${game.leg} ${when}`}</ThemedText>
      <View style={look.teams}>
        {teamTile(game.thome_img, game.thome, styles._bigAvatar, s.allowBet)}
        <ThemedText style={styles._titleText}>vs</ThemedText>
        {teamTile(game.taway_img, game.taway, styles._bigAvatar, s.allowBet)}
      </View>
      {outcomeRow(
        fastBoxSelect(game.thome, game.whome, 1, { ...select, testID: 'select-1' }),
        fastBoxSelect($lang.ballShow(DRAW_LABEL_KEY), game.wdraw, 2, { ...select, testID: 'select-2' }),
        fastBoxSelect(game.taway, game.waway, 3, { ...select, testID: 'select-3' }),
      )}
      <View style={look.centre} testID="pick-add">{$display.shapedButton($lang.ballShow('加入過關比賽'), 'red', logic.builder._onAddCC)}</View>
    </View>
  );
}

/** renderCard_playModal. */
export function pickModal(logic: GameTabLogic, s: GameTabState): ReactElement {
  // The add link of the ticket builder makes this same call to open the modal, so the call itself
  // does not say whether it opens or closes. It serves the header and, through `onRequestClose`,
  // Android's back button.
  const close = () => logic.builder._handleModalVisible('addCC');
  // A single match despite the name, or nothing while none is chosen, which leaves out the lower
  // section.
  const chosen = s.ccPickListJSON;
  // With open matches 11, 12 and 13 and 12 pending, the list shows 11 and 13. The chosen match
  // does not pass through that filter. `nestedScrollEnabled` lets the inner list scroll inside the
  // outer one on Android.
  return (
    <Modal animationType="slide" transparent visible={s.playModalVisible} onRequestClose={close}>
      <View style={{ flex: 1 }} testID="pick-modal">
        {$display.tabHeader($lang.ballShow('加入過關比賽'), close)}
        <ScrollView style={look.sheet}>
          <Text style={look.hint}>{$lang.ballShow('- 選擇比賽 -')}</Text>
          <ScrollView style={look.list} nestedScrollEnabled>
            {pickableMatches(s.ccGameJSONContent, s.ccPendingListGid).map((game) => matchRow(logic, game, s.allowBet))}
          </ScrollView>
          {chosen ? chosenMatch(logic, s, chosen) : null}
        </ScrollView>
      </View>
    </Modal>
  );
}

/** renderCard_confirmModal. */
export function confirmModal(logic: GameTabLogic, s: GameTabState): ReactElement {
  const close = () => logic.builder._handleModalVisible('submitCC');
  // The picks are read-only here, as `removable: false` is passed and no remove handler. Without
  // coins the stake slider is left out but the send button stays. Sending belongs to the tab's
  // logic, not to its `builder`.
  return (
    <Modal animationType="slide" transparent visible={s.submitModalVisible} onRequestClose={close}>
      <View style={{ flex: 1 }} testID="confirm-modal">
        {$display.tabHeader($lang.ballShow('提交過關'), close)}
        <ScrollView style={look.sheet} contentContainerStyle={{ padding: 8 }}>
          {s.ccPendingListJSON.map((p) => fastBoxCCGame(p.gameContent, p.play, { allowBet: s.allowBet, removable: false }))}
          {s.allowBet ? <StakeSlider state={s} signedIn={!$.isVisitor()} onSlide={logic._updateSliderStableValue} /> : null}
          <View style={look.centre} testID="confirm-send">{$display.shapedButton('提交', 'red', logic.onSend)}</View>
        </ScrollView>
      </View>
    </Modal>
  );
}
