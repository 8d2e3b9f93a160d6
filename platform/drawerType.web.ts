// The web drawer kit has no swipe gestures, so the icon column stays beside the page instead of
// sliding in; its entries work the same.
export const swipeDrawerType = 'permanent' as const;
