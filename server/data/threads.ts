// Discussion threads of the stand-in: each has its messages, newest appended last. The chat room
// endpoints answer from here; the channel's new topics and the article replies add threads.
import type { StandinState } from '../core/state';

export type ThreadMessage = {
  id: number;
  uid: number;
  username: string;
  avatar: string;
  message: string;
  lastupdate: number;
  is1stpost?: boolean;
};

export type Thread = {
  pid: number;
  cid: number;
  title: string;
  /** Thread picture path; empty for none. */
  sharePic: string;
  /** Background key or picture path. */
  bg2: string;
  isPrivate: boolean;
  /** The owner of a private group, or the author of the first post. */
  ownerUid: number;
  messages: ThreadMessage[];
};

/** Threads made without a pid of their own (new topics) are numbered from here; the article and
 * news-flash replies number their threads from 90001 and 70001, one-to-one chats from 60001. */
const FIRST_FREE_PID = 80_001;

type ThreadStore = { byPid: Map<number, Thread>; nextMessageId: number; nextPid: number };

function store(state: StandinState): ThreadStore {
  return state.bucket<ThreadStore>('chat.threads', () => ({ byPid: new Map(), nextMessageId: 500_000, nextPid: FIRST_FREE_PID }));
}

export function findThread(state: StandinState, pid: number): Thread | undefined {
  return store(state).byPid.get(pid);
}

/** Adds a thread; without a pid it gets a fresh one. */
export function registerThread(state: StandinState, thread: Omit<Thread, 'pid' | 'messages'> & { pid?: number; messages?: ThreadMessage[] }): Thread {
  const s = store(state);
  const pid = thread.pid ?? s.nextPid++;
  const made: Thread = { ...thread, pid, messages: thread.messages ?? [] };
  s.byPid.set(pid, made);
  return made;
}

/** Appends a message with a fresh id. */
export function addThreadMessage(state: StandinState, thread: Thread, message: Omit<ThreadMessage, 'id'>): ThreadMessage {
  const made: ThreadMessage = { ...message, id: store(state).nextMessageId++ };
  thread.messages.push(made);
  return made;
}

/** Every thread in the store. */
export function allThreads(state: StandinState): Thread[] {
  return [...store(state).byPid.values()];
}

/** The thread of an item's replies: the first reply opens it under `pid`, later ones join it. */
export function replyInThread(
  state: StandinState,
  opening: Omit<Thread, 'messages' | 'sharePic' | 'bg2' | 'isPrivate'>,
  message: Omit<ThreadMessage, 'id'>,
): Thread {
  const thread = findThread(state, opening.pid) ?? registerThread(state, { ...opening, sharePic: '', bg2: '', isPrivate: false });
  addThreadMessage(state, thread, message);
  return thread;
}
