// The news-flash wire of the news folder (tazunews/ajax/app-news.php, the same folder for every
// flavour that shows it) and the reply that starts a flash's discussion (action "ariclePost_posting"
// of ajax/app-p.php).
import type { Ctx, Route } from '../core/router';
import { VISITOR_UID } from '../core/session';
import { refuse } from '../core/write';
import { SAMPLE_CHAT_LINES, SAMPLE_PROMO_BOX, sampleFlashes, type SampleFlash } from '../data/newsFlashes';
import type { PostActions } from './posting';
import { openReplyThread } from './replyThreads';

export const FLASH_PAGE_SIZE = 20;
/** Thread ids that replies open start here. */
const FIRST_NEW_THREAD = 70_001;

export type NewsReply = {
  pid: number; flashUid: number; uid: number; cid: string; title: string; content: string; msg: string;
  isPrivate: string; topic: string; at: number;
};

type NewsStore = { flashes: SampleFlash[]; replies: NewsReply[]; nextThread: number };

export function newsStore(ctx: Pick<Ctx, 'state'>): NewsStore {
  return ctx.state.bucket<NewsStore>('news.flashes', () => ({
    flashes: sampleFlashes(ctx.state.startedAt), replies: [], nextThread: FIRST_NEW_THREAD,
  }));
}

/** A link id as the app sends it: empty, or the text "null", when no link is pending. */
export function linkId(ctx: Ctx): string | undefined {
  const id = (ctx.field('deepLinkId') ?? '').trim();
  return id === '' || id === 'null' ? undefined : id;
}

/** A flash named by its uid or by its public id. */
function findFlash(store: NewsStore, id: string): SampleFlash | undefined {
  return store.flashes.find((f) => String(f.uid) === id || f.md5id === id);
}

function quickLinks(ctx: Ctx) {
  const icon = (name: string) => `tazunews/img/icon/${name}.jpg`;
  return [
    { name: '夜期ADR', img: icon('adr'), url: 'adr', opentype: 'modal' },
    { name: '期指遊戲', img: icon('vs'), url: 'game' },
    { name: '財經日曆', img: icon('calendar'), url: `${ctx.origin}/img/intro/headline-finance.jpg` },
    { name: '牛熊證', img: icon('cbbc'), url: 'https://example.com/cbbc', opentype: 'browser' },
    { name: '投資教室', img: icon('teach'), url: `${ctx.origin}/img/intro/headline-international.jpg`, opentype: 'articleWeb' },
  ];
}

function newsPage(ctx: Ctx) {
  const store = newsStore(ctx);
  const lastCreate = ctx.query.lastCreate;
  if (lastCreate !== undefined) {
    const before = Number(lastCreate);
    const older = Number.isFinite(before) ? store.flashes.filter((f) => f.createdAt < before) : [];
    return { content: older.slice(0, FLASH_PAGE_SIZE) };
  }
  const answer: Record<string, unknown> = {
    content: store.flashes.slice(0, FLASH_PAGE_SIZE),
    rnchat1: SAMPLE_CHAT_LINES[0],
    rnchat2: SAMPLE_CHAT_LINES[1],
    fastbox: quickLinks(ctx),
    promoBox: SAMPLE_PROMO_BOX,
  };
  const id = linkId(ctx);
  const linked = id === undefined ? undefined : findFlash(store, id);
  if (linked) answer.deepLinkContent = linked;
  return answer;
}

function replyToFlash(ctx: Ctx) {
  if (ctx.session.uid === VISITOR_UID) return refuse('請先登入');
  const store = newsStore(ctx);
  const flash = findFlash(store, ctx.field('ariclePost_id') ?? '');
  if (!flash) return refuse('找不到此新聞');
  const msg = (ctx.field('msg') ?? '').trim();
  if (msg === '') return refuse('回應內容不可空白');
  // The first reply opens the flash's thread; later ones join it.
  if (flash.pid === 0) flash.pid = store.nextThread++;
  const at = Math.floor(Date.now() / 1000);
  openReplyThread(ctx, flash.pid, msg, at);
  store.replies.push({
    pid: flash.pid, flashUid: flash.uid, uid: ctx.session.uid, cid: ctx.field('cid') ?? '',
    title: ctx.field('ariclePost_title') ?? '', content: ctx.field('ariclePost_content') ?? '', msg,
    isPrivate: ctx.field('is_private') ?? '', topic: ctx.field('topic') ?? '', at,
  });
  return { status: 'success', pid: flash.pid };
}

export const newsRoutes: Route[] = [
  { method: 'POST', path: 'tazunews/ajax/app-news.php', handle: newsPage },
];

export const newsPostActions: PostActions = {
  ariclePost_posting: replyToFlash,
};
