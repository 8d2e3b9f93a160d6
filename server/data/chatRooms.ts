// Sample chat threads of the stand-in: the flavours' main threads (one long one with pictures, GIFs
// and videos, so older pages can be walked), the football game's private group, and fresh empty
// threads for any other pid. Written into the thread store on first use.
import type { StandinState } from '../core/state';
import { SAMPLE_GROUP_OWNER, SAMPLE_GROUP_PID } from './privateGroups';
import { findThread, registerThread, type Thread, type ThreadMessage } from './threads';

/** In GIF addresses (kept without scheme), replaced by the host the client addressed. */
export const HOST_TOKEN = '{host}';

/** The long sample thread (the stock flavours' main chat). */
export const LONG_THREAD_PID = 11006;
export const LONG_THREAD_SIZE = 150;
/** The other flavours' main threads. */
export const FLAVOUR_THREAD_PIDS = [9882, 9410, 11419, 9493, 9632, 9671, 9868, 9704, 9748] as const;
export const PRIVATE_GROUP_TITLE = '私人群測試';
/** Seconds between two sample messages. */
const SPACING = 90;

type Author = { uid: number; username: string; avatar: string };
const AUTHORS: Author[] = [
  { uid: 25, username: '陳大文', avatar: 'img/default/logo/c.jpg' },
  { uid: 26, username: '林小红', avatar: 'img/default/logo/l.jpg' },
  { uid: 27, username: '山田花子', avatar: 'img/default/logo/y.jpg' },
  { uid: 28, username: 'Alice Wong', avatar: 'img/default/logo/a.jpg' },
  { uid: 31, username: 'trader_joe', avatar: '' },
  { uid: 32, username: '股海小舟', avatar: 'img/default/logo/avatar-0.png' },
];

const TEXTS = [
  '今日恒指升咗好多，大家有冇入貨？',
  '我觉得下午还会再涨一点',
  '今日は様子見です。',
  'Anyone watching the Fed minutes tonight?',
  '收市前會唔會回落呢 :):',
  'Holding for the long run :heart:',
  '成交量比昨日多&amp;好活躍',
  '多谢分享！<br>学到了',
  '円安が続いていますね',
  'Good call on the banks last week',
];
const PICTURES = ['img/cache/bg/sp/194.jpg', 'img/cache/bg/sp/253.jpg', 'img/default/bg/bg-chat.png'];
const GIFS = [`${HOST_TOKEN}/img/click.gif`, `${HOST_TOKEN}/img/swipe.gif`, `${HOST_TOKEN}/img/arrowgif.gif`];
const VIDEOS = ['aqz-KE-bpKQ', 'YE7VzlLtp-4'];

/** The text of sample message n: mostly words, every 7th a picture, every 11th a GIF, every 13th a video. */
function sampleText(n: number): string {
  const words = TEXTS[n % TEXTS.length];
  if (n % 13 === 5) return `${words}\n[youtube]${VIDEOS[n % VIDEOS.length]}[/youtube]`;
  if (n % 11 === 3) return `[gif]${GIFS[n % GIFS.length]}[/gif]`;
  if (n % 7 === 2) return `[uimg]${PICTURES[n % PICTURES.length]}[/uimg]${words}`;
  return words;
}

function sampleMessages(firstId: number, count: number, newest: number, firstPost: string): ThreadMessage[] {
  const out: ThreadMessage[] = [];
  for (let n = 0; n < count; n++) {
    const author = AUTHORS[n % AUTHORS.length];
    out.push({
      id: firstId + n,
      ...author,
      message: n === 0 ? firstPost : sampleText(n),
      lastupdate: newest - (count - 1 - n) * SPACING,
      ...(n === 0 ? { is1stpost: true } : {}),
    });
  }
  return out;
}

type SampleThread = { pid: number; cid: number; title: string; count: number; firstPost: string; isPrivate?: boolean; owner?: number; bg2?: string; sharePic?: string };

const SAMPLES: SampleThread[] = [
  {
    pid: LONG_THREAD_PID, cid: 253, title: '股市討論區', count: LONG_THREAD_SIZE, sharePic: 'img/cache/bg/sp/194.jpg', bg2: 'cache/bg/sp/194.jpg',
    firstPost: '歡迎來到股市討論區！<br>請勿發佈廣告。[uurl]https://example.com/rules[/uurl] :heart:',
  },
  ...FLAVOUR_THREAD_PIDS.map((pid, i): SampleThread => ({
    pid, cid: 1, title: ['A股讨论区', '著數討論', 'Football Chat', '六合彩討論', '樂透討論', 'Toto Chat', 'Powerball Chat', 'Lottery Chat', '双色球讨论'][i],
    count: 24, firstPost: 'Welcome! 歡迎！ようこそ！',
  })),
  {
    pid: SAMPLE_GROUP_PID, cid: 5, title: PRIVATE_GROUP_TITLE, count: 12, isPrivate: true, owner: SAMPLE_GROUP_OWNER,
    firstPost: '只限已加入的朋友回覆',
  },
];

function seed(state: StandinState): void {
  const newest = state.startedAt - 60;
  SAMPLES.forEach((t, i) => {
    registerThread(state, {
      pid: t.pid, cid: t.cid, title: t.title, sharePic: t.sharePic ?? '', bg2: t.bg2 ?? '', isPrivate: t.isPrivate ?? false,
      ownerUid: t.owner ?? AUTHORS[0].uid,
      messages: sampleMessages(100_000 + i * 1_000, t.count, newest, t.firstPost),
    });
  });
}

/** Writes the sample threads into the store once. */
export function ensureSampleThreads(state: StandinState): void {
  state.bucket('chat.samplesSeeded', () => {
    seed(state);
    return true;
  });
}

const emptyThread = (pid: number) => ({ pid, cid: 1, title: '', sharePic: '', bg2: '', isPrivate: false, ownerUid: 0 });

/**
 * The thread of a pid: a sample thread, one made earlier, or a fresh empty one. Only a write keeps
 * the fresh one (`keep`), so reading unknown pids stores nothing.
 */
export function chatThread(state: StandinState, pid: number, keep = true): Thread {
  ensureSampleThreads(state);
  return findThread(state, pid) ?? (keep ? registerThread(state, emptyThread(pid)) : { ...emptyThread(pid), messages: [] });
}
