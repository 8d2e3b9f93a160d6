// The leaderboard request (toolkit/api/groups.ts) and its rank rows.
import { asRecord, listOf, textOr } from '../../../toolkit/answers';
import { fetchRank, RANK_SCRIPT } from '../../../toolkit/api/groups';
import type { Result } from '../../../toolkit/request';

/** Ranked by coins won, or by percentage. */
export type RankType = 'wincoins' | 'percent';
/** The overall leaderboard; any other value is a group's pid. */
export const OVERALL_RANK_PID = 1;

export type RankRow = {
  uid: string;
  rank: string;
  username: string;
  avatar: string;
  /** Coins won ("wincoins") or a text such as a percentage ("percent"), as sent. */
  winStat: string;
};


/** The rows in the order sent, or none when the answer has no `content` list. */
export function readRankAnswer(data: unknown): RankRow[] | undefined {
  return listOf(asRecord(data).content)?.map((row) => ({
    uid: textOr(row.uid),
    rank: textOr(row.rank),
    username: textOr(row.username),
    avatar: textOr(row.avatar),
    winStat: textOr(row.winStat),
  }));
}

export async function postRank(type: RankType, pid: number | string): Promise<Result<RankRow[]>> {
  const result = await fetchRank(type, textOr(pid));
  if (!result.ok) return result;
  const rows = readRankAnswer(result.data);
  return rows ? { ok: true, data: rows } : { ok: false, kind: 'parse', error: new Error(`unexpected answer of ${RANK_SCRIPT}`) };
}
