// Binds a screen's logic object to its drawing: the logic is built once, mounted once, and the
// drawing is redone only when the state's stamp moves (a change of route params alone redraws nothing).
import { useEffect, useMemo, useRef, type ReactElement } from 'react';
import type { ScreenState, Stamped } from './screenState';
import { useScreenState } from './useScreenState';

export type FeedLogic<S extends Stamped> = {
  readonly store: ScreenState<S>;
  /** The mount step; the returned function ends its subscriptions. */
  mount(): () => void;
};

export function useFeedLogic<S extends Stamped, L extends FeedLogic<S>>(create: () => L): { logic: L; state: S } {
  const made = useRef<L | null>(null);
  if (made.current === null) made.current = create();
  const logic = made.current;
  useEffect(() => logic.mount(), [logic]);
  const state = useScreenState(logic.store);
  return { logic, state };
}

/** The drawing, redone only for a new stamp. */
export function useStampedDrawing(state: Stamped, draw: () => ReactElement): ReactElement {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(draw, [state.updateTime]);
}
