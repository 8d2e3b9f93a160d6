// What the index-futures script (ajax/app-play.php in the news folder) sends: the status with the
// user's trades, the answer to a trade, and the leaderboard; and the three requests (toolkit/api/play.ts)
// read. An answer that is not of the expected shape comes back as a failure, like one that is not JSON.
import { asRecord, isRecord, listOf, textOr } from '../../../toolkit/answers';
import { fetchFuturesRank, fetchFuturesStatus, PLAY_SCRIPT, sendFuturesTrade } from '../../../toolkit/api/play';
import type { Result } from '../../../toolkit/request';

/** A figure as sent: a number or a digit text. */
export type Figure = number | string;

export type TradePosition = 'long' | 'short';

/** One trade of the user, open (`status` 0) or settled. */
export type FuturesTrade = {
  /** "long" for a buy; any other value counts as a sell. */
  position: string;
  /** The index level the position was opened at. */
  playIndex: Figure;
  /** Seconds, when it was opened. */
  timestamp: number;
  /** 0 (number or text) while open. */
  status: Figure;
  /** Points of a settled trade. */
  result: Figure;
};

export type FuturesStatus = {
  index: number;
  indexchg: number;
  TranNow: number;
  PlayToday: number;
  maxTranToday: number;
  maxPlayToday: number;
  finalChg: number;
  moResult: number;
  lastMoResult: number;
  result: number;
  trans: FuturesTrade[];
};

export const STATUS_NUMBER_FIELDS = [
  'index', 'indexchg', 'TranNow', 'PlayToday', 'maxTranToday', 'maxPlayToday', 'finalChg', 'moResult', 'lastMoResult', 'result',
] as const;

export type RankRow = { rand: Figure; username: string; avatar: string; wkResult: Figure };

/** The leaderboard periods, in the order of the selector row. */
export const RANK_PERIODS = [
  { code: '0mo', label: '本月' },
  { code: '0wk', label: '本週' },
  { code: '-1mo', label: '上月' },
  { code: 'all', label: '總計' },
] as const;
export type RankPeriod = (typeof RANK_PERIODS)[number]['code'];

/** The whole number a value starts with (a fraction cut off); 0 when it starts with none. */
export function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  const n = parseInt(textOr(value), 10);
  return Number.isNaN(n) ? 0 : n;
}

const figure = (value: unknown): Figure => (typeof value === 'number' && Number.isFinite(value) ? value : textOr(value));

/** The numeric value of a figure; 0 for one that is not a number. */
export function figureValue(value: Figure): number {
  const n = typeof value === 'number' ? value : parseFloat(value);
  return Number.isFinite(n) ? n : 0;
}

function readTrade(value: Record<string, unknown>): FuturesTrade {
  return {
    position: textOr(value.position),
    playIndex: figure(value.playIndex),
    timestamp: wholeNumber(value.timestamp),
    status: figure(value.status),
    result: figure(value.result),
  };
}

/** The status, or none when it is not a record or its trades are not a list. */
export function readStatus(data: unknown): FuturesStatus | undefined {
  if (!isRecord(data)) return undefined;
  // A visitor's status may carry no trades at all.
  const trans = listOf(data.trans ?? []);
  if (!trans) return undefined;
  const status = { trans: trans.map(readTrade) } as FuturesStatus;
  for (const field of STATUS_NUMBER_FIELDS) status[field] = wholeNumber(data[field]);
  return status;
}

/** The trade answer's `msg`, or none when it carries no text. */
export function readTradeMsg(data: unknown): string | undefined {
  const msg = asRecord(data).msg;
  return typeof msg === 'string' || (typeof msg === 'number' && Number.isFinite(msg)) ? String(msg) : undefined;
}

/** The leaderboard rows in the order sent, or none when the answer has no `rand` list. */
export function readRank(data: unknown): RankRow[] | undefined {
  return listOf(asRecord(data).rand)?.map((row) => ({
    rand: figure(row.rand),
    username: textOr(row.username),
    avatar: textOr(row.avatar),
    wkResult: figure(row.wkResult),
  }));
}

// --- The three requests ----------------------------------------------------------------------------

const shapeProblem = () => ({ ok: false as const, kind: 'parse' as const, error: new Error(`unexpected answer of ${PLAY_SCRIPT}`) });

function readAs<T>(result: Result<unknown>, read: (data: unknown) => T | undefined): Result<T> {
  if (!result.ok) return result;
  const data = read(result.data);
  return data === undefined ? shapeProblem() : { ok: true, data };
}

/** The status: the client context alone. */
export const postStatus = async (): Promise<Result<FuturesStatus>> => readAs(await fetchFuturesStatus(), readStatus);

/** A trade; the answer's `msg` says what became of it. */
export const postTrade = async (position: TradePosition): Promise<Result<string>> => readAs(await sendFuturesTrade(position), readTradeMsg);

export const postRank = async (period: RankPeriod): Promise<Result<RankRow[]>> => readAs(await fetchFuturesRank(period), readRank);
