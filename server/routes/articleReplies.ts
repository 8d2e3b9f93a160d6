// The reply of the article screens: action "ariclePost_posting" of ajax/app-p.php for an article, a
// deal or any other item. The first reply to an item opens its discussion thread, later ones join it;
// the answer names the thread. Replies to news flashes keep their own handler.
import type { Ctx } from '../core/router';
import { VISITOR_UID } from '../core/session';
import { refuse } from '../core/write';
import { newsStore } from './news';
import type { PostAction, PostActions } from './posting';
import { chatMarks } from './user';
import { openReplyThread } from './replyThreads';

/** Thread ids that article replies open start here. */
const FIRST_ARTICLE_THREAD = 90_001;

export type ArticleReply = {
  pid: number; articleId: string; uid: number; cid: string; roomPid: string; title: string; url: string;
  img: string; content: string; msg: string; isPrivate: string; topic: string; at: number;
};

type ReplyStore = { threads: Map<string, number>; replies: ArticleReply[]; nextThread: number };

export function articleReplies(ctx: Pick<Ctx, 'state'>): ReplyStore {
  return ctx.state.bucket<ReplyStore>('articles.replies', () => ({ threads: new Map(), replies: [], nextThread: FIRST_ARTICLE_THREAD }));
}

function replyToArticle(ctx: Ctx) {
  if (ctx.session.uid === VISITOR_UID) return refuse('請先登入');
  const articleId = (ctx.field('ariclePost_id') ?? '').trim();
  if (articleId === '') return refuse('找不到此文章');
  const msg = (ctx.field('msg') ?? '').trim();
  if (msg === '') return refuse('回應內容不可空白');
  const store = articleReplies(ctx);
  let pid = store.threads.get(articleId);
  if (pid === undefined) {
    pid = store.nextThread++;
    store.threads.set(articleId, pid);
  }
  const at = Math.floor(Date.now() / 1000);
  store.replies.push({
    pid, articleId, uid: ctx.session.uid, cid: ctx.field('cid') ?? '', roomPid: ctx.field('pid') ?? '',
    title: ctx.field('ariclePost_title') ?? '', url: ctx.field('ariclePost_url') ?? '', img: ctx.field('ariclePost_img') ?? '',
    content: ctx.field('ariclePost_content') ?? '', msg, isPrivate: ctx.field('is_private') ?? '', topic: ctx.field('topic') ?? '', at,
  });
  chatMarks(ctx).lastUpdate = at;
  openReplyThread(ctx, pid, msg, at);
  return { status: 'success', pid };
}

const isFlashId = (ctx: Ctx, id: string) => newsStore(ctx).flashes.some((f) => String(f.uid) === id || f.md5id === id);

/** The posting actions with article replies added: a reply to a news flash still goes to `actions`' own handler. */
export function withArticleReplies(actions: PostActions): PostActions {
  const forFlash = (actions as Partial<Record<string, PostAction>>).ariclePost_posting;
  return {
    ...actions,
    ariclePost_posting: (ctx) => (forFlash && isFlashId(ctx, ctx.field('ariclePost_id') ?? '') ? forFlash(ctx) : replyToArticle(ctx)),
  };
}
