// The moment feed, ajax/app-article.php in the flavour folder: the first page (with a linked moment)
// and the next page, whose marks go in the address. Both tell the list's length and its search.
import type { Result } from '../request';
import { myHttps } from '../servers';
import { postPage, postRead, type Field, type PageRequest } from './read';

export const MOMENT_SCRIPT = 'ajax/app-article.php';

/** The feed's search: its kind ("none" without one) and the searched words. */
export type MomentSearch = { listSearchType: string; thisSearchInput: string };

const searchFields = (search: MomentSearch): Field[] => [['listSearchType', search.listSearchType], ['thisSearchInput', search.thisSearchInput]];

const post = (query: string, fields: Field[]): Promise<Result<unknown>> => postRead(`${myHttps('app')}${MOMENT_SCRIPT}${query}`, fields);

export function momentsFirstRequest(search: MomentSearch, deepLinkId?: string): PageRequest {
  const fields: Field[] = [['listContentLength', '0'], ...searchFields(search)];
  if (deepLinkId !== undefined) fields.push(['deepLinkId', deepLinkId], ['deepLinkType', 'moment']);
  return { url: `${myHttps('app')}${MOMENT_SCRIPT}`, fields };
}

export function fetchMomentsFirst(search: MomentSearch, deepLinkId?: string): Promise<Result<unknown>> {
  return postPage(momentsFirstRequest(search, deepLinkId));
}

export function fetchMomentsNext(listContentLength: number, search: MomentSearch, lastId: number, lastTimestamp: number): Promise<Result<unknown>> {
  return post(`?lastid=${lastId}&lastTimestamp=${lastTimestamp}`, [['listContentLength', String(listContentLength)], ...searchFields(search)]);
}
