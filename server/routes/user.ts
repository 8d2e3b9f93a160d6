// The user record: who the session is signed in as (a sample or a registered account), with its
// current write token.
import type { Ctx, Route } from '../core/router';
import { VISITOR_UID } from '../core/session';
import { VISITOR } from '../data/users';
import { accountOf } from './account';

/** The site's last chat activity, in seconds; the chat endpoints move it. */
export function chatMarks(ctx: Ctx): { lastUpdate: number } {
  return ctx.state.bucket('chat.marks', () => ({ lastUpdate: ctx.state.startedAt }));
}

export function userAnswer(ctx: Ctx) {
  const user = accountOf(ctx, ctx.session.uid);
  return {
    uid: user?.uid ?? VISITOR_UID,
    user: user?.user ?? VISITOR.user,
    ip: ctx.remoteAddress,
    formhash: ctx.session.formhash,
    avatar: `${ctx.origin}/${user?.avatar ?? VISITOR.avatar}`,
    lastChatUpdate: chatMarks(ctx).lastUpdate,
  };
}

export const userRoutes: Route[] = [
  { method: 'POST', path: 'ajax/app-user.json.php', handle: userAnswer },
];
