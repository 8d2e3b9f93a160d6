// Reads the device's locale tag, time-zone name and region code (expo-localization).
import { getCalendars, getLocales } from 'expo-localization';

export type LocaleFacts = { locale?: string; timezone?: string; country?: string };

export function readLocaleFacts(): LocaleFacts {
  const facts: LocaleFacts = {};
  try {
    const locale = getLocales()[0];
    if (locale?.languageTag) facts.locale = locale.languageTag;
    const timezone = getCalendars()[0]?.timeZone;
    if (timezone) facts.timezone = timezone;
    if (locale?.regionCode) facts.country = locale.regionCode;
  } catch {
    // the device gave nothing: the keys stay out
  }
  return facts;
}
