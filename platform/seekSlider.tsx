// The shared slider, also reporting where a drag starts (a seek bar must stop following playback then).
import CommunitySlider from '@react-native-community/slider';
import type { SliderProps } from './slider';

export type SeekSliderProps = Omit<SliderProps, 'thumbImage'> & { onSlidingStart?: (value: number) => void };

export function SeekSlider(props: SeekSliderProps) {
  return <CommunitySlider {...props} />;
}
