// Sample content of the football guessing game: matches around the stand-in's start (upcoming, in
// play and settled, with handicap matches, equal kick-off times and one abandoned match), and the
// sample users' single guesses and all-up tickets. The lists are kept per state, so the send
// handlers can add guesses and tickets that the list answers then show.
import type { StandinState } from '../core/state';

export type Outcome = 1 | 2 | 3;

export type SampleGame = {
  gid: number;
  /** Kick-off, seconds. */
  timestamp: number;
  /** 0 unsettled; 1-3 the result; 9 an abandoned match (settled without a result). */
  status: number;
  result: string;
  flag: string;
  leg: string;
  thome: string;
  taway: string;
  thome_img: string;
  taway_img: string;
  whome: number;
  wdraw: number;
  waway: number;
  isGg: boolean;
  gg: number;
  ggType: 'H' | 'A';
  teamHomeTrue: string;
  teamAwayTrue: string;
};

export type SingleGuess = { gid: number; choice: Outcome; coins: number; at: number };
export type TicketPick = { gid: number; play: Outcome };
export type AllUpTicketRecord = { tid: number; guessTimestamp: number; coins: number; picks: TicketPick[] };

/** A user's game: single guesses by match id and all-up tickets oldest first. */
export type GameAccount = { startCoins: number; guesses: Map<number, SingleGuess>; tickets: AllUpTicketRecord[] };

export const ABANDONED_STATUS = 9;
/** Coins of a player who has no sample account of their own. */
export const DEFAULT_START_COINS = 10000;
/** Sample balances: one below the stake cap, one above it. */
const START_COINS: Record<number, number> = { 1: 10000, 25: 5000, 26: 50000, 27: 1000, 28: 3000 };

const HOUR = 3600;

const TEAMS: readonly (readonly [shown: string, plain: string])[] = [
  ['曼聯', 'Manchester Red'], ['熱刺', 'Lilywhites'], ['皇馬', 'Royal Madrid'], ['巴塞', 'Barca Blau'],
  ['拜仁', 'Bavaria'], ['多蒙特', 'Dortmund Yellow'], ['國際米蘭', 'Inter Nero'], ['AC米蘭', 'Milan Rosso'],
  ['利物浦', 'Reds'], ['阿仙奴', 'Gunners'], ['車路士', 'Blues'], ['曼城', 'Citizens'],
  ['馬體會', 'Atleti'], ['祖雲達斯', 'Zebras'], ['巴黎', 'Paris'], ['馬賽', 'Olympians'],
];
const LEAGUES: readonly (readonly [flag: string, leg: string])[] = [
  ['🏴', '英超'], ['🇪🇸', '西甲'], ['🇩🇪', '德甲'], ['🇮🇹', '意甲'], ['🇫🇷', '法甲'], ['🇪🇺', '歐聯'],
];
const SCORES: Record<Outcome, readonly string[]> = { 1: ['2-1', '1-0', '3-1'], 2: ['1-1', '0-0', '2-2'], 3: ['0-1', '1-2', '0-2'] };

const teamImg = (plain: string) => `img/default/logo/${plain.charAt(0).toLowerCase()}.jpg`;

function makeGame(gid: number, timestamp: number, i: number, status: number): SampleGame {
  const home = TEAMS[(i * 2) % TEAMS.length];
  const away = TEAMS[(i * 2 + 1 + Math.floor(i / TEAMS.length)) % TEAMS.length];
  const [flag, leg] = LEAGUES[i % LEAGUES.length];
  const isGg = i % 5 === 0;
  const outcome = status >= 1 && status <= 3 ? (status as Outcome) : undefined;
  return {
    gid, timestamp, status,
    result: outcome ? SCORES[outcome][i % 3] : status === ABANDONED_STATUS ? '腰斬' : '',
    flag, leg,
    thome: isGg ? `${home[0]} (-1)` : home[0],
    taway: away[0],
    thome_img: teamImg(home[1]),
    // One absolute address, as the server may send either form.
    taway_img: i === 3 ? `https://media.test/${teamImg(away[1])}` : teamImg(away[1]),
    whome: Number((1.5 + (i % 7) * 0.15).toFixed(2)),
    wdraw: Number((3 + (i % 4) * 0.1).toFixed(2)),
    waway: Number((2.2 + (i % 5) * 0.2).toFixed(2)),
    isGg, gg: isGg ? 1 : 0, ggType: i % 2 === 0 ? 'H' : 'A',
    teamHomeTrue: home[1], teamAwayTrue: away[1],
  };
}

/**
 * The matches, by gid: 20 settled ones (the oldest abandoned), 3 in play and 45 upcoming, two of
 * them kicking off at the same time as a neighbour (so the cursor's tie-break shows).
 */
function buildGames(startedAt: number): SampleGame[] {
  const base = Math.floor(startedAt / HOUR) * HOUR;
  const games: SampleGame[] = [];
  let gid = 5001;
  for (let i = 0; i < 20; i++) {
    const status = i === 0 ? ABANDONED_STATUS : ((i % 3) + 1);
    games.push(makeGame(gid++, base - (60 - i * 2) * HOUR, i, status));
  }
  for (let i = 0; i < 3; i++) games.push(makeGame(gid++, startedAt - (i + 1) * 1200, 20 + i, 0));
  for (let i = 0; i < 45; i++) {
    const slot = i === 6 || i === 7 ? 6 : i === 30 || i === 31 ? 30 : i;
    games.push(makeGame(gid++, base + (2 + slot * 3) * HOUR, 23 + i, 0));
  }
  return games;
}

export function sampleGames(state: StandinState): SampleGame[] {
  return state.bucket('games.matches', () => buildGames(state.startedAt));
}

export function findGame(state: StandinState, gid: number): SampleGame | undefined {
  return sampleGames(state).find((g) => g.gid === gid);
}

/** Settled, in play or not started, at the state's current clock. */
export function hasStarted(game: SampleGame, now = Date.now() / 1000): boolean {
  return game.timestamp <= now;
}

function seedAccount(state: StandinState, uid: number): GameAccount {
  const account: GameAccount = { startCoins: START_COINS[uid] ?? DEFAULT_START_COINS, guesses: new Map(), tickets: [] };
  if (!(uid in START_COINS)) return account;
  const games = sampleGames(state);
  const at = state.startedAt - 100 * HOUR;
  // Guesses on settled, in-play and upcoming matches: hits and misses.
  [1, 2, 4, 5, 20, 21, 25, 26].forEach((index, k) => {
    const g = games[index];
    const choice = (((index + uid + k) % 3) + 1) as Outcome;
    account.guesses.set(g.gid, { gid: g.gid, choice, coins: 100 + k * 20, at: at + k * 60 });
  });
  const ticket = (n: number, indices: number[], coins: number): AllUpTicketRecord => ({
    tid: uid * 1000 + n,
    guessTimestamp: at + n * HOUR,
    coins,
    picks: indices.map((index, k) => {
      const g = games[index];
      // The first sample ticket hits everywhere it is settled; the others pick by a rotation.
      const play = n === 1 && g.status >= 1 && g.status <= 3 ? (g.status as Outcome) : (((index + k + n) % 3) + 1) as Outcome;
      return { gid: g.gid, play };
    }),
  });
  account.tickets.push(ticket(1, [3, 6, 9], 200), ticket(2, [7, 8], 100), ticket(3, [10, 21, 30], 300), ticket(4, [40, 41], 50));
  return account;
}

/** The user's game account (made with the sample guesses and tickets on first use). */
export function gameAccount(state: StandinState, uid: number): GameAccount {
  const all = state.bucket('games.accounts', () => new Map<number, GameAccount>());
  let account = all.get(uid);
  if (!account) {
    account = seedAccount(state, uid);
    all.set(uid, account);
  }
  return account;
}

/** The uids that play: the sample users and anyone who has an account by now. */
export function players(state: StandinState): number[] {
  const all = state.bucket('games.accounts', () => new Map<number, GameAccount>());
  return [...new Set([...Object.keys(START_COINS).map(Number), ...all.keys()])];
}

/** Whether the game runs with coins (odds, stakes, balances); a test may turn it off. */
export function gameSettings(state: StandinState): { allowBet: boolean } {
  return state.bucket('games.settings', () => ({ allowBet: true }));
}
