// Sample topics of the discussion channel: enough for many pages and past the app's 200-topic
// limit, every fifth a private group, every fourth with a picture, most with replies, the latest
// ones within the last hours. Each topic is a thread of the thread store (its first post and
// replies), so the chat room opens it; the sample reader 25 has read marks on the newest ones.
import type { Thread, ThreadMessage } from './threads';

export const SAMPLE_TOPIC_COUNT = 230;
/** The newest sample topic's pid; older ones count down. */
export const NEWEST_SAMPLE_PID = 61_000;
/** Seconds between the last updates of two neighbouring sample topics. */
export const TOPIC_SPACING = 900;
/** Seconds between two messages of one topic. */
const MESSAGE_SPACING = 45;
/** The sample reader with read marks. */
export const SAMPLE_READER = 25;

type Author = { uid: number; username: string; avatar: string };
const AUTHORS: Author[] = [
  { uid: 25, username: '陳大文', avatar: 'img/default/logo/c.jpg' },
  { uid: 26, username: '林小红', avatar: 'img/default/logo/l.jpg' },
  { uid: 27, username: '山田花子', avatar: 'img/default/logo/y.jpg' },
  { uid: 28, username: 'Alice Wong', avatar: 'img/default/logo/w.jpg' },
  { uid: 33, username: '牛市阿強', avatar: '' },
  { uid: 34, username: 'bear_market', avatar: 'img/default/logo/avatar-0.png' },
];

const TITLES = ['恒指今日走勢', '美股夜話', '新股認購心得', '高息股清單', '', 'Crypto weekend', '港元匯率', '銀行股點睇'];
const FIRST_POSTS = [
  '大家覺得今日會唔會升穿阻力位？<br>講下你嘅睇法 :):',
  '[at]林小红[/at][atmsg]昨晚納指跌咗2%<br>今日點部署？[/atmsg]我會先觀望',
  '今次新股超購好多倍，&amp; 中籤率好低 :heart:',
  'Which dividend stocks are you holding this year?',
  '円高になるかな？',
  '',
];
const REPLIES = ['同意！', '我已經入咗貨 :heart:', 'Stay safe everyone', '我觉得还要等等', 'もう少し様子見', '收市前會回落 :):'];
const PICTURES = ['img/intro/headline-finance.jpg', 'img/intro/headline-international.jpg', 'img/intro/ball-1.jpg'];

export type SampleTopic = Omit<Thread, 'messages'> & { messages: Omit<ThreadMessage, 'id'>[] };

/** Sample topic i (0 is the newest): its thread with its first post and replies. */
export function sampleTopic(i: number, startedAt: number): SampleTopic {
  const lu = startedAt - 120 - i * TOPIC_SPACING;
  const replies = i % 6;
  const author = AUTHORS[i % AUTHORS.length];
  const messages: Omit<ThreadMessage, 'id'>[] = [];
  for (let n = 0; n <= replies; n++) {
    const by = n === 0 ? author : AUTHORS[(i + n * 2) % AUTHORS.length];
    messages.push({
      ...by,
      message: n === 0 ? FIRST_POSTS[i % FIRST_POSTS.length] : REPLIES[(i + n) % REPLIES.length],
      lastupdate: lu - (replies - n) * MESSAGE_SPACING,
      ...(n === 0 ? { is1stpost: true } : {}),
    });
  }
  return {
    pid: NEWEST_SAMPLE_PID - i,
    cid: 253,
    title: TITLES[i % TITLES.length],
    sharePic: i % 4 === 1 ? PICTURES[i % PICTURES.length] : '',
    bg2: '',
    isPrivate: i % 5 === 2,
    ownerUid: author.uid,
    messages,
  };
}

/**
 * The sample reader's marks on the ten newest topics: the even ones were read before their last
 * reply (unread), the odd ones at it (read).
 */
export function sampleReadMarks(startedAt: number): { pid: number; timestamp: number }[] {
  return Array.from({ length: 10 }, (_, i) => {
    const lu = startedAt - 120 - i * TOPIC_SPACING;
    return { pid: NEWEST_SAMPLE_PID - i, timestamp: i % 2 === 0 ? lu - 1 : lu };
  });
}
