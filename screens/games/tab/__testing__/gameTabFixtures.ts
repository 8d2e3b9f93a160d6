// Match and ticket records as the game scripts send them, and a list script that answers by type.
import type { ReceivedRequest, RouteHandler } from '../../../../testing/fakeFetch';

/** The clock now, in whole seconds (read at each call: the screens compare kick-off times with it). */
export const nowSeconds = (): number => Math.floor(Date.now() / 1000);
export const HOUR = 3600;

export type RawGame = Record<string, unknown>;

export function rawGame(gid: number, changes: RawGame = {}): RawGame {
  return {
    gid, timestamp: nowSeconds() + gid * HOUR, status: 0, result: '', flag: '🏴', leg: '英超',
    thome: `主${gid}`, taway: `客${gid}`, thome_img: `img/h${gid}.jpg`, taway_img: `img/a${gid}.jpg`,
    whome: '1.5', wdraw: 3.2, waway: '2.1', isGg: false, gg: 0, ggType: 'A',
    teamHomeTrue: `Home ${gid}`, teamAwayTrue: `Away ${gid}`, isMyGame: false,
    ...changes,
  };
}

export function rawTicket(tid: number, changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    tid, guessTimestamp: nowSeconds() - tid * HOUR, timestamp: nowSeconds() - tid * HOUR, status: 0,
    myGame: { coins: 200, finalCoins: 0 },
    ccPlayList: [{ play: 1, status: 0, gameContent: rawGame(900 + tid) }, { play: 2, status: 0, gameContent: rawGame(950 + tid) }],
    ...changes,
  };
}

export const PLAYER = { isUser: true, coins: 12345, wincoins: 6789, win: 12, lost: 3, rank: 4 };

export type ListAnswers = {
  content?: RawGame[];
  ccContent?: Record<string, unknown>[];
  open?: RawGame[];
  myTable?: Record<string, unknown>;
  allowBet?: boolean;
};

/** The list script: first pages carry `myTable` and `allowBet`, next pages come back empty. */
export function listScript(a: ListAnswers): RouteHandler {
  return (request: ReceivedRequest) => {
    const next = request.field('lastid') !== undefined;
    const account = { myTable: a.myTable ?? PLAYER, allowBet: a.allowBet ?? true };
    if (request.field('type') === 'ccList') return next ? { ccContent: [] } : { ccContent: a.ccContent ?? [], content: a.open ?? [], ...account };
    return next ? { content: [] } : { content: a.content ?? [], ...account };
  };
}

export const LIST_SCRIPT = 'ajax/app-newGamelist.php';
export const PLAY_SCRIPT = 'ajax/app-play.php';
