// Sample private groups of the football game. A group is a private thread of the thread store (its
// chat room) with a membership record of the private-group store; the game lists the groups it
// knows here, the sample ones and those its users create.
import type { StandinState } from '../core/state';
import { ensureSampleThreads } from './chatRooms';
import { findPrivateGroup, registerPrivateGroup, SAMPLE_GROUP_PID } from './privateGroups';
import { addThreadMessage, findThread, registerThread } from './threads';
import { findUser } from './users';

type SampleGroup = { pid: number; owner: number; members: number[]; title: string; intro: string; replies: [uid: number, text: string][] };

/** Beside the chat room's sample group 7001 (owner 25, member 26): one that 25 joined, one of a stranger. */
export const SAMPLE_FOOTBALL_GROUPS: readonly SampleGroup[] = [
  {
    pid: 7002, owner: 26, members: [26, 25, 28], title: '週末波友會', intro: '每週末一齊估波 :):<br>輸咗請飲嘢！',
    replies: [[28, '今晚曼聯贏定'], [26, '我唔同意，和波機會大'], [25, '睇吓先 :heart:']],
  },
  { pid: 7003, owner: 28, members: [28], title: 'Premier League Fans', intro: 'Serious predictions only.', replies: [] },
];

const HOUR = 3600;

function seed(state: StandinState): number[] {
  ensureSampleThreads(state);
  const newest = state.startedAt - 2 * HOUR;
  for (const g of SAMPLE_FOOTBALL_GROUPS) {
    if (findPrivateGroup(state, g.pid)) continue;
    const group = registerPrivateGroup(state, g.pid, g.owner);
    group.members = [...g.members];
    const thread = findThread(state, g.pid) ?? registerThread(state, {
      pid: g.pid, cid: 5, title: g.title, sharePic: '', bg2: '', isPrivate: true, ownerUid: g.owner,
    });
    const owner = findUser(g.owner);
    addThreadMessage(state, thread, {
      uid: g.owner, username: owner?.user ?? '', avatar: owner?.avatar ?? '', message: g.intro, lastupdate: newest - 10 * HOUR, is1stpost: true,
    });
    g.replies.forEach(([uid, text], i) => {
      const user = findUser(uid);
      addThreadMessage(state, thread, { uid, username: user?.user ?? '', avatar: user?.avatar ?? '', message: text, lastupdate: newest + i * 600 });
    });
  }
  return [SAMPLE_GROUP_PID, ...SAMPLE_FOOTBALL_GROUPS.map((g) => g.pid)];
}

/** The pids of the game's groups, oldest first. */
export function footballGroupPids(state: StandinState): number[] {
  return state.bucket('football.groups', () => seed(state));
}

/** A group made by a user of the game: its creator is its owner and only member. */
export function addFootballGroup(state: StandinState, pid: number, owner: number): void {
  const pids = footballGroupPids(state);
  if (!findPrivateGroup(state, pid)) registerPrivateGroup(state, pid, owner);
  if (!pids.includes(pid)) pids.push(pid);
}

/** Leaderboards count only players with more than this many settled guesses. */
export const RANK_MIN_GAMES = 5;
