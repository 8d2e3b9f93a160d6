// ajax/app-private.php at the site root: read a private group, or apply to it, approve, reject or
// remove a user. Every answer is the group's membership record after the action; a refused action
// leaves the group as it was and says why in `msg`. An action needs the session's write token, which
// it does not renew (the app reads none from these answers). Who acts is the session's user: the
// applicant is always the session's user, and only the owner and the administrator manage.
import type { Ctx, Route } from '../core/router';
import { reply } from '../core/router';
import { VISITOR_UID } from '../core/session';
import { formhashIsCurrent, STALE_FORMHASH_MSG } from '../core/write';
import { findPrivateGroup, type PrivateGroup } from '../data/privateGroups';
import { accountOf } from './account';

const ADMIN_UID = 1;

type Status = 'joined' | 'pending' | 'rejected' | 'none';

function statusOf(group: PrivateGroup, uid: number): Status {
  if (group.members.includes(uid)) return 'joined';
  if (group.waiting.includes(uid)) return 'pending';
  if (group.rejected.includes(uid)) return 'rejected';
  return 'none';
}

function person(ctx: Ctx, uid: number) {
  const user = accountOf(ctx, uid);
  return { uid, username: user?.user ?? `user${uid}`, avatar: user?.avatar ?? '' };
}

function membership(ctx: Ctx, group: PrivateGroup, uid: number, msg?: string) {
  return {
    owner: group.owner,
    addedlist: group.members.map((m) => ({ ...person(ctx, m), owner: group.owner })),
    addlist: group.waiting.map((m) => person(ctx, m)),
    mystatus: uid === VISITOR_UID ? '' : statusOf(group, uid),
    ...(msg ? { msg } : {}),
  };
}

const without = (list: number[], uid: number) => list.filter((u) => u !== uid);

/** The change an action makes, or the text key of why it is refused. `target` is not read for "apply". */
function act(group: PrivateGroup, action: string, me: number, target: number): string | undefined {
  if (action === 'apply') {
    if (me === VISITOR_UID) return '未登入';
    const status = statusOf(group, me);
    if (status === 'joined') return '已加入私人群';
    if (status === 'pending') return '已申請加入私人群';
    if (status === 'rejected') return '被拒絕加入私人群';
    group.waiting.push(me);
    return undefined;
  }
  if (action !== 'approve' && action !== 'reject' && action !== 'remove') return '未知操作';
  if (me !== group.owner && me !== ADMIN_UID) return '只有群主可以管理';
  if (action === 'remove') {
    if (target === group.owner || !group.members.includes(target)) return '沒有此用戶';
    group.members = without(group.members, target);
    return undefined;
  }
  if (!group.waiting.includes(target)) return '沒有此用戶';
  group.waiting = without(group.waiting, target);
  if (action === 'approve') group.members.push(target);
  else group.rejected.push(target);
  return undefined;
}

function handle(ctx: Ctx) {
  const group = findPrivateGroup(ctx.state, Number(ctx.field('pid')));
  if (!group) return reply(404, { msg: '沒有此群組' });
  const me = ctx.session.uid;
  const action = ctx.field('action');
  if (action === undefined) return membership(ctx, group, me);
  if (!formhashIsCurrent(ctx)) return membership(ctx, group, me, STALE_FORMHASH_MSG);
  return membership(ctx, group, me, act(group, action, me, Number(ctx.field('uid'))));
}

export const privateGroupRoutes: Route[] = [{ method: 'POST', path: 'ajax/app-private.php', handle }];
