// The front video's controls: ten-second jumps, the seek slider, rotation and the detail toggle, and the
// playing time.
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../../platform/icons';
import { SeekSlider } from '../../../platform/seekSlider';
import type { VideoFields } from './playback';
import type { PostPagesLogic } from './postPagesLogic';
import { $ } from '../../../toolkit/toolkit';

/**
 * Turns the feed's video fields into a control row and a time text, and passes touches to the
 * logic object, which writes the changed fields back; nothing is held here. The slider and the
 * time read different fields on purpose. During a drag the time follows the thumb through
 * davroPositionTimer, while the slider's own value, davroPositionSlideStable, stays put until the
 * drag completes.
 */
export type VideoControlsProps = { state: VideoFields; logic: PostPagesLogic };

/**
 * Positions are in milliseconds, so a step of 2000 moves the slider by two seconds. The 'start'
 * phase makes the logic ignore player status and 'complete' lets it in again, so the slider needs
 * all three callbacks.
 */
export function PlayerSlider({ state, logic }: VideoControlsProps) {
  return (
    <View style={styles.row} testID="player-slider-row">
      <Icon name="replay-10" size={22} color="white" onPress={() => logic.playerControl('replay10')} testID="player-replay10" />
      <Icon name="forward-10" size={22} color="white" onPress={() => logic.playerControl('forward10')} testID="player-forward10" />
      <SeekSlider
        style={styles.slider}
        minimumValue={0}
        maximumValue={state.davroDuration}
        step={2000}
        value={state.davroPositionSlideStable}
        tapToSeek
        minimumTrackTintColor="rgba(255,0,0,0.75)"
        maximumTrackTintColor="rgba(255,255,255,0.25)"
        onSlidingStart={(v) => logic._updatePlayerSlider(v, 'start')}
        onValueChange={(v) => logic._updatePlayerSlider(v, 'change')}
        onSlidingComplete={(v) => logic._updatePlayerSlider(v, 'complete')}
        testID="player-slider"
      />
      <Icon
        name={state.davroResizeModeLocked ? 'screen-lock-rotation' : 'screen-rotation'}
        size={22}
        color="white"
        onPress={logic.toggleRotation}
        testID="player-rotation"
      />
      <Icon name="unfold-less" size={22} color="white" onPress={logic.toggleDetail} testID="player-detail" />
    </View>
  );
}

/**
 * Position comes before duration, and the result ends in a space.
 */
export const playerTimeText = (state: Pick<VideoFields, 'davroPositionTimer' | 'davroDuration'>) =>
  `${$.msToTime(state.davroPositionTimer)}/${$.msToTime(state.davroDuration)} `;

export function PlayerTime({ state }: { state: VideoFields }) {
  return (
    <Text style={styles.time} testID="player-time">
      {playerTimeText(state)}
    </Text>
  );
}

const styles = StyleSheet.create({
  row: { height: 25, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  slider: { flex: 1, height: 25 },
  time: { fontSize: 12, color: 'white', textAlign: 'right' },
});
