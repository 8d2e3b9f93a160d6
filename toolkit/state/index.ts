// A screen's state: one stamped record per screen (ScreenStore), the handle its pieces work through
// (StateAccess), the hook that binds it to the drawing (useScreenStore) and the logic base class.
export { ScreenStore, type StateAccess, type Stamped } from './screenStore';
export { StampedLogic } from './stampedLogic';
export { useScreenStore, useStampedDrawing } from './useScreenStore';
