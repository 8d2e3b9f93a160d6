// ajax/app-newReward.php: the coin task, its claim, and that one task is granted once.
import { addThreadMessage, registerThread } from '../data/threads';
import type { StandinClient } from '../testing/client';
import { useStandin } from '../testing/useStandin';
import { rewardsGranted, TASKS_PER_DAY } from '../routes/reward';

const { client, standin } = useStandin();

const USER = 26;

/**
 * Without a uid the session stays a visitor's but still has a token of its own, so a refusal can
 * be put down to the missing sign-in.
 */
async function as(uid?: number): Promise<{ app: StandinClient; formhash: string }> {
  const app = client();
  const formhash = uid === undefined
    ? (await app.get('/__standin/session')).json.formhash
    : (await app.postJson('/__standin/login', { uid })).json.formhash;
  return { app, formhash };
}

/**
 * Without an action the endpoint describes the task and changes nothing.
 */
const task = (u: { app: StandinClient; formhash: string }, folder = 'tazuball') =>
  u.app.postForm(`/${folder}/ajax/app-newReward.php`, [['app', folder], ['formhash', u.formhash]]);
/**
 * One action serves two steps: it starts a task when none is running, otherwise it tries to
 * collect the reward.
 */
const claim = (u: { app: StandinClient; formhash: string }, folder = 'tazuball', rewardType = 'post') =>
  u.app.postForm(`/${folder}/ajax/app-newReward.php`, [['app', folder], ['formhash', u.formhash], ['action', 'getReward'], ['rewardType', rewardType]]);

/**
 * Writes straight into the server's state, so no write token is spent. Each call opens a new
 * thread, which means that messages from several threads count towards one task.
 */
function post(uid: number, count: number) {
  const state = standin().state;
  const thread = registerThread(state, { cid: 1, title: 't', sharePic: '', bg2: '', isPrivate: false, ownerUid: uid });
  for (let i = 0; i < count; i++) addThreadMessage(state, thread, { uid, username: 'u', avatar: '', message: 'hi', lastupdate: 1 });
}

// The comparison is exact, so a formhash in the reply would fail it.
test('the task: its texts and kind; no new write token', async () => {
  const { json } = await task(await as(USER));
  expect(json).toEqual({
    status: 'success', titleText: '金幣任務', introText: '每討論2次500金幣', buttonText: '開始任務',
    resultText: '每日最多可參與10次任務', resultText2: ' (0/10)', rewardType: 'post',
  });
});

test.each([
  ['a visitor', undefined, undefined, '請先登入'],
  ['a stale write token', USER, 'old', 'formhash'],
])('refuses %s', async (_, uid, formhash, msg) => {
  // The visitor row leaves formhash undefined and so sends its session's real token; only the
  // other row replaces it.
  const u = await as(uid);
  const { json } = await task({ ...u, formhash: formhash ?? u.formhash });
  expect(json).toEqual({ status: 'fail', msg });
});

test('start, two messages, grant; repeating the claim starts a new task instead of granting again', async () => {
  const u = await as(USER);
  expect((await claim(u)).json).toEqual({ status: 'success', resultText: '已開始！完成回來領獎' });
  // The button changes as soon as the task is started, before any message is posted.
  expect((await task(u)).json.buttonText).toBe('完成！馬上領獎！');
  post(USER, 1);
  // One message of two: the claim fails with the starting text as its msg, and the task keeps
  // running, so one more message is enough.
  expect((await claim(u)).json).toEqual({ status: 'fail', msg: '已開始！完成回來領獎' });
  post(USER, 1);
  expect((await claim(u)).json).toEqual({ status: 'success', resultText: '已獲得獎勵' });
  expect((await claim(u)).json).toEqual({ status: 'success', resultText: '已開始！完成回來領獎' });
  expect(rewardsGranted(standin().state, 'tazuball', USER)).toBe(1);
  // The grants of one folder are not the other's.
  expect(rewardsGranted(standin().state, 'tazunews', USER)).toBe(0);
  expect((await task(u)).json.resultText2).toBe(' (1/10)');
});

test('ten grants a day at most; an unknown kind is refused', async () => {
  const u = await as(USER);
  for (let i = 0; i < TASKS_PER_DAY; i++) {
    await claim(u);
    post(USER, 2);
    // Starting a task also answers "success", so this status alone does not prove a grant; the
    // count at the end does.
    expect((await claim(u)).json.status).toBe('success');
  }
  expect((await claim(u)).json).toEqual({ status: 'fail', msg: '每日最多可參與10次任務' });
  // The daily limit is already reached here, yet the answer names the unknown kind: the kind is
  // checked first.
  expect((await claim(u, 'tazuball', 'chat')).json).toEqual({ status: 'fail', msg: '沒有此任務' });
  expect(rewardsGranted(standin().state, 'tazuball', USER)).toBe(TASKS_PER_DAY);
});

test('the news folder offers the futures limit instead of coins', async () => {
  const { json } = await task(await as(USER), 'tazunews');
  expect(json.introText).toBe('每討論2次 💬 = 每日交易上限+1！');
  expect(json.rewardType).toBe('post');
});
