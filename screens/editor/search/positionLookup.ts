// The approximate position for the place search, from the device's public address as our server
// last reported it. Failures keep the position as it was; without a valid address nothing is asked
// and the place search goes on without a position.
import { fetchPosition } from '../../../toolkit/api/momentEditor';
import { getGlobal } from '../../../toolkit/globals';
import { isIpAddress } from '../../../toolkit/ipAddress';
import { asRecord } from '../../../toolkit/answers';
import type { EditorAccess } from './access';
import type { PlaceSearchFields } from './placeSearch';

export type PositionFields = Pick<PlaceSearchFields, 'googlePlaceLatitude' | 'googlePlaceLongitude'>;

const coordinate = (value: unknown): number | undefined => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : undefined;
};

/** Started each time a place element is added; not awaited. */
export async function lookupPosition(editor: EditorAccess<PositionFields>): Promise<void> {
  const ip = getGlobal('$ip');
  if (!isIpAddress(ip)) return;
  const result = await fetchPosition(ip);
  if (!result.ok) return;
  const answer = asRecord(result.data);
  const lat = coordinate(answer.lat);
  const lon = coordinate(answer.lon);
  if (lat === undefined || lon === undefined) return;
  editor.set({ googlePlaceLatitude: lat, googlePlaceLongitude: lon });
}
