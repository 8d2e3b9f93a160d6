// Private groups of the stand-in: an owner, the members in the order they joined, the users waiting
// for approval and the rejected ones. The sample group is the football game's pid 7001.
import { VISITOR_UID } from '../core/session';
import type { StandinState } from '../core/state';

export type PrivateGroup = {
  pid: number;
  owner: number;
  /** The owner first, then the others in the order they were approved. */
  members: number[];
  waiting: number[];
  rejected: number[];
};

export const SAMPLE_GROUP_PID = 7001;
export const SAMPLE_GROUP_OWNER = 25;

const SAMPLE_GROUPS: PrivateGroup[] = [
  { pid: SAMPLE_GROUP_PID, owner: SAMPLE_GROUP_OWNER, members: [SAMPLE_GROUP_OWNER, 26], waiting: [27], rejected: [] },
];

function store(state: StandinState): Map<number, PrivateGroup> {
  return state.bucket('chat.privateGroups', () => new Map(SAMPLE_GROUPS.map((g) => [g.pid, structuredClone(g)])));
}

export function findPrivateGroup(state: StandinState, pid: number): PrivateGroup | undefined {
  return store(state).get(pid);
}

/** A new group with its owner as the only member (the football game makes them). */
export function registerPrivateGroup(state: StandinState, pid: number, owner: number): PrivateGroup {
  const group: PrivateGroup = { pid, owner, members: [owner], waiting: [], rejected: [] };
  store(state).set(pid, group);
  return group;
}

/** Whether the user may write in the group. */
export function isGroupMember(state: StandinState, pid: number, uid: number): boolean {
  return findPrivateGroup(state, pid)?.members.includes(uid) ?? false;
}

/** A member of a private thread: of its group when it has one, else the thread's owner. */
export function isThreadMember(state: StandinState, thread: { pid: number; ownerUid: number }, uid: number): boolean {
  if (uid === VISITOR_UID) return false;
  return findPrivateGroup(state, thread.pid) ? isGroupMember(state, thread.pid, uid) : thread.ownerUid === uid;
}
