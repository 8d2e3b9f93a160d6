// The base of a screen's logic object: its store, the latest record and the stamping setter.
import type { ScreenStore, Stamped } from './screenStore';

export abstract class StampedLogic<S extends Stamped> {
  abstract readonly store: ScreenStore<S>;

  get state(): S {
    return this.store.state;
  }

  mySetState = (changes: Partial<S>, after?: () => void): void => this.store.mySetState(changes, after);
}
