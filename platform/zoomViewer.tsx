// A zoomable image viewer: swipe between pictures, pinch or double-tap to zoom, drag a zoomed picture.
// Built on gesture-handler, which serves iOS, Android and the web alike.
import { useMemo, useRef, useState } from 'react';
import { Animated, FlatList, Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

export type ViewerImage = { url: string };

export type ImageViewerProps = {
  images: ViewerImage[];
  /** The picture shown first. */
  index?: number;
  testID?: string;
};

const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2;

/**
 * Needs lo to be no greater than hi; otherwise the result is hi.
 */
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * The position is held twice: plain numbers in `state` for the gesture arithmetic, and animated
 * values for drawing. `apply` writes both, so they stay in step without a redraw for every finger
 * movement.
 */
function ZoomableImage({ url, width, height, onZoomChange }: {
  url: string;
  width: number;
  height: number;
  onZoomChange: (zoomed: boolean) => void;
}) {
  const scale = useRef(new Animated.Value(1)).current;
  const offsetX = useRef(new Animated.Value(0)).current;
  const offsetY = useRef(new Animated.Value(0)).current;
  const state = useRef({ scale: 1, baseScale: 1, x: 0, y: 0, baseX: 0, baseY: 0 }).current;

  // The gestures are rebuilt only when a dependency changes. ImageViewer passes its state setter,
  // which React keeps stable, so turning zoom on does not replace the gesture in mid-pinch.
  const gesture = useMemo(() => {
    // Sets the scale and re-limits the offsets together, so shrinking also pulls the picture back.
    // With width 400 and scale 2, maxX is 200 and an x of 250 becomes 200; at scale 1 the limits
    // are 0 and the picture is centred.
    const apply = (nextScale: number, x: number, y: number) => {
      // A zoomed picture may be dragged only as far as its edges.
      const maxX = ((nextScale - 1) * width) / 2;
      const maxY = ((nextScale - 1) * height) / 2;
      state.scale = nextScale;
      state.x = clamp(x, -maxX, maxX);
      state.y = clamp(y, -maxY, maxY);
      scale.setValue(state.scale);
      offsetX.setValue(state.x);
      offsetY.setValue(state.y);
      onZoomChange(state.scale > 1);
    };
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onStart(() => {
        // The event's scale counts from the start of this pinch, so it multiplies the scale held
        // then: 2 times 1.5 gives 3, while 2 times 2.5 is cut to 4.
        state.baseScale = state.scale;
      })
      .onUpdate((e) => apply(clamp(state.baseScale * e.scale, 1, MAX_SCALE), state.x, state.y));
    const pan = Gesture.Pan()
      .runOnJS(true)
      .minPointers(1)
      .onStart(() => {
        // Translation also counts from the gesture's start; adding it to the current offset would
        // count earlier movement again.
        state.baseX = state.x;
        state.baseY = state.y;
      })
      .onUpdate((e) => {
        // At scale 1 a drag is left to the list, which turns the page.
        if (state.scale > 1) apply(state.scale, state.baseX + e.translationX, state.baseY + e.translationY);
      });
    const doubleTap = Gesture.Tap()
      .runOnJS(true)
      .numberOfTaps(2)
      .onEnd(() => apply(state.scale > 1 ? 1 : DOUBLE_TAP_SCALE, 0, 0));
    // Pinch and pan may run together: each passes on the value the other last stored in `state`.
    return Gesture.Simultaneous(pinch, pan, doubleTap);
  }, [height, offsetX, offsetY, onZoomChange, scale, state, width]);

  return (
    <GestureDetector gesture={gesture}>
      <View style={{ width, height, overflow: 'hidden' }}>
        <Animated.View
          style={{ flex: 1, transform: [{ translateX: offsetX }, { translateY: offsetY }, { scale }] }}
        >
          <Image source={{ uri: url }} style={StyleSheet.absoluteFill} resizeMode="contain" />
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

/**
 * One zoomed flag serves the whole list and stops paging while a picture is enlarged. An index
 * outside the list starts at the first picture. The fixed item layout gives the list its starting
 * offset without measuring: index 2 at width 400 is 800.
 */
export function ImageViewer({ images, index = 0, testID }: ImageViewerProps) {
  const { width, height } = useWindowDimensions();
  const [zoomed, setZoomed] = useState(false);
  return (
    <GestureHandlerRootView style={styles.root} testID={testID}>
      <FlatList
        data={images}
        horizontal
        pagingEnabled
        scrollEnabled={!zoomed}
        initialScrollIndex={index > 0 && index < images.length ? index : undefined}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(item, i) => `${i}:${item.url}`}
        renderItem={({ item }) => <ZoomableImage url={item.url} width={width} height={height} onZoomChange={setZoomed} />}
      />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: 'black' } });
