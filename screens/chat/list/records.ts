// The chat list's answer: one page of the user's discussions, newest last.
import { idOf, readRows, rowsField, text, textOr, withFields, type AnswerRecord } from '../../../toolkit/answers';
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

/** A discussion; one without a thread id (the row's key) is left out. */
function readItem(row: AnswerRecord): ChatListItem | undefined {
  const pid = idOf(row.pid);
  if (pid === undefined || pid === '') return undefined;
  return {
    ...withFields(row, {
      readTimestamp: idOf, t: text, avatar: text, privateChatUid: idOf, postby: text, momentPostTime: idOf,
      momentPid: idOf, updateby: text, updatebyavatar: text, lastshort: text,
    }),
    pid,
    type: textOr(row.type),
    lu: idOf(row.lu) ?? 0,
  };
}

/** The page's items; an answer without a `content` list is unusable, rows that are not discussions are skipped. */
export function readChatListPage(answer: unknown): Result<ChatListItem[]> {
  const content = rowsField(answer, 'content');
  if (!content) return { ok: false, ...missingField('content') };
  return { ok: true, data: readRows(content, readItem) };
}
