// `ajax/app-newGamelist.php` of the football folders: the game tab's two lists. `type` "gamelist"
// gives the matches not started, soonest first, paged forward from the cursor (`timestamp`, `lastid`);
// "endlist" the matches in play or ended, latest first, paged backward; "ccList" the user's all-up
// tickets, newest first, paged backward on (guess time, ticket id), with the open matches on the
// first page. `listType` "my" keeps only the matches the user guessed. First pages carry `myTable`
// and `allowBet`. The records and the account summary are built here for the other game scripts too.
import type { Ctx, Route } from '../core/router';
import type { StandinState } from '../core/state';
import { VISITOR_UID } from '../core/session';
import {
  ABANDONED_STATUS, gameAccount, gameSettings, hasStarted, players, sampleGames, type AllUpTicketRecord, type Outcome,
  type SampleGame, type SingleGuess,
} from '../data/games';
import { COINS_PER_TASK, rewardsGranted } from './reward';

export const GAME_PAGE_SIZE = 20;

const isOutcome = (status: number): status is Outcome => status === 1 || status === 2 || status === 3;
const oddsOf = (game: SampleGame, code: Outcome): number => (code === 1 ? game.whome : code === 2 ? game.wdraw : game.waway);
const isSettled = (game: SampleGame): boolean => game.status !== 0;

/** Coins a single guess paid out: stake times odds on a hit, 0 on a miss or while open. */
export function guessPayout(game: SampleGame, guess: SingleGuess): number {
  return isOutcome(game.status) && game.status === guess.choice ? Math.round(guess.coins * oddsOf(game, guess.choice)) : 0;
}

export type TicketOutcome = { status: 0 | 1 | 2; finalCoins: number };

/** Lost once any pick missed (an abandoned match counts as a miss); won when every pick hit. */
export function ticketOutcome(state: StandinState, ticket: AllUpTicketRecord): TicketOutcome {
  const games = ticket.picks.map((p) => ({ pick: p, game: sampleGames(state).find((g) => g.gid === p.gid) }));
  if (games.some(({ pick, game }) => !game || (isSettled(game) && game.status !== pick.play))) return { status: 2, finalCoins: 0 };
  if (games.every(({ game }) => game && isSettled(game))) {
    const product = games.reduce((m, { pick, game }) => m * oddsOf(game as SampleGame, pick.play), 1);
    return { status: 1, finalCoins: Math.round(ticket.coins * product) };
  }
  return { status: 0, finalCoins: 0 };
}

/** A match as the game scripts send it, with the user's single guess when there is one. */
export function gameRecordFor(state: StandinState, game: SampleGame, uid: number): Record<string, unknown> {
  const guess = uid === VISITOR_UID ? undefined : gameAccount(state, uid).guesses.get(game.gid);
  return {
    ...game,
    isMyGame: Boolean(guess),
    ...(guess ? { myGame: { choice: guess.choice, coins: guess.coins, finalCoins: guessPayout(game, guess) } } : {}),
  };
}

export function ticketRecordFor(state: StandinState, ticket: AllUpTicketRecord, uid: number): Record<string, unknown> {
  const outcome = ticketOutcome(state, ticket);
  const games = sampleGames(state);
  return {
    tid: ticket.tid,
    guessTimestamp: ticket.guessTimestamp,
    timestamp: ticket.guessTimestamp,
    status: outcome.status,
    myGame: { coins: ticket.coins, finalCoins: outcome.finalCoins },
    ccPlayList: ticket.picks.flatMap((pick) => {
      const game = games.find((g) => g.gid === pick.gid);
      if (!game) return [];
      return [{ play: pick.play, status: isOutcome(game.status) ? game.status : game.status === 0 ? 0 : ABANDONED_STATUS, gameContent: gameRecordFor(state, game, uid) }];
    }),
  };
}

type Totals = { coins: number; wincoins: number; win: number; lost: number };

function totalsOf(state: StandinState, folder: string, uid: number): Totals {
  const account = gameAccount(state, uid);
  const games = sampleGames(state);
  let staked = 0;
  const t: Totals = { coins: 0, wincoins: 0, win: 0, lost: 0 };
  for (const guess of account.guesses.values()) {
    staked += guess.coins;
    const game = games.find((g) => g.gid === guess.gid);
    if (!game || !isSettled(game)) continue;
    const paid = guessPayout(game, guess);
    t.wincoins += paid;
    if (paid > 0) t.win += 1;
    else t.lost += 1;
  }
  for (const ticket of account.tickets) {
    staked += ticket.coins;
    const outcome = ticketOutcome(state, ticket);
    t.wincoins += outcome.finalCoins;
    if (outcome.status === 1) t.win += 1;
    if (outcome.status === 2) t.lost += 1;
  }
  t.coins = account.startCoins + rewardsGranted(state, folder, uid) * COINS_PER_TASK - staked + t.wincoins;
  return t;
}

/** Coins the user holds now (what a stake may not exceed). */
export function coinsOf(state: StandinState, folder: string, uid: number): number {
  return totalsOf(state, folder, uid).coins;
}

/** The user's game account summary; a visitor's says so and holds nothing. */
export function myTableOf(state: StandinState, folder: string, uid: number): Record<string, unknown> {
  if (uid === VISITOR_UID) return { isUser: false, coins: 0, wincoins: 0, win: 0, lost: 0, rank: 0 };
  const mine = totalsOf(state, folder, uid);
  const ahead = players(state).filter((p) => p !== uid && totalsOf(state, folder, p).wincoins > mine.wincoins).length;
  return { isUser: true, ...mine, rank: ahead + 1 };
}

/** The answer fields every first page of the game scripts carries. */
export function accountFields(ctx: Ctx): { myTable: Record<string, unknown>; allowBet: boolean } {
  return { myTable: myTableOf(ctx.state, ctx.folder ?? '', ctx.session.uid), allowBet: gameSettings(ctx.state).allowBet };
}

type Cursor = { time: number; id: number } | undefined;

function cursorOf(ctx: Ctx): Cursor {
  const lastid = ctx.field('lastid');
  if (lastid === undefined) return undefined;
  const time = Number(ctx.field('timestamp'));
  const id = Number(lastid);
  // A time below 0 is an unset cursor: the page starts at the beginning.
  return { time: Number.isFinite(time) ? time : -1, id: Number.isFinite(id) ? id : -1 };
}

const after = (c: Cursor, time: number, id: number) => !c || c.time < 0 || time > c.time || (time === c.time && id > c.id);
const before = (c: Cursor, time: number, id: number) => !c || c.time < 0 || time < c.time || (time === c.time && id < c.id);

function singleList(ctx: Ctx, type: 'gamelist' | 'endlist', cursor: Cursor): Record<string, unknown>[] {
  const uid = ctx.session.uid;
  const now = Date.now() / 1000;
  const mineOnly = ctx.field('listType') === 'my';
  const guesses = uid === VISITOR_UID ? new Map<number, SingleGuess>() : gameAccount(ctx.state, uid).guesses;
  const games = sampleGames(ctx.state)
    .filter((g) => (type === 'gamelist' ? !hasStarted(g, now) : hasStarted(g, now)))
    .filter((g) => !mineOnly || guesses.has(g.gid));
  const ordered = type === 'gamelist'
    ? games.filter((g) => after(cursor, g.timestamp, g.gid)).sort((a, b) => a.timestamp - b.timestamp || a.gid - b.gid)
    : games.filter((g) => before(cursor, g.timestamp, g.gid)).sort((a, b) => b.timestamp - a.timestamp || b.gid - a.gid);
  return ordered.slice(0, GAME_PAGE_SIZE).map((g) => gameRecordFor(ctx.state, g, uid));
}

function ticketList(ctx: Ctx, cursor: Cursor): Record<string, unknown>[] {
  const uid = ctx.session.uid;
  if (uid === VISITOR_UID) return [];
  return gameAccount(ctx.state, uid).tickets
    .filter((t) => before(cursor, t.guessTimestamp, t.tid))
    .sort((a, b) => b.guessTimestamp - a.guessTimestamp || b.tid - a.tid)
    .slice(0, GAME_PAGE_SIZE)
    .map((t) => ticketRecordFor(ctx.state, t, uid));
}

export const gameListRoutes: Route[] = [
  {
    method: 'POST', path: 'ajax/app-newGamelist.php', at: 'folder',
    handle: (ctx) => {
      const type = ctx.field('type');
      const cursor = cursorOf(ctx);
      if (type === 'ccList') {
        const ccContent = ticketList(ctx, cursor);
        if (cursor) return { ccContent };
        const now = Date.now() / 1000;
        const open = sampleGames(ctx.state).filter((g) => !hasStarted(g, now)).sort((a, b) => a.timestamp - b.timestamp || a.gid - b.gid);
        return { ccContent, content: open.map((g) => gameRecordFor(ctx.state, g, ctx.session.uid)), ...accountFields(ctx) };
      }
      const content = singleList(ctx, type === 'endlist' ? 'endlist' : 'gamelist', cursor);
      return cursor ? { content } : { content, ...accountFields(ctx) };
    },
  },
];
