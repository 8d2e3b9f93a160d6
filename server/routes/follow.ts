// `ajax/app-follow.php` in a flavour folder. The article screens star an article or a deal by `nid`:
// without `action` the answer tells whether it is starred, with "follow" or "disfollow" it switches.
// Other follow requests of this script (by other fields) get their own handler in FOLLOW_HANDLERS.
// The app reads no `formhash` from these answers, so the token is checked but not renewed.
import type { Ctx, Handler, Route } from '../core/router';
import { VISITOR_UID } from '../core/session';
import { formhashIsCurrent, refuse, STALE_FORMHASH_MSG } from '../core/write';

export const NOT_SIGNED_IN_MSG = '請先登入';

/** The items a user has starred, newest star first. */
export function starsOf(ctx: Ctx, uid: number): string[] {
  const stars = ctx.state.bucket('follow.stars', () => new Map<number, string[]>());
  if (!stars.has(uid)) stars.set(uid, []);
  return stars.get(uid)!;
}

const starred = (ctx: Ctx, nid: string) => (starsOf(ctx, ctx.session.uid).includes(nid) ? 1 : 0);

const starHandler: Handler = (ctx) => {
  const nid = ctx.field('nid') ?? '';
  const action = ctx.field('action');
  if (action === undefined) return { starred: ctx.session.uid === VISITOR_UID ? 0 : starred(ctx, nid) };
  if (ctx.session.uid === VISITOR_UID) return refuse(NOT_SIGNED_IN_MSG).answer;
  if (!formhashIsCurrent(ctx)) return refuse(STALE_FORMHASH_MSG).answer;
  const list = starsOf(ctx, ctx.session.uid);
  const at = list.indexOf(nid);
  if (action === 'follow' && at < 0) list.unshift(nid);
  if (action === 'disfollow' && at >= 0) list.splice(at, 1);
  return { status: 'success', starred: starred(ctx, nid) };
};

export type FollowHandler = { accepts: (ctx: Ctx) => boolean; handle: Handler };

export const FOLLOW_HANDLERS: FollowHandler[] = [
  { accepts: (ctx) => ctx.field('nid') !== undefined, handle: starHandler },
];

export const followRoutes: Route[] = [
  {
    method: 'POST', path: 'ajax/app-follow.php', at: 'folder',
    handle: (ctx) => {
      const handler = FOLLOW_HANDLERS.find((h) => h.accepts(ctx));
      return handler ? handler.handle(ctx) : refuse('unknown follow request').answer;
    },
  },
];
