// Sample discussions of the chat list: one-to-one chats with the other sample users and comment
// threads of moments, some read, some not. Times count back from the stand-in's start.
import { SAMPLE_USERS, type SampleUser } from './users';

export type ChatListRow = {
  pid: number;
  type: 'privateChat' | 'gorvantileMoment';
  lu: number;
  readTimestamp: number;
  t?: string;
  avatar: string;
  privateChatUid?: number;
  postby?: string;
  momentPostTime?: number;
  momentPid?: number;
  updateby: string;
  updatebyavatar: string;
  lastshort: string;
};

/** Rows per answer. */
export const CHAT_LIST_PAGE = 10;

const MOMENT_PICTURES = ['img/cache/bg/sp/194.jpg', 'img/cache/bg/sp/253.jpg', 'img/default/bg/bg-chat.png'];
const LINES = [
  '收到，明天見 :):',
  'ok 我再睇睇<br>遲啲覆你',
  '好靚呀！&amp;好正',
  'See you at the match tonight',
  'ありがとう！',
  '呢張相喺邊度影㗎？',
  '我都想去 :heart:',
  '下次一齊',
];
/** Moment threads per user. */
const MOMENTS = 17;
const MINUTE = 60;

/** The discussions of `me`, newest first, with distinct times so that paging by time is exact. */
export function chatListRows(me: Pick<SampleUser, 'uid' | 'user' | 'avatar'>, startedAt: number): ChatListRow[] {
  const others = SAMPLE_USERS.filter((u) => u.uid !== me.uid);
  const rows: ChatListRow[] = [];
  others.forEach((other, i) => {
    const lu = startedAt - (5 + i * 47) * MINUTE;
    const fromOther = i % 2 === 0;
    const writer = fromOther ? other : me;
    rows.push({
      pid: 70_000 + Math.min(me.uid, other.uid) * 100 + Math.max(me.uid, other.uid),
      type: 'privateChat',
      lu,
      // The chats whose latest line the other user wrote wait unread.
      readTimestamp: fromOther ? lu - 600 : lu,
      t: other.user,
      avatar: other.avatar,
      privateChatUid: other.uid,
      updateby: writer.user,
      updatebyavatar: writer.avatar,
      lastshort: LINES[i % LINES.length],
    });
  });
  for (let n = 0; n < MOMENTS; n++) {
    const author = others[n % others.length];
    const commenter = n % 3 === 0 ? me : others[(n + 1) % others.length];
    const lu = startedAt - (11 + n * 173) * MINUTE;
    rows.push({
      pid: 80_000 + n,
      type: 'gorvantileMoment',
      lu,
      readTimestamp: n % 4 === 1 ? lu - 60 : lu + 30,
      avatar: MOMENT_PICTURES[n % MOMENT_PICTURES.length],
      postby: author.user,
      momentPostTime: lu - 3 * 3600,
      momentPid: 60_000 + n,
      updateby: commenter.user,
      updatebyavatar: commenter.avatar,
      lastshort: LINES[(n + 3) % LINES.length],
    });
  }
  return rows.sort((a, b) => b.lu - a.lu);
}
