// ajax/app-action.php of the moment flavours: look-ups open to all, changes for signed-in users with
// the current write token, privacy for the author, banning for the administrator.
import type { StandinClient } from '../testing/client';
import { useStandin } from '../testing/useStandin';

const { client } = useStandin();

type Reader = { app: StandinClient; formhash: string };

/**
 * Returns a client together with the token of its session. Calling it without a uid gives a
 * visitor, who has a token too, so a visitor's refusal concerns the missing login and not the
 * token.
 */
async function as(uid?: number): Promise<Reader> {
  const app = client();
  const formhash = uid === undefined
    ? (await app.get('/__standin/session')).json.formhash
    : (await app.postJson('/__standin/login', { uid })).json.formhash;
  return { app, formhash };
}

const ADMIN = 1;
// Sample posts: 5000 by 25 (three pages, comments), 4999 by 28, 4998 by 26, 4997 a story by 27.
const POST_OF_25 = '5000';
const POST_OF_28 = '4999';

/**
 * Sends the token held in `r`, so a test can try another one by passing a copy of `r` with a
 * different `formhash`. `extra` goes between the id and the action and can add fields such as
 * `type`.
 */
const act = (r: Reader, action: string, id: string | number, extra: [string, string][] = [], folder = 'gorvantile') =>
  r.app.postForm(`/${folder}/ajax/app-action.php`, [['id', String(id)], ...extra, ['action', action], ['formhash', r.formhash]]);

/**
 * The answer depends on the reader: `liked`, `followed` and hidden posts differ from one user to
 * the next. Pass the reader whose view is to be checked.
 */
async function feed(r: Reader): Promise<Record<string, any>[]> {
  const { json } = await r.app.postForm('/gorvantile/ajax/app-article.php', [['listContentLength', '0'], ['listSearchType', 'none'], ['thisSearchInput', '']]);
  return json.content;
}

/**
 * Goes through the same action script as the changes do, but as a look-up it is open to visitors
 * as well.
 */
const profile = async (r: Reader, uid: number) => (await act(r, 'getUserProfile', uid, [['type', 'id']])).json;

describe('who may change what', () => {
  test.each([
    ['a visitor', undefined, undefined, '請先登入'],
    ['a stale write token', 26, 'old', 'formhash'],
  ])('%s is refused and nothing changes', async (_, uid, formhash, msg) => {
    const r = await as(uid);
    // Copies the reader with the token replaced only where the case names one; the visitor keeps a
    // valid token and is still refused.
    const { json } = await act({ ...r, formhash: formhash ?? r.formhash }, 'like', POST_OF_25);
    expect(json).toEqual({ status: 'fail', msg });
    // Reads the count as a third user, neither the one refused nor the author. It must still be
    // the 2 of the sample data.
    expect((await feed(await as(27))).find((p) => String(p.id) === POST_OF_25)?.likeCount).toBe(2);
  });

  test('a change keeps the write token: the next one goes through with the same', async () => {
    const r = await as(27);
    const first = await act(r, 'like', POST_OF_25);
    expect(first.json.formhash).toBeUndefined();
    // Uses the token from the login once more, after a change has already gone through with it. A
    // token renewed on each write would make this fail.
    expect((await act(r, 'follow', 25)).json.status).toBe('success');
  });

  test('unknown actions and folders are refused', async () => {
    const r = await as(26);
    // `toString` is inherited by every plain JavaScript object, so looking the action up by name
    // without an own-property check would find a function. It has to be refused like any other
    // unknown name.
    expect((await act(r, 'toString', 1)).json).toEqual({ status: 'fail', msg: 'unknown action' });
    expect((await act(r, 'like', POST_OF_25, [], 'tazustock')).json).toEqual({ status: 'fail', msg: 'unknown folder' });
  });
});

test('like and dislike show in the reader\'s feed', async () => {
  const r = await as(27);
  await act(r, 'like', POST_OF_25);
  let post = (await feed(r)).find((p) => String(p.id) === POST_OF_25)!;
  expect([post.liked, post.likeCount]).toEqual([true, 3]);
  // After the first like the count is 3. A repeated like followed by one dislike has to end at 2
  // again; counting the repeat as a second like would leave 3.
  await act(r, 'like', POST_OF_25);
  await act(r, 'dislike', POST_OF_25);
  post = (await feed(r)).find((p) => String(p.id) === POST_OF_25)!;
  expect([post.liked, post.likeCount]).toEqual([false, 2]);
});

test('follow and unfollow: the profile counts and relations follow', async () => {
  const r = await as(27);
  // The follower count is a number, while the two relation flags are the strings '0' and '1'. A
  // comparison with true or 1 would not match them.
  expect(await profile(r, 25)).toMatchObject({ followers: 2, followingUser: '0', followedByUser: '0' });
  await act(r, 'follow', 25);
  expect(await profile(r, 25)).toMatchObject({ followers: 3, followingUser: '1' });
  expect((await feed(r)).filter((p) => p.uid === 25).every((p) => p.followed)).toBe(true);
  await act(r, 'unfollow', 25);
  expect(await profile(r, 25)).toMatchObject({ followers: 2, followingUser: '0' });
  // Users cannot follow themselves.
  expect((await act(r, 'follow', 27)).json.status).toBe('fail');
});

describe('privacy', () => {
  test('the author hides a post from others and shows it again', async () => {
    const author = await as(25);
    expect((await act(author, 'hide', POST_OF_25)).json.status).toBe('success');
    // Hiding removes the post from other readers' feeds only. The author still gets it, marked
    // with `invisible` '1', and can therefore show it again.
    expect((await feed(await as(27))).some((p) => String(p.id) === POST_OF_25)).toBe(false);
    expect((await feed(author)).find((p) => String(p.id) === POST_OF_25)?.invisible).toBe('1');
    await act(author, 'show', POST_OF_25);
    expect((await feed(await as(27))).some((p) => String(p.id) === POST_OF_25)).toBe(true);
  });

  // The administrator may hide a post of someone else, but limiting it to friends remains the
  // author's choice.
  test.each([
    ['another reader hides', 26, 'hide', 'fail'],
    ['the administrator hides', ADMIN, 'hide', 'success'],
    ['the administrator sets friends-only', ADMIN, 'friends', 'fail'],
  ])('%s: %s', async (_, uid, action, status) => {
    expect((await act(await as(uid), action, POST_OF_25)).json.status).toBe(status);
  });
});

describe('moderation', () => {
  // The cases do not build on each other: the same post is deleted successfully in two of them,
  // which needs fresh sample data each time. Note that `banuser` and `reportuser` are given a
  // post's id, not a user's. Reporting one's own post fails, as does deleting a post that does not
  // exist.
  test.each([
    ['deletePost', 26, POST_OF_25, 'fail'],
    ['deletePost', 25, POST_OF_25, 'success'],
    ['deletePost', ADMIN, POST_OF_25, 'success'],
    ['banuser', 26, POST_OF_28, 'fail'],
    ['banuser', ADMIN, POST_OF_28, 'success'],
    ['reportuser', 25, POST_OF_25, 'fail'],
    ['reportuser', 26, POST_OF_25, 'success'],
    ['reportabuse', 26, POST_OF_25, 'success'],
    ['removeTimeLimit', 26, '4997', 'fail'],
    ['removeTimeLimit', 27, '4997', 'success'],
    ['deletePost', 25, '1', 'fail'],
  ])('%s by %s on %s: %s', async (action, uid, id, status) => {
    const { json } = await act(await as(uid), action, id);
    expect(json.status).toBe(status);
    // Success and failure alike must carry a message as text.
    expect(typeof json.msg).toBe('string');
  });

  test('a deleted post and a banned user\'s posts leave the feed; a story without its limit is a plain post', async () => {
    const admin = await as(ADMIN);
    await act(await as(25), 'deletePost', POST_OF_25);
    await act(admin, 'banuser', POST_OF_28);
    // User 27 lifts the limit on a story of their own, as the author must; user 26 is refused the
    // same action in the table above.
    await act(await as(27), 'removeTimeLimit', '4997');
    const posts = await feed(await as(26));
    expect(posts.some((p) => String(p.id) === POST_OF_25)).toBe(false);
    // Filters by author rather than by post id, because a ban takes away everything the user
    // posted, not just the post it was requested on.
    expect(posts.some((p) => p.uid === 28)).toBe(false);
    expect(posts.find((p) => String(p.id) === '4997')?.timeLimited).toBe('0');
  });
});

describe('look-ups', () => {
  test.each([
    ['getAtTag', ' @ali', ['Alice Wong'], []],
    ['getHashTag', ' #咖', [], ['#咖啡']],
    ['getSearchTag', '旅', [], ['#旅行']],
    ['getSearchTag', '', [], []],
  ])('%s "%s"', async (action, search, users, tags) => {
    const r = await as();
    const { json } = await r.app.postForm('/gorvantile/ajax/app-action.php', [['search', search], ['id', '1'], ['formhash', r.formhash], ['action', action]]);
    expect(json.atContent.map((u: { username: string }) => u.username)).toEqual(users);
    expect(json.hashContent.map((t: { hashTags: string }) => t.hashTags)).toEqual(tags);
  });

  test('a profile by mention (two id parts) and one\'s own introduction', async () => {
    const friend = await as(25);
    // The form carries `id` twice, first the mention and then a number, and the profile must still
    // be found by `username`. The leading '@' belongs to the mention, not to the name in the
    // answer.
    const byName = await friend.app.postForm('/gorvantile/ajax/app-action.php', [
      ['id', '@Alice Wong'], ['id', '1'], ['username', '@Alice Wong'], ['type', 'username'], ['action', 'getUserProfile'], ['formhash', friend.formhash],
    ]);
    expect(byName.json).toMatchObject({ uid: 28, username: 'Alice Wong', intro: 'Food and photos', followingUser: '1', followedByUser: '1' });
    const r = await as(26);
    const edit = (id: number) => act(r, 'editIntro', id, [], 'gorvantile');
    const mine = await r.app.postForm('/gorvantile/ajax/app-action.php', [
      ['intro', '新簡介'], ['thinking', '新心情'], ['id', '26'], ['type', 'intro'], ['action', 'editIntro'], ['formhash', r.formhash],
    ]);
    expect(mine.json).toMatchObject({ intro: '新簡介', thinking: '新心情' });
    // User 26 tries to edit the introduction of user 25: being signed in with a current token is
    // not enough, the id must be one's own.
    expect((await edit(25)).json.status).toBe('fail');
    // Read back as a visitor, which shows that the change was stored and not merely echoed in the
    // reply.
    expect(await profile(await as(), 26)).toMatchObject({ intro: '新簡介', thinking: '新心情' });
    expect((await profile(r, 999)).status).toBe('fail');
  });
});
