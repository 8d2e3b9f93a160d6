// The moment dialect of ajax/app-article.php in the moment flavours' folders: first and next pages of
// the feed, one user's posts, followed users' posts, searches and hashtags, and the post a link asks
// for. Next pages carry their marks in the query (lastid, lastTimestamp). The browser flavours' first
// page also carries the update offer and the promoted apps. Ad switches can be set by a test control.
import type { Ctx, Route } from '../core/router';
import {
  MOMENT_PAGE_SIZE, MOMENT_USERS, SAMPLE_MOMENT_FOLLOWS, SAMPLE_PROMOTED_APPS, momentUser, sampleMoments, type SampleMoment,
} from '../data/moments';
import { CONTROL_PREFIX, hasSampleVariant } from './control';

export const MOMENT_FOLDERS = ['gorvantile', 'davro', 'zedevur', 'zerudur'];
const BROWSER_FOLDERS = new Set(['davro', 'zedevur', 'zerudur']);
export const MOMENT_ADS_CONTROL = `${CONTROL_PREFIX}moment-ads`;

/** The stand-in's posts (shared by the feed actions and comments stand-ins). */
export function momentsOf(ctx: Ctx): SampleMoment[] {
  return ctx.state.bucket('moments', () => sampleMoments(ctx.state.startedAt));
}

export function momentById(ctx: Ctx, id: string | number): SampleMoment | undefined {
  return momentsOf(ctx).find((m) => String(m.id) === String(id));
}

/** Who follows whom: follower uid -> followed uids (mutable). */
export function momentFollowsOf(ctx: Ctx): Map<number, Set<number>> {
  return ctx.state.bucket('momentFollows', () => new Map(Object.entries(SAMPLE_MOMENT_FOLLOWS).map(([k, v]) => [Number(k), new Set(v)])));
}

export function follows(ctx: Ctx, follower: number, followed: number): boolean {
  return momentFollowsOf(ctx).get(follower)?.has(followed) ?? false;
}

/** Answer fields a test sets for every following answer (the Ad switches, the update fields). */
export function momentAnswerExtras(ctx: Ctx): Record<string, unknown> {
  return ctx.state.bucket('momentAnswerExtras', () => ({}));
}

const STORY_SECONDS = 86400;

function visibleTo(ctx: Ctx, post: SampleMoment, reader: number, now: number): boolean {
  if (post.uid === reader) return true;
  if (post.invisible === '1') return false;
  if (post.invisible === '2' && !(follows(ctx, reader, post.uid) && follows(ctx, post.uid, reader))) return false;
  return !(post.timeLimited === '1' && now - post.posttime > STORY_SECONDS);
}

/** A post as the reader gets it. */
export function momentAnswer(ctx: Ctx, post: SampleMoment, reader: number): Record<string, unknown> {
  const author = momentUser(post.uid);
  const { likers, ...rest } = post;
  return {
    ...rest,
    username: author?.username ?? '',
    avatar: author?.avatar ?? '',
    thinking: author?.thinking ?? '',
    followed: follows(ctx, reader, post.uid),
    liked: likers.includes(reader),
    likeCount: likers.length,
    likeArray: likers.map((uid) => ({ uid, avatar: momentUser(uid)?.avatar ?? '', username: momentUser(uid)?.username ?? '' })),
  };
}

function captionText(post: SampleMoment): string {
  return [...post.contentArray.map((p) => p.msg), ...post.episodeArray.map((s) => s.text)].join(' ');
}

type Selection = { posts: SampleMoment[]; kind: string; label: string };

function select(ctx: Ctx, reader: number, all: SampleMoment[]): Selection {
  const kind = ctx.field('listSearchType') ?? 'none';
  const input = (ctx.field('thisSearchInput') ?? '').trim();
  switch (kind) {
    case 'user': {
      const uid = Number(input);
      return { posts: all.filter((p) => p.uid === uid), kind: 'user', label: momentUser(uid)?.username ?? input };
    }
    case 'my':
      return { posts: all.filter((p) => follows(ctx, reader, p.uid)), kind: 'my', label: '' };
    case 'quickSearch':
    case 'hashTags': {
      const tag = input.startsWith('#') ? input : `#${input}`;
      return { posts: all.filter((p) => captionText(p).includes(tag)), kind: 'hashTags', label: tag };
    }
    case 'search': {
      if (!input) return { posts: all, kind: 'none', label: '' };
      const lower = input.toLowerCase();
      const users = MOMENT_USERS.filter((u) => u.username.toLowerCase().includes(lower)).map((u) => u.uid);
      return {
        posts: all.filter((p) => captionText(p).toLowerCase().includes(lower) || users.includes(p.uid)),
        kind: 'search', label: input,
      };
    }
    default:
      return { posts: all, kind: 'none', label: '' };
  }
}

/** A mark from the query: a number, or undefined for none (-1, missing, not a number). */
function markOf(value: string | undefined): number | undefined {
  const n = Number(value);
  return value !== undefined && value !== '' && Number.isFinite(n) && n >= 0 ? n : undefined;
}

function listPage(ctx: Ctx, folder: string) {
  const reader = ctx.session.uid;
  const now = Math.floor(Date.now() / 1000);
  const visible = momentsOf(ctx).filter((p) => visibleTo(ctx, p, reader, now));
  const { posts, kind, label } = select(ctx, reader, visible);
  const lastId = markOf(ctx.query.lastid);
  const lastTimestamp = markOf(ctx.query.lastTimestamp);
  const extras = momentAnswerExtras(ctx);
  if (lastId !== undefined || lastTimestamp !== undefined) {
    const older = posts.filter((p) => (lastId === undefined || p.id < lastId) && (lastTimestamp === undefined || p.posttime <= lastTimestamp));
    return { ...extras, content: older.slice(0, MOMENT_PAGE_SIZE).map((p) => momentAnswer(ctx, p, reader)), listSearchType: kind };
  }
  let page = posts.slice(0, MOMENT_PAGE_SIZE);
  // a post link answers that post first
  if (ctx.field('deepLinkType') === 'moment') {
    const linked = visible.find((p) => String(p.id) === ctx.field('deepLinkId'));
    if (linked) page = [linked, ...page.filter((p) => p !== linked)].slice(0, MOMENT_PAGE_SIZE);
  }
  const content = page.map((p) => momentAnswer(ctx, p, reader));
  // The sample variant "number-avatar": the first post's avatar is a number, as a faulty server might send it.
  if (hasSampleVariant(ctx, 'number-avatar') && content.length > 0) content[0] = { ...content[0], avatar: 4242 };
  const answer: Record<string, unknown> = {
    showAds: false, showBottomAds: false, showInlineAds: false,
    ...extras,
    content,
    listSearchType: kind,
    listSearchContent: label,
  };
  if (BROWSER_FOLDERS.has(folder)) {
    return {
      forceUpdate: false, forceUpdateButton: false, forceUpdateShareButton: false,
      forceUpdateVar: { version: 0, name: folder, img: 'img/default/logo/a.jpg', url: `https://example.com/${folder}/download`, intro: '' },
      davroPromotion: SAMPLE_PROMOTED_APPS,
      ...answer,
    };
  }
  return answer;
}

export const momentRoutes: Route[] = [
  ...MOMENT_FOLDERS.map((folder): Route => ({ method: 'POST', path: `${folder}/ajax/app-article.php`, handle: (ctx) => listPage(ctx, folder) })),
  {
    // JSON body: answer fields merged into every later list answer ({} clears them)
    method: 'POST', path: MOMENT_ADS_CONTROL,
    handle: (ctx) => {
      const extras = momentAnswerExtras(ctx);
      for (const key of Object.keys(extras)) delete extras[key];
      Object.assign(extras, (ctx.body.json as Record<string, unknown> | undefined) ?? {});
      return { ok: true, extras };
    },
  },
];

