// The browser has no splash screen and no tracking prompt; an orientation lock exists only on
// some devices in full screen, so a refusal there is a normal "unavailable".
export type FacilityAnswer = 'done' | 'unavailable';

export async function holdSplash(): Promise<void> {}

export async function releaseSplash(): Promise<void> {}

export async function lockPortrait(): Promise<FacilityAnswer> {
  const orientation = (globalThis.screen as (Screen & { orientation?: { lock?: (o: string) => Promise<void> } }) | undefined)?.orientation;
  if (!orientation?.lock) return 'unavailable';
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
