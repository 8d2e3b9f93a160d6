// What the like box shows: the likers' avatars and the count.
import { textOf } from '../../../toolkit/textOf';
import type { Moment, MomentLiker } from '../feed/feedState';

/** Below 1,000 the number; from 1,000 on thousands to two significant digits and "k" (1.0k, 12k, 120k). */
export function likeCountText(count: unknown): string {
  const n = Number(count);
  if (!Number.isFinite(n)) return textOf(count);
  if (n < 1000) return String(n);
  const thousands = (n / 1000).toPrecision(2);
  return `${thousands.includes('e') ? String(Number(thousands)) : thousands}k`;
}

/** The likers to show: the reader's own entry is left out while the post is not liked. */
export function shownLikers(post: Pick<Moment, 'likeArray' | 'liked'>, uid: string): MomentLiker[] {
  const likers = Array.isArray(post.likeArray) ? post.likeArray : [];
  return post.liked ? likers : likers.filter((l) => uid === '' || textOf(l?.uid) !== uid);
}

export const showsLikeCount = (post: Pick<Moment, 'likeCount'>): boolean => Number(post.likeCount) > 0;
