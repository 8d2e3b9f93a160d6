// The requests of the article screens: the reader's vote (ajax/app-thumb.php), the star of an article
// or deal (ajax/app-follow.php), both in the flavour folder, and the reply (action "ariclePost_posting"
// of ajax/app-p.php at the site root). Each answer is read into a typed record; an answer without the
// fields a request relies on counts as a failure.
import { $C } from '../../../config/C';
import { newForm } from '../../../toolkit/clientContext';
import { getGlobal } from '../../../toolkit/globals';
import { asRecord, idOf } from '../../../toolkit/answers';
import { postForm, type Problem, type Result } from '../../../toolkit/request';
import { myHttps } from '../../../toolkit/servers';
import { myBrN, mySubstr } from '../../../toolkit/textClean';
import type { ArticleItem } from '../articleItem';
import { textOf as text } from '../../../toolkit/textOf';

export type MyThumb = 'none' | 'up' | 'down';
export type VoteCounts = { thumbUp: number; thumbDown: number; myThumb: MyThumb };

const formhash = (): string => text(getGlobal('$formhash'));

function form(fields: [string, string][]): FormData {
  const f = newForm();
  for (const [name, value] of fields) f.append(name, value);
  return f;
}

/** A refusal's `msg` is its text; otherwise the answer lacks what the request relies on. */
function answerProblem(answer: Record<string, unknown>, what: string): Problem {
  const msg = typeof answer.msg === 'string' && answer.msg !== '' ? answer.msg : `answer without ${what}`;
  return { kind: 'parse', error: new Error(msg) };
}

function read<T>(result: Result<unknown>, pick: (answer: Record<string, unknown>) => T | undefined, what: string): Result<T> {
  if (!result.ok) return result;
  const answer = asRecord(result.data);
  const value = pick(answer);
  return value === undefined ? { ok: false, ...answerProblem(answer, what) } : { ok: true, data: value };
}

const asThumb = (value: unknown): MyThumb | undefined => (value === 'up' || value === 'down' || value === 'none' ? value : undefined);

function asCount(value: unknown): number | undefined {
  const n = Number(value);
  return value !== undefined && value !== null && value !== '' && Number.isFinite(n) ? n : undefined;
}

const thumbUrl = () => `${myHttps('app')}ajax/app-thumb.php`;
const followUrl = () => `${myHttps('app')}ajax/app-follow.php`;

/** The reader's own vote on the item. */
export async function fetchMyThumb(id: unknown): Promise<Result<MyThumb>> {
  const result = await postForm(thumbUrl(), form([['id', text(id)], ['formhash', formhash()], ['action', 'getMyThumb']]));
  return read(result, (a) => asThumb(a.myThumb), 'myThumb');
}

/** A vote; the counts and the reader's vote come from the answer. */
export async function sendVote(id: unknown, direction: 'up' | 'down'): Promise<Result<VoteCounts>> {
  const result = await postForm(thumbUrl(), form([['id', text(id)], ['action', direction], ['formhash', formhash()]]));
  return read(result, (a) => {
    const thumbUp = asCount(a.thumbUp);
    const thumbDown = asCount(a.thumbDown);
    if (thumbUp === undefined || thumbDown === undefined) return undefined;
    return { thumbUp, thumbDown, myThumb: asThumb(a.myThumb) ?? 'none' };
  }, 'the counts');
}

/** The failure's own text, for the alerts that show it. */
export function failureText(problem: Problem): string {
  return problem.error instanceof Error ? problem.error.message : String(problem.error ?? problem.kind);
}

const isStarred = (value: unknown): boolean | undefined => (value === undefined || value === null ? undefined : Number(value) !== 0);

/** Whether the item is starred. */
export async function fetchStar(id: unknown): Promise<Result<boolean>> {
  const result = await postForm(followUrl(), form([['nid', text(id)], ['formhash', formhash()]]));
  return read(result, (a) => isStarred(a.starred), 'starred');
}

/** Stars ("follow") or unstars ("disfollow") the item; the answer's `starred` when it has one. */
export async function switchStar(id: unknown, action: 'follow' | 'disfollow'): Promise<Result<boolean | undefined>> {
  const result = await postForm(followUrl(), form([['nid', text(id)], ['action', action], ['formhash', formhash()]]));
  if (!result.ok) return result;
  return { ok: true, data: isStarred(asRecord(result.data).starred) };
}

/** A reply counts as taken when its answer carries a new `formhash`; otherwise `msg` says why not. */
export type ReplyAnswer = { taken: true; formhash: string; pid: string | number | undefined } | { taken: false; msg: string };

/** The reply's fields after the client context, in the order the server expects. */
export function replyFields(item: ArticleItem, input: string): [string, string][] {
  const content = item.content === undefined || item.content === null ? '' : mySubstr(myBrN(String(item.content).trim()), 360);
  return [
    ['formhash', formhash()],
    ['action', 'ariclePost_posting'],
    ['ariclePost_id', text(item.id)],
    ['ariclePost_title', text(item.title)],
    ['ariclePost_url', text(item.url)],
    ['ariclePost_img', text(item.img)],
    ['ariclePost_content', content],
    ['cid', text($C.appDetails('cid'))],
    ['pid', text($C.appDetails('pid'))],
    ['is_private', '0'],
    ['msg', input.trim()],
    ['topic', ''],
  ];
}

export async function postReply(item: ArticleItem, input: string): Promise<Result<ReplyAnswer>> {
  const result = await postForm(`${myHttps()}ajax/app-p.php`, form(replyFields(item, input)));
  if (!result.ok) return result;
  const answer = asRecord(result.data);
  if (typeof answer.formhash === 'string' && answer.formhash !== '') return { ok: true, data: { taken: true, formhash: answer.formhash, pid: idOf(answer.pid) } };
  return { ok: true, data: { taken: false, msg: text(answer.msg) } };
}
