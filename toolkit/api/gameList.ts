// The game tab's lists, ajax/app-newGamelist.php in the flavour folder: the games of a list (all or
// the user's) and the user's all-up tickets, each as a first page or continuing from a cursor. No
// write token.
import type { Result } from '../request';
import { myHttps } from '../servers';
import { postRead, type Field } from './read';

export const GAME_LIST_SCRIPT = 'ajax/app-newGamelist.php';
export const TICKET_LIST_TYPE = 'ccList';

/** Where a next page continues: the last id and time held. */
export type ListCursor = { id: number | string; time: number | string };

const post = (fields: readonly Field[]): Promise<Result<unknown>> => postRead(`${myHttps('app')}${GAME_LIST_SCRIPT}`, fields);

const cursorFields = (cursor: ListCursor): Field[] => [['lastid', String(cursor.id)], ['timestamp', String(cursor.time)]];

export const fetchGameListFirst = (type: string, listType: string): Promise<Result<unknown>> => post([['type', type], ['listType', listType]]);

export const fetchGameListNext = (cursor: ListCursor, type: string, listType: string): Promise<Result<unknown>> =>
  post([...cursorFields(cursor), ['type', type], ['listType', listType]]);

export const fetchTicketListFirst = (): Promise<Result<unknown>> => post([['type', TICKET_LIST_TYPE]]);

export const fetchTicketListNext = (cursor: ListCursor): Promise<Result<unknown>> => post([...cursorFields(cursor), ['type', TICKET_LIST_TYPE]]);
