// The private groups' requests (toolkit/api/groups.ts and privateGroups.ts) and records: the group
// list, the search by id and the application. Every answer is read into a typed result; an answer of
// another shape counts as a failed request. The creation is a post (toolkit/api/posting.ts).
import { readChannelTopic, type ChannelTopic } from '../../../components/cards/channelTopic';
import { getGlobal } from '../../../toolkit/globals';
import { asRecord, idOf, isRecord, mapDefined, readFields, readList, recordOr, text, textOr, type AnswerRecord } from '../../../toolkit/answers';
import { fetchGroupList, GROUP_LIST_SCRIPT, GROUP_SEARCH_SCRIPT, searchGroup } from '../../../toolkit/api/groups';
import { PRIVATE_GROUP_SCRIPT, sendGroupAction } from '../../../toolkit/api/privateGroups';
import type { Result } from '../../../toolkit/request';
import { uuidV4 } from '../../../toolkit/uuid';
import { readAllowBet, readMyTable, type MyTable } from '../records';

/** One private group: its topic fields and the user's standing in it. */
export type GroupRecord = ChannelTopic & {
  /** The owner's user id. */
  uid?: number | string;
  pic1?: string;
  count?: number | string;
  /** The user's guessing statistic in the group, shown as sent. */
  winStat?: string | number;
  rank?: string | number;
  wincoins?: string | number;
  /** Only in a search answer: "pending", "approved", "rejected" or anything else (may apply). */
  myStatus?: string;
  /** The list key, fresh on every load. */
  uuid?: string;
};

/** The search box's result before a search, after a refused one and once the modal closes. */
export type NoSearchResult = { myStatus: 'empty' };
export const NO_SEARCH_RESULT: NoSearchResult = { myStatus: 'empty' };
export type SearchResult = GroupRecord | NoSearchResult;

export const hasSearchResult = (found: SearchResult): found is GroupRecord => found.myStatus !== 'empty';

export type GroupList = { content: GroupRecord[]; myTable: MyTable; allowBet: boolean };


/** A group: its topic fields and standing read; one without a thread id is not a group. */
function readGroup(row: AnswerRecord): GroupRecord | undefined {
  if (textOr(row.pid) === '') return undefined;
  const topic = readChannelTopic(row);
  return topic && { ...topic, ...readFields(row, { uid: idOf, winStat: idOf, rank: idOf, wincoins: idOf, myStatus: text }) };
}

const parseProblem = (script: string) => ({ ok: false as const, kind: 'parse' as const, error: new Error(`unexpected answer of ${script}`) });

// Ids compare like the server's own code: 25 equals "25".
export const sameId = (a: unknown, b: unknown): boolean => a != null && b != null && textOr(a) !== '' && textOr(a) === textOr(b);

/** The list as sent (entries that are not groups left out), each with a fresh key; none without `content`. */
export function readGroupList(data: unknown): GroupList | undefined {
  const answer = asRecord(data);
  const content = readList(answer.content, readGroup);
  if (!content) return undefined;
  return {
    content: content.map((g) => ({ ...g, uuid: uuidV4() })),
    myTable: readMyTable(answer.myTable),
    allowBet: readAllowBet(answer),
  };
}

export async function postGroupList(): Promise<Result<GroupList>> {
  const result = await fetchGroupList();
  if (!result.ok) return result;
  const list = readGroupList(result.data);
  return list ? { ok: true, data: list } : parseProblem(GROUP_LIST_SCRIPT);
}

export type SearchReply = { kind: 'found'; group: GroupRecord } | { kind: 'refused'; msg: string };

export function readSearchAnswer(data: unknown): SearchReply | undefined {
  if (!isRecord(data)) return undefined;
  if (data.status !== 'success') return { kind: 'refused', msg: textOr(data.msg) };
  const group = mapDefined(recordOr(data.content), readGroup);
  return group ? { kind: 'found', group } : undefined;
}

/** The id goes out as typed, as a form field only. */
export async function postSearch(joinId: string): Promise<Result<SearchReply>> {
  const result = await searchGroup(joinId);
  if (!result.ok) return result;
  const reply = readSearchAnswer(result.data);
  return reply ? { ok: true, data: reply } : parseProblem(GROUP_SEARCH_SCRIPT);
}

/** "pending" when the application is recorded; else the server's text key in `msg`. */
export type ApplyReply = { mystatus: string; msg: string };

/** The group's id as the search answer gave it; the write token follows the user id. */
export async function postApply(pid: string): Promise<Result<ApplyReply>> {
  const result = await sendGroupAction(pid, 'apply', textOr(getGlobal('$uid')));
  if (!result.ok) return result;
  if (!isRecord(result.data)) return parseProblem(PRIVATE_GROUP_SCRIPT);
  return { ok: true, data: { mystatus: textOr(result.data.mystatus), msg: textOr(result.data.msg) } };
}
