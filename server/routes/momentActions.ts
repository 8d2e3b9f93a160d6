// `ajax/app-action.php` in the moment flavours' folders: tag suggestions, profiles and introductions,
// like, follow, the privacy of one's own posts, and the moderation actions (delete, block, report,
// ban, remove a story's time limit) over the sample moments. Look-ups are open to everyone; every
// change needs a signed-in user and the current `formhash`, which is checked but not renewed (the
// app reads no `formhash` from these answers). Privacy is for the post's author (and the
// administrator's hide); banning is the administrator's alone.
import type { Ctx, Route } from '../core/router';
import { VISITOR_UID } from '../core/session';
import { formhashIsCurrent, refuse, STALE_FORMHASH_MSG, type Answer } from '../core/write';
import { MOMENT_USERS, momentUser } from '../data/moments';
import { accountOf } from './account';
import { NOT_SIGNED_IN_MSG } from './follow';
import { follows, MOMENT_FOLDERS, momentById, momentFollowsOf, momentsOf } from './moments';

/**
 * Answers a moment folder's action requests by looking the action up in the MOMENT_ACTIONS table.
 * Look-ups run directly, while handlers wrapped in change run after the sign-in and token checks,
 * and those also wrapped in moderation receive the post already found. Posts and follows come from
 * the moment feed's own collections and are changed in place; introductions, blocks, reports and
 * bans live in buckets of the run's state. A refusal is returned as an answer with status fail,
 * not thrown.
 */
export const ADMIN_UID = 1;
export const NOT_ALLOWED_MSG = '沒有權限';
export const NO_SUCH_POST_MSG = '找不到此樂趣';
export const NO_SUCH_USER_MSG = '找不到此用戶';
export const SUGGESTION_LIMIT = 10;

type Handler = (ctx: Ctx) => Answer;

/** A refusal: `status` "fail" and the text key `msg`. */
const no = (msg: string): Answer => refuse(msg).answer;

// --- per-run records --------------------------------------------------------------------------

/** What users wrote of themselves: uid -> texts (the sample texts until changed). */
function introsOf(ctx: Ctx): Map<number, { intro: string; thinking: string }> {
  return ctx.state.bucket('momentActions.intros', () => new Map());
}

/** Reader uid -> the authors they have blocked. */
export function blockedAuthorsOf(ctx: Ctx, reader: number): Set<number> {
  const all = ctx.state.bucket('momentActions.blocked', () => new Map<number, Set<number>>());
  // The set is created at the first look, so a caller can add to it without a check and the
  // addition stays in the shared map.
  if (!all.has(reader)) all.set(reader, new Set());
  return all.get(reader)!;
}

/** Reports of abuse, for tests: post id and reporter. */
export function abuseReportsOf(ctx: Ctx): { postId: number; uid: number }[] {
  return ctx.state.bucket('momentActions.reports', () => []);
}

/** Users the administrator has banned. */
export function bannedUsersOf(ctx: Ctx): Set<number> {
  return ctx.state.bucket('momentActions.banned', () => new Set<number>());
}

// --- look-ups ---------------------------------------------------------------------------------

type Person = { uid: number; username: string; avatar: string; intro: string; thinking: string };

function person(ctx: Ctx, uid: number): Person | undefined {
  const sample = momentUser(uid);
  const account = accountOf(ctx, uid);
  // A uid is known when either the sample users or the accounts have it. Past this check a missing
  // sample means the account exists, which the assertions in the next step rely on.
  if (!sample && !account) return undefined;
  const base = sample ?? { uid, username: account!.user, avatar: account!.avatar, intro: '', thinking: '' };
  // Edited texts are spread last so that they replace the sample ones; for a user without edits,
  // spreading undefined changes nothing.
  return { ...base, ...introsOf(ctx).get(uid) };
}

function personByName(ctx: Ctx, name: string): Person | undefined {
  const wanted = name.replace(/^@/, '').trim();
  // The name must match exactly, case included, and is sought among the sample users alone;
  // someone with just an account is reached by uid.
  const sample = MOMENT_USERS.find((u) => u.username === wanted);
  return sample ? person(ctx, sample.uid) : undefined;
}

/**
 * A tag ends at a blank, another # or an @, so #sea#sun yields two tags, and a match stops after
 * 32 characters.
 */
const HASHTAG = /#[^\s#@]{1,32}/g;

function allHashTags(ctx: Ctx): string[] {
  const tags = new Set<string>();
  for (const post of momentsOf(ctx)) {
    const texts = [...post.contentArray.map((p) => p.msg), ...post.episodeArray.map((s) => s.text)];
    // match gives null for a text without tags, hence the empty list. The set keeps one copy of a
    // tag, in order of first appearance.
    for (const text of texts) for (const tag of text.match(HASHTAG) ?? []) tags.add(tag);
  }
  return [...tags];
}

/** The word being looked up: without the blank before it and without its at or hash sign. */
const searchWord = (ctx: Ctx): string => (ctx.field('search') ?? '').trim().replace(/^[@#]/, '').toLowerCase();

function suggestions(ctx: Ctx, which: 'both' | 'at' | 'hash'): Answer {
  const word = searchWord(ctx);
  // An empty word would be contained in every name, so it gives empty lists instead. The limit
  // applies to people and tags separately, after filtering.
  const atContent = word === '' || which === 'hash' ? [] : MOMENT_USERS
    .filter((u) => u.username.toLowerCase().includes(word))
    .slice(0, SUGGESTION_LIMIT)
    .map((u) => ({ uid: u.uid, username: u.username, avatar: u.avatar }));
  const hashContent = word === '' || which === 'at' ? [] : allHashTags(ctx)
    .filter((t) => t.slice(1).toLowerCase().includes(word))
    .slice(0, SUGGESTION_LIMIT)
    .map((hashTags) => ({ hashTags }));
  return { atContent, hashContent };
}

function userProfile(ctx: Ctx): Answer {
  const found = ctx.field('type') === 'username' ? personByName(ctx, ctx.field('username') ?? '') : person(ctx, Number(ctx.field('id')));
  if (!found) return no(NO_SUCH_USER_MSG);
  const reader = ctx.session.uid;
  const followMap = momentFollowsOf(ctx);
  // The map goes from a reader to the set of uids that reader follows, so followers need a scan
  // over the sets, while following is the size of the user's own set.
  const followers = [...followMap.values()].filter((set) => set.has(found.uid)).length;
  return {
    uid: found.uid, username: found.username, avatar: found.avatar, intro: found.intro, thinking: found.thinking,
    followers, following: followMap.get(found.uid)?.size ?? 0,
    followedByUser: reader !== VISITOR_UID && follows(ctx, found.uid, reader) ? '1' : '0',
    followingUser: reader !== VISITOR_UID && follows(ctx, reader, found.uid) ? '1' : '0',
  };
}

// --- changes ----------------------------------------------------------------------------------

/** A change: a signed-in user with the current token. */
function change(handler: Handler): Handler {
  // The checks run per request, sign-in before token, so a wrapped handler can take session.uid to
  // be a signed-in user's.
  return (ctx) => {
    if (ctx.session.uid === VISITOR_UID) return no(NOT_SIGNED_IN_MSG);
    if (!formhashIsCurrent(ctx)) return no(STALE_FORMHASH_MSG);
    return handler(ctx);
  };
}

const isAdmin = (ctx: Ctx) => ctx.session.uid === ADMIN_UID;

function editIntro(ctx: Ctx): Answer {
  // Only one's own introduction, whatever `id` says.
  if (Number(ctx.field('id')) !== ctx.session.uid) return no(NOT_ALLOWED_MSG);
  // Both texts are replaced together: a field that is not sent is stored as an empty text.
  const texts = { intro: ctx.field('intro') ?? '', thinking: ctx.field('thinking') ?? '' };
  introsOf(ctx).set(ctx.session.uid, texts);
  return { status: 'success', ...texts };
}

function like(on: boolean): Handler {
  return (ctx) => {
    const post = momentById(ctx, ctx.field('id') ?? '');
    if (!post) return no(NO_SUCH_POST_MSG);
    const uid = ctx.session.uid;
    // Removing the user first makes a repeated like count once: likers 4, 7 with another like from
    // 4 become 7, 4, still two.
    post.likers = post.likers.filter((u) => u !== uid);
    if (on) post.likers.push(uid);
    return { status: 'success', likeCount: post.likers.length };
  };
}

function follow(on: boolean): Handler {
  return (ctx) => {
    const followed = Number(ctx.field('id'));
    if (!person(ctx, followed)) return no(NO_SUCH_USER_MSG);
    if (followed === ctx.session.uid) return no(NOT_ALLOWED_MSG);
    const map = momentFollowsOf(ctx);
    // The set is made on unfollow as well, so both branches can use it; adding or deleting twice
    // leaves the same result.
    if (!map.has(ctx.session.uid)) map.set(ctx.session.uid, new Set());
    if (on) map.get(ctx.session.uid)!.add(followed);
    else map.get(ctx.session.uid)!.delete(followed);
    return { status: 'success' };
  };
}

/**
 * These are the same codes that newMoment accepts in uploadIsShow and stores in invisible.
 */
const VISIBILITY = { show: '0', hide: '1', friends: '2' } as const;

function privacy(action: keyof typeof VISIBILITY): Handler {
  return (ctx) => {
    const post = momentById(ctx, ctx.field('id') ?? '');
    if (!post) return no(NO_SUCH_POST_MSG);
    // The administrator may hide and unhide anyone's post; friends-only is the author's choice alone.
    const allowed = post.uid === ctx.session.uid || (isAdmin(ctx) && action !== 'friends');
    if (!allowed) return no(NOT_ALLOWED_MSG);
    post.invisible = VISIBILITY[action];
    return { status: 'success', invisible: post.invisible };
  };
}

function removePosts(ctx: Ctx, keep: (post: { id: number; uid: number }) => boolean): void {
  const posts = momentsOf(ctx);
  // Splices the feed's array itself instead of building a new one, so the removal reaches whoever
  // reads that array. Going from the end keeps the indexes still to be visited valid.
  for (let i = posts.length - 1; i >= 0; i--) if (!keep(posts[i])) posts.splice(i, 1);
}

function moderation(handler: (ctx: Ctx, post: NonNullable<ReturnType<typeof momentById>>) => Answer): Handler {
  return (ctx) => {
    const post = momentById(ctx, ctx.field('id') ?? '');
    return post ? handler(ctx, post) : no(NO_SUCH_POST_MSG);
  };
}

const done = (msg: string): Answer => ({ status: 'success', msg });

const deletePost = moderation((ctx, post) => {
  if (post.uid !== ctx.session.uid && !isAdmin(ctx)) return no(NOT_ALLOWED_MSG);
  removePosts(ctx, (p) => p.id !== post.id);
  return done('已刪除。');
});

const reportUser = moderation((ctx, post) => {
  if (post.uid === ctx.session.uid) return no(NOT_ALLOWED_MSG);
  // The effect is a block for this reader: the post is not removed, and nothing is added to the
  // abuse reports.
  blockedAuthorsOf(ctx, ctx.session.uid).add(post.uid);
  return done('已隱藏此用戶。');
});

const reportAbuse = moderation((ctx, post) => {
  abuseReportsOf(ctx).push({ postId: post.id, uid: ctx.session.uid });
  return done('已報告留言。');
});

const banUser = moderation((ctx, post) => {
  if (!isAdmin(ctx) || post.uid === ADMIN_UID) return no(NOT_ALLOWED_MSG);
  bannedUsersOf(ctx).add(post.uid);
  // The post sent merely identifies the author; the ban takes that author's other posts out of the
  // feed as well.
  removePosts(ctx, (p) => p.uid !== post.uid);
  return done('用戶已禁止。');
});

const removeTimeLimit = moderation((ctx, post) => {
  if (post.uid !== ctx.session.uid && !isAdmin(ctx)) return no(NOT_ALLOWED_MSG);
  post.timeLimited = '0';
  return done('已更新限時設定');
});

/**
 * Keys are the values of the action field. An entry without change is open to visitors, so a new
 * handler that writes must be wrapped.
 */
export const MOMENT_ACTIONS: Record<string, Handler> = {
  getSearchTag: (ctx) => suggestions(ctx, 'both'),
  getAtTag: (ctx) => suggestions(ctx, 'at'),
  getHashTag: (ctx) => suggestions(ctx, 'hash'),
  getUserProfile: userProfile,
  editIntro: change(editIntro),
  like: change(like(true)),
  dislike: change(like(false)),
  follow: change(follow(true)),
  unfollow: change(follow(false)),
  show: change(privacy('show')),
  hide: change(privacy('hide')),
  friends: change(privacy('friends')),
  deletePost: change(deletePost),
  reportuser: change(reportUser),
  reportabuse: change(reportAbuse),
  banuser: change(banUser),
  removeTimeLimit: change(removeTimeLimit),
};

export const momentActionRoutes: Route[] = [
  {
    method: 'POST', path: 'ajax/app-action.php', at: 'folder',
    handle: (ctx) => {
      if (!ctx.folder || !MOMENT_FOLDERS.includes(ctx.folder)) return no('unknown folder');
      // Own keys alone count, so an action such as toString does not reach a function inherited
      // from Object.prototype. A missing action becomes an empty key, which the table does not
      // have.
      const handler = Object.hasOwn(MOMENT_ACTIONS, ctx.field('action') ?? '') ? MOMENT_ACTIONS[ctx.field('action')!] : undefined;
      return handler ? handler(ctx) : no('unknown action');
    },
  },
];
