// The chat room endpoints at the site root: the start of a room (ajax/app-chat.json.php), its poll
// (ajax/app-j.json.php), older pages (ajax/app-j-loader.json.php), moderation
// (ajax/app-admin.json.php) and the "newchat" posts of ajax/app-p.php and ajax/app-image.php.
// A one-to-one chat is for its two users only; a private group's messages are for its members (and
// the administrator), while others see the room itself, so that they can apply to join it.
import type { Ctx, Route } from '../core/router';
import { reply } from '../core/router';
import { VISITOR_UID } from '../core/session';
import { formhashIsCurrent, refuse, STALE_FORMHASH_MSG } from '../core/write';
import { chatThread, ensureSampleThreads, HOST_TOKEN } from '../data/chatRooms';
import { isThreadMember } from '../data/privateGroups';
import { addThreadMessage, allThreads, findThread, registerThread, type Thread, type ThreadMessage } from '../data/threads';
import { accountOf } from './account';
import { markTopicRead } from './channel';
import type { PostAction } from './posting';
import { chatMarks } from './user';

/** Messages per start answer and per older page. */
export const CHAT_PAGE = 30;
export const ADMIN_UID = 1;
/** What a picture message shows: the stand-in keeps uploads but cannot serve them back. */
export const UPLOAD_STAND_IN_PICTURE = 'img/default/bg/bg-chat.png';

type ChatStore = {
  /** "smaller uid:larger uid" of a one-to-one chat, to its thread pid. */
  pairs: Map<string, number>;
  /** The two users of each one-to-one chat, by its pid. */
  pairUsers: Map<number, readonly [number, number]>;
  /** Per thread, the users who have opened it. */
  readers: Map<number, Set<number>>;
  /** Per user, the authors they hid. */
  hidden: Map<number, Set<number>>;
  banned: Set<number>;
  reports: { uid: number; id: number }[];
  /** Byte sizes of the pictures received, newest last. */
  uploads: number[];
  /** One-to-one chats get pids of their own range, apart from topics and article threads. */
  nextPairPid: number;
};

const FIRST_PAIR_PID = 60_001;

export function chatStore(ctx: Pick<Ctx, 'state'>): ChatStore {
  return ctx.state.bucket<ChatStore>('chat.room', () => ({
    pairs: new Map(), pairUsers: new Map(), readers: new Map(), hidden: new Map(), banned: new Set(), reports: [], uploads: [],
    nextPairPid: FIRST_PAIR_PID,
  }));
}

const whole = (text: string | undefined): number | undefined => (text !== undefined && /^\d+$/.test(text.trim()) ? Number(text) : undefined);

/** The thread of a one-to-one chat between the session's user and `other`. */
function pairThread(ctx: Ctx, other: number): Thread {
  const me = ctx.session.uid;
  const key = [me, other].sort((a, b) => a - b).join(':');
  const store = chatStore(ctx);
  const known = store.pairs.get(key);
  const found = known === undefined ? undefined : findThread(ctx.state, known);
  if (found) return found;
  // Never over a thread that a request for an unknown pid made meanwhile.
  while (findThread(ctx.state, store.nextPairPid)) store.nextPairPid++;
  const made = registerThread(ctx.state, { pid: store.nextPairPid++, cid: 4, title: '', sharePic: '', bg2: '', isPrivate: false, ownerUid: me });
  store.pairs.set(key, made.pid);
  store.pairUsers.set(made.pid, [me, other]);
  return made;
}

type RoomRefusal = { status: number; error: string };
const SIGN_IN_FIRST = '請先登入';
const NOT_YOURS = '沒有權限';

const isRefusal = (room: Thread | RoomRefusal): room is RoomRefusal => 'error' in room;

/** Whether a thread is a one-to-one chat, and whether `uid` is one of its two users. */
function pairAccess(ctx: Ctx, thread: Thread, uid: number): 'notPair' | 'member' | 'outsider' {
  const users = chatStore(ctx).pairUsers.get(thread.pid);
  if (!users) return 'notPair';
  return uid !== VISITOR_UID && users.includes(uid) ? 'member' : 'outsider';
}

/** The room a request names, or why it cannot be answered. */
function roomOf(ctx: Ctx, forWrite = false): Thread | RoomRefusal {
  const other = whole(ctx.field('privateChatUid') ?? '0') ?? 0;
  const pid = whole(ctx.field('pid') ?? '1');
  const me = ctx.session.uid;
  // Later requests of a one-to-one room name the pid its start answer gave; whatever else they
  // send, only its two users get in.
  const named = pid !== undefined ? findThread(ctx.state, pid) : undefined;
  const access = named ? pairAccess(ctx, named, me) : 'notPair';
  if (named && access === 'member') return named;
  if (access === 'outsider') return me === VISITOR_UID ? { status: 400, error: SIGN_IN_FIRST } : { status: 403, error: NOT_YOURS };
  if (other !== 0) {
    if (me === VISITOR_UID) return { status: 400, error: SIGN_IN_FIRST };
    return pairThread(ctx, other);
  }
  if (pid === undefined) return { status: 400, error: 'bad pid' };
  return chatThread(ctx.state, pid, forWrite);
}

/** Who reads the messages of a room (one-to-one chats are settled by roomOf). */
function mayRead(ctx: Ctx, room: Thread): boolean {
  const me = ctx.session.uid;
  return !room.isPrivate || me === ADMIN_UID || isThreadMember(ctx.state, room, me);
}

function hostOf(ctx: Ctx): string {
  return ctx.origin.replace(/^https?:\/\//, '');
}

function visible(ctx: Ctx, messages: ThreadMessage[]): ThreadMessage[] {
  const hidden = chatStore(ctx).hidden.get(ctx.session.uid);
  return hidden ? messages.filter((m) => !hidden.has(m.uid)) : messages;
}

function out(ctx: Ctx, m: ThreadMessage) {
  return { ...m, message: m.message.split(HOST_TOKEN).join(hostOf(ctx)) };
}

function start(ctx: Ctx) {
  const room = roomOf(ctx);
  if (isRefusal(room)) return reply(room.status, { error: room.error });
  const other = whole(ctx.field('privateChatUid') ?? '0') ?? 0;
  const me = ctx.session.uid;
  const readable = mayRead(ctx, room);
  const readers = chatStore(ctx).readers;
  const seen = readers.get(room.pid) ?? new Set<number>();
  // Only rooms that exist keep read marks: reading unknown pids stores nothing.
  const known = findThread(ctx.state, room.pid) !== undefined;
  if (known) readers.set(room.pid, seen);
  const read = me !== VISITOR_UID && seen.has(me) ? 1 : 0;
  if (me !== VISITOR_UID && readable && known) {
    seen.add(me);
    // the channel shows the topic as read from now on
    markTopicRead(ctx, me, room.pid, Math.floor(Date.now() / 1000));
  }
  // A private group's first post is its introduction, which the group search shows to anyone.
  const first = room.messages.find((m) => m.is1stpost);
  const pair = chatStore(ctx).pairUsers.get(room.pid);
  const partner = pair ? (pair[0] === me ? pair[1] : pair[0]) : other;
  return {
    title: room.title,
    isadmin: me === ADMIN_UID ? 1 : 0,
    pid: room.pid,
    ...(partner !== 0 ? { privateUser: accountOf(ctx, partner)?.user ?? `user${partner}` } : {}),
    is_private: room.isPrivate ? 1 : 0,
    postcontent: first ? [out(ctx, first)] : [],
    share_pic: room.sharePic,
    bg2: room.bg2,
    read,
    content: readable ? visible(ctx, room.messages).slice(-CHAT_PAGE).map((m) => out(ctx, m)) : [],
  };
}

function poll(ctx: Ctx) {
  const room = roomOf(ctx);
  if (isRefusal(room)) return reply(room.status, { error: room.error });
  if (!mayRead(ctx, room)) return {};
  const time = Number(ctx.field('time') ?? '-1');
  const news = visible(ctx, room.messages).filter((m) => m.lastupdate > time);
  // Nothing new: the answer leaves `content` out.
  return news.length ? { content: news.map((m) => out(ctx, m)) } : {};
}

function older(ctx: Ctx) {
  const room = roomOf(ctx);
  if (isRefusal(room)) return reply(room.status, { error: room.error });
  if (!mayRead(ctx, room)) return { content: [] };
  const mid = Number(ctx.field('mid') ?? '-1');
  const before = visible(ctx, room.messages).filter((m) => mid === -1 || m.id < mid);
  return { content: before.slice(-CHAT_PAGE).map((m) => out(ctx, m)) };
}

/** Who may write in a room, or why not. */
function writeRefusal(ctx: Ctx, room: Thread): string | undefined {
  const me = ctx.session.uid;
  if (me === VISITOR_UID) return SIGN_IN_FIRST;
  if (chatStore(ctx).banned.has(me)) return '你已被禁止發言';
  if (room.isPrivate && me !== ADMIN_UID && !isThreadMember(ctx.state, room, me)) return '只有已加入用戶可以回覆';
  return undefined;
}

function post(ctx: Ctx, message: string) {
  const room = roomOf(ctx, true);
  if (isRefusal(room)) return refuse(room.error);
  const refusal = writeRefusal(ctx, room);
  if (refusal) return refuse(refusal);
  const user = accountOf(ctx, ctx.session.uid);
  const at = (ctx.field('at') ?? '').trim();
  const now = Math.floor(Date.now() / 1000);
  // A quote is kept as a plain mention, which the room shows as text.
  const saved = addThreadMessage(ctx.state, room, {
    uid: ctx.session.uid, username: user?.user ?? `user${ctx.session.uid}`, avatar: user?.avatar ?? '',
    message: at ? `@${at} ${message}` : message, lastupdate: now,
  });
  chatMarks(ctx).lastUpdate = now;
  return { status: 'success', pid: room.pid, id: saved.id };
}

/** "newchat" of ajax/app-p.php: a text or a GIF. */
export const newChatText: PostAction = (ctx) => {
  const msg = (ctx.field('msg') ?? '').trim();
  if (msg === '') return refuse('回應內容不可空白');
  return post(ctx, msg);
};

const JPEG_BASE64 = /^\/9j\/[A-Za-z0-9+/]*={0,2}$/;

/** "newchat" of ajax/app-image.php: a JPEG as Base64 text without line breaks. */
export const newChatPicture: PostAction = (ctx) => {
  const img = ctx.field('img') ?? '';
  if (!JPEG_BASE64.test(img)) return refuse('圖片格式錯誤');
  const answer = post(ctx, `[uimg]${UPLOAD_STAND_IN_PICTURE}[/uimg]`);
  if ((answer as { status?: unknown }).status === 'success') chatStore(ctx).uploads.push(Buffer.from(img, 'base64').length);
  return answer;
};

const ADMIN_ACTIONS = ['reportabuse', 'reportuser', 'banuser', 'deletepost'] as const;

/** Moderation: checks the write token without renewing it (the room does not read a new one here). */
function moderate(ctx: Ctx) {
  if (!formhashIsCurrent(ctx)) return { status: 'fail', msg: STALE_FORMHASH_MSG };
  const me = ctx.session.uid;
  if (me === VISITOR_UID) return { status: 'fail', msg: '請先登入' };
  const action = ctx.field('action') ?? '';
  if (!(ADMIN_ACTIONS as readonly string[]).includes(action)) return { status: 'fail', msg: 'unknown action' };
  const id = whole(ctx.field('id') ?? '');
  // Only messages the user can read can be reported or moderated.
  const readable = threadsWithSamples(ctx).filter((t) => pairAccess(ctx, t, me) !== 'outsider' && mayRead(ctx, t));
  const room = id === undefined ? undefined : readable.find((t) => t.messages.some((m) => m.id === id));
  const message = room?.messages.find((m) => m.id === id);
  if (!room || !message) return { status: 'fail', msg: '找不到此留言' };
  const store = chatStore(ctx);
  if (action === 'reportabuse') {
    store.reports.push({ uid: me, id: message.id });
    return { status: 'success' };
  }
  if (action === 'reportuser') {
    const hidden = store.hidden.get(me) ?? new Set<number>();
    hidden.add(message.uid);
    store.hidden.set(me, hidden);
    return { status: 'success' };
  }
  if (me !== ADMIN_UID) return { status: 'fail', msg: '沒有權限' };
  if (action === 'banuser') {
    store.banned.add(message.uid);
    return { status: 'success' };
  }
  // Deleting the first post removes the whole thread.
  if (message.is1stpost) {
    room.messages.length = 0;
    return { status: 'success', redirect: 'true' };
  }
  room.messages.splice(room.messages.indexOf(message), 1);
  return { status: 'success', redirect: 'false' };
}

/** Every thread the room endpoints know, the samples included. */
function threadsWithSamples(ctx: Ctx): Thread[] {
  ensureSampleThreads(ctx.state);
  return allThreads(ctx.state);
}

export const chatRoutes: Route[] = [
  { method: 'POST', path: 'ajax/app-chat.json.php', handle: start },
  { method: 'POST', path: 'ajax/app-j.json.php', handle: poll },
  { method: 'POST', path: 'ajax/app-j-loader.json.php', handle: older },
  { method: 'POST', path: 'ajax/app-admin.json.php', handle: moderate },
];
