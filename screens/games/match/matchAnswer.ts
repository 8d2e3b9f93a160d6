// The match page's requests in the flavour folder: the match (ajax/app-newGameDetails.php) and the
// single-mode pick (ajax/app-play.php without `playType`). Answers are read into typed records; an
// answer that is not a record, or a match answer without its match, counts as a failed request.
// Neither answer renews the write token.
import { asRecord, isRecord, rowsOf, textOr } from '../../../toolkit/answers';
import { fetchMatch } from '../../../toolkit/api/matchPage';
import { sendSinglePlay } from '../../../toolkit/api/play';
import type { Result } from '../../../toolkit/request';
import {
  flagOf, outcomeOf, readAllowBet, readGame, readMyTable, wholeOf, type GameRecord, type MyTable, type OutcomeCode,
} from '../records';

/** The user's own pick; `finalCoins` is the payout, above 0 when the pick hit (the game list's name). */
export type MyPlay = { played: boolean; choice: OutcomeCode | undefined; coins: number; finalCoins: number };

export type OtherPick = { choice: OutcomeCode | undefined; username: string; avatar: string; coins: number; finalcoins: number };

export type PickStat = { HCount: number; DCount: number; ACount: number };

export type HighlightLink = { name: string; img: string; url: string; opentype: string };

export type MatchAnswer = {
  content: GameRecord;
  myTable: MyTable;
  myPlay: MyPlay;
  otherTrans: OtherPick[];
  otherTransStat: PickStat;
  highlightsJSON: HighlightLink[];
  allowBet: boolean;
};

export const NO_PLAY: MyPlay = { played: false, choice: undefined, coins: 0, finalCoins: 0 };
export const NO_PICK_STAT: PickStat = { HCount: 0, DCount: 0, ACount: 0 };

export function readMatchAnswer(data: unknown): MatchAnswer | undefined {
  if (!isRecord(data)) return undefined;
  const content = readGame(data.content);
  if (!content) return undefined;
  const play = asRecord(data.myPlay);
  const stat = asRecord(data.otherTransStat);
  return {
    content,
    myTable: readMyTable(data.myTable),
    myPlay: { played: flagOf(play.played), choice: outcomeOf(play.choice), coins: wholeOf(play.coins), finalCoins: wholeOf(play.finalCoins) },
    otherTrans: rowsOf(data.otherTrans).map((p) => ({
      choice: outcomeOf(p.choice), username: textOr(p.username), avatar: textOr(p.avatar), coins: wholeOf(p.coins), finalcoins: wholeOf(p.finalcoins),
    })),
    otherTransStat: { HCount: wholeOf(stat.HCount), DCount: wholeOf(stat.DCount), ACount: wholeOf(stat.ACount) },
    highlightsJSON: rowsOf(data.highlightsJSON).map((h) => ({ name: textOr(h.name), img: textOr(h.img), url: textOr(h.url), opentype: textOr(h.opentype) })),
    allowBet: readAllowBet(data),
  };
}

/** A pick's answer: taken, or refused with the server's text key. */
export type PlayReply = { taken: true } | { taken: false; msg: string };

export function readPlayAnswer(data: unknown): PlayReply | undefined {
  if (!isRecord(data)) return undefined;
  return data.status === 'success' ? { taken: true } : { taken: false, msg: textOr(data.msg) };
}

function parsed<T>(result: Result<unknown>, read: (data: unknown) => T | undefined): Result<T> {
  if (!result.ok) return result;
  const value = read(result.data);
  return value === undefined ? { ok: false, kind: 'parse', error: new Error('match answer of the wrong shape') } : { ok: true, data: value };
}

export async function postMatch(gid: unknown): Promise<Result<MatchAnswer>> {
  return parsed(await fetchMatch(textOr(gid)), readMatchAnswer);
}

export type SinglePlay = { play: OutcomeCode; gid: unknown; playcoin: number };

export async function postSinglePlay(pick: SinglePlay): Promise<Result<PlayReply>> {
  return parsed(await sendSinglePlay({ play: String(pick.play), gid: textOr(pick.gid), playcoin: pick.playcoin }), readPlayAnswer);
}
