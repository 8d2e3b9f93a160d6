// A pinch in a browser, from the page's pointer events. gesture-handler's web build would do the same but
// brings all of its handlers along, and the camera that uses this is a flavour's first screen.
import { type ReactElement, useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { PinchAreaProps } from './pinchArea';
import { pinchTracker } from './pinchTracker';

export type { PinchAreaProps } from './pinchArea';

export function PinchArea({ onScale, onEnd, style, children }: PinchAreaProps): ReactElement {
  const ref = useRef<View>(null);
  const handlers = useRef({ onScale, onEnd });
  handlers.current = { onScale, onEnd };
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    // As gesture-handler does: the browser neither scrolls nor zooms the page nor selects text here.
    node.style.touchAction = 'none';
    node.style.userSelect = 'none';
    const tracker = pinchTracker({ onScale: (s) => handlers.current.onScale(s), onEnd: () => handlers.current.onEnd() });
    const down = (e: PointerEvent) => tracker.down(e.pointerId, e.clientX, e.clientY);
    const move = (e: PointerEvent) => tracker.move(e.pointerId, e.clientX, e.clientY);
    const up = (e: PointerEvent) => tracker.up(e.pointerId);
    node.addEventListener('pointerdown', down);
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', up);
    return () => {
      node.removeEventListener('pointerdown', down);
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
    };
  }, []);
  return <View ref={ref} style={style}>{children}</View>;
}
