// The index-futures dialect of ajax/app-play.php in the news folder: without an action the status
// (the index, and for a signed-in user the positions, limits and results), "long" or "short" a trade
// at the current level, "getRand" the leaderboard of a period. A trade needs a signed-in user and the
// current write token; the app reads no `formhash` from these answers, so the token is not renewed.
// Positions settle at the day's close. The limits of open positions and of trades a day rise by one
// for every coin task the reward script granted the user in this folder.
import type { Ctx, Handler } from '../core/router';
import { VISITOR_UID } from '../core/session';
import { formhashIsCurrent, refuse, STALE_FORMHASH_MSG } from '../core/write';
import {
  PERIODS, SETTLED_SHOWN, dayOf, limitsOf, nextClose, periodRange, pointsOf, quote, sampleAccount, settleDue,
  type FuturesAccount, type FuturesSide, type FuturesTradeRecord, type Period,
} from '../data/futures';
import { SAMPLE_USERS } from '../data/users';
import { rewardsGranted } from './reward';

export const NOT_SIGNED_IN_MSG = '請先登入';
export const UNKNOWN_PERIOD_MSG = '沒有此排名榜';
const RANK_SIZE = 20;

const nowSeconds = (): number => Math.floor(Date.now() / 1000);

/** Every sample user's game, made once per stand-in start. */
function accounts(ctx: Ctx): Map<number, FuturesAccount> {
  return ctx.state.bucket('futures.accounts', () =>
    new Map(SAMPLE_USERS.map((u) => [u.uid, sampleAccount(u.uid, ctx.state.startedAt)])));
}

function accountOf(ctx: Ctx, uid: number, now: number): FuturesAccount {
  const all = accounts(ctx);
  if (!all.has(uid)) all.set(uid, { trades: [], plays: [] });
  const account = all.get(uid)!;
  settleDue(account, now);
  return account;
}

const isSettled = (t: FuturesTradeRecord): t is FuturesTradeRecord & { closeIndex: number } => t.closeIndex !== undefined;
const resultOf = (t: FuturesTradeRecord & { closeIndex: number }): number => pointsOf(t, t.closeIndex);
const sum = (values: number[]): number => values.reduce((a, b) => a + b, 0);

function settledIn(account: FuturesAccount, [from, to]: [number, number]) {
  return account.trades.filter(isSettled).filter((t) => t.settleAt >= from && t.settleAt < to);
}

/** The status of one user: open positions newest first, then the latest settled trades. */
function status(ctx: Ctx, now: number) {
  const market = quote(now);
  const uid = ctx.session.uid;
  const blank = { TranNow: 0, PlayToday: 0, maxTranToday: 0, maxPlayToday: 0, finalChg: 0, moResult: 0, lastMoResult: 0, result: 0, trans: [] };
  if (uid === VISITOR_UID) return { ...market, ...blank };
  const account = accountOf(ctx, uid, now);
  const open = account.trades.filter((t) => !isSettled(t)).reverse();
  const settled = account.trades.filter(isSettled).sort((a, b) => b.settleAt - a.settleAt);
  const limits = limitsOf(rewardsGranted(ctx.state, ctx.folder ?? '', uid));
  const total = (period: Period) => sum(settledIn(account, periodRange(period, now)).map(resultOf));
  const trade = (t: FuturesTradeRecord) => ({
    position: t.position, playIndex: t.playIndex, timestamp: t.timestamp,
    // Sent as text, the way the database hands them over.
    status: isSettled(t) ? '1' : '0',
    result: isSettled(t) ? resultOf(t) : 0,
  });
  return {
    ...market,
    TranNow: open.length,
    PlayToday: account.plays.filter((p) => dayOf(p) === dayOf(now)).length,
    maxTranToday: limits.maxOpen,
    maxPlayToday: limits.maxPlays,
    finalChg: sum(open.map((t) => pointsOf(t, market.index))),
    moResult: total('0mo'),
    lastMoResult: total('-1mo'),
    result: total('all'),
    trans: [...open, ...settled.slice(0, SETTLED_SHOWN)].map(trade),
  };
}

/** A trade opens a position at the current level, within the day's limits. */
function trade(ctx: Ctx, side: FuturesSide, now: number) {
  if (ctx.session.uid === VISITOR_UID) return refuse(NOT_SIGNED_IN_MSG).answer;
  if (!formhashIsCurrent(ctx)) return refuse(STALE_FORMHASH_MSG).answer;
  const account = accountOf(ctx, ctx.session.uid, now);
  const limits = limitsOf(rewardsGranted(ctx.state, ctx.folder ?? '', ctx.session.uid));
  if (account.plays.filter((p) => dayOf(p) === dayOf(now)).length >= limits.maxPlays) {
    return refuse(`今日交易次數已達上限(${limits.maxPlays}次)`).answer;
  }
  if (account.trades.filter((t) => !isSettled(t)).length >= limits.maxOpen) {
    return refuse(`持倉已達上限(${limits.maxOpen}張)`).answer;
  }
  const { index } = quote(now);
  account.trades.push({ position: side, playIndex: index, timestamp: now, settleAt: nextClose(now) });
  account.plays.push(now);
  return { status: 'success', msg: `${side === 'long' ? '🐮 買入' : '🐻 賣出'}成功 @ ${index}` };
}

/** Players with settled trades in the period, best first. */
function leaderboard(ctx: Ctx, period: string, now: number) {
  if (!(PERIODS as readonly string[]).includes(period)) return refuse(UNKNOWN_PERIOD_MSG).answer;
  const range = periodRange(period as Period, now);
  const rows = SAMPLE_USERS.flatMap((user) => {
    const settled = settledIn(accountOf(ctx, user.uid, now), range);
    return settled.length ? [{ uid: user.uid, username: user.user, avatar: user.avatar, wkResult: sum(settled.map(resultOf)) }] : [];
  });
  rows.sort((a, b) => b.wkResult - a.wkResult || a.uid - b.uid);
  return { rand: rows.slice(0, RANK_SIZE).map(({ uid: _uid, ...row }, i) => ({ rand: i + 1, ...row })) };
}

export const futuresPlay: Handler = (ctx) => {
  const now = nowSeconds();
  const action = ctx.field('action');
  if (action === undefined || action === '') return status(ctx, now);
  if (action === 'long' || action === 'short') return trade(ctx, action, now);
  if (action === 'getRand') return leaderboard(ctx, ctx.field('type') ?? '', now);
  return refuse('未知操作').answer;
};
