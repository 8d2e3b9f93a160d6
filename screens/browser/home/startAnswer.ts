// The start answer of the browser host, read into typed records. An answer that is not a record is a
// failed start, like no answer at all; a member of the wrong kind counts as absent.
import { isRecord, readList, recordOr, text, textOr, type AnswerRecord } from '../../../toolkit/answers';
import { fetchBrowserStart } from '../../../toolkit/api/browserStart';
import type { Result } from '../../../toolkit/request';
import type { HotBookmark } from '../bookmarks/bookmarkRecords';
import type { KeywordEntry } from './keywords';

export type AppInfo = { activateBlocked: boolean } & Record<string, unknown>;

export type StartAnswer = {
  country?: string;
  allowCustomView: boolean;
  bookmarkHot?: HotBookmark[];
  bookmarkQuick?: KeywordEntry[];
  searchHot?: string[];
  searchHotShow?: boolean;
  searchHotBoxShow?: boolean;
  appInfo?: AppInfo;
};

/** true, 1 and "1" are yes; false, 0, "0" and "" are no; anything else is no flag at all. */
function flagOf(v: unknown): boolean | undefined {
  if (v === true || v === 1 || v === '1') return true;
  if (v === false || v === 0 || v === '0' || v === '') return false;
  return undefined;
}

const hotBookmarkOf = (e: AnswerRecord): HotBookmark | undefined => {
  const title = text(e.title);
  const url = text(e.url);
  return title !== undefined && url !== undefined ? { title, url, img: textOr(e.img) } : undefined;
};

const keywordOf = (e: AnswerRecord): KeywordEntry | undefined => {
  const keyword = text(e.keyword);
  const url = text(e.url);
  return keyword !== undefined && url !== undefined ? { keyword, url, type: textOr(e.type) } : undefined;
};

/**
 * The answer as typed records; only an answer that is not a record fails. A member of the wrong kind
 * counts as absent, and list entries that cannot be read are skipped.
 */
export function readStartAnswer(data: unknown): { ok: true; answer: StartAnswer } | { ok: false; error: Error } {
  if (!isRecord(data)) return { ok: false, error: new Error('answer of the wrong shape') };
  const info = recordOr(data.appInfo);
  return {
    ok: true,
    answer: {
      country: text(data.country),
      allowCustomView: flagOf(data.allowCustomView) === true,
      bookmarkHot: readList(data.bookmarkHot, hotBookmarkOf),
      bookmarkQuick: readList(data.bookmarkQuick, keywordOf),
      searchHot: Array.isArray(data.searchHot) ? data.searchHot.filter((e): e is string => typeof e === 'string') : undefined,
      searchHotShow: flagOf(data.searchHotShow),
      searchHotBoxShow: flagOf(data.searchHotBoxShow),
      // A record without a readable flag keeps the screen's guard on.
      appInfo: info && { ...info, activateBlocked: flagOf(info.activateBlocked) ?? true },
    },
  };
}

export async function postStart(): Promise<Result<StartAnswer>> {
  const result = await fetchBrowserStart();
  if (!result.ok) return result;
  const read = readStartAnswer(result.data);
  return read.ok ? { ok: true, data: read.answer } : { ok: false, kind: 'parse', error: read.error };
}
