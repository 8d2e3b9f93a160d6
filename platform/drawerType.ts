// How the moment drawer's panel is shown. On phones it slides over the screen from an edge swipe.
export const swipeDrawerType: 'front' | 'permanent' = 'front';
