// The navigators' frame-size provider for the browser (metro.config.js puts it in place of the kit's
// own). The kit's provider reads the frame's size with getBoundingClientRect in a layout effect, which
// makes the browser lay out the whole first screen in the middle of React's commit, before the screen's
// effects have sent its first request. This one takes the size from the ResizeObserver alone: its first
// report comes after the browser's own layout, before the first paint, with the same figures.
// The context is the kit's own (found by name, as the kit finds it), so its useFrameSize reads this one.
// The kit's folder asks this module for that hook too (metro.config.js), so it passes the kit's on.
import { createContext, type Context, type ReactNode, type RefObject, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';
import type { useFrameSize as kitUseFrameSize } from '@react-navigation/elements';

// A path the kit's package does not export: metro.config.js resolves it to the kit's file.
export const useFrameSize: typeof kitUseFrameSize = require('@react-navigation/elements/lib/module/useFrameSize.js').useFrameSize;

type Frame = { width: number; height: number };
type Listener = () => void;
type FrameContextType = {
  getCurrent: () => Frame;
  subscribe: (listener: Listener) => () => void;
  subscribeThrottled: (listener: Listener) => () => void;
};

const CONTEXTS = '__react_navigation__elements_contexts';
const registry = globalThis as unknown as Record<string, Map<string, Context<unknown>> | undefined>;

function frameContext(): Context<FrameContextType | undefined> {
  const contexts = (registry[CONTEXTS] ??= new Map());
  let context = contexts.get('FrameContext');
  if (!context) {
    context = createContext<unknown>(undefined);
    context.displayName = 'FrameContext';
    contexts.set('FrameContext', context);
  }
  return context as Context<FrameContextType | undefined>;
}

const FrameContext = frameContext();

/** The kit's throttle for the listeners that ask for it: at once, then at most every 100 ms. */
const THROTTLE_MS = 100;

type FrameSizeProviderProps = {
  initialFrame: Frame;
  render: (props: { ref: RefObject<View | null>; onLayout: (event: LayoutChangeEvent) => void }) => ReactNode;
};

export function FrameSizeProvider({ initialFrame, render }: FrameSizeProviderProps) {
  const frameRef = useRef<Frame>({ width: initialFrame.width, height: initialFrame.height });
  const listeners = useRef(new Set<Listener>());
  const context = useMemo<FrameContextType>(() => {
    const subscribe = (listener: Listener) => {
      listeners.current.add(listener);
      return () => {
        listeners.current.delete(listener);
      };
    };
    const subscribeThrottled = (listener: Listener) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      let updated = false;
      let waiting = false;
      const unsubscribe = subscribe(() => {
        clearTimeout(timer);
        updated = true;
        if (waiting) {
          timer = setTimeout(() => {
            if (updated) {
              updated = false;
              listener();
            }
          }, THROTTLE_MS);
          return;
        }
        waiting = true;
        setTimeout(() => {
          waiting = false;
        }, THROTTLE_MS);
        updated = false;
        listener();
      });
      return () => {
        unsubscribe();
        clearTimeout(timer);
      };
    };
    return { getCurrent: () => frameRef.current, subscribe, subscribeThrottled };
  }, []);
  const onChange = useCallback((frame: Frame) => {
    if (frameRef.current.width === frame.width && frameRef.current.height === frame.height) return;
    frameRef.current = { width: frame.width, height: frame.height };
    listeners.current.forEach((listener) => listener());
  }, []);
  const viewRef = useRef<View>(null);
  const onLayout = (event: LayoutChangeEvent) => onChange(event.nativeEvent.layout);
  return (
    <FrameContext.Provider value={context}>
      <FrameSizeListener onChange={onChange} />
      {render({ ref: viewRef, onLayout })}
    </FrameContext.Provider>
  );
}

/** A hidden box over the frame; the ResizeObserver reports its size, the first time once it is laid out. */
function FrameSizeListener({ onChange }: { onChange: (frame: Frame) => void }) {
  const elementRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = elementRef.current;
    if (!element) return undefined;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[0];
      if (entry) onChange({ width: entry.contentRect.width, height: entry.contentRect.height });
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [onChange]);
  return (
    <div
      ref={elementRef}
      style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, pointerEvents: 'none', visibility: 'hidden' }}
    />
  );
}
