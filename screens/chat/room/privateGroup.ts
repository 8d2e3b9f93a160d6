// A private group's membership as its room shows it: reading the group, the join, approve, reject and
// remove actions of ajax/app-private.php (toolkit/api/privateGroups.ts), and what the panel draws for
// the reader.
import { fetchPrivateGroup, sendGroupAction } from '../../../toolkit/api/privateGroups';
import { networkAlert } from '../../../toolkit/feed/failure';
import { getGlobal } from '../../../toolkit/globals';
import { asRecord, readRows, textOr, type AnswerRecord } from '../../../toolkit/answers';
import type { Result } from '../../../toolkit/request';
import { textOf } from '../../../toolkit/textOf';
import type { RoomAccess, RoomContext } from './roomState';

export type GroupUser = { uid: number | string; username: string; avatar: string };
/** A member; `owner` is the group owner's user id. */
export type GroupMember = GroupUser & { owner: number | string };

/** The answer of every request: the group after the request. */
export type GroupMembership = {
  owner: number | string;
  addedlist: GroupMember[];
  addlist: GroupUser[];
  /** "pending", "joined", "rejected", or anything else for a user who has not applied. */
  mystatus: string;
  /** Why an action was refused (a text key). */
  msg?: string;
};

export type GroupAction = 'apply' | 'approve' | 'reject' | 'remove';

export type PrivateGroupFields = {
  privateModalVisible: boolean;
  /** Empty (null) at first and while an action runs: the panel shows its spinner. */
  privateModalData: GroupMembership | null;
};

export type PrivateGroupRoom = RoomAccess<PrivateGroupFields & Pick<RoomContext, '$pid' | 'isLogged'>>;

export function initialPrivateGroupFields(): PrivateGroupFields {
  return { privateModalVisible: false, privateModalData: null };
}

const ADMIN_UID = '1';

const isId = (value: unknown): value is number | string => typeof value === 'number' || (typeof value === 'string' && value !== '');

// Ids compare like the server's own code: 25 equals "25".
// eslint-disable-next-line eqeqeq
const sameId = (a: unknown, b: unknown): boolean => a != null && b != null && a == b;

function readUser(row: AnswerRecord): GroupUser | undefined {
  if (!isId(row.uid)) return undefined;
  return { uid: row.uid, username: textOr(row.username), avatar: textOr(row.avatar) };
}

/** The membership record of an answer; none when the answer does not name the group's owner. */
export function readMembership(data: unknown): GroupMembership | undefined {
  const answer = asRecord(data);
  if (!isId(answer.owner)) return undefined;
  const members = readRows(answer.addedlist, (row) => {
    const user = readUser(row);
    return user && { ...user, owner: isId(row.owner) ? row.owner : '' };
  });
  return {
    owner: answer.owner,
    addedlist: members,
    addlist: readRows(answer.addlist, readUser),
    mystatus: textOr(answer.mystatus),
    ...(typeof answer.msg === 'string' ? { msg: answer.msg } : {}),
  };
}

function readGroup(result: Result<unknown>): Result<GroupMembership> {
  if (!result.ok) return result;
  const membership = readMembership(result.data);
  return membership ? { ok: true, data: membership } : { ok: false, kind: 'parse', error: new Error('answer without owner') };
}

/** Reads the group into the panel; a failure alerts and keeps what the panel shows. */
export async function fetchPrivate(room: PrivateGroupRoom): Promise<void> {
  const result = readGroup(await fetchPrivateGroup(textOf(room.get().$pid)));
  if (result.ok) room.set({ privateModalData: result.data });
  else networkAlert();
}

/** Opens the modal and reads the group afresh (the group shown last stays until the answer), or closes it. */
export function handlePrivateModalVisible(room: PrivateGroupRoom): Promise<void> {
  if (room.get().privateModalVisible) {
    room.set({ privateModalVisible: false });
    return Promise.resolve();
  }
  const read = fetchPrivate(room);
  room.set({ privateModalVisible: true });
  return read;
}

/** Sends an action; the panel shows its spinner until the answer, and keeps it after a failure. */
export async function privateAction(room: PrivateGroupRoom, action: GroupAction, uid: number | string): Promise<void> {
  room.set({ privateModalData: null });
  const result = readGroup(await sendGroupAction(textOf(room.get().$pid), action, textOf(uid)));
  if (result.ok) room.set({ privateModalData: result.data });
  else networkAlert();
}

/** The reader: the app global user id, and whether they were signed in when the room opened. */
export type Reader = { uid: string | undefined; isLogged: boolean };

export function currentReader(isLogged: boolean): Reader {
  return { uid: getGlobal('$uid'), isLogged };
}

export const isAdministrator = (reader: Reader): boolean => reader.uid === ADMIN_UID;

/** The owner and the administrator see the waiting list and may manage. */
export function managesGroup(group: GroupMembership, reader: Reader): boolean {
  return sameId(group.owner, reader.uid) || isAdministrator(reader);
}

/** Whether a member's row offers the remove button. */
export function canRemove(member: GroupMember, reader: Reader): boolean {
  return sameId(member.owner, reader.uid) || isAdministrator(reader);
}

export type StatusBlock = {
  /** Text key of the status line; empty for none. */
  status: string;
  /** Text key of the explanation line. */
  explanation: string;
  /** The join button is offered. */
  canApply: boolean;
};

/** The status block's lines, by the first row that applies to the reader. */
export function statusBlock(group: GroupMembership, reader: Reader): StatusBlock {
  const lines = (status: string, explanation: string, canApply = false) => ({ status, explanation, canApply });
  if (managesGroup(group, reader)) return lines('', '最大限度保障討論質素');
  if (!reader.isLogged) return lines('狀態： 未登入', '未登入，馬上登入');
  switch (group.mystatus) {
    case 'pending':
      return lines('狀態： 已申請', '已申請加入私人群');
    case 'joined':
      return lines('狀態： 已加入', '已加入私人群');
    case 'rejected':
      return lines('狀態： 被拒絕', '被拒絕加入私人群');
    default:
      return lines('狀態： 未加入', '請申請加入', true);
  }
}
