// The Account answer of ajax/app-logging.php and ajax/app-r.php, and how each step reads it. An
// answer counts only as a JSON record. Sign-in and registration succeed only with a `uid` that is a
// positive whole number; any other answer is refused with its `msg` (none: the network alert). For
// the push switch and the avatar change a success without the value they report is a failure like
// no answer at all. Another value missing from an account answer is simply not stored.
import { recordOr, text } from '../answers';
import type { Problem, Result } from '../request';

export type AccountAnswer = {
  status?: string;
  msg?: string;
  uid?: number | string;
  user?: string;
  formhash?: string;
  avatar?: string;
  push?: string;
};

/** The account as details, sign-in and registration report it; an absent value is not stored. */
export type AccountRecord = { uid: string; user?: string; formhash?: string; avatar?: string; push: boolean };

/** What a guarded write step gets: done with its data, or refused with the server's text key. */
export type Outcome<T> = { done: true; data: T } | { done: false; msg: string };

export const pushIsOn = (value: unknown): boolean => text(value) === '1';

const lacking = (what: string): Problem => ({ kind: 'parse', error: new Error(`answer without ${what}`) });

export const isSuccess = (answer: Record<string, unknown>): boolean => answer.status === 'success';

function accountOf(answer: Record<string, unknown>): AccountRecord | undefined {
  const uid = text(answer.uid);
  if (uid === undefined) return undefined;
  return { uid, user: text(answer.user), formhash: text(answer.formhash), avatar: text(answer.avatar), push: pushIsOn(answer.push) };
}

/** Details: read without looking at `status`. */
export function readDetails(result: Result<unknown>): Result<AccountRecord> {
  if (!result.ok) return result;
  const answer = recordOr(result.data);
  const account = answer && accountOf(answer);
  return account ? { ok: true, data: account } : { ok: false, ...lacking('the account fields') };
}

/** A guarded step: a refusal carries `msg`, a success must carry what `pick` reads. */
function readOutcome<T>(result: Result<unknown>, pick: (answer: Record<string, unknown>) => T | undefined, what: string): Result<Outcome<T>> {
  if (!result.ok) return result;
  const answer = recordOr(result.data);
  if (!answer) return { ok: false, ...lacking('a record') };
  if (!isSuccess(answer)) return { ok: true, data: { done: false, msg: text(answer.msg) ?? '' } };
  const data = pick(answer);
  return data === undefined ? { ok: false, ...lacking(what) } : { ok: true, data: { done: true, data } };
}

/** A user id of a signed-in account: a positive whole number, as a number or as its digits. */
export function isAccountUid(value: unknown): boolean {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0;
  return typeof value === 'string' && /^[1-9][0-9]*$/.test(value) && Number.isSafeInteger(Number(value));
}

/** Sign-in and registration: anything but a success naming an account is refused. */
export function readSignIn(result: Result<unknown>): Result<Outcome<AccountRecord>> {
  if (!result.ok) return result;
  const answer = recordOr(result.data);
  if (!answer) return { ok: false, ...lacking('a record') };
  const account = isSuccess(answer) && isAccountUid(answer.uid) ? accountOf(answer) : undefined;
  return account ? { ok: true, data: { done: true, data: account } } : { ok: true, data: { done: false, msg: text(answer.msg) ?? '' } };
}

/** The push switch: the account's new state. */
export const readPushSwitch = (result: Result<unknown>): Result<Outcome<boolean>> =>
  readOutcome(result, (a) => (text(a.push) === undefined ? undefined : pushIsOn(a.push)), 'push');

/** The avatar change: the new picture's path. */
export const readAvatarChange = (result: Result<unknown>): Result<Outcome<string>> => readOutcome(result, (a) => text(a.avatar), 'avatar');

/** Sign-out: any record signs out locally, whatever its `status`; the push state is the answer's. */
export function readSignOut(result: Result<unknown>): Result<Outcome<boolean>> {
  if (!result.ok) return result;
  const answer = recordOr(result.data);
  if (!answer) return { ok: false, ...lacking('a record') };
  return { ok: true, data: { done: true, data: pushIsOn(answer.push) } };
}

/** Deletion: a record whose `status` is there and not "success" is a refusal that changes nothing. */
export function readDeletion(result: Result<unknown>): Result<Outcome<boolean>> {
  const read = readSignOut(result);
  if (!read.ok || !result.ok) return read;
  const answer = recordOr(result.data)!;
  return answer.status === undefined || isSuccess(answer) ? read : { ok: true, data: { done: false, msg: text(answer.msg) ?? '' } };
}
