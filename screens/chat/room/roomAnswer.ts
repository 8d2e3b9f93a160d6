// The room answers as typed records. An answer of the wrong shape (not a record, `content` not a
// list, a message without an id) counts as a failed request, so nothing half-read reaches the list.
import { asRecord } from '../../../toolkit/request';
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

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

function readMessage(value: unknown): ChatMessage | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const m = value as Record<string, unknown>;
  if (m.id === undefined || m.id === null || m.id === '' || typeof m.id === 'object') return null;
  return {
    id: m.id as number | string,
    uid: (typeof m.uid === 'number' || typeof m.uid === 'string' ? m.uid : 0),
    username: text(m.username),
    avatar: text(m.avatar),
    message: text(m.message),
    lastupdate: Number(m.lastupdate) || 0,
    is1stpost: m.is1stpost === true || m.is1stpost === 1 || m.is1stpost === '1' || m.is1stpost === 'true',
  };
}

function readList(value: unknown): ChatMessage[] | null {
  if (!Array.isArray(value)) return null;
  const out: ChatMessage[] = [];
  for (const entry of value) {
    const message = readMessage(entry);
    if (!message) return null;
    out.push(message);
  }
  return out;
}

const optionalText = (v: unknown): string | undefined => (v === undefined || v === null ? undefined : String(v));
const optionalId = (v: unknown): number | string | undefined => (typeof v === 'number' || typeof v === 'string' ? v : undefined);

/** The answer, or null when it does not have the expected shape. */
export function readRoomAnswer(data: unknown): RoomAnswer | null {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  const r = asRecord(data);
  const answer: RoomAnswer = {};
  if (r.content !== undefined && r.content !== null) {
    const content = readList(r.content);
    if (!content) return null;
    answer.content = content;
  }
  if (r.postcontent !== undefined && r.postcontent !== null) {
    // the first post is an extra: a malformed one is left out rather than failing the room
    answer.postcontent = readList(r.postcontent) ?? undefined;
  }
  answer.title = optionalText(r.title);
  answer.isadmin = optionalId(r.isadmin);
  answer.pid = optionalId(r.pid);
  answer.privateUser = optionalText(r.privateUser);
  answer.is_private = optionalId(r.is_private);
  answer.share_pic = optionalText(r.share_pic);
  answer.bg2 = optionalText(r.bg2);
  answer.read = optionalId(r.read);
  return answer;
}
