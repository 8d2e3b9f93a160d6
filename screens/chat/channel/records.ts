// The records of the topic feed (tazunews/ajax/app-feed.json.php): topics and the reader's read
// marks, read from an answer into typed pages. A page without a `content` list is unusable.
import type { Topic } from '../../../components/cards/records';
import { missingField } from '../../../toolkit/feed/failure';
import { listField } from '../../../toolkit/feed/paging';
import type { Result } from '../../../toolkit/request';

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

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const hasPid = (value: unknown): value is ChannelTopic => isRecord(value) && value.pid !== undefined && value.pid !== null;

export function readTopicPage(answer: unknown): Result<TopicPage> {
  const content = listField<unknown>(answer, 'content');
  if (!content) return { ok: false, ...missingField('content') };
  // Entries that are not topics are left out; missing marks mean nothing is unread.
  const read = (listField<unknown>(answer, 'read') ?? []).filter(isRecord) as ReadMark[];
  return { ok: true, data: { items: content.filter(hasPid), read } };
}

/**
 * A topic is unread when a mark with its pid (number or text alike) was set before its last
 * update; a topic without a mark is not.
 */
export function isUnread(read: readonly ReadMark[], lu: unknown, pid: unknown): boolean {
  const updated = Number(lu);
  // Loose on purpose: the server sends ids as numbers or as text.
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
