// The Account answer of ajax/app-logging.php and ajax/app-r.php, and how each step reads it. An
// answer counts only as a JSON record; a success answer without the account's `uid` (or, for the
// push switch and the avatar change, the value they report) is a failure like no answer at all.
// Another value missing from an account answer is simply not stored: that global keeps its value.
import { recordOr, text } from '../../toolkit/answers';
import type { Problem, Result } from '../../toolkit/request';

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

const scalar = text;

export const pushIsOn = (value: unknown): boolean => scalar(value) === '1';

const lacking = (what: string): Problem => ({ kind: 'parse', error: new Error(`answer without ${what}`) });

const asAnswer = recordOr;

export const isSuccess = (answer: Record<string, unknown>): boolean => answer.status === 'success';

function accountOf(answer: Record<string, unknown>): AccountRecord | undefined {
  const uid = scalar(answer.uid);
  if (uid === undefined) return undefined;
  return { uid, user: scalar(answer.user), formhash: scalar(answer.formhash), avatar: scalar(answer.avatar), push: pushIsOn(answer.push) };
}

/** Details: read without looking at `status`. */
export function readDetails(result: Result<unknown>): Result<AccountRecord> {
  if (!result.ok) return result;
  const answer = asAnswer(result.data);
  const account = answer && accountOf(answer);
  return account ? { ok: true, data: account } : { ok: false, ...lacking('the account fields') };
}

/** A guarded step: a refusal carries `msg`, a success must carry what `pick` reads. */
function readOutcome<T>(result: Result<unknown>, pick: (answer: Record<string, unknown>) => T | undefined, what: string): Result<Outcome<T>> {
  if (!result.ok) return result;
  const answer = asAnswer(result.data);
  if (!answer) return { ok: false, ...lacking('a record') };
  if (!isSuccess(answer)) return { ok: true, data: { done: false, msg: scalar(answer.msg) ?? '' } };
  const data = pick(answer);
  return data === undefined ? { ok: false, ...lacking(what) } : { ok: true, data: { done: true, data } };
}

/** Sign-in and registration. */
export const readSignIn = (result: Result<unknown>): Result<Outcome<AccountRecord>> => readOutcome(result, accountOf, 'the account fields');

/** The push switch: the account's new state. */
export const readPushSwitch = (result: Result<unknown>): Result<Outcome<boolean>> =>
  readOutcome(result, (a) => (scalar(a.push) === undefined ? undefined : pushIsOn(a.push)), 'push');

/** The avatar change: the new picture's path. */
export const readAvatarChange = (result: Result<unknown>): Result<Outcome<string>> => readOutcome(result, (a) => scalar(a.avatar), 'avatar');

/** Sign-out and deletion: any record signs out locally, whatever its `status`; the push state is the answer's. */
export function readSignOut(result: Result<unknown>): Result<boolean> {
  if (!result.ok) return result;
  const answer = asAnswer(result.data);
  if (!answer) return { ok: false, ...lacking('a record') };
  return { ok: true, data: pushIsOn(answer.push) };
}
