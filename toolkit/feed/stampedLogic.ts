// The base of a screen's logic object: its stamped state record and the setter that redraws on
// every change.
import type { ScreenState, Stamped } from './screenState';

export abstract class StampedLogic<S extends Stamped> {
  abstract readonly store: ScreenState<S>;

  get state(): S {
    return this.store.state;
  }

  mySetState = (changes: Partial<S>, after?: () => void): void => this.store.mySetState(changes, after);
}
