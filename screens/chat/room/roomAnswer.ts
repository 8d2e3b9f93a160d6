// The room answers as typed records. An answer of the wrong shape (not a record, `content` not a
// list) counts as a failed request; a message that is not a record or has no id is skipped.
import { flag, idOf, isRecord, numOr, pathOr, readList, text, textOr, type AnswerRecord } from '../../../toolkit/answers';
import type { ChatMessage } from './records';

export type RoomAnswer = {
  /** Absent when a poll has nothing new. */
  content?: ChatMessage[];
  title?: string;
  isadmin?: number | string;
  pid?: number | string;
  privateUser?: string;
  is_private?: number | string;
  postcontent?: ChatMessage[];
  share_pic?: string;
  bg2?: string;
  read?: number | string;
};

/** A message; one without an id cannot be placed and is skipped, like a row that is not a record. */
function readMessage(m: AnswerRecord): ChatMessage | undefined {
  const id = idOf(m.id);
  if (id === undefined || id === '') return undefined;
  return {
    id,
    uid: idOf(m.uid) ?? 0,
    username: textOr(m.username),
    avatar: pathOr(m.avatar),
    message: textOr(m.message),
    lastupdate: numOr(m.lastupdate, 0),
    is1stpost: flag(m.is1stpost),
  };
}

/** The answer, or null when it does not have the expected shape. */
export function readRoomAnswer(data: unknown): RoomAnswer | null {
  if (!isRecord(data)) return null;
  const r = data;
  const answer: RoomAnswer = {};
  if (r.content !== undefined && r.content !== null) {
    const content = readList(r.content, readMessage);
    if (!content) return null;
    answer.content = content;
  }
  if (r.postcontent !== undefined && r.postcontent !== null) {
    // the first post is an extra: a malformed one is left out rather than failing the room
    answer.postcontent = readList(r.postcontent, readMessage);
  }
  answer.title = text(r.title);
  answer.isadmin = idOf(r.isadmin);
  answer.pid = idOf(r.pid);
  answer.privateUser = text(r.privateUser);
  answer.is_private = idOf(r.is_private);
  answer.share_pic = text(r.share_pic);
  answer.bg2 = text(r.bg2);
  answer.read = idOf(r.read);
  return answer;
}
