// Sample content of the news flavour's index-futures game: an index that wanders through the day,
// the trading calendar (Hong Kong time: days, weeks from Monday, months), the limits and a
// history of settled trades for the sample users, so results and leaderboards show at once.
import { SAMPLE_USERS } from './users';

export type FuturesSide = 'long' | 'short';

export type FuturesTradeRecord = {
  position: FuturesSide;
  playIndex: number;
  /** Seconds, when it was opened. */
  timestamp: number;
  /** Seconds; the position is open until then, unless closed earlier by an opposite trade. */
  settleAt: number;
  /** Set once settled: the level it was settled at. */
  closeIndex?: number;
};

/** A user's game: trades oldest first and the times of every trade made. */
export type FuturesAccount = {
  trades: FuturesTradeRecord[];
  plays: number[];
};

export const DEFAULT_MAX_OPEN = 1;
export const DEFAULT_MAX_PLAYS = 2;
/** How many settled trades the status lists. */
export const SETTLED_SHOWN = 20;

const HKT_OFFSET = 8 * 3600;
const DAY = 86400;
/** The day's settlement, 16:00 Hong Kong time. */
const CLOSE_SECONDS = 16 * 3600;
const BASE_LEVEL = 16800;

/** The trading day of a time: whole days since the epoch in Hong Kong time. */
export const dayOf = (seconds: number): number => Math.floor((seconds + HKT_OFFSET) / DAY);
const dayStart = (day: number): number => day * DAY - HKT_OFFSET;

/** The index level at a time: a slow swing with a faster ripple, whole points. */
export function indexLevel(seconds: number): number {
  return Math.round(BASE_LEVEL + 420 * Math.sin(seconds / 86400) + 95 * Math.sin(seconds / 1500));
}

/** The first settlement at or after a time. */
export function nextClose(seconds: number): number {
  const close = dayStart(dayOf(seconds)) + CLOSE_SECONDS;
  return seconds < close ? close : close + DAY;
}

/** The level now and its change from the last settlement before now. */
export function quote(now: number): { index: number; indexchg: number } {
  const index = indexLevel(now);
  return { index, indexchg: index - indexLevel(nextClose(now) - DAY) };
}

export const pointsOf = (trade: Pick<FuturesTradeRecord, 'position' | 'playIndex'>, level: number): number =>
  trade.position === 'long' ? level - trade.playIndex : trade.playIndex - level;

export type Period = '0mo' | '0wk' | '-1mo' | 'all';
export const PERIODS: readonly Period[] = ['0mo', '0wk', '-1mo', 'all'];

/** [from, to) in seconds of a leaderboard period, as of now. */
export function periodRange(period: Period, now: number): [number, number] {
  const local = new Date((now + HKT_OFFSET) * 1000);
  const monthStart = (offset: number) => Date.UTC(local.getUTCFullYear(), local.getUTCMonth() + offset, 1) / 1000 - HKT_OFFSET;
  switch (period) {
    case '0mo':
      return [monthStart(0), Infinity];
    case '-1mo':
      return [monthStart(-1), monthStart(0)];
    case '0wk': {
      const sinceMonday = (local.getUTCDay() + 6) % 7;
      return [dayStart(dayOf(now) - sinceMonday), Infinity];
    }
    case 'all':
      return [-Infinity, Infinity];
  }
}

/** A repeatable fraction in [0, 1) of a whole number (multiplicative hashing). */
const fraction = (n: number): number => (Math.imul(n, 2654435761) >>> 0) / 4294967296;

/**
 * The account a sample user starts with: settled trades over the past two months, and for the first
 * sample user after the administrator one position opened shortly before the start.
 */
export function sampleAccount(uid: number, startedAt: number): FuturesAccount {
  const trades: FuturesTradeRecord[] = [];
  const today = dayOf(startedAt);
  for (let back = 60; back >= 1; back--) {
    const day = today - back;
    const seed = uid * 7919 + day * 3;
    if (fraction(seed) < 0.7) continue;
    const opened = dayStart(day) + 10 * 3600 + Math.floor(fraction(seed + 1) * 5 * 3600);
    const trade: FuturesTradeRecord = {
      position: fraction(seed + 2) < 0.5 ? 'long' : 'short', playIndex: indexLevel(opened), timestamp: opened, settleAt: nextClose(opened),
    };
    trade.closeIndex = indexLevel(trade.settleAt);
    trades.push(trade);
  }
  const plays = trades.map((t) => t.timestamp);
  if (uid === SAMPLE_USERS[1]?.uid) {
    // Ten minutes before the start, but never before the last close, so it is still open.
    const opened = Math.max(startedAt - 600, nextClose(startedAt) - DAY);
    trades.push({ position: 'long', playIndex: indexLevel(opened), timestamp: opened, settleAt: nextClose(opened) });
    plays.push(opened);
  }
  return { trades, plays };
}

/** The limits: the defaults, each raised by one for every coin task granted. */
export function limitsOf(tasksGranted: number): { maxOpen: number; maxPlays: number } {
  return { maxOpen: DEFAULT_MAX_OPEN + tasksGranted, maxPlays: DEFAULT_MAX_PLAYS + tasksGranted };
}

/** Positions whose settlement time has passed are settled at that time's level. */
export function settleDue(account: FuturesAccount, now: number): void {
  for (const trade of account.trades) {
    if (trade.closeIndex === undefined && trade.settleAt <= now) trade.closeIndex = indexLevel(trade.settleAt);
  }
}
