// The game tab's list requests (toolkit/api/gameList.ts), their answers read.
import {
  fetchGameListFirst, fetchGameListNext, fetchTicketListFirst, fetchTicketListNext,
} from '../../../toolkit/api/gameList';
import { readWith } from '../../../toolkit/api/read';
import type { Result } from '../../../toolkit/request';
import {
  readGameListFirst, readGameListNext, readTicketListFirst, readTicketListNext, type GameListFirstAnswer,
  type GameListNextAnswer, type TicketListFirstAnswer, type TicketListNextAnswer,
} from '../records';
import type { ActiveList, Cursor } from './listWalk';

export type ListType = 'all' | 'my';

/**
 * The request is awaited first, so the reader works with a settled Result. The first page has its
 * own answer type, so its reader is not interchangeable with that of the next pages.
 */
export const postGameListFirst = async (activeList: ActiveList, listType: ListType): Promise<Result<GameListFirstAnswer>> =>
  readWith(await fetchGameListFirst(activeList, listType), readGameListFirst);

/**
 * Takes the same list choice as the first page plus the cursor, so the caller has to keep all
 * three together while it walks a list.
 */
export const postGameListNext = async (cursor: Cursor, activeList: ActiveList, listType: ListType): Promise<Result<GameListNextAnswer>> =>
  readWith(await fetchGameListNext(cursor, activeList, listType), readGameListNext);

/**
 * Tickets have no list choice to pass on.
 */
export const postTicketListFirst = async (): Promise<Result<TicketListFirstAnswer>> => readWith(await fetchTicketListFirst(), readTicketListFirst);

/**
 * The cursor alone says where to go on.
 */
export const postTicketListNext = async (cursor: Cursor): Promise<Result<TicketListNextAnswer>> =>
  readWith(await fetchTicketListNext(cursor), readTicketListNext);
