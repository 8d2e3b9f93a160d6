// The feed's own actions on ajax/app-action.php (toolkit/api/momentActions.ts): like, follow and
// privacy (whose answers say only whether they were refused), and the five moderation actions, whose
// answer says whether they were done.
import { asRecord } from '../../../toolkit/answers';
import { sendFeedAction, sendFeedModeration } from '../../../toolkit/api/momentActions';
import type { Result } from '../../../toolkit/request';
import { textOf } from '../../../toolkit/textOf';

export type LikeAction = 'like' | 'dislike';
export type FollowAction = 'follow' | 'unfollow';
export type PrivacyAction = 'show' | 'hide' | 'friends';
export type ModerationAction = 'deletePost' | 'reportuser' | 'reportabuse' | 'banuser' | 'removeTimeLimit';

/** A moderation answer: done, or refused with the server's text key. */
export type ModerationAnswer = { done: true } | { done: false; msg: string };

const id = (value: unknown): string => textOf(value);

/** A like, follow or privacy answer: taken, or refused with the server's text key ("" when it gave none). */
export type PlainAnswer = { done: true } | { done: false; msg: string };

/** A refusal carries a `status` other than "success"; any other JSON answer means the change was taken. */
export function readPlainAnswer(data: unknown): PlainAnswer {
  const answer = asRecord(data);
  if (!('status' in answer) || answer.status === 'success') return { done: true };
  return { done: false, msg: typeof answer.msg === 'string' ? answer.msg : '' };
}

/** Like, follow and privacy: `id`, `action`, `formhash`. */
export async function sendPlainAction(target: unknown, action: LikeAction | FollowAction | PrivacyAction): Promise<Result<PlainAnswer>> {
  const result = await sendFeedAction(id(target), action);
  return result.ok ? { ok: true, data: readPlainAnswer(result.data) } : result;
}

/** The answer of a moderation action; one without a text `status` (or a refusal without a text `msg`) is a failure. */
export function readModerationAnswer(data: unknown): Result<ModerationAnswer> {
  const answer = asRecord(data);
  if (typeof answer.status !== 'string') return { ok: false, kind: 'parse', error: new Error('answer without status') };
  if (answer.status === 'success') return { ok: true, data: { done: true } };
  if (typeof answer.msg !== 'string') return { ok: false, kind: 'parse', error: new Error('refusal without msg') };
  return { ok: true, data: { done: false, msg: answer.msg } };
}

/** Moderation: `action`, `id`, `formhash` (in this order). */
export async function sendModeration(action: ModerationAction, postId: unknown): Promise<Result<ModerationAnswer>> {
  const result = await sendFeedModeration(action, id(postId));
  return result.ok ? readModerationAnswer(result.data) : result;
}
