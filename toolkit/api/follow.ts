// Following, ajax/app-follow.php in the flavour folder: the star of an article or deal (by `nid`) and
// the followed stock (by `sid`). Each sends the write token; no answer renews it. The stock follow
// sends "null" while the app holds no token.
import { asRecord } from '../answers';
import type { Result } from '../request';
import { myHttps } from '../servers';
import { textOf } from '../textOf';
import { pickAnswer } from './read';
import { formhashField, postWrite } from './write';

export const FOLLOW_SCRIPT = 'ajax/app-follow.php';

const followUrl = () => `${myHttps('app')}${FOLLOW_SCRIPT}`;

const isStarred = (value: unknown): boolean | undefined => (value === undefined || value === null ? undefined : Number(value) !== 0);

/** Whether the item is starred. */
export async function fetchStar(id: unknown): Promise<Result<boolean>> {
  const result = await postWrite({ url: followUrl(), fields: [['nid', textOf(id)], formhashField()] });
  return pickAnswer(result, (a) => isStarred(a.starred), 'starred');
}

/** Stars ("follow") or unstars ("disfollow") the item; the answer's `starred` when it has one. */
export async function switchStar(id: unknown, action: 'follow' | 'disfollow'): Promise<Result<boolean | undefined>> {
  const result = await postWrite({ url: followUrl(), fields: [['nid', textOf(id)], ['action', action], formhashField()] });
  if (!result.ok) return result;
  return { ok: true, data: isStarred(asRecord(result.data).starred) };
}

/** Follows or unfollows a stock; the answer is the screen's to read. */
export function followStock(sid: string, action: 'follow' | 'disfollow'): Promise<Result<unknown>> {
  return postWrite({ url: followUrl(), fields: [['sid', sid], ['action', action], formhashField('null')] });
}
