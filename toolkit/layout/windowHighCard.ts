/**
 * A stack card that keeps the window's height, its screen scrolling inside it. In a browser the
 * stack otherwise lets a card grow with its content, so that the whole page scrolls, taking the
 * header, the tab bar and a room's message box along.
 */
export const WINDOW_HIGH_CARD = { flex: 1, overflow: 'hidden' } as const;
