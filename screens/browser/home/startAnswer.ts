// The start answer of the browser host, read into typed records. An answer of another shape is a
// failed start, like no answer at all.
import { postForm, type Result } from '../../../toolkit/request';
import { myHttps } from '../../../toolkit/servers';
import { newForm } from '../../../toolkit/clientContext';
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

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);
const isText = (v: unknown): v is string => typeof v === 'string';

/** true, 1 and "1" are yes; false, 0, "0" and "" are no; anything else is no flag at all. */
function flagOf(v: unknown): boolean | undefined {
  if (v === true || v === 1 || v === '1') return true;
  if (v === false || v === 0 || v === '0' || v === '') return false;
  return undefined;
}

class Shape extends Error {}

function listOf<T>(v: unknown, entry: (e: unknown) => T | undefined, name: string): T[] | undefined {
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new Shape(name);
  return v.map((e) => {
    const read = entry(e);
    if (read === undefined) throw new Shape(name);
    return read;
  });
}

function optionalFlag(v: unknown, name: string): boolean | undefined {
  if (v === undefined || v === null) return undefined;
  const flag = flagOf(v);
  if (flag === undefined) throw new Shape(name);
  return flag;
}

const hotBookmarkOf = (e: unknown): HotBookmark | undefined =>
  isRecord(e) && isText(e.title) && isText(e.url) ? { title: e.title, url: e.url, img: isText(e.img) ? e.img : '' } : undefined;

const keywordOf = (e: unknown): KeywordEntry | undefined =>
  isRecord(e) && isText(e.keyword) && isText(e.url) ? { keyword: e.keyword, url: e.url, type: isText(e.type) ? e.type : '' } : undefined;

/** The answer as typed records, or an error naming the first member of a wrong shape. */
export function readStartAnswer(data: unknown): { ok: true; answer: StartAnswer } | { ok: false; error: Error } {
  try {
    if (!isRecord(data)) throw new Shape('answer');
    const country = data.country;
    if (country !== undefined && country !== null && !isText(country) && typeof country !== 'number') throw new Shape('country');
    let appInfo: AppInfo | undefined;
    if (data.appInfo !== undefined && data.appInfo !== null) {
      if (!isRecord(data.appInfo)) throw new Shape('appInfo');
      // A record without the flag keeps the screen's guard on.
      appInfo = { ...data.appInfo, activateBlocked: optionalFlag(data.appInfo.activateBlocked, 'appInfo.activateBlocked') ?? true };
    }
    return {
      ok: true,
      answer: {
        country: country === undefined || country === null ? undefined : String(country),
        allowCustomView: flagOf(data.allowCustomView) === true,
        bookmarkHot: listOf(data.bookmarkHot, hotBookmarkOf, 'bookmarkHot'),
        bookmarkQuick: listOf(data.bookmarkQuick, keywordOf, 'bookmarkQuick'),
        searchHot: listOf(data.searchHot, (e) => (isText(e) ? e : undefined), 'searchHot'),
        searchHotShow: optionalFlag(data.searchHotShow, 'searchHotShow'),
        searchHotBoxShow: optionalFlag(data.searchHotBoxShow, 'searchHotBoxShow'),
        appInfo,
      },
    };
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error : new Error(String(error)) };
  }
}

export const START_SCRIPT = 'ajax/app-getStart.json.php';

export async function postStart(): Promise<Result<StartAnswer>> {
  const result = await postForm<unknown>(myHttps('app') + START_SCRIPT, newForm());
  if (!result.ok) return result;
  const read = readStartAnswer(result.data);
  return read.ok ? { ok: true, data: read.answer } : { ok: false, kind: 'parse', error: read.error };
}
