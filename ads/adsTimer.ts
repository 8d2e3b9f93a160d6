// The timed-ad rule: at most one timed ad per 600 seconds, across restarts, unless the flavour
// always shows ads. The time is taken when the decision is made, before any ad loads.
import { $C } from '../config/C';
import { $async } from '../toolkit/async';
import { $ } from '../toolkit/toolkit';

export const AD_TIME_KEY = 'InterstitialTime';
export const AD_SPACING_SECONDS = 600;

/** Seconds since the stored time: a missing entry is time 0, an unreadable one counts as expired. */
export function secondsSinceLastAd(stored: string | undefined, now: number): number {
  if (stored === undefined) return now;
  const time = stored.trim() === '' ? NaN : Number(stored);
  return Number.isFinite(time) ? now - time : AD_SPACING_SECONDS;
}

/** Whether a timed ad is due now; when it is, now is stored as the new time. */
export async function decideTimedAd(): Promise<boolean> {
  // The store wrapper turns a failed read into a missing entry, which also counts as expired.
  const stored = await $async.getStorageValue(AD_TIME_KEY);
  const now = $.timenow();
  if (secondsSinceLastAd(stored, now) < AD_SPACING_SECONDS && !$C.appDetails('alwaysAds')) return false;
  // A failed write is swallowed by the store wrapper.
  void $async.setStorage(AD_TIME_KEY, now);
  return true;
}
