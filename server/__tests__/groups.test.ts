// The football game's private groups: the user's groups, the search by id, the leaderboards, and a
// created private topic becoming a group.
import { SAMPLE_GROUP_PID } from '../data/privateGroups';
import type { StandinClient } from '../testing/client';
import { useStandin } from '../testing/useStandin';

const { client } = useStandin();

const FOLDER = '/tazuball/ajax/';
/**
 * These four users stand in different relations to the sample group, and the tests choose a uid by
 * relation. They may stand differently to other groups: 27 is waiting here but has not applied to
 * 7002.
 */
const OWNER_7001 = 25;
const MEMBER_7001 = 26;
const WAITING_7001 = 27;
const STRANGER = 28;
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0]).toString('base64');

/**
 * Gives the client together with its write token, which the creation tests need. A visitor has a
 * token as well, read from the session.
 */
async function as(uid?: number): Promise<{ app: StandinClient; formhash: string }> {
  const app = client();
  if (uid === undefined) return { app, formhash: (await app.get('/__standin/session')).json.formhash };
  const { formhash } = (await app.postJson('/__standin/login', { uid })).json;
  return { app, formhash };
}

/**
 * Returns the parsed answer without looking at the HTTP status, so refusals are recognised by
 * their content.
 */
const post = async (app: StandinClient, script: string, fields: [string, string][] = []) =>
  (await app.postForm(FOLDER + script, [['app', 'tazuball'], ...fields])).json;

const groups = (app: StandinClient) => post(app, 'app-newFeed.php');
/**
 * The formhash is a dummy, and the searches below still succeed with it: searching does not depend
 * on the token.
 */
const search = (app: StandinClient, pid: string) => post(app, 'app-newJoinGroup.php', [['formhash', 'x'], ['action', 'search'], ['pid', pid]]);
const board = (app: StandinClient, type: string, pid: string) => post(app, 'app-newGetRank.php', [['type', type], ['pid', pid]]);

describe('the group list', () => {
  it('lists the groups the signed-in user belongs to, oldest first, with their topic fields and standing', async () => {
    const { app } = await as(OWNER_7001);
    const answer = await groups(app);
    // The first group is the user's own and the second one they joined, so belonging covers both.
    expect(answer.content.map((g: { pid: number }) => g.pid)).toEqual([SAMPLE_GROUP_PID, 7002]);
    const [own, joined] = answer.content;
    expect(own).toMatchObject({ uid: OWNER_7001, t: '私人群測試', is_private: 1 });
    expect(joined).toMatchObject({ uid: 26, t: '週末波友會', count: 3, updateby: '陳大文', updateby3: 'Alice Wong' });
    for (const g of answer.content) {
      expect(typeof g.winStat).toBe('string');
      // Ranks start at 1, so a group in which the user has no standing may not answer 0.
      expect(g.rank).toBeGreaterThanOrEqual(1);
      expect(typeof g.lu).toBe('number');
    }
    expect(answer.myTable).toMatchObject({ isUser: true });
    expect(answer.allowBet).toBe(true);
  });

  it('gives a visitor no groups and a table that says so', async () => {
    const { app } = await as();
    const answer = await groups(app);
    expect(answer.content).toEqual([]);
    expect(answer.myTable.isUser).toBe(false);
  });
});

describe('the search by id', () => {
  // The last case asks about a group the user has no part in: owning one group gives no status in
  // another.
  it.each([
    ['a member', MEMBER_7001, String(SAMPLE_GROUP_PID), 'approved'],
    ['a waiting user', WAITING_7001, String(SAMPLE_GROUP_PID), 'pending'],
    ['a user who has not applied', STRANGER, String(SAMPLE_GROUP_PID), 'none'],
    ['the owner of another group', OWNER_7001, '7003', 'none'],
  ])('tells %s their status', async (_who, uid, pid, status) => {
    const { app } = await as(uid);
    const answer = await search(app, pid);
    expect(answer.status).toBe('success');
    expect(answer.content).toMatchObject({ pid: Number(pid), myStatus: status });
  });

  it.each([
    ['a member', OWNER_7001, '陳大文'],
    ['a user who has not applied', WAITING_7001, ''],
    ['a visitor', undefined, ''],
  ])('shows the latest replies of group 7002 to %s only if a member', async (_who, uid, latest) => {
    const { app } = await as(uid);
    const { content } = await search(app, '7002');
    // Title and introduction are shown to everyone who searches. The name of the latest writer is
    // kept for members.
    expect(content).toMatchObject({ t: '週末波友會', sh: expect.stringContaining('每週末'), updateby: latest });
    // For others the reply fields are sent as empty texts and not left out, so the answer keeps
    // its shape.
    if (!latest) expect([content.lastshort, content.lastshort2, content.lastshort3, content.updateby3]).toEqual(['', '', '', '']);
  });

  // The id must consist of digits only. A lenient parse would read the sample group's id from the
  // start of the third case and 1000 from "1e3".
  it.each([['', 'empty'], ['999999', 'unknown'], [`${SAMPLE_GROUP_PID} OR 1=1`, 'not a number'], ['1e3', 'not digits']])(
    'refuses the id %p (%s)',
    async (pid) => {
      const { app } = await as(STRANGER);
      // Malformed and unknown ids get the same answer, so the caller is not told which it was.
      expect(await search(app, pid)).toEqual({ status: 'fail', msg: '沒有此群組' });
    },
  );
});

describe('leaderboards', () => {
  it('ranks the overall board by coins won, best first; equal coins share a rank, the one the user table gives', async () => {
    const { app } = await as(OWNER_7001);
    const rows = (await board(app, 'wincoins', '1')).content;
    expect(rows.length).toBeGreaterThan(1);
    const coins: number[] = rows.map((r: { winStat: number }) => r.winStat);
    expect([...coins].sort((a, b) => b - a)).toEqual(coins);
    // A rank is one more than the number of players with more coins. Coins of 50, 30, 30 and 10
    // give ranks 1, 2, 2 and 4.
    expect(rows.map((r: { rank: number }) => r.rank)).toEqual(coins.map((c) => coins.filter((o) => o > c).length + 1));
    const own = rows.find((r: { uid: number }) => r.uid === OWNER_7001);
    // The board and the user table come from different scripts and have to agree on the rank.
    expect(own.rank).toBe((await groups(app)).myTable.rank);
    expect(rows[0]).toEqual(expect.objectContaining({ uid: expect.any(Number), username: expect.any(String), avatar: expect.any(String) }));
  });

  it('ranks by percentage with a percentage text', async () => {
    const { app } = await as(OWNER_7001);
    const rows = (await board(app, 'percent', '1')).content;
    expect(rows.length).toBeGreaterThan(0);
    for (const r of rows) expect(r.winStat).toMatch(/^\d+%$/);
    // parseInt stops at the percent sign, so "67%" becomes 67. Sorted as text, "9%" would come
    // before "67%".
    const values = rows.map((r: { winStat: string }) => parseInt(r.winStat, 10));
    expect([...values].sort((a, b) => b - a)).toEqual(values);
  });

  it('shows a group board to its members only', async () => {
    const member = (await board((await as(MEMBER_7001)).app, 'wincoins', String(SAMPLE_GROUP_PID))).content;
    // The waiting user is not on the board: an application does not count as membership.
    expect(member.map((r: { uid: number }) => r.uid).sort()).toEqual([OWNER_7001, MEMBER_7001]);
    // An outsider gets an empty list in the usual shape, not an error.
    expect((await board((await as(STRANGER)).app, 'wincoins', String(SAMPLE_GROUP_PID))).content).toEqual([]);
  });

  it('answers an unknown type with no rows', async () => {
    expect((await board((await as(OWNER_7001)).app, 'coins', '1')).content).toEqual([]);
  });
});

describe('creating a group', () => {
  it('makes a private topic with a picture a group of its creator, whose room the creator may write in', async () => {
    const { app, formhash } = await as(STRANGER);
    // is_private set to 1 is what makes the topic a group. The title and text carry markup and an
    // ampersand, so creation is tried with more than plain words.
    const created = (await app.postForm('/ajax/app-image.php', [
      ['app', 'tazuball'], ['formhash', formhash], ['action', 'newtopic'], ['cid', '5'], ['is_private', '1'],
      ['img', JPEG], ['msg', '<b>intro</b>'], ['topic', 'Tom & <i>Jerry</i>'],
    ])).json;
    // Creating a topic answers with a formhash, unlike a trade in the futures game, which sends
    // none.
    expect(typeof created.formhash).toBe('string');
    const answer = await groups(app);
    const mine = answer.content.find((g: { pid: number }) => g.pid === created.pid);
    expect(mine).toMatchObject({ uid: STRANGER, rank: expect.any(Number) });
    // The creator already belongs to 7002 and 7003. The list runs oldest first, so the new group
    // comes last.
    expect(answer.content.map((g: { pid: number }) => g.pid)).toEqual([7002, 7003, created.pid]);
    // Asked through a separate client that has not signed in, so the owner is read from the room
    // and not from the creator's session.
    const room = (await client().postForm('/ajax/app-private.php', [['pid', String(created.pid)]])).json;
    expect(room.owner).toBe(STRANGER);
  });

  it('leaves a public topic out of the groups', async () => {
    const { app, formhash } = await as(STRANGER);
    await app.postForm('/ajax/app-image.php', [
      ['app', 'tazuball'], ['formhash', formhash], ['action', 'newtopic'], ['cid', '5'], ['is_private', '0'], ['img', JPEG], ['msg', 'hi'], ['topic', 't'],
    ]);
    expect((await groups(app)).content.map((g: { pid: number }) => g.pid)).toEqual([7002, 7003]);
  });
});
