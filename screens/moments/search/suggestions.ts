// The search box's suggestions: users and hashtags for the typed text, by the action "getSearchTag"
// of the feed-action script (toolkit/api/momentActions.ts).
import { asRecord, isRecord, readRows, textOr } from '../../../toolkit/answers';
import { fetchSearchTags } from '../../../toolkit/api/momentActions';
import type { Result } from '../../../toolkit/request';

export type UserSuggestion = { uid: string | number; username: string; avatar: string };
/** The tag without its "#". */
export type TagSuggestion = { hashTags: string };

export type Suggestions = { atContent: UserSuggestion[]; hashContent: TagSuggestion[] };

const isId = (value: unknown): value is string | number =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

function readUsers(value: unknown): UserSuggestion[] {
  return readRows(value, (r) => (isId(r.uid) ? { uid: r.uid, username: textOr(r.username), avatar: textOr(r.avatar) } : undefined));
}

function readTags(value: unknown): TagSuggestion[] {
  return readRows(value, (r) => {
    const tag = textOr(r.hashTags);
    return tag ? { hashTags: tag } : undefined;
  });
}

/** A missing list counts as empty. */
export function readSuggestions(data: unknown): Suggestions {
  const a = asRecord(data);
  return { atContent: readUsers(a.atContent), hashContent: readTags(a.hashContent) };
}

/** An answer that is not a record fails like no answer, so the earlier suggestions stay. */
export async function requestSuggestions(search: string): Promise<Result<Suggestions>> {
  const result = await fetchSearchTags(search);
  if (!result.ok) return result;
  if (!isRecord(result.data)) return { ok: false, kind: 'parse', error: new Error('answer without a record') };
  return { ok: true, data: readSuggestions(result.data) };
}
