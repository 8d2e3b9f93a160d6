// What the football game's endpoints send: the game record of a match, the user's account summary
// (`myTable`), the all-up ticket with its entries and the `allowBet` flag, and typed readers of the
// list answers. Codes, statuses and counts may arrive as numbers or as numeric text; they are read
// by numeric value. An answer without its list is a failure (like one that is not JSON); a row that
// cannot be read (not a record, no id) is skipped; a field that is missing or of another type reads
// as its empty value.
import { asRecord, isRecord, readList, textOr as textOf } from '../../toolkit/answers';
import { missingField } from '../../toolkit/feed/failure';
import type { Result } from '../../toolkit/request';
import { uuidV4 } from '../../toolkit/uuid';
import { $ } from '../../toolkit/toolkit';

// ---- Outcome codes ----

/** 1 home win, 2 draw, 3 away win, within regular time. */
export type OutcomeCode = 1 | 2 | 3;
export const HOME: OutcomeCode = 1;
export const DRAW: OutcomeCode = 2;
export const AWAY: OutcomeCode = 3;
export const OUTCOMES: readonly OutcomeCode[] = [HOME, DRAW, AWAY];

/** A number or numeric text as its numeric value; NaN for anything else (empty text included). */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** A whole number as sent (number or text), else `fallback`. */
export function wholeOf(value: unknown, fallback = 0): number {
  const n = numberOf(value);
  return Number.isInteger(n) ? n : fallback;
}

/** The outcome code a value stands for (1, "1", 2.0 ...), or undefined. */
export function outcomeOf(value: unknown): OutcomeCode | undefined {
  const n = numberOf(value);
  return n === 1 || n === 2 || n === 3 ? n : undefined;
}

/** Two codes (or statuses) are equal when their numeric values are; unreadable values equal nothing. */
export function sameCode(a: unknown, b: unknown): boolean {
  const x = numberOf(a);
  const y = numberOf(b);
  return Number.isFinite(x) && x === y;
}

/** A true/false field; the server may also send 1 / "1" / "true". */
export function flagOf(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

// ---- Game record ----

export type MyGuess = {
  /** The outcome guessed; undefined when the server sent no readable code. */
  choice: OutcomeCode | undefined;
  coins: number;
  finalCoins: number;
};

export type GameRecord = {
  gid: number;
  /** Kick-off, seconds. */
  timestamp: number;
  /** 0 unsettled; 1, 2 or 3 the settled result; any other value settled without a result (-1 when unreadable). */
  status: number;
  result: string;
  flag: string;
  leg: string;
  thome: string;
  taway: string;
  thome_img: string;
  taway_img: string;
  /** Odds as text ("1.85"); empty when missing. */
  whome: string;
  wdraw: string;
  waway: string;
  isGg: boolean;
  gg: number;
  ggType: string;
  teamHomeTrue: string;
  teamAwayTrue: string;
  isMyGame: boolean;
  /** Present only when `isMyGame`. */
  myGame: MyGuess | undefined;
};

const oddsOf = (value: unknown): string => (typeof value === 'number' || typeof value === 'string' ? String(value) : '');

function readGuess(value: unknown): MyGuess {
  const g = asRecord(value);
  return { choice: outcomeOf(g.choice), coins: wholeOf(g.coins), finalCoins: wholeOf(g.finalCoins) };
}

/** A game record, or undefined when the value is not a record with a whole `gid`. */
export function readGame(value: unknown): GameRecord | undefined {
  if (!isRecord(value)) return undefined;
  const g = value;
  const gid = numberOf(g.gid);
  if (!Number.isInteger(gid)) return undefined;
  const timestamp = numberOf(g.timestamp);
  const gg = numberOf(g.gg);
  const isMyGame = flagOf(g.isMyGame);
  return {
    gid,
    timestamp: Number.isFinite(timestamp) ? timestamp : 0,
    status: wholeOf(g.status, -1),
    result: textOf(g.result),
    flag: textOf(g.flag),
    leg: textOf(g.leg),
    thome: textOf(g.thome),
    taway: textOf(g.taway),
    thome_img: textOf(g.thome_img),
    taway_img: textOf(g.taway_img),
    whome: oddsOf(g.whome),
    wdraw: oddsOf(g.wdraw),
    waway: oddsOf(g.waway),
    isGg: flagOf(g.isGg),
    gg: Number.isFinite(gg) ? gg : 0,
    ggType: textOf(g.ggType),
    teamHomeTrue: textOf(g.teamHomeTrue),
    teamAwayTrue: textOf(g.teamAwayTrue),
    isMyGame,
    myGame: isMyGame ? readGuess(g.myGame) : undefined,
  };
}

/** A list of game records; undefined when it is not a list. Entries that are not game records are skipped. */
export function readGames(value: unknown): GameRecord[] | undefined {
  return readList(value, readGame);
}

export type MatchPhase = 'open' | 'settled' | 'settledOther';

/** Unsettled (status 0), settled with a result (1-3), or settled with no result to colour. */
export function phaseOf(status: unknown): MatchPhase {
  const n = numberOf(status);
  if (n === 0) return 'open';
  return outcomeOf(n) ? 'settled' : 'settledOther';
}

/** The settled result's code, undefined while open or for any other status. */
export function resultOf(game: Pick<GameRecord, 'status'>): OutcomeCode | undefined {
  return outcomeOf(game.status);
}

/** A single guess hit when it paid out a whole number of coins above 0. */
export function guessHit(guess: Pick<MyGuess, 'finalCoins'>): boolean {
  return Number.isInteger(guess.finalCoins) && guess.finalCoins > 0;
}

export type Side = {
  code: OutcomeCode;
  /** Team name, or the draw label for the draw (the caller looks that up: the key "和"). */
  label: string;
  odds: string;
  /** Team image path; empty for the draw. */
  img: string;
  /** The draw has no team and no tile. */
  isDraw: boolean;
};

export const DRAW_LABEL_KEY = '和';

/**
 * The side of a match that a code names. 1 home, 2 draw, any other value away (the pick line's
 * rule). `drawLabel` is the looked-up draw text.
 */
export function sideOf(game: GameRecord, code: unknown, drawLabel: string): Side {
  const c = outcomeOf(code);
  if (c === HOME) return { code: HOME, label: game.thome, odds: game.whome, img: game.thome_img, isDraw: false };
  if (c === DRAW) return { code: DRAW, label: drawLabel, odds: game.wdraw, img: '', isDraw: true };
  return { code: AWAY, label: game.taway, odds: game.waway, img: game.taway_img, isDraw: false };
}

/** The odds of one outcome as a number (NaN when missing). */
export function oddsValue(game: GameRecord, code: OutcomeCode): number {
  return numberOf(code === HOME ? game.whome : code === DRAW ? game.wdraw : game.waway);
}

/** The odds line of a box: "x " + odds ("x " alone when the odds are missing). */
export function oddsLine(odds: string): string {
  return `x ${odds}`;
}

/** The handicap explanation's lookup key ("讓球des" + `ggType`) and the team that gives it. */
export function handicapOf(game: GameRecord): { key: string; team: string } {
  return { key: `讓球des${game.ggType}`, team: game.ggType === 'H' ? game.teamHomeTrue : game.teamAwayTrue };
}

// ---- myTable ----

export type MyTable = {
  isUser: boolean;
  coins: number;
  wincoins: number;
  win: number;
  lost: number;
  rank: number;
};

export const EMPTY_MY_TABLE: MyTable = { isUser: false, coins: 0, wincoins: 0, win: 0, lost: 0, rank: 0 };

/** `myTable` of an answer; anything that is not a record reads as the empty one. */
export function readMyTable(value: unknown): MyTable {
  const t = asRecord(value);
  return {
    isUser: t.isUser === true,
    coins: wholeOf(t.coins),
    wincoins: wholeOf(t.wincoins),
    win: wholeOf(t.win),
    lost: wholeOf(t.lost),
    rank: wholeOf(t.rank),
  };
}

/** `allowBet` of an answer: coins on only when it is true. */
export function readAllowBet(answer: unknown): boolean {
  return flagOf(asRecord(answer).allowBet);
}

// ---- All-up tickets ----

export type TicketEntry = {
  /** The picked code. */
  play: OutcomeCode | undefined;
  /** 0 while the match is unsettled, else the match's outcome code. */
  status: number;
  gameContent: GameRecord;
};

export type Ticket = {
  tid: number;
  guessTimestamp: number;
  timestamp: number;
  /** 0 open, 1 won, any other value lost. */
  status: number;
  myGame: { coins: number; finalCoins: number };
  ccPlayList: TicketEntry[];
};

export function readTicketEntry(value: unknown): TicketEntry | undefined {
  if (!isRecord(value)) return undefined;
  const e = value;
  const gameContent = readGame(e.gameContent);
  if (!gameContent) return undefined;
  return { play: outcomeOf(e.play), status: wholeOf(e.status, -1), gameContent };
}

/** A ticket, or undefined when it is not a record with a whole `tid` and a list of entries (unreadable entries skipped). */
export function readTicket(value: unknown): Ticket | undefined {
  if (!isRecord(value)) return undefined;
  const t = value;
  const tid = numberOf(t.tid);
  if (!Number.isInteger(tid)) return undefined;
  const ccPlayList = t.ccPlayList == null ? [] : readList(t.ccPlayList, readTicketEntry);
  if (!ccPlayList) return undefined;
  const guess = asRecord(t.myGame);
  const guessTimestamp = numberOf(t.guessTimestamp);
  const timestamp = numberOf(t.timestamp);
  return {
    tid,
    guessTimestamp: Number.isFinite(guessTimestamp) ? guessTimestamp : 0,
    timestamp: Number.isFinite(timestamp) ? timestamp : 0,
    status: wholeOf(t.status, -1),
    myGame: { coins: wholeOf(guess.coins), finalCoins: wholeOf(guess.finalCoins) },
    ccPlayList,
  };
}

export function readTickets(value: unknown): Ticket[] | undefined {
  return readList(value, readTicket);
}

export type TicketPhase = 'open' | 'won' | 'lost';

export function ticketPhase(ticket: Pick<Ticket, 'status'>): TicketPhase {
  const n = numberOf(ticket.status);
  return n === 0 ? 'open' : n === 1 ? 'won' : 'lost';
}

/** The mark a ticket card puts before an entry's pick line: waiting, hit or miss. */
export function ticketEntryMark(entry: Pick<TicketEntry, 'play' | 'status'>): string {
  if (numberOf(entry.status) === 0) return '⌛';
  return sameCode(entry.play, entry.status) ? '✔\uFE0F' : '❌';
}

// ---- List entries ----

export const HEADER_ID = 'header';

/** The entry in front of a list's rows: drawn as the filter row or the ticket builder, never as data. */
export type HeaderEntry = { id: typeof HEADER_ID; uuid: string };

export type GameRow = GameRecord & { uuid: string; showheader: boolean };
export type TicketRow = Ticket & { uuid: string };
export type GameListEntry = HeaderEntry | GameRow;
export type TicketListEntry = HeaderEntry | TicketRow;

export function headerEntry(random?: () => number): HeaderEntry {
  return { id: HEADER_ID, uuid: uuidV4(random) };
}

export function isHeaderEntry(entry: unknown): entry is HeaderEntry {
  return asRecord(entry).id === HEADER_ID;
}

/** The day key of a time: day and month, "d:m". */
export function dayKey(seconds: number): string {
  return $.date('d:m', seconds);
}

// ---- List answers (ajax/app-newGamelist.php) ----

export type GameListFirstAnswer = { content: GameRecord[]; myTable: MyTable; allowBet: boolean };
export type GameListNextAnswer = { content: GameRecord[] };
export type TicketListFirstAnswer = { ccContent: Ticket[]; content: GameRecord[]; myTable: MyTable; allowBet: boolean };
export type TicketListNextAnswer = { ccContent: Ticket[] };

const fail = (field: string): Result<never> => ({ ok: false, ...missingField(field) });

function listOf<T>(answer: unknown, field: string, read: (v: unknown) => T[] | undefined): Result<T[]> {
  const rows = read(asRecord(answer)[field]);
  return rows ? { ok: true, data: rows } : fail(field);
}

export function readGameListFirst(answer: unknown): Result<GameListFirstAnswer> {
  const content = listOf(answer, 'content', readGames);
  if (!content.ok) return content;
  const a = asRecord(answer);
  return { ok: true, data: { content: content.data, myTable: readMyTable(a.myTable), allowBet: readAllowBet(a) } };
}

export function readGameListNext(answer: unknown): Result<GameListNextAnswer> {
  const content = listOf(answer, 'content', readGames);
  return content.ok ? { ok: true, data: { content: content.data } } : content;
}

export function readTicketListFirst(answer: unknown): Result<TicketListFirstAnswer> {
  const ccContent = listOf(answer, 'ccContent', readTickets);
  if (!ccContent.ok) return ccContent;
  const a = asRecord(answer);
  // The open matches may be absent when none are open.
  const content = a.content == null ? [] : readGames(a.content);
  if (!content) return fail('content');
  return { ok: true, data: { ccContent: ccContent.data, content, myTable: readMyTable(a.myTable), allowBet: readAllowBet(a) } };
}

export function readTicketListNext(answer: unknown): Result<TicketListNextAnswer> {
  const ccContent = listOf(answer, 'ccContent', readTickets);
  return ccContent.ok ? { ok: true, data: { ccContent: ccContent.data } } : ccContent;
}
