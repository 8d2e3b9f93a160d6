// The room's one state record behind a RoomAccess handle: `get` always gives the latest record, `set`
// applies a patch and redraws. Once the room has closed, `set` changes nothing.
import { useEffect, useReducer, useRef } from 'react';
import type { RoomAccess } from './records';

export class RoomStore<F extends object> implements RoomAccess<F> {
  private current: F;
  private closed = false;
  private readonly listeners = new Set<() => void>();

  constructor(initial: F) {
    this.current = initial;
  }

  get(): F {
    return this.current;
  }

  set(patch: Partial<F>): void {
    if (this.closed) return;
    this.current = { ...this.current, ...patch };
    for (const listener of this.listeners) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/** A store made once per mount; the component redraws on every change. */
export function useRoomStore<F extends object>(create: () => F): RoomStore<F> {
  const ref = useRef<RoomStore<F> | null>(null);
  if (ref.current === null) ref.current = new RoomStore(create());
  const store = ref.current;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => store.subscribe(redraw), [store]);
  return store;
}
