// The browser's locale tag, time-zone name and region code, read straight from the browser. The
// library's web reader works out number separators and text direction for every language the browser
// lists, tens of milliseconds of Intl look-ups at start-up, for facts this app never uses.
import type { LocaleFacts } from './localeRead';

export type { LocaleFacts } from './localeRead';

type TemporalNow = { Now?: { timeZoneId?: () => string } };

/**
 * The time-zone name. A first Intl date format costs a browser some 20 ms of set-up before the first
 * screen; Temporal, where the browser has it, names the zone without that.
 */
function timeZoneName(): string | undefined {
  const temporal = (globalThis as { Temporal?: TemporalNow }).Temporal;
  return temporal?.Now?.timeZoneId?.() ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
}

export function readLocaleFacts(): LocaleFacts {
  const facts: LocaleFacts = {};
  try {
    const tag = (typeof navigator === 'object' ? navigator.languages?.[0] ?? navigator.language : undefined)
      ?? Intl.DateTimeFormat().resolvedOptions().locale;
    if (tag) facts.locale = tag;
    const timezone = timeZoneName();
    if (timezone) facts.timezone = timezone;
    // As on the device's reader: the region comes from the tag alone.
    const region = tag ? new Intl.Locale(tag).region : undefined;
    if (region) facts.country = region;
  } catch {
    // the browser gave nothing (or a tag Intl refuses): the keys found so far stay
  }
  return facts;
}
