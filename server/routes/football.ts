// `ajax/app-newArticle.php` of the football folder: the home feed's first page (with the chat line,
// shortcuts, promo box and a linked article for `deepLinkId`) and, with the marks `lastid` (an
// article number) and `lastCreate` (a time) in the query, the next page.
import type { Ctx, Route } from '../core/router';
import {
  FOOTBALL_CHAT_LINE, FOOTBALL_FAST_BOXES, FOOTBALL_PROMO_BOX, sampleFootballArticles, type SampleFootballArticle,
} from '../data/football';

export const PAGE_SIZE = 20;

export function footballArticlesOf(ctx: Ctx): SampleFootballArticle[] {
  return ctx.state.bucket(`football:${ctx.origin}`, () => sampleFootballArticles(ctx.state.startedAt, ctx.origin));
}

const markOf = (value: string | undefined): number | undefined => {
  const n = Number(value);
  return value !== undefined && value !== '' && Number.isFinite(n) && n >= 0 ? n : undefined;
};

export const footballRoutes: Route[] = [
  {
    method: 'POST', path: 'ajax/app-newArticle.php', at: 'folder',
    handle: (ctx) => {
      const articles = footballArticlesOf(ctx);
      const lastId = markOf(ctx.query.lastid);
      const lastCreate = markOf(ctx.query.lastCreate);
      if (lastId !== undefined || lastCreate !== undefined) {
        const older = articles.filter((a) => (lastId === undefined || a.nid < lastId) && (lastCreate === undefined || a.createdAt <= lastCreate));
        return { content: older.slice(0, PAGE_SIZE) };
      }
      const linkId = ctx.field('deepLinkId') ?? '';
      const linked = articles.find((a) => a.id === linkId || String(a.nid) === linkId);
      return {
        content: articles.slice(0, PAGE_SIZE),
        rnchat1: FOOTBALL_CHAT_LINE,
        promoBox: FOOTBALL_PROMO_BOX,
        fastbox: FOOTBALL_FAST_BOXES,
        ...(linked ? { deepLinkContent: linked } : {}),
      };
    },
  },
];
