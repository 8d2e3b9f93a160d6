// A stand-in for a screen's store in tests of its pieces: a plain record behind the StateAccess handle
// (nothing stamped, so a test can compare the record whole), and a view that redraws what it holds on
// every change, as the screen does.
import { useEffect, useReducer, type ReactElement } from 'react';
import type { StateAccess } from '../toolkit/state';

export type FakeState<F> = StateAccess<F> & { subscribe(listener: () => void): () => void };

export function fakeState<F extends object>(initial: F): FakeState<F> {
  let record = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => record,
    set: (patch) => {
      record = { ...record, ...patch };
      for (const listener of [...listeners]) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

/** Draws `children` again after every change of the record. */
export function StateView<F>({ store, children }: { store: FakeState<F>; children: () => ReactElement }): ReactElement {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => store.subscribe(redraw), [store]);
  return children();
}
