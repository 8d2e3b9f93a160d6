// The ticket builder at the top of the all-up page: the pending picks (removable), the add link while
// fewer than nine are pending, and the total with the submit button.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ThemedColor } from '../../../theme/colors';
import { styles } from '../../../theme/styles';
import { ThemedText } from '../../../theme/ThemedText';
import { $lang } from '../../../text/lang';
import { fastBoxCCGame } from '../outcome/outcomeBoxes';
import { emptyNote } from '../tab/cardTexts';
import { emptyNoteView } from '../tab/emptyNote';
import type { GameTabLogic, GameTabState } from '../tab/gameTabLogic';
import { allUpTotal } from './allUpTotal';
import { canAddMore } from './pendingSelections';

/**
 * `foot` pushes the total and the submit button to opposite edges of the box.
 */
const look = StyleSheet.create({
  section: { fontWeight: 'bold', fontSize: 15, lineHeight: 22, color: ThemedColor.grayText, marginHorizontal: 12, marginTop: 8 },
  box: { borderWidth: 1, borderColor: 'blue' },
  link: { color: ThemedColor.linkColor, fontSize: 17, lineHeight: 22, textAlign: 'center', paddingVertical: 8 },
  foot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  button: { backgroundColor: 'blue', borderRadius: 18, paddingHorizontal: 20, paddingVertical: 6 },
  buttonText: { color: 'white', fontSize: 17, lineHeight: 22, fontWeight: 'bold' },
});

/**
 * Exported so that other code can find the builder's root view without repeating the text.
 */
export const BUILDER_TEST_ID = 'ticket-builder';

/** renderCard_ccPickList. */
export function ticketBuilder(logic: GameTabLogic, s: GameTabState): ReactElement {
  // Its methods are handed on as bare references, such as `_onRemoveCC` and `openConfirm`, so they
  // must work without being called on `builder`.
  const { builder } = logic;
  // This one list decides the rows or the empty note, the add link and the total, so the three
  // agree within a render. At nine picks `canAddMore` turns false and the link goes; removing one
  // brings it back.
  const pending = s.ccPendingListJSON;
  // Picks at odds 2.00 and 1.50 give a total of 3.00 with coins on, and a count of 2 with coins
  // off. An empty ticket shows the count 0 in both cases. The submit button is drawn at any count,
  // so the minimum of two is not enforced by hiding it.
  return (
    <View testID={BUILDER_TEST_ID}>
      <Text style={look.section}>{$lang.ballShow('加入過關比賽')}</Text>
      <View style={[styles._whiteInsiderBox, look.box]}>
        {pending.length > 0
          ? pending.map((p) => fastBoxCCGame(p.gameContent, p.play, { allowBet: s.allowBet, onRemove: builder._onRemoveCC }))
          : emptyNoteView(emptyNote('ccAdd', s))}
        {canAddMore(pending) ? (
          <Pressable onPress={() => builder._handleModalVisible('addCC')} testID="add-pick" accessibilityRole="button">
            <Text style={look.link}>{$lang.ballShow('+增加比賽')}</Text>
          </Pressable>
        ) : null}
        <View style={look.foot}>
          <ThemedText style={styles._generalText} testID="builder-total">{allUpTotal(pending, s.allowBet)}</ThemedText>
          <Pressable style={look.button} onPress={builder.openConfirm} testID="builder-submit" accessibilityRole="button">
            <Text style={look.buttonText}>{$lang.Show('提交')}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}
