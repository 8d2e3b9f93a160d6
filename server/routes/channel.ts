// The discussion channel: the topic feed of the news folder (tazunews/ajax/app-feed.json.php, the
// same for every flavour) and the "newtopic" action of ajax/app-p.php (text) and ajax/app-image.php
// (with a picture). Topics are threads of the thread store: a topic's replies, last update and
// latest repliers are read from its thread, so messages posted in its chat room show here.
import type { Ctx, Route } from '../core/router';
import { VISITOR_UID } from '../core/session';
import { refuse } from '../core/write';
import { SAMPLE_READER, SAMPLE_TOPIC_COUNT, sampleReadMarks, sampleTopic } from '../data/channelTopics';
import { isThreadMember } from '../data/privateGroups';
import { addThreadMessage, findThread, registerThread, type Thread, type ThreadMessage } from '../data/threads';
import { accountOf } from './account';
import type { PostAction } from './posting';
import { chatMarks } from './user';

/** Topics per page. */
export const TOPIC_PAGE = 20;
/** What a topic with a picture shows: the stand-in keeps uploads but cannot serve them back. */
export const TOPIC_STAND_IN_PICTURE = 'img/intro/headline-sports.jpg';

export const NEW_TOPIC_MSG = {
  signIn: '請先登入',
  empty: '內容不可空白',
  picture: '圖片格式錯誤',
} as const;

type ChannelStore = {
  /** Pids of the channel's topics. */
  pids: number[];
  /** Per user, per topic pid, when the user last read it. */
  read: Map<number, Map<number, number>>;
  /** Byte sizes of the pictures received with topics, newest last. */
  uploads: number[];
};

export function channelStore(ctx: Pick<Ctx, 'state'>): ChannelStore {
  return ctx.state.bucket<ChannelStore>('channel.topics', () => {
    const pids: number[] = [];
    for (let i = 0; i < SAMPLE_TOPIC_COUNT; i++) {
      const { messages, ...thread } = sampleTopic(i, ctx.state.startedAt);
      // A room opened earlier under the same pid keeps its thread.
      const made = findThread(ctx.state, thread.pid) ?? registerThread(ctx.state, thread);
      if (made.messages.length === 0) for (const m of messages) addThreadMessage(ctx.state, made, m);
      pids.push(made.pid);
    }
    const marks = new Map(sampleReadMarks(ctx.state.startedAt).map((m) => [m.pid, m.timestamp] as const));
    return { pids, read: new Map([[SAMPLE_READER, marks]]), uploads: [] };
  });
}

/** Records that `uid` has read topic `pid` at `at` (the chat room may call this when it opens a topic). */
export function markTopicRead(ctx: Pick<Ctx, 'state'>, uid: number, pid: number, at: number): void {
  if (uid === VISITOR_UID) return;
  const read = channelStore(ctx).read;
  const marks = read.get(uid) ?? new Map<number, number>();
  marks.set(pid, at);
  read.set(uid, marks);
}

const lastUpdate = (thread: Thread): number => thread.messages.at(-1)?.lastupdate ?? 0;

/** A topic as the feed answers it, read from its thread; the replies of a private topic only for its members. */
function topicOf(thread: Thread, withReplies: boolean) {
  const first: ThreadMessage | undefined = thread.messages.find((m) => m.is1stpost) ?? thread.messages[0];
  const replies = thread.messages.filter((m) => m !== first);
  const latest = (n: number) => replies.at(-n);
  const record: Record<string, unknown> = {
    pid: thread.pid,
    cid: thread.cid,
    t: thread.title,
    sh: first?.message ?? '',
    pic1: thread.sharePic,
    avatar: first?.avatar ?? '',
    postby: first?.username ?? '',
    count: replies.length,
    lu: lastUpdate(thread),
    is_private: thread.isPrivate ? 1 : 0,
  };
  ['', '2', '3'].forEach((suffix, i) => {
    const reply = withReplies ? latest(i + 1) : undefined;
    record[`updateby${suffix}`] = reply?.username ?? '';
    record[`updatebyavatar${suffix}`] = reply?.avatar ?? '';
    record[`lastshort${suffix}`] = reply?.message ?? '';
  });
  return record;
}

/** The channel's topics, newest update first. */
function topicsByUpdate(ctx: Ctx): Thread[] {
  const threads = channelStore(ctx).pids.map((pid) => findThread(ctx.state, pid)).filter((t): t is Thread => t !== undefined);
  return threads.sort((a, b) => lastUpdate(b) - lastUpdate(a) || b.pid - a.pid);
}

function feedPage(ctx: Ctx) {
  let topics = topicsByUpdate(ctx);
  if (ctx.field('type') === 'search-feed') {
    const time = Number(ctx.field('time'));
    topics = Number.isFinite(time) ? topics.filter((t) => lastUpdate(t) < time) : [];
  }
  // The newest of the page last: the app turns each page round.
  const page = topics.slice(0, TOPIC_PAGE).reverse();
  const marks = channelStore(ctx).read.get(ctx.session.uid);
  const read = page.flatMap((t) => {
    const at = marks?.get(t.pid);
    return at === undefined ? [] : [{ pid: t.pid, timestamp: at }];
  });
  const me = ctx.session.uid;
  return { content: page.map((t) => topicOf(t, !t.isPrivate || isThreadMember(ctx.state, t, me))), read };
}

/** Message markup of typed text: characters that markup reads are escaped, line breaks become tags. */
function asMarkup(text: string): string {
  const escaped = text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#039;');
  return escaped.replace(/\r\n|\r|\n/g, '<br />');
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** The bytes of a JPEG sent as Base64 text, or undefined when it is not one. */
function jpegBytes(text: string | undefined): Buffer | undefined {
  if (!text || text.length % 4 !== 0 || !BASE64.test(text)) return undefined;
  const bytes = Buffer.from(text, 'base64');
  return bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff ? bytes : undefined;
}

function newTopic(ctx: Ctx, withPicture: boolean) {
  const uid = ctx.session.uid;
  const user = accountOf(ctx, uid);
  if (!user) return refuse(NEW_TOPIC_MSG.signIn);
  const msg = (ctx.field('msg') ?? '').trim();
  if (msg === '') return refuse(NEW_TOPIC_MSG.empty);
  let sharePic = '';
  if (withPicture) {
    const bytes = jpegBytes(ctx.field('img'));
    if (!bytes) return refuse(NEW_TOPIC_MSG.picture);
    channelStore(ctx).uploads.push(bytes.length);
    sharePic = TOPIC_STAND_IN_PICTURE;
  }
  const cid = Number(ctx.field('cid'));
  const now = Math.floor(Date.now() / 1000);
  const thread = registerThread(ctx.state, {
    cid: Number.isFinite(cid) ? cid : 1,
    title: asMarkup((ctx.field('topic') ?? '').trim()),
    sharePic,
    bg2: '',
    isPrivate: ctx.field('is_private') === '1',
    ownerUid: uid,
  });
  addThreadMessage(ctx.state, thread, { uid, username: user.user, avatar: user.avatar, message: asMarkup(msg), lastupdate: now, is1stpost: true });
  channelStore(ctx).pids.push(thread.pid);
  markTopicRead(ctx, uid, thread.pid, now);
  chatMarks(ctx).lastUpdate = now;
  return { status: 'success', pid: thread.pid };
}

export const channelRoutes: Route[] = [
  { method: 'POST', path: 'tazunews/ajax/app-feed.json.php', handle: feedPage },
];

export const newTopicText: PostAction = (ctx) => newTopic(ctx, false);
export const newTopicPicture: PostAction = (ctx) => newTopic(ctx, true);
