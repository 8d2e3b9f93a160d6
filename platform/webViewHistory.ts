// The page history of the browser's web-view frame, kept by us: a frame hides the address of a page
// of another origin, so such a page is kept as an unknown entry (null). The first entry, the address
// we opened, is always known.
export type FrameHistory = readonly (string | null)[];

/** The nearest entry at or before `from` whose address is known. */
function lastKnownIndex(list: FrameHistory, from: number): number {
  for (let i = from; i > 0; i--) if (list[i] !== null) return i;
  return 0;
}

/** The history after the frame finished loading a page it navigated to by itself. */
export function afterFrameNavigation(list: FrameHistory, href: string | null): FrameHistory {
  // The browser's own back button inside a same-origin page.
  if (href !== null && list.length > 1 && list[list.length - 2] === href) return list.slice(0, -1);
  if (href !== null && href === list[list.length - 1]) return list;
  return [...list, href];
}

/** Where "back" goes: the nearest earlier page whose address is known, and the history once there. */
export function backTarget(list: FrameHistory): { target: string; history: FrameHistory } | null {
  if (list.length < 2) return null;
  const i = lastKnownIndex(list, list.length - 2);
  return { target: list[i] as string, history: list.slice(0, i + 1) };
}

/** The address to reload (the last known one) and the history once there. */
export function reloadTarget(list: FrameHistory): { target: string; history: FrameHistory } {
  const i = lastKnownIndex(list, list.length - 1);
  return { target: list[i] as string, history: list.slice(0, i + 1) };
}

/** The address to report for the page shown. */
export function currentAddress(list: FrameHistory): string {
  return list[list.length - 1] ?? (list[lastKnownIndex(list, list.length - 1)] as string);
}
