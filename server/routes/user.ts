// The user record: who the session is signed in as, with its current write token.
import type { Ctx, Route } from '../core/router';
import { VISITOR_UID } from '../core/session';
import { findUser, VISITOR } from '../data/users';

/** The site's last chat activity, in seconds; the chat endpoints move it. */
export function chatMarks(ctx: Ctx): { lastUpdate: number } {
  return ctx.state.bucket('chat.marks', () => ({ lastUpdate: ctx.state.startedAt }));
}

export function userAnswer(ctx: Ctx) {
  const user = ctx.session.uid === VISITOR_UID ? undefined : findUser(ctx.session.uid);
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
