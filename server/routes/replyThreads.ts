// The discussion thread behind an item's replies (articles, deals, news flashes).
import type { Ctx } from '../core/router';
import { replyInThread } from '../data/threads';
import { accountOf } from './account';

/** The reply also goes into the item's discussion thread, which the chat room then shows. */
export function openReplyThread(ctx: Ctx, pid: number, msg: string, at: number): void {
  const user = accountOf(ctx, ctx.session.uid);
  replyInThread(
    ctx.state,
    { pid, cid: Number(ctx.field('cid') ?? 1) || 1, title: ctx.field('ariclePost_title') ?? '', ownerUid: ctx.session.uid },
    { uid: ctx.session.uid, username: user?.user ?? `user${ctx.session.uid}`, avatar: user?.avatar ?? '', message: msg, lastupdate: at },
  );
}
