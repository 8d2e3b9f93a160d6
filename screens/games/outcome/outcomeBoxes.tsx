// The small pieces of the football game's cards and modals: the outcome boxes (plain, in pick
// colours, selectable), the row of a match's three boxes, the pick line, the header chip and the
// team tile. Odds show only while coins are on (`allowBet`).
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ImageStyle, type StyleProp, type TextStyle } from 'react-native';
import { Icon } from '../../../platform/icons';
import { ThemedColor } from '../../../theme/colors';
import { styles } from '../../../theme/styles';
import { $lang } from '../../../text/lang';
import { $ } from '../../../toolkit/toolkit';
import { uuidV4 } from '../../../toolkit/uuid';
import { DRAW_LABEL_KEY, numberOf, oddsLine, sameCode, type GameRecord, type OutcomeCode } from '../records';
import { pickColours, type BoxColours } from './pickColours';
import { pickLineTexts } from './pickLine';

const box = StyleSheet.create({
  cell: { flex: 2, padding: 2 },
  drawCell: { flex: 1, padding: 2 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  box: { flex: 1, borderRadius: 8, paddingVertical: 6, paddingHorizontal: 2, alignItems: 'center', justifyContent: 'center' },
  label: { fontWeight: 'bold', textAlign: 'center', fontSize: 15, lineHeight: 20 },
  odds: { textAlign: 'center', fontSize: 13, lineHeight: 18 },
  chip: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2, marginHorizontal: 2, alignSelf: 'flex-start' },
  pickLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  pickColumn: { flex: 1 },
  pickRow: { flexDirection: 'row', alignItems: 'center' },
  pickText: { fontWeight: 'bold', fontSize: 15, lineHeight: 22, color: ThemedColor.text },
  smallGray: { fontSize: 13, lineHeight: 18, color: ThemedColor.grayText },
  remove: { backgroundColor: 'transparent', padding: 4 },
});

/** How a box is drawn: colours and whether the match page's border goes round it. */
type BoxLook = { colours: BoxColours; bordered?: boolean; showOdds: boolean };

function outcomeBox(label: string, odds: string, look: BoxLook, testID?: string): ReactElement {
  const { colours } = look;
  return (
    <View
      testID={testID}
      style={[box.box, { backgroundColor: colours.fill }, look.bordered ? { borderWidth: 1, borderColor: colours.border } : null]}
    >
      <Text style={[box.label, { color: colours.text }]}>{label}</Text>
      {look.showOdds ? <Text style={[box.odds, { color: colours.text }]}>{oddsLine(odds)}</Text> : null}
    </View>
  );
}

const THEME_COLOURS = (): BoxColours => ({ fill: ThemedColor.background, text: ThemedColor.text, border: 'lightgray' });
const isOpen = (status: unknown) => numberOf(status) === 0;

/** A box in theme colours; odds while the match is open and coins are on. */
export function fastBox(label: string, odds: string, status: unknown, allowBet: boolean, testID?: string): ReactElement {
  return outcomeBox(label, odds, { colours: THEME_COLOURS(), showOdds: allowBet && isOpen(status) }, testID);
}

export type MyGameBoxOptions = { allowBet: boolean; /** The match page draws a border in the fill colour. */ bordered?: boolean; testID?: string };

/** A box in the pick colours of the user's guess and the result. */
export function fastBoxMyGame(
  label: string, odds: string, status: unknown, outcome: OutcomeCode, pick: unknown, options: MyGameBoxOptions,
): ReactElement {
  const look = { colours: pickColours(status, outcome, pick), bordered: options.bordered, showOdds: options.allowBet && isOpen(status) };
  return outcomeBox(label, odds, look, options.testID);
}

export type SelectBoxOptions = {
  /** The current selection of the pick modal. */
  play: unknown;
  allowBet: boolean;
  onSelect(outcome: OutcomeCode): void;
  testID?: string;
};

/** The pick modal's box: the selection in pick colours, any other outcome touchable with a light grey border. */
export function fastBoxSelect(label: string, odds: string, outcome: OutcomeCode, options: SelectBoxOptions): ReactElement {
  if (sameCode(outcome, options.play)) {
    return outcomeBox(label, odds, { colours: pickColours(0, outcome, options.play), showOdds: options.allowBet }, options.testID);
  }
  return (
    <TouchableOpacity testID={options.testID} style={{ flex: 1 }} onPress={() => options.onSelect(outcome)}>
      {outcomeBox(label, odds, { colours: THEME_COLOURS(), bordered: true, showOdds: options.allowBet })}
    </TouchableOpacity>
  );
}

export type SelectTapSpec = { isVisitor(): boolean; openLogin(): void; choose(outcome: OutcomeCode): void };

/** A visitor's tap opens the account screen; anyone else's makes the box the selection. */
export function selectTap(spec: SelectTapSpec, outcome: OutcomeCode): void {
  if (spec.isVisitor()) spec.openLogin();
  else spec.choose(outcome);
}

/** A match's three boxes in a row: home, draw (half as wide), away. */
export function outcomeRow(home: ReactNode, draw: ReactNode, away: ReactNode): ReactElement {
  return (
    <View style={box.row}>
      <View style={box.cell}>{home}</View>
      <View style={box.drawCell}>{draw}</View>
      <View style={box.cell}>{away}</View>
    </View>
  );
}

/** The team tile: the letter tile, with the team image over it only while coins are on. */
export function teamTile(path: string, name: string, size: StyleProp<ImageStyle>, allowBet: boolean): ReactElement {
  return $.getDefaultAvatarIcon($.myPath(path), name, size, allowBet);
}

export type PickLineOptions = {
  allowBet: boolean;
  /** Default yes: a delete icon removes the match from the pending selections. */
  removable?: boolean;
  mark?: string;
  onRemove?(gid: number): void;
};

/** One pick of a ticket or of the pending selections. */
export function fastBoxCCGame(game: GameRecord, pick: unknown, options: PickLineOptions): ReactElement {
  const texts = pickLineTexts(game, pick, $lang.ballShow(DRAW_LABEL_KEY), options.allowBet, options.mark);
  const { side } = texts;
  const removable = options.removable ?? true;
  return (
    <View key={uuidV4()} style={box.pickLine}>
      {texts.markText ? <Text style={box.pickText}>{texts.markText}</Text> : null}
      <View style={box.pickColumn}>
        <Text style={box.smallGray}>{texts.matchLine}</Text>
        <View style={box.pickRow}>
          {side.isDraw ? null : teamTile(side.img, side.label, styles._smallIcon, options.allowBet)}
          <Text style={box.pickText}>{texts.pickText}</Text>
        </View>
      </View>
      {removable ? (
        <TouchableOpacity testID={`remove-${game.gid}`} style={box.remove} onPress={() => options.onRemove?.(game.gid)}>
          <Icon name="delete" size={24} color={ThemedColor.grayText} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/** A small rounded chip of the banners; touchable when it has an action. */
export function fastBoxHeader(
  text: string, fill: string, action?: () => void, textStyle: StyleProp<TextStyle> = styles._smallWhiteText,
): ReactElement {
  const chip = (
    <View style={[box.chip, { backgroundColor: fill }]}>
      <Text style={textStyle}>{text}</Text>
    </View>
  );
  return action ? <TouchableOpacity onPress={action}>{chip}</TouchableOpacity> : chip;
}
