// The moment drawer's panel in a browser. On a window of phone width it slides over the page as on
// phones (opened by the screen's menu icon and closed by a tap beside it; a browser has no edge swipe);
// on a wide window it stands as a column beside the page, which then has the rest of the width.
// Decided once at start, as the window metrics are.
import { windowSize } from './appearance';

/** From this window width on, the panel is a column of its own. */
const WIDE_WINDOW = 768;

export const swipeDrawerType: 'front' | 'permanent' = windowSize().width >= WIDE_WINDOW ? 'permanent' : 'front';
