// The all-up dialect of ajax/app-play.php: a ticket of 2 to 9 picks on distinct matches that have
// not kicked off, sent as the JSON list `ccList` in the query, with the stake `playcoin` in the form.
// A ticket needs a signed-in user, the current write token and coins for the stake. The app reads
// no `formhash` from this answer, so the token is checked but not renewed.
import type { Ctx, Handler } from '../core/router';
import { VISITOR_UID } from '../core/session';
import { formhashIsCurrent, refuse, STALE_FORMHASH_MSG, type Answer } from '../core/write';
import { findGame, gameAccount, hasStarted, type Outcome, type TicketPick } from '../data/games';
import { coinsOf } from './gameList';

export const MIN_PICKS = 2;
export const MAX_PICKS = 9;
export const MIN_STAKE = 10;
export const MAX_STAKE = 10000;

export const MSG = {
  notSignedIn: '未登入',
  tooFew: '請先增加比賽，最少2埸',
  tooMany: '過關最多9場',
  repeated: '每場比賽只可選一次',
  noGame: '沒有此比賽',
  started: '比賽已開始',
  badStake: '競猜金幣數錯誤',
  noCoins: '金幣不足',
  taken: '已提交',
} as const;

const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
/** Ids and codes may come as numbers or numeric text. */
const wholeOf = (v: unknown): number | undefined => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return isWhole(n) ? n : undefined;
};

/** The picks of the `ccList` text, or the refusal text when it is not a list of readable picks. */
export function readPicks(text: string | undefined): TicketPick[] | string {
  let list: unknown;
  try {
    list = JSON.parse(text ?? '');
  } catch {
    return MSG.noGame;
  }
  if (!Array.isArray(list)) return MSG.noGame;
  const picks: TicketPick[] = [];
  for (const entry of list) {
    if (entry === null || typeof entry !== 'object') return MSG.noGame;
    const { gid, play } = entry as Record<string, unknown>;
    const id = wholeOf(gid);
    const code = wholeOf(play);
    if (id === undefined || (code !== 1 && code !== 2 && code !== 3)) return MSG.noGame;
    picks.push({ gid: id, play: code as Outcome });
  }
  return picks;
}

function nextTid(ctx: Ctx): number {
  const counter = ctx.state.bucket('allUp.tid', () => ({ last: 900000 }));
  counter.last += 1;
  return counter.last;
}

function submit(ctx: Ctx, now: number): Answer {
  const uid = ctx.session.uid;
  if (uid === VISITOR_UID) return refuse(MSG.notSignedIn).answer;
  if (!formhashIsCurrent(ctx)) return refuse(STALE_FORMHASH_MSG).answer;
  const picks = readPicks(ctx.query.ccList);
  if (typeof picks === 'string') return refuse(picks).answer;
  if (picks.length < MIN_PICKS) return refuse(MSG.tooFew).answer;
  if (picks.length > MAX_PICKS) return refuse(MSG.tooMany).answer;
  if (new Set(picks.map((p) => p.gid)).size !== picks.length) return refuse(MSG.repeated).answer;
  for (const pick of picks) {
    const game = findGame(ctx.state, pick.gid);
    if (!game) return refuse(MSG.noGame).answer;
    if (hasStarted(game, now)) return refuse(MSG.started).answer;
  }
  const stake = wholeOf(ctx.field('playcoin'));
  if (stake === undefined || stake < MIN_STAKE || stake > MAX_STAKE) return refuse(MSG.badStake).answer;
  if (stake > coinsOf(ctx.state, ctx.folder ?? '', uid)) return refuse(MSG.noCoins).answer;
  gameAccount(ctx.state, uid).tickets.push({ tid: nextTid(ctx), guessTimestamp: now, coins: stake, picks });
  return { status: 'success', msg: MSG.taken };
}

export const allUpPlay: Handler = (ctx) => submit(ctx, Math.floor(Date.now() / 1000));
