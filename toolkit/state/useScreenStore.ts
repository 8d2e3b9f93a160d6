// Binds a screen's store to its drawing: the screen redraws when, and only when, the stamp moves, and
// when the screen unmounts the store closes, so answers that arrive later change nothing.
import { useEffect, useMemo, useSyncExternalStore, type ReactElement } from 'react';
import type { ScreenStore, Stamped } from './screenStore';

/** The store belongs to the screen that binds it: build it once per mount (`useState(() => ...)`). */
export function useScreenStore<S extends Stamped>(store: ScreenStore<S>): S {
  useEffect(() => () => store.close(), [store]);
  return useSyncExternalStore(store.subscribe, () => store.state, () => store.state);
}

/** The drawing, redone only for a new stamp (a change of route params or props alone redraws nothing). */
export function useStampedDrawing(state: Stamped, draw: () => ReactElement): ReactElement {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(draw, [state.updateTime]);
}
