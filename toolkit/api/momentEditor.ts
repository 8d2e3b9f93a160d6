// What the post editor asks for: the music and backgrounds (ajax/app-getBgm.json.php in the flavour
// folder), the place suggestions of the place-autocomplete service, and the approximate position of
// the device's public address from the position service. The outside services are plain GETs.
import { settings } from '../../config/settings';
import type { Result } from '../request';
import { myHttps } from '../servers';
import { getRead, postRead } from './read';

export const fetchBackgroundMusic = (): Promise<Result<unknown>> => postRead(`${myHttps('app')}ajax/app-getBgm.json.php`);

/** The place search's session token and position (0 and 0: none). */
export type PlaceSession = { googlePlaceSession: string; googlePlaceLatitude: number; googlePlaceLongitude: number };

/** The request address; every value is a percent-encoded query value. */
export function placeAddress(s: PlaceSession, words: string, lang: string): string {
  const { host, key } = settings().placeService;
  const query = [
    `input=${encodeURIComponent(words)}`,
    `language=${encodeURIComponent(lang)}`,
    `key=${encodeURIComponent(key)}`,
    `sessiontoken=${encodeURIComponent(s.googlePlaceSession)}`,
  ];
  if (s.googlePlaceLatitude !== 0 && s.googlePlaceLongitude !== 0) {
    query.push(`location=${encodeURIComponent(String(s.googlePlaceLatitude))}%2C${encodeURIComponent(String(s.googlePlaceLongitude))}`);
  }
  return `https://${host}/maps/api/place/autocomplete/json?${query.join('&')}`;
}

export const fetchPlaces = (s: PlaceSession, words: string, lang: string): Promise<Result<unknown>> => getRead(placeAddress(s, words, lang));

/** The look-up's address for a valid IPv4 or IPv6 address (its characters need no encoding in a path). */
export function positionAddress(ip: string): string {
  return `https://${settings().positionService.host}/json/${ip}`;
}

export const fetchPosition = (ip: string): Promise<Result<unknown>> => getRead(positionAddress(ip));
