// Opening the moment drawer by a swipe from the left edge. On phones the drawer kit has the gesture.
export function useEdgeSwipeToOpen(_open: () => void, _enabled: boolean): void {}
