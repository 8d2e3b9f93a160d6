// The match page's scripts: one match with the picks on it, and the single pick with its refusals.
import { gameSettings, sampleGames } from '../data/games';
import { coinsOf } from '../routes/gameList';
import type { StandinClient } from '../testing/client';
import { useStandin } from '../testing/useStandin';

const { client, standin } = useStandin();

const DETAILS = '/tazuball/ajax/app-newGameDetails.php';
const PLAY = '/tazuball/ajax/app-play.php';

type Player = { app: StandinClient; formhash: string };

/**
 * Without a uid the token comes from a visitor's session instead of a login. Each call makes a new
 * client, so two players in one test do not share a cookie.
 */
async function as(uid?: number): Promise<Player> {
  const app = client();
  const { json } = uid === undefined ? await app.get('/__standin/session') : await app.postJson('/__standin/login', { uid });
  return { app, formhash: json.formhash };
}

/** The sample matches by position: 2 settled (every sample user guessed it), 20 in play, 40 upcoming without guesses. */
const gid = (index: number) => sampleGames(standin().state)[index].gid;
const details = async (p: Player, id: number) => (await p.app.postForm(DETAILS, [['app', 'tazuball'], ['gid', String(id)]])).json;
/**
 * The token defaults to the player's own and can be replaced to test a stale one. Stake and
 * outcome are strings so that malformed values such as '10.5' can be sent as they are.
 */
const pick = async (p: Player, id: number, play = '1', playcoin = '100', formhash = p.formhash) =>
  (await p.app.postForm(PLAY, [['app', 'tazuball'], ['play', play], ['gid', String(id)], ['playcoin', playcoin], ['formhash', formhash]])).json;

describe('the match', () => {
  test('a settled match: the record, the own pick with its payout, the others grouped and counted, highlights', async () => {
    const json = await details(await as(25), gid(2));
    expect(json.content).toMatchObject({ gid: gid(2), status: expect.any(Number), isMyGame: true });
    // The expected values are taken from the match record in the same answer: the page's own
    // summary and the record must agree on the pick and its payout.
    expect(json.myPlay).toEqual({
      played: true, choice: json.content.myGame.choice, coins: json.content.myGame.coins, finalCoins: json.content.myGame.finalCoins,
    });
    // Both sides are sorted, since the order of players is not part of the promise. The reader's
    // own pick is missing here: user 25 sees four others, where a visitor sees all five.
    expect(json.otherTrans.map((p: { username: string }) => p.username).sort()).toEqual(['Alice Wong', '山田花子', '林小红', '管理員'].sort());
    // Recounts the listed picks by outcome, 1 for `HCount`, 2 for `DCount` and 3 for `ACount`, so
    // the totals are checked against the same list.
    const count = (c: number) => json.otherTrans.filter((p: { choice: number }) => p.choice === c).length;
    expect(json.otherTransStat).toEqual({ HCount: count(1), DCount: count(2), ACount: count(3) });
    expect(json.highlightsJSON).toHaveLength(2);
    expect(json.myTable).toMatchObject({ isUser: true });
    expect(json.allowBet).toBe(true);
    expect(json.formhash).toBeUndefined();
  });

  test('a visitor has no pick, sees every player\'s pick; an upcoming match has no highlights', async () => {
    const visitor = await as();
    expect((await details(visitor, gid(2))).myPlay).toEqual({ played: false });
    expect((await details(visitor, gid(2))).otherTrans).toHaveLength(5);
    expect((await details(visitor, gid(40))).highlightsJSON).toEqual([]);
  });

  test('an unknown match is a 404', async () => {
    const reply = await (await as(25)).app.postForm(DETAILS, [['gid', '1']]);
    expect(reply.status).toBe(404);
  });
});

describe('the single pick', () => {
  test('is recorded with its stake, shows on the page and to others, and takes the coins', async () => {
    const me = await as(28);
    const before = coinsOf(standin().state, 'tazuball', 28);
    expect(await pick(me, gid(40), '3', '120')).toEqual({ status: 'success' });
    // `finalCoins` is 0 while the match is still upcoming. In `otherTrans` the same amount is
    // spelled `finalcoins`, so the two shapes cannot be swapped.
    expect((await details(me, gid(40))).myPlay).toEqual({ played: true, choice: 3, coins: 120, finalCoins: 0 });
    // The stake leaves the balance at the time of the pick, not when the match is settled.
    expect(coinsOf(standin().state, 'tazuball', 28)).toBe(before - 120);
    const seen = await details(await as(25), gid(40));
    expect(seen.otherTrans).toEqual([{ choice: 3, username: 'Alice Wong', avatar: 'img/default/logo/w.jpg', coins: 120, finalcoins: 0 }]);
    expect(seen.otherTransStat).toEqual({ HCount: 0, DCount: 0, ACount: 1 });
    // The token was not renewed: the same one still writes.
    expect((await pick(me, gid(41), '1', '10')).status).toBe('success');
  });

  // The columns are user, match position, outcome, stake, token and expected message. An undefined
  // user is a visitor, an undefined token means the player's own, and position -1 stands for a
  // match id that does not exist. The second pick needs no preparation, since the sample data
  // already holds one by user 25 on that match.
  test.each([
    ['a visitor', undefined, 40, '1', '100', undefined, '未登入'],
    ['a stale write token', 25, 40, '1', '100', 'stale', 'formhash'],
    ['an unknown match', 25, -1, '1', '100', undefined, '沒有此比賽'],
    ['no outcome', 25, 40, '-1', '100', undefined, '請先選擇結果'],
    ['a match in play', 25, 20, '1', '100', undefined, '比賽已開始'],
    ['a settled match', 25, 10, '1', '100', undefined, '比賽已開始'],
    ['a second pick on a match', 25, 25, '1', '100', undefined, '已競猜此比賽'],
    ['a stake of 0', 25, 40, '1', '0', undefined, '競猜金幣數錯誤'],
    ['a stake above 10000', 26, 40, '1', '10020', undefined, '競猜金幣數錯誤'],
    ['a stake that is not a whole number', 25, 40, '1', '10.5', undefined, '競猜金幣數錯誤'],
    ['a stake above the coins held', 27, 40, '2', '2000', undefined, '金幣不足'],
  ])('refuses %s', async (_, uid, index, play, playcoin, formhash, msg) => {
    const p = await as(uid);
    expect(await pick(p, index < 0 ? 1 : gid(index), play, playcoin, formhash ?? p.formhash)).toEqual({ status: 'fail', msg });
    // Checked only for the upcoming match at position 40, where no sample user has a pick yet. On
    // the other matches a pick may exist from the start and would say nothing about the refusal.
    if (uid !== undefined && index === 40) expect((await details(p, gid(40))).myPlay.played).toBe(false);
  });

  test('with coins off nothing is staked', async () => {
    gameSettings(standin().state).allowBet = false;
    const before = coinsOf(standin().state, 'tazuball', 27);
    expect(await pick(await as(27), gid(40), '2', '10')).toEqual({ status: 'success' });
    // The stake of 10 is sent and the pick accepted, yet the balance stays as it was.
    expect(coinsOf(standin().state, 'tazuball', 27)).toBe(before);
  });
});
