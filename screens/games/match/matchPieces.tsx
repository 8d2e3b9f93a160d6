// The match page's boxes, drawn with the game's shared outcome pieces: the own pick in the pick
// colours with this page's border, and the pressable boxes of a new pick (the chosen one drawn as the
// choice and not pressable, the others with a light grey border).
import type { ReactElement } from 'react';
import { TouchableOpacity } from 'react-native';
import { $lang } from '../../../text/lang';
import { fastBoxMyGame, outcomeRow } from '../outcome';
import { AWAY, DRAW, DRAW_LABEL_KEY, HOME, sameCode, sideOf, type GameRecord, type OutcomeCode } from '../records';

export type OutcomeRowMode =
  | { kind: 'mine'; pick: OutcomeCode | undefined }
  | { kind: 'choose'; play: number; onPick: (code: OutcomeCode) => void };

function cell(match: GameRecord, allowBet: boolean, code: OutcomeCode, mode: OutcomeRowMode): ReactElement {
  const side = sideOf(match, code, $lang.ballShow(DRAW_LABEL_KEY));
  const testID = `box-${code}`;
  if (mode.kind === 'mine') {
    return fastBoxMyGame(side.label, side.odds, match.status, code, mode.pick, { allowBet, bordered: true, testID });
  }
  // A new pick is made on an open match: its boxes show odds only while it is open and coins are on.
  const options = { allowBet: allowBet && match.status === 0, bordered: true, testID };
  if (sameCode(code, mode.play)) return fastBoxMyGame(side.label, side.odds, 0, code, mode.play, options);
  return (
    <TouchableOpacity style={{ flex: 1 }} onPress={() => mode.onPick(code)} accessibilityRole="button">
      {fastBoxMyGame(side.label, side.odds, 0, code, undefined, options)}
    </TouchableOpacity>
  );
}

/** The three outcome boxes in the ratio 2:1:2. */
export function matchOutcomeRow(match: GameRecord, allowBet: boolean, mode: OutcomeRowMode): ReactElement {
  return outcomeRow(cell(match, allowBet, HOME, mode), cell(match, allowBet, DRAW, mode), cell(match, allowBet, AWAY, mode));
}
