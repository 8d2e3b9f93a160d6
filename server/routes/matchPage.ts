// The match page's scripts in the football folder: `ajax/app-newGameDetails.php` (one match with the
// user's pick, the other players' picks and highlight links) and the single-pick dialect of
// `ajax/app-play.php`. A pick needs a signed-in user and the current `formhash`; it is refused on a
// match that has kicked off, a second pick on one match, a stake outside 10 to 10000 and, with coins
// on, a stake above the coins held. The app reads no `formhash` from these answers, so the token is
// checked but not renewed.
import type { Ctx, Handler, Route } from '../core/router';
import { reply } from '../core/router';
import { VISITOR_UID } from '../core/session';
import { formhashIsCurrent, refuse, STALE_FORMHASH_MSG, type Answer } from '../core/write';
import { findGame, gameAccount, gameSettings, hasStarted, players, type Outcome, type SampleGame } from '../data/games';
import { accountOf } from './account';
import { accountFields, coinsOf, gameRecordFor, guessPayout } from './gameList';

export const FOOTBALL_FOLDER = 'tazuball';
export const MIN_STAKE = 10;
export const MAX_STAKE = 10000;

/** Highlight links of a settled match; the second has no open type (the page's web modal). */
const highlightsOf = (game: SampleGame) => (game.status === 0 ? [] : [
  { name: '影片及精華', img: 'tazuball/img/icon/vs.jpg', url: `https://football.example.com/highlights/${game.gid}`, opentype: 'inapp' },
  { name: '比賽資訊', img: 'img/icon/graph.jpg', url: `https://football.example.com/stats/${game.gid}` },
]);

const codeOf = (text: string | undefined): Outcome | undefined => (text === '1' || text === '2' || text === '3' ? (Number(text) as Outcome) : undefined);

function otherPicks(ctx: Ctx, game: SampleGame) {
  const picks = players(ctx.state)
    .filter((uid) => uid !== ctx.session.uid)
    .flatMap((uid) => {
      const guess = gameAccount(ctx.state, uid).guesses.get(game.gid);
      if (!guess) return [];
      const user = accountOf(ctx, uid);
      return [{ guess, pick: {
        choice: guess.choice, username: user?.user ?? `user${uid}`, avatar: user?.avatar ?? '',
        coins: guess.coins, finalcoins: guessPayout(game, guess),
      } }];
    })
    .sort((a, b) => a.guess.at - b.guess.at);
  const count = (code: Outcome) => picks.filter((p) => p.guess.choice === code).length;
  return { otherTrans: picks.map((p) => p.pick), otherTransStat: { HCount: count(1), DCount: count(2), ACount: count(3) } };
}

function details(ctx: Ctx) {
  const game = findGame(ctx.state, Number(ctx.field('gid')));
  if (!game) return reply(404, { status: 'fail', msg: '沒有此比賽' });
  const uid = ctx.session.uid;
  const guess = uid === VISITOR_UID ? undefined : gameAccount(ctx.state, uid).guesses.get(game.gid);
  return {
    content: gameRecordFor(ctx.state, game, uid),
    ...accountFields(ctx),
    myPlay: guess
      ? { played: true, choice: guess.choice, coins: guess.coins, finalCoins: guessPayout(game, guess) }
      : { played: false },
    ...otherPicks(ctx, game),
    highlightsJSON: highlightsOf(game),
  };
}

/** The single pick: `play`, `gid`, `playcoin`, `formhash`. */
export const singlePlay: Handler = (ctx): Answer => {
  const uid = ctx.session.uid;
  if (uid === VISITOR_UID) return refuse('未登入').answer;
  if (!formhashIsCurrent(ctx)) return refuse(STALE_FORMHASH_MSG).answer;
  const game = findGame(ctx.state, Number(ctx.field('gid')));
  if (!game) return refuse('沒有此比賽').answer;
  const play = codeOf(ctx.field('play'));
  if (!play) return refuse('請先選擇結果').answer;
  const now = Date.now() / 1000;
  if (game.status !== 0 || hasStarted(game, now)) return refuse('比賽已開始').answer;
  const account = gameAccount(ctx.state, uid);
  if (account.guesses.has(game.gid)) return refuse('已競猜此比賽').answer;
  const text = ctx.field('playcoin') ?? '';
  const stake = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!(stake >= MIN_STAKE && stake <= MAX_STAKE)) return refuse('競猜金幣數錯誤').answer;
  const coinsOn = gameSettings(ctx.state).allowBet;
  if (coinsOn && stake > coinsOf(ctx.state, ctx.folder ?? '', uid)) return refuse('金幣不足').answer;
  // With coins off nothing is staked: the stake sent is the app's untouched start value.
  account.guesses.set(game.gid, { gid: game.gid, choice: play, coins: coinsOn ? stake : 0, at: now });
  return { status: 'success' };
};

export const matchPageRoutes: Route[] = [
  { method: 'POST', path: `${FOOTBALL_FOLDER}/ajax/app-newGameDetails.php`, handle: details },
];
