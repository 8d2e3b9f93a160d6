// The records of the topic feed (tazunews/ajax/app-feed.json.php): topics and the reader's read
// marks, read from an answer into typed pages. A page without a `content` list is unusable.
import { readTopic, type Topic } from './records';
import { idOf, num, readRows, rowsField, text, withFields, type AnswerRecord } from '../../toolkit/answers';
import { missingField } from '../../toolkit/feed/failure';
import type { Result } from '../../toolkit/request';

/** One discussion thread of the channel; times in seconds. */
export type ChannelTopic = Topic & {
  pid: number | string;
  cid: number | string;
  /** Title; may be absent or empty. */
  t?: string;
  /** The first post's text in message markup; may be empty. */
  sh?: string;
  /** Last update: the paging mark and the unread test read it. */
  lu?: number;
  updateby?: string;
  updatebyavatar?: string;
  lastshort?: string;
  updateby2?: string;
  updatebyavatar2?: string;
  lastshort2?: string;
  updateby3?: string;
  updatebyavatar3?: string;
  lastshort3?: string;
};

/** When the reader last read a topic (seconds). */
export type ReadMark = { pid: number | string; timestamp: number };

/** One answer: the topics in the server's order and the read marks. */
export type TopicPage = { items: ChannelTopic[]; read: ReadMark[] };

const TOPIC_TEXTS = {
  t: text, sh: text, updateby: text, updatebyavatar: text, lastshort: text, updateby2: text, updatebyavatar2: text,
  lastshort2: text, updateby3: text, updatebyavatar3: text, lastshort3: text,
};

/** A topic: its fields typed; one without a thread id is left out. */
export function readChannelTopic(row: AnswerRecord): ChannelTopic | undefined {
  const pid = idOf(row.pid);
  if (pid === undefined) return undefined;
  return { ...withFields(readTopic(row), TOPIC_TEXTS), pid, cid: idOf(row.cid) ?? '' };
}

function readMark(row: AnswerRecord): ReadMark | undefined {
  const pid = idOf(row.pid);
  const timestamp = num(row.timestamp);
  return pid === undefined || timestamp === undefined ? undefined : { pid, timestamp };
}

export function readTopicPage(answer: unknown): Result<TopicPage> {
  const content = rowsField(answer, 'content');
  if (!content) return { ok: false, ...missingField('content') };
  // Entries that are not topics are left out; missing marks mean nothing is unread.
  const read = readRows(rowsField(answer, 'read'), readMark);
  return { ok: true, data: { items: readRows(content, readChannelTopic), read } };
}

/**
 * A topic is unread when a mark with its pid (number or text alike) was set before its last
 * update; a topic without a mark is not.
 */
export function isUnread(read: readonly ReadMark[], lu: unknown, pid: unknown): boolean {
  const updated = Number(lu);
  // Loose on purpose: the server sends ids as numbers or as text.
  // eslint-disable-next-line eqeqeq
  return read.some((mark) => mark.pid == pid && Number(mark.timestamp) < updated);
}

/** The three latest replies, the third-latest first, as (name, avatar, text). */
export function latestReplies(topic: ChannelTopic): [string | undefined, string | undefined, string | undefined][] {
  return [
    [topic.updateby3, topic.updatebyavatar3, topic.lastshort3],
    [topic.updateby2, topic.updatebyavatar2, topic.lastshort2],
    [topic.updateby, topic.updatebyavatar, topic.lastshort],
  ];
}

/** Whether the reply block has a line: a reply with a name and a text that is not the reader's own. */
export function hasReplyLine(topic: ChannelTopic, me: string | undefined): boolean {
  return latestReplies(topic).some(([name, , text]) => !!name && !!text && name !== me);
}
