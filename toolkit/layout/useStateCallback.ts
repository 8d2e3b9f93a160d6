// A state hook whose setter takes a callback that runs once the new value has been drawn.
import { useCallback, useEffect, useRef, useState } from 'react';

export type StateCallbackSetter<T> = (value: T, callback?: (value: T) => void) => void;

export function useStateCallback<T>(initial: T): [T, StateCallbackSetter<T>] {
  const [value, setValue] = useState<T>(initial);
  const pending = useRef<((value: T) => void) | undefined>(undefined);

  const setter = useCallback<StateCallbackSetter<T>>((next, callback) => {
    // The latest call wins: a call without a callback cancels a remembered one.
    pending.current = callback;
    // Wrapped so that a value which is itself a function is stored, not called.
    setValue(() => next);
  }, []);

  // Setting an equal value draws nothing, so its callback waits for the next real change.
  useEffect(() => {
    const callback = pending.current;
    if (!callback) return;
    pending.current = undefined;
    callback(value);
  }, [value]);

  return [value, setter];
}
