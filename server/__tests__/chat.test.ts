// The chat room endpoints: sample threads, start, poll, older pages, "newchat" and moderation.
import { FLAVOUR_THREAD_PIDS, LONG_THREAD_PID, LONG_THREAD_SIZE, PRIVATE_GROUP_TITLE } from '../data/chatRooms';
import { SAMPLE_GROUP_PID } from '../data/privateGroups';
import { allThreads } from '../data/threads';
import { useStandin } from '../testing/useStandin';
import type { StandinClient } from '../testing/client';

/**
 * client() speaks to the server as the app does; standin() gives access to its state, used here to
 * count stored threads.
 */
const { client, standin } = useStandin();

const START = '/ajax/app-chat.json.php';
const POLL = '/ajax/app-j.json.php';
const OLDER = '/ajax/app-j-loader.json.php';
const ADMIN = '/ajax/app-admin.json.php';
const P = '/ajax/app-p.php';
const IMAGE = '/ajax/app-image.php';

type Msg = { id: number; uid: number; username: string; message: string; lastupdate: number; is1stpost?: boolean };

/** A session signed in as `uid` (a visitor without), with its current write token. */
async function as(uid?: number): Promise<{ app: StandinClient; formhash: () => string; refresh(answer: { formhash?: string }): void }> {
  const app = client();
  let token = '';
  // Both kinds of session have a token: a user gets it from the login, a visitor from the session.
  if (uid !== undefined) token = (await app.postJson('/__standin/login', { uid })).json.formhash;
  else token = (await app.get('/__standin/session')).json.formhash;
  // A token is read through a function because it changes: refresh takes over the one in an answer
  // and keeps the old one when the answer has none.
  return { app, formhash: () => token, refresh: (answer) => { if (answer.formhash) token = answer.formhash; } };
}

const room = (app: StandinClient, path: string, fields: [string, string][]) => app.postForm(path, [['app', 'tazustock'], ...fields]);
/**
 * An other of '0' means an ordinary room; a user id asks for the one-to-one chat with that user.
 */
const startRoom = (app: StandinClient, pid: number | string, other = '0') => room(app, START, [['pid', String(pid)], ['privateChatUid', other]]);

describe('start', () => {
  it.each([LONG_THREAD_PID, ...FLAVOUR_THREAD_PIDS])('thread %p has a title, a first post and messages', async (pid) => {
    const { app } = await as();
    const { json } = await startRoom(app, pid);
    expect(json.pid).toBe(pid);
    expect(json.title).not.toBe('');
    expect(json.content.length).toBeGreaterThan(0);
    expect(json.postcontent[0].is1stpost).toBe(true);
    expect(json.is_private).toBe(0);
  });

  it('answers the newest page of the long thread, with pictures, GIFs on the asking host and videos', async () => {
    const { app } = await as();
    const { json } = await startRoom(app, LONG_THREAD_PID);
    // The start answer is limited to 30 messages; older ones come through the loader, as the walk
    // further down shows.
    expect(json.content).toHaveLength(30);
    const text = (json.content as Msg[]).map((m) => m.message).join('\n');
    expect(text).toMatch(/\[uimg\]img\/[^[]+\[\/uimg\]/);
    expect(text).toMatch(/\[youtube\][\w-]+\[\/youtube\]/);
    // The sample text holds a {host} placeholder that must be replaced by the host of the asking
    // client, port included, before the answer leaves.
    const host = new URL(app.baseUrl).host;
    expect(text).toContain(`[gif]${host}/img/`);
    expect(text).not.toContain('{host}');
  });

  it('the private group is flagged with its owner title', async () => {
    const { app } = await as(26);
    const { json } = await startRoom(app, SAMPLE_GROUP_PID);
    expect(json).toMatchObject({ is_private: 1, title: PRIVATE_GROUP_TITLE, pid: SAMPLE_GROUP_PID });
  });

  // The posted text is trimmed: ' hi ' is stored as 'hi'.
  it('an unknown pid is a fresh empty thread that keeps what is posted to it', async () => {
    const user = await as(25);
    const first = await startRoom(user.app, 4242);
    expect(first.json).toMatchObject({ pid: 4242, title: '', content: [], postcontent: [] });
    const sent = await room(user.app, P, [['formhash', user.formhash()], ['action', 'newchat'], ['pid', '4242'], ['cid', '1'], ['privateChatUid', '0'], ['msg', ' hi ']]);
    expect(sent.json).toMatchObject({ status: 'success', formhash: expect.any(String) });
    const again = await startRoom(user.app, 4242);
    expect(again.json.content.map((m: Msg) => m.message)).toEqual(['hi']);
  });

  // Start, poll and loader each read three pids that do not exist. The number of stored threads
  // must not move, or mere reading would fill the state.
  it('reading unknown pids stores nothing; only a post keeps a fresh thread', async () => {
    const user = await as(25);
    await startRoom(user.app, 4242);
    const before = allThreads(standin().state).length;
    for (const pid of [5001, 5002, 5003]) {
      await startRoom(user.app, pid);
      await room(user.app, POLL, [['pid', String(pid)], ['time', '0']]);
      await room(user.app, OLDER, [['pid', String(pid)], ['mid', '-1']]);
    }
    expect(allThreads(standin().state)).toHaveLength(before);
  });

  // The first start answers 0 and records the visit, so the second answers 1. A visitor's visits
  // are not remembered and the flag stays 0.
  it('tells a signed-in reader once that the thread is unread; a visitor always', async () => {
    const user = await as(25);
    expect((await startRoom(user.app, 9410)).json.read).toBe(0);
    expect((await startRoom(user.app, 9410)).json.read).toBe(1);
    const visitor = await as();
    expect((await startRoom(visitor.app, 9410)).json.read).toBe(0);
    expect((await startRoom(visitor.app, 9410)).json.read).toBe(0);
  });

  // Both sides ask with pid 1 and name each other. The real pid is in the answer and has to be the
  // same for 25 and 26, or they would write into two rooms.
  it('a one-to-one chat names the other user and keeps its pid for both sides', async () => {
    const a = await as(25);
    const started = (await startRoom(a.app, 1, '26')).json;
    expect(started.privateUser).toBe('林小红');
    const b = await as(26);
    expect((await startRoom(b.app, 1, '25')).json.pid).toBe(started.pid);
  });

  it('moderator flag only for the administrator', async () => {
    expect((await startRoom((await as(1)).app, 9410)).json.isadmin).toBe(1);
    expect((await startRoom((await as(25)).app, 9410)).json.isadmin).toBe(0);
  });
});

describe('poll and older pages', () => {
  it('a poll leaves out content when nothing is newer, and brings a new message', async () => {
    const user = await as(25);
    const { json } = await startRoom(user.app, 9410);
    // The poll asks for what is newer than this time, so the largest lastupdate on the page is the
    // mark for a quiet poll.
    const newest = Math.max(...json.content.map((m: Msg) => m.lastupdate));
    const quiet = await room(user.app, POLL, [['pid', '9410'], ['privateChatUid', '0'], ['time', String(newest)]]);
    // The answer is an empty object, without even an empty content list.
    expect(quiet.json).toEqual({});
    await room(user.app, P, [['formhash', user.formhash()], ['action', 'newchat'], ['pid', '9410'], ['cid', '292'], ['privateChatUid', '0'], ['msg', 'new one'], ['at', 'amy'], ['atmid', '5']]);
    const news = await room(user.app, POLL, [['pid', '9410'], ['privateChatUid', '0'], ['time', String(newest)]]);
    expect(news.json.content.map((m: Msg) => [m.message, m.username])).toEqual([['@amy new one', '陳大文']]);
  });

  it('older pages walk back to the first post, then answer an empty list', async () => {
    const { app } = await as();
    let page = (await startRoom(app, LONG_THREAD_PID)).json.content as Msg[];
    const seen = [...page];
    // The limit of ten rounds stops the test if the loader never runs dry; the check for an empty
    // page afterwards then fails.
    for (let i = 0; i < 10 && page.length; i++) {
      // The smallest id of the current page is where the next older page ends.
      const mid = Math.min(...page.map((m) => m.id));
      page = (await room(app, OLDER, [['pid', String(LONG_THREAD_PID)], ['privateChatUid', '0'], ['mid', String(mid)]])).json.content;
      seen.push(...page);
    }
    expect(page).toEqual([]);
    // Counting distinct ids against the size of the thread shows that no message was lost between
    // two pages.
    expect(new Set(seen.map((m) => m.id)).size).toBe(LONG_THREAD_SIZE);
    // Counted on the plain list, so a first post delivered twice would fail.
    expect(seen.filter((m) => m.is1stpost)).toHaveLength(1);
  });
});

describe('newchat', () => {
  // The fields that newchat posts share; extra brings the text or the picture, and the caller
  // picks the script to match.
  const fields = (formhash: string, pid: number, extra: [string, string][]): [string, string][] => [
    ['formhash', formhash], ['action', 'newchat'], ['pid', String(pid)], ['cid', '1'], ['privateChatUid', '0'], ...extra,
  ];

  // The exact comparison also shows that a refusal carries no new write token.
  it.each([
    ['a visitor', undefined, 9410, '請先登入'],
    ['a non-member in the private group', 28, SAMPLE_GROUP_PID, '只有已加入用戶可以回覆'],
  ])('refuses %s', async (_who, uid, pid, msg) => {
    const user = await as(uid);
    const { json } = await room(user.app, P, fields(user.formhash(), pid, [['msg', 'hello']]));
    expect(json).toEqual({ status: 'fail', msg });
  });

  it('refuses an empty text and a stale token', async () => {
    const user = await as(25);
    // Two spaces are trimmed to nothing and refused like an empty text.
    expect((await room(user.app, P, fields(user.formhash(), 9410, [['msg', '  ']]))).json.msg).toBe('回應內容不可空白');
    expect((await room(user.app, P, fields('stale', 9410, [['msg', 'x']]))).json).toEqual({ status: 'fail', msg: 'formhash' });
  });

  it('a member writes in the private group', async () => {
    const user = await as(26);
    expect((await room(user.app, P, fields(user.formhash(), SAMPLE_GROUP_PID, [['msg', 'member here']]))).json.status).toBe('success');
  });

  it('takes a JPEG picture as a picture message and refuses anything else', async () => {
    const user = await as(25);
    const ok = await room(user.app, IMAGE, fields(user.formhash(), 9410, [['img', '/9j/4AAQSkZJRgABAQ==']]));
    expect(ok.json.status).toBe('success');
    // The picture just accepted brought a new token. Without taking it over, the next post could
    // be refused for its token instead of its picture.
    user.refresh(ok.json);
    const last = (await startRoom(user.app, 9410)).json.content.at(-1) as Msg;
    // The picture is kept as an ordinary message whose whole text is one uimg tag.
    expect(last.message).toMatch(/^\[uimg\].+\[\/uimg\]$/);
    expect((await room(user.app, IMAGE, fields(user.formhash(), 9410, [['img', 'not a picture\n']]))).json.msg).toBe('圖片格式錯誤');
  });
});

describe('moderation', () => {
  // Answers the newest page of the room, which is where the tests below pick the message ids to
  // act on.
  async function firstMessages(app: StandinClient, pid = 9410) {
    return (await startRoom(app, pid)).json.content as Msg[];
  }
  const admin = (app: StandinClient, formhash: string, action: string, id: number) =>
    room(app, ADMIN, [['action', action], ['id', String(id)], ['formhash', formhash]]);

  it('reporting succeeds for a signed-in user and keeps the write token', async () => {
    const user = await as(25);
    const [m] = await firstMessages(user.app);
    const { json } = await admin(user.app, user.formhash(), 'reportabuse', m.id);
    // Nothing but the status comes back, so unlike a post the report issues no new token, and the
    // second report can use the same one.
    expect(json).toEqual({ status: 'success' });
    expect((await admin(user.app, user.formhash(), 'reportabuse', m.id)).json.status).toBe('success');
  });

  it('hiding a user drops their messages from that reader\'s answers', async () => {
    const user = await as(25);
    const list = await firstMessages(user.app);
    // The action names a message, but what it hides is the author, so a message by someone else is
    // needed.
    const other = list.find((m) => m.uid !== 25)!;
    expect((await admin(user.app, user.formhash(), 'reportuser', other.id)).json.status).toBe('success');
    // Not just the chosen message: nothing by that author may remain in this reader's page.
    expect((await firstMessages(user.app)).some((m) => m.uid === other.uid)).toBe(false);
  });

  it.each(['banuser', 'deletepost'])('%s is for the administrator only', async (action) => {
    const user = await as(25);
    const [m] = await firstMessages(user.app);
    expect((await admin(user.app, user.formhash(), action, m.id)).json).toEqual({ status: 'fail', msg: '沒有權限' });
  });

  it('deleting a message removes it; deleting the first post empties the thread and says so', async () => {
    const boss = await as(1);
    const list = await firstMessages(boss.app);
    const target = list.at(-1)!;
    // The redirect flag is text, not a boolean, so 'false' would count as true in a plain truth
    // test.
    expect((await admin(boss.app, boss.formhash(), 'deletepost', target.id)).json).toEqual({ status: 'success', redirect: 'false' });
    expect((await firstMessages(boss.app)).some((m) => m.id === target.id)).toBe(false);
    // Taken from postcontent because content holds only the newest page, which need not reach back
    // to the first post.
    const first = (await startRoom(boss.app, 9410)).json.postcontent[0] as Msg;
    expect((await admin(boss.app, boss.formhash(), 'deletepost', first.id)).json.redirect).toBe('true');
    expect(await firstMessages(boss.app)).toEqual([]);
  });

  it('a banned user can no longer write', async () => {
    const boss = await as(1);
    // The ban also goes through a message id, so the room must hold a message by user 26.
    const victim = (await firstMessages(boss.app)).find((m) => m.uid === 26)!;
    await admin(boss.app, boss.formhash(), 'banuser', victim.id);
    // Signing in still works after the ban; it is the post that gets refused.
    const user = await as(26);
    const { json } = await room(user.app, P, [['formhash', user.formhash()], ['action', 'newchat'], ['pid', '9410'], ['cid', '1'], ['privateChatUid', '0'], ['msg', 'hi']]);
    expect(json.msg).toBe('你已被禁止發言');
  });

  it('refuses a stale token and an unknown message', async () => {
    const user = await as(25);
    const [m] = await firstMessages(user.app);
    // Token first, with a message that does exist; then a good token with an id that does not.
    // Each refusal has a single cause.
    expect((await admin(user.app, 'stale', 'reportabuse', m.id)).json).toEqual({ status: 'fail', msg: 'formhash' });
    expect((await admin(user.app, user.formhash(), 'reportabuse', 1)).json).toEqual({ status: 'fail', msg: '找不到此留言' });
  });
});

describe('who reads and writes where', () => {
  // Not part of the pair below, and in the private group a user still waiting for approval.
  const STRANGER = 27;
  const say = (user: Awaited<ReturnType<typeof as>>, pid: number | string, other: string, msg: string) =>
    room(user.app, P, [['formhash', user.formhash()], ['action', 'newchat'], ['pid', String(pid)], ['cid', '4'], ['privateChatUid', other], ['msg', msg]]);

  /** A one-to-one chat of 25 and 26 holding one message of each. */
  async function pairChat() {
    const a = await as(25);
    const b = await as(26);
    const pid = (await startRoom(a.app, 1, '26')).json.pid as number;
    // The two posts are awaited one after the other, which fixes the order 'from a', 'from b' the
    // tests rely on. Both sessions take over their new tokens, so the caller can post again.
    a.refresh((await say(a, pid, '26', 'from a')).json);
    b.refresh((await say(b, pid, '25', 'from b')).json);
    return { a, b, pid };
  }

  it('the two users of a one-to-one chat read and write it from both sides', async () => {
    const { a, b, pid } = await pairChat();
    // With as const each row stays a tuple; otherwise user would be typed as a session or a
    // string, and user.app would not compile.
    for (const [user, other, name] of [[a, '26', '林小红'], [b, '25', '陳大文']] as const) {
      const { json } = await startRoom(user.app, pid, other);
      expect(json.privateUser).toBe(name);
      expect(json.content.map((m: Msg) => m.message)).toEqual(['from a', 'from b']);
    }
  });

  // Without a sign-in the answer is 400; a signed-in outsider gets 403, and being administrator
  // makes no difference. Naming one of the two users does not help either.
  it.each([
    ['a visitor', undefined, '0', 400],
    ['a visitor naming a user', undefined, '25', 400],
    ['a third user', STRANGER, '0', 403],
    ['a third user naming one of the two', STRANGER, '25', 403],
    ['the administrator', 1, '0', 403],
  ])('%s reads nothing of it and posts nothing into it', async (_who, uid, other, status) => {
    const { a, pid } = await pairChat();
    const outsider = await as(uid);
    // The three ways to read a room, with a time of 0 so that the poll asks for everything.
    const requests: [string, [string, string][]][] = [[START, []], [POLL, [['time', '0']]], [OLDER, [['mid', '-1']]]];
    for (const [path, extra] of requests) {
      const reply = await room(outsider.app, path, [['pid', String(pid)], ['privateChatUid', other], ...extra]);
      expect(reply.status).toBe(status);
      expect(reply.json.content).toBeUndefined();
      // Looks at the raw answer as well, in case the text slips out under a key other than
      // content.
      expect(reply.text).not.toContain('from a');
    }
    const posted = await say(outsider, pid, other, 'intruder');
    expect(posted.json.status).toBe('fail');
    // Read back by one of the two, to show that the refused post was not stored in spite of the
    // answer.
    const after = (await startRoom(a.app, pid, '26')).json.content as Msg[];
    expect(after.map((m) => m.message)).toEqual(['from a', 'from b']);
  });

  // A one-to-one chat belongs to its pair: 27 naming 25 opens the chat of 25 and 27, which is
  // empty, and not that of 25 and 26.
  it('a third user who names one of the two gets a chat of their own, not theirs', async () => {
    const { pid } = await pairChat();
    const stranger = await as(STRANGER);
    const own = (await startRoom(stranger.app, 1, '25')).json;
    expect(own.pid).not.toBe(pid);
    expect(own.content).toEqual([]);
  });

  it('nobody outside a one-to-one chat can report or hide its messages', async () => {
    const { a, pid } = await pairChat();
    const [message] = (await startRoom(a.app, pid, '26')).json.content as Msg[];
    const stranger = await as(STRANGER);
    const { json } = await room(stranger.app, ADMIN, [['action', 'reportuser'], ['id', String(message.id)], ['formhash', stranger.formhash()]]);
    // The same words as for an id that does not exist, so the answer does not tell an outsider
    // that the message is there.
    expect(json).toEqual({ status: 'fail', msg: '找不到此留言' });
  });

  // Membership decides about the messages only. The administrator reads this group, although a
  // one-to-one chat stays closed to the same account.
  it.each([
    ['a member', 26, true],
    ['the owner', 25, true],
    ['the administrator', 1, true],
    ['a user waiting for approval', 27, false],
    ['a user who has not applied', 28, false],
    ['a visitor', undefined, false],
  ])('the private group: %s (uid %p) reads its messages: %p', async (_who, uid, reads) => {
    const user = await as(uid);
    const started = (await startRoom(user.app, SAMPLE_GROUP_PID)).json;
    // Everyone sees the room (to apply from it) and its introduction.
    expect(started).toMatchObject({ is_private: 1, title: PRIVATE_GROUP_TITLE, pid: SAMPLE_GROUP_PID });
    expect(started.postcontent[0].is1stpost).toBe(true);
    const poll = (await room(user.app, POLL, [['pid', String(SAMPLE_GROUP_PID)], ['privateChatUid', '0'], ['time', '0']])).json;
    const older = (await room(user.app, OLDER, [['pid', String(SAMPLE_GROUP_PID)], ['privateChatUid', '0'], ['mid', '-1']])).json;
    if (reads) {
      // More than one message, so the introduction alone is not enough to pass.
      expect(started.content.length).toBeGreaterThan(1);
      expect(poll.content.length).toBeGreaterThan(1);
      expect(older.content.length).toBeGreaterThan(1);
    } else {
      // Outsiders get an empty list from start and loader, but no content key at all from the
      // poll, just as when nothing is new.
      expect([started.content, poll.content, older.content]).toEqual([[], undefined, []]);
    }
  });

  it('300 posts from 300 sessions at once are all kept, each with its own id', async () => {
    // Five users share the 300 sessions, 60 each. Every session has its own token, so posts by the
    // same user do not spoil each other's.
    const writers = await Promise.all(Array.from({ length: 300 }, (_, i) => as([1, 25, 26, 27, 28][i % 5])));
    // All posts are sent without waiting for one another. Promise.all keeps the order of writers,
    // so answer i belongs to 'burst i' whichever finishes first.
    const answers = await Promise.all(writers.map((w, i) =>
      room(w.app, P, [['formhash', w.formhash()], ['action', 'newchat'], ['pid', '9410'], ['cid', '1'], ['privateChatUid', '0'], ['msg', `burst ${i}`]])));
    expect(answers.map((a) => a.json.status)).toEqual(Array(300).fill('success'));
    const ids = answers.map((a) => a.json.id as number);
    // Two posts given the same id would make the set smaller than 300.
    expect(new Set(ids).size).toBe(300);

    // Walk the room back and find every post under the id its answer gave.
    const reader = await as(25);
    const seen = new Map<number, string>();
    let page = (await startRoom(reader.app, 9410)).json.content as Msg[];
    // Walks from the newest page to the oldest and stops at the first empty one, collecting each
    // text under its id.
    while (page.length) {
      for (const m of page) seen.set(m.id, m.message);
      const mid = Math.min(...page.map((m) => m.id));
      page = (await room(reader.app, OLDER, [['pid', '9410'], ['privateChatUid', '0'], ['mid', String(mid)]])).json.content;
    }
    // Distinct ids are not enough: if the answer to 'burst 17' named the id under which 'burst 18'
    // is stored, only this comparison would notice.
    ids.forEach((id, i) => expect(seen.get(id)).toBe(`burst ${i}`));
  });
});
