// The chat list's answer: one page of the user's discussions, newest last.
import { missingField } from '../../../toolkit/feed/failure';
import type { Result } from '../../../toolkit/request';

export type ChatListItemType = 'privateChat' | 'gorvantileMoment' | (string & {});

/** One discussion of the list. Rows of another `type` are kept but not drawn. */
export type ChatListItem = {
  /** The thread id; the row's key. */
  pid: number | string;
  type: ChatListItemType;
  /** Latest message time, seconds. */
  lu: number | string;
  /** When the user last read it, seconds; unread while `lu` is later. */
  readTimestamp?: number | string;
  /** Private chat: the other user's name. */
  t?: string;
  /** Private chat: the other user's picture path; moment: the moment's picture path. */
  avatar?: string;
  privateChatUid?: number | string;
  /** Moment: the author's name, the moment's time (seconds) and its id in the moment feed. */
  postby?: string;
  momentPostTime?: number | string;
  momentPid?: number | string;
  /** The latest message: its author, the author's picture path and its text in message markup. */
  updateby?: string;
  updatebyavatar?: string;
  lastshort?: string;
};

export const isUnread = (item: ChatListItem): boolean => Number(item.lu) > Number(item.readTimestamp);

export const rowKey = (item: ChatListItem): string => String(item.pid);

function isItem(value: unknown): value is ChatListItem {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const pid = (value as { pid?: unknown }).pid;
  return (typeof pid === 'string' && pid !== '') || typeof pid === 'number';
}

/** The page's items; an answer without a `content` list of keyed records is unusable. */
export function readChatListPage(answer: unknown): Result<ChatListItem[]> {
  const content = answer !== null && typeof answer === 'object' ? (answer as { content?: unknown }).content : undefined;
  if (!Array.isArray(content)) return { ok: false, ...missingField('content') };
  if (!content.every(isItem)) return { ok: false, kind: 'parse', error: new Error('content entry without pid') };
  return { ok: true, data: content };
}
