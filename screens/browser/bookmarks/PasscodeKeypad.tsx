// The four-digit keypad: ten digits, five to a row, the dots of the entry so far and a description.
// The digits typed are never drawn, only how many there are.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { winWidth } from '../../../theme/metrics';
import { $lang } from '../../../text/lang';
import { PASSCODE_LENGTH, type PassDescription } from './passcodeSteps';

export type PasscodeKeypadProps = {
  /** How many digits of the current entry have been typed. */
  typed: number;
  /**
   * An empty description draws an empty text and skips the language lookup.
   */
  description: PassDescription;
  /**
   * Receives one digit as a string at each press. The component stores nothing, so the caller has
   * to collect the digits and pass back the new count.
   */
  onDigit: (digit: string) => void;
};

const DIGITS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];
/**
 * The dots are numbered from 1 so that each can be compared with the count directly: with two
 * digits typed, dots 1 and 2 are red and the rest light gray.
 */
const DOTS = Array.from({ length: PASSCODE_LENGTH }, (_, i) => i + 1);

export function PasscodeKeypad({ typed, description, onDigit }: PasscodeKeypadProps) {
  return (
    <View style={pad.box} testID="passcode-keypad">
      <View style={pad.keys}>
        {DIGITS.map((d) => (
          <View key={d} style={pad.cell}>
            <Pressable style={pad.key} onPress={() => onDigit(d)} testID={`passcode-digit-${d}`} accessibilityRole="button">
              <Text style={pad.digit}>{d}</Text>
            </Pressable>
          </View>
        ))}
      </View>
      <View style={pad.dots}>
        {DOTS.map((n) => (
          <View key={n} style={[pad.dot, { backgroundColor: typed >= n ? 'red' : 'lightgray' }]} testID={typed >= n ? 'passcode-dot-on' : 'passcode-dot-off'} />
        ))}
      </View>
      <Text style={pad.description} testID="passcode-description">{description ? $lang.davroShow(description) : ''}</Text>
    </View>
  );
}

/**
 * Smaller than the cell of a fifth of the width, which leaves the gap between keys. At a width of
 * 350 the cell is 70 and the key 50, so 10 remain on each side.
 */
const KEY = winWidth / 7;

/**
 * Five cells of a fifth fill the row exactly, so the ten digits wrap into two rows. Padding on the
 * cells' container would break that count.
 */
const pad = StyleSheet.create({
  box: { alignItems: 'center' },
  keys: { flexDirection: 'row', flexWrap: 'wrap', width: winWidth },
  cell: { width: winWidth / 5, height: winWidth / 5, alignItems: 'center', justifyContent: 'center' },
  key: { width: KEY, height: KEY, borderRadius: KEY / 2, backgroundColor: 'rgba(255,255,255,0.5)', alignItems: 'center', justifyContent: 'center' },
  digit: { fontSize: 20, lineHeight: 28, fontWeight: 'bold', color: 'white' },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 16, height: 16, borderRadius: 8, margin: 8 },
  description: { color: 'white', textAlign: 'center' },
});
