// The reads: a form of the client context and the endpoint's own fields, posted, or a plain GET of
// JSON. Endpoint modules beside this one name the address and the fields in their wire order; the
// screens keep their request rules (spacing, paging, stale answers) and read the answers.
import { newForm } from '../clientContext';
import { asRecord } from '../answers';
import { sendEarlyRead, takeEarlyRead } from './earlyRead';
import { getJson, postForm, type Problem, type Result } from '../request';

export type Field = readonly [name: string, value: string];
export type Fields = readonly Field[];

/** An address and the fields after the client context, in the order the server reads them. */
export type PageRequest = { url: string; fields: Fields };

/** How a form is sent; tests and the uploads hand in another. */
export type Send = (url: string, form: FormData) => Promise<Result<unknown>>;

/** `form` (a fresh client-context form unless given) with the fields appended in order. */
export function formWith(fields: Fields, form: FormData = newForm()): FormData {
  for (const [name, value] of fields) form.append(name, value);
  return form;
}

/** Posts the client context and `fields` to `url`; the answer comes back unread (the start screen's early one when this is that very request). */
export function postRead(url: string, fields: Fields = [], send: Send = postForm): Promise<Result<unknown>> {
  const form = formWith(fields);
  return takeEarlyRead(url, form) ?? send(url, form);
}

/** The start screen's first read, sent as the screen is built (see earlyRead.ts). */
export function sendEarlyPage(request: PageRequest): void {
  sendEarlyRead(request.url, () => formWith(request.fields));
}

/** `postRead` of a page request. */
export function postPage(request: PageRequest, send: Send = postForm): Promise<Result<unknown>> {
  return postRead(request.url, request.fields, send);
}

/** A GET of JSON: our own server with its cookie, an outside service without. */
export function getRead(url: string): Promise<Result<unknown>> {
  return getJson(url);
}

/** A result read by `read` when the request went through. */
export function readWith<T>(result: Result<unknown>, read: (data: unknown) => Result<T>): Result<T> {
  return result.ok ? read(result.data) : result;
}

/** A refusal's `msg` is its text; otherwise the answer lacks what the request relies on. */
function answerProblem(answer: Record<string, unknown>, what: string): Problem {
  const msg = typeof answer.msg === 'string' && answer.msg !== '' ? answer.msg : `answer without ${what}`;
  return { kind: 'parse', error: new Error(msg) };
}

/** The one value a request relies on, picked from its answer; a problem (named `what`) when it is absent. */
export function pickAnswer<T>(result: Result<unknown>, pick: (answer: Record<string, unknown>) => T | undefined, what: string): Result<T> {
  if (!result.ok) return result;
  const answer = asRecord(result.data);
  const value = pick(answer);
  return value === undefined ? { ok: false, ...answerProblem(answer, what) } : { ok: true, data: value };
}
