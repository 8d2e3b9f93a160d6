// One state record per screen, changed only through `mySetState`, which stamps each change. The
// drawing redraws only when the stamp moves (see useScreenState).
import { timenow } from '../time';

export type Stamped = { updateTime: number };
type Listener = () => void;

export class ScreenState<S extends Stamped> {
  private current: S;
  private readonly listeners = new Set<Listener>();

  constructor(initial: Omit<S, 'updateTime'> & Partial<Stamped>) {
    this.current = { ...initial, updateTime: initial.updateTime ?? 0 } as S;
  }

  get state(): S {
    return this.current;
  }

  /**
   * Applies `changes` with a new stamp, then runs `after`. The stamp is the current time, moved on by
   * a microsecond when two changes fall in the same millisecond, so no change is ever skipped.
   */
  mySetState = (changes: Partial<S>, after?: () => void): void => {
    const now = timenow();
    const updateTime = now > this.current.updateTime ? now : this.current.updateTime + 0.000001;
    this.current = { ...this.current, ...changes, updateTime };
    for (const listener of this.listeners) listener();
    after?.();
  };

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}
