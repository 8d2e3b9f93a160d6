// A horizontal slider with a minimum, a maximum and a step, whose knob is placed from outside and
// which reports each position while dragging and the last one on release (draws on the web too).
import CommunitySlider from '@react-native-community/slider';
import type { ImageURISource, StyleProp, ViewStyle } from 'react-native';

export type SliderProps = {
  minimumValue: number;
  maximumValue: number;
  step: number;
  value: number;
  /** A tap on the track moves the knob there. */
  tapToSeek?: boolean;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  /** A picture drawn as the knob, at its own size. */
  thumbImage?: ImageURISource | number;
  /** The knob's colour (behind the picture, where one is given). */
  thumbTintColor?: string;
  onValueChange?: (value: number) => void;
  onSlidingComplete?: (value: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function Slider({ thumbImage, ...props }: SliderProps) {
  // The kit resolves a shipped picture (a number from require) itself, though its types name only addresses.
  return <CommunitySlider {...props} thumbImage={thumbImage as ImageURISource | undefined} />;
}
