// The all-up submission: the whole ticket travels in the address as a percent-encoded JSON query
// value, the stake and the write token in the form (toolkit/api/play.ts).
import { missingField } from '../../../toolkit/feed/failure';
import { asRecord, textOr } from '../../../toolkit/answers';
import { sendAllUp } from '../../../toolkit/api/play';
import type { Result } from '../../../toolkit/request';
import type { PendingSelection } from './pendingSelections';

/** The JSON of the ticket, each pick with its keys in the order the server reads them. */
export function ticketJson(pending: readonly PendingSelection[]): string {
  return JSON.stringify(pending.map(({ uuid, play, gid, gameContent }) => ({ uuid, play, gid, gameContent })));
}

/** Taken, or refused with the server's text key. */
export type AllUpAnswer = { taken: true } | { taken: false; msg: string };

/** A record with a text `status` is an answer; anything else is a failure like one that is not JSON. */
export function readAllUpAnswer(answer: unknown): Result<AllUpAnswer> {
  const a = asRecord(answer);
  if (typeof a.status !== 'string') return { ok: false, ...missingField('status') };
  if (a.status === 'success') return { ok: true, data: { taken: true } };
  return { ok: true, data: { taken: false, msg: textOr(a.msg) } };
}

export async function postAllUp(pending: readonly PendingSelection[], stake: number): Promise<Result<AllUpAnswer>> {
  const result = await sendAllUp(ticketJson(pending), stake);
  return result.ok ? readAllUpAnswer(result.data) : result;
}
