// The browser has no splash screen and no tracking prompt; an orientation lock exists only on
// some devices in full screen, so a refusal there is a normal "unavailable".
export type FacilityAnswer = 'done' | 'unavailable';

export async function holdSplash(): Promise<void> {}

export async function releaseSplash(): Promise<void> {}

// A browser grants the lock only to a page in full screen or an installed app in a window of its
// own; asking elsewhere is refused, but only after a round trip that would hold up the start.
const LOCKABLE_DISPLAYS = ['(display-mode: fullscreen)', '(display-mode: standalone)'];

function mayLock(): boolean {
  if (typeof document !== 'undefined' && document.fullscreenElement) return true;
  const media = globalThis.matchMedia;
  return typeof media === 'function' && LOCKABLE_DISPLAYS.some((query) => media(query).matches);
}

export async function lockPortrait(): Promise<FacilityAnswer> {
  const orientation = (globalThis.screen as (Screen & { orientation?: { lock?: (o: string) => Promise<void> } }) | undefined)?.orientation;
  if (!orientation?.lock || !mayLock()) return 'unavailable';
  try {
    await orientation.lock('portrait-primary');
    return 'done';
  } catch {
    return 'unavailable';
  }
}

export async function requestTracking(): Promise<FacilityAnswer> {
  return 'unavailable';
}
