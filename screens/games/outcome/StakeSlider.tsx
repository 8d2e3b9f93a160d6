// The stake slider of a coin guess: its title (with the balance left after the stake, for a signed-in
// user), the coin sign, the slider and the stake. The screen keeps the stake in its state record.
import { StyleSheet, Text, View } from 'react-native';
import { Slider } from '../../../platform/slider';
import { $lang } from '../../../text/lang';
import { sliderBounds, type SlidePhase, type StakeFields } from './stake';
import { $ } from '../../../toolkit/toolkit';

const look = StyleSheet.create({
  title: { fontSize: 13, lineHeight: 18, color: 'gray', fontWeight: 'bold', textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  slider: { flex: 1 },
  stake: { width: 64, textAlign: 'center' },
});

export const STAKE_SLIDER_TEST_ID = 'stake-slider';

/** "- stake label (balance) -", the balance only for a signed-in user. */
export function stakeTitle(s: Pick<StakeFields, 'playCoin' | 'myTableJSON'>, signedIn: boolean): string {
  const balance = signedIn ? ` (${$lang.ballShow('現有')}💰${$.intComma(s.myTableJSON.coins - s.playCoin)})` : '';
  return $lang.ballShow(`- ${$lang.ballShow('競猜金幣數')}${balance} -`);
}

export type StakeSliderProps = {
  state: StakeFields;
  signedIn: boolean;
  /** `_updateSliderStableValue` of the screen. */
  onSlide(value: number, phase: SlidePhase): void;
};

export function StakeSlider({ state, signedIn, onSlide }: StakeSliderProps) {
  const bounds = sliderBounds(state);
  return (
    <View>
      <Text style={look.title}>{stakeTitle(state, signedIn)}</Text>
      <View style={look.row}>
        <Text>{' 💰 '}</Text>
        <Slider
          testID={STAKE_SLIDER_TEST_ID}
          style={look.slider}
          {...bounds}
          value={state.sliderStableValue}
          tapToSeek
          minimumTrackTintColor="red"
          maximumTrackTintColor="rgba(0,0,0,0)"
          onValueChange={(value) => onSlide(value, 'change')}
          onSlidingComplete={(value) => onSlide(value, 'complete')}
        />
        <Text style={look.stake}>{$.intComma(state.playCoin)}</Text>
      </View>
    </View>
  );
}
