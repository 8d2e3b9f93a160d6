// The post editor's music and backgrounds (ajax/app-getBgm.json.php in every flavour folder), and the
// two outside services it calls: place suggestions under the path prefix places/ (a wrong key is
// refused with 403) and the position of an address under ipgeo/.
import fs from 'node:fs';
import path from 'node:path';
import type { Ctx, Route } from '../core/router';
import { reply } from '../core/router';
import { SAMPLE_BACKGROUNDS, SAMPLE_MUSIC, SAMPLE_OVERLAYS, SAMPLE_PLACES, SAMPLE_POSITIONS } from '../data/momentEditor';

export const PLACE_SERVICE_PREFIX = 'places/';
export const POSITION_SERVICE_PREFIX = 'ipgeo/';

/** The place key the app's build settings send: the same settings file that app.config.ts reads. */
export function expectedPlaceKey(): string {
  const file = path.resolve(__dirname, '../..', process.env.BUILD_SETTINGS || 'settings/local.json');
  const settings = JSON.parse(fs.readFileSync(file, 'utf8')) as { placeService?: { key?: string } };
  return settings.placeService?.key ?? '';
}

function placeSuggestions(ctx: Ctx) {
  if (!ctx.query.key || ctx.query.key !== expectedPlaceKey()) {
    return reply(403, { predictions: [], status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' });
  }
  const input = (ctx.query.input ?? '').trim().toLowerCase();
  if (!input) return { predictions: [], status: 'INVALID_REQUEST' };
  const found = SAMPLE_PLACES.filter((p) => `${p.main_text} ${p.secondary_text}`.toLowerCase().includes(input));
  return {
    predictions: found.map((p) => ({
      description: `${p.main_text}, ${p.secondary_text}`,
      place_id: p.place_id,
      structured_formatting: { main_text: p.main_text, secondary_text: p.secondary_text },
      types: ['point_of_interest'],
    })),
    status: found.length ? 'OK' : 'ZERO_RESULTS',
  };
}

// The service answers json/ followed by an address; the stand-in knows a few addresses.
const positionRoutes: Route[] = Object.entries(SAMPLE_POSITIONS).map(([ip, at]) => ({
  method: 'GET',
  path: `${POSITION_SERVICE_PREFIX}json/${ip}`,
  handle: () => ({ status: 'success', country: at.city === 'Tokyo' ? 'Japan' : 'Hong Kong', city: at.city, lat: at.lat, lon: at.lon, query: ip }),
}));

export const momentEditorRoutes: Route[] = [
  {
    method: 'POST', path: 'ajax/app-getBgm.json.php', at: 'folder',
    handle: () => ({ bgiArray: SAMPLE_BACKGROUNDS, bgmArray: SAMPLE_MUSIC, overlayArray: SAMPLE_OVERLAYS }),
  },
  { method: 'GET', path: `${PLACE_SERVICE_PREFIX}maps/api/place/autocomplete/json`, handle: placeSuggestions },
  ...positionRoutes,
];
