// The game tab's list requests to ajax/app-newGamelist.php in the flavour folder: the client context,
// then the fields of each request in their order (no write token). Answers come back read.
import { newForm } from '../../../toolkit/clientContext';
import { postForm, type Result } from '../../../toolkit/request';
import { myHttps } from '../../../toolkit/servers';
import {
  readGameListFirst, readGameListNext, readTicketListFirst, readTicketListNext, type GameListFirstAnswer,
  type GameListNextAnswer, type TicketListFirstAnswer, type TicketListNextAnswer,
} from '../records';
import type { ActiveList, Cursor } from './listWalk';

export const GAME_LIST_SCRIPT = 'ajax/app-newGamelist.php';
export const TICKET_LIST_TYPE = 'ccList';

export type ListType = 'all' | 'my';

async function post<T>(fields: readonly (readonly [string, string])[], read: (answer: unknown) => Result<T>): Promise<Result<T>> {
  const form = newForm();
  for (const [name, value] of fields) form.append(name, value);
  const result = await postForm(`${myHttps('app')}${GAME_LIST_SCRIPT}`, form);
  return result.ok ? read(result.data) : result;
}

const cursorFields = (cursor: Cursor) => [['lastid', String(cursor.id)], ['timestamp', String(cursor.time)]] as const;

export const postGameListFirst = (activeList: ActiveList, listType: ListType): Promise<Result<GameListFirstAnswer>> =>
  post([['type', activeList], ['listType', listType]], readGameListFirst);

export const postGameListNext = (cursor: Cursor, activeList: ActiveList, listType: ListType): Promise<Result<GameListNextAnswer>> =>
  post([...cursorFields(cursor), ['type', activeList], ['listType', listType]], readGameListNext);

export const postTicketListFirst = (): Promise<Result<TicketListFirstAnswer>> => post([['type', TICKET_LIST_TYPE]], readTicketListFirst);

export const postTicketListNext = (cursor: Cursor): Promise<Result<TicketListNextAnswer>> =>
  post([...cursorFields(cursor), ['type', TICKET_LIST_TYPE]], readTicketListNext);
