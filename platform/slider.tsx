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

/** The kit takes a knob position of 0 for none and rests the knob at the minimum: a range around 0 needs the nudge. */
const ZERO = Number.MIN_VALUE;

export function Slider({ thumbImage, value, ...props }: SliderProps) {
  // The kit resolves a shipped picture (a number from require) itself, though its types name only addresses.
  return <CommunitySlider {...props} value={value === 0 ? ZERO : value} thumbImage={thumbImage as ImageURISource | undefined} />;
}
