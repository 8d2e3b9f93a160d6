// A view that reports a two-finger pinch: the scale since the fingers came down, and the end.
import type { ReactElement, ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

export type PinchAreaProps = {
  onScale: (scale: number) => void;
  onEnd: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export function PinchArea({ onScale, onEnd, style, children }: PinchAreaProps): ReactElement {
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onUpdate((e) => onScale(e.scale))
    .onEnd(() => onEnd());
  return (
    <GestureDetector gesture={pinch}>
      <View style={style}>{children}</View>
    </GestureDetector>
  );
}
