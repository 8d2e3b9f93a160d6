// The article list of the news folder: tazunews/ajax/app-article.php in the news dialect (paged by
// `lastid` and `lastCreate`; a link id brings the linked article back as `deepLinkContent`). The
// stock folders answer the same script in their own dialect, so this route names its folder.
import type { Ctx, Route } from '../core/router';
import { sampleArticles, type SampleArticle } from '../data/newsArticles';
import { linkId } from './news';

export const ARTICLE_PAGE_SIZE = 15;
export const NEWS_ARTICLE_PATH = 'tazunews/ajax/app-article.php';

function articles(ctx: Ctx): SampleArticle[] {
  // Picture addresses name the origin the app reached the stand-in at.
  const byOrigin = ctx.state.bucket<Map<string, SampleArticle[]>>('news.articles', () => new Map());
  let list = byOrigin.get(ctx.origin);
  if (!list) {
    list = sampleArticles(ctx.state.startedAt, ctx.origin);
    byOrigin.set(ctx.origin, list);
  }
  return list;
}

function articlePage(ctx: Ctx) {
  const list = articles(ctx);
  const { lastid, lastCreate } = ctx.query;
  if (lastid !== undefined || lastCreate !== undefined) {
    const id = Number(lastid);
    const time = Number(lastCreate);
    const older = list.filter((a) => (!Number.isFinite(id) || a.id < id) && (!Number.isFinite(time) || a.createdAt <= time));
    return { content: older.slice(0, ARTICLE_PAGE_SIZE) };
  }
  const answer: Record<string, unknown> = { content: list.slice(0, ARTICLE_PAGE_SIZE) };
  const id = linkId(ctx);
  const linked = id === undefined ? undefined : list.find((a) => String(a.id) === id);
  if (linked) answer.deepLinkContent = linked;
  return answer;
}

export const newsArticleRoutes: Route[] = [
  { method: 'POST', path: NEWS_ARTICLE_PATH, handle: articlePage },
];
