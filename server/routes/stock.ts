// The stock folders (tazustock, tazustockus, tazustockcn, tazustockcoin): the article script in the
// stock dialect (first page with chat lines, quick links, promo box, chosen stock and linked
// article; next pages by `lastid` and `timestamp`; the watch list with `mystock`), the stock search,
// the follow of a stock (an entry of the follow script's table) and the index ping.
import type { Ctx, Route } from '../core/router';
import { VISITOR_UID } from '../core/session';
import { formhashIsCurrent, refuse, STALE_FORMHASH_MSG } from '../core/write';
import {
  chatLines, initialFollows, isStockFolder, languageGroup, promoBox, quickLinks, sampleStockArticles, stocksOf,
  STOCK_FOLDERS, type SampleStockArticle, type StockFolder,
} from '../data/stockFeed';
import { FOLLOW_HANDLERS, NOT_SIGNED_IN_MSG } from './follow';

export const STOCK_PAGE_SIZE = 20;

function articles(ctx: Ctx, folder: StockFolder): SampleStockArticle[] {
  const group = languageGroup(ctx.field('lang'));
  // Addresses in the articles name the origin the app reached the stand-in at.
  const cache = ctx.state.bucket<Map<string, SampleStockArticle[]>>('stock.articles', () => new Map());
  const key = `${folder}|${group}|${ctx.origin}`;
  let list = cache.get(key);
  if (!list) {
    list = sampleStockArticles(folder, group, ctx.state.startedAt, ctx.origin);
    cache.set(key, list);
  }
  return list;
}

/** The stocks a user follows in a folder, in the order followed. */
export function followsOf(ctx: Ctx, folder: StockFolder, uid: number): string[] {
  const all = ctx.state.bucket('stock.follows', () => new Map<string, string[]>());
  const key = `${folder}|${uid}`;
  if (!all.has(key)) all.set(key, initialFollows(folder, uid));
  return all.get(key)!;
}

const concerns = (article: SampleStockArticle, sids: readonly string[]) => article.stock.id.some((id) => sids.includes(id));

function articlePage(ctx: Ctx, folder: StockFolder) {
  const stocks = stocksOf(folder);
  const sid = ctx.field('sid') ?? '';
  const watchList = ctx.field('mystock') === 'true';
  const signedIn = ctx.session.uid !== VISITOR_UID;
  const followed = signedIn ? followsOf(ctx, folder, ctx.session.uid) : [];
  let list = articles(ctx, folder);
  if (watchList) list = list.filter((a) => concerns(a, followed));
  else if (sid !== '') list = list.filter((a) => concerns(a, [sid]));

  const { lastid, timestamp } = ctx.query;
  if (lastid !== undefined || timestamp !== undefined) {
    const id = Number(lastid);
    const time = Number(timestamp);
    const older = list.filter((a) => (!Number.isFinite(id) || id < 0 || a.nid < id) && (!Number.isFinite(time) || time < 0 || a.timestamp <= time));
    return { content: older.slice(0, STOCK_PAGE_SIZE) };
  }

  const content = list.slice(0, STOCK_PAGE_SIZE);
  if (watchList) {
    const names = followed.map((code) => stocks.find((s) => s.sid === code)?.name ?? code);
    return { content, mystock: { id: followed, name: names } };
  }
  const group = languageGroup(ctx.field('lang'));
  const answer: Record<string, unknown> = {
    content,
    ...chatLines(group, folder),
    fastbox: quickLinks(folder, ctx.origin),
    promoBox: promoBox(group, folder, ctx.origin),
  };
  const chosen = stocks.find((s) => s.sid === sid);
  if (chosen) {
    answer.stock = { sid: chosen.sid, name: chosen.name };
    answer.follow = followed.includes(chosen.sid);
  }
  const linkId = ctx.field('deepLinkId');
  const linked = linkId ? articles(ctx, folder).find((a) => String(a.id) === linkId) : undefined;
  if (linked) answer.deepLinkContent = linked;
  return answer;
}

function searchPage(ctx: Ctx, folder: StockFolder) {
  const text = (ctx.field('search') ?? '').trim().toLowerCase();
  if (text === '') return { content: [] };
  return { content: stocksOf(folder).filter((s) => s.sid.toLowerCase().includes(text) || s.name.toLowerCase().includes(text)) };
}

/** Follow or unfollow by `sid`: signed-in users with the current `formhash` only. */
function followStock(ctx: Ctx) {
  const folder = ctx.folder;
  if (!isStockFolder(folder)) return refuse('unknown follow request').answer;
  if (ctx.session.uid === VISITOR_UID) return refuse(NOT_SIGNED_IN_MSG).answer;
  if (!formhashIsCurrent(ctx)) return refuse(STALE_FORMHASH_MSG).answer;
  const sid = ctx.field('sid') ?? '';
  if (!stocksOf(folder).some((s) => s.sid === sid)) return refuse('unknown stock').answer;
  const list = followsOf(ctx, folder, ctx.session.uid);
  const at = list.indexOf(sid);
  const action = ctx.field('action');
  if (action === 'follow' && at < 0) list.push(sid);
  else if (action === 'disfollow' && at >= 0) list.splice(at, 1);
  else if (action !== 'follow' && action !== 'disfollow') return refuse('unknown action').answer;
  return { status: 'success', follow: list.includes(sid) };
}

// The follow script is shared with the article screens' stars; a stock is named by `sid`.
FOLLOW_HANDLERS.push({ accepts: (ctx) => ctx.field('sid') !== undefined && isStockFolder(ctx.folder), handle: followStock });

export const stockRoutes: Route[] = [
  ...STOCK_FOLDERS.flatMap((folder): Route[] => [
    { method: 'POST', path: `${folder}/ajax/app-article.php`, handle: (ctx) => articlePage(ctx, folder) },
    { method: 'POST', path: `${folder}/ajax/app-stocksearch.php`, handle: (ctx) => searchPage(ctx, folder) },
  ]),
  // The index page pings its folder's script in every flavour that shows it; the answer is not read.
  { method: 'POST', path: 'ajax/app-hsi.php', at: 'folder', handle: () => ({ status: 'success', t: Math.floor(Date.now() / 1000) }) },
];
