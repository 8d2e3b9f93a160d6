// `ajax/app-newReward.php` in the flavour folders: the coin task and its claim. The task is "post two
// chat messages": the first claim starts it, a claim after two new messages grants it, at most ten
// grants a day. A grant ends its task, so repeating a claim can never grant the same task twice; the
// next claim starts a new one. The football folder grants coins, the news folder a higher daily limit
// of the futures game; the game modules read the grants with `rewardsGranted`.
// The app reads no `formhash` from these answers, so the token is checked but not renewed.
import type { Ctx, Route } from '../core/router';
import type { StandinState } from '../core/state';
import { VISITOR_UID } from '../core/session';
import { formhashIsCurrent, refuse, STALE_FORMHASH_MSG, type Answer } from '../core/write';
import { allThreads } from '../data/threads';

export const TASK_KIND = 'post';
export const MESSAGES_PER_TASK = 2;
export const TASKS_PER_DAY = 10;
export const COINS_PER_TASK = 500;

type TaskRecord = {
  day: number;
  /** Grants on `day`. */
  grantedToday: number;
  /** Grants in all. */
  granted: number;
  /** The user's message count when the open task started; undefined while none is open. */
  openedAt?: number;
};

const dayOf = (ms: number) => Math.floor(ms / 86_400_000);

function taskOf(state: StandinState, folder: string, uid: number): TaskRecord {
  const all = state.bucket('reward.tasks', () => new Map<string, TaskRecord>());
  const key = `${folder}:${uid}`;
  let record = all.get(key);
  if (!record) {
    record = { day: dayOf(Date.now()), grantedToday: 0, granted: 0 };
    all.set(key, record);
  }
  const today = dayOf(Date.now());
  if (record.day !== today) Object.assign(record, { day: today, grantedToday: 0 });
  return record;
}

/** How many tasks the user was granted in this folder: coins or futures limits are counted from it. */
export function rewardsGranted(state: StandinState, folder: string, uid: number): number {
  return taskOf(state, folder, uid).granted;
}

const messagesBy = (state: StandinState, uid: number) =>
  allThreads(state).reduce((n, thread) => n + thread.messages.filter((m) => m.uid === uid).length, 0);

function taskAnswer(record: TaskRecord, folder: string): Answer {
  return {
    status: 'success',
    titleText: '金幣任務',
    introText: folder === 'tazunews' ? '每討論2次 💬 = 每日交易上限+1！' : '每討論2次500金幣',
    buttonText: record.openedAt === undefined ? '開始任務' : '完成！馬上領獎！',
    resultText: '每日最多可參與10次任務',
    resultText2: ` (${record.grantedToday}/${TASKS_PER_DAY})`,
    rewardType: TASK_KIND,
  };
}

function claim(ctx: Ctx, record: TaskRecord): Answer {
  if (ctx.field('rewardType') !== TASK_KIND) return refuse('沒有此任務').answer;
  if (record.grantedToday >= TASKS_PER_DAY) return refuse('每日最多可參與10次任務').answer;
  const posted = messagesBy(ctx.state, ctx.session.uid);
  if (record.openedAt === undefined) {
    record.openedAt = posted;
    return { status: 'success', resultText: '已開始！完成回來領獎' };
  }
  if (posted - record.openedAt < MESSAGES_PER_TASK) return refuse('已開始！完成回來領獎').answer;
  record.openedAt = undefined;
  record.grantedToday += 1;
  record.granted += 1;
  return { status: 'success', resultText: '已獲得獎勵' };
}

function handle(ctx: Ctx): Answer {
  if (ctx.session.uid === VISITOR_UID) return refuse('請先登入').answer;
  if (!formhashIsCurrent(ctx)) return refuse(STALE_FORMHASH_MSG).answer;
  const folder = ctx.folder ?? '';
  const record = taskOf(ctx.state, folder, ctx.session.uid);
  const action = ctx.field('action');
  if (action === undefined) return taskAnswer(record, folder);
  if (action !== 'getReward') return refuse('unknown action').answer;
  return claim(ctx, record);
}

export const rewardRoutes: Route[] = [{ method: 'POST', path: 'ajax/app-newReward.php', at: 'folder', handle }];
