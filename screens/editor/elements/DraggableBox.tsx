// One overlay element on the page editor's canvas: one finger moves it, a pinch resizes it, two
// fingers turn it, all at once. Gestures run on the animation thread; the screen hears of each one
// once, when it ends. Position, size and turn are read from the record only when the box is built.
import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { winHeight, winWidth } from '../../../theme/metrics';
import type { DragChange } from './elementOps';
import type { DraggableBoxProps } from './elementTypes';
import { GifElement, InScreenElement, OverlayElement, PlaceElement, TextElement } from './ElementContent';

// A press held without moving still opens the element when released.
const TAP_NO_TIME_LIMIT = 24 * 3600 * 1000;
/**
 * Screen points of extra touch area around the content. The style divides it by the scale because
 * the padding is scaled too: at scale 2 it is 4, drawn as 8.
 */
const TOUCH_MARGIN = 8;

export function DraggableBox(props: DraggableBoxProps) {
  const { thisVar: element, invisible, inScreenVar } = props;
  // Lets the callbacks below reach the newest props without depending on them, so a re-render does
  // not rebuild the gestures.
  const latest = useRef(props);
  latest.current = props;
  const uuid = element.uuid;

  // The last settled position. What is drawn is `offsetX` plus `translateX`, the travel of the
  // drag under way, so an element at 10 dragged by 25 shows at 35.
  const lastOffset = useSharedValue({ x: element.x, y: element.y });
  const offsetX = useSharedValue(element.x);
  const offsetY = useSharedValue(element.y);
  const translateX = useSharedValue(0);
  const translateY = useSharedValue(0);
  // Scale and turn split the same way, into a settled part and a live part. The live scale is a
  // factor and rests at 1; the live turn is an angle in radians and rests at 0.
  const lastScale = useSharedValue(element.scale);
  const baseScale = useSharedValue(element.scale);
  const pinchScale = useSharedValue(1);
  const lastRotate = useSharedValue(element.rotate);
  const rotateOffset = useSharedValue(element.rotate);
  const rotate = useSharedValue(0);

  const report = useCallback((changes: DragChange[]) => latest.current._updateDrag?.(uuid, changes), [uuid]);
  const open = useCallback(() => latest.current._openDragEdit?.(uuid), [uuid]);

  // All three gestures are created before any is configured, because each names another as
  // simultaneous: pan names pinch, pinch names rotation and rotation names pan.
  const gestures = useMemo(() => {
    const panRef = Gesture.Pan();
    const pinchRef = Gesture.Pinch();
    const rotationRef = Gesture.Rotation();

    const pan = panRef
      .simultaneousWithExternalGesture(pinchRef)
      .onUpdate((e) => {
        translateX.value = e.translationX;
        translateY.value = e.translationY;
      })
      .onEnd((e) => {
        // From { x: 10, y: 20 }, a drag of 30 and -5 settles at { x: 40, y: 15 }. Both go out in
        // one report. The live travel must return to 0 here, or it would be counted twice.
        const x = lastOffset.value.x + e.translationX;
        const y = lastOffset.value.y + e.translationY;
        lastOffset.value = { x, y };
        scheduleOnRN(report, [{ type: 'x', value: x }, { type: 'y', value: y }]);
        offsetX.value = x;
        offsetY.value = y;
        translateX.value = 0;
        translateY.value = 0;
      })
      .withTestId(`drag-pan-${uuid}`);
    const pinch = pinchRef
      .simultaneousWithExternalGesture(rotationRef)
      .onUpdate((e) => {
        pinchScale.value = e.scale;
      })
      .onEnd((e) => {
        // Scales multiply: 1.5 pinched by 2 settles at 3. With `pinchScale` back at 1 the drawn
        // product stays the same.
        lastScale.value = lastScale.value * e.scale;
        baseScale.value = lastScale.value;
        pinchScale.value = 1;
        scheduleOnRN(report, [{ type: 'scale', value: lastScale.value }]);
      })
      .withTestId(`drag-pinch-${uuid}`);
    const rotation = rotationRef
      .simultaneousWithExternalGesture(panRef)
      .onUpdate((e) => {
        rotate.value = e.rotation;
      })
      .onEnd((e) => {
        // Turns add up, 0.5 and 0.25 giving 0.75, and are not wrapped at a full circle.
        lastRotate.value = lastRotate.value + e.rotation;
        rotateOffset.value = lastRotate.value;
        rotate.value = 0;
        scheduleOnRN(report, [{ type: 'rotate', value: lastRotate.value }]);
      })
      .withTestId(`drag-rotation-${uuid}`);
    // Runs on the JS thread, so `open` is called directly and not through `scheduleOnRN`.
    const tap = Gesture.Tap()
      .runOnJS(true)
      .maxDuration(TAP_NO_TIME_LIMIT)
      .onEnd((_e, success) => {
        if (success) open();
      })
      .withTestId(`drag-tap-${uuid}`);
    return { pan, pinch, rotation, tap };
  }, [uuid, report, open, lastOffset, offsetX, offsetY, translateX, translateY, lastScale, baseScale, pinchScale, lastRotate, rotateOffset, rotate]);
  const { pan, pinch, rotation, tap } = gestures;

  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: offsetX.value + translateX.value }, { translateY: offsetY.value + translateY.value }],
  }));
  const scaled = useAnimatedStyle(() => ({ transform: [{ scale: baseScale.value * pinchScale.value }] }));
  // Divides by the settled scale, so the padding does not change until a pinch ends.
  const turned = useAnimatedStyle(() => ({
    padding: TOUCH_MARGIN / lastScale.value,
    transform: [{ rotate: `${rotateOffset.value + rotate.value}rad` }],
  }));

  // Returns come after all the hooks, which must run in the same order on each render.
  if (element.type === 'overlay') return element.content === '' ? null : <OverlayElement element={element} />;
  // Null and undefined differ here: an invisible element keeps its box and draws nothing in it,
  // while an unknown type gets no box at all.
  const content = invisible ? null : contentOf(props);
  if (content === undefined) return null;

  // Moving is the outermost transform, so the travel stays in window points whatever the scale or
  // turn.
  return (
    <View pointerEvents="box-none" style={box.window}>
      <GestureDetector gesture={pan}>
        <Animated.View style={moved} testID={`drag-move-${uuid}`}>
          <GestureDetector gesture={pinch}>
            <Animated.View style={scaled} testID={`drag-scale-${uuid}`}>
              <GestureDetector gesture={rotation}>
                <Animated.View style={turned} testID={`drag-box-${uuid}`}>
                  <GestureDetector gesture={tap}>
                    <View collapsable={false}>{content}</View>
                  </GestureDetector>
                </Animated.View>
              </GestureDetector>
            </Animated.View>
          </GestureDetector>
        </Animated.View>
      </GestureDetector>
    </View>
  );

  function contentOf({ thisVar }: DraggableBoxProps) {
    switch (thisVar.type) {
      case 'gif':
        return <GifElement element={thisVar} />;
      case 'text':
        return <TextElement element={thisVar} />;
      case 'googlePlace':
        return <PlaceElement element={thisVar} />;
      case 'inScreen':
        return <InScreenElement element={thisVar} inScreenVar={inScreenVar} />;
      default:
        return undefined;
    }
  }
}

/**
 * Centres the content, so x and y count from the middle of the window.
 */
const box = StyleSheet.create({
  window: {
    position: 'absolute', left: 0, top: 0, width: winWidth, height: winHeight, alignItems: 'center', justifyContent: 'center',
  },
});
