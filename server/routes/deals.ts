// The deals endpoint, `tazujetso/ajax/app-article.php` at the site root: first and next pages of one
// category (`type`), or of the user's starred deals (`myList` "true"); a first page also answers the
// deal a link asked for (`deepLinkId`). The paging marks come as form fields.
import type { Ctx, Route } from '../core/router';
import { VISITOR_UID } from '../core/session';
import { sampleDeals, type SampleDeal } from '../data/deals';
import { starsOf } from './follow';

export const PAGE_SIZE = 20;

export const DEALS_PROMO_BOX = {
  promo: { text: '💰 每日精選優惠，第一時間通知你', link: 'https://deals.example.com/subscribe' },
  remarks: { text: '分享優惠給朋友，一齊慳！' },
};

export function dealsOf(ctx: Ctx): SampleDeal[] {
  return ctx.state.bucket(`deals:${ctx.origin}`, () => sampleDeals(ctx.state.startedAt, ctx.origin));
}

export function sampleDealById(ctx: Ctx, id: string): SampleDeal | undefined {
  return dealsOf(ctx).find((d) => String(d.id) === id);
}

/** A mark the app sends: a number, or undefined for anything else (the app's -1 included). */
function markOf(value: string | undefined): number | undefined {
  const n = Number(value);
  return value !== undefined && value !== '' && Number.isFinite(n) && n >= 0 ? n : undefined;
}

function listed(ctx: Ctx): SampleDeal[] {
  const deals = dealsOf(ctx);
  if (ctx.field('myList') === 'true') {
    if (ctx.session.uid === VISITOR_UID) return [];
    const stars = new Set(starsOf(ctx, ctx.session.uid));
    return deals.filter((d) => stars.has(String(d.id)));
  }
  const type = ctx.field('type') ?? 'all';
  return type === 'all' ? deals : deals.filter((d) => d.type === type);
}

export const dealRoutes: Route[] = [
  {
    method: 'POST', path: 'tazujetso/ajax/app-article.php',
    handle: (ctx) => {
      const lastId = markOf(ctx.field('lastid'));
      const lastTimestamp = markOf(ctx.field('timestamp'));
      const list = listed(ctx);
      if (lastId !== undefined || lastTimestamp !== undefined) {
        const older = list.filter((d) => (lastId === undefined || d.id < lastId) && (lastTimestamp === undefined || d.timestamp <= lastTimestamp));
        return { content: older.slice(0, PAGE_SIZE) };
      }
      const answer: Record<string, unknown> = { content: list.slice(0, PAGE_SIZE) };
      if (ctx.field('myList') === 'true') return answer;
      answer.promoBox = DEALS_PROMO_BOX;
      const linked = sampleDealById(ctx, ctx.field('deepLinkId') ?? '');
      if (linked) answer.deepLinkContent = linked;
      return answer;
    },
  },
];
