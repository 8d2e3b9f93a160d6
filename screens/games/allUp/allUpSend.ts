// The all-up submission: the whole ticket travels in the address as a percent-encoded JSON query
// value, the stake and the write token in the form.
import { getGlobal } from '../../../toolkit/globals';
import { missingField } from '../../../toolkit/feed/failure';
import { newForm } from '../../../toolkit/clientContext';
import { asRecord, textOr } from '../../../toolkit/answers';
import { postForm, type Result } from '../../../toolkit/request';
import { myHttps } from '../../../toolkit/servers';
import type { PendingSelection } from './pendingSelections';

export const ALL_UP_PLAY_TYPE = 'cc';

/** The JSON of the ticket, each pick with its keys in the order the server reads them. */
export function ticketJson(pending: readonly PendingSelection[]): string {
  return JSON.stringify(pending.map(({ uuid, play, gid, gameContent }) => ({ uuid, play, gid, gameContent })));
}

export function allUpAddress(pending: readonly PendingSelection[]): string {
  return `${myHttps('app')}ajax/app-play.php?ccList=${encodeURIComponent(ticketJson(pending))}`;
}

export function allUpForm(stake: number): FormData {
  const form = newForm();
  form.append('playcoin', String(stake));
  form.append('playType', ALL_UP_PLAY_TYPE);
  form.append('formhash', textOr(getGlobal('$formhash')));
  return form;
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
  const result = await postForm(allUpAddress(pending), allUpForm(stake));
  return result.ok ? readAllUpAnswer(result.data) : result;
}
