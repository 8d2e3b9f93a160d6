// How the rows of a list answer become list entries: the cursor that the next page is asked from,
// the day headers of the single list and the fresh row keys.
import { dayKey, type GameRecord, type GameRow, type Ticket, type TicketRow } from '../records';
import { uuidV4 } from '../../../toolkit/uuid';

/** A (time, id) pair; a time below 0 is unset. */
export type Cursor = { time: number; id: number };
export const NO_CURSOR: Cursor = { time: -1, id: -1 };

/** "later": the cursor marks the latest row received; "earlier": the earliest. */
export type CursorDirection = 'later' | 'earlier';

/** One row's step of the cursor rule; equal times move only the id (larger for "later", smaller for "earlier"). */
export function advanceCursor(cursor: Cursor, time: number, id: number, direction: CursorDirection): Cursor {
  if (cursor.time < 0) return { time, id };
  const sign = direction === 'later' ? 1 : -1;
  if ((time - cursor.time) * sign > 0) return { time, id };
  if (time === cursor.time && (id - cursor.id) * sign > 0) return { time: cursor.time, id };
  return cursor;
}

export type ActiveList = 'gamelist' | 'endlist';

/** Matches not started page forward in kick-off time; those in play or ended page backward. */
export const directionOf = (activeList: ActiveList): CursorDirection => (activeList === 'gamelist' ? 'later' : 'earlier');

export type GameWalk = { rows: GameRow[]; cursor: Cursor; lastDate: string };

/**
 * Walks a page of matches from a held cursor and day key. `lastDate` is the day key of the last row
 * so far; empty when there is none, and then the first row of a next page gets no day header.
 */
export function walkGames(
  games: readonly GameRecord[], from: Cursor, lastDate: string, direction: CursorDirection, firstPage: boolean,
  random?: () => number,
): GameWalk {
  let cursor = from;
  let running = lastDate;
  const rows = games.map((game, i): GameRow => {
    cursor = advanceCursor(cursor, game.timestamp, game.gid, direction);
    const key = dayKey(game.timestamp);
    const showheader = !firstPage && i === 0 && running === '' ? false : key !== running;
    running = key;
    return { ...game, uuid: uuidV4(random), showheader };
  });
  return { rows, cursor, lastDate: running };
}

export type TicketWalk = { rows: TicketRow[]; cursor: Cursor };

/** Tickets page backward on (guess time, ticket id). */
export function walkTickets(tickets: readonly Ticket[], from: Cursor, random?: () => number): TicketWalk {
  let cursor = from;
  const rows = tickets.map((ticket): TicketRow => {
    cursor = advanceCursor(cursor, ticket.guessTimestamp, ticket.tid, 'earlier');
    return { ...ticket, uuid: uuidV4(random) };
  });
  return { rows, cursor };
}
