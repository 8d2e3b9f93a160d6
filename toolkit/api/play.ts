// The game script ajax/app-play.php in the flavour folder, in its three dialects: the index futures
// (the status, a trade and the leaderboard; the token first), the all-up ticket (the ticket as a
// percent-encoded JSON value in the address, the token after the stake) and the single pick (the token
// last). No answer renews the token.
import type { Result } from '../request';
import { myHttps } from '../servers';
import { postRead } from './read';
import { formhashField, postWrite } from './write';

export const PLAY_SCRIPT = 'ajax/app-play.php';
export const ALL_UP_PLAY_TYPE = 'cc';

const playUrl = () => myHttps('app') + PLAY_SCRIPT;

/** The futures status: the client context alone. */
export const fetchFuturesStatus = (): Promise<Result<unknown>> => postRead(playUrl());

export const sendFuturesTrade = (position: string): Promise<Result<unknown>> =>
  postWrite({ url: playUrl(), fields: [formhashField(), ['action', position]] });

export const fetchFuturesRank = (period: string): Promise<Result<unknown>> =>
  postWrite({ url: playUrl(), fields: [formhashField(), ['action', 'getRand'], ['type', period]] });

export const allUpAddress = (ticketJson: string): string => `${playUrl()}?ccList=${encodeURIComponent(ticketJson)}`;

export const sendAllUp = (ticketJson: string, stake: number): Promise<Result<unknown>> =>
  postWrite({ url: allUpAddress(ticketJson), fields: [['playcoin', String(stake)], ['playType', ALL_UP_PLAY_TYPE], formhashField()] });

export type SinglePick = { play: string; gid: string; playcoin: number };

export const sendSinglePlay = (pick: SinglePick): Promise<Result<unknown>> =>
  postWrite({ url: playUrl(), fields: [['play', pick.play], ['gid', pick.gid], ['playcoin', String(pick.playcoin)], formhashField()] });
