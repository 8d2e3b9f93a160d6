// Binds a screen's state record to React: the screen redraws when, and only when, the stamp changes.
import { useSyncExternalStore } from 'react';
import type { ScreenState, Stamped } from './screenState';

export function useScreenState<S extends Stamped>(store: ScreenState<S>): S {
  return useSyncExternalStore(store.subscribe, () => store.state, () => store.state);
}
