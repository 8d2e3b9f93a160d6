// The outside GIF service as the app calls it (v1/{stickers|gifs}/{trending|search} under the path
// prefix giphy/, with api_key, limit and q), and the own sticker set ajax/app-stickers.json.php in
// every flavour folder, which answers in the same shape. A wrong key is refused with 403.
import fs from 'node:fs';
import path from 'node:path';
import type { Ctx, Route } from '../core/router';
import { reply } from '../core/router';
import { GIF_SAMPLES, STICKER_SAMPLES, TRENDING_STICKERS, searchSamples, type GifSample } from '../data/gifSamples';

export const GIF_SERVICE_PREFIX = 'giphy/';
const DEFAULT_LIMIT = 25;
const MAX_LIMIT = 50;

/** The key the app's build settings send: the same settings file that app.config.ts reads. */
export function expectedGifKey(): string {
  const file = path.resolve(__dirname, '../..', process.env.BUILD_SETTINGS || 'settings/local.json');
  const settings = JSON.parse(fs.readFileSync(file, 'utf8')) as { gifService?: { key?: string } };
  return settings.gifService?.key ?? '';
}

type Kind = 'stickers' | 'gifs';

const samplesOf = (kind: Kind): GifSample[] => (kind === 'stickers' ? STICKER_SAMPLES : GIF_SAMPLES);

function entry(ctx: Ctx, sample: GifSample) {
  const url = `${ctx.origin}/${sample.path}`;
  return {
    type: 'gif',
    id: sample.id,
    title: sample.title,
    images: {
      preview_gif: { url, width: '100', height: '100' },
      downsized_medium: { url, width: '200', height: '200' },
    },
  };
}

function answer(ctx: Ctx, samples: GifSample[], limit: number) {
  const shown = samples.slice(0, limit);
  return {
    data: shown.map((s) => entry(ctx, s)),
    pagination: { total_count: samples.length, count: shown.length, offset: 0 },
    meta: { status: 200, msg: 'OK' },
  };
}

function limitOf(ctx: Ctx): number {
  const n = Number(ctx.query.limit);
  return Number.isInteger(n) && n > 0 ? Math.min(n, MAX_LIMIT) : DEFAULT_LIMIT;
}

function serviceRoute(kind: Kind, list: 'trending' | 'search'): Route {
  return {
    method: 'GET',
    path: `${GIF_SERVICE_PREFIX}v1/${kind}/${list}`,
    handle: (ctx) => {
      if (!ctx.query.api_key || ctx.query.api_key !== expectedGifKey()) {
        return reply(403, { meta: { status: 403, msg: 'Invalid authentication credentials' } });
      }
      const samples = samplesOf(kind);
      if (list === 'trending') return answer(ctx, kind === 'stickers' ? samples.slice(0, TRENDING_STICKERS) : samples, limitOf(ctx));
      return answer(ctx, searchSamples(samples, ctx.query.q ?? ''), limitOf(ctx));
    },
  };
}

export const gifServiceRoutes: Route[] = [
  serviceRoute('stickers', 'trending'),
  serviceRoute('stickers', 'search'),
  serviceRoute('gifs', 'trending'),
  serviceRoute('gifs', 'search'),
  {
    method: 'GET', path: 'ajax/app-stickers.json.php', at: 'folder',
    handle: (ctx) => {
      const kind = ctx.query.type;
      return answer(ctx, kind === 'stickers' || kind === 'gifs' ? samplesOf(kind) : [], MAX_LIMIT);
    },
  },
];
