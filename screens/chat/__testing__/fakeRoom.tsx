// A stand-in for the chat room's state record in tests: a plain record behind a RoomAccess handle, and
// a view that redraws what it holds on every change, as the room does.
import { useEffect, useReducer, type ReactElement } from 'react';
import type { RoomAccess } from '../room/roomState';

export type FakeRoom<F> = RoomAccess<F> & { subscribe(listener: () => void): () => void };

export function fakeRoom<F extends object>(initial: F): FakeRoom<F> {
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

/** Draws `children` again after every change of the room's record. */
export function RoomView<F>({ room, children }: { room: FakeRoom<F>; children: () => ReactElement }): ReactElement {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => room.subscribe(redraw), [room]);
  return children();
}
