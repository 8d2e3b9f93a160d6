// The all-up dialect of the football folder's play script: who may send a ticket, which tickets are
// taken, and that a taken ticket is listed back with the stake off the balance.
import { sampleGames, type SampleGame } from '../data/games';
import { useStandin } from '../testing/useStandin';
import type { StandinClient } from '../testing/client';
import type { StandinState } from '../core/state';

const { client, standin } = useStandin();

const PLAY = '/tazuball/ajax/app-play.php';
const LIST = '/tazuball/ajax/app-newGamelist.php';

/**
 * Without a uid this opens a visitor session, otherwise it signs that user in. Both answers carry
 * the formhash that a ticket must send.
 */
async function player(uid?: number): Promise<{ app: StandinClient; formhash: string }> {
  const app = client();
  const { json } = uid === undefined ? await app.get('/__standin/session') : await app.postJson('/__standin/login', { uid });
  return { app, formhash: json.formhash };
}

const state = (): StandinState => standin().state;
/**
 * Game timestamps are in seconds, hence the division. The list is worked out at each call, so a
 * game moves from upcoming to started as time passes.
 */
const upcoming = (): SampleGame[] => sampleGames(state()).filter((g) => g.timestamp > Date.now() / 1000);
const started = (): SampleGame => sampleGames(state()).find((g) => g.timestamp <= Date.now() / 1000)!;

/**
 * Only gid is required and play is unknown, so that tests can build picks for a made-up match or
 * an impossible outcome.
 */
const pick = (game: Pick<SampleGame, 'gid'> & Partial<SampleGame>, play: unknown = 1) => ({ uuid: 'u', play, gid: game.gid, gameContent: game });

/**
 * A string is sent as it stands, which allows broken JSON; anything else is serialised first. The
 * list travels in the query and the other fields in the body.
 */
function send(app: StandinClient, formhash: string, list: unknown, stake: string | number = 10) {
  const ccList = typeof list === 'string' ? list : JSON.stringify(list);
  return app.postForm(`${PLAY}?ccList=${encodeURIComponent(ccList)}`, [
    ['lang', 'zh-hk'], ['playcoin', String(stake)], ['playType', 'cc'], ['formhash', formhash],
  ]);
}

const tickets = async (app: StandinClient) => (await app.postForm(LIST, [['type', 'ccList']])).json;

describe('a taken ticket', () => {
  test('is listed first among the tickets, with the stake off the balance; the token stays valid', async () => {
    const { app, formhash } = await player(25);
    const before = await tickets(app);
    const [a, b] = upcoming();
    // The second pick is sent as the text '3' and must be listed back as the number 3.
    const answer = await send(app, formhash, [pick(a, 1), pick(b, '3')], 120);
    expect(answer.json).toEqual({ status: 'success', msg: '已提交' });
    const after = await tickets(app);
    // The stake is taken once per ticket, not per pick: two picks at 120 cost 120.
    expect(after.myTable.coins).toBe(before.myTable.coins - 120);
    expect(after.ccContent[0]).toMatchObject({
      status: 0, myGame: { coins: 120, finalCoins: 0 },
      ccPlayList: [{ play: 1, gameContent: { gid: a.gid } }, { play: 3, gameContent: { gid: b.gid } }],
    });
    // The app keeps its token: a second ticket with the same one is taken too.
    expect((await send(app, formhash, [pick(a, 2), pick(b, 2)])).json.status).toBe('success');
  });

  test('team names with query characters inside the list do not disturb it', async () => {
    const { app, formhash } = await player(25);
    const [a, b] = upcoming();
    // Unencoded, the & would end the ccList parameter and the # would cut off the rest of the
    // query.
    const odd = { ...a, thome: 'A&B #1 + 50% =?' };
    expect((await send(app, formhash, [pick(odd), pick(b)])).json.status).toBe('success');
  });
});

describe('a refused ticket', () => {
  test('a visitor is refused, and a stale token', async () => {
    const [a, b] = upcoming();
    const visitor = await player();
    expect((await send(visitor.app, visitor.formhash, [pick(a), pick(b)])).json).toEqual({ status: 'fail', msg: '未登入' });
    const { app } = await player(25);
    // This player is signed in, so only the token can be the reason for the refusal.
    expect((await send(app, 'stale', [pick(a), pick(b)])).json).toEqual({ status: 'fail', msg: 'formhash' });
  });

  test.each([
    ['one pick', () => [pick(upcoming()[0])], 10, '請先增加比賽，最少2埸'],
    ['ten picks', () => upcoming().slice(0, 10).map((g) => pick(g)), 10, '過關最多9場'],
    ['one match twice', () => [pick(upcoming()[0], 1), pick(upcoming()[0], 3)], 10, '每場比賽只可選一次'],
    ['a match that does not exist', () => [pick(upcoming()[0]), pick({ gid: 1 })], 10, '沒有此比賽'],
    ['a match that has started', () => [pick(upcoming()[0]), pick(started())], 10, '比賽已開始'],
    ['a pick that is no outcome', () => [pick(upcoming()[0], 4), pick(upcoming()[1])], 10, '沒有此比賽'],
    ['a list that is not JSON', () => '[{"gid":', 10, '沒有此比賽'],
    ['a stake below 10', () => [pick(upcoming()[0]), pick(upcoming()[1])], 0, '競猜金幣數錯誤'],
    ['a stake above 10000', () => [pick(upcoming()[0]), pick(upcoming()[1])], 10020, '競猜金幣數錯誤'],
    ['a stake that is not whole', () => [pick(upcoming()[0]), pick(upcoming()[1])], '10.5', '競猜金幣數錯誤'],
    ['a stake above the balance', () => [pick(upcoming()[0]), pick(upcoming()[1])], 6000, '金幣不足'],
  ])('%s', async (_name, list, stake, msg) => {
    const { app, formhash } = await player(25);
    const before = await tickets(app);
    expect((await send(app, formhash, list(), stake)).json).toEqual({ status: 'fail', msg });
    const after = await tickets(app);
    // A refusal must leave no trace: neither a listed ticket nor a changed balance.
    expect(after.ccContent).toEqual(before.ccContent);
    expect(after.myTable.coins).toBe(before.myTable.coins);
  });
});
