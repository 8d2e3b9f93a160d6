// A horizontal slider with a minimum, a maximum and a step, whose knob is placed from outside and
// which reports each position while dragging and the last one on release (draws on the web too).
import CommunitySlider from '@react-native-community/slider';
import type { StyleProp, ViewStyle } from 'react-native';

export type SliderProps = {
  minimumValue: number;
  maximumValue: number;
  step: number;
  value: number;
  /** A tap on the track moves the knob there. */
  tapToSeek?: boolean;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  onValueChange?: (value: number) => void;
  onSlidingComplete?: (value: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function Slider(props: SliderProps) {
  return <CommunitySlider {...props} />;
}
