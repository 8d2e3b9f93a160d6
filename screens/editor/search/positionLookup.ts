// The approximate position for the place search, from the device's public address as our server
// last reported it. Failures keep the position as it was.
import { settings } from '../../../config/settings';
import { getGlobal } from '../../../toolkit/globals';
import { asRecord } from '../../../toolkit/answers';
import { getJson } from '../../../toolkit/request';
import type { EditorAccess } from './access';
import type { PlaceSearchFields } from './placeSearch';

export type PositionFields = Pick<PlaceSearchFields, 'googlePlaceLatitude' | 'googlePlaceLongitude'>;

export function positionAddress(ip: string): string {
  return `https://${settings().positionService.host}/json/${encodeURIComponent(ip)}`;
}

const coordinate = (value: unknown): number | undefined => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : undefined;
};

/** Started each time a place element is added; not awaited. */
export async function lookupPosition(editor: EditorAccess<PositionFields>): Promise<void> {
  const result = await getJson(positionAddress(getGlobal('$ip') ?? ''));
  if (!result.ok) return;
  const answer = asRecord(result.data);
  const lat = coordinate(answer.lat);
  const lon = coordinate(answer.lon);
  if (lat === undefined || lon === undefined) return;
  editor.set({ googlePlaceLatitude: lat, googlePlaceLongitude: lon });
}
