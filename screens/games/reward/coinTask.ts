// The coin task's answers (toolkit/api/reward.ts): loading the task and claiming its reward. An answer
// that is not a record, or a success without the task's texts, counts as a failed request.
import { isRecord, textOr } from '../../../toolkit/answers';
import { claimReward, fetchCoinTask } from '../../../toolkit/api/reward';
import type { Result } from '../../../toolkit/request';

/** The task's texts as the server sent them; each may be a text key. */
export type CoinTask = {
  titleText: string;
  introText: string;
  buttonText: string;
  resultText: string;
  resultText2: string;
  /** The task's kind, sent back with the claim. */
  rewardType: string;
};

/** What an answer says: done (with what the request reads) or refused with a text key. */
export type TaskReply<T> = { kind: 'done'; value: T } | { kind: 'refused'; msg: string };

/** A text field: absent reads as empty, a number as its digits; anything else is the wrong shape. */
function textField(answer: Record<string, unknown>, name: string): string | undefined {
  const value = answer[name];
  if (value == null || typeof value === 'string' || typeof value === 'number') return textOr(value);
  return undefined;
}

function readReply<T>(data: unknown, pick: (answer: Record<string, unknown>) => T | undefined): TaskReply<T> | undefined {
  if (!isRecord(data)) return undefined;
  const answer = data;
  if (answer.status !== 'success') {
    const msg = textField(answer, 'msg');
    return msg === undefined ? undefined : { kind: 'refused', msg };
  }
  const value = pick(answer);
  return value === undefined ? undefined : { kind: 'done', value };
}

export function readTaskAnswer(data: unknown): TaskReply<CoinTask> | undefined {
  return readReply(data, (answer) => {
    const [titleText, introText, buttonText, resultText, resultText2, rewardType] =
      ['titleText', 'introText', 'buttonText', 'resultText', 'resultText2', 'rewardType'].map((name) => textField(answer, name));
    // The claim sends the kind back: a task without one cannot be claimed.
    if (titleText === undefined || introText === undefined || buttonText === undefined || resultText === undefined
      || resultText2 === undefined || !rewardType) return undefined;
    return { titleText, introText, buttonText, resultText, resultText2, rewardType };
  });
}

/** A claim's answer: on success the new result line. */
export function readClaimAnswer(data: unknown): TaskReply<string> | undefined {
  return readReply(data, (answer) => textField(answer, 'resultText'));
}

function parsed<T>(result: Result<unknown>, read: (data: unknown) => T | undefined): Result<T> {
  if (!result.ok) return result;
  const value = read(result.data);
  return value === undefined ? { ok: false, kind: 'parse', error: new Error('coin task answer of the wrong shape') } : { ok: true, data: value };
}

export async function postTask(): Promise<Result<TaskReply<CoinTask>>> {
  return parsed(await fetchCoinTask(), readTaskAnswer);
}

export async function postClaim(rewardType: string): Promise<Result<TaskReply<string>>> {
  return parsed(await claimReward(rewardType), readClaimAnswer);
}
