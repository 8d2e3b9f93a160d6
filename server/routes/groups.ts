// The football game's private groups, in the flavour folder: the user's groups with their standing
// (ajax/app-newFeed.php), the search by group id (ajax/app-newJoinGroup.php) and the leaderboards
// (ajax/app-newGetRank.php). Who asks is the session's user, never a uid from the form. Applying
// goes through ajax/app-private.php; a group made with ajax/app-image.php ("newtopic", is_private 1)
// joins the game's groups through `withGameGroups`.
import type { Ctx, Route } from '../core/router';
import { VISITOR_UID } from '../core/session';
import type { Answer, Refusal } from '../core/write';
import { addFootballGroup, footballGroupPids, RANK_MIN_GAMES } from '../data/footballGroups';
import { players } from '../data/games';
import { findPrivateGroup, type PrivateGroup } from '../data/privateGroups';
import { findThread, type Thread } from '../data/threads';
import { accountOf } from './account';
import { accountFields, myTableOf } from './gameList';
import type { PostAction } from './posting';

const OVERALL_PID = 1;

type Standing = { uid: number; wincoins: number; win: number; lost: number };

function standingOf(ctx: Ctx, uid: number): Standing {
  const t = myTableOf(ctx.state, ctx.folder ?? '', uid);
  return { uid, wincoins: Number(t.wincoins) || 0, win: Number(t.win) || 0, lost: Number(t.lost) || 0 };
}

const percentOf = (s: Standing) => (s.win + s.lost > 0 ? Math.round((100 * s.win) / (s.win + s.lost)) : 0);

type RankType = 'wincoins' | 'percent';

type Ranked = Standing & { rank: number };

/** The players best first; equal values share a rank, one above the number of players ahead (as `myTable` counts). */
function ranked(ctx: Ctx, uids: number[], type: RankType): Ranked[] {
  const value = (s: Standing) => (type === 'percent' ? percentOf(s) : s.wincoins);
  const all = uids.map((uid) => standingOf(ctx, uid)).sort((a, b) => value(b) - value(a) || a.uid - b.uid);
  return all.map((s) => ({ ...s, rank: all.filter((o) => value(o) > value(s)).length + 1 }));
}

function lastUpdate(thread: Thread | undefined): number {
  return thread?.messages.at(-1)?.lastupdate ?? 0;
}

/** A group as the game sends it: its topic fields, its owner and the asker's standing in it. The
 * latest replies are the members' to read: others get them empty. */
function groupRecord(ctx: Ctx, group: PrivateGroup, me: number): Record<string, unknown> {
  const member = group.members.includes(me);
  const thread = findThread(ctx.state, group.pid);
  const first = thread?.messages.find((m) => m.is1stpost) ?? thread?.messages[0];
  const replies = (thread?.messages ?? []).filter((m) => m !== first);
  const record: Record<string, unknown> = {
    pid: group.pid,
    cid: thread?.cid ?? 1,
    uid: group.owner,
    t: thread?.title ?? '',
    sh: first?.message ?? '',
    pic1: thread?.sharePic ?? '',
    count: replies.length,
    lu: lastUpdate(thread),
    is_private: 1,
  };
  ['', '2', '3'].forEach((suffix, i) => {
    const reply = member ? replies.at(-(i + 1)) : undefined;
    record[`updateby${suffix}`] = reply?.username ?? '';
    record[`updatebyavatar${suffix}`] = reply?.avatar ?? '';
    record[`lastshort${suffix}`] = reply?.message ?? '';
  });
  const board = ranked(ctx, group.members, 'wincoins');
  const mine = board.find((s) => s.uid === me);
  record.winStat = mine ? `${mine.win}-${mine.lost} (${percentOf(mine)}%)` : '0-0';
  record.rank = mine?.rank ?? 0;
  record.wincoins = mine?.wincoins ?? 0;
  return record;
}

function groupList(ctx: Ctx) {
  const me = ctx.session.uid;
  const mine = me === VISITOR_UID ? [] : footballGroupPids(ctx.state)
    .map((pid) => findPrivateGroup(ctx.state, pid))
    .filter((g): g is PrivateGroup => g !== undefined && g.members.includes(me));
  // Oldest first: the app shows the list turned round.
  return { content: mine.map((g) => groupRecord(ctx, g, me)), read: [], ...accountFields(ctx) };
}

const SEARCH_STATUS = (group: PrivateGroup, me: number): string => {
  if (group.members.includes(me)) return 'approved';
  if (group.waiting.includes(me)) return 'pending';
  if (group.rejected.includes(me)) return 'rejected';
  return 'none';
};

function search(ctx: Ctx) {
  if (ctx.field('action') !== 'search') return { status: 'fail', msg: '未知操作' };
  const typed = ctx.field('pid') ?? '';
  const pid = /^\d+$/.test(typed) ? Number(typed) : NaN;
  footballGroupPids(ctx.state);
  const group = Number.isSafeInteger(pid) ? findPrivateGroup(ctx.state, pid) : undefined;
  if (!group) return { status: 'fail', msg: '沒有此群組' };
  const me = ctx.session.uid;
  return { status: 'success', content: { ...groupRecord(ctx, group, me), myStatus: me === VISITOR_UID ? '' : SEARCH_STATUS(group, me) } };
}

function rank(ctx: Ctx) {
  const type = ctx.field('type');
  if (type !== 'wincoins' && type !== 'percent') return { content: [], msg: '未知排行榜' };
  const pid = Number(ctx.field('pid'));
  let uids: number[];
  if (pid === OVERALL_PID) uids = players(ctx.state);
  else {
    const group = Number.isSafeInteger(pid) ? findPrivateGroup(ctx.state, pid) : undefined;
    // A group's board is for its members only.
    if (!group || !group.members.includes(ctx.session.uid)) return { content: [] };
    uids = group.members;
  }
  const counted = ranked(ctx, uids, type).filter((s) => s.win + s.lost > RANK_MIN_GAMES);
  return {
    content: counted.map((s) => {
      const user = accountOf(ctx, s.uid);
      return {
        uid: s.uid, rank: s.rank, username: user?.user ?? `user${s.uid}`, avatar: user?.avatar ?? '',
        winStat: type === 'percent' ? `${percentOf(s)}%` : s.wincoins,
      };
    }),
  };
}

export const groupRoutes: Route[] = [
  { method: 'POST', path: 'ajax/app-newFeed.php', at: 'folder', handle: groupList },
  { method: 'POST', path: 'ajax/app-newJoinGroup.php', at: 'folder', handle: search },
  { method: 'POST', path: 'ajax/app-newGetRank.php', at: 'folder', handle: rank },
];

/** A private topic made with a picture becomes a game group, its creator the owner. */
export function withGameGroups(action: PostAction): PostAction {
  return async (ctx) => {
    const result: Answer | Refusal = await action(ctx);
    const pid = (result as Answer).pid;
    if (ctx.field('is_private') === '1' && typeof pid === 'number' && ctx.session.uid !== VISITOR_UID) addFootballGroup(ctx.state, pid, ctx.session.uid);
    return result;
  };
}
