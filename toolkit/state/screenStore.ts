// A screen's one state record. Every change goes through `mySetState`, which stamps it with
// `updateTime`; the drawing bound to the store (useScreenStore) redraws when the stamp moves. Once the
// screen has closed, changes are no-ops, so answers still out when it left change nothing.
import { timenow } from '../time';

export type Stamped = { updateTime: number };

/**
 * What a screen's pieces get: the latest record and a change, typed with just the fields each piece
 * reads and writes. The store is one; a plain record behind this handle stands in for it in tests.
 */
export type StateAccess<F> = {
  get(): F;
  set(patch: Partial<F>): void;
};

type Listener = () => void;

/** Seconds; two changes in one millisecond still get two stamps. */
const STAMP_STEP = 0.000001;

export class ScreenStore<S extends Stamped> implements StateAccess<S> {
  private current: S;
  private isClosed = false;
  private readonly listeners = new Set<Listener>();
  /** The clock is read at every change (not kept), so a test can replace the time module's clock. */
  private readonly now: () => number;

  constructor(initial: S | (Omit<S, 'updateTime'> & Partial<Stamped>), now?: () => number) {
    this.current = { ...initial, updateTime: initial.updateTime ?? 0 } as S;
    this.now = now ?? (() => timenow());
  }

  get state(): S {
    return this.current;
  }

  get(): S {
    return this.current;
  }

  get closed(): boolean {
    return this.isClosed;
  }

  /**
   * Applies `changes` with a new stamp, tells the drawing, then runs `after`. The stamp is the current
   * time, or a microsecond past the last one when the clock has not moved, so it only ever grows and no
   * change goes undrawn. After `close()` nothing happens: no change, no redraw, no `after`.
   */
  mySetState = (changes: Partial<S>, after?: () => void): void => {
    if (this.isClosed) return;
    const now = this.now();
    const last = this.current.updateTime;
    const updateTime = now > last ? now : last + STAMP_STEP;
    this.current = { ...this.current, ...changes, updateTime };
    for (const listener of [...this.listeners]) listener();
    after?.();
  };

  /** The handle's change: `mySetState` without a follow-up. */
  set = (patch: Partial<S>): void => this.mySetState(patch);

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  /** The screen has gone: later changes are no-ops and nobody is told of them. */
  close(): void {
    this.isClosed = true;
    this.listeners.clear();
  }
}
