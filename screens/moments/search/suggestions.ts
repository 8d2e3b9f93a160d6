// The search box's suggestions: users and hashtags for the typed text, by the action "getSearchTag"
// of the feed-action script.
import { asRecord, type Result } from '../../../toolkit/request';
import { textOf } from '../../../toolkit/textOf';
import { currentFormhash, postFeedAction, type Fields } from '../profile/actionRequest';

export type UserSuggestion = { uid: string | number; username: string; avatar: string };
/** The tag without its "#". */
export type TagSuggestion = { hashTags: string };

export type Suggestions = { atContent: UserSuggestion[]; hashContent: TagSuggestion[] };

export const suggestionFields = (search: string): Fields =>
  [['search', search], ['id', '1'], ['formhash', currentFormhash()], ['action', 'getSearchTag']];

const isId = (value: unknown): value is string | number =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

function readUsers(value: unknown): UserSuggestion[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((row) => {
    const r = asRecord(row);
    return isId(r.uid) ? [{ uid: r.uid, username: textOf(r.username), avatar: textOf(r.avatar) }] : [];
  });
}

function readTags(value: unknown): TagSuggestion[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((row) => {
    const tag = textOf(asRecord(row).hashTags);
    return tag ? [{ hashTags: tag }] : [];
  });
}

/** A missing list counts as empty. */
export function readSuggestions(data: unknown): Suggestions {
  const a = asRecord(data);
  return { atContent: readUsers(a.atContent), hashContent: readTags(a.hashContent) };
}

const isRecord = (value: unknown): boolean => value !== null && typeof value === 'object' && !Array.isArray(value);

/** An answer that is not a record fails like no answer, so the earlier suggestions stay. */
export async function requestSuggestions(search: string): Promise<Result<Suggestions>> {
  const result = await postFeedAction(suggestionFields(search));
  if (!result.ok) return result;
  if (!isRecord(result.data)) return { ok: false, kind: 'parse', error: new Error('answer without a record') };
  return { ok: true, data: readSuggestions(result.data) };
}
